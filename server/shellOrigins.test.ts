/*
 * Checks which origins get the header that lets a page read the platform's replies, first on a
 * preflight and then on plain replies.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from './testing/platform.ts'

describe('calls from the app in the native shell', () => {
  it.each([
    ['the Android shell', 'https://localhost', 'https://localhost'],
    ['the iOS shell', 'capacitor://localhost', 'capacitor://localhost'],
    ['any other site', 'https://elsewhere.example', null],
  ])('%s asking before a sign-in is allowed: %s', async (_, origin, allowed) => {
    const { app } = testPlatform({})
    const asked = await app.request('/Api/ShopClient/LoginAction', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    })
    // `Headers.get` gives null for an absent header, so the last row passes only when none is
    // sent.
    expect(asked.headers.get('access-control-allow-origin')).toBe(allowed)
  })

  it.each([
    ['an API reply', '/Api/nowhere'],
    ['an uploaded picture', '/cdn/nothing.png'],
  ])('%s reaches the shell', async (_, path) => {
    const { app } = testPlatform({})
    // The status is not checked: without this header a browser hides even an error reply from the
    // app.
    const reply = await app.request(path, { headers: { Origin: 'capacitor://localhost' } })
    expect(reply.headers.get('access-control-allow-origin')).toBe('capacitor://localhost')
  })
})
