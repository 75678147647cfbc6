/**
 * The shell's document viewer: a web view saves no download, so the file is written to
 * the app's cache folder and handed to the system's share sheet, from which the supplier
 * opens it in an office app or sends it on.
 */
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem'
import type { SharePlugin } from '@capacitor/share'
import type { LocalFiles } from '../files/localFiles'
import type { Downloads } from './index'

export type FilesystemPart = Pick<FilesystemPlugin, 'writeFile'>
export type SharePart = Pick<SharePlugin, 'share'>

/** the native layers take file contents as base64 text */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('file not read'))
    reader.readAsDataURL(blob)
  })
}

/** the share sheet closed without a choice: the file was offered, which is what was asked */
const cancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message)

export function shareDownloads(files: LocalFiles, fetching: Pick<Downloads, 'download'>, filesystem: FilesystemPart, share: SharePart, cacheDirectory: Directory): Downloads {
  return {
    download: (url) => fetching.download(url),
    async openDocument(path, kind) {
      const blob = files.get(path)
      if (!blob) return false
      const name = files.name(path)
      try {
        const { uri } = await filesystem.writeFile({
          path: name.toLowerCase().endsWith(`.${kind}`) ? name : `${name}.${kind}`,
          data: await base64Of(blob),
          directory: cacheDirectory,
        })
        // the cache folder holds its own copy now
        files.release([path])
        await share.share({ title: name, files: [uri] }).catch((error: unknown) => {
          if (!cancelled(error)) throw error
        })
        return true
      } catch (error) {
        console.warn('document not opened', error)
        return false
      }
    },
  }
}
