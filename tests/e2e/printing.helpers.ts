/**
 * A Bluetooth LE label printer emulated by Chromium itself (DevTools protocol,
 * BluetoothEmulation on the browser session, DeviceAccess on the page), so the app's Web
 * Bluetooth path runs against the browser's real stack. Every write is kept.
 */
import type { Browser, CDPSession, Page } from '@playwright/test'

export interface EmulatedPrinter {
  address: string
  name: string
  /** writes in arrival order, with the kind of write the page asked for */
  writes: { data: Buffer; writeType: string }[]
  received(): Buffer
  disconnect(): Promise<void>
}

const uuid = (short: string) => `0000${short}-0000-1000-8000-00805f9b34fb`

/** Chromium flag that turns on the emulation domain and navigator.bluetooth.getDevices(). */
export const EXPERIMENTAL_WEB_PLATFORM = '--enable-experimental-web-platform-features'

export async function emulatePrinter(browser: Browser, page: Page, name = 'LP-60 Printer'): Promise<EmulatedPrinter> {
  const address = '09:0A:0B:0C:0D:0E'
  const central: CDPSession = await browser.newBrowserCDPSession()
  const chooser: CDPSession = await page.context().newCDPSession(page)
  const writes: EmulatedPrinter['writes'] = []

  await central.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true })
  await central.send('BluetoothEmulation.simulatePreconnectedPeripheral', { address, name, manufacturerData: [], knownServiceUuids: [] })
  // notify and read in one service, write in another, as many cheap printers lay them out
  const first = await central.send('BluetoothEmulation.addService', { address, serviceUuid: uuid('ffe0') })
  await central.send('BluetoothEmulation.addCharacteristic', { serviceId: first.serviceId, characteristicUuid: uuid('ffe1'), properties: { notify: true, read: true } })
  const second = await central.send('BluetoothEmulation.addService', { address, serviceUuid: uuid('fff0') })
  await central.send('BluetoothEmulation.addCharacteristic', { serviceId: second.serviceId, characteristicUuid: uuid('fff2'), properties: { write: true, writeWithoutResponse: true } })

  central.on('BluetoothEmulation.gattOperationReceived', (event) => {
    central.send('BluetoothEmulation.simulateGATTOperationResponse', { address: event.address, type: event.type, code: 0 }).catch(() => {})
  })
  central.on('BluetoothEmulation.characteristicOperationReceived', (event) => {
    if (event.type !== 'write') return
    writes.push({ data: Buffer.from(event.data ?? '', 'base64'), writeType: event.writeType ?? '' })
    if (event.writeType === 'write-with-response') {
      central.send('BluetoothEmulation.simulateCharacteristicOperationResponse', { characteristicId: event.characteristicId, type: 'write', code: 0 }).catch(() => {})
    }
  })

  // the chooser asks again while it scans; the first answer is the one that counts
  const answered = new Set<string>()
  await chooser.send('DeviceAccess.enable')
  chooser.on('DeviceAccess.deviceRequestPrompted', (event) => {
    const device = event.devices.find((found) => found.id === address)
    if (!device || answered.has(event.id)) return
    answered.add(event.id)
    chooser.send('DeviceAccess.selectPrompt', { id: event.id, deviceId: device.id }).catch(() => {})
  })
  await central.send('BluetoothEmulation.simulateAdvertisement', {
    entry: { deviceAddress: address, rssi: -50, scanRecord: { name, uuids: [], appearance: 0, txPower: 0, manufacturerData: [] } },
  })

  return {
    address,
    name,
    writes,
    received: () => Buffer.concat(writes.map((write) => write.data)),
    disconnect: () => central.send('BluetoothEmulation.simulateGATTDisconnection', { address }).then(() => undefined),
  }
}
