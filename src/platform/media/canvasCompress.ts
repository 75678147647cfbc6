import type { CompressOptions } from './device'

/** Redraws a picture smaller on a canvas and encodes it as JPEG. */
export async function compressOnCanvas(picture: Blob, options: CompressOptions): Promise<Blob> {
  // createImageBitmap applies the photo's EXIF orientation, so portrait shots stay upright
  const bitmap = await createImageBitmap(picture)
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * options.scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * options.scale))
  const context = canvas.getContext('2d')
  if (!context) throw new Error('canvas unavailable')
  // JPEG has no transparency: without a backdrop a transparent PNG turns black
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture could not be encoded'))), 'image/jpeg', options.quality / 100),
  )
}
