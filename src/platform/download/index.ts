import type { LocalFiles } from '../files/localFiles'

/** Document kinds the viewer is asked to open. */
export type DocumentKind = 'xls'

/** The device's file downloader and document viewer. */
export interface Downloads {
  /** Fetches the address into a local file; its local path, or undefined when the download failed. */
  download(url: string): Promise<string | undefined>
  /**
   * Opens a local file in the device's viewer for its kind; false when it cannot be
   * opened. A browser has no viewer of its own for spreadsheets: it saves the file
   * under its name, for the phone's office app to open.
   */
  openDocument(path: string, kind: DocumentKind): Promise<boolean>
}

/** "attachment; filename*=UTF-8''%E8%B4%A6%E5%8D%95.xls" → "账单.xls" */
function nameFromDisposition(header: string | null): string | undefined {
  if (!header) return undefined
  const encoded = /filename\*\s*=\s*UTF-8''([^;]+)/i.exec(header)?.[1]
  if (encoded) {
    try {
      return decodeURIComponent(encoded.trim())
    } catch {
      // a broken escape: fall back to the plain name
    }
  }
  return /filename\s*=\s*"?([^";]+)"?/i.exec(header)?.[1]?.trim()
}

function nameFromAddress(url: string): string {
  try {
    return decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '') || 'download'
  } catch {
    return 'download'
  }
}

/** a saved file is handed to the browser; its address must outlive the start of the save */
const KEEP_ADDRESS_MS = 60_000

export function browserDownloads(files: LocalFiles, timeoutMs: number): Downloads {
  return {
    async download(url) {
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), timeoutMs)
      try {
        const response = await fetch(url, { signal: controller.signal })
        if (!response.ok) return undefined
        const blob = await response.blob()
        return files.add(blob, nameFromDisposition(response.headers.get('content-disposition')) ?? nameFromAddress(url))
      } catch {
        return undefined
      } finally {
        clearTimeout(timer)
      }
    },

    async openDocument(path, kind) {
      const blob = files.get(path)
      if (!blob) return false
      const name = files.name(path)
      const link = document.createElement('a')
      link.href = URL.createObjectURL(blob)
      link.download = name.toLowerCase().endsWith(`.${kind}`) ? name : `${name}.${kind}`
      document.body.append(link)
      link.click()
      link.remove()
      setTimeout(() => URL.revokeObjectURL(link.href), KEEP_ADDRESS_MS)
      // the browser holds its own copy now
      files.release([path])
      return true
    },
  }
}

export type DownloadOutcome = 'opened' | 'download fails' | 'open fails'

/** Downloads without a network or a viewer: each one ends as scripted, and is recorded. */
export function simulatedDownloads(files: LocalFiles) {
  const downloads = {
    outcome: 'opened' as DownloadOutcome,
    fetched: [] as string[],
    opened: [] as { path: string; kind: DocumentKind }[],
    async download(url: string) {
      downloads.fetched.push(url)
      if (downloads.outcome === 'download fails') return undefined
      return files.add(new Blob(['<Workbook/>'], { type: 'application/vnd.ms-excel' }), nameFromAddress(url))
    },
    async openDocument(path: string, kind: DocumentKind) {
      if (downloads.outcome === 'open fails' || !files.get(path)) return false
      downloads.opened.push({ path, kind })
      return true
    },
  }
  return downloads satisfies Downloads
}
