/**
 * TSPL label jobs for the Bluetooth label printer: commands as text, Chinese as GBK bytes
 * (the printer's "TSS24.BF2" font reads GBK). One builder per job.
 */
import { encodeGbk } from './gbk'

const EOL = '\r\n'

/** Positions and magnifications arrive from the server; only whole numbers may reach a command. */
function whole(value: unknown, min: number, max: number): number {
  const number = Math.round(Number(value))
  if (!Number.isFinite(number)) return min
  return Math.min(max, Math.max(min, number))
}

/**
 * A text argument ends at its closing quote and a command at its line end, so quotes
 * take the printer's own escape and line breaks become spaces.
 */
function quoted(text: string): string {
  return '"' + text.replace(/"/g, '\\["]').replace(/[\r\n]+/g, ' ') + '"'
}

export class LabelJob {
  private readonly parts: Uint8Array[] = []
  private length = 0
  /** byte count after each PRINT, to tell how many labels the bytes sent so far hold */
  private readonly labelEnds: number[] = []

  /** label width and height in millimetres */
  setSize(width: number, height: number): this {
    return this.add(`SIZE ${whole(width, 1, 1000)} mm,${whole(height, 1, 1000)} mm`)
  }

  /** gap between labels in millimetres */
  setGap(gap: number): this {
    return this.add(`GAP ${whole(gap, 0, 100)} mm,0 mm`)
  }

  setCls(): this {
    return this.add('CLS')
  }

  setDensity(density: number): this {
    return this.add(`DENSITY ${whole(density, 0, 15)}`)
  }

  /** x, y in printer dots; fontX, fontY the horizontal and vertical magnification */
  setText(x: unknown, y: unknown, font: string, fontX: unknown, fontY: unknown, text: string): this {
    const args = [whole(x, 0, 9999), whole(y, 0, 9999), quoted(font), 0, whole(fontX, 1, 10), whole(fontY, 1, 10), quoted(text)]
    return this.add(`TEXT ${args.join(',')}`)
  }

  setPagePrint(copies = 1): this {
    this.add(`PRINT ${whole(copies, 1, 999)},1`)
    this.labelEnds.push(this.length)
    return this
  }

  /** The job's bytes, and the byte count at which each label is complete. */
  getData(): { bytes: Uint8Array; labelEnds: number[] } {
    const bytes = new Uint8Array(this.length)
    let at = 0
    for (const part of this.parts) {
      bytes.set(part, at)
      at += part.length
    }
    return { bytes, labelEnds: [...this.labelEnds] }
  }

  private add(command: string): this {
    const part = encodeGbk(command + EOL)
    this.parts.push(part)
    this.length += part.length
    return this
  }
}
