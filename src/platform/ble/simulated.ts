/**
 * A label printer that lives in the page, for the demo and for tests: it is found next
 * to the usual decoys of a real scan, lays out its characteristics over two services as
 * many cheap printers do, keeps every byte written and prints what its TSPL says.
 */
import { TsplParser, type PrintedLabel } from './tsplParser'
import {
  bleError,
  BleCode,
  listeners,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type ConnectionState,
} from './types'

export const SIMULATED_PRINTER = { deviceId: '60:6E:41:A2:0B:17', name: 'VM-LP6040 标签打印机' }

/** What a real scan also reports: a device without a name, one the stack cannot name. */
export const DECOYS: [BleDevice, BleDevice] = [
  { deviceId: '4C:11:AE:90:21:03', name: '' },
  { deviceId: '7A:2B:05:C3:99:5E', name: '未知设备' },
]

const uuid = (short: string) => `0000${short}-0000-1000-8000-00805f9b34fb`

interface PrinterService {
  uuid: string
  characteristics: BleCharacteristic[]
}

/** notify and read in the first service, write in the second */
export const PRINTER_SERVICES: [PrinterService, PrinterService] = [
  {
    uuid: uuid('ffe0'),
    characteristics: [
      { uuid: uuid('ffe1'), properties: { write: false, notify: true, read: false } },
      { uuid: uuid('ffe2'), properties: { write: false, notify: false, read: true } },
    ],
  },
  {
    uuid: uuid('fff0'),
    characteristics: [{ uuid: uuid('fff2'), properties: { write: true, notify: false, read: false } }],
  },
]

export interface SimulatedOptions {
  /**
   * The link's connection interval: a write completes at the next interval boundary, as
   * on a real link where the radio only talks at fixed times. 0 completes it at once.
   */
  writeLatencyMs: number
  /** after discovery starts, when each batch of found devices is reported */
  foundAfterMs?: [number, number]
}

/** The printer itself: its power, the bytes it received and the labels it printed. */
export class SimulatedPrinter {
  poweredOn = true
  /** each write as it arrived */
  readonly writes: Uint8Array[] = []
  readonly labels: PrintedLabel[] = []
  readonly printed = listeners<PrintedLabel[]>()
  readonly power = listeners<boolean>()
  private parser = new TsplParser()
  /** lost writes to come: after `pass` more writes arrive whole, `lose` in a row are lost */
  private interference: { pass: number; lose: number } | null = null

  /**
   * Radio trouble, as a demo or a test scripts it: of the write attempts from now on,
   * the `from`-th (1-based) and the `count - 1` after it never reach the printer.
   */
  interfere(from: number, count = 1): void {
    this.interference = { pass: from - 1, lose: count }
  }

  /** The radio is clear again. */
  calm(): void {
    this.interference = null
  }

  /** radio trouble is scripted or under way */
  get troubled(): boolean {
    return this.interference !== null
  }

  /** Whether the write attempt arriving now is lost on the way. */
  loses(): boolean {
    const trouble = this.interference
    if (!trouble) return false
    if (trouble.pass > 0) {
      trouble.pass--
      return false
    }
    trouble.lose--
    if (trouble.lose <= 0) this.interference = null
    return true
  }

  receive(bytes: Uint8Array): void {
    this.writes.push(bytes)
    const labels = this.parser.feed(bytes)
    if (labels.length === 0) return
    this.labels.push(...labels)
    this.printed.emit(labels)
  }

  /** every byte received, in order */
  received(): Uint8Array {
    const all = new Uint8Array(this.writes.reduce((sum, write) => sum + write.length, 0))
    let at = 0
    for (const write of this.writes) {
      all.set(write, at)
      at += write.length
    }
    return all
  }

  clear(): void {
    this.writes.length = 0
    this.labels.length = 0
    this.parser = new TsplParser()
    this.printed.emit([])
  }

  switchOff(): void {
    this.poweredOn = false
    this.power.emit(false)
  }

  switchOn(): void {
    this.poweredOn = true
    this.power.emit(true)
  }
}

export function createSimulatedCentral(printer: SimulatedPrinter, options: SimulatedOptions): BleCentral {
  const found = listeners<BleDevice[]>()
  const connection = listeners<ConnectionState>()
  const discovered: BleDevice[] = []
  const timers: ReturnType<typeof setTimeout>[] = []
  let discovering = false
  let connectedAt: number | null = null
  const [firstBatch, secondBatch] = options.foundAfterMs ?? [200, 500]

  printer.power.add((on) => {
    if (on || connectedAt === null) return
    connectedAt = null
    connection.emit({ deviceId: SIMULATED_PRINTER.deviceId, connected: false })
  })

  function report(devices: BleDevice[]) {
    if (!discovering) return
    const seen = devices.filter((device) => device.deviceId !== SIMULATED_PRINTER.deviceId || printer.poweredOn)
    for (const device of seen) if (!discovered.some((known) => known.deviceId === device.deviceId)) discovered.push(device)
    if (seen.length) found.emit(seen.map((device) => ({ ...device })))
  }

  function requireLink(deviceId: string) {
    if (deviceId !== SIMULATED_PRINTER.deviceId || connectedAt === null) throw bleError(BleCode.disconnected, 'no connection')
  }

  let lastSlotEnd = -Infinity

  /** One write per interval: the end of the first free interval after now. */
  function slotEnd(origin: number): number {
    const interval = options.writeLatencyMs
    const next = origin + (Math.floor((performance.now() - origin) / interval) + 1) * interval
    lastSlotEnd = Math.max(next, lastSlotEnd + interval)
    return lastSlotEnd
  }

  async function until(end: number) {
    // timers may fire a little early or late; early must not shorten the interval
    while (performance.now() < end) await new Promise((resolve) => setTimeout(resolve, Math.max(1, end - performance.now())))
  }

  return {
    async openAdapter() {},
    async getAdapterState() {
      return { available: true, discovering }
    },
    async startDiscovery() {
      discovering = true
      discovered.length = 0
      timers.push(setTimeout(() => report([DECOYS[0], SIMULATED_PRINTER]), firstBatch))
      // real stacks report a device again with every advertisement they hear
      timers.push(setTimeout(() => report([DECOYS[1], SIMULATED_PRINTER]), secondBatch))
    },
    async stopDiscovery() {
      discovering = false
      timers.splice(0).forEach(clearTimeout)
    },
    onDeviceFound: found.add,
    async getDevices() {
      return discovered.map((device) => ({ ...device }))
    },
    async createConnection(deviceId) {
      if (deviceId !== SIMULATED_PRINTER.deviceId) throw bleError(BleCode.noDevice, 'no such device')
      if (!printer.poweredOn) throw bleError(BleCode.connectionFailed, 'device does not answer')
      if (connectedAt !== null) throw bleError(BleCode.alreadyConnected, 'already connected')
      connectedAt = performance.now()
    },
    onConnectionStateChange: connection.add,
    async getServices(deviceId) {
      requireLink(deviceId)
      return PRINTER_SERVICES.map((service) => ({ uuid: service.uuid }))
    },
    async getCharacteristics(deviceId, serviceId) {
      requireLink(deviceId)
      const service = PRINTER_SERVICES.find((known) => known.uuid === serviceId)
      if (!service) throw bleError(BleCode.noService, 'no such service')
      return service.characteristics.map((characteristic) => ({ uuid: characteristic.uuid, properties: { ...characteristic.properties } }))
    },
    async write(deviceId, serviceId, characteristicId, value) {
      requireLink(deviceId)
      const characteristic = PRINTER_SERVICES.find((known) => known.uuid === serviceId)?.characteristics.find((known) => known.uuid === characteristicId)
      if (!characteristic) throw bleError(BleCode.noCharacteristic, 'no such characteristic')
      if (!characteristic.properties.write) throw bleError(BleCode.notSupported, 'characteristic cannot be written')
      const bytes = value.slice()
      if (options.writeLatencyMs > 0) await until(slotEnd(connectedAt!))
      // switched off while the write was on its way
      if (connectedAt === null) throw bleError(BleCode.disconnected, 'no connection')
      if (printer.loses()) throw bleError(BleCode.system, 'write lost')
      printer.receive(bytes)
    },
  }
}
