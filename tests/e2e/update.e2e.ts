import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, onScreen, signIn, startDemoPlatform, test } from './fixtures'
import { underWorker } from './serviceWorker.helpers'

test.use({ serviceWorkers: 'allow' })

/**
 * A host of its own, serving a copy of the built app that the journey can release anew:
 * the worker's update check fetches its script past the test's request routing.
 */
const releasable = test.extend<{ host: { url: string; release(): void } }>({
  // eslint-disable-next-line no-empty-pattern
  host: async ({}, use, testInfo) => {
    const folder = mkdtempSync(join(tmpdir(), 'vm-release-'))
    cpSync(process.env.VM_DIST ?? 'dist', folder, { recursive: true })
    const { url, server } = await startDemoPlatform(Number(process.env.VM_E2E_PORT_BASE ?? 4300) + 25 + testInfo.parallelIndex, folder)
    // a new worker script is a new release to the browser
    await use({ url, release: () => appendFileSync(join(folder, 'sw.js'), `\n// release ${Date.now()}\n`) })
    server.kill()
    rmSync(folder, { recursive: true, force: true })
  },
})

releasable('after an update is applied the app opens on the screen it was on, not on the update pop-up', async ({ page, host }) => {
  await signIn(page, host)
  await page.goto(`${host.url}/#/pages/storeGoods/about/index`)
  await underWorker(page)
  host.release()

  await onScreen(page).getByText('检查更新').click()
  const popup = page.getByRole('dialog', { name: '更新提示' })
  await expect(popup).toContainText('新版本已经准备好，是否重启应用？')
  const restarted = page.waitForEvent('load')
  await popup.getByRole('button', { name: '确定' }).click()
  await restarted

  await expect(page).toHaveURL(/#\/pages\/storeGoods\/about\/index$/)
  await expect(onScreen(page).locator('.title-bar__title')).toHaveText('关于我们')
  await expect(onScreen(page).getByText('检查更新')).toBeVisible()
  await expect(page.getByRole('dialog', { name: '更新提示' })).toHaveCount(0)
  await expect(page.getByText('当前已是最新版本')).toHaveCount(0)
})
