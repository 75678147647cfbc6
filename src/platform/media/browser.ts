import { compressOnCanvas } from './canvasCompress'
import type { MediaDevice, PickedFile } from './device'
import { addLocalFile, localFile, localFileName } from '../files/localFiles'

/**
 * The browser's file chooser. On a phone it is the system sheet that offers the camera
 * and the album; the input's "cancel" event tells a dismissed sheet from a choice.
 */
function chooseFiles(accept: string, multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.hidden = true
    const finish = (files: File[] | null) => {
      input.remove()
      resolve(files && files.length > 0 ? files : null)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => finish(null), { once: true })
    // Safari only opens the chooser of an input that is in the document
    document.body.append(input)
    input.click()
  })
}

const keep = (file: File): PickedFile => ({ path: addLocalFile(file, file.name), size: file.size, name: file.name })

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.')
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`
}

export const browserMedia: MediaDevice = {
  async pickImages(count) {
    const files = await chooseFiles('image/*', count > 1)
    return files ? files.slice(0, count).map(keep) : null
  },
  async pickVideo() {
    const files = await chooseFiles('video/*', false)
    return files ? keep(files[0]) : null
  },
  async compressImage(path, options) {
    const picture = localFile(path)
    if (!picture) throw new Error(`no local file ${path}`)
    return addLocalFile(await compressOnCanvas(picture, options), jpegName(localFileName(path)))
  },
}
