/*
 * Drives the supplier's goods tab in a browser against the demo platform: the way in with and
 * without a token, the guide, search and filters, changes to stock, price and shelf state, and how
 * a long list is drawn and reloaded. The helpers go from the screen on top to a card by its exact
 * name and, where needed, to its grade. Cards far from the view are not in the page, so tests that
 * change an item search for it first. Listeners and waits for requests are set up before the step
 * that causes them. The platform is reset for each test, which brings back the guide and the
 * starting stock and prices.
 */
import type { Locator, Page } from '@playwright/test'
import { banner, DEMO_SUPPLIER, expect, noticeGone, onScreen, openGoodsPastGuide, openRoute, passGuide, signIn, test } from './fixtures'

const GOODS = '/pages/storeGoods/index/index'

/**
 * Anchored at both ends, so a longer name that contains this one does not match. The name goes
 * into the pattern as it stands and must hold no characters with a meaning in regular expressions.
 */
const card = (page: Page, name: string) => onScreen(page).locator('.wares').filter({ has: page.locator('.wares__name', { hasText: new RegExp(`^${name}$`) }) })
/**
 * Narrows cards already found by name to the one of exactly this grade, for a name that may stand
 * on more than one card.
 */
const grade = (item: Locator, level: string) => item.filter({ has: item.page().locator('.wares__grade', { hasText: new RegExp(`^${level}$`) }) })
const popup = (page: Page) => page.locator('.edit-popup:visible')
const dialog = (page: Page) => page.locator('.vm-modal:visible')

const openGoods = openGoodsPastGuide

/** Only the cards in and near view are built: bring an item in by searching for it. */
async function search(page: Page, name: string) {
  await onScreen(page).getByPlaceholder('请输入商品名称搜索').fill(name)
  // Without `exact`, any button whose name merely contains "搜索" would match too.
  await onScreen(page).getByRole('button', { name: '搜索', exact: true }).click()
  // Returns only when the first card carries the name, so the caller does not act on the list as
  // it stood before the search.
  await expect(onScreen(page).locator('.wares__name').first()).toContainText(name)
}

test.describe('goods list', () => {
  test('role choice → goods tab without a token → the sign-in screen', async ({ page, platform }) => {
    // Asking for `platform` is what resets the demo platform before the test; `void` merely marks
    // the otherwise idle argument as used.
    void platform
    await page.goto('/')
    const asked = page.waitForResponse('**/Api/ShopGoods/getMyList**')
    await page.getByText('我是平台供货商').click()
    // The refusal is read from the code in the JSON body; the sign-in screen has to follow from
    // it.
    expect(((await (await asked).json()) as { code: number }).code).toBe(2000)
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/signIn\/index$/)
    await expect(onScreen(page).getByPlaceholder('手机号')).toBeVisible()
  })

  test('the guide shows once; filters narrow the list and their dots show', async ({ page, platform }) => {
    await openGoods(page, platform)
    await expect(card(page, '绿色康乃馨')).toBeVisible()
    await onScreen(page).getByRole('button', { name: /^分类/ }).click()
    await onScreen(page).getByRole('option', { name: '郁金香' }).click()
    await expect(onScreen(page).locator('.wares__name').first()).toContainText('郁金香')
    // `allTextContents` takes what is there without waiting, so the check on the first card has to
    // come before it. It covers the cards built at that moment, not the whole list.
    for (const name of await onScreen(page).locator('.wares__name').allTextContents()) expect(name).toContain('郁金香')
    await expect(onScreen(page).getByRole('button', { name: /^分类/ }).locator('.filter-bar__dot')).toBeVisible()
    await page.reload()
    // Waits for the list first: right after a reload the page is still empty, and the guide would
    // count as hidden for that reason alone.
    await expect(onScreen(page).locator('.wares').first()).toBeVisible()
    await expect(page.locator('.goods-guide__picture').first()).toBeHidden()
  })

  test('sign-in → goods tab → a changed stock and a changed price show in the list', async ({ page, platform }) => {
    await openGoods(page, platform)
    await search(page, '戴安娜粉玫瑰')
    const rose = grade(card(page, '戴安娜粉玫瑰'), 'B')
    await expect(rose).toContainText('库存 40')
    await expect(rose).toContainText('￥24.80')

    await rose.getByRole('button', { name: /^库存/ }).click()
    await expect(popup(page)).toContainText('戴安娜粉玫瑰')
    // Each tap adds one, so two taps take the stock from 40 to the 42 expected in the list.
    await popup(page).getByRole('button', { name: '增加' }).click()
    await popup(page).getByRole('button', { name: '增加' }).click()
    await popup(page).getByRole('button', { name: '保存' }).click()
    await expect(banner(page)).toContainText('库存修改结果')
    await expect(rose).toContainText('库存 42')

    // The button is found by the price it shows, so this has to be the old price; `rose` goes by
    // name and grade and still fits after the change.
    await rose.getByRole('button', { name: '￥24.80' }).click()
    await expect(popup(page)).toContainText('售价修改')
    await popup(page).getByRole('button', { name: '增加' }).click()
    await expect(popup(page).locator('.edit-popup__float')).toHaveText('价格浮动：+1.00')
    const sent = page.waitForRequest('**/Api/ShopGoods/EditPrice')
    await popup(page).getByRole('button', { name: '保存' }).click()
    // The pattern spans the whole body: one tap makes 24.80 into 25.80, sent with two decimals,
    // and no further field may slip in.
    expect((await sent).postData()).toMatch(/^id=\d+&price=25\.80&type=aprice$/)
    await expect(popup(page)).toHaveCount(0)
    await expect(rose).toContainText('￥25.80')
  })

  test('signed in through the screen, then to 自营商品 by the tab bar: a saved stock shows its banner', async ({ page, platform }) => {
    void platform
    await page.goto('/')
    await page.getByText('我是平台供货商').click()
    await onScreen(page).getByPlaceholder('手机号').fill(DEMO_SUPPLIER.mobile)
    await onScreen(page).getByPlaceholder('密码').fill(DEMO_SUPPLIER.password)
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    await expect(banner(page)).toContainText('登陆成功')
    // the sign-in screen closed as it raised its notice: the notice must still be cleared
    await expect(banner(page)).toHaveCount(0, { timeout: 5000 })
    // The save further down raises a notice of its own, which would be dropped while the app still
    // holds this one.
    await noticeGone(page)
    // the sign-in lands on 我的, whose platform notice lies over the tab bar until it is acknowledged
    await page.getByRole('dialog').getByRole('button', { name: '我知道了' }).click()
    await page.getByRole('button', { name: '自营商品' }).click()
    await passGuide(page)
    await search(page, '香水百合')
    const lily = card(page, '香水百合')
    await lily.getByRole('button', { name: /^库存/ }).click()
    // A single tap: the 31 expected below stands for a stock of 30 before it.
    await popup(page).getByRole('button', { name: '增加' }).click()
    await popup(page).getByRole('button', { name: '保存' }).click()
    await expect(banner(page)).toContainText('库存修改结果')
    await expect(banner(page)).toContainText('库存修改成功')
    await expect(lily).toContainText('库存 31')
  })

  test('a signed-in start asks for the goods list once, from the page itself, before the app code is in', async ({ page, platform }) => {
    await signIn(page, platform)
    const seen: string[] = []
    // Attached after the sign-in, so requests made by the page load within `signIn` are not
    // counted.
    page.on('request', (request) => {
      if (request.url().includes('/Api/ShopGoods/getMyList')) seen.push('list asked')
    })
    // the app's code is held back until the list is asked for: only the page itself can ask
    // meanwhile (asked for by nobody, the code comes in after a while and the order shows it)
    const listAsked = page.waitForRequest('**/Api/ShopGoods/getMyList**', { timeout: 10_000 }).catch(() => undefined)
    // Matches a script named like `/assets/index-abc.js`, so the test needs the built app. The
    // route must be in place before the page is opened, or the code would load unheld.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await listAsked
      seen.push('app code in')
      await route.continue()
    })
    await page.goto('/')
    await expect(card(page, '绿色康乃馨')).toBeVisible()
    // Comparing the whole array checks order and number at once: a second request for the list
    // before the card shows would add an entry and fail.
    expect(seen).toEqual(['list asked', 'app code in'])
  })

  test('built unseen while the orders tab is up, the goods tab asks for nothing until it is tapped', async ({ page, platform }) => {
    await signIn(page, platform)
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/Api/ShopGoods/getMyList')) asked.push(request.url())
    })
    await openRoute(page, '/pages/storeGoods/order/index')
    // Found by its route in the whole page, since `onScreen` only sees visible screens and this
    // one must not be visible yet.
    const prepared = page.locator('section.screen--prepared[data-route="/pages/storeGoods/index/index"]')
    await expect(prepared.locator('.goods-list')).toBeAttached()
    // out of sight and out of reach until opened
    await expect(prepared).toBeHidden()
    await expect(prepared.getByPlaceholder('请输入商品名称搜索')).not.toBeFocused()
    // Tries to focus the field on purpose: that it had no focus before could simply mean nobody
    // had asked for it.
    await prepared.getByPlaceholder('请输入商品名称搜索').focus()
    await expect(prepared.getByPlaceholder('请输入商品名称搜索')).not.toBeFocused()
    // Read only after the prepared list is in the page, when building it would already have had
    // the chance to send a request.
    expect(asked).toEqual([])
    await page.getByRole('button', { name: '自营商品' }).click()
    await passGuide(page)
    await expect(card(page, '绿色康乃馨')).toBeVisible()
    await expect(page.locator('section.screen--prepared')).toHaveCount(0)
    // The one request belongs to opening the tab; the earlier building of the screen has added
    // none.
    expect(asked).toHaveLength(1)
  })

  test('the back gesture closes the stock popup and leaves the goods tab open', async ({ page, platform }) => {
    await openGoods(page, platform)
    await search(page, '香水百合')
    await card(page, '香水百合').getByRole('button', { name: /^库存/ }).click()
    await expect(popup(page)).toContainText('香水百合')
    // The open popup takes up the first back: it closes, while the address stays on the goods tab.
    await page.goBack()
    await expect(popup(page)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/index\/index$/)
    await expect(card(page, '香水百合')).toBeVisible()
  })

  test('delete and shelf change ask first: cancel keeps the item, confirm changes it', async ({ page, platform }) => {
    await openGoods(page, platform)
    await search(page, '香水百合')
    const lily = card(page, '香水百合')
    await lily.getByRole('button', { name: '下架' }).click()
    await expect(dialog(page)).toContainText('您确定要下架香水百合C级商品吗?')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The badge is unchanged after the cancel, so the same button can be used again for the
    // confirmed round.
    await expect(lily.locator('.wares__badge')).toHaveText('出售中')

    await lily.getByRole('button', { name: '下架' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(banner(page)).toContainText('下架成功')
    // Badge and button have to turn together: an item off the shelf offers "上架" where it offered
    // "下架".
    await expect(lily.locator('.wares__badge')).toHaveText('已下架')
    await expect(lily.getByRole('button', { name: '上架' })).toBeVisible()

    await search(page, '绿色康乃馨')
    const daisy = card(page, '绿色康乃馨')
    await daisy.getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('您确定要删除绿色康乃馨E级商品吗?')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(daisy).toHaveCount(1)
    await daisy.getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // Retries until the card is gone, so the list may take its time to redraw after the
    // confirmation.
    await expect(daisy).toHaveCount(0)
  })

  test('a long list builds only the cards near the view, each showing its own item, read in list order', async ({ page, platform }) => {
    // Replaces the supplier's goods before the list is first asked for, and marks the guide as
    // seen, so no `passGuide` is needed here.
    await platform.seedGoods(600)
    await signIn(page, platform)
    const reply = page.waitForResponse('**/Api/ShopGoods/getMyList**')
    await openRoute(page, GOODS)
    // asked again: a reply this large is read by the page as a blob, whose body the browser's tools do not keep
    const listed = await reply
    const token = await page.evaluate(() => localStorage.getItem('token'))
    // Sent from Node to the address the page used, with the page's own token, so the names come in
    // the order of the list on screen.
    const again = await fetch(listed.url(), { headers: { Authorization: `jwt ${token}` } })
    const names = ((await again.json()) as { data: { name: string }[] }).data.map((item) => item.name)
    expect(names).toHaveLength(600)
    const list = onScreen(page).locator('.goods-list')
    await expect(list.locator('.wares').first()).toBeVisible()

    /** what is wrong with the built cards where the list now stands: nothing, once they caught up */
    const faults = () =>
      list.evaluate((element, names) => {
        // Faults are collected as text instead of thrown, so the poll can look again while cards
        // are being refilled and a failure shows all that was wrong.
        const found: string[] = []
        // `aria-owns` names the rows in the order a screen reader follows, which need not be their
        // order in the page.
        const order = (element.querySelector('.long-list')!.getAttribute('aria-owns') ?? '').split(' ')
        const rows = order.map((id) => document.getElementById(id)!)
        if (rows.length !== element.querySelectorAll('.wares').length) found.push('a card outside the reading order')
        if (rows.length > 20) found.push(`${rows.length} cards built`)
        rows.forEach((row, at) => {
          // `aria-posinset` counts from 1 and `names` from 0: a row at position 38 must show
          // `names[37]`.
          const index = Number(row.getAttribute('aria-posinset')) - 1
          const name = row.querySelector('.wares__name')?.textContent
          if (name !== names[index]) found.push(`item ${index} shows ${name}, not ${names[index]}`)
          const before = rows[at - 1]
          if (!before) return
          // The position of the row before, counted from 1, equals the index this row should have.
          // After position 38, which is index 37, index 38 must follow; anything else is a gap or
          // a repeat.
          if (index !== Number(before.getAttribute('aria-posinset'))) found.push(`item ${index} is read after item ${Number(before.getAttribute('aria-posinset')) - 1}`)
          if (row.getBoundingClientRect().top <= before.getBoundingClientRect().top) found.push(`item ${index} is not below the one read before it`)
        })
        const view = element.getBoundingClientRect()
        // Probes three points down the middle of the view, for a height of 600 at 120, 300 and 480
        // from its top. Each must hit a row or the footer, which catches blank stretches that the
        // rows' own attributes would not reveal.
        for (const share of [0.2, 0.5, 0.8]) {
          if (!document.elementFromPoint(view.left + view.width / 2, view.top + view.height * share)?.closest('.long-list__row, .goods-list__footer'))
            found.push(`no card at ${share * 100}% of the view`)
        }
        return found
      }, names)

    // jumps refill every card; short moves refill a few, which then sit out of list order in the page
    const moves: ({ to: number } | { by: number })[] = [{ to: 0.37 }, { by: 300 }, { by: 300 }, { by: 450 }, { by: -200 }, { to: 1 }, { by: -500 }, { to: 0 }]
    for (const move of moves) {
      await list.evaluate((element, move) => {
        // The furthest the list can scroll: 90600 of content in a view of 600 gives 90000, so a
        // move to 0.37 lands at 33300.
        const end = element.scrollHeight - element.clientHeight
        element.scrollTop = 'to' in move ? end * move.to : element.scrollTop + move.by
      }, move)
      // Polled because the cards catch up only after the scroll; the message tells which move left
      // the faults behind.
      await expect.poll(faults, { message: `after ${JSON.stringify(move)}` }).toEqual([])
    }
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight))
    // The last of the 600 names must be in reach at the very end of the scroll.
    await expect(list.locator('.wares__name', { hasText: new RegExp(`^${names[599]}$`) })).toBeVisible()
  })

  test('pulling the list down reloads it and the spinner stops with the reply', async ({ page, platform }) => {
    await openGoods(page, platform)
    const list = onScreen(page).locator('.goods-list')
    const box = (await list.boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 150, y }] })
    const reloaded = page.waitForRequest('**/Api/ShopGoods/getMyList**')
    await touch('touchStart', box.y + 20)
    // Ten moves of 25 px take the finger from 20 to 270 below the list's top, a pull of 250 px in
    // small steps as a phone would report it.
    for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 20 + step * 25)
    await touch('touchEnd', box.y + 270)
    // The pull asks for the list in one request with the limit 9999, not for a single page of it.
    expect(new URL((await reloaded).url()).searchParams.get('limit')).toBe('9999')
    await expect(onScreen(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
    await expect(onScreen(page).locator('.wares').first()).toBeVisible()
  })
})
