/**
 * The bytes of the JS objects a page holds, read from a heap snapshot: what its code can
 * reach (objects, arrays, closures, strings, numbers), without what V8 keeps of the code
 * itself (bytecode, compiled code, type feedback, object shapes) and without the browser's
 * own objects behind the page (its DOM is counted as nodes). Over a long run V8 compiles
 * more of an app's functions as they get hot: that part of its heap grows for many rounds
 * without anything of the app's being left behind.
 */
import type { CDPSession } from '@playwright/test'

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
  nodes: number[]
}

const V8_OWN = new Set(['code', 'object shape', 'hidden', 'synthetic', 'native'])

export async function heapObjectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot
  const fields = snapshot.meta.node_fields
  const types = snapshot.meta.node_types[0]
  const type = fields.indexOf('type')
  const size = fields.indexOf('self_size')
  let bytes = 0
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (!V8_OWN.has(types[nodes[at + type]!]!)) bytes += nodes[at + size]!
  }
  return bytes
}
