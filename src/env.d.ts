/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

interface Window {
  /** set by index.html in a build: fetches a start screen's files without running them */
  vmPreloadScreen?: (route: string) => void
}
