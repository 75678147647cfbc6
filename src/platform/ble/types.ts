/**
 * A Bluetooth LE central as the printer link uses it. Every failure rejects with a
 * BleError carrying the stack's error code.
 */
export interface BleError {
  errCode: number
  errMsg: string
}

/** The stack's error codes. */
export const BleCode = {
  alreadyConnected: -1,
  notInitialised: 10000,
  notAvailable: 10001,
  noDevice: 10002,
  connectionFailed: 10003,
  noService: 10004,
  noCharacteristic: 10005,
  disconnected: 10006,
  notSupported: 10007,
  system: 10008,
} as const

/**
 * A plain object, not an Error: it has no stack trace and fails instanceof Error, so catch blocks
 * should test it with isBleError.
 */
export function bleError(errCode: number, errMsg: string): BleError {
  return { errCode, errMsg }
}

/**
 * Only a numeric errCode is checked, errMsg is not. A DOMException carries code rather than
 * errCode and so does not pass.
 */
export function isBleError(value: unknown): value is BleError {
  return value !== null && typeof value === 'object' && typeof (value as BleError).errCode === 'number'
}

export interface BleDevice {
  deviceId: string
  name: string
}

export interface AdapterState {
  available: boolean
  discovering: boolean
}

export interface BleService {
  uuid: string
}

export interface BleCharacteristic {
  uuid: string
  properties: { write: boolean; notify: boolean; read: boolean }
}

export interface ConnectionState {
  deviceId: string
  connected: boolean
}

type Unsubscribe = () => void

/**
 * The calls build on each other: discovery gives the deviceId, createConnection opens the link,
 * and the services and characteristics give the ids that write takes.
 */
export interface BleCentral {
  openAdapter(): Promise<void>
  getAdapterState(): Promise<AdapterState>
  startDiscovery(): Promise<void>
  stopDiscovery(): Promise<void>
  onDeviceFound(listener: (devices: BleDevice[]) => void): Unsubscribe
  /** every device discovered so far, in the stack's order */
  getDevices(): Promise<BleDevice[]>
  createConnection(deviceId: string): Promise<void>
  onConnectionStateChange(listener: (state: ConnectionState) => void): Unsubscribe
  getServices(deviceId: string): Promise<BleService[]>
  getCharacteristics(deviceId: string, serviceId: string): Promise<BleCharacteristic[]>
  write(deviceId: string, serviceId: string, characteristicId: string, value: Uint8Array): Promise<void>
}

/** Listeners of one kind of event. */
export function listeners<T>() {
  // Being a set, it keeps a listener added twice only once, and either unsubscribe then removes
  // it.
  const set = new Set<(value: T) => void>()
  return {
    add(listener: (value: T) => void): Unsubscribe {
      set.add(listener)
      return () => set.delete(listener)
    },
    emit(value: T) {
      // Goes over a copy, so listeners added or removed during an emit take effect from the next
      // one. A listener that throws keeps the later ones from being called.
      for (const listener of [...set]) listener(value)
    },
  }
}
