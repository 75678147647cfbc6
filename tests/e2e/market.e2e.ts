/*
 * Drives the market price list, and the trend chart behind its rows, through a signed-in browser
 * page, checking both what is shown and what is requested. Waits for requests and replies are
 * registered before the action that causes them and awaited after it. The chart checks take their
 * expected dates and prices from the reply the page itself received: trendOf unwraps it and
 * expectWholePeriod taps the plot against it. Lost and delayed replies are arranged before the
 * step that meets them.
 */
import type { Locator, Response } from '@playwright/test'
import { expect, holdReply, onScreen, openRoute, signIn, test } from './fixtures'

test('market prices from the personal center: a category, a goods row, its trend chart by week, month and year, each told on a tap', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/personal/index')
  // the center greets with the platform's notice first
  await page.getByRole('dialog').getByRole('button', { name: '我知道了' }).click()
  await onScreen(page).getByRole('button', { name: '行情参考' }).click()
  await expect(page).toHaveURL(/storeGoods\/trend\/index$/)
  const screen = onScreen(page)
  await expect(screen.locator('.trend__time')).toContainText(/最后更新 \d{4}-\d{2}-\d{2} \d{2}:00/)
  await expect(screen.locator('.roll-notice')).toContainText('斗南花市')
  const rows = screen.locator('.market-row')
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toContainText('玫瑰')
  await expect(screen.getByText('加载中....')).toBeVisible()

  await screen.getByPlaceholder('请输入关键字(中文)').fill('牡丹')
  await screen.getByRole('button', { name: '搜索' }).click()
  await expect(screen.getByText('暂无数据')).toBeVisible()
  // the keyboard's search key searches as the button does
  const searched = page.waitForRequest((request) => request.url().includes('/shmkapi/market/all') && request.url().includes('keywords=%E7%8E%AB%E7%91%B0'))
  await screen.getByPlaceholder('请输入关键字(中文)').fill('玫瑰')
  await screen.getByPlaceholder('请输入关键字(中文)').press('Enter')
  await searched

  await screen.getByRole('button', { name: '全部品种' }).click()
  await screen.getByRole('button', { name: '百合', exact: true }).click()
  await expect(rows).toHaveCount(4)
  // Choosing a category drops the keyword: the field still held 玫瑰 from the search made with
  // Enter.
  await expect(screen.getByPlaceholder('请输入关键字(中文)')).toHaveValue('')
  // The unfiltered list stood at 20 rows with its loading line in view; here the 4 rows are all
  // there is, so the closing line has to show.
  await expect(screen.getByText('没有更多了...')).toBeVisible()
  await expect(screen.locator('.trend__category')).toHaveText('百合')

  // a phone of 360 px: the chart's whole period has to fit in it
  await page.setViewportSize({ width: 360, height: 800 })
  // Listening starts before the tap, because waitForResponse does not see a reply that has already
  // arrived.
  const weekly = page.waitForResponse('**/shmkapi/market/signal/map?*')
  await rows.filter({ hasText: '香水百合' }).click()
  await expect(page).toHaveURL(/increase\/index\?cid=3&id=19$/)
  const week = await weekly
  // No tab has been tapped yet, so this pins week as the period the chart opens with.
  expect(new URL(week.url()).searchParams.get('type')).toBe('week')
  const trend = onScreen(page)
  await expect(page).toHaveTitle('香水百合')
  await expect(trend.locator('.increase__footer')).toContainText(/\d+位卖家，\d+扎/)
  const chart = trend.locator('.trend-chart')
  await expect(chart.locator('canvas')).toBeVisible()
  await expect(chart.locator('.u-legend').getByText('均价', { exact: true })).toBeVisible()
  // The expected days come from the reply just received, so the checks hold whatever dates the
  // server sends.
  const days = await trendOf(week)
  await expectWholePeriod(chart, days)

  // a finger put on the first day and slid to the last carries the tip along
  const plot = chart.locator('.u-over')
  const area = (await plot.boundingBox())!
  // Playwright's own touchscreen can only tap, so the slide is sent as raw touch events over a
  // DevTools session, which exists only in Chromium browsers.
  const touch = await page.context().newCDPSession(page)
  // The protocol wants an empty point list with touchEnd, so the x given with it is ignored. The
  // other events stay at the plot's mid-height.
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: area.y + area.height / 2 }] })
  await finger('touchStart', area.x + 2)
  await expect(chart.locator('.trend-chart__tip')).toContainText(days.categories[0]!)
  // Steps of 20 px take the finger across the days in between. On a plot 300 px wide the offsets
  // run 2, 22 and so on to 282, and the move after the loop puts it at 298, on the last day.
  for (let x = area.x + 2; x < area.x + area.width; x += 20) await finger('touchMove', x)
  await finger('touchMove', area.x + area.width - 2)
  await finger('touchEnd', 0)
  // Lifting the finger must leave the tip standing on the day touched last.
  await expect(chart.locator('.trend-chart__tip')).toBeVisible()
  await expect(chart.locator('.trend-chart__tip')).toContainText(days.categories.at(-1)!)
  // a touch elsewhere puts it away
  await trend.locator('.increase__footer').tap()
  await expect(chart.locator('.trend-chart__tip')).toBeHidden()

  // the chart follows its box
  const narrow = (await plot.boundingBox())!.width
  await page.setViewportSize({ width: 600, height: 800 })
  await expect.poll(async () => (await plot.boundingBox())!.width).toBeGreaterThan(narrow + 200)
  // Back to the phone's width, so that the month and the year have to fit into 360 px as the week
  // did.
  await page.setViewportSize({ width: 360, height: 800 })

  for (const [name, period] of [['月度走势', 'month'], ['年度走势', 'year']]) {
    // The pattern names the period, so a late reply for another period cannot be taken for this
    // one.
    const replied = page.waitForResponse(`**/shmkapi/market/signal/map?*type=${period}*`)
    await trend.getByRole('tab', { name }).click()
    await expectWholePeriod(chart, await trendOf(await replied))
  }
})

/**
 * The part of the trend reply that the chart checks read. A series' data is indexed like
 * categories: data[0] is the figure of categories[0].
 */
interface Trend {
  categories: string[]
  series: { name: string; data: (number | null)[] }[]
}
/**
 * The cast is not checked at run time: a reply of another shape only shows up as a failure in the
 * code that uses it.
 */
const trendOf = async (reply: Response) => ((await reply.json()) as { data: Trend }).data

/** Taps the plot at its left and at its right edge: the tip tells the period's first and last day, each with its average price. */
async function expectWholePeriod(chart: Locator, trend: Trend) {
  const plot = chart.locator('.u-over')
  const tip = chart.locator('.trend-chart__tip')
  // Measured on each call, since the offsets below depend on the plot's present width.
  const { width, height } = (await plot.boundingBox())!
  const last = trend.categories.length - 1
  // Each pair is an x offset and the index of the day expected there. A plot 300 px wide with
  // seven days gives [2, 0] and [298, 6]; the 2 px keep the tap inside the plot.
  for (const [x, at] of [[2, 0], [width - 2, last]] as const) {
    await plot.tap({ position: { x, y: height / 2 } })
    await expect(tip).toBeVisible()
    await expect(tip).toContainText(trend.categories[at]!)
    // The first series has to be the average price, and its first and last entries must be
    // numbers, since toFixed fails on null. A value of 3.5 is looked for as 均价3.50.
    await expect(tip).toContainText(`均价${trend.series[0]!.data[at]!.toFixed(2)}`)
  }
}

test('a category row opens the category trend', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/trend/index')
  const sent = page.waitForRequest('**/shmkapi/market/category/detail?*')
  // A click needs exactly one match, and the ^ leaves out rows that merely mention the name
  // further on.
  await onScreen(page).locator('.market-row').filter({ hasText: /^康乃馨/ }).click()
  // A category row's address carries category=1 where a goods row's carries an id, and its figures
  // are asked of category/detail instead of signal/map.
  await expect(page).toHaveURL(/increase\/index\?cid=2&category=1$/)
  expect(new URL((await sent).url()).searchParams.get('cid')).toBe('2')
  await expect(page).toHaveTitle('康乃馨')
})

test('a first page lost on the way says 行情加载失败 with 重新加载; a search sent twice in a hurry goes out once', async ({ page, platform }) => {
  await signIn(page, platform)
  // Scripted before the screen opens, so that the very first list request is the one lost. The
  // reload further down gets its 20 rows without more scripting.
  await platform.script('/shmkapi/market/all', { kind: 'drop' })
  await openRoute(page, '/pages/storeGoods/trend/index')
  const screen = onScreen(page)
  await expect(screen.getByText('行情加载失败')).toBeVisible()
  await expect(screen.getByText('加载中....')).toBeHidden()
  await screen.getByRole('button', { name: '重新加载' }).tap()
  await expect(screen.locator('.market-row')).toHaveCount(20)

  // Filled by the listener below, which counts only list requests with this keyword, so the first
  // page and its reload stay out of the count.
  const searches: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/shmkapi/market/all') && request.url().includes('keywords=%E7%8E%AB%E7%91%B0')) searches.push(request.url())
  })
  // the search is not answered until both taps are in
  const search = await holdReply(page, /\/shmkapi\/market\/all\?.*keywords=/)
  const field = screen.getByPlaceholder('请输入关键字(中文)')
  await field.fill('玫瑰')
  await screen.getByRole('button', { name: '搜索' }).dblclick()
  await expect(screen.locator('.trend__search .van-button--loading')).toBeVisible()
  search.release()
  await expect(screen.locator('.trend__search .van-button--loading')).toBeHidden({ timeout: 4000 })
  await expect(screen.locator('.market-row').first()).toContainText('玫瑰')
  // Counted once the button has stopped loading and the rows are in, so a second search sent by
  // the double tap would already be here.
  expect(searches).toHaveLength(1)
})

test('rows whose move comes as text ("1", "2") keep their red rise and green fall with the arrow', async ({ page, platform }) => {
  await signIn(page, platform)
  const replied = page.waitForResponse('**/shmkapi/market/all?*')
  await openRoute(page, '/pages/storeGoods/trend/index')
  // type stays unknown because its form is the point: the strict comparisons below match the text
  // "1" but not the number 1.
  const rows = ((await (await replied).json()) as { data: { name: string; type: unknown }[] }).data
  const rose = rows.find((row) => row.type === '1')
  const fell = rows.find((row) => row.type === '2')
  // Without a rise and a fall sent as text the checks below would prove nothing, and the non-null
  // assertions on rose and fell rely on this one.
  expect(rose && fell, 'the demo platform sends a rise and a fall as text').toBeTruthy()
  // Finds the row by an element whose whole text is the name, so a longer name containing it does
  // not match as well.
  const price = (name: string) => onScreen(page).locator('.market-row').filter({ has: page.getByText(name, { exact: true }) }).locator('.market-row__price')
  await expect(price(rose!.name)).toHaveClass(/is-rise/)
  await expect(price(rose!.name).getByLabel('涨')).toHaveText('↑')
  await expect(price(fell!.name)).toHaveClass(/is-fall/)
  await expect(price(fell!.name).getByLabel('跌')).toHaveText('↓')
})
