/*
 * Runs the `.e2e.ts` tests in Chromium set up as a Chinese-language touch phone, with a fixed time
 * zone so that dates do not follow the host's.
 */
import { defineConfig } from '@playwright/test'
import { findChromium } from './tests/e2e/chromium.ts'

/**
 * Tests within one file may run side by side too, so none can rely on another's leftovers. With no
 * retries, a single failure fails the run and keeps its trace.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: '.reports/e2e.json' }]] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // this machine has no network beyond loopback: keep Chromium from calling home
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
})
