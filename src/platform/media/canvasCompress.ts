import type { CompressOptions, FitOptions } from './device'

// 'from-image' turns the photo as its EXIF orientation says, so portrait shots stay upright
const decode = (picture: Blob) => createImageBitmap(picture, { imageOrientation: 'from-image' })

function draw(bitmap: ImageBitmap, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width))
  canvas.height = Math.max(1, Math.round(height))
  const context = canvas.getContext('2d')
  if (!context) throw new Error('canvas unavailable')
  // JPEG has no transparency: without a backdrop a transparent PNG turns black
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  return canvas
}

const jpeg = (canvas: HTMLCanvasElement, quality: number) =>
  new Promise<Blob>((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture could not be encoded'))), 'image/jpeg', quality))

/** Redraws a picture smaller on a canvas and encodes it as JPEG. */
export async function compressOnCanvas(picture: Blob, options: CompressOptions): Promise<Blob> {
  const bitmap = await decode(picture)
  try {
    return await jpeg(draw(bitmap, bitmap.width * options.scale, bitmap.height * options.scale), options.quality / 100)
  } finally {
    bitmap.close()
  }
}

/** JPEG qualities tried in turn; below the last one a photo shows its blocks. */
const QUALITIES = [0.85, 0.75, 0.65, 0.55]
/** each further round draws the picture this much smaller */
const SHRINK = 0.8

/**
 * The picture within `maxSide` pixels on its long side and `maxBytes` bytes, as a JPEG;
 * null when the original already is within both (it is then sent as it is). Tries the
 * largest size first, lowering the quality before the size.
 */
export async function fitOnCanvas(picture: Blob, options: FitOptions): Promise<Blob | null> {
  const bitmap = await decode(picture)
  try {
    const longSide = Math.max(bitmap.width, bitmap.height)
    if (longSide <= options.maxSide && picture.size <= options.maxBytes) return null
    let scale = Math.min(1, options.maxSide / longSide)
    for (;;) {
      const canvas = draw(bitmap, bitmap.width * scale, bitmap.height * scale)
      let smallest: Blob | undefined
      for (const quality of QUALITIES) {
        smallest = await jpeg(canvas, quality)
        if (smallest.size <= options.maxBytes) return smallest
      }
      // a tiny picture that still weighs too much cannot be helped further
      if (longSide * scale < 160) return smallest ?? null
      scale *= SHRINK
    }
  } finally {
    bitmap.close()
  }
}
