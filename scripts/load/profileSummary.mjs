// Summarises a CPU profile written by `LOAD_PROFILE=<folder> npm run load`:
//   node scripts/load/profileSummary.mjs <file.cpuprofile>            busy time per 250 ms
//   node scripts/load/profileSummary.mjs <file.cpuprofile> <from> <to> where the time went
// between two moments (seconds from the profile's start): by package or file, by function
// (self time) and by function with what it calls (inclusive time). Idle time is left out.
//   node scripts/load/profileSummary.mjs <file.cpuprofile> <from> <to> <function>   the same,
// counting only the stacks that pass through that function (by its name). PROFILE_ROWS sets
// how many rows of inclusive time are shown (50).
import { readFileSync } from 'node:fs';

const [file, from, to, through] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/load/profileSummary.mjs <file.cpuprofile> [from to]');
  process.exit(1);
}
const profile = JSON.parse(readFileSync(file, 'utf8'));
const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
const parents = new Map();
for (const node of profile.nodes)
  for (const child of node.children ?? []) parents.set(child, node.id);

// Each sample's time, and how long it stood for (until the next sample).
const samples = [];
let at = profile.startTime;
profile.samples.forEach((id, i) => {
  at += profile.timeDeltas[i];
  samples.push({
    node: nodes.get(id),
    seconds: (at - profile.startTime) / 1e6,
    us: profile.timeDeltas[i + 1] ?? 0,
  });
});
const idle = (node) => node.callFrame.functionName === '(idle)';

if (from === undefined) {
  const buckets = [];
  for (const { node, seconds, us } of samples) {
    const b = (buckets[Math.floor(seconds * 4)] ??= { busy: 0, all: 0 });
    b.all += us;
    if (!idle(node)) b.busy += us;
  }
  buckets.forEach((b, i) => {
    if (b)
      console.log(
        `${(i / 4).toFixed(2)} s  ${(b.busy / 1000).toFixed(0)} of ${(b.all / 1000).toFixed(0)} ms busy`,
      );
  });
  process.exit(0);
}

const where = (node) => {
  const { url, functionName } = node.callFrame;
  const pkg = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(url);
  if (pkg) return pkg[1];
  if (url.includes('/server/')) return `server/${url.split('/server/')[1]}`;
  return url.startsWith('node:') ? url : functionName || '(native)';
};
const name = (node) =>
  `${node.callFrame.functionName || '(anonymous)'} ${where(node)}:${node.callFrame.lineNumber + 1}`;

const byPlace = new Map();
const self = new Map();
const inclusive = new Map();
const add = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us);
let busy = 0;
const passes = (node) => {
  for (let id = node.id; id !== undefined; id = parents.get(id)) {
    if (nodes.get(id).callFrame.functionName === through) return true;
  }
  return false;
};
for (const { node, seconds, us } of samples) {
  if (seconds < Number(from) || seconds > Number(to) || idle(node)) continue;
  if (through !== undefined && !passes(node)) continue;
  busy += us;
  add(byPlace, where(node), us);
  add(self, name(node), us);
  const seen = new Set();
  for (let id = node.id; id !== undefined; id = parents.get(id)) {
    const key = name(nodes.get(id));
    if (!seen.has(key)) add(inclusive, key, us);
    seen.add(key);
  }
}
const show = (title, map, count) => {
  console.log(`--- ${title}`);
  const rows = [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
  for (const [key, us] of rows) {
    console.log(
      `${(us / 1000).toFixed(1).padStart(9)} ms ${((100 * us) / busy).toFixed(1).padStart(5)} %  ${key}`,
    );
  }
};
console.log(
  `busy ${(busy / 1000).toFixed(0)} ms between ${from} s and ${to} s${through ? ` in ${through}` : ''}`,
);
show('self time by package or file', byPlace, 25);
show('self time by function', self, 30);
show('inclusive time by function', inclusive, Number(process.env.PROFILE_ROWS ?? 50));
