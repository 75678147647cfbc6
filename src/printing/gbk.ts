/**
 * GBK encoding for the label printer's Chinese font. Browsers only decode GBK, so the
 * encoding table is made once, on first use, by decoding every two-byte code.
 */
let table: Uint16Array | null = null

const UNMAPPED = '?'.charCodeAt(0)

const TRAILS = Array.from({ length: 0xff - 0x40 }, (_, at) => 0x40 + at).filter((trail) => trail !== 0x7f)

function buildTable(): Uint16Array {
  const codes = new Uint16Array(0x10000)
  const decoder = new TextDecoder('gbk')
  // a zero byte after each pair keeps the row in step where a pair has no character
  const row = new Uint8Array(TRAILS.length * 3)
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    TRAILS.forEach((trail, at) => row.set([lead, trail, 0], at * 3))
    const chars = decoder.decode(row).split('\0')
    TRAILS.forEach((trail, at) => {
      const char = chars[at] ?? ''
      const code = char.charCodeAt(0)
      if (char.length === 1 && code !== 0xfffd && codes[code] === 0) codes[code] = (lead << 8) | trail
    })
  }
  return codes
}

/** The GBK bytes of a text; characters GBK lacks become "?". */
export function encodeGbk(text: string): Uint8Array {
  table ??= buildTable()
  const out = new Uint8Array(text.length * 2)
  let length = 0
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code < 0x80) {
      out[length++] = code
      continue
    }
    const gbk = table[code]
    if (gbk) {
      out[length++] = gbk >> 8
      out[length++] = gbk & 0xff
    } else {
      // a surrogate pair is one character outside GBK: one "?" for both halves
      if (code >= 0xd800 && code <= 0xdbff) i++
      out[length++] = UNMAPPED
    }
  }
  return out.subarray(0, length)
}
