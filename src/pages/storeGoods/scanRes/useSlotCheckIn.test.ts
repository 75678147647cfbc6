/*
 * Runs useSlotCheckIn, and through it useLineCounts, inside a screen while the receiving API is
 * replaced by mocks. A test usually opens a slot holding one goods line, taps through the returned
 * functions and compares the requests sent with what the line then shows. Held replies let a test
 * choose when, and in which order, requests are answered; settle lets the waiting promise work
 * finish before the next check. The simulated platform and the unmount function are shared
 * variables, so they are renewed or run around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkInStatus, confirmAll, getSlotOrders, updateNum } from '@/api/receiving'
import type { SlotGoodsLine, SlotOrders } from '@/api/types/receiving'
import { settle } from '@/app/testing/screenTesting'
import type { Outcome } from '@/common/request'
import { heldReplies, inScreen } from '@/app/testing/composableInScreen'
import { createSimulatedPlatform } from '@/platform/simulated'
import { useSlotCheckIn } from './useSlotCheckIn'
import { testNavigator } from '@/app/testing/testNavigator'

// The factory replaces the whole module, so every function the two composables import from it has
// to be listed here. Vitest hoists this call above the imports.
vi.mock('@/api/receiving', () => ({ getSlotOrders: vi.fn(), updateNum: vi.fn(), checkInStatus: vi.fn(), confirmAll: vi.fn() }))

/**
 * The id stays the same in every answer, because counts and check-in marks are kept by line id and
 * must find their line again after a reload.
 */
const line = (set_num: number, checkin_status = 0) => ({ id: 9001, name: '卡罗拉红玫瑰', attr: '红色', weight: '', level_name: 'A', trade_num: 20, maturity: '二开', len: '60cm', price: '3.50', attr_desc: '', selling_point: '', set_num, checkin_status })
/**
 * `status` belongs to the order and greys the button when it is 1; `checkin_status` belongs to the
 * single line.
 */
const slotWith = (set_num: number, status = 0, checkin_status = 0): Outcome<SlotOrders> => ({
  ok: true,
  msg: '',
  data: { list: [{ id: 501, hnumber: 'A-03', address: '', order_id: '', status, total_num: 20, total_money: '70.00', children: [line(set_num, checkin_status)] }], count: { waitConfirmNum: 1, finishNum: 0 } },
})
const done: Outcome<unknown> = { ok: true, msg: '', data: null }
/**
 * `told: false` marks a reason the user has not seen yet, which the composable then has to show
 * itself.
 */
const refused = (msg: string): Outcome<unknown> => ({ ok: false, kind: 'refused', msg, data: null, told: false })

let device = createSimulatedPlatform()
/**
 * Reads `device` when called, so the screen gets the platform made in beforeEach and a spy set on
 * it beforehand is seen.
 */
const open = () => inScreen('/pages/storeGoods/scanRes/index', useSlotCheckIn, { id: 'VMHALL-A-03' }, { platform: device })
/**
 * Does nothing until a screen is open, so the clean-up also works when a test fails before that.
 */
let unmount = () => {}
// Resetting drops recorded calls, implementations and queued one-time answers alike. confirmAll is
// left out; the one test that looks at it clears it itself.
beforeEach(() => {
  device = createSimulatedPlatform()
  vi.mocked(updateNum).mockReset()
  vi.mocked(checkInStatus).mockReset()
  vi.mocked(getSlotOrders).mockReset()
})
afterEach(() => {
  unmount()
  vi.useRealTimers()
})

/** The check-in opened on a slot whose one line has the given count; later reloads answer with `reloads`. */
async function openOn(setNum: number, reloads: (at: number) => Outcome<SlotOrders> = () => slotWith(setNum)) {
  // The first load sees 0 and gets the opening count. The second sees 1, by then the counter is 2,
  // and it answers with `reloads(1)`.
  let loadsAsked = 0
  vi.mocked(getSlotOrders).mockImplementation(async () => (loadsAsked++ === 0 ? slotWith(setNum) : reloads(loadsAsked - 1)))
  const { composable: checkIn, screen } = await open()
  unmount = () => screen.wrapper.unmount()
  // Without this the first load would still be out and `first()` would throw.
  await settle()
  // Looks the line up anew on each call, since a reload replaces `details` whole and an older line
  // object would keep its old count.
  const first = (): SlotGoodsLine => {
    const shown = checkIn.details.value.list?.[0]?.children[0]
    if (!shown) throw new Error('the slot did not load')
    return shown
  }
  return { checkIn, first, loadsAsked: () => loadsAsked }
}

const sentCounts = () => vi.mocked(updateNum).mock.calls.map(([fields]) => fields.num)

describe('counts tapped quickly', () => {
  // All start from 18. With three "+", 19 goes out at once while the taps raise the wanted count
  // to 21; the reply to 19 finds 21 and sends that, so 20 is never sent.
  it.each([
    ['two "+" make two bunches', ['add', 'add'], [19, 20], 20],
    ['three "+" send the first, then the newest', ['add', 'add', 'add'], [19, 21], 21],
    ['"+" then "-" ends where it began', ['add', 'reduce'], [19, 18], 18],
  ] as const)('%s: one request at a time, none lost', async (_name, taps, sent, shown) => {
    const counts = heldReplies<unknown>()
    vi.mocked(updateNum).mockImplementation(counts.ask)
    const { checkIn, first } = await openOn(18)
    for (const tap of taps) checkIn[tap](first())
    await settle()
    expect(sentCounts()).toEqual(sent.slice(0, 1))
    // The line already shows the sum of all taps although only the first count has gone out.
    expect([checkIn.countOf(first()), checkIn.counting(first())]).toEqual([shown, true])
    counts.answer(0, done)
    await settle()
    expect(sentCounts()).toEqual(sent)
    counts.answer(1, done)
    await settle()
    expect(checkIn.counting(first())).toBe(false)
  })

  it('a refused count drops the taps made meanwhile, says why and shows what the server kept', async () => {
    const toast = vi.spyOn(device.ui, 'toast')
    const counts = heldReplies<unknown>()
    vi.mocked(updateNum).mockImplementation(counts.ask)
    const { checkIn, first } = await openOn(0)
    // From 0 the first tap sends -1, as no lower bound is kept on the client, and the second only
    // raises the wanted count to -2. The refusal forgets that count, so -2 is never sent.
    checkIn.reduce(first())
    checkIn.reduce(first())
    counts.answer(0, refused('数量不能小于0'))
    await settle()
    expect(sentCounts()).toEqual([-1])
    expect(toast).toHaveBeenCalledWith('数量不能小于0')
    expect([checkIn.countOf(first()), checkIn.counting(first())]).toEqual([0, false])
  })

  it('a count the client could not deliver leaves the line free for the next tap', async () => {
    // Only the first request fails; later ones fall through to the lasting answer below.
    vi.mocked(updateNum).mockResolvedValueOnce({ ok: false, kind: 'unreachable', msg: '服务器连接异常，请检查网络再试', told: true })
    vi.mocked(updateNum).mockResolvedValue(done)
    const { checkIn, first } = await openOn(8)
    checkIn.add(first())
    await settle()
    expect([checkIn.countOf(first()), checkIn.counting(first())]).toEqual([8, false])
    checkIn.add(first())
    await settle()
    // The second tap counts from the server's 8 again and so sends 9. Had the failed count been
    // kept, it would have sent 10.
    expect(sentCounts()).toEqual([9, 9])
  })

  it('an older reload answered after a newer one changes nothing', async () => {
    const slots = heldReplies<SlotOrders>()
    vi.mocked(updateNum).mockResolvedValue(done)
    const { checkIn, first } = await openOn(18)
    // Swapped in only after opening, so that answer 0 belongs to the first reload and not to the
    // opening load.
    vi.mocked(getSlotOrders).mockImplementation(slots.ask)
    checkIn.add(first())
    await settle()
    checkIn.add(first())
    await settle()
    // The newer reload is answered first, with the order confirmed. Were the older one let in
    // afterwards, the count would fall back to 19 and the button would lose its grey.
    slots.answer(1, slotWith(20, 1))
    await settle()
    slots.answer(0, slotWith(19))
    await settle()
    expect(first().set_num).toBe(20)
    expect([checkIn.oneKeyName.value, checkIn.showGreyBtn.value]).toEqual(['已入位', true])
  })
})

describe('未入位 tapped again', () => {
  it('sends nothing while the check-in is out, nor after it until the reload shows it', async () => {
    // Only these two timers are faked, and before any tap, so the delayed reload starts when the
    // test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const replies = heldReplies<unknown>()
    vi.mocked(checkInStatus).mockImplementation(replies.ask)
    const { checkIn, first, loadsAsked } = await openOn(20, () => slotWith(20, 0, 1))
    void checkIn.singleGoodToPosition(first())
    // The mark is set before the first call waits for its reply, so this second call already
    // returns early.
    void checkIn.singleGoodToPosition(first())
    expect(checkIn.checkingInLine(first())).toBe(true)
    replies.answer(0, done)
    await settle()
    // The reply is in, but the mark now waits for load 2, the first that can show the check-in, so
    // this tap is dropped too.
    void checkIn.singleGoodToPosition(first())
    expect(checkInStatus).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(loadsAsked()).toBe(2)
    expect([first().checkin_status, checkIn.checkingInLine(first())]).toEqual([1, false])
  })

  it('a refused check-in frees the mark for another try', async () => {
    // A refusal removes the mark at once, with no reload needed.
    vi.mocked(checkInStatus).mockResolvedValue(refused('请稍后再试'))
    const { checkIn, first } = await openOn(20)
    await checkIn.singleGoodToPosition(first())
    expect(checkIn.checkingInLine(first())).toBe(false)
    await checkIn.singleGoodToPosition(first())
    expect(checkInStatus).toHaveBeenCalledTimes(2)
  })
})

describe('the slot', () => {
  it('before the slot has loaded, confirming sends nothing', async () => {
    // A promise that never resolves keeps the slot in its loading state for the whole test.
    vi.mocked(getSlotOrders).mockImplementation(() => new Promise(() => {}))
    vi.mocked(confirmAll).mockClear()
    const { composable: checkIn, screen } = await open()
    unmount = () => screen.wrapper.unmount()
    await checkIn.oneKey()
    expect(confirmAll).not.toHaveBeenCalled()
    expect(testNavigator().asked('setNavigationBarTitle')).toEqual([])
  })
})
