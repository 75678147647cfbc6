/*
 * Checks that the account screens show their icons without requesting the widget kit's icon font.
 * A table pairs each screen's route with the steps that bring its icons into view, and one test is
 * made per row. Each test starts recording, opens the route, runs the steps in order and expects
 * an empty record, then provokes a font request to show that the pattern does recognise one.
 */
import type { Page, Request } from '@playwright/test'
import { TERMS } from '../../src/components/account/supplierTerms'
import { expect, onScreen, openRoute, test } from './fixtures'

/**
 * The account screens are a new visitor's first screens on mobile data: they draw their
 * few icons inline and never fetch the widget kit's icon font.
 */
const ICON_FONT = /\/vant-icon-[^/]*\.woff2$/

/**
 * Call it before the screen opens, since earlier requests are not seen. The returned array is live
 * and keeps filling while the test goes on.
 */
function recordIconFont(page: Page): Request[] {
  const fetched: Request[] = []
  page.context().on('request', (request) => {
    // Only the path is tested, so a query string after `.woff2` would not hide a font request from
    // the `$` in the pattern.
    if (ICON_FONT.test(new URL(request.url()).pathname)) fetched.push(request)
  })
  return fetched
}

/** Brings every icon of the screen into view: marks, eyes, ticks, arrows and crosses. */
type Use = (page: Page) => Promise<void>

/**
 * The button changes its name from 显示密码 to 隐藏密码 when tapped, so both eye icons have been drawn by
 * the end.
 */
const showPassword: Use = async (page) => {
  await onScreen(page).getByRole('button', { name: '显示密码' }).click()
  await expect(onScreen(page).getByRole('button', { name: '隐藏密码' }).locator('svg')).toBeVisible()
}

/**
 * Returns a step for the table instead of running one: the clear cross shows once the field holds
 * text.
 */
const fillFirstField = (value: string): Use => async (page) => {
  await onScreen(page).locator('input').first().fill(value)
  await expect(onScreen(page).getByRole('button', { name: '清除' }).locator('svg')).toBeVisible()
}

const screens: [name: string, route: string, use: Use[]][] = [
  [
    'the role choice',
    '/pages/communal/role/index',
    [
      async (page) => {
        await expect(page.getByText('我是平台供货商')).toBeVisible()
      },
    ],
  ],
  [
    'the platform sign-in',
    '/pages/storeGoods/signIn/index',
    [
      fillFirstField('13800000001'),
      showPassword,
      async (page) => {
        await onScreen(page).getByText('平台供货商（子账号）').click()
        await expect(onScreen(page).locator('.van-radio__icon--checked')).toHaveCount(1)
      },
    ],
  ],
  ['the offline sign-in', '/pages/publicStore/signIn/index', [fillFirstField('13800000003'), showPassword]],
  [
    'the registration',
    '/pages/storeGoods/register/register',
    [
      fillFirstField('王芳'),
      async (page) => {
        await onScreen(page).getByText('阅读并同意', { exact: true }).click()
        await expect(onScreen(page).locator('.van-checkbox__icon--checked')).toHaveCount(1)
        await onScreen(page).getByRole('button', { name: TERMS }).click()
        await page.locator('.terms:visible').getByRole('button', { name: '关闭' }).click()
        // The sheet must be gone before the next tap, which aims at the form beneath it.
        await expect(page.locator('.terms:visible')).toHaveCount(0)
        await onScreen(page).getByText('所属片区：', { exact: true }).click()
        await expect(page.locator('.van-popup:visible .van-picker')).toBeVisible()
      },
    ],
  ],
  ['the password reset', '/pages/storeGoods/forgetPwd/index', [fillFirstField('13800000001')]],
]

test.describe('the account screens without the icon font', () => {
  for (const [name, route, uses] of screens) {
    test(`${name} draws its icons without fetching the font`, async ({ page, platform }) => {
      // Naming the fixture is what runs its reset; `void` just marks the value as deliberately
      // unused.
      void platform
      const fetched = recordIconFont(page)
      await openRoute(page, route)
      for (const use of uses) await use(page)
      // Waits until the network has been quiet for a moment, so a font request started late by the
      // last step is still recorded before the check.
      await page.waitForLoadState('networkidle')
      expect(fetched.map((request) => request.url())).toEqual([])

      // the font is still there for the screens that draw the kit's icons: one drawn here is fetched
      const fontFetched = page.waitForRequest((request) => ICON_FONT.test(new URL(request.url()).pathname))
      // The wait for the request is set up before this insertion, otherwise a quick request could
      // be missed.
      await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<i class="van-icon van-icon-success"></i>'))
      await fontFetched
    })
  }
})
