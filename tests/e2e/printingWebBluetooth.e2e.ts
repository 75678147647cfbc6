import { test as base, expect } from '@playwright/test'
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { findChromium } from './chromium.ts'
import { DEMO_SUPPLIER, onScreen } from './fixtures'
import { emulatePrinter, EXPERIMENTAL_WEB_PLATFORM } from './printing.helpers'

/**
 * The app built for real printers (no simulated printer) against Chromium's emulated
 * Bluetooth: search opens the browser's chooser, the link finds the characteristics over
 * two services and the job reaches the printer in writes of at most 20 bytes.
 */
const test = base.extend<object, { realPrinterApp: string }>({
  realPrinterApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const dist = mkdtempSync(join(tmpdir(), 'vm-real-printer-'))
      const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', dist, '--logLevel', 'error'], {
        env: { ...process.env, VITE_SIMULATED_PRINTER: '0' },
        stdio: ['ignore', 'ignore', 'inherit'],
      })
      if (build.status !== 0) throw new Error('build for real printers failed')
      // clear of the ports the shared fixtures give their workers
      const port = Number(process.env.VM_E2E_PORT_BASE ?? 4300) + 80 + workerInfo.parallelIndex
      const url = `http://127.0.0.1:${port}`
      const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        env: { ...process.env, VM_PORT: String(port), VM_HOST: '127.0.0.1', VM_DIST: dist },
        stdio: ['ignore', 'ignore', 'inherit'],
      })
      // loading the demo platform's code takes seconds on a busy machine: it is waited for up to a limit
      const deadline = Date.now() + 45_000
      for (;;) {
        try {
          await fetch(url)
          break
        } catch {
          if (Date.now() > deadline || server.exitCode !== null) throw new Error('demo platform did not start')
          await new Promise((resolve) => setTimeout(resolve, 100))
        }
      }
      await use(url)
      server.kill()
      rmSync(dist, { recursive: true, force: true })
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ realPrinterApp }, use) => use(realPrinterApp),
})

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', EXPERIMENTAL_WEB_PLATFORM],
  },
})

async function signIn(page: import('@playwright/test').Page, url: string) {
  const reply = await fetch(`${url}/Api/ShopClient/LoginAction`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ from: 'wxapp', rpass: 'false', ...DEMO_SUPPLIER, code: '' }),
  })
  const { data } = (await reply.json()) as { data: { token: string } }
  await page.goto('/#/pages/nowhere')
  await page.evaluate((token) => {
    localStorage.setItem('token', token)
    localStorage.setItem('role', 'upLone')
  }, data.token)
}

test('a phone with Web Bluetooth links a real printer and prints a goods item on it', async ({ page, browser, realPrinterApp }) => {
  test.setTimeout(60_000)
  await signIn(page, realPrinterApp)
  const printer = await emulatePrinter(browser, page)
  await page.goto('/#/pages/storeGoods/statistics/index')
  const screen = onScreen(page)

  await screen.getByRole('button', { name: '卡罗拉红玫瑰' }).tap()
  const panel = page.locator('.printer-panel')
  await panel.getByRole('button', { name: '开始搜索' }).tap()
  const device = panel.locator('.printer-panel__device', { hasText: printer.name })
  await expect(device).toBeVisible()
  // the demo's simulated printer is not part of this build
  await expect(page.getByRole('button', { name: /打印预览/ })).toHaveCount(0)
  await device.tap()
  await expect(page.locator('.van-toast:visible', { hasText: '链接打印机成功' })).toBeVisible({ timeout: 10_000 })

  // the print asked for before the printer was linked goes on by itself once it is
  await expect(page.locator('.van-toast:visible', { hasText: '已打印第1张' })).toBeVisible({ timeout: 30_000 })

  const job = printer.received()
  expect(printer.writes.every((write) => write.data.length <= 20 && write.writeType === 'write-with-response')).toBe(true)
  expect(printer.writes.slice(0, -1).every((write) => write.data.length === 20)).toBe(true)
  expect(printer.writes.at(-1)!.data.length).toBe(job.length % 20)
  const text = new TextDecoder('gbk').decode(job)
  expect(text.startsWith('SIZE 60 mm,40 mm\r\nGAP 10 mm,0 mm\r\nCLS\r\nDENSITY 6\r\nTEXT 24,20,"TSS24.BF2",0,2,2,"卡罗拉红玫瑰"\r\n')).toBe(true)
  expect(text.match(/PRINT 1,1\r\n/g)).toHaveLength(8)
  expect(text).toContain('"第8/8扎"')
  // the font reads GBK: the goods name went out in GBK bytes, not UTF-8
  expect(job.includes(Buffer.from('卡罗拉红玫瑰'))).toBe(false)

  await printer.disconnect()
  await screen.getByRole('button', { name: '卡罗拉红玫瑰' }).tap()
  await expect(panel).toBeVisible()
})
