/**
 * Reads a reply's body without holding up the screen. A list of thousands of rows comes
 * as one body of megabytes: read with `response.text()`, the browser hands its bytes to
 * the page in tasks of their own that run long on a slow phone, and one `JSON.parse` of it
 * runs longer still. Read as a blob, the bytes stay outside the page until they are
 * decoded a read at a time; a large body's rows are then parsed a batch at a time, in
 * tasks of a few milliseconds, so a tap or a frame can come in between.
 */
import { timeSlice, type TimeSlice } from '@/schedule'

/** bodies up to this many characters are parsed in one go: that takes a few milliseconds even on a slow phone */
export const SLICED_FROM_CHARS = 128 * 1024
/**
 * how many times the text of a compressed reply outgrows the bytes that came, as a list
 * of rows does: a compressed body told small enough is read as text, as a plain one is
 */
const COMPRESSION_RATIO = 16
/** bytes decoded by one call of the decoder */
const DECODE_BYTES = 64 * 1024
/** characters of rows parsed by one call of `JSON.parse` */
const BATCH_CHARS = 32 * 1024

const OBJECT = 1
const ARRAY = 2

/** The large array of an envelope: its brackets and the commas between its rows. */
interface Rows {
  /** where the rows sit: `data` itself, or the `list` of a `data` object */
  field: 'data' | 'list'
  open: number
  close: number
  commas: number[]
  /** depth of the containers inside which the commas lie */
  depth: number
}

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09

/**
 * Walks a body's text once, keeping only what is needed to cut it: where the rows of
 * the envelope's `data` (or of `data.list`) begin and end, and the commas between them.
 * It judges nothing else: whatever it cannot follow is left to `JSON.parse` of the whole.
 * As `JSON.parse` does, the last of a repeated key counts.
 */
class RowsScanner {
  private at = 0
  private readonly stack: number[] = []
  private expectKey = false
  private key1 = ''
  private key2 = ''
  /** the `data` value being walked is an object */
  private inDataObject = false
  private open: Rows | undefined
  rows: Rows | undefined
  /** 'walking' until the text is walked; 'plain' when it is better parsed whole */
  state: 'walking' | 'done' | 'plain' = 'walking'

  constructor(private readonly text: string) {
    let start = 0
    while (start < text.length && isSpace(text.charCodeAt(start))) start++
    // only an envelope object has rows to cut out
    if (text.charCodeAt(start) !== 0x7b) this.state = 'plain'
    this.at = start
  }

  /** Walks on until the slice is spent or the text ends. */
  walk(slice: TimeSlice): void {
    const { text, stack } = this
    let steps = 0
    while (this.state === 'walking') {
      if (++steps % 4096 === 0 && slice.spent()) return
      if (this.at >= text.length) {
        // the envelope never closed
        this.state = 'plain'
        return
      }
      const code = text.charCodeAt(this.at)
      if (code === 0x22) {
        this.string()
        continue
      }
      const depth = stack.length
      switch (code) {
        case 0x7b: // {
          if (depth === 1 && this.key1 === 'data') this.inDataObject = true
          stack.push(OBJECT)
          this.expectKey = true
          break
        case 0x5b: // [
          if ((depth === 1 && this.key1 === 'data') || (depth === 2 && this.inDataObject && this.key2 === 'list')) {
            this.open = { field: depth === 1 ? 'data' : 'list', open: this.at, close: -1, commas: [], depth: depth + 1 }
          }
          stack.push(ARRAY)
          break
        case 0x7d: // }
        case 0x5d: // ]
          if (stack.pop() !== (code === 0x7d ? OBJECT : ARRAY)) {
            this.state = 'plain'
            return
          }
          if (this.open && depth === this.open.depth) {
            this.rows = { ...this.open, close: this.at }
            this.open = undefined
          }
          if (code === 0x7d && depth === 2) this.inDataObject = false
          this.expectKey = false
          if (stack.length === 0) {
            // past the envelope only spaces may follow
            this.state = text.slice(this.at + 1).trim() === '' ? 'done' : 'plain'
            return
          }
          break
        case 0x2c: // ,
          if (this.open && depth === this.open.depth) this.open.commas.push(this.at)
          this.expectKey = stack[depth - 1] === OBJECT
          break
        case 0x3a: // :
          // a value for a key seen before replaces what its first value brought
          if (depth === 1 && this.key1 === 'data') {
            this.rows = undefined
            this.inDataObject = false
          }
          if (depth === 2 && this.inDataObject && this.key2 === 'list') this.rows = undefined
          break
      }
      this.at++
    }
  }

  private string(): void {
    const { text } = this
    let end = this.at
    for (;;) {
      end = text.indexOf('"', end + 1)
      if (end < 0) {
        this.state = 'plain'
        return
      }
      let slashes = 0
      while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes++
      if (slashes % 2 === 0) break
    }
    if (this.expectKey) {
      const depth = this.stack.length
      // keys are compared as written: an escaped spelling of one is simply parsed whole
      const key = end - this.at - 1 <= 4 ? text.slice(this.at + 1, end) : ''
      if (depth === 1) this.key1 = key
      else if (depth === 2) this.key2 = key
      this.expectKey = false
    }
    this.at = end + 1
  }
}

function parseWhole(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/**
 * The rows' text cut at commas between rows into batches of about `batchChars`;
 * undefined when a row is blank (a stray comma), which only the whole text's parse may judge.
 */
function batchesOf(text: string, rows: Rows, batchChars: number): string[] | undefined {
  const bounds = [rows.open, ...rows.commas, rows.close]
  const batches: string[] = []
  let from = 0
  for (let at = 1; at < bounds.length; at++) {
    const end = bounds[at]!
    if (rows.commas.length > 0 && text.slice(bounds[at - 1]! + 1, end).trim() === '') return undefined
    if (at === bounds.length - 1 || end - bounds[from]! >= batchChars) {
      batches.push(text.slice(bounds[from]! + 1, end))
      from = at
    }
  }
  return batches
}

/**
 * The value of a body's text, as `JSON.parse` gives it, or undefined when the text is no
 * JSON. The rows of a large envelope are parsed in batches across tasks; every other part
 * of the text, and any text this cannot cut, goes to `JSON.parse` as it is.
 */
export async function parseInSlices(text: string, batchChars = BATCH_CHARS): Promise<unknown> {
  const scanner = new RowsScanner(text)
  const slice = timeSlice()
  for (;;) {
    scanner.walk(slice)
    if (scanner.state !== 'walking') break
    await slice.next()
  }
  const rows = scanner.rows
  if (scanner.state !== 'done' || !rows) return parseWhole(text)
  const batches = batchesOf(text, rows, batchChars)
  if (!batches) return parseWhole(text)
  const parsed: unknown[] = []
  for (const batch of batches) {
    if (slice.spent()) await slice.next()
    const part = parseWhole(`[${batch}]`)
    // a cut this scanner got wrong, or rows that are no JSON: the whole text decides
    if (!Array.isArray(part)) return parseWhole(text)
    for (const row of part) parsed.push(row)
  }
  const envelope = parseWhole(text.slice(0, rows.open) + '[]' + text.slice(rows.close + 1)) as { data?: { list?: unknown } | unknown[] } | undefined
  if (envelope === undefined) return undefined
  const holder = rows.field === 'data' ? envelope : (envelope.data as { list?: unknown } | undefined)
  const placed = rows.field === 'data' ? envelope.data : holder && (holder as { list?: unknown }).list
  // the brackets cut out must be the ones the envelope's own parse put there
  if (!Array.isArray(placed) || placed.length !== 0) return parseWhole(text)
  if (rows.field === 'data') envelope.data = parsed
  else (holder as { list: unknown }).list = parsed
  // the screen that takes the rows starts on them in a task of its own
  await slice.next()
  return envelope
}

/**
 * A reply's value, as `JSON.parse` of its text gives it, or undefined when the body is
 * no JSON (a server page, an empty body). A body the server says is small, compressed
 * or not, comes as text, the quickest way for the few kilobytes of most replies; one
 * larger or of unknown length may be megabytes, and comes as a blob.
 */
export async function readBody(response: Response, slicedFrom = SLICED_FROM_CHARS): Promise<unknown> {
  const length = Number(response.headers.get('content-length') ?? NaN)
  const compressed = response.headers.has('content-encoding')
  if (length * (compressed ? COMPRESSION_RATIO : 1) < slicedFrom) return parseWhole(await response.text())
  const text = await decodeInSlices(await response.blob())
  return text.length < slicedFrom ? parseWhole(text) : parseInSlices(text)
}

/**
 * A blob's text, decoded a read at a time: decoded in one go, a body of megabytes holds
 * up the page as long as its parse would.
 */
async function decodeInSlices(blob: Blob): Promise<string> {
  const reader = blob.stream().getReader()
  const decoder = new TextDecoder()
  const parts: string[] = []
  const slice = timeSlice()
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    // a read may bring the whole body at once, and reads in hand resolve one after another in the same task
    for (let from = 0; from < value.byteLength; from += DECODE_BYTES) {
      if (slice.spent()) await slice.next()
      parts.push(decoder.decode(value.subarray(from, from + DECODE_BYTES), { stream: true }))
    }
  }
  parts.push(decoder.decode())
  return parts.join('')
}
