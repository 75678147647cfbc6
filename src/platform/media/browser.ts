import { compressOnCanvas, fitOnCanvas } from './canvasCompress'
import type { MediaDevice, PickedFile } from './device'
import { localFiles, type LocalFiles } from '../files/localFiles'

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

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.')
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`
}

/** The pickers and compressor of the browser, keeping what they make in `files`. */
export function createBrowserMedia(files: LocalFiles): MediaDevice {
  const keep = (file: File): PickedFile => ({ path: files.add(file, file.name), size: file.size, name: file.name })
  return {
    async pickImages(count) {
      const chosen = await chooseFiles('image/*', count > 1)
      return chosen ? chosen.slice(0, count).map(keep) : null
    },
    async pickVideo() {
      const video = (await chooseFiles('video/*', false))?.[0]
      return video ? keep(video) : null
    },
    async compressImage(path, options) {
      const picture = files.get(path)
      if (!picture) throw new Error(`no local file ${path}`)
      return files.add(await compressOnCanvas(picture, options), jpegName(files.name(path)))
    },
    async fitImage(path, options) {
      const picture = files.get(path)
      if (!picture) throw new Error(`no local file ${path}`)
      const fitted = await fitOnCanvas(picture, options)
      return fitted ? files.add(fitted, jpegName(files.name(path))) : path
    },
  }
}

export const browserMedia = createBrowserMedia(localFiles)
