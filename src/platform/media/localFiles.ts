/**
 * Picked and compressed files, addressed by a local path as a phone's file system would
 * address them. A path is "local/<n>/<file name>", so the only dots in it are the file
 * name's own and its suffix is the file's.
 */
const files = new Map<string, Blob>()
let sequence = 0

export function addLocalFile(blob: Blob, name: string): string {
  sequence += 1
  const path = `local/${sequence}/${name.replace(/[\\/]/g, '_') || 'file'}`
  files.set(path, blob)
  return path
}

export function localFile(path: string): Blob | undefined {
  return files.get(path)
}

/** The file name part of a local path. */
export function localFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}
