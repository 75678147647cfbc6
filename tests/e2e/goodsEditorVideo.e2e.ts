import type { Page } from '@playwright/test'
import { findChromium } from './chromium'
import { expect, onScreen, openRoute, signIn, test, type DemoPlatform } from './fixtures'

// a camera that shows Chromium's test pattern, allowed without a prompt
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--disable-background-networking', '--no-first-run'],
  },
  permissions: ['camera'],
})

/** Opens the editor on a seeded goods and taps 录制视频: gives the editor and the camera view. */
async function openCamera(page: Page, platform: DemoPlatform) {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/addWares/index?type=edit&id=1')
  const editor = onScreen(page)
  await expect(editor.getByPlaceholder('请输入商品名称')).toHaveValue('卡罗拉红玫瑰')
  await editor.getByRole('button', { name: '录制视频' }).tap()
  return { editor, camera: page.getByRole('dialog', { name: '录制视频' }) }
}

test('a goods video recorded in the app stops by itself at 30 seconds and is uploaded', async ({ page, platform }) => {
  await page.clock.install()
  const { editor, camera } = await openCamera(page, platform)
  await expect(camera.getByRole('timer')).toHaveText('00:00 / 00:30')
  await expect(camera.getByRole('button', { name: '录制' })).toBeEnabled()
  // from here the recording's clock moves only as the journey moves it, however long a step
  // takes; it stops a minute on, as if the supplier took a while before tapping 录制: a moment
  // still ahead of the page's clock however slow the machine
  await page.clock.pauseAt(Date.now() + 60_000)
  await camera.getByRole('button', { name: '录制' }).tap()
  await expect(camera.getByRole('button', { name: '停止' })).toBeVisible()
  const preview = camera.locator('video')
  const cameraTime = () => preview.evaluate((video: HTMLVideoElement) => video.currentTime)
  const recordedFrom = await cameraTime()
  await page.clock.runFor(28_000)
  await expect(camera.getByRole('timer')).toHaveText('00:28 / 00:30')
  await expect(camera.getByRole('button', { name: '停止' })).toBeVisible()
  // the camera hands over real frames on its own time: a second of them, then the recording's clock runs out
  await expect.poll(cameraTime).toBeGreaterThan(recordedFrom + 1)
  await page.clock.runFor(2000)
  await expect(camera).toHaveCount(0)
  // the upload goes on in the page's own time
  await page.clock.resume()

  const player = editor.locator('video')
  await expect(player).toHaveAttribute('src', /\/cdn\/lipei-picfaxingVideo\/.+\.(webm|mp4)$/)
  const served = await page.request.get((await player.getAttribute('src'))!)
  expect(served.status()).toBe(200)
  expect((await served.body()).length).toBeGreaterThan(0)
})

test('取消 closes the camera and keeps the video as it was', async ({ page, platform }) => {
  const { editor, camera } = await openCamera(page, platform)
  await expect(camera.getByRole('button', { name: '录制' })).toBeEnabled()
  await camera.getByRole('button', { name: '取消' }).tap()
  await expect(camera).toHaveCount(0)
  await expect(editor.getByRole('button', { name: '录制视频' })).toBeVisible()
})
