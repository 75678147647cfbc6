/** The first byte and the last byte of a single "bytes=" range, or "unsatisfiable". */
export function byteRange(header: string | undefined, size: number): [number, number] | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '')
  const [, from = '', to = ''] = match ?? []
  if (!match || (from === '' && to === '')) return undefined
  const [start, end] = from === '' ? [size - Number(to), size - 1] : [Number(from), to === '' ? size - 1 : Math.min(Number(to), size - 1)]
  return start < 0 || start > end || start >= size ? 'unsatisfiable' : [start, end]
}
