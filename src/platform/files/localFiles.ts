/**
 * Picked and compressed files, addressed by a local path as a phone's file system would
 * address them. A path is "local/<n>/<file name>", so the only dots in it are the file
 * name's own and its suffix is the file's.
 */
export interface LocalFiles {
  add(blob: Blob, name: string): string
  get(path: string): Blob | undefined
  /** the file name part of a local path */
  name(path: string): string
  /** forgets files no longer needed, so their memory can go */
  release(paths: Iterable<string>): void
}

export function createLocalFiles(): LocalFiles {
  const files = new Map<string, Blob>()
  let sequence = 0
  return {
    add(blob, name) {
      sequence += 1
      const path = `local/${sequence}/${name.replace(/[\\/]/g, '_') || 'file'}`
      files.set(path, blob)
      return path
    },
    get: (path) => files.get(path),
    name: (path) => path.slice(path.lastIndexOf('/') + 1),
    release(paths) {
      for (const path of paths) files.delete(path)
    },
  }
}

/** The one file store of this run: pickers, the camera, the compressor and the uploader share it. */
export const localFiles = createLocalFiles()
