import { onUnload } from '@/app/lifecycle'
import { usePlatform } from '@/platform'

/**
 * The local files a screen picked, recorded or compressed, released when the screen
 * closes: a phone's photos and videos are large, and nothing reads them after that.
 */
export function useScreenFiles() {
  const { files } = usePlatform()
  const kept = new Set<string>()
  onUnload(() => {
    files.release(kept)
    kept.clear()
  })
  return {
    keep: (path: string) => void kept.add(path),
  }
}
