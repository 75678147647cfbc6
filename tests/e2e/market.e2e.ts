import { expect, holdReply, onScreen, openRoute, signIn, test } from './fixtures'

test('market prices from the personal center: a category, a goods row, its trend chart by week and by year', async ({ page, platform }) => {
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
  await expect(screen.getByPlaceholder('请输入关键字(中文)')).toHaveValue('')
  await expect(screen.getByText('没有更多了...')).toBeVisible()
  await expect(screen.locator('.trend__category')).toHaveText('百合')

  const weekly = page.waitForResponse('**/shmkapi/market/signal/map?*')
  await rows.filter({ hasText: '香水百合' }).click()
  await expect(page).toHaveURL(/increase\/index\?cid=3&id=19$/)
  const week = await weekly
  expect(new URL(week.url()).searchParams.get('type')).toBe('week')
  const days = ((await week.json()) as { data: { categories: string[] } }).data.categories
  const trend = onScreen(page)
  await expect(page).toHaveTitle('香水百合')
  await expect(trend.locator('.increase__footer')).toContainText(/\d+位卖家，\d+扎/)
  const chart = trend.locator('.trend-chart svg')
  await expect(chart).toBeVisible()
  await expect(chart.getByText('均价', { exact: true })).toBeVisible()
  // a week fits the width: its first and last day are both in view
  await expect(chart.getByText(days[0]!, { exact: true })).toBeVisible()
  await expect(chart.getByText(days.at(-1)!, { exact: true })).toBeVisible()

  const yearly = page.waitForResponse('**/shmkapi/market/signal/map?*type=year*')
  await trend.getByRole('tab', { name: '年度走势' }).click()
  const labels = ((await (await yearly).json()) as { data: { categories: string[] } }).data.categories
  await expect(chart.getByText(labels.at(-1)!, { exact: true })).toBeVisible()
  // ten months fill the width, the latest in view: the first ones wait off to the left
  await expect(chart.getByText(labels[0]!, { exact: true })).toHaveCount(0)
})

test('a category row opens the category trend', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/trend/index')
  const sent = page.waitForRequest('**/shmkapi/market/category/detail?*')
  await onScreen(page).locator('.market-row').filter({ hasText: /^康乃馨/ }).click()
  await expect(page).toHaveURL(/increase\/index\?cid=2&category=1$/)
  expect(new URL((await sent).url()).searchParams.get('cid')).toBe('2')
  await expect(page).toHaveTitle('康乃馨')
})

test('a first page lost on the way says 行情加载失败 with 重新加载; a search sent twice in a hurry goes out once', async ({ page, platform }) => {
  await signIn(page, platform)
  await platform.script('/shmkapi/market/all', { kind: 'drop' })
  await openRoute(page, '/pages/storeGoods/trend/index')
  const screen = onScreen(page)
  await expect(screen.getByText('行情加载失败')).toBeVisible()
  await expect(screen.getByText('加载中....')).toBeHidden()
  await screen.getByRole('button', { name: '重新加载' }).tap()
  await expect(screen.locator('.market-row')).toHaveCount(20)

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
  expect(searches).toHaveLength(1)
})

test('rows whose move comes as text ("1", "2") keep their red rise and green fall with the arrow', async ({ page, platform }) => {
  await signIn(page, platform)
  const replied = page.waitForResponse('**/shmkapi/market/all?*')
  await openRoute(page, '/pages/storeGoods/trend/index')
  const rows = ((await (await replied).json()) as { data: { name: string; type: unknown }[] }).data
  const rose = rows.find((row) => row.type === '1')
  const fell = rows.find((row) => row.type === '2')
  expect(rose && fell, 'the demo platform sends a rise and a fall as text').toBeTruthy()
  const price = (name: string) => onScreen(page).locator('.market-row').filter({ has: page.getByText(name, { exact: true }) }).locator('.market-row__price')
  await expect(price(rose!.name)).toHaveClass(/is-rise/)
  await expect(price(rose!.name).getByLabel('涨')).toHaveText('↑')
  await expect(price(fell!.name)).toHaveClass(/is-fall/)
  await expect(price(fell!.name).getByLabel('跌')).toHaveText('↓')
})
