import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { createServer, type ViteDevServer } from 'vite'
import { expect, test as base } from './fixtures'

/**
 * A Vite dev server of the sources whose uploads go to this worker's demo platform, on
 * another origin as a real bucket would be.
 */
const test = base.extend<object, { harness: string }>({
  harness: [
    async ({ workerPlatform }, use, workerInfo) => {
      process.env.VITE_UPLOAD_URL = `${workerPlatform.url}/oss`
      process.env.VITE_CDN_HOST = `${workerPlatform.url}/cdn`
      const port = Number(process.env.VM_E2E_PORT_BASE ?? 4300) + 50 + workerInfo.parallelIndex
      const server: ViteDevServer = await createServer({
        cacheDir: join(tmpdir(), `vm-upload-harness-${port}`),
        optimizeDeps: { noDiscovery: true, include: [] },
        server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
        logLevel: 'error',
      })
      await server.listen()
      await use(`http://127.0.0.1:${port}/tests/e2e/upload.harness.html`)
      await server.close()
    },
    { scope: 'worker' },
  ],
})

/** A real PNG of the given CSS size (a screenshot of a coloured box), and its pixel size. */
async function picture(page: Page, width: number, height: number) {
  await page.setContent(`<div style="width:${width}px;height:${height}px;background:linear-gradient(90deg,#e5484d,#1f6feb)"></div>`)
  const png = await page.locator('div').screenshot()
  return { png, width: png.readUInt32BE(16), height: png.readUInt32BE(20) }
}

async function choose(page: Page, button: string, file: Buffer) {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(button).click()
  await (await chooser).setFiles({ name: 'rose.png', mimeType: 'image/png', buffer: file })
}

test('a picture chosen in the browser reaches the storage and its public address loads', async ({ page, harness, platform }) => {
  const { png } = await picture(page, 60, 40)
  await page.goto(harness)
  await choose(page, '#plain', png)
  await expect(page.locator('#result')).toHaveText(new RegExp(`^${platform.url}/cdn/lipei-picfaxingVideo/\\d{4}-\\d{2}-\\d{2}/\\d+[0-9a-z]*\\.png$`))
  await expect.poll(() => page.locator('#uploaded').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  const served = await page.request.get((await page.locator('#result').textContent())!)
  expect(Buffer.from(await served.body()).equals(png)).toBe(true)
})

test('compress uploads a JPEG at half width and height, behind the overlay', async ({ page, harness }) => {
  const { png, width, height } = await picture(page, 120, 80)
  await page.goto(harness)
  // hold the storage's answer so the overlay can be seen
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/oss', async (route) => {
    await held
    await route.continue()
  })
  await choose(page, '#compressed', png)
  await expect(page.locator('.vm-loading')).toContainText('上传中...')
  release()
  await expect(page.locator('#result')).toHaveText(/\.jpg$/)
  await expect(page.locator('.vm-loading')).toBeHidden()
  const size = await page.locator('#uploaded').evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  })
  expect(size).toEqual([width / 2, height / 2])
})

test('an upload whose signature is tampered with on the way is refused and shows "上传失败"', async ({ page, harness }) => {
  const { png } = await picture(page, 30, 30)
  await page.goto(harness)
  await page.route('**/oss', async (route) => {
    const body = route.request().postDataBuffer()!.toString('latin1')
    const tampered = body.replace(/(name="signature"\r\n\r\n)([^\r]+)/, (_all, head: string) => `${head}AAAAAAAAAAAAAAAAAAAAAAAAAAA=`)
    await route.continue({ postData: Buffer.from(tampered, 'latin1') })
  })
  await choose(page, '#plain', png)
  await expect(page.locator('.van-toast')).toContainText('上传失败')
  await expect(page.locator('#result')).toHaveText('nothing')
})

test.describe('the in-app web view', () => {
  test('shows the page over everything and closes with its button', async ({ page, harness, platform }) => {
    await page.goto(harness)
    // any page of another origin: the demo platform's answer to an unknown API path
    await page.locator('#address').fill(`${platform.url}/Api/none`)
    await page.locator('#webview').click()
    const view = page.getByRole('dialog')
    await expect(view).toBeVisible()
    await expect(page.frameLocator('.vm-webview iframe').locator('body')).toContainText('"code"')
    await page.screenshot({ path: test.info().outputPath('webview.png') })
    await view.getByRole('button', { name: '关闭' }).click()
    await expect(view).toHaveCount(0)
  })

  test('a page of the app\'s own origin runs without the app\'s origin', async ({ page, harness }) => {
    await page.goto(harness)
    await page.evaluate(() => localStorage.setItem('token', 'secret-token'))
    await page.locator('#address').fill(new URL('/tests/e2e/upload.harness.html', harness).href)
    await page.locator('#webview').click()
    const framed = page.frames().find((frame) => frame.parentFrame() === page.mainFrame())
    await expect.poll(() => framed?.evaluate(() => document.readyState)).toBe('complete')
    expect(await framed!.evaluate(() => [window.origin, (() => { try { return localStorage.getItem('token') } catch { return 'blocked' } })()])).toEqual(['null', 'blocked'])
  })
})
