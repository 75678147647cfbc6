/*
 * Plays a slot's QR code to the browser as camera footage and follows the scan through to the
 * checked-in slot. The video is written while the module loads, because its path has to be known
 * when the launch switches are put together. The test then checks both ends: the code that reaches
 * the server and the badges and cards left on the orders screen.
 */
import { SLOT_CODES } from '../../server/data/orders.ts'
import { findChromium } from './chromium.ts'
import { expect, onScreen, openRoute, signIn, test } from './fixtures'
import { qrCodeVideo } from './orders.helpers.ts'

// the slot whose code holds & # ? / % and spaces: it must reach the server as printed
const video = await qrCodeVideo(SLOT_CODES.b07)

// launchOptions is replaced as a whole, not merged, so a shared switch missing from this list
// would be lost here. The option belongs to the worker and has to be set at the top level, not
// inside a describe.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    // the shared options' switches, then the fake camera playing the slot's code
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
})

test('orders tab → 扫一扫 reads the slot code → count and check the slot in → back with the badges moved', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/order/index')
  await expect(onScreen(page).getByRole('button', { name: '扫一扫' })).toBeVisible()
  const badges = onScreen(page).locator('.status-tabs__badge')
  await expect(badges).toHaveText(['3', '1'])
  await expect(onScreen(page).locator('.sales-figures__value')).toHaveText(['3种', '88扎', '3位', '284.50元'])

  // Recorded from before the scan button is tapped, so the reader's download is not missed. The
  // status is kept with the address, so a failed load shows in the comparison.
  const wasmFiles: string[] = []
  page.on('response', (response) => {
    if (response.url().endsWith('.wasm')) wasmFiles.push(`${response.status()} ${response.url()}`)
  })
  const slotRequest = page.waitForRequest((request) => request.url().includes('/ShopGoodsReceiveApi/getOrderList') && request.url().includes('qrcode='))
  await onScreen(page).getByRole('button', { name: '扫一扫' }).click()
  await expect(page.locator('.scanner')).toBeVisible()
  // searchParams decodes the value, so it can be compared with the raw code; an unescaped & or #
  // would have cut it short.
  expect(new URL((await slotRequest).url()).searchParams.get('qrcode')).toBe(SLOT_CODES.b07)
  await expect(page.locator('.scanner')).toBeHidden()
  // desktop Chromium has no detector of its own: the polyfill's reader comes from the app, once the scanner opened
  if (!(await page.evaluate(() => 'BarcodeDetector' in window))) {
    expect(wasmFiles).toEqual([expect.stringMatching(new RegExp(`^200 ${platform.url}/assets/zxing_reader-[\\w-]+\\.wasm$`))])
  }

  const checkIn = onScreen(page)
  await expect(checkIn).toHaveAttribute('data-route', '/pages/storeGoods/scanRes/index')
  await expect(checkIn.locator('.title-bar')).toContainText('货位：B-07')
  await expect(checkIn.locator('.order-card__slot')).toHaveText(['B-07'])
  const count = checkIn.locator('.line-counter__field')
  await expect(count).toHaveValue('28')
  await checkIn.getByRole('button', { name: '加一扎' }).click()
  await expect(count).toHaveValue('29')

  await checkIn.getByRole('button', { name: '一键入位' }).click()
  await expect(page.getByText('一键入位成功')).toBeVisible()
  await expect(onScreen(page)).toHaveAttribute('data-route', '/pages/storeGoods/order/index')
  // One order moves across: 3 and 1 become 2 and 2, and the B-07 card leaves the two A-03 cards
  // behind.
  await expect(onScreen(page).locator('.status-tabs__badge')).toHaveText(['2', '2'])
  await expect(onScreen(page).locator('.order-card__slot')).toHaveText(['A-03', 'A-03'])
})
