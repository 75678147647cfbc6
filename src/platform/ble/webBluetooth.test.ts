/*
 * Runs the Web Bluetooth central against a hand-made device, so chooser, link and writes are
 * exercised without real Bluetooth. One helper builds a device with a single service and
 * characteristic; the other takes the central through discovery, connection, services and
 * characteristics, in that order, for tests that need an open link. The tests then look at the
 * reported properties, the write method used, the error codes and the connection changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebBluetoothCentral, PRINTER_SERVICE_UUIDS } from './webBluetooth'
import type { WebBluetooth, WebCharacteristic, WebDevice } from './webBluetoothTypes'

type Properties = WebCharacteristic['properties']
const none: Properties = { write: false, writeWithoutResponse: false, notify: false, indicate: false, read: false }

function fakePrinter(properties: Partial<Properties>, failWith?: string) {
  const characteristic: WebCharacteristic = {
    uuid: 'c1',
    properties: { ...none, ...properties },
    writeValueWithResponse: vi.fn(async () => {
      // The second DOMException argument is its name, which the central has to turn into a code.
      // Only the write with response can be made to fail.
      if (failWith) throw new DOMException('failed', failWith)
    }),
    writeValueWithoutResponse: vi.fn(async () => {}),
  }
  // The comma expression sets the flag and resolves to the same gatt object, so
  // device.gatt.connected turns true as well.
  const gatt = { connected: false, connect: vi.fn(async () => ((gatt.connected = true), gatt)), getPrimaryServices: async () => [{ uuid: 's1', getCharacteristics: async () => [characteristic] }] }
  // Built on a real EventTarget so that a test can dispatch a disconnect event on it.
  const device = Object.assign(new EventTarget(), { id: 'dev-1', name: 'LP-60', gatt }) as WebDevice
  const requestDevice = vi.fn(async () => device)
  const bluetooth: WebBluetooth = { getAvailability: async () => true, requestDevice }
  return { central: createWebBluetoothCentral(bluetooth), characteristic, device, requestDevice }
}

async function linked(properties: Partial<Properties>, failWith?: string) {
  const printer = fakePrinter(properties, failWith)
  const found = vi.fn()
  printer.central.onDeviceFound(found)
  await printer.central.startDiscovery()
  // Connecting needs a device that was already chosen, since an unknown id fails with 10002; hence
  // the wait for the listener before going on.
  await vi.waitFor(() => expect(found).toHaveBeenCalledWith([{ deviceId: 'dev-1', name: 'LP-60' }]))
  await printer.central.createConnection('dev-1')
  await printer.central.getServices('dev-1')
  return { ...printer, characteristics: await printer.central.getCharacteristics('dev-1', 's1') }
}

describe('the central over Web Bluetooth', () => {
  it('opens the chooser for any device with the printer services it may use later', async () => {
    const { requestDevice } = await linked({ write: true })
    expect(requestDevice).toHaveBeenCalledWith({ acceptAllDevices: true, optionalServices: PRINTER_SERVICE_UUIDS })
  })

  // Either kind of write is reported as write, and indicate counts as notify. Where both kinds of
  // write exist, the one with response is used.
  it.each([
    ['write with response', { write: true }, { write: true, notify: false, read: false }, 'writeValueWithResponse'],
    ['write without response only', { writeWithoutResponse: true }, { write: true, notify: false, read: false }, 'writeValueWithoutResponse'],
    ['both kinds of write', { write: true, writeWithoutResponse: true, indicate: true, read: true }, { write: true, notify: true, read: true }, 'writeValueWithResponse'],
  ] as const)('a characteristic with %s', async (_, properties, reported, used) => {
    const { central, characteristics, characteristic } = await linked(properties)
    expect(characteristics).toEqual([{ uuid: 'c1', properties: reported }])
    await central.write('dev-1', 's1', 'c1', Uint8Array.of(1, 2))
    expect(characteristic[used]).toHaveBeenCalledWith(Uint8Array.of(1, 2))
  })

  // The numbers are BleCode.disconnected, notSupported and system, in that order.
  it.each([
    ['NetworkError', 10006],
    ['NotSupportedError', 10007],
    ['OperationError', 10008],
  ])('a write failing with %s reports code %i', async (name, errCode) => {
    const { central } = await linked({ write: true }, name)
    await expect(central.write('dev-1', 's1', 'c1', Uint8Array.of(1))).rejects.toMatchObject({ errCode })
  })

  it.each([
    ['connecting to a device never chosen', (c: ReturnType<typeof fakePrinter>['central']) => c.createConnection('other'), 10002],
    ['services before connecting', (c: ReturnType<typeof fakePrinter>['central']) => c.getServices('dev-1'), 10006],
  ])('%s fails with code %i', async (_, call, errCode) => {
    const printer = fakePrinter({ write: true })
    await printer.central.startDiscovery()
    await vi.waitFor(() => expect(printer.requestDevice).toHaveBeenCalled())
    // Lets the callbacks behind the chooser's promise run, so that dev-1 is already chosen and the
    // second case fails for its missing link rather than for an unknown device.
    await new Promise((resolve) => setTimeout(resolve))
    await expect(call(printer.central)).rejects.toMatchObject({ errCode })
  })

  it('reports a dropped link as a connection change', async () => {
    const { central, device } = await linked({ write: true })
    const changes = vi.fn()
    central.onConnectionStateChange(changes)
    // The fake's connected flag stays true here, so the event alone has to bring about the report.
    device.dispatchEvent(new Event('gattserverdisconnected'))
    expect(changes).toHaveBeenCalledWith({ deviceId: 'dev-1', connected: false })
  })

  it('is no longer discovering once the chooser has closed', async () => {
    const { central } = await linked({ write: true })
    // The device has been reported by now, so the chooser has closed; discovering is false
    // although stopDiscovery was not called.
    expect(await central.getAdapterState()).toEqual({ available: true, discovering: false })
  })
})
