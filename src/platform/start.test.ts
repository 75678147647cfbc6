/*
 * Starts the platform through startPlatform itself, with only the bridge object and the plugin
 * modules replaced, and looks at which parts the chosen platform carries. The `phone` object
 * stands in for the device: the mocks read and write it, tests fill it before starting and inspect
 * it afterwards. Because it belongs to the module and outlives a single test, it is emptied after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle } from '@/app/testing/screenTesting'
import { browserStore } from './storage'
import { startPlatform } from './start'
import type { Platform } from './types'

// the shell's plugins, replaced at their modules: what the phone has stored, and what it was handed
const phone = vi.hoisted(() => ({
  stored: new Map<string, string>(),
  unreadable: false,
  shared: [] as unknown[],
}))
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // Throws on the first plugin call loadPreferencesStore makes, so the whole native platform
    // fails to build and not just one value.
    keys: async () => {
      if (phone.unreadable) throw new Error('bridge failed')
      return { keys: [...phone.stored.keys()] }
    },
    get: async ({ key }: { key: string }) => ({ value: phone.stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void phone.stored.set(key, value),
    remove: async ({ key }: { key: string }) => void phone.stored.delete(key),
  },
}))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }) },
}))
vi.mock('@capacitor/share', () => ({ Share: { share: async (options: unknown) => void phone.shared.push(options) } }))

/**
 * Sets the global that inNativeShell reads when it is called, so this must come before
 * startPlatform; undefined stands for a page without a bridge.
 */
const bridged = (bridge: object | undefined) => vi.stubGlobal('Capacitor', bridge)

afterEach(() => {
  vi.unstubAllGlobals()
  phone.stored.clear()
  phone.unreadable = false
  phone.shared.length = 0
})

const realPrinters = { simulatedPrinter: false, timeoutMs: 1000 }

describe('the platform chosen at start-up', () => {
  it.each([
    ['a browser', undefined],
    ['a browser with the toolkit’s web layer loaded', { isNativePlatform: () => false }],
  ])('%s gets the browser’s platform, built in the same task', (_, bridge) => {
    bridged(bridge)
    // Deliberately not awaited: awaiting would hide whether a promise came back. A bridge
    // answering false takes the same synchronous path as no bridge.
    const platform = startPlatform(realPrinters, {})
    expect(platform).not.toBeInstanceOf(Promise)
    expect((platform as Platform).storage).toBe(browserStore)
  })

  it('the shell reads the stored sign-in before the app starts, and writes through to the phone', async () => {
    bridged({ isNativePlatform: () => true })
    // Stored before the start, since the shell's store reads the phone once while loading and
    // never looks again.
    phone.stored.set('token', 'jwt-1')
    phone.stored.set('role', 'upLone')
    const platform = await startPlatform(realPrinters, {})
    expect([platform.storage.get('token'), platform.storage.get('role')]).toEqual(['jwt-1', 'upLone'])
    platform.storage.remove('token')
    // The removal is visible in the store at once, but its plugin call waits on a promise chain
    // and needs this pause to reach the phone.
    await settle()
    expect(Object.fromEntries(phone.stored)).toEqual({ role: 'upLone' })
  })

  it.each([
    ['real printers', false, undefined],
    ['the demo’s simulated printer', true, 'simulated'],
  ])('the shell links %s', async (_, simulatedPrinter, simulated) => {
    bridged({ isNativePlatform: () => true })
    const platform = await startPlatform({ simulatedPrinter, timeoutMs: 1000 }, {})
    expect(platform.ble.simulatedPrinter() ? 'simulated' : undefined).toBe(simulated)
  })

  it('the shell hands the bill to the share sheet and asks no service worker for releases', async () => {
    bridged({ isNativePlatform: () => true })
    const platform = await startPlatform(realPrinters, {})
    const path = platform.files.add(new Blob(['x']), '账单.xls')
    expect(await platform.download.openDocument(path, 'xls')).toBe(true)
    // The mocked writeFile repeats the path it is given in its uri, so this also shows that the
    // cache copy is named 账单.xls, without the folders of the local path.
    expect(phone.shared).toEqual([{ title: '账单.xls', files: ['file:///cache/账单.xls'] }])
    expect(await platform.update.checkNow()).toBe('unavailable')
  })

  it('a shell whose preferences cannot be read still starts, on the browser’s store', async () => {
    bridged({ isNativePlatform: () => true })
    // The rejection from keys() travels through loadNativePlatform to the catch in startPlatform,
    // which logs it and builds the browser's platform.
    phone.unreadable = true
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const platform = await startPlatform(realPrinters, {})
    expect(platform.storage).toBe(browserStore)
    expect(logged).toHaveBeenCalled()
  })
})
