/*
 * Submits a withdrawal, goes back to the wallet while the reply is held, then releases it and
 * expects the success toast there.
 */
import { expect, holdReply, onScreen, openRoute, signIn, test } from './fixtures'

test('a withdrawal answered after the supplier went back is still told where the supplier is now', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/myWallet/index')
  await onScreen(page).getByRole('button', { name: '余额提现' }).tap()
  const form = onScreen(page)
  await expect(form.locator('.withdraw-form__balance')).toContainText(/\d+\.\d{2}/)
  // Put in place before the tap: the submit request would otherwise pass unheld and be answered
  // before the supplier has left.
  const held = await holdReply(page, '**/ShopWithdraw/submit*')
  const sent = page.waitForRequest('**/ShopWithdraw/submit*')
  await form.getByLabel('提现金额').fill('600')
  await form.getByRole('button', { name: '确认提现' }).tap()
  await sent
  await page.goBack()
  await expect(onScreen(page).locator('.wallet-header__balance')).toBeVisible()
  held.release()
  await expect(page.locator('.van-toast', { hasText: '提现申请已提交' })).toBeVisible()
})
