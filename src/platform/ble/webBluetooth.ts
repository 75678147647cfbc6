/**
 * The central over Web Bluetooth (Chrome on Android). The browser cannot scan freely:
 * "discovery" opens its device chooser and the device the user picks is reported as
 * found. Only services named when asking may be used later, so the usual label and
 * receipt printer services are all named.
 */
import { bleError, BleCode, listeners, type BleCentral, type BleDevice, type ConnectionState } from './types'
import type { ServiceUuid, WebBluetooth, WebCharacteristic, WebDevice, WebGattServer, WebService } from './webBluetoothTypes'

export const PRINTER_SERVICE_UUIDS: ServiceUuid[] = [
  0x18f0,
  0xff00,
  0xffe0,
  0xfff0,
  0xae00,
  0xfee7,
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
]

/** The browser's errors by name; what they mean depends on the call, so each call gives its own fallback. */
function failure(error: unknown, fallback: number) {
  const name = error instanceof DOMException ? error.name : ''
  if (name === 'NetworkError') return bleError(BleCode.disconnected, String(error))
  if (name === 'NotSupportedError') return bleError(BleCode.notSupported, String(error))
  return bleError(fallback, String(error))
}

const deviceOf = (device: WebDevice): BleDevice => ({ deviceId: device.id, name: device.name ?? '' })

export function createWebBluetoothCentral(bluetooth: WebBluetooth): BleCentral {
  const found = listeners<BleDevice[]>()
  const connection = listeners<ConnectionState>()
  const devices = new Map<string, WebDevice>()
  const services = new Map<string, WebService>()
  const characteristics = new Map<string, WebCharacteristic>()
  let discovering = false

  function know(device: WebDevice) {
    if (devices.has(device.id)) return
    devices.set(device.id, device)
    device.addEventListener('gattserverdisconnected', () => connection.emit({ deviceId: device.id, connected: false }))
  }

  function server(deviceId: string): WebGattServer {
    const gatt = devices.get(deviceId)?.gatt
    if (!gatt) throw bleError(BleCode.noDevice, 'unknown device')
    if (!gatt.connected) throw bleError(BleCode.disconnected, 'not connected')
    return gatt
  }

  const key = (...ids: string[]) => ids.join('/')

  return {
    async openAdapter() {},
    async getAdapterState() {
      return { available: await bluetooth.getAvailability(), discovering }
    },
    async startDiscovery() {
      discovering = true
      // the chooser stays open after this resolves; the pick arrives as a found device,
      // and once the chooser is closed there is no scan left to stop
      bluetooth.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICE_UUIDS }).then(
        (device) => {
          know(device)
          if (discovering) found.emit([deviceOf(device)])
          discovering = false
        },
        (error: unknown) => {
          discovering = false
          console.info('device chooser closed', error)
        },
      )
    },
    async stopDiscovery() {
      discovering = false
    },
    onDeviceFound: found.add,
    async getDevices() {
      // devices this site may use already; the call is not in every browser yet
      if (bluetooth.getDevices) for (const device of await bluetooth.getDevices()) know(device)
      return [...devices.values()].map(deviceOf)
    },
    async createConnection(deviceId) {
      const device = devices.get(deviceId)
      if (!device?.gatt) throw bleError(BleCode.noDevice, 'unknown device')
      if (device.gatt.connected) throw bleError(BleCode.alreadyConnected, 'already connected')
      try {
        await device.gatt.connect()
      } catch (error) {
        throw failure(error, BleCode.connectionFailed)
      }
      connection.emit({ deviceId, connected: true })
    },
    onConnectionStateChange: connection.add,
    async getServices(deviceId) {
      const gatt = server(deviceId)
      try {
        const primary = await gatt.getPrimaryServices()
        for (const service of primary) services.set(key(deviceId, service.uuid), service)
        return primary.map((service) => ({ uuid: service.uuid }))
      } catch (error) {
        throw failure(error, BleCode.noService)
      }
    },
    async getCharacteristics(deviceId, serviceId) {
      server(deviceId)
      const service = services.get(key(deviceId, serviceId))
      if (!service) throw bleError(BleCode.noService, 'unknown service')
      try {
        const found = await service.getCharacteristics()
        return found.map((characteristic) => {
          characteristics.set(key(deviceId, serviceId, characteristic.uuid), characteristic)
          const { write, writeWithoutResponse, notify, indicate, read } = characteristic.properties
          // printers often offer only write-without-response, and indicate in place of notify
          return { uuid: characteristic.uuid, properties: { write: write || writeWithoutResponse, notify: notify || indicate, read } }
        })
      } catch (error) {
        throw failure(error, BleCode.noCharacteristic)
      }
    },
    async write(deviceId, serviceId, characteristicId, value) {
      server(deviceId)
      const characteristic = characteristics.get(key(deviceId, serviceId, characteristicId))
      if (!characteristic) throw bleError(BleCode.noCharacteristic, 'unknown characteristic')
      try {
        // with response where the printer allows it: the reply paces the next write
        if (characteristic.properties.write) await characteristic.writeValueWithResponse(value)
        else await characteristic.writeValueWithoutResponse(value)
      } catch (error) {
        throw failure(error, BleCode.system)
      }
    },
  }
}
