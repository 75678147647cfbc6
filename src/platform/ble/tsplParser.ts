/**
 * Reads TSPL the way the label printer does: command lines ended by CR LF, text in GBK,
 * a label drawn by CLS … TEXT … and given out by PRINT.
 */
export interface PrintedText {
  x: number
  y: number
  font: string
  rotation: number
  fontX: number
  fontY: number
  text: string
}

export interface PrintedLabel {
  /** millimetres */
  width: number
  height: number
  gap: number
  density: number
  texts: PrintedText[]
  copies: number
}

const TEXT = /^TEXT\s+(-?\d+),(-?\d+),"([^"]*)",(\d+),(\d+),(\d+),"((?:\\\["\]|[^"])*)"$/
const SIZE = /^SIZE\s+(\d+(?:\.\d+)?)\s*mm\s*,\s*(\d+(?:\.\d+)?)\s*mm$/
const GAP = /^GAP\s+(\d+(?:\.\d+)?)\s*mm\s*,/
const DENSITY = /^DENSITY\s+(\d+)$/
const PRINT = /^PRINT\s+(\d+)/

export class TsplParser {
  /** bytes after the last line end: a write may stop in the middle of a command */
  private pending = new Uint8Array(0)
  private readonly decoder = new TextDecoder('gbk')
  private setup = { width: 0, height: 0, gap: 0, density: 0 }
  private texts: PrintedText[] = []
  /** lines the printer did not understand, as a real one would skip them */
  readonly rejected: string[] = []

  /** Takes the next bytes; returns the labels they completed. */
  feed(bytes: Uint8Array): PrintedLabel[] {
    const data = new Uint8Array(this.pending.length + bytes.length)
    data.set(this.pending)
    data.set(bytes, this.pending.length)
    const printed: PrintedLabel[] = []
    let lineStart = 0
    for (let at = data.indexOf(0x0a); at !== -1; at = data.indexOf(0x0a, at + 1)) {
      if (at === 0 || data[at - 1] !== 0x0d) continue
      const label = this.command(this.decoder.decode(data.subarray(lineStart, at - 1)))
      if (label) printed.push(label)
      lineStart = at + 1
    }
    this.pending = data.slice(lineStart)
    return printed
  }

  private command(line: string): PrintedLabel | undefined {
    let match: RegExpExecArray | null
    if ((match = TEXT.exec(line))) {
      const [, x, y, font = '', rotation, fontX, fontY, text = ''] = match
      this.texts.push({ x: Number(x), y: Number(y), font, rotation: Number(rotation), fontX: Number(fontX), fontY: Number(fontY), text: text.replace(/\\\["\]/g, '"') })
    } else if ((match = SIZE.exec(line))) {
      this.setup.width = Number(match[1])
      this.setup.height = Number(match[2])
    } else if ((match = GAP.exec(line))) {
      this.setup.gap = Number(match[1])
    } else if ((match = DENSITY.exec(line))) {
      this.setup.density = Number(match[1])
    } else if (line === 'CLS') {
      this.texts = []
    } else if ((match = PRINT.exec(line))) {
      return { ...this.setup, texts: [...this.texts], copies: Number(match[1]) }
    } else {
      this.rejected.push(line)
    }
    return undefined
  }
}
