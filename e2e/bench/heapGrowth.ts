/**
 * What grew between two heap snapshots of the bench (`BENCH_HEAP_SNAPSHOTS`): the self sizes
 * by kind of object, and the engine's compiled code by the script it was compiled from. Run
 * as `npx tsx e2e/bench/heapGrowth.ts <folder>/round2.heapsnapshot <folder>/round20.heapsnapshot`.
 *
 * A function's compiled code is the `system / Code` object with the machine code, source
 * positions and deoptimisation data that hang from it. Baseline code hangs from the function's
 * shared info; optimised code from the function objects that run it.
 */
import fs from 'node:fs';

import type { Snapshot } from './heapSnapshot';

/**
 * The parts that codeSize adds to a `system / Code` object's own size. Names are matched exactly
 * and only one edge away, so a part reached through another part is not added.
 */
const CODE_PARTS = new Set([
  'system / InstructionStream',
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
]);

type Tally = Map<string, { size: number; count: number }>;

function add(tally: Tally, key: string, size: number): void {
  const entry = tally.get(key) ?? { size: 0, count: 0 };
  entry.size += size;
  entry.count += 1;
  tally.set(key, entry);
}

/**
 * Nodes are numbered 0 to count - 1 here, while the snapshot's edges point at offsets in its flat
 * `nodes` array. `edges` converts them, so callers can pass `to` straight back to `type`, `name`
 * or `size`.
 */
type Graph = {
  count: number;
  type(node: number): string;
  name(node: number): string;
  size(node: number): number;
  edges(node: number): Generator<{ name: string; to: number }>;
};

function graphOf(file: string): Graph {
  const snap = JSON.parse(fs.readFileSync(file, 'utf8')) as Snapshot;
  const {
    node_fields: nodeFields,
    node_types: nodeTypes,
    edge_fields: edgeFields,
  } = snap.snapshot.meta;
  const width = nodeFields.length;
  const edgeWidth = edgeFields.length;
  const { nodes, edges, strings } = snap;
  const count = nodes.length / width;
  // A running sum of where each node's edges begin in the flat `edges` array. With three fields
  // per edge, nodes with 2, 0 and 3 edges give 0, 6, 6, 15: the second node's range is empty, and
  // the extra last slot closes the final node's range.
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i += 1) {
    // Fields are read by fixed position: type at 0, name at 1, self size at 3 and edge count at 4.
    firstEdge[i + 1] = firstEdge[i]! + nodes[i * width + 4]! * edgeWidth;
  }
  // Element and hidden edges name an index, the others a string.
  const edgeKinds = snap.snapshot.meta.edge_types[0];
  return {
    count,
    type: (n) => nodeTypes[0][nodes[n * width]!]!,
    name: (n) => strings[nodes[n * width + 1]!]!,
    size: (n) => nodes[n * width + 3]!,
    *edges(n) {
      for (let e = firstEdge[n]!; e < firstEdge[n + 1]!; e += edgeWidth) {
        const kind = edgeKinds[edges[e]!];
        const name = kind === 'element' || kind === 'hidden' ? '' : strings[edges[e + 1]!]!;
        yield { name, to: edges[e + 2]! / width };
      }
    },
  };
}

function scriptLabel(g: Graph, script: number): string {
  let url = '';
  let sourceLength = 0;
  for (const { name, to } of g.edges(script)) {
    if (name === 'name') url = g.name(to);
    if (name === 'source') sourceLength = g.name(to).length;
  }
  // Drops the folders and a 32-digit hash, so `web/entry-<hash>.js` becomes `entry.js` and the
  // same script keeps one key in both snapshots even if its hash differs.
  if (url) return url.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '.js');
  return `(a script without address, ${Math.round(sourceLength / 1024)} KiB of source)`;
}

function codeSize(g: Graph, code: number): number {
  let size = g.size(code);
  for (const { to } of g.edges(code)) if (CODE_PARTS.has(g.name(to))) size += g.size(to);
  return size;
}

/**
 * Two passes, because a closure can come before its shared info in node order: the second pass
 * needs `scriptOfShared` and the baseline owners complete. `owner` is keyed by the code object, so
 * code that many closures share is counted once.
 */
function measure(file: string): { kinds: Tally; code: Tally } {
  const g = graphOf(file);
  const kinds: Tally = new Map();
  const scriptOfShared = new Map<number, string>();
  const owner = new Map<number, string>();
  for (let n = 0; n < g.count; n += 1) {
    const type = g.type(n);
    // The page's own objects (the DOM) are outside the JavaScript heap that the bench reads.
    if (type !== 'native') add(kinds, type === 'code' ? g.name(n) : `(${type})`, g.size(n));
    if (!g.name(n).startsWith('system / SharedFunctionInfo')) continue;
    let script = '(no script)';
    for (const { name, to } of g.edges(n)) if (name === 'script') script = scriptLabel(g, to);
    scriptOfShared.set(n, script);
    for (const { name, to } of g.edges(n)) {
      if (name === 'trusted_function_data' && g.name(to) === 'system / Code') {
        owner.set(to, `baseline   ${script}`);
      }
    }
  }
  for (let n = 0; n < g.count; n += 1) {
    if (g.type(n) !== 'closure') continue;
    let shared = -1;
    const codes: number[] = [];
    for (const { name, to } of g.edges(n)) {
      if (name === 'shared') shared = to;
      if (name === 'code' && g.name(to) === 'system / Code') codes.push(to);
    }
    const script = scriptOfShared.get(shared) ?? '(no script)';
    // Closures can also point at baseline code, which keeps the label from the first pass.
    for (const code of codes) if (!owner.has(code)) owner.set(code, `optimised  ${script}`);
  }
  const code: Tally = new Map();
  for (const [node, key] of owner) add(code, key, codeSize(g, node));
  return { kinds, code };
}

/**
 * A key found in only one snapshot counts as zero in the other. Rows go from largest growth to
 * largest shrinkage and are cut at `rows`, but the total covers the cut ones too. A kind going
 * from 2048 to 5120 bytes shows a change of 3.0.
 */
function printGrowth(title: string, before: Tally, after: Tally, rows: number): void {
  const keys = [...new Set([...before.keys(), ...after.keys()])];
  const change = (k: string) => (after.get(k)?.size ?? 0) - (before.get(k)?.size ?? 0);
  keys.sort((a, b) => change(b) - change(a));
  const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);
  const total = keys.reduce((sum, k) => sum + change(k), 0);
  process.stdout.write(`\n${title}: ${(total / 1024).toFixed(1)} KiB more\n`);
  process.stdout.write(`${'KiB before'.padStart(10)} ${'after'.padStart(8)}  change  count\n`);
  for (const k of keys.slice(0, rows)) {
    const [b, a] = [before.get(k), after.get(k)];
    process.stdout.write(
      `${kib(b?.size ?? 0)}  ${kib(a?.size ?? 0)} ${kib(change(k))}  ${b?.count ?? 0} → ${a?.count ?? 0}  ${k}\n`,
    );
  }
}

/**
 * The earlier snapshot comes first; swapped, growth would print as negative.
 */
function main([beforeFile, afterFile]: string[]): void {
  if (!beforeFile || !afterFile) throw new Error('usage: heapGrowth <before> <after>');
  const [before, after] = [measure(beforeFile), measure(afterFile)];
  printGrowth('Self sizes by kind of object', before.kinds, after.kinds, 16);
  printGrowth('Compiled code by tier and script', before.code, after.code, 20);
}

main(process.argv.slice(2));
