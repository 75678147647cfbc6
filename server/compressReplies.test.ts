/*
 * Compares the same API list fetched plain and gzipped, and checks that a short reply stays
 * uncompressed.
 */
import { describe, expect, it } from 'vitest'
import { gunzipSync } from 'node:zlib'
import { SUPPLIER, testPlatform } from './testing/platform.ts'

describe('API replies', () => {
  it('a long reply comes gzipped to a client that asks for it, a short one as it is', async () => {
    const { app, signIn } = testPlatform({})
    const Authorization = `jwt ${await signIn(SUPPLIER)}`
    const list = '/Api/ShopGoods/getMyList?page=1&limit=50'
    // Sent without Accept-Encoding, so it is the reference the unpacked body must equal.
    const plain = await (await app.request(list, { headers: { Authorization } })).text()
    const long = await app.request(list, { headers: { Authorization, 'Accept-Encoding': 'gzip' } })
    const short = await app.request('/Api/nowhere', { headers: { Authorization, 'Accept-Encoding': 'gzip' } })
    // Makes sure the list really exceeds the size threshold; with less seeded data the gzip check
    // would fail for another reason.
    expect(plain.length).toBeGreaterThan(1024)
    expect(long.headers.get('content-encoding')).toBe('gzip')
    expect(gunzipSync(Buffer.from(await long.arrayBuffer())).toString()).toBe(plain)
    expect(short.headers.get('content-encoding')).toBeNull()
    expect(((await short.json()) as { code: number }).code).toBe(0)
  })
})
