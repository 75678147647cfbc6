import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

/** What is worth compressing: text formats, not pictures, fonts or media, which are packed already. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/
/** below this a compressed body saves less than its headers cost */
export const MIN_COMPRESS_BYTES = 1024

export function isCompressible(contentType: string, size: number): boolean {
  return size >= MIN_COMPRESS_BYTES && COMPRESSIBLE.test(contentType)
}

/** The best encoding the client accepts (brotli before gzip); none for "identity" clients. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined)
    if (name) accepted.set(name, q === undefined ? 1 : Number(q))
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0
  if (weight('br') > 0) return 'br'
  if (weight('gzip') > 0) return 'gzip'
  return undefined
}

/**
 * Compresses a body. Files are compressed once and kept, so they get brotli's best
 * level; replies made per request get a quick level.
 */
export function compress(body: Uint8Array, encoding: Encoding, once: boolean): Uint8Array<ArrayBuffer> {
  // a copy of its own: a response body must own a plain ArrayBuffer
  if (encoding === 'gzip') return new Uint8Array(gzipSync(body, { level: once ? 9 : 6 }))
  const packed = brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: once ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
    },
  })
  return new Uint8Array(packed)
}
