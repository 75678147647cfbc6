/** The part of Web Bluetooth this app uses; the DOM library of TypeScript does not have it yet. */
export type ServiceUuid = number | string

export interface WebCharacteristic {
  uuid: string
  properties: { write: boolean; writeWithoutResponse: boolean; notify: boolean; indicate: boolean; read: boolean }
  writeValueWithResponse(value: Uint8Array): Promise<void>
  writeValueWithoutResponse(value: Uint8Array): Promise<void>
}

export interface WebService {
  uuid: string
  getCharacteristics(): Promise<WebCharacteristic[]>
}

export interface WebGattServer {
  connected: boolean
  connect(): Promise<WebGattServer>
  getPrimaryServices(): Promise<WebService[]>
}

export interface WebDevice extends EventTarget {
  id: string
  name?: string
  gatt?: WebGattServer
}

export interface WebBluetooth {
  getAvailability(): Promise<boolean>
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: ServiceUuid[] }): Promise<WebDevice>
  /** still experimental: only some browsers have it */
  getDevices?: () => Promise<WebDevice[]>
}
