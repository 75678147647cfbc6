/**
 * A central whose code is fetched on its first call: the Bluetooth plugin is needed only
 * when the user prints, so it stays out of the files every start downloads.
 */
import { bleError, BleCode, listeners, type BleCentral, type BleDevice, type ConnectionState } from './types'

export function lazyCentral(load: () => Promise<BleCentral>): BleCentral {
  const found = listeners<BleDevice[]>()
  const connection = listeners<ConnectionState>()
  let loaded: Promise<BleCentral> | undefined

  function central(): Promise<BleCentral> {
    loaded ??= load().then((real) => {
      real.onDeviceFound(found.emit)
      real.onConnectionStateChange(connection.emit)
      return real
    }, (error: unknown) => {
      // a file lost on a bad line is fetched again at the next try
      loaded = undefined
      throw bleError(BleCode.notAvailable, String(error))
    })
    return loaded
  }

  return {
    openAdapter: async () => (await central()).openAdapter(),
    getAdapterState: async () => (await central()).getAdapterState(),
    startDiscovery: async () => (await central()).startDiscovery(),
    stopDiscovery: async () => (await central()).stopDiscovery(),
    onDeviceFound: found.add,
    getDevices: async () => (await central()).getDevices(),
    createConnection: async (deviceId) => (await central()).createConnection(deviceId),
    onConnectionStateChange: connection.add,
    getServices: async (deviceId) => (await central()).getServices(deviceId),
    getCharacteristics: async (deviceId, serviceId) => (await central()).getCharacteristics(deviceId, serviceId),
    write: async (deviceId, serviceId, characteristicId, value) => (await central()).write(deviceId, serviceId, characteristicId, value),
  }
}
