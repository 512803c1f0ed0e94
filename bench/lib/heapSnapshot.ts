// A heap snapshot of the page, summed by kind: what tells a retained object (a leak) from code
// the JIT compiled later in the run (warm-up). Sizes are the snapshot's own (self) sizes.
import { writeFile } from 'node:fs/promises';
import type { CDPSession } from 'playwright-core';

export interface HeapKinds {
  /** JS objects, arrays, closures, numbers: what the app's code allocates and keeps */
  objects: number;
  strings: number;
  /** compiled code: bytecode, baseline and optimized machine code */
  code: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export function sumByKind(raw: string): HeapKinds {
  const { snapshot, nodes } = JSON.parse(raw) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  const kinds: HeapKinds = { objects: 0, strings: 0, code: 0 };
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    if (type === 'code') kinds.code += size;
    else if (type.includes('string')) kinds.strings += size;
    // 'native' is the browser's own (DOM, network buffers), 'synthetic' the snapshot's roots
    else if (type !== 'native' && type !== 'synthetic') kinds.objects += size;
  }
  return kinds;
}

/** With `keepAs`, the snapshot is also written there (DevTools' Memory panel opens it). */
export async function heapKinds(cdp: CDPSession, keepAs?: string): Promise<HeapKinds> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const raw = chunks.join('');
  if (keepAs) await writeFile(keepAs, raw);
  return sumByKind(raw);
}
