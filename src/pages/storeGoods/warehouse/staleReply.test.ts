/*
 * Checks that a late reply for an earlier category cannot replace the tiles, or raise a notice,
 * once a newer category has been chosen. A mock server holds the goods replies per category, and
 * the tests tap two categories, then let the replies go in a chosen order.
 */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { holdReply, mountScreen, settle } from '@/app/testing/screenTesting'
import Warehouse from './index.vue'

/** library goods of each category, as the platform would filter them */
const TILES_OF: Record<string, { id: number; name: string; thumb: string }[]> = {
  0: [
    { id: 5001, name: '卡罗拉红玫瑰', thumb: '' },
    { id: 5014, name: '西伯利亚白百合', thumb: '' },
  ],
  1: [{ id: 5001, name: '卡罗拉红玫瑰', thumb: '' }],
  3: [{ id: 5014, name: '西伯利亚白百合', thumb: '' }],
}

/** Replies for a category are held until the test lets them go; a reply may be a refusal. */
const held = new Map<string, () => void>()
let refused = ''
/**
 * Settles after letting go, so one reply is fully handled before the next is released; an id with
 * nothing held is passed over.
 */
const release = async (id: string) => {
  held.get(id)?.()
  await settle()
}

const server = setupServer(
  http.get(/\/Api\/ShopGoods\/getBaseGoods$/, async ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '0'
    // The opening load for id 0 is answered at once; held, it would have nobody to release it.
    if (id !== '0') {
      const reply = holdReply()
      held.set(id, reply.release)
      await reply.held
    }
    // Decided after the hold, so a refusal arrives as late as rows would.
    if (id === refused) return HttpResponse.json({ code: 0, msg: '商品库维护中', data: null })
    return HttpResponse.json({ code: 1, msg: '', data: TILES_OF[id] ?? [] })
  }),
  http.get(/\/Api\/ShopGoods\/getCategory$/, () =>
    HttpResponse.json({
      code: 1,
      msg: '',
      data: [
        { id: 1, name: '玫瑰' },
        { id: 3, name: '百合' },
      ],
    }),
  ),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Clears the refusal and the old release functions, so neither reaches the next test.
afterEach(() => {
  refused = ''
  held.clear()
})
afterAll(() => server.close())

async function open() {
  const screen = await mountScreen(Warehouse, '/pages/storeGoods/warehouse/index')
  const tap = async (name: string) => {
    await screen.wrapper.findAll('.warehouse__category').find((button) => button.text() === name)?.trigger('click')
    await settle()
  }
  const tiles = () => screen.wrapper.findAll('.warehouse__name').map((name) => name.text())
  return { ...screen, tap, tiles }
}

it.each([
  ['the newest comes first', ['3', '1']],
  ['the newest comes last', ['1', '3']],
])('of two category taps in quick succession the second sets the tiles: %s', async (_case, order) => {
  const { wrapper, tap, tiles } = await open()
  await tap('玫瑰')
  await tap('百合')
  for (const id of order) await release(id)
  expect(tiles()).toEqual(['西伯利亚白百合'])
  expect(wrapper.find('.warehouse__category--on').text()).toBe('百合')
  wrapper.unmount()
})

it('a refusal made stale by a newer load shows no notice', async () => {
  refused = '1'
  const { wrapper, tap, tiles, notice } = await open()
  await tap('玫瑰')
  await tap('百合')
  await release('3')
  // The refusal for 玫瑰 lands last, after 百合 has its tiles, when a missing staleness check would
  // show the notice.
  await release('1')
  expect(tiles()).toEqual(['西伯利亚白百合'])
  expect(notice().show).toBe(false)
  wrapper.unmount()
})
