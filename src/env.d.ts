/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so code reading it has to allow for undefined.
   */
  readonly VITE_API_BASE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** the app's release, from package.json at build time */
declare const __APP_VERSION__: string
