import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { DEMO_OFFLINE, expect, holdReply, onScreen, openRoute, passGuide, signIn, test, type DemoPlatform } from './fixtures'

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']

interface ScreenRow {
  screen: string
  /** who is signed in; none for the screens before a sign-in */
  account: 'supplier' | 'offline' | 'none'
  route: string
  /** what the user does after the screen opens, before it is looked at */
  reach?: (page: Page) => Promise<void>
  /** what shows once the screen has its content */
  ready: (screen: Locator) => Locator
  /** the screen's main actions, each to be tapped anywhere in a fingertip's 44 px round its middle */
  mainActions?: (page: Page) => Locator
}

const tabBar = (page: Page) => page.locator('.tab-bar__item:visible, .van-tabbar-item:visible')

const offlineTab = (text: string) => async (page: Page) => {
  await page.locator('.announcement').getByRole('button', { name: '我知道了' }).click()
  await onScreen(page).locator('.van-tabbar').getByRole('tab', { name: text }).click()
  await expect(onScreen(page).locator('.layout-header__text')).toHaveText(text)
}

/** the platform notice the demo supplier gets on the personal center, read and put away */
async function readNotice(page: Page) {
  const notice = page.locator('.notice-pop:visible')
  await notice.getByRole('button', { name: '我知道了' }).click()
  await expect(notice).toBeHidden()
}

const guide = (page: Page) => page.locator('.goods-guide')

const SCREENS: ScreenRow[] = [
  { screen: 'role choice', account: 'none', route: '/pages/communal/role/index', ready: (s) => s.getByText('我是线下供货商') },
  { screen: 'supplier sign-in', account: 'none', route: '/pages/storeGoods/signIn/index', ready: (s) => s.getByPlaceholder('手机号'), mainActions: (page) => onScreen(page).locator('.van-button--primary') },
  { screen: 'offline sign-in', account: 'none', route: '/pages/publicStore/signIn/index', ready: (s) => s.getByRole('button', { name: /登\s*录|登\s*陆/ }) },
  { screen: 'goods tab', account: 'supplier', route: '/pages/storeGoods/index/index', reach: passGuide, ready: (s) => s.locator('.wares').first(), mainActions: (page) => onScreen(page).getByRole('button', { name: /添加商品|^复制$/ }).or(tabBar(page)) },
  {
    screen: 'goods tab first-use guide',
    account: 'supplier',
    route: '/pages/storeGoods/index/index',
    reach: (page) => expect(guide(page).getByRole('button', { name: '跳过' })).toBeVisible(),
    ready: (s) => s.locator('.wares').first(),
  },
  { screen: 'orders tab', account: 'supplier', route: '/pages/storeGoods/order/index', ready: (s) => s.locator('.sales-figures__value').first() },
  { screen: 'sales statistics', account: 'supplier', route: '/pages/storeGoods/statistics/index', ready: (s) => s.locator('tbody tr').first() },
  { screen: 'consignment', account: 'supplier', route: '/pages/storeGoods/agentSale/index', ready: (s) => s.locator('.consign-row').first(), mainActions: (page) => onScreen(page).getByRole('button', { name: /^(增加|减少)|提交代卖/ }) },
  { screen: 'personal center', account: 'supplier', route: '/pages/storeGoods/personal/index', reach: readNotice, ready: (s) => s.getByText('云岭鲜花供应行'), mainActions: (page) => onScreen(page).getByRole('button', { name: '复制' }).or(tabBar(page)) },
  { screen: 'wallet', account: 'supplier', route: '/pages/storeGoods/myWallet/index', ready: (s) => s.locator('.wallet-header__balance') },
  { screen: 'sales wallet', account: 'supplier', route: '/pages/storeGoods/sellWallet/index', ready: (s) => s.locator('.wallet-header__balance') },
  { screen: 'bills', account: 'supplier', route: '/pages/storeGoods/billRecord/index', ready: (s) => s.locator('.bill-card, .dated-card').first(), mainActions: (page) => onScreen(page).getByRole('button', { name: '查看详情' }) },
  { screen: 'market prices', account: 'supplier', route: '/pages/storeGoods/trend/index', ready: (s) => s.locator('.trend__category'), mainActions: (page) => onScreen(page).getByRole('button', { name: '搜索' }) },
  { screen: 'offline orders', account: 'offline', route: '/pages/publicStore/index/index', reach: offlineTab('订单记录'), ready: (s) => s.locator('.layout-header__text'), mainActions: (page) => onScreen(page).getByRole('button', { name: '查看' }).or(tabBar(page)) },
  { screen: 'offline withdrawals', account: 'offline', route: '/pages/publicStore/index/index', reach: offlineTab('提现记录'), ready: (s) => s.locator('.layout-header__text') },
  { screen: 'offline settlements', account: 'offline', route: '/pages/publicStore/index/index', reach: offlineTab('订单结算'), ready: (s) => s.locator('.bill-card').first() },
  { screen: 'offline merchant center', account: 'offline', route: '/pages/publicStore/index/index', reach: offlineTab('商户中心'), ready: (s) => s.locator('.core__name') },
  { screen: 'offline withdrawal', account: 'offline', route: '/pages/publicStore/withdrawal/index', ready: (s) => s.locator('.offline-withdrawal__balance strong') },
]

/** until no transition or fade that ends is still running: axe reads colours half-way through one otherwise */
const stillMoving = (page: Page) =>
  page.evaluate(() => document.getAnimations().filter((motion) => motion.playState === 'running' && motion.effect?.getComputedTiming().endTime !== Infinity).length)

async function open(page: Page, platform: DemoPlatform, row: ScreenRow) {
  if (row.account !== 'none') await signIn(page, platform, row.account === 'offline' ? DEMO_OFFLINE : undefined)
  await openRoute(page, row.route)
  await row.reach?.(page)
  await expect(row.ready(onScreen(page))).toBeVisible()
  await expect.poll(() => stillMoving(page)).toBe(0)
}

/** each violation as its rule and the nodes it names with what is wrong there, so that a failure says where to look */
const violationsOf = async (page: Page) => {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze()
  return violations.map((violation) => ({
    rule: violation.id,
    nodes: violation.nodes.map((node) => `${node.target.join(' ')} — ${node.failureSummary?.split('\n').slice(1).join('; ') ?? ''}`),
  }))
}

for (const row of SCREENS) {
  test(`${row.screen} has no WCAG 2.2 AA violations`, async ({ page, platform }) => {
    await open(page, platform, row)
    expect(await violationsOf(page)).toEqual([])
  })
}

/**
 * The controls that a tap somewhere in a fingertip's 44 px round its middle misses, as the
 * page's own hit testing finds them: a hit area drawn past a small control counts, a
 * neighbour or a bar laid over it does not.
 */
const fingertipMisses = (controls: Locator) =>
  controls.evaluateAll((elements) =>
    elements
      .filter((element) => {
        element.scrollIntoView({ block: 'center' })
        const box = element.getBoundingClientRect()
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
        const touches: [number, number][] = [[0, 0], ...Array.from({ length: 8 }, (_, step): [number, number] => [21.5 * Math.cos((step * Math.PI) / 4), 21.5 * Math.sin((step * Math.PI) / 4)])]
        return !touches.every(([dx, dy]) => element.contains(document.elementFromPoint(x + dx, y + dy)))
      })
      .map((element) => element.getAttribute('aria-label') || element.textContent.trim() || element.className),
  )

for (const row of SCREENS.filter((one) => one.mainActions)) {
  test(`${row.screen}: each main action takes a tap anywhere in a fingertip's 44 px`, async ({ page, platform }) => {
    await open(page, platform, row)
    const actions = row.mainActions!(page)
    await expect(actions.first()).toBeVisible()
    expect(await fingertipMisses(actions)).toEqual([])
  })
}

test('the goods guide is skipped with 跳过 on its first picture and stays closed for good', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/index/index')
  const told = page.waitForRequest('**/Api/ShopClient/setTeachNum')
  await guide(page).getByRole('button', { name: '跳过' }).click()
  await told
  await expect(guide(page)).toBeHidden()
  const asked = page.waitForResponse('**/Api/ShopClient/getTeachNum')
  await page.reload()
  // the platform sends the flag as a number: 0, the guide seen
  expect((await (await asked).json()).data).toEqual({ status: 0 })
})

interface LayoutShift extends PerformanceEntry {
  value: number
}

declare global {
  interface Window {
    /** the layout shifts of the page since it started, as the browser scores them */
    layoutShifts?: { seen: LayoutShift[]; observer: PerformanceObserver }
  }
}

/**
 * The page's layout shift so far, every shift counted: the browser marks those in the first
 * half second after the page was opened as following input, which on a fast machine would
 * leave out the very shift looked for, and the journey itself taps nothing.
 */
const layoutShiftOf = (page: Page) =>
  page.evaluate(() => {
    const { seen, observer } = window.layoutShifts!
    return [...seen, ...observer.takeRecords()].reduce((sum, shift) => sum + (shift as LayoutShift).value, 0)
  })

test('the personal center keeps its blocks in place while a slow record comes: layout shift under 0.1', async ({ page, platform }) => {
  await signIn(page, platform)
  await page.addInitScript(() => {
    const seen: LayoutShift[] = []
    const observer = new PerformanceObserver((list) => seen.push(...(list.getEntries() as LayoutShift[])))
    observer.observe({ type: 'layout-shift', buffered: true })
    window.layoutShifts = { seen, observer }
  })
  const record = await holdReply(page, '**/ShopNewApi/shopPersonalCenter*')
  await page.goto('about:blank')
  await openRoute(page, '/pages/storeGoods/personal/index')
  const center = onScreen(page)
  await expect(center.getByRole('status')).toContainText('加载中')
  await expect(center.getByText('员工账号')).toBeVisible()
  record.release()
  await expect(center.getByText('云岭鲜花供应行')).toBeVisible()
  await expect(center.locator('.contacts')).toBeVisible()
  // the shifts of a frame are scored once it is painted: two frames later they are all in
  await page.evaluate(() => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))))
  const shift = await layoutShiftOf(page)
  console.log(`personal center layout shift with a slow record: ${shift.toFixed(3)}`)
  expect(shift).toBeLessThan(0.1)
})

test('the offline settlements scroll clear of the bar, and keep their place across a bill opened and left', async ({ page, platform }) => {
  await signIn(page, platform, DEMO_OFFLINE)
  await openRoute(page, '/pages/publicStore/index/index')
  await offlineTab('订单结算')(page)
  const home = onScreen(page)
  const last = home.locator('.bill-card').last()
  await last.scrollIntoViewIfNeeded()
  const [card, bar] = await Promise.all([last.boundingBox(), home.locator('.van-tabbar').boundingBox()])
  expect(card!.y + card!.height).toBeLessThanOrEqual(bar!.y)
  const place = () => home.locator('.offline-home__panels').evaluate((panels) => panels.scrollTop)
  const scrolled = await place()
  expect(scrolled).toBeGreaterThan(0)
  await last.getByRole('button', { name: '查看详情' }).click()
  await expect(page).not.toHaveURL(/publicStore\/index\/index/)
  await page.goBack()
  await expect(home.locator('.layout-header__text')).toHaveText('订单结算')
  await expect.poll(place).toBe(scrolled)
})
