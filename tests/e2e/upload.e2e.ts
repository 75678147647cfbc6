/*
 * Tests picture uploads and the in-app web view in a browser, on a harness page that a worker
 * serves from its own Vite dev server. An upload test makes a picture, hands it to the page
 * through the file chooser, and reads the outcome from #result; where an address appears, the
 * stored picture can be checked byte for byte or by its pixels. Order matters when the picture
 * comes from a screenshot: that step replaces the page's content, so it has to come before the
 * harness is opened. Routes on the storage address let a test hold back or alter an upload on its
 * way.
 */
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
      // Vite reads VITE_ variables from the process environment when it resolves its config, so
      // both have to be set before createServer.
      process.env.VITE_UPLOAD_URL = `${workerPlatform.url}/oss`
      process.env.VITE_CDN_HOST = `${workerPlatform.url}/cdn`
      // parallelIndex differs between workers running at the same time, so each gets a port of its
      // own: with the default base, index 2 gives 4300 + 50 + 2 = 4352.
      const port = Number(process.env.VM_E2E_PORT_BASE ?? 4300) + 50 + workerInfo.parallelIndex
      // strictPort makes a taken port an error instead of a move to the next one, which would
      // leave the address handed out below pointing elsewhere. The cache folder carries the port
      // so that parallel servers do not share it, and an empty include with noDiscovery turns
      // dependency pre-bundling off.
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
  // A PNG starts with 8 signature bytes, then the length and name of the IHDR chunk, so width and
  // height are big-endian numbers at bytes 16 and 20. They follow the device scale factor: at 2, a
  // 60 × 40 box gives 120 × 80.
  return { png, width: png.readUInt32BE(16), height: png.readUInt32BE(20) }
}

/**
 * Awaits the chooser from before the click, as the event could otherwise slip by. The file goes in
 * from memory, so its name and type are whatever the caller says.
 */
async function choose(page: Page, button: string, file: Buffer, name = 'rose.png', mimeType = 'image/png') {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(button).click()
  await (await chooser).setFiles({ name, mimeType, buffer: file })
}

/**
 * A phone photo as a camera writes it: a 4000 × 3000 JPEG of several MB, its pixels lying
 * on their side with an EXIF orientation of 6 (turn 90° clockwise to show). The upper
 * half of the stored pixels is red, the lower half blue, with texture a camera would see.
 */
async function sidewaysPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 4000
    canvas.height = 3000
    const context = canvas.getContext('2d')!
    context.fillStyle = '#d03030'
    context.fillRect(0, 0, 4000, 1500)
    context.fillStyle = '#3050d0'
    context.fillRect(0, 1500, 4000, 1500)
    // The spots come from fixed arithmetic, not chance, so they fall in the same places on every
    // run: spot 1 lands at x 3919, y 2729 and is 7 × 7 pixels. Such texture also keeps the JPEG
    // from compressing to almost nothing.
    for (let spot = 0; spot < 6000; spot++) {
      const x = (spot * 7919) % 4000
      const y = (spot * 104729) % 3000
      context.fillStyle = `rgba(${(spot * 37) % 256},${(spot * 91) % 256},${(spot * 53) % 256},0.25)`
      context.fillRect(x, y, 6 + (spot % 40), 6 + (spot % 23))
    }
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.97))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    // Spreading several megabytes into one call would exceed the engine's limit on arguments, so
    // the bytes go over in pieces of 32768.
    for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
    return btoa(text)
  })
  const jpeg = Buffer.from(base64, 'base64')
  // APP1 "Exif": a big-endian TIFF header and one IFD entry, Orientation (0x0112) = 6
  const tiff = Buffer.from('4d4d002a00000008000101120003000000010006000000000000', 'hex')
  // The segment's length counts its own 2 bytes, the 6 of the Exif header and the 26 of the TIFF
  // part, 34 in all, but not the FF E1 marker before it.
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1]), Buffer.from([0, 2 + 6 + tiff.length]), Buffer.from('Exif\0\0', 'latin1'), tiff])
  app1.writeUInt16BE(2 + 6 + tiff.length, 2)
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)])
}

test('a picture chosen in the browser reaches the storage and its public address loads', async ({ page, harness, platform }) => {
  const { png } = await picture(page, 60, 40)
  await page.goto(harness)
  await choose(page, '#plain', png)
  await expect(page.locator('#result')).toHaveText(new RegExp(`^${platform.url}/cdn/lipei-picfaxingVideo/\\d{4}-\\d{2}-\\d{2}/\\d+[0-9a-z]*\\.png$`))
  // A broken image also reports complete, with a naturalWidth of 0, so it is the width that proves
  // the address loads.
  await expect.poll(() => page.locator('#uploaded').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  const served = await page.request.get((await page.locator('#result').textContent())!)
  expect(Buffer.from(await served.body()).equals(png)).toBe(true)
})

test('compress uploads a JPEG at half width and height, behind the overlay', async ({ page, harness }) => {
  const { png, width, height } = await picture(page, 120, 80)
  await page.goto(harness)
  // hold the storage's answer so the overlay can be seen
  let release = () => {}
  // The promise's executor runs at once, so release is already the real resolver when the test
  // calls it.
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

test('a large phone photo is uploaded upright at 1280 px on its long side and within 300 KB', async ({ page, harness }) => {
  await page.goto(harness)
  const photo = await sidewaysPhoto(page)
  expect(photo.length).toBeGreaterThan(1024 * 1024)
  await choose(page, '#plain', photo, 'IMG_2041.JPG', 'image/jpeg')
  await expect(page.locator('#result')).toHaveText(/\.jpg$/)
  const served = await page.request.get((await page.locator('#result').textContent())!)
  expect(served.status()).toBe(200)
  expect((await served.body()).length).toBeLessThanOrEqual(300 * 1024)
  // turned as the photo said: the stored upper half (red) is now the right half
  const seen = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }))
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    const colour = (x: number) => {
      const [r, , b] = context.getImageData(x, Math.round(canvas.height / 2), 1, 1).data
      return r! > b! ? 'red' : 'blue'
    }
    return { size: [bitmap.width, bitmap.height], left: colour(20), right: colour(canvas.width - 20) }
  }, (await served.body()).toString('base64'))
  // Turned upright, the 4000 × 3000 photo is 3000 × 4000; bringing 4000 down to 1280 is a factor
  // of 0.32, and 3000 × 0.32 = 960.
  expect(seen).toEqual({ size: [960, 1280], left: 'blue', right: 'red' })
})

test('an upload whose signature is tampered with on the way is refused and shows "上传失败"', async ({ page, harness }) => {
  const { png } = await picture(page, 30, 30)
  await page.goto(harness)
  await page.route('**/oss', async (route) => {
    // latin1 maps each byte to one character and back, so the binary picture inside the form
    // survives the text replacement.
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
    // A frame with an opaque origin reports it as the string null and throws on localStorage. If
    // it ran with the app's origin, the token set above would come back here.
    expect(await framed!.evaluate(() => [window.origin, (() => { try { return localStorage.getItem('token') } catch { return 'blocked' } })()])).toEqual(['null', 'blocked'])
  })
})
