/*
 * Drives the consignment screen and the screens around it in a browser against the demo platform:
 * moving between stages, correcting and renaming goods, reading a settled sale and its buyers, and
 * the layout on narrow phones. Each test signs in through the API and opens its screen by route.
 * The locator helpers are resolved anew at every use, so one and the same helper follows the stage
 * and screen on display. Where a step triggers a load, the wait for its response is created before
 * the step and awaited after it. The platform is reset for each test, so the quantities and sums
 * expected here start from the same goods.
 */
import type { Locator, Page } from '@playwright/test'
import { banner, expect, noticeGone, onScreen, openRoute, signIn, test } from './fixtures'

const CONSIGNMENT = '/pages/storeGoods/agentSale/index'
const PERSONAL = '/pages/storeGoods/personal/index'

const activeStage = (page: Page) => onScreen(page).locator('.van-tab--active')
const stage = (page: Page, label: string) => onScreen(page).locator('.van-tab', { hasText: label })
/** the rows of the stage on display: the others stay in the page beside it */
const panel = (page: Page) => onScreen(page).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')
/**
 * The name may match any part of the row's text. An action on a single row fails if two rows on
 * display contain it, so pass a name that only one of them carries.
 */
const row = (page: Page, name: string) => panel(page).locator('.consign-row').filter({ hasText: name })
/**
 * Looked for in the whole page, not within the screen on top; `:visible` keeps out one that is in
 * the page but closed.
 */
const sheet = (page: Page) => page.locator('.agent-sale__sheet:visible')
const dialog = (page: Page) => page.locator('.vm-modal:visible')

/** A finger drawn across the panels from right to left, as a phone reports it. */
async function swipeLeft(page: Page) {
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium browsers.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants no touch points on `touchEnd`: the finger has left the glass, so the `x`
  // passed with it is not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }] })
  await touch('touchStart', 300)
  // Twelve moves of 20 px, from 280 down to 60. With the start at 300 the finger travels 240 px,
  // two thirds of a 360 px window.
  for (let x = 280; x >= 60; x -= 20) await touch('touchMove', x)
  await touch('touchEnd', 60)
}

/**
 * Returns once the tab is marked active, which says nothing about the rows below it. A caller that
 * needs rows fresh from the platform waits for the response as well.
 */
async function chooseStage(page: Page, label: string) {
  await stage(page, label).click()
  await expect(activeStage(page)).toHaveText(label)
}

/**
 * What of a box reaches past its edges, as laid out in the browser; whether the box
 * itself scrolls sideways, and whether it is as narrow as the window. Measured against
 * the box, so that where the tab strip's panels have been scrolled to does not count.
 */
function overflowOf(box: Locator) {
  return box.evaluate((element) => {
    const frame = element.getBoundingClientRect()
    const past = Array.from(element.querySelectorAll('*'))
      .filter((child) => {
        const rect = child.getBoundingClientRect()
        // Elements without width are skipped, and half a pixel is allowed for rounding: with the
        // box ending at 348, a child ending at 348.4 passes and one ending at 348.6 is reported.
        // Its text, or its class if it has none, then names it in the failed assertion.
        return rect.width > 0 && (rect.left < frame.left - 0.5 || rect.right > frame.right + 0.5)
      })
      .map((child) => child.textContent.trim() || child.className)
    return { withinWindow: frame.width <= document.documentElement.clientWidth, scrollsSideways: element.scrollWidth > element.clientWidth, past }
  })
}

/** figures laid out on more than one line: a number broken in two */
function brokenFigures(box: Locator, labels: string[]) {
  // The callback runs in the browser and cannot see this function's variables, so the labels are
  // handed over as its argument. Figures with other labels are not measured.
  return box.evaluate((element, wanted) => {
    const range = document.createRange()
    return Array.from(element.querySelectorAll('.figures > div'))
      .filter((figure) => wanted.includes(figure.querySelector('dt')?.textContent ?? ''))
      .filter((figure) => {
        // A range around the contents yields rectangles for each line the text takes, while the
        // `dd` element itself would give a single one however often it wraps.
        range.selectNodeContents(figure.querySelector('dd')!)
        // Counts distinct line tops. Pieces at 100.2 and 100.4 both round to 100 and count as one
        // line; tops at 100 and 120 make two, so the figure is reported.
        return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size > 1
      })
      .map((figure) => figure.textContent)
  }, labels)
}

test.describe('platform consignment', () => {
  test('the personal center\'s "已结算" opens "已完成"; a sale shows its lines, buyers and freight; a plain return shows "我的商品"', async ({ page, platform }) => {
    await signIn(page, platform)
    await openRoute(page, PERSONAL)
    // the platform's notice greets the supplier first
    await page.getByRole('button', { name: '我知道了' }).click()
    // Created before the click: a reply that arrived before anyone waited for it would be missed,
    // and the test would hang.
    const finished = page.waitForResponse('**/Api/ShopStoreGood/finishList')
    await onScreen(page).locator('.wallet').filter({ hasText: '平台代卖' }).getByRole('button', { name: /已结算/ }).click()
    await finished
    // The address ends right after the route, so the stage that was asked for does not show in it.
    await expect(page).toHaveURL(new RegExp(`#${CONSIGNMENT}$`))
    await expect(activeStage(page)).toHaveText('已完成')

    const sale = panel(page).locator('.consign-row').first()
    await expect(sale).toContainText('已结算')
    await sale.getByRole('button', { name: '查看明细' }).click()
    const line = sale.locator('.finish__box .sale-line').filter({ hasText: '卡罗拉红玫瑰' })
    await expect(line).toContainText('A级')
    await line.getByRole('button', { name: '查看' }).click()
    await expect(sheet(page)).toContainText('共3位买家')
    await expect(sheet(page)).toContainText('合计1418.00元')
    await expect(sheet(page)).toContainText('B10031')

    // The first back closes the sheet alone; the address stays, so `sale` can be used again right
    // after.
    await page.goBack()
    await expect(sheet(page)).toBeHidden()
    await expect(page).toHaveURL(new RegExp(`#${CONSIGNMENT}$`))

    await sale.locator('.finish__freight').click()
    await expect(onScreen(page)).toContainText('运费合计')
    await expect(onScreen(page)).toContainText('￥16.80')
    // coming back is a plain return: no stage was asked for, so the first one shows again
    let goods = page.waitForResponse('**/Api/ShopStoreGood/getLibraryList')
    await page.goBack()
    await goods
    await expect(activeStage(page)).toHaveText('我的商品')

    // Moves off the first stage on purpose: finding "我的商品" active after the round trip through the
    // tab bar then shows a reset, not a stage that was never left.
    await chooseStage(page, '待交易')
    await expect(row(page, '戴安娜粉玫瑰')).toContainText('数量：20')
    await page.locator('.tab-bar__item').filter({ hasText: '我的' }).click()
    goods = page.waitForResponse('**/Api/ShopStoreGood/getLibraryList')
    await page.locator('.tab-bar__item').filter({ hasText: '平台代卖' }).click()
    await goods
    await expect(activeStage(page)).toHaveText('我的商品')
  })

  test.describe('on a narrow phone', () => {
    test.use({ viewport: { width: 360, height: 740 } })

    test('hand a quantity over on "我的商品", swipe to "待提货", correct it and rename it', async ({ page, platform }) => {
      await signIn(page, platform)
      await openRoute(page, CONSIGNMENT)
      const goods = row(page, '雪山白玫瑰')
      await expect(goods).toContainText('规格：三开 20枝/扎')
      // the minus shows greyed at 0; a tap on it still says why nothing changed
      await goods.locator('.van-stepper__minus').click({ force: true })
      await expect(banner(page)).toContainText('不能再减了~~~~')
      // a notice raised while another is on display is dropped: let each one go first
      await noticeGone(page)
      for (let tap = 0; tap < 3; tap++) await goods.locator('.van-stepper__plus').click()
      await expect(goods.locator('input')).toHaveValue('3')
      await goods.getByRole('button', { name: '提交代卖' }).click()
      await expect(banner(page)).toContainText('提交代卖成功')
      await noticeGone(page)

      const pickup = page.waitForResponse('**/Api/ShopStoreGood/goodList')
      await swipeLeft(page)
      await pickup
      await expect(activeStage(page)).toHaveText('待提货')
      // Built just like `goods`, but the swipe has changed the panel on display, so it now finds
      // the row in "待提货". The 3 handed over must arrive there as its quantity.
      const waiting = row(page, '雪山白玫瑰')
      await expect(waiting.locator('input')).toHaveValue('3')
      await expect(waiting).toContainText('待提货')
      // Checked after a row of this stage has been seen, because a count of 0 would also hold for
      // a list not drawn yet.
      await expect(row(page, '戴安娜粉玫瑰').getByRole('button', { name: '修改' })).toHaveCount(0)
      await waiting.locator('input').fill('5')
      await waiting.getByRole('button', { name: '修改' }).click()
      await expect(dialog(page)).toContainText('你确定将雪山白玫瑰-C级的数量修改为5吗？')
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect(banner(page)).toContainText('修改成功')
      await noticeGone(page)

      // Leaving the stage and coming back makes the app ask for `goodList` again, so the 5 found
      // afterwards comes from the platform and not from what was typed into the input.
      const left = page.waitForResponse('**/Api/ShopStoreGood/getLibraryList')
      await chooseStage(page, '我的商品')
      await left
      const reloaded = page.waitForResponse('**/Api/ShopStoreGood/goodList')
      await chooseStage(page, '待提货')
      await reloaded
      await expect(row(page, '雪山白玫瑰').locator('input')).toHaveValue('5')

      await row(page, '雪山白玫瑰').locator('.consign-row__rename').click()
      await expect(sheet(page)).toContainText('修改雪山白玫瑰')
      // Confirming with no name chosen is answered by a toast, not by the banner, and the sheet
      // stays open for the choice made next.
      await sheet(page).getByRole('button', { name: '确定' }).click()
      await expect(page.locator('.van-toast:visible')).toContainText('请选择要修改的商品名称')
      await sheet(page).getByRole('button', { name: '艾莎玫瑰' }).click()
      await sheet(page).getByRole('button', { name: '确定' }).click()
      await expect(dialog(page)).toContainText('是否将雪山白玫瑰商品改为艾莎玫瑰')
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect(banner(page)).toContainText('商品名称修改成功')
      // The row is found under its new name and still carries the specification it showed at the
      // start: only the name has changed.
      await expect(panel(page).locator('.consign-row').filter({ hasText: '艾莎玫瑰' })).toContainText('规格：三开 20枝/扎')
    })

    test('a picked-up row\'s greyed counter takes no tap and says nothing', async ({ page, platform }) => {
      await signIn(page, platform)
      await openRoute(page, CONSIGNMENT)
      await chooseStage(page, '待提货')
      const picked = row(page, '戴安娜粉玫瑰')
      await expect(picked).toContainText('已提货')
      await expect(picked.locator('input')).toHaveValue('20')
      await expect(picked.locator('.van-stepper__minus')).toHaveAttribute('aria-disabled', 'true')
      await picked.locator('.van-stepper__minus').click({ force: true })
      await picked.locator('.van-stepper__plus').click({ force: true })
      // taps are handled in turn: once the next one's question is up, whatever those two
      // raised has been drawn
      await row(page, '卡罗拉红玫瑰').getByRole('button', { name: '修改' }).click()
      await expect(dialog(page)).toContainText('你确定将卡罗拉红玫瑰-A级的数量修改为30吗？')
      // Counted once, without retrying: `toHaveCount(0)` would keep looking until a wrongly raised
      // banner had faded, and then pass.
      expect(await banner(page).count()).toBe(0)
      await expect(picked.locator('input')).toHaveValue('20')
      await dialog(page).getByRole('button', { name: '取消' }).click()
    })
  })

  // Registers the same test once per width, each in its own group, because `test.use` applies to
  // the whole group it stands in.
  for (const width of [360, 412]) {
    test.describe(`${width} px wide`, () => {
      test.use({ viewport: { width, height: 780 } })

      test('a settled sale\'s lines and its buyers fit the phone, every figure whole, 查看 inside the card', async ({ page, platform }) => {
        await signIn(page, platform)
        await openRoute(page, CONSIGNMENT)
        await chooseStage(page, '已完成')
        const sale = panel(page).locator('.consign-row').first()
        // measured once the panel has slid in: the card then sits at its margin
        await expect.poll(() => sale.evaluate((card) => Math.round(card.getBoundingClientRect().left))).toBe(12)
        await sale.getByRole('button', { name: '查看明细' }).click()
        const box = sale.locator('.finish__box')
        // The box must hold its lines before it is measured; an empty one would report neither
        // overflow nor broken figures.
        await expect(box.locator('.sale-line').first()).toBeVisible()
        expect(await overflowOf(box)).toEqual({ withinWindow: true, scrollsSideways: false, past: [] })
        expect(await brokenFigures(box, ['数量', '最高', '最低', '均价', '小计'])).toEqual([])

        // the way to the buyers lies inside the card, a finger's size
        const see = box.locator('.sale-line').filter({ hasText: '卡罗拉红玫瑰' }).getByRole('button', { name: /^查看/ })
        expect((await see.boundingBox())!.height).toBeGreaterThanOrEqual(44)
        await see.tap()
        const buyers = page.locator('.sale-details:visible')
        // The sheet is measured only after a buyer is in it, for the same reason as the box above.
        await expect(buyers).toContainText('B10031')
        expect(await overflowOf(buyers)).toEqual({ withinWindow: true, scrollsSideways: false, past: [] })
        expect(await brokenFigures(buyers, ['买家ID', '单价', '数量', '小计'])).toEqual([])
        // Fixes which labels a buyer has and their order. "时间" and "商品名称" are not among those
        // measured above, so their values may wrap.
        await expect(buyers.locator('.buyer').first().locator('dt')).toHaveText(['买家ID', '时间', '商品名称', '单价', '数量', '小计'])
      })
    })
  }

  test('the personal center\'s deposit bar opens the trade deposit in its paid look', async ({ page, platform }) => {
    await signIn(page, platform)
    await openRoute(page, PERSONAL)
    await page.getByRole('button', { name: '我知道了' }).click()
    await onScreen(page).locator('.deposit').click()
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/ensure\/index$/)
    // Both texts are looked for inside the paid variant of the banner, so the right amount on a
    // banner in another look does not pass.
    await expect(onScreen(page).locator('.ensure__banner--paid')).toContainText('￥2000.00')
    await expect(onScreen(page).locator('.ensure__banner--paid')).toContainText('已缴纳')
    await expect(onScreen(page)).toContainText('交易保证金退还说明')
  })
})

test('a stage whose first load meets a server error page leaves its spinner for 加载失败; 重新加载 brings its rows', async ({ page, platform }) => {
  await signIn(page, platform)
  // Scripted before the screen opens, so that its first load takes this reply. It serves one
  // request only, which is why "重新加载" then gets the real rows.
  await platform.script('/ShopStoreGood/getLibraryList', { kind: 'html', status: 500 })
  await openRoute(page, CONSIGNMENT)
  await expect(page.locator('.van-toast', { hasText: '服务器繁忙，请稍后再试' })).toBeVisible()
  await expect(panel(page)).toContainText('加载失败')
  await expect(panel(page)).not.toContainText('加载中')
  await panel(page).getByRole('button', { name: '重新加载' }).tap()
  await expect(panel(page).locator('.consign-row').first()).toBeVisible()
})
