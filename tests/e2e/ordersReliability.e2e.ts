/*
 * Checks the order and check-in screens under hurried taps, refused requests, a missing camera and
 * a very long list. For double taps the first reply is held with holdReply, the second tap comes
 * while it is out, and the requests recorded by sent are read after the release. Recording and
 * holding therefore have to be in place before the first tap. The last test answers the list
 * itself and measures the cards on the page after each scroll.
 */
import type { Page, Request } from '@playwright/test'
import { SLOT_CODES } from '../../server/data/orders.ts'
import { expect, holdReply, onScreen, openRoute, signIn, test } from './fixtures'

const CHECK_IN = '/pages/storeGoods/scanRes/index'
/**
 * Starts recording and returns the live array, which goes on filling after the return: call it
 * before the taps and read it afterwards. The end of the path is compared, so neither a prefix
 * such as /Api nor a query matters.
 */
const sent = (page: Page, path: string) => {
  const requests: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) requests.push(request)
  })
  return requests
}
/**
 * Reads a form-encoded body into an object. A request without a body gives {}, and of a key sent
 * twice the last value stays.
 */
const formOf = (request: Request) => Object.fromEntries(new URLSearchParams(request.postData() ?? ''))

test('two quick taps on 加一扎 add two bunches, one request after the other', async ({ page, platform }) => {
  await signIn(page, platform)
  // The slot code is encoded so that characters with a meaning of their own in an address arrive
  // as part of the code.
  await openRoute(page, `${CHECK_IN}?id=${encodeURIComponent(SLOT_CODES.a03)}`)
  const count = onScreen(page).locator('.line-counter__field').first()
  await expect(count).toHaveValue('18')
  const counts = sent(page, '/ShopGoodsReceiveApi/updateNum')
  // the first count is not answered yet: the second tap comes while it is out
  const first = await holdReply(page, '**/Api/ShopGoodsReceiveApi/updateNum')
  const plus = onScreen(page).getByRole('button', { name: '加一扎' }).first()
  await plus.click()
  await plus.click()
  // Both taps show at once, 18 + 2 = 20, although no reply has come yet.
  await expect(count).toHaveValue('20')
  await expect(onScreen(page).locator('.line-counter__steps').first()).toHaveAttribute('aria-busy', 'true')
  first.release()
  // Each request carries the whole count, not a step of one, so 20 has to be the last to go out.
  // Polled, because the second request may leave only after the release.
  await expect.poll(() => counts.map((request) => formOf(request).num)).toEqual(['19', '20'])
  await expect(onScreen(page).locator('.line-counter__steps').first()).toHaveAttribute('aria-busy', 'false')
  // what the server kept, after the reload
  await page.reload()
  await expect(onScreen(page).locator('.line-counter__field').first()).toHaveValue('20')
})

test('a second tap on 未入位 sends nothing: the line shows 已入位 without "该商品已入位"', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, `${CHECK_IN}?id=${encodeURIComponent(SLOT_CODES.a03)}`)
  const checkIns = sent(page, '/ShopGoodsReceiveApi/checkInStatus')
  const first = await holdReply(page, '**/Api/ShopGoodsReceiveApi/checkInStatus')
  // the first line's mark, wherever its busy look puts its name
  const mark = onScreen(page).locator('.line-counter__mark').first()
  // Makes sure the line starts out unconfirmed, so that the 已入位 seen at the end is the work of
  // this tap.
  await expect(mark).toHaveText('未入位')
  await mark.click()
  await expect(mark).toHaveAttribute('aria-busy', 'true')
  // the busy mark reads as disabled, which a finger does not care about
  await mark.click({ force: true })
  first.release()
  // 已入位 comes with the reload that follows the check-in's reply: a second check-in, sent at
  // the tap or held back until the first was answered, would have gone out before it
  await expect(onScreen(page).locator('.line-counter__mark').first()).toHaveText('已入位')
  expect(checkIns.map(formOf)).toEqual([{ id: '9001' }])
  await expect(page.getByText('该商品已入位')).toHaveCount(0)
})

test('一键入位 tapped twice confirms the slot once', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/order/index')
  await expect(onScreen(page).locator('.order-card')).toHaveCount(3)
  await openRoute(page, `${CHECK_IN}?id=${encodeURIComponent(SLOT_CODES.a03)}`)
  const confirms = sent(page, '/ShopGoodsReceiveApi/confirmAll')
  const first = await holdReply(page, '**/Api/ShopGoodsReceiveApi/confirmAll')
  const confirm = onScreen(page).getByRole('button', { name: '一键入位' })
  await confirm.click()
  // force skips Playwright's wait for an enabled button. Without it a button disabled while busy
  // would hold up this tap, and the release on the next line would never be reached.
  await confirm.click({ force: true })
  first.release()
  await expect(page.getByText('一键入位成功')).toBeVisible()
  expect(confirms).toHaveLength(1)
})

test('a newly chosen orders tab that is refused shows why, never the other tab\'s orders', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/order/index')
  const screen = onScreen(page)
  await expect(screen.locator('.order-card__slot')).toHaveText(['A-03', 'A-03', 'B-07'])
  // Scripted after the first tab has loaded, so the refusal meets the request of the tab chosen
  // next.
  await platform.script('/ShopGoodsReceiveApi/getOrderList', { kind: 'json', body: { code: 0, msg: '订单服务维护中', data: null } })
  await screen.getByRole('tab', { name: /已入位/ }).click()
  await expect(screen.locator('.empty-state')).toContainText('订单服务维护中')
  // The three cards of the tab just left must be gone, or they would pass for orders of the chosen
  // tab.
  await expect(screen.locator('.order-card')).toHaveCount(0)
  await screen.getByRole('button', { name: '重新加载' }).click()
  // The refusal was for one request. The reload brings this tab's single order, in a slot the
  // other tab did not have.
  await expect(screen.locator('.order-card__slot')).toHaveText(['C-12'])
})

test('freight of an order without a freight record shows the server\'s refusal instead of zeros', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/freight/index?id=999&type=1')
  await expect(onScreen(page).locator('.empty-state')).toContainText('没有该订单的运费记录')
  // Even the total's label must be missing: next to a refusal it would read as freight of nothing.
  await expect(onScreen(page).getByText('运费合计')).toHaveCount(0)
})

test.describe('a slot code typed by hand, without a camera', () => {
  test.use({ permissions: [] })

  test('the overlay offers the field at once and the typed code reaches the check-in exactly', async ({ page, platform }) => {
    await signIn(page, platform)
    // this phone's camera is gone: the browser finds none
    await page.addInitScript(() => {
      // navigator.mediaDevices has only a getter, on the prototype, so a plain assignment would
      // change nothing. A property defined on the object itself hides it, and NotFoundError is the
      // name browsers give when there is no device.
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { getUserMedia: () => Promise.reject(new DOMException('no camera', 'NotFoundError')) },
      })
    })
    await openRoute(page, '/pages/storeGoods/order/index')
    await onScreen(page).getByRole('button', { name: '扫一扫' }).click()
    const overlay = page.locator('.scanner')
    await expect(overlay.getByRole('alert')).toHaveText('未找到可用的摄像头')
    const field = overlay.getByPlaceholder('请输入货位码')
    await expect(field).toBeFocused()
    const slotRequest = page.waitForRequest((request) => request.url().includes('/ShopGoodsReceiveApi/getOrderList') && request.url().includes('qrcode='))
    await field.fill(SLOT_CODES.b07)
    await overlay.getByRole('button', { name: '确定' }).click()
    // searchParams undoes the encoding, so this compares the code as the server would read it with
    // the one typed.
    expect(new URL((await slotRequest).url()).searchParams.get('qrcode')).toBe(SLOT_CODES.b07)
    const checkIn = onScreen(page)
    await expect(checkIn).toHaveAttribute('data-route', CHECK_IN)
    await expect(checkIn.locator('.title-bar')).toContainText('货位：B-07')
  })
})

test('a flick through 2000 orders of many heights leaves every card where it belongs: no overlap, no gap', async ({ page, platform }) => {
  // one to three goods lines, some with notes: cards of many heights, refilled as they scroll by
  const line = (at: number, order: number) => ({
    name: `玫瑰${order}-${at}`,
    attr: '红色',
    weight: '',
    level_name: 'A',
    trade_num: 2,
    maturity: '二开',
    len: '60cm',
    price: '12.00',
    attr_desc: (order + at) % 3 === 0 ? '花头饱满，枝条挺直，适合婚礼与节日花束' : null,
    selling_point: order % 5 === 0 ? '当天采摘，冷链送达' : null,
  })
  // Goods lines cycle through one, two and three, and the numbers start at 1 while the index
  // starts at 0. SO5, at index 4, has two lines, both with a selling point as 5 is divisible by 5;
  // only the second has a description, as 5 + 1 is divisible by 3.
  const list = Array.from({ length: 2000 }, (_, order) => ({
    id: order + 1,
    hnumber: 'A-03',
    address: '一号库',
    order_id: `SO${order + 1}`,
    children: Array.from({ length: (order % 3) + 1 }, (_, at) => line(at, order + 1)),
    total_num: 2,
    total_money: '24.00',
  }))
  // Answers in the server's place, with the same 2000 orders for any query, and is set up before
  // sign-in so that no earlier list request slips past it.
  await page.route('**/Api/ShopGoodsReceiveApi/getOrderList**', (route) =>
    route.fulfill({ json: { code: 1, msg: '', data: { list, count: { waitConfirmNum: list.length, finishNum: 0 } } } }),
  )
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/order/index')
  const screen = onScreen(page)
  await expect(screen.locator('.order-card__number').first()).toHaveText('单号：SO1')
  /** the cards in view, top to bottom: each starts where the one above it ends, gap included */
  const tiling = () =>
    screen.evaluate((element) => {
      const view = element.getBoundingClientRect()
      // Only rows that touch the visible part count. They are sorted by index because rows
      // refilled during scrolling need not stand in the document in the order they are seen.
      const rows = Array.from(element.querySelectorAll<HTMLElement>('.long-list__row'))
        .map((row) => ({ index: Number(row.dataset.index), box: row.getBoundingClientRect(), number: row.querySelector('.order-card__number')?.textContent }))
        .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
        .sort((a, b) => a.index - b.index)
      // Reports a row with another order's number, a skipped index, or an edge more than 1 px off,
      // which leaves room for rounding. With row 6 ending at 412.3, row 7 may start at 412.6 but
      // not at 414, and it has to show SO8. The first row has none above it to compare with.
      const faults = rows.flatMap((row, at) => {
        const wrongOrder = row.number === `单号：SO${row.index + 1}` ? [] : [`row ${row.index} shows ${row.number}`]
        const above = rows[at - 1]
        const misplaced = above && (above.index !== row.index - 1 || Math.abs(row.box.top - above.box.bottom) > 1) ? [`row ${row.index} starts at ${row.box.top}, the one above ends at ${above.box.bottom}`] : []
        return [...wrongOrder, ...misplaced]
      })
      // and the cards cover the list wherever it is in view, from its top (right below the figures)
      const list = element.querySelector('.long-list')!.getBoundingClientRect()
      const figures = element.querySelector('.sales-figures')!.getBoundingClientRect()
      const [first, last] = [rows[0], rows[rows.length - 1]]
      // The limit is the nearer of the view's edge and the list's own. With the view starting at
      // 50 and the list at 300, the first card must start by 301; once the list has scrolled to
      // -900, by 51.
      const uncovered = [
        ...(first && first.box.top > Math.max(view.top, list.top) + 1 ? [`nothing drawn above row ${first.index}`] : []),
        ...(last && last.box.bottom < Math.min(view.bottom, list.bottom) - 1 ? [`nothing drawn below row ${last.index}`] : []),
        ...(list.top < figures.bottom ? ['the list starts under the figures'] : []),
      ]
      // An empty screen would have no faults to report, so fewer than two cards counts as a
      // failure itself.
      return rows.length > 1 ? [...faults, ...uncovered] : ['fewer than two cards in view']
    })
  // Polled, since the cards are drawn some time after the data or the scroll; an empty array means
  // no complaint.
  await expect.poll(tiling).toEqual([])
  for (let stop = 0; stop < 12; stop++) {
    // Each jump is 2.5 screen heights, so nothing of the part just seen remains in view and the
    // cards have to be placed afresh. Twelve of them cover 30 screen heights.
    await screen.evaluate((element) => (element.scrollTop += element.clientHeight * 2.5))
    await expect.poll(tiling).toEqual([])
  }
})
