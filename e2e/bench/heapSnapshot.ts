import type { CDPSession } from '@playwright/test';

/** The parts of a V8 heap snapshot that the bench reads. */
export type Snapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

/** Takes a heap snapshot of the page (which collects garbage first) and returns its text. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const add = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', add);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', add);
  }
  return chunks.join('');
}

/** Bytes of a snapshot's JavaScript heap, in two parts. */
export type HeapParts = {
  /**
   * What the engine keeps for the functions it has run: their records, bytecode, compiled
   * code and type feedback (the snapshot's "code" kind). It grows as functions that keep
   * running cross the engine's thresholds for compiling them further.
   */
  engineCode: number;
  /** Everything else: the app's objects, arrays, strings and closures, and their shapes. */
  objects: number;
};

/** Splits the self sizes of a snapshot; the page's own objects (the DOM) are not in the heap. */
export function heapParts(snapshotText: string): HeapParts {
  const snap = JSON.parse(snapshotText) as Snapshot;
  const { node_fields: fields, node_types: types } = snap.snapshot.meta;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const parts: HeapParts = { engineCode: 0, objects: 0 };
  for (let n = 0; n < snap.nodes.length; n += fields.length) {
    const type = types[0][snap.nodes[n + typeAt]!];
    const size = snap.nodes[n + sizeAt]!;
    if (type === 'code') parts.engineCode += size;
    else if (type !== 'native') parts.objects += size;
  }
  return parts;
}
