/**
 * Every endpoint of the app against the replies a broken or busy server sends: whatever
 * the path, a reply that delivers nothing tells the user once and reaches no screen, and
 * a code sent as text is read as its number.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { drive } from '@/app/testing/screenTesting'
import { SERVER_FAILURE, type Outcome } from '@/common/request'
import { whenNothingOut } from '@/schedule'
import { useSimulatedPlatform } from '@/platform/simulated'
import type { Ui } from '@/platform/ui'

type Endpoint = (...args: unknown[]) => unknown

const modules = import.meta.glob<Record<string, unknown>>('./*.ts', { eager: true })
/** the endpoint functions: every function the modules export that sends a request through the client */
const SENDS = /\b(api|legacy)(Get|Post)\b|\buni_(get|post)\b/
const endpoints: [name: string, call: Endpoint][] = Object.entries(modules)
  .filter(([file]) => !file.endsWith('.test.ts'))
  .flatMap(([file, exports]) =>
    Object.entries(exports)
      .filter((entry): entry is [string, Endpoint] => typeof entry[1] === 'function' && !/^warm/.test(entry[0]) && SENDS.test(String(entry[1])))
      .map(([name, call]): [string, Endpoint] => [`${file.slice(2, -3)}.${name}`, call]),
  )

let body = ''
let requests = 0
let toast: MockInstance<Ui['toast']>

beforeEach(() => {
  requests = 0
  toast = vi.spyOn(useSimulatedPlatform().ui, 'toast')
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      requests += 1
      return new Response(body, { status: body.startsWith('<') ? 500 : 200 })
    }),
  )
})

afterEach(() => vi.unstubAllGlobals())

/**
 * What became of one call once the client is done with it: 'nothing' when it delivered
 * nothing, or the outcome it settled with.
 */
async function outcome(call: Endpoint): Promise<unknown> {
  // plain records for every argument: fields, an id, the call's options
  const reply = call({}, {}, {}) as Promise<unknown>
  let delivered: unknown = 'nothing'
  void reply.then((value) => (delivered = value))
  await drive(whenNothingOut())
  // a delivered reply reaches the caller in the same task as the client ends
  await flushPromises()
  return delivered
}

/** settled with nothing for the screen, the user told by the client */
const toldByClient = (settled: unknown) => settled === 'nothing' || (isOutcome(settled) && !settled.ok && settled.told)
/** reached the caller, with data or with data of another shape, the client saying nothing */
const reachedCaller = (settled: unknown) =>
  isOutcome(settled) ? settled.ok || (settled.kind === 'malformed' && !settled.told) : JSON.stringify(settled) === JSON.stringify({ code: 1, msg: '', data: null })
const isOutcome = (settled: unknown): settled is Outcome<unknown> => typeof settled === 'object' && settled !== null && 'ok' in settled

describe('every endpoint', () => {
  it('are found in every area', () => {
    const names = endpoints.map(([name]) => name)
    expect(names).toEqual(expect.arrayContaining(['account.signIn', 'goods.getMyList', 'orders.getOrderList', 'wallet.getMyWallet', 'market.getMarketCategories']))
  })

  describe.each([
    ['an HTML error page', '<!doctype html><h1>502 Bad Gateway</h1>', SERVER_FAILURE],
    ['JSON without a code', JSON.stringify({ msg: '', data: [] }), SERVER_FAILURE],
    ['an unknown code with a message', JSON.stringify({ code: 500, msg: '系统维护中，请稍后再试' }), '系统维护中，请稍后再试'],
  ])('answered with %s', (_name, reply, told) => {
    it.each(endpoints)('%s tells the user once and delivers nothing', async (_endpoint, call) => {
      body = reply
      expect(toldByClient(await outcome(call))).toBe(true)
      expect(requests).toBe(1)
      expect(toast.mock.calls).toEqual([[told, { duration: 2000 }]])
    })
  })

  it.each(endpoints)('%s reads a code sent as text as its number', async (_endpoint, call) => {
    body = JSON.stringify({ code: '1', msg: '', data: null })
    expect(reachedCaller(await outcome(call))).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})
