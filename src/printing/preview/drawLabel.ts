import type { PrintedLabel } from '@/platform/ble/tsplParser'

/** The printer's resolution: 203 dpi is 8 dots per millimetre. */
export const DOTS_PER_MM = 8
/** "TSS24.BF2" draws 24-dot characters, before magnification. */
const FONT_DOTS = 24

/** Draws a printed label at one canvas pixel per printer dot, as the printer would burn it. */
export function drawLabel(canvas: HTMLCanvasElement, label: PrintedLabel): void {
  canvas.width = Math.round((label.width || 60) * DOTS_PER_MM)
  canvas.height = Math.round((label.height || 40) * DOTS_PER_MM)
  const context = canvas.getContext('2d')
  if (!context) return
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.fillStyle = '#000'
  context.textBaseline = 'top'
  context.font = `${FONT_DOTS}px "Noto Sans CJK SC", "PingFang SC", sans-serif`
  for (const text of label.texts) {
    context.save()
    context.translate(text.x, text.y)
    context.rotate((text.rotation * Math.PI) / 180)
    context.scale(text.fontX, text.fontY)
    context.fillText(text.text, 0, 0)
    context.restore()
  }
}
