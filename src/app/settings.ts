/**
 * Every address, key and phone number the app uses, read once from the build's
 * environment (VITE_* variables). The defaults point at the demo platform that serves
 * this app, so a plain build runs against it.
 */
const env = import.meta.env

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin
}

export const settings = {
  appName: 'Velmora供应商',
  version: '1.1.5',
  build: 115,
  /** HTTPS origin of the platform's shop API followed by "/Api". */
  apiBase: (env.VITE_API_BASE as string | undefined) || `${origin()}/Api`,
  /** Time-out of requests, uploads and downloads. */
  timeoutMs: 60000,
}

export type Settings = typeof settings
