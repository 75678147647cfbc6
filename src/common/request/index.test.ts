/*
 * Runs the request client against a stubbed fetch and a simulated platform, and checks what the
 * caller gets, what the user is told and what goes out. `serve` sets the reply for the requests
 * that follow, `get` and `post` carry one request to its outcome on the test's clock, and `sent`
 * holds what reached the stub, in order. Before each test `sent` is emptied and the platform's
 * toast and overlay are watched; afterwards stubbed globals and fake timers are undone, because
 * they would otherwise reach into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { useSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated'
import type { Ui } from '@/platform/ui'
import { flushPromises } from '@vue/test-utils'
import { drive, settle } from '@/app/testing/screenTesting'
import { whenNothingOut } from '@/schedule'
import * as v from 'valibot'
import { record } from '@/api/types/read'
import { testClock } from '@/app/testing/testClock'
import { apiPost, EARLY_REPLY_TTL_MS, MALFORMED_DATA, request, sendEarly, SERVER_FAILURE, TRANSPORT_FAILURE, uni_get, uni_post } from './index'
import { pages } from '@/app/pages'
import { testNavigator } from '@/app/testing/testNavigator'
import { line } from '@/state/line'
import { forgetKeptShown, keptShownSince } from './keptLoads'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

/**
 * Replaced before each test. The stubs push through this variable, so they fill the array of the
 * running test.
 */
let sent: Sent[] = []

/** Answers every request with the given body text (or throws it, for a transport failure). */
function serve(reply: string | Error) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Noted before the reply is given or the error thrown, so a request that fails still counts.
      sent.push({ url, method: init.method!, headers: init.headers as Record<string, string>, body: init.body as string | undefined })
      if (reply instanceof Error) throw reply
      // A new Response for each call, because a body can be read only once and some tests ask
      // several times. The status stays 200 even for an error page, so the outcome in those tests
      // turns on the body alone.
      return new Response(reply, { status: 200 })
    }),
  )
}

/** any data: these tests are about the client, not the shape of an endpoint's data */
const anything = v.unknown()
/**
 * `drive` keeps stepping the test's clock until the request is done; work the client queues on
 * that clock would not run under a plain await. `more` is spread last, so it can replace the
 * schema as well as add options.
 */
const get = (url: string, more: Partial<Parameters<typeof uni_get>[0]> = {}) => drive(uni_get({ url, schema: anything, ...more }))
const post = (url: string, more: Partial<Parameters<typeof uni_post>[0]> = {}) => drive(uni_post({ url, schema: anything, ...more }))

let platform: SimulatedPlatform
let toast: MockInstance<Ui['toast']>
let showLoading: MockInstance<Ui['showLoading']>
/**
 * A function, because `platform` is set anew before each test and a value taken once would go
 * stale.
 */
const storage = () => platform.storage

beforeEach(() => {
  sent = []
  platform = useSimulatedPlatform()
  // A spy still calls the method it watches, so toasts and overlays really happen and `isLoading`
  // can be asked after them.
  toast = vi.spyOn(platform.ui, 'toast')
  showLoading = vi.spyOn(platform.ui, 'showLoading')
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('reply codes', () => {
  it.each([
    ['1', { code: 1, msg: 'ok', data: { a: 1 } }],
    ['0', { code: 0, msg: '不行', data: '' }],
  ])('code %s is delivered to the caller and shows nothing', async (_name, body) => {
    serve(JSON.stringify(body))
    // The code decides between the two shapes: 1 is a success with its data, 0 a refusal that
    // keeps the server's message. `told: false` records that the user has not seen that message
    // yet.
    expect(await get('/x')).toEqual(body.code === 1 ? { ok: true, msg: body.msg, data: body.data } : { ok: false, kind: 'refused', msg: body.msg, data: body.data, told: false })
    expect(toast).not.toHaveBeenCalled()
    expect(testNavigator().asked('reLaunch')).toEqual([])
  })

  it.each([
    ['upLone', '/pages/storeGoods/signIn/index'],
    ['fallLone', '/pages/storeGoods/signIn/index'],
    ['', '/pages/storeGoods/signIn/index'],
  ])('401 with role "%s" tells the sign-in expired and relaunches on the platform sign-in', async (role, target) => {
    if (role) storage().set('role', role)
    serve(JSON.stringify({ code: 401, msg: 'expired' }))
    expect(await get('/x')).toMatchObject({ ok: false, kind: 'signedOut', told: true })
    // The toast has the client's own text, not the server's "expired". The page is the same for
    // upLone and fallLone, unlike codes 2000 and 1001 below, where the role chooses it.
    expect(toast).toHaveBeenCalledWith('身份过期', { icon: 'error', duration: 2000 })
    expect(testNavigator().asked('reLaunch')).toContain(target)
  })

  it.each([
    ['"1"', '1', 1],
    ['"0"', '0', 0],
    ['" 1 "', ' 1 ', 1],
  ])('code %s sent as text is read as the number', async (_name, code, number) => {
    serve(JSON.stringify({ code, msg: '库存修改成功', data: { a: 1 } }))
    // `number` is what the text must be read as: "1" and " 1 " both give a success, so spaces
    // around the digit do not matter, and "0" gives a refusal.
    expect(await get('/x')).toEqual(number === 1 ? { ok: true, msg: '库存修改成功', data: { a: 1 } } : { ok: false, kind: 'refused', msg: '库存修改成功', data: { a: 1 }, told: false })
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([401, 2000, 1001])('%i removes the stored token before the new sign-in', async (code) => {
    storage().set('role', 'upLone')
    storage().set('token', 'stale')
    serve(JSON.stringify({ code }))
    await get('/x')
    expect(storage().get('token')).toBe('')
    // The role has to outlast the token: for 2000 and 1001 it chooses the sign-in page the user is
    // sent to.
    expect(storage().get('role')).toBe('upLone')
  })

  // Here the stored role picks the page: upLone goes to the storeGoods sign-in, fallLone to the
  // publicStore one, and with no role stored the user lands on the role page. The reply has a
  // message, yet no toast shows it.
  it.each([
    [2000, 'upLone', '/pages/storeGoods/signIn/index'],
    [2000, 'fallLone', '/pages/publicStore/signIn/index'],
    [2000, '', '/pages/communal/role/index'],
    [1001, 'upLone', '/pages/storeGoods/signIn/index'],
    [1001, 'fallLone', '/pages/publicStore/signIn/index'],
    [1001, '', '/pages/communal/role/index'],
  ])('%i with role "%s" relaunches on %s without a message', async (code, role, target) => {
    if (role) storage().set('role', role)
    serve(JSON.stringify({ code, msg: 'sign in' }))
    expect(await get('/x')).toMatchObject({ ok: false, kind: 'signedOut', told: true })
    expect(testNavigator().asked('reLaunch')).toContain(target)
    expect(toast).not.toHaveBeenCalled()
  })

  it('2000 with an unknown stored role does nothing', async () => {
    storage().set('role', 'someone')
    serve(JSON.stringify({ code: 2000 }))
    // The outcome is still signedOut, so the caller learns of it even though "someone" leads to no
    // page.
    expect(await get('/x')).toMatchObject({ ok: false, kind: 'signedOut' })
    expect(testNavigator().asked('reLaunch')).toEqual([])
  })

  // A record with code 500 is `failed`; a body that gives no usable code is `malformed`, whether
  // it is no JSON, no record or a record with a bad code. The server's message is shown for the
  // 500 that has one, and SERVER_FAILURE in the other rows.
  it.each([
    ['code 500 in the body, with a message', JSON.stringify({ code: 500, msg: '系统维护中' }), '系统维护中', 'failed'],
    ['code 500 in the body, without a message', JSON.stringify({ code: 500 }), SERVER_FAILURE, 'failed'],
    ['a body without code', JSON.stringify({ msg: 'hi' }), SERVER_FAILURE, 'malformed'],
    ['a code that is no number', JSON.stringify({ code: 'ok', msg: '' }), SERVER_FAILURE, 'malformed'],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', SERVER_FAILURE, 'malformed'],
    ['an empty body', '', SERVER_FAILURE, 'malformed'],
    ['JSON that is no record', '"text"', SERVER_FAILURE, 'malformed'],
  ])('%s settles told, tells the user once and closes the overlay', async (_name, body, told, kind) => {
    serve(body)
    expect(await post('/x', { loading: true })).toEqual({ ok: false, kind, msg: told, told: true })
    // Comparing the whole list of calls also proves that there was only one toast. The overlay
    // check below means something only because the request asked for `loading`.
    expect(toast.mock.calls).toEqual([[told, { duration: 2000 }]])
    expect(testNavigator().asked('reLaunch')).toEqual([])
    expect(platform.ui.isLoading()).toBe(false)
  })
})

describe('a screen closed while its request was out', () => {
  /** sends a request from a screen, which closes (or not) before the reply */
  async function fromScreen(closed: boolean, send: () => Promise<unknown>) {
    const screens = testNavigator()
    screens.navigateTo(pages.about.url())
    // The order matters: the request goes out while the about screen is on top, and `navigateBack`
    // follows with no await between, so the reply cannot be handled before the screen has closed.
    const reply = send()
    if (closed) screens.navigateBack()
    return drive(reply)
  }

  // A load whose screen has closed ends without a word, even when refused. An action is told by a
  // toast either way, since its screen can no longer do so; without a server message the text is
  // 操作成功 for code 1 and 操作失败 for code 0. While the screen is open, nothing is toasted and the
  // caller gets the outcome itself.
  it.each([
    ['a load, still open', false, 'get', { code: 1, msg: '', data: 'x' }, { ok: true, msg: '', data: 'x' }, []],
    ['a load, closed meanwhile', true, 'get', { code: 1, msg: '', data: 'x' }, { ok: false, kind: 'abandoned', msg: '', told: false }, []],
    ['a refused load, closed meanwhile', true, 'get', { code: 0, msg: '没有', data: null }, { ok: false, kind: 'abandoned', msg: '', told: false }, []],
    ['an action, closed meanwhile', true, 'post', { code: 1, msg: '修改成功', data: null }, { ok: false, kind: 'abandoned', msg: '修改成功', told: true }, ['修改成功']],
    ['an action without a message, closed meanwhile', true, 'post', { code: 1, msg: '', data: null }, { ok: false, kind: 'abandoned', msg: '操作成功', told: true }, ['操作成功']],
    ['a refused action, closed meanwhile', true, 'post', { code: 0, msg: '库存不足', data: null }, { ok: false, kind: 'abandoned', msg: '库存不足', told: true }, ['库存不足']],
    ['a refused action without a message, closed meanwhile', true, 'post', { code: 0, msg: '', data: null }, { ok: false, kind: 'abandoned', msg: '操作失败', told: true }, ['操作失败']],
    ['an action, still open', false, 'post', { code: 1, msg: '修改成功', data: null }, { ok: true, msg: '修改成功', data: null }, []],
  ] as const)('%s settles as %j and tells %j', async (_name, closed, method, body, expected, told) => {
    serve(JSON.stringify(body))
    expect(await fromScreen(closed, () => request({ url: '/x', method, schema: anything }))).toEqual(expected)
    expect(toast.mock.calls.map(([text]) => text)).toEqual(told)
  })

  it('a change asked for by a GET is told too, once marked an action', async () => {
    serve(JSON.stringify({ code: 1, msg: '注销成功', data: null }))
    // Without the mark a GET counts as a load, and its message would be dropped as in the rows
    // above.
    expect(await fromScreen(true, () => uni_get({ url: '/x', schema: anything, action: true }))).toMatchObject({ kind: 'abandoned', told: true })
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['注销成功'])
  })
})

describe('the data of a code 1', () => {
  // Both fields are required, so `{ id: 5 }` fails for want of `astock`.
  const stock = v.object({ id: v.number(), astock: v.number() })
  it.each([
    ['of the shape asked for', { id: 5, astock: 12 }, { ok: true, msg: '成功', data: { id: 5, astock: 12 } }],
    ['of another shape', { id: 5 }, { ok: false, kind: 'malformed', msg: '成功', told: false }],
    ['absent', undefined, { ok: false, kind: 'malformed', msg: '成功', told: false }],
  ])('%s settles as %j, and the client says nothing', async (_name, data, expected) => {
    // JSON.stringify leaves out a field that is undefined, so the "absent" row sends a reply with
    // no `data` at all.
    serve(JSON.stringify({ code: 1, msg: '成功', data }))
    expect(await drive(uni_get({ url: '/x', schema: stock }))).toEqual(expected)
    expect(toast).not.toHaveBeenCalled()
  })

  it('of another shape without a message carries the text for it', async () => {
    serve(JSON.stringify({ code: 1, data: [] }))
    // The rows above keep the server's 成功 even for malformed data; this reply has no message, so
    // the client's own text fills in.
    expect(await drive(uni_get({ url: '/x', schema: stock }))).toMatchObject({ kind: 'malformed', msg: MALFORMED_DATA })
  })

  it.each([
    ['in data', (rows: unknown[]) => rows, v.array(stock)],
    ['in data.list', (rows: unknown[]) => ({ total: rows.length, list: rows }), v.object({ total: v.number(), list: v.array(stock) })],
    ['in the list of a record', (rows: unknown[]) => ({ total: rows.length, list: rows }), record({ total: v.number(), list: v.array(stock) })],
  ])('thousands of rows %s are read over many tasks, whole, and one bad row makes it malformed', async (_name, place, schema) => {
    // `astock` runs from 0 to 6 over and over; the last row, 2999, gets 2999 % 7 = 3.
    const rows = Array.from({ length: 3000 }, (_, at) => ({ id: at, astock: at % 7 }))
    let time = 0
    // The manual clock stands still unless a test moves it, so work that is cut up by elapsed time
    // would never be cut. Here each look at the clock adds 0.01: a reader looking once per row
    // would see 30 go by over 3000 rows, on a fast machine or a slow one.
    vi.spyOn(testClock(), 'now').mockImplementation(() => (time += 0.01))
    const resumed = vi.spyOn(testClock(), 'resume')
    serve(JSON.stringify({ code: 1, msg: '', data: place(rows) }))
    expect(await drive(uni_get({ url: '/x', schema }))).toEqual({ ok: true, msg: '', data: place(rows) })
    // More than one call means the reading was interrupted and taken up again several times, while
    // the check above shows that no row was lost or moved on the way.
    expect(resumed.mock.calls.length).toBeGreaterThan(1)
    // The bad row comes last, after 2999 good ones, so it is found only if the checking goes on
    // through the final part.
    serve(JSON.stringify({ code: 1, msg: '', data: place([...rows.slice(0, 2999), { id: 'x' }]) }))
    expect(await drive(uni_get({ url: '/x', schema }))).toMatchObject({ ok: false, kind: 'malformed' })
  })
})

describe('what is sent', () => {
  it('GET carries the fields in the query, also after a query the path has', async () => {
    serve(JSON.stringify({ code: 1 }))
    await get('/ShopOrder/x', { query: { id: '5&6' }, data: { page: 1, name: '玫瑰 A&B', none: undefined } })
    expect(sent[0]?.method).toBe('GET')
    // The `query` field comes first and the `data` fields follow in their order. Inside a value
    // "&" becomes %26 and a space becomes "+", so neither can split a field. The undefined field
    // is not dropped: its name is sent with nothing after the "=".
    expect(sent[0]?.url).toBe('http://localhost:3000/Api/ShopOrder/x?id=5%266&page=1&name=%E7%8E%AB%E7%91%B0+A%26B&none=')
    expect(sent[0]?.body).toBeUndefined()
  })

  it('a POST with query fields carries them in the address and the rest as its body', async () => {
    serve(JSON.stringify({ code: 1 }))
    await drive(apiPost('/ShopStoreGood/x', anything, { num: 3 }, { query: { id: 'a/b?c' } }))
    // The "/" and "?" of the value must arrive as %2F and %3F, or they would read as part of the
    // address.
    expect(sent[0]?.url).toBe('http://localhost:3000/Api/ShopStoreGood/x?id=a%2Fb%3Fc')
    expect(sent[0]?.body).toBe('num=3')
  })

  it('POST carries the fields as a form body, in their order', async () => {
    serve(JSON.stringify({ code: 1 }))
    await post('/ShopClient/LoginAction', { data: { from: 'wxapp', rpass: false, mobile: '138', type: 0 } })
    expect(sent[0]?.method).toBe('POST')
    expect(sent[0]?.url).toBe('http://localhost:3000/Api/ShopClient/LoginAction')
    // `false` and 0 are written out as text; a check for truthy values would lose both.
    expect(sent[0]?.body).toBe('from=wxapp&rpass=false&mobile=138&type=0')
  })

  it.each(['get', 'post'] as const)('%s sends the fixed headers and the token read at that moment', async (method) => {
    serve(JSON.stringify({ code: 1 }))
    await drive(request({ url: '/x', method, schema: anything }))
    // Stored between two otherwise equal requests, so the second header shows that the token is
    // looked up for each request and not remembered from the first.
    storage().set('token', 'abc123')
    await drive(request({ url: '/x', method, schema: anything }))
    expect(sent.map((request) => request.headers)).toEqual([
      { 'X-Requested-With': 'XMLHttpRequest', 'content-type': 'application/x-www-form-urlencoded', Authorization: 'jwt ' },
      { 'X-Requested-With': 'XMLHttpRequest', 'content-type': 'application/x-www-form-urlencoded', Authorization: 'jwt abc123' },
    ])
  })
})

describe('loading overlay', () => {
  it('is shown with "加载中" only when asked, and closed when the reply is delivered', async () => {
    serve(JSON.stringify({ code: 1 }))
    await get('/x')
    expect(showLoading).not.toHaveBeenCalled()
    const delivered = uni_get({ url: '/x', schema: anything, loading: true })
    // Checked before anything is awaited: the overlay must be up as soon as the request is made.
    expect(platform.ui.isLoading()).toBe(true)
    await drive(delivered)
    expect(showLoading).toHaveBeenCalledWith('加载中')
    expect(platform.ui.isLoading()).toBe(false)
  })

  it.each([
    ['a delivered reply', JSON.stringify({ code: 1 })],
    ['a new sign-in asked for', JSON.stringify({ code: 2000 })],
  ])('a screen\'s own overlay text is shown and closed after %s', async (_name, body) => {
    serve(body)
    // Needed by the 2000 row, where the role decides which sign-in page opens; the code 1 row does
    // not depend on it.
    storage().set('role', 'upLone')
    await get('/x', { loading: '加载中.....' })
    expect(showLoading).toHaveBeenCalledWith('加载中.....')
    expect(platform.ui.isLoading()).toBe(false)
  })

  it('one request ending leaves the overlay of another still waiting', async () => {
    serve(JSON.stringify({ code: 500 }))
    const closeOther = platform.ui.showLoading('查询最新数据中.....')
    await get('/x', { loading: true })
    // The request has put up and closed an overlay of its own by now. The first one stays until
    // its own closing function is called, so one caller cannot take away another's.
    expect(platform.ui.isLoading()).toBe(true)
    closeOther()
    expect(platform.ui.isLoading()).toBe(false)
  })
})

describe('transport failure', () => {
  it('shows the failure toast for 2000 ms, closes the overlay and settles as unreachable', async () => {
    serve(new TypeError('Failed to fetch'))
    // The text is spelled out here and compared through the constant in the next check, so
    // changing the constant's wording fails this test.
    expect(await get('/x', { loading: true })).toEqual({ ok: false, kind: 'unreachable', msg: '服务器连接异常，请检查网络再试', told: true })
    expect(toast).toHaveBeenCalledWith(TRANSPORT_FAILURE, { duration: 2000 })
    expect(platform.ui.isLoading()).toBe(false)
  })

  it('a request without reply fails after 60000 ms, not before', async () => {
    // Faked before the request is made, so that its time limit is set on the fake timers. The
    // stubbed fetch never answers; it only rejects when its signal is aborted, as a real fetch
    // does.
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    )
    let settled: unknown
    void uni_get({ url: '/slow', schema: anything }).then((outcome) => (settled = outcome))
    // The limit is pinned from both sides: still open at 59999 ms, settled at 60000. The async
    // form also lets promise callbacks run, without which the outcome would not have reached
    // `settled`.
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toMatchObject({ kind: 'unreachable' })
    expect(toast).toHaveBeenCalledWith(TRANSPORT_FAILURE, { duration: 2000 })
  })
})

describe('the line', () => {
  it.each([
    ['a code 1', JSON.stringify({ code: 1, msg: '', data: null })],
    ['a refusal', JSON.stringify({ code: 0, msg: '系统繁忙', data: null })],
    ['a server page', '<html>502</html>'],
  ])('a request without reply takes it down, and %s brings it back', async (_name, reply) => {
    serve(new TypeError('Failed to fetch'))
    await get('/x')
    expect(line.down).toBe(true)
    serve(reply)
    await get('/x')
    // A refusal and an HTML page count as much as a success: what brings the line back is that an
    // answer came, not what it says.
    expect(line.down).toBe(false)
  })

  it('stays down for a reply to a request sent before it was lost', async () => {
    let answer = () => {}
    const held = new Promise<void>((resolve) => (answer = resolve))
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // One stub plays both parts: the address with /lost fails at once, and the other waits
        // until the test calls `answer`.
        if (url.includes('/lost')) throw new TypeError('Failed to fetch')
        await held
        return new Response(JSON.stringify({ code: 1, msg: '', data: null }))
      }),
    )
    const sentBefore = uni_get({ url: '/held', schema: anything })
    // `drive` stops once its own request is done, so the held request does not block this one.
    await get('/lost')
    answer()
    await drive(sentBefore)
    // The held reply belongs to a request sent before the loss, so it proves nothing about the
    // line since then. The request to /x goes out after the loss, and its answer clears the flag.
    expect(line.down).toBe(true)
    serve(JSON.stringify({ code: 1, msg: '', data: null }))
    await get('/x')
    expect(line.down).toBe(false)
  })
})

describe('a load on a dead line', () => {
  const loaded = JSON.stringify({ code: 1, msg: '', data: { list: ['卡罗拉'] } })

  it.each([
    ['a load of a signed-in supplier', 'get', {}, true, true],
    ['an action', 'post', {}, true, false],
    ['a GET marked an action', 'get', { action: true }, true, false],
    ['a load marked not to keep', 'get', { keep: false }, true, false],
    ['a load made signed out', 'get', {}, false, false],
  ] as const)('%s gives the data it loaded last, marked on its screen: %s', async (_name, method, more, signedIn, given) => {
    if (signedIn) storage().set('token', 'jwt-token')
    const screen = testNavigator().top.value!
    const ask = () => drive(request({ url: '/ShopGoods/getMyList', data: { page: 1 }, method, schema: anything, ...more }))
    serve(loaded)
    await ask()
    // Runs whatever the first load left waiting before the line dies, so the second ask can find
    // the data that was kept.
    await settle()
    serve(new TypeError('Failed to fetch'))
    const outcome = await ask()
    // The data given again comes as an ordinary success, equal to the first one. The caller cannot
    // tell from the outcome that it is older; the mark on the screen, checked next, is what shows
    // it.
    expect(outcome).toEqual(given ? { ok: true, msg: '', data: { list: ['卡罗拉'] } } : expect.objectContaining({ kind: 'unreachable' }))
    expect(keptShownSince(screen) !== undefined).toBe(given)
    forgetKeptShown(screen)
  })

  it('gives nothing another address loaded', async () => {
    storage().set('token', 'jwt-token')
    serve(loaded)
    await get('/ShopGoods/getMyList', { data: { page: 1 } })
    await settle()
    serve(new TypeError('Failed to fetch'))
    // The fields are part of what a kept load is known by: page 1 was loaded, so it does not
    // answer for page 2.
    expect(await get('/ShopGoods/getMyList', { data: { page: 2 } })).toMatchObject({ kind: 'unreachable' })
  })
})

describe('waiting for the requests out to settle', () => {
  /** a fetch whose replies the test hands out, one by one */
  function heldReplies() {
    // Filled in the order of the fetch calls: `answers[0]` settles the first request, `answers[1]`
    // the second. An Error makes the fetch fail; a Response is its reply.
    const answers: ((outcome: Response | Error) => void)[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve, reject) => answers.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))))),
    )
    return answers
  }
  /** Whether `settling` has settled once the replies delivered have reached their callers. */
  const settledYet = async (settling: Promise<void>, ...delivered: Promise<unknown>[]) => {
    let settled = false
    void settling.then(() => (settled = true))
    for (const reply of delivered) await drive(reply)
    // The replies have reached their callers by now; this gives the callback on `settling` its
    // chance to run before the flag is read.
    await flushPromises()
    return settled
  }

  it('settles at once with none out, and only once the last of those out has its reply or fails', async () => {
    expect(await settledYet(whenNothingOut())).toBe(true)
    const answers = heldReplies()
    const first = uni_get({ url: '/a', schema: anything })
    void uni_get({ url: '/b', schema: anything })
    const settling = whenNothingOut()
    answers[0]!(new Response('{"code":1,"msg":"","data":null}'))
    // /a has its reply but /b is still out, so the wait goes on. The failure of /b then ends it,
    // which shows that failing counts as settling.
    expect(await settledYet(settling, first)).toBe(false)
    answers[1]!(new TypeError('Failed to fetch'))
    await drive(settling)
  })

  it('counts a reply that delivers nothing to its screen as settled too', async () => {
    const answers = heldReplies()
    void uni_get({ url: '/page', schema: anything })
    const settling = whenNothingOut()
    answers[0]!(new Response('<html>502</html>', { status: 502 }))
    // Waiting is itself the check: `drive` returns only if `settling` settles.
    await drive(settling)
  })
})

describe('a request sent ahead of its screen', () => {
  it.each([
    ['the same address and fields', { page: 1, name: '' }, 1],
    ['other fields', { page: 2, name: '' }, 2],
  ])('a screen asking for %s (%o) sends %i request(s) in all', async (_name, fields, requests) => {
    serve(JSON.stringify({ code: 1, msg: '', data: ['红色康乃馨'] }))
    sendEarly('/ShopGoods/getMyList', { page: 1, name: '' })
    expect(await get('/ShopGoods/getMyList', { data: fields })).toEqual({ ok: true, msg: '', data: ['红色康乃馨'] })
    // Both replies have the same data, so only the count tells the rows apart: with equal fields
    // the screen takes the early reply, 1 request; with page 2 it sends its own beside the early
    // one, 2 requests.
    expect(sent).toHaveLength(requests)
  })

  it('asked again while it waits to be taken, sends nothing more', async () => {
    serve(JSON.stringify({ code: 1, msg: '', data: [] }))
    sendEarly('/ShopGoods/getCategory')
    sendEarly('/ShopGoods/getCategory')
    await get('/ShopGoods/getCategory')
    expect(sent).toHaveLength(1)
  })

  it('is never handed to another account: a sign-in in between asks anew', async () => {
    serve(JSON.stringify({ code: 1, msg: '', data: ['红色康乃馨'] }))
    storage().set('token', 'first-account')
    sendEarly('/ShopGoods/getMyList')
    // The token changes after the early request went out with the first one, so its reply must not
    // serve the second account.
    storage().set('token', 'second-account')
    await get('/ShopGoods/getMyList')
    expect(sent).toHaveLength(2)
  })

  describe('sent after the screen asked itself (its code came first)', () => {
    // fields of their own: a reply another test sent ahead and left untaken waits for its time-out
    const fields = { page: 3, name: '' }
    const reply = () => new Response(JSON.stringify({ code: 1, msg: '', data: [] }))
    // `window` outlasts a test, and a reply left on it could be taken by the next test's ask for
    // the same address.
    afterEach(() => delete window.vmPageSent)

    /** Answers every request once let go. */
    function held(going: Promise<void>) {
      vi.stubGlobal(
        'fetch',
        vi.fn(async (url: string, init: RequestInit) => {
          // Noted before the wait, so requests can be counted while their replies are still held.
          sent.push({ url, method: init.method!, headers: init.headers as Record<string, string>, body: undefined })
          await going
          return reply()
        }),
      )
    }

    // `asked` is the number of fetches the screen's own ask makes: 1 when it goes out itself, 0
    // when it takes the reply the page already asked for.
    it.each([
      ['its ask went out', (_going: Promise<void>) => {}, 1],
      ['its ask took the reply the page sent', (going: Promise<void>) => (window.vmPageSent = { '/ShopGoods/getMyList?page=3&name=': going.then(reply) }), 0],
    ])('%s: sends nothing while that reply is on its way, and goes out again after', async (_name, before, asked) => {
      let letGo = () => {}
      const going = new Promise<void>((resolve) => (letGo = resolve))
      held(going)
      before(going)
      const asking = uni_get({ url: '/ShopGoods/getMyList', schema: anything, data: fields })
      await flushPromises()
      sendEarly('/ShopGoods/getMyList', fields)
      expect(sent).toHaveLength(asked)
      letGo()
      await drive(asking)
      sendEarly('/ShopGoods/getMyList', fields)
      // With the reply delivered, the same address may be sent ahead again: 2 fetches in all in
      // the first row, 1 in the second.
      expect(sent).toHaveLength(asked + 1)
    })
  })

  describe('sent by the page before the code came', () => {
    const address = '/ShopGoods/getMyList?page=1&name='
    afterEach(() => delete window.vmPageSent)

    it('is taken by the ask for its address, which sends nothing more, and by nothing else', async () => {
      serve(JSON.stringify({ code: 1, msg: '', data: [] }))
      storage().set('token', 'account')
      // Its list holds one name while the stubbed fetch serves an empty one, so the data shows
      // which of the two replies the ask was given.
      window.vmPageSent = { [address]: Promise.resolve(new Response(JSON.stringify({ code: 1, msg: '', data: ['红色康乃馨'] }))) }
      sendEarly('/ShopGoods/getMyList', { page: 1, name: '' })
      expect(await get('/ShopGoods/getMyList', { data: { page: 1, name: '' } })).toEqual({ ok: true, msg: '', data: ['红色康乃馨'] })
      // Neither the early send nor the ask went out, since the page's reply covered both. It is
      // used up by that: the same ask made again needs a fetch.
      expect(sent).toHaveLength(0)
      expect(await get('/ShopGoods/getMyList', { data: { page: 1, name: '' } })).toEqual({ ok: true, msg: '', data: [] })
      expect(sent).toHaveLength(1)
    })

    it('that never comes is a transport failure after the time every request has', async () => {
      vi.useFakeTimers()
      serve(JSON.stringify({ code: 1, msg: '', data: [] }))
      // A promise that never settles. The stubbed fetch is not called for it, so the 60000 ms
      // limit has to cover the wait for the page's reply as well.
      window.vmPageSent = { [address]: new Promise<Response>(() => {}) }
      let settled: unknown
      void uni_get({ url: '/ShopGoods/getMyList', schema: anything, data: { page: 1, name: '' } }).then((outcome) => (settled = outcome))
      await vi.advanceTimersByTimeAsync(59_999)
      expect(settled).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(settled).toMatchObject({ kind: 'unreachable', msg: TRANSPORT_FAILURE })
      expect(sent).toHaveLength(0)
    })
  })

  it('is taken once: a second ask goes out again', async () => {
    serve(JSON.stringify({ code: 1, msg: '', data: [] }))
    sendEarly('/ShopGoods/getCategory')
    await get('/ShopGoods/getCategory')
    await get('/ShopGoods/getCategory')
    // One request sent ahead and taken by the first ask, and one sent by the second ask.
    expect(sent).toHaveLength(2)
  })

  it('is forgotten when nobody takes it in time', async () => {
    vi.useFakeTimers()
    serve(JSON.stringify({ code: 1, msg: '', data: [] }))
    sendEarly('/ShopGoods/getCategory')
    await vi.advanceTimersByTimeAsync(EARLY_REPLY_TTL_MS)
    const reply = uni_get({ url: '/ShopGoods/getCategory', schema: anything })
    // With the timers faked, advancing by 0 runs what is due now and the promise callbacks,
    // without moving the time on.
    await vi.advanceTimersByTimeAsync(0)
    await reply
    expect(sent).toHaveLength(2)
  })

  it('a failure of the early request is told to the screen that takes it', async () => {
    serve(new TypeError('Failed to fetch'))
    sendEarly('/ShopGoods/getMyList')
    expect(await get('/ShopGoods/getMyList')).toMatchObject({ kind: 'unreachable', msg: TRANSPORT_FAILURE })
    // The screen that takes the failed early request gets its failure as its own outcome; the
    // client does not quietly try again.
    expect(sent).toHaveLength(1)
  })
})
