/*
 * Checks createCapacitorCentral in both of its discovery modes. In chooser mode the plugin's real
 * BleClient runs over a stubbed navigator.bluetooth, so the plugin's web layer takes part; in scan
 * mode a plain object takes the client's place and logs calls made on it. Order matters: a device
 * has to be found before it can be connected, and getServices has to run before getCharacteristics
 * or write, because the central looks both up among the services it stored. The navigator stub is
 * global and is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BleClient, type BleDevice as PluginDevice, type ScanResult } from '@capacitor-community/bluetooth-le'
import { createCapacitorCentral, PRINTER_SERVICE_UUIDS, type BleClientPart } from './capacitorBle'
import type { BleCentral, BleDevice } from './types'

const SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb'
const WRITE = '0000fff2-0000-1000-8000-00805f9b34fb'

/**
 * Keeps the two kinds of write, and notify and indicate, apart as the browser does; the central
 * folds each pair into one flag.
 */
interface Properties {
  write: boolean
  writeWithoutResponse: boolean
  notify: boolean
  indicate: boolean
  read: boolean
}
const none: Properties = { write: false, writeWithoutResponse: false, notify: false, indicate: false, read: false }
/**
 * Honours the view's offset and length, so a view on part of a larger buffer gives only its own
 * bytes.
 */
const bytesOf = (view: DataView) => [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)]

/** A printer behind the browser's Web Bluetooth, as the plugin's web layer meets it. */
function webPrinter(properties: Partial<Properties>, failWith?: string) {
  const written: { kind: string; bytes: number[] }[] = []
  const write = (kind: string) =>
    vi.fn(async (view: DataView) => {
      // Throws before recording, so a failed write leaves nothing in written; the exception's name
      // is what the central maps to a code.
      if (failWith) throw new DOMException('failed', failWith)
      written.push({ kind, bytes: bytesOf(view) })
    })
  const characteristic = {
    uuid: WRITE,
    properties: { ...none, ...properties },
    getDescriptors: async () => [],
    writeValueWithResponse: write('with response'),
    writeValueWithoutResponse: write('without response'),
  }
  const service = { uuid: SERVICE, getCharacteristics: async () => [characteristic], getCharacteristic: async () => characteristic }
  const gatt = {
    connected: false,
    connect: vi.fn(async () => ((gatt.connected = true), gatt)),
    disconnect: () => void (gatt.connected = false),
    getPrimaryServices: async () => {
      if (!gatt.connected) throw new DOMException('not connected', 'NetworkError')
      return [service]
    },
    getPrimaryService: async () => service,
  }
  // A real EventTarget lets a test dispatch gattserverdisconnected on it; gatt stays the same
  // object, so a change to device.gatt.connected is seen by the functions above.
  const device = Object.assign(new EventTarget(), { id: 'dev-1', name: 'LP-60', gatt })
  const requestDevice = vi.fn(async () => device)
  // Without configurable, the next stub could not replace this one and afterEach could not delete
  // it.
  Object.defineProperty(navigator, 'bluetooth', { configurable: true, value: { getAvailability: async () => true, requestDevice } })
  return { central: createCapacitorCentral(BleClient, 'chooser'), device, requestDevice, written }
}

/**
 * Starting a chooser resolves before the pick arrives, so a test waits for this promise before
 * connecting; a connection tried sooner fails with 10002. It settles on the first report.
 */
const nextFound = (central: BleCentral) => new Promise<BleDevice[]>((resolve) => central.onDeviceFound(resolve))

/**
 * Goes through the full order from finding to characteristics. failWith reaches only the write
 * stubs, so linking still succeeds and the failure shows up in the test's own write.
 */
async function linkedOnWeb(properties: Partial<Properties>, failWith?: string) {
  const printer = webPrinter(properties, failWith)
  const found = nextFound(printer.central)
  await printer.central.openAdapter()
  await printer.central.startDiscovery()
  expect(await found).toEqual([{ deviceId: 'dev-1', name: 'LP-60' }])
  await printer.central.createConnection('dev-1')
  expect(await printer.central.getServices('dev-1')).toEqual([{ uuid: SERVICE }])
  return { ...printer, characteristics: await printer.central.getCharacteristics('dev-1', SERVICE) }
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'bluetooth')
})

describe('the central through the plugin’s web layer (Web Bluetooth)', () => {
  it('opens the chooser for any device with the printer services it may use later', async () => {
    const { requestDevice } = await linkedOnWeb({ write: true })
    // The central passes only optionalServices; acceptAllDevices is added by the plugin, since no
    // filter is given.
    expect(requestDevice).toHaveBeenCalledWith(expect.objectContaining({ acceptAllDevices: true, optionalServices: PRINTER_SERVICE_UUIDS }))
    expect(PRINTER_SERVICE_UUIDS).toContain('000018f0-0000-1000-8000-00805f9b34fb')
  })

  it.each([
    ['write with response', { write: true }, { write: true, notify: false, read: false }, 'with response'],
    ['write without response only', { writeWithoutResponse: true }, { write: true, notify: false, read: false }, 'without response'],
    ['both kinds of write', { write: true, writeWithoutResponse: true, indicate: true, read: true }, { write: true, notify: true, read: true }, 'with response'],
  ] as const)('a characteristic with %s', async (_, properties, reported, used) => {
    const { central, characteristics, written } = await linkedOnWeb(properties)
    expect(characteristics).toEqual([{ uuid: WRITE, properties: reported }])
    // subarray(1) starts at offset 1 of a four-byte buffer: the 9 must stay behind, and a view
    // built on the whole buffer would send it too.
    await central.write('dev-1', SERVICE, WRITE, Uint8Array.of(9, 1, 2, 3).subarray(1))
    expect(written).toEqual([{ kind: used, bytes: [1, 2, 3] }])
  })

  // The first two names have their own branch in the central's error mapping; OperationError has
  // none and takes the write's fallback, 10008.
  it.each([
    ['NetworkError', 10006],
    ['NotSupportedError', 10007],
    ['OperationError', 10008],
  ])('a write failing with %s reports code %i', async (name, errCode) => {
    const { central } = await linkedOnWeb({ write: true }, name)
    await expect(central.write('dev-1', SERVICE, WRITE, Uint8Array.of(1))).rejects.toMatchObject({ errCode })
  })

  // The central itself refuses all three: "other" is not among its devices, dev-1 is known but not
  // yet connected, and the second connect finds the link already there.
  it.each([
    ['connecting to a device never chosen', (c: BleCentral) => c.createConnection('other'), 10002],
    ['services before connecting', (c: BleCentral) => c.getServices('dev-1'), 10006],
    ['connecting twice', async (c: BleCentral) => (await c.createConnection('dev-1'), c.createConnection('dev-1')), -1],
  ])('%s fails with code %i', async (_, call, errCode) => {
    const printer = webPrinter({ write: true })
    const found = nextFound(printer.central)
    await printer.central.startDiscovery()
    // Until the pick has arrived dev-1 is unknown too, and the last two cases would fail with
    // 10002 instead.
    await found
    await expect(call(printer.central)).rejects.toMatchObject({ errCode })
  })

  it('reports a dropped link as a connection change, and writes after it fail as disconnected', async () => {
    const { central, device } = await linkedOnWeb({ write: true })
    // Listening starts after linking, so the change to connected has passed and the first one
    // heard is the drop.
    const dropped = new Promise((resolve) => central.onConnectionStateChange(resolve))
    device.gatt.connected = false
    device.dispatchEvent(new Event('gattserverdisconnected'))
    expect(await dropped).toEqual({ deviceId: 'dev-1', connected: false })
    await expect(central.write('dev-1', SERVICE, WRITE, Uint8Array.of(1))).rejects.toMatchObject({ errCode: 10006 })
  })

  it('is no longer discovering once the chooser has closed', async () => {
    const { central } = await linkedOnWeb({ write: true })
    expect(await central.getAdapterState()).toEqual({ available: true, discovering: false })
  })

  it('tells a browser without a Bluetooth radio as an adapter not available', async () => {
    Object.defineProperty(navigator, 'bluetooth', { configurable: true, value: { getAvailability: async () => false } })
    await expect(createCapacitorCentral(BleClient, 'chooser').openAdapter()).rejects.toMatchObject({ errCode: 10001 })
  })
})

/** The plugin's native layer, replaced at the client's calls: a phone that scans. */
function nativeClient(fail: Partial<Record<'initialize' | 'connect' | 'write', Error>> = {}) {
  // Callbacks the central hands over, kept so a test can play the phone: report is set by a scan,
  // dropLink by a connection, and until then advertise and drop do nothing.
  let report: ((result: ScanResult) => void) | undefined
  let dropLink: ((deviceId: string) => void) | undefined
  const calls: string[] = []
  const characteristic = { uuid: WRITE, properties: { ...none, broadcast: false, authenticatedSignedWrites: false, writeWithoutResponse: true }, descriptors: [] }
  const client: BleClientPart = {
    initialize: async () => {
      calls.push('initialize')
      if (fail.initialize) throw fail.initialize
    },
    isEnabled: async () => true,
    requestDevice: async () => Promise.reject(new Error('the shell scans')),
    requestLEScan: async (_, callback) => {
      calls.push('scan')
      report = callback
    },
    stopLEScan: async () => void calls.push('stop scan'),
    connect: async (_, onDisconnect) => {
      if (fail.connect) throw fail.connect
      dropLink = onDisconnect
    },
    getServices: async () => [{ uuid: SERVICE, characteristics: [characteristic] }],
    write: async () => void calls.push('write'),
    writeWithoutResponse: async (_d, _s, _c, value) => {
      if (fail.write) throw fail.write
      calls.push(`write without response ${bytesOf(value).join(',')}`)
    },
  }
  const advertise = (device: PluginDevice, localName?: string) => report?.({ device, localName })
  return { central: createCapacitorCentral(client, 'scan'), calls, advertise, drop: (id: string) => dropLink?.(id) }
}

describe('the central in the native shell (the phone scans)', () => {
  it('reports every advertising device by its advertised name, and stops the scan once asked', async () => {
    const { central, calls, advertise } = nativeClient()
    const found: BleDevice[][] = []
    central.onDeviceFound((devices) => found.push(devices))
    await central.openAdapter()
    await central.startDiscovery()
    advertise({ deviceId: 'AA:01', name: 'cached name' }, 'LP-60')
    advertise({ deviceId: 'AA:02' })
    await central.stopDiscovery()
    // The fake keeps its scan callback after the stop, so this still reaches the central: the
    // device is remembered for getDevices but no longer reported, and found keeps two entries
    // while the list has three.
    advertise({ deviceId: 'AA:03', name: 'late' })
    expect(found).toEqual([[{ deviceId: 'AA:01', name: 'LP-60' }], [{ deviceId: 'AA:02', name: '' }]])
    expect(await central.getDevices()).toEqual([
      { deviceId: 'AA:01', name: 'LP-60' },
      { deviceId: 'AA:02', name: '' },
      { deviceId: 'AA:03', name: 'late' },
    ])
    expect(calls).toEqual(['initialize', 'scan', 'stop scan'])
  })

  // Write needs the services stored here. A connect failure would make this helper reject, while a
  // write failure lets it finish linking.
  async function linkedNative(fail: Parameters<typeof nativeClient>[0] = {}) {
    const phone = nativeClient(fail)
    await phone.central.startDiscovery()
    phone.advertise({ deviceId: 'AA:01', name: 'LP-60' })
    await phone.central.createConnection('AA:01')
    await phone.central.getServices('AA:01')
    return phone
  }

  // "Not connected." matches the central's message pattern, which ignores case, and gives 10006;
  // the other messages match nothing and take the fallback of the call that failed, so a
  // connection gives 10003 and a write 10008.
  it.each([
    ['Bluetooth switched off or refused', 'openAdapter', { initialize: new Error('Bluetooth LE not available.') }, 10001],
    ['the printer out of reach', 'createConnection', { connect: new Error('Connection timeout') }, 10003],
    ['the link gone mid-job', 'write', { write: new Error('Not connected.') }, 10006],
    ['any other failure of a write', 'write', { write: new Error('Write failed.') }, 10008],
  ] as const)('%s reports code %i', async (_, step, fail, errCode) => {
    const phone = nativeClient(fail)
    // Functions, so that only the step under test runs; write links a phone of its own and leaves
    // the one above unused.
    const run: Record<typeof step, () => Promise<void>> = {
      openAdapter: () => phone.central.openAdapter(),
      createConnection: async () => (await phone.central.startDiscovery(), phone.advertise({ deviceId: 'AA:01', name: 'LP-60' }), phone.central.createConnection('AA:01')),
      write: async () => {
        const linked = await linkedNative(fail)
        return linked.central.write('AA:01', SERVICE, WRITE, Uint8Array.of(1))
      },
    }
    await expect(run[step]()).rejects.toMatchObject({ errCode })
  })

  it('writes without response where the printer has only that, and tells a dropped link', async () => {
    const { central, calls, drop } = await linkedNative()
    const changes: unknown[] = []
    central.onConnectionStateChange((change) => changes.push(change))
    await central.write('AA:01', SERVICE, WRITE, Uint8Array.of(7, 8))
    drop('AA:01')
    // The client's plain write logs just "write", so this also shows which of the two calls was
    // made.
    expect(calls.at(-1)).toBe('write without response 7,8')
    expect(changes).toEqual([{ deviceId: 'AA:01', connected: false }])
    await expect(central.write('AA:01', SERVICE, WRITE, Uint8Array.of(1))).rejects.toMatchObject({ errCode: 10006 })
  })
})
