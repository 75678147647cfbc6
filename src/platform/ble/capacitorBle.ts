/**
 * The central over the Bluetooth LE plugin of the native shell. The plugin's own web layer
 * drives Web Bluetooth, so the same code links printers in Chrome on Android and in the
 * shell on an iPhone or an Android phone; only the way devices are found differs:
 * - "chooser": the browser cannot scan freely, so discovery opens its device chooser and
 *   the device the user picks is reported as found;
 * - "scan": the phone's own stack scans, and every advertising device is reported.
 * Only services named when asking may be used later in a browser, so the usual label and
 * receipt printer services are all named.
 */
import { numberToUUID, type BleClientInterface, type BleService as PluginService } from '@capacitor-community/bluetooth-le'
import { bleError, BleCode, listeners, type BleCentral, type BleDevice, type ConnectionState } from './types'

export const PRINTER_SERVICE_UUIDS: string[] = [
  ...[0x18f0, 0xff00, 0xffe0, 0xfff0, 0xae00, 0xfee7].map(numberToUUID),
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
]

export type Discovery = 'chooser' | 'scan'

/** The plugin's calls this central makes: the plugin's client, or a test's stand-in. */
export type BleClientPart = Pick<
  BleClientInterface,
  'initialize' | 'isEnabled' | 'requestDevice' | 'requestLEScan' | 'stopLEScan' | 'connect' | 'getServices' | 'write' | 'writeWithoutResponse'
>

/**
 * In the browser a failure is the Web Bluetooth DOMException passed on by the plugin; on a
 * phone it is the native layer's message. What it means depends on the call, so each call
 * gives its own fallback.
 */
function failure(error: unknown, fallback: number) {
  if (error instanceof DOMException && error.name === 'NetworkError') return bleError(BleCode.disconnected, String(error))
  if (error instanceof DOMException && error.name === 'NotSupportedError') return bleError(BleCode.notSupported, String(error))
  if (error instanceof Error && /not connected|disconnected/i.test(error.message)) return bleError(BleCode.disconnected, error.message)
  return bleError(fallback, String(error))
}

const deviceOf = (device: { deviceId: string; name?: string }, name = device.name): BleDevice => ({ deviceId: device.deviceId, name: name ?? '' })

export function createCapacitorCentral(client: BleClientPart, discovery: Discovery): BleCentral {
  const found = listeners<BleDevice[]>()
  const connection = listeners<ConnectionState>()
  const devices = new Map<string, BleDevice>()
  const connected = new Set<string>()
  const services = new Map<string, PluginService>()
  let discovering = false

  function know(device: BleDevice) {
    devices.set(device.deviceId, device)
    if (discovering) found.emit([device])
  }

  function linked(deviceId: string) {
    if (!devices.has(deviceId)) throw bleError(BleCode.noDevice, 'unknown device')
    if (!connected.has(deviceId)) throw bleError(BleCode.disconnected, 'not connected')
  }

  const key = (...ids: string[]) => ids.join('/')

  function chooseDevice() {
    // the chooser stays open after this resolves; the pick arrives as a found device,
    // and once the chooser is closed there is no scan left to stop
    client.requestDevice({ optionalServices: PRINTER_SERVICE_UUIDS }).then(
      (device) => {
        know(deviceOf(device))
        discovering = false
      },
      (error: unknown) => {
        discovering = false
        console.info('device chooser closed', error)
      },
    )
  }

  return {
    async openAdapter() {
      try {
        // printers are found by name, never to place the phone: Android then asks for no location
        await client.initialize({ androidNeverForLocation: true })
      } catch (error) {
        throw failure(error, BleCode.notAvailable)
      }
    },
    async getAdapterState() {
      return { available: await client.isEnabled(), discovering }
    },
    async startDiscovery() {
      discovering = true
      if (discovery === 'chooser') return chooseDevice()
      try {
        await client.requestLEScan({ optionalServices: PRINTER_SERVICE_UUIDS }, (result) => know(deviceOf(result.device, result.localName ?? result.device.name)))
      } catch (error) {
        discovering = false
        throw failure(error, BleCode.system)
      }
    },
    async stopDiscovery() {
      if (!discovering) return
      discovering = false
      if (discovery === 'scan') await client.stopLEScan().catch((error: unknown) => Promise.reject(failure(error, BleCode.system)))
    },
    onDeviceFound: found.add,
    async getDevices() {
      return [...devices.values()]
    },
    async createConnection(deviceId) {
      if (!devices.has(deviceId)) throw bleError(BleCode.noDevice, 'unknown device')
      if (connected.has(deviceId)) throw bleError(BleCode.alreadyConnected, 'already connected')
      try {
        await client.connect(deviceId, () => {
          connected.delete(deviceId)
          connection.emit({ deviceId, connected: false })
        })
      } catch (error) {
        throw failure(error, BleCode.connectionFailed)
      }
      connected.add(deviceId)
      connection.emit({ deviceId, connected: true })
    },
    onConnectionStateChange: connection.add,
    async getServices(deviceId) {
      linked(deviceId)
      try {
        const primary = await client.getServices(deviceId)
        for (const service of primary) services.set(key(deviceId, service.uuid), service)
        return primary.map((service) => ({ uuid: service.uuid }))
      } catch (error) {
        throw failure(error, BleCode.noService)
      }
    },
    async getCharacteristics(deviceId, serviceId) {
      linked(deviceId)
      const service = services.get(key(deviceId, serviceId))
      if (!service) throw bleError(BleCode.noService, 'unknown service')
      return service.characteristics.map(({ uuid, properties }) => ({
        uuid,
        // printers often offer only write-without-response, and indicate in place of notify
        properties: { write: properties.write || properties.writeWithoutResponse, notify: properties.notify || properties.indicate, read: properties.read },
      }))
    },
    async write(deviceId, serviceId, characteristicId, value) {
      linked(deviceId)
      const characteristic = services.get(key(deviceId, serviceId))?.characteristics.find((found) => found.uuid === characteristicId)
      if (!characteristic) throw bleError(BleCode.noCharacteristic, 'unknown characteristic')
      const view = new DataView(value.buffer, value.byteOffset, value.byteLength)
      try {
        // with response where the printer allows it: the reply paces the next write
        if (characteristic.properties.write) await client.write(deviceId, serviceId, characteristicId, view)
        else await client.writeWithoutResponse(deviceId, serviceId, characteristicId, view)
      } catch (error) {
        throw failure(error, BleCode.system)
      }
    },
  }
}
