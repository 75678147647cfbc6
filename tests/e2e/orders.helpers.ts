import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'

const WIDTH = 640
const HEIGHT = 480
const FRAMES = 5
/** pixels per QR module: large enough for the reader at the fake camera's size */
const MODULE_PX = 8

/**
 * Writes a Y4M video (4:2:0, header C420) that shows the QR code of `text` on white, for
 * Chromium's fake camera, and returns its path. Each process writes its own file.
 */
export async function qrCodeVideo(text: string): Promise<string> {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/writer/zxing_writer.wasm'))
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } as never })
  const written = await writeBarcode(text, { format: 'QRCode', withQuietZones: false })
  if (written.error) throw new Error(written.error)
  const { data, width, height } = written.symbol

  const luma = Buffer.alloc(WIDTH * HEIGHT, 235)
  const left = Math.floor((WIDTH - width * MODULE_PX) / 2)
  const top = Math.floor((HEIGHT - height * MODULE_PX) / 2)
  for (let y = 0; y < height * MODULE_PX; y++) {
    for (let x = 0; x < width * MODULE_PX; x++) {
      // the symbol's dark modules are 0
      if (data[Math.floor(y / MODULE_PX) * width + Math.floor(x / MODULE_PX)] === 0) luma[(top + y) * WIDTH + left + x] = 16
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420\n`)
  const file = join(tmpdir(), `vm-slot-code-${process.pid}.y4m`)
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]))
  return file
}
