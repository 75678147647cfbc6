export interface PhoneInfo {
  statusBarHeight: number
  windowHeight: number
  screenHeight: number
}

/** The linked label printer; the printer link fills it in. */
export interface BLEInformation {
  deviceId?: string
  writeServiceId?: string
  writeCharaterId?: string
  notifyServiceId?: string
  notifyCharaterId?: string
  readServiceId?: string
  readCharaterId?: string
  platform?: string
}
