/*
 * Pins down that query values are decoded exactly once, whether the address is typed, built by
 * buildUrl or read from the browser history.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserHistory } from './history'
import { buildUrl, parseUrl } from './url'

describe('addresses from links and reloads', () => {
  it.each([
    ['a stray "%" stays as typed', '/pages/storeGoods/orderDetails/index?orderId=50%', { orderId: '50%' }],
    ['an escape is decoded once', '/pages/storeGoods/scanRes/index?id=%2541', { id: '%41' }],
    ['a broken escape beside a good one', '/p/x?a=%E4%B8%AD&b=%zz', { a: '中', b: '%zz' }],
    ['a plus is a space, as the app writes it', '/p/x?name=A+B', { name: 'A B' }],
  ])('%s', (_name, address, query) => {
    // The expected route is cut at the "?", so every address in the table needs one.
    expect(parseUrl(address)).toEqual({ route: address.slice(0, address.indexOf('?')), query })
  })

  it.each(['50%', '%41', 'A&B=C', '玫瑰 {"x":1}', '#/?'])('a value survives a round trip through the address: %s', (value) => {
    expect(parseUrl(buildUrl('/p/x', { id: value })).query.id).toBe(value)
  })

  it('the browser history hands the address over without decoding it first', () => {
    // decodeURIComponent would throw on this lone "%".
    const win = { location: { hash: '#/pages/storeGoods/orderDetails/index?orderId=50%' }, history: { state: null } } as unknown as Window
    const { url } = createBrowserHistory(win).current()
    expect(parseUrl(url).query.orderId).toBe('50%')
  })
})
