/*
 * Checks that of overlapping list loads only the newest may set the rows. A mock server answers
 * the unfiltered load at once and holds the reply for any other category until the test calls
 * `release`, so the test decides the order of arrival. `held` and `sentCids` live as long as the
 * module and are shared by both tests.
 */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { holdReply, settle } from '@/app/testing/screenTesting'
import { CATEGORIES, goodsRow, openGoodsTab } from '@/app/testing/goodsTabScreen'

/** rows of each category, as the platform would filter them */
const ROWS_OF: Record<string, ReturnType<typeof goodsRow>[]> = {
  0: [goodsRow(1, '卡罗拉红玫瑰'), goodsRow(2, '白色康乃馨')],
  1: [goodsRow(1, '卡罗拉红玫瑰')],
  2: [goodsRow(2, '白色康乃馨')],
}

/** Replies to the list are held until the test lets the one of a category go. */
const held = new Map<string, () => void>()
const sentCids: string[] = []
const release = async (cid: string) => {
  held.get(cid)?.()
  await settle()
}

const server = setupServer(
  http.get(/\/Api\/ShopGoods\/getMyList/, async ({ request }) => {
    const cid = new URL(request.url).searchParams.get('cid') ?? '0'
    sentCids.push(cid)
    if (cid !== '0') {
      const reply = holdReply()
      // Stored under its category, so a later test that picks the same one replaces the earlier
      // entry.
      held.set(cid, reply.release)
      await reply.held
    }
    return HttpResponse.json({ code: 1, msg: '', data: ROWS_OF[cid] })
  }),
  http.get(/\/Api\/ShopGoods\/getCategory/, () => HttpResponse.json({ code: 1, msg: '', data: CATEGORIES })),
  http.get(/\/Api\/ShopClient\//, () => HttpResponse.json({ code: 1, msg: '', data: { status: false, is_pifa: 0 } })),
)
// A request that no handler matches counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

type Wrapper = Awaited<ReturnType<typeof openGoodsTab>>['wrapper']
const names = (wrapper: Wrapper) => wrapper.findAll('.wares__name').map((n) => n.text())
/** picks a category in the filter bar, which starts a new load */
async function pick(wrapper: Wrapper, name: string) {
  await wrapper.find('.filter-bar__button:nth-child(2)').trigger('click')
  await wrapper.findAll('.filter-bar__choice').find((c) => c.text() === name)!.trigger('click')
  await settle()
}

it('of loads in quick succession only the newest reply sets the list, even when an older one comes last', async () => {
  const { wrapper } = await openGoodsTab()
  await pick(wrapper, '玫瑰')
  await pick(wrapper, '康乃馨')
  // Both picks were sent although neither has been answered: a newer load does not stop an older
  // request, it only makes its reply void.
  expect(sentCids).toEqual(['0', '1', '2'])

  await release('2')
  expect(names(wrapper)).toEqual(['白色康乃馨'])
  expect(wrapper.find('.goods-list__skeleton').exists()).toBe(false)

  await release('1')
  expect(names(wrapper)).toEqual(['白色康乃馨'])
  wrapper.unmount()
})

it('while the newest load is still out, an older reply leaves the list and the skeleton as they are', async () => {
  sentCids.length = 0
  const { wrapper } = await openGoodsTab()
  await pick(wrapper, '玫瑰')
  await pick(wrapper, '康乃馨')
  await release('1')
  // These are still the two rows of the unfiltered load; the reply for category 1 alone would have
  // left one.
  expect(names(wrapper)).toEqual(['卡罗拉红玫瑰', '白色康乃馨'])
  expect(wrapper.find('.goods-list__skeleton').exists()).toBe(true)
  await release('2')
  expect(names(wrapper)).toEqual(['白色康乃馨'])
  wrapper.unmount()
})
