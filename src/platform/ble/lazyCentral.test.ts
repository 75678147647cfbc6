/*
 * Checks that lazyCentral loads its central on the first call, shares that load among later calls
 * and loads again after a failure. A small central with real listener lists takes the place of the
 * fetched one, so events travel from it through the lazy central's own lists to the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyCentral } from './lazyCentral'
import { listeners, type BleCentral, type BleDevice, type ConnectionState } from './types'

/** A central that finds one printer at once and links it. */
function realCentral(): BleCentral {
  const found = listeners<BleDevice[]>()
  const connection = listeners<ConnectionState>()
  return {
    openAdapter: async () => {},
    getAdapterState: async () => ({ available: true, discovering: false }),
    // Emits before the call resolves, so the report is lost unless the lazy central has joined its
    // lists before passing the call on.
    startDiscovery: async () => found.emit([{ deviceId: 'AA:01', name: 'LP-60' }]),
    stopDiscovery: async () => {},
    onDeviceFound: found.add,
    getDevices: async () => [{ deviceId: 'AA:01', name: 'LP-60' }],
    createConnection: async (deviceId) => connection.emit({ deviceId, connected: true }),
    onConnectionStateChange: connection.add,
    getServices: async () => [],
    getCharacteristics: async () => [],
    write: async () => {},
  }
}

describe('a central fetched on its first call', () => {
  it('fetches nothing until the link asks, then passes on what the real one finds and links', async () => {
    const load = vi.fn(async () => realCentral())
    const central = lazyCentral(load)
    const found: unknown[] = []
    const changes: unknown[] = []
    // Adding a listener goes to the lazy central's own list and fetches nothing.
    central.onDeviceFound((devices) => found.push(devices))
    central.onConnectionStateChange((change) => changes.push(change))
    expect(load).not.toHaveBeenCalled()

    await central.openAdapter()
    await central.startDiscovery()
    await central.createConnection('AA:01')
    expect(found).toEqual([[{ deviceId: 'AA:01', name: 'LP-60' }]])
    expect(changes).toEqual([{ deviceId: 'AA:01', connected: true }])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('reports code that could not be fetched as an adapter not available, and fetches it again next time', async () => {
    const load = vi.fn<() => Promise<BleCentral>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(realCentral())
    const central = lazyCentral(load)
    await expect(central.openAdapter()).rejects.toMatchObject({ errCode: 10001 })
    // The failed promise was dropped, so this call loads afresh; a kept one would reject again and
    // load would stay at one call.
    await expect(central.openAdapter()).resolves.toBeUndefined()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
