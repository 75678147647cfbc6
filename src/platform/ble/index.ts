/**
 * The Bluetooth LE central of this device: the in-app simulated label printer in the
 * demo (or where the browser has no Web Bluetooth), else the browser's own Bluetooth.
 */
import type { BlePort } from '../types'
import { createSimulatedCentral, SimulatedPrinter } from './simulated'
import type { BleCentral } from './types'
import { createWebBluetoothCentral } from './webBluetooth'
import type { WebBluetooth } from './webBluetoothTypes'

/** The simulated link's connection interval: about what a phone gives a printer. */
const SIMULATED_INTERVAL_MS = 8

function browserBluetooth(): WebBluetooth | undefined {
  return (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth
}

/** The simulated printer in the page, made on first use. */
export function simulatedBle(writeLatencyMs = SIMULATED_INTERVAL_MS): BlePort {
  let printer: SimulatedPrinter | undefined
  let central: BleCentral | undefined
  const port: BlePort = {
    central() {
      printer ??= new SimulatedPrinter()
      central ??= createSimulatedCentral(printer, { writeLatencyMs })
      return central
    },
    simulatedPrinter() {
      port.central()
      return printer
    },
  }
  return port
}

/** Web Bluetooth where the browser has it and the settings ask for real printers. */
export function browserBle(preferSimulated: boolean): BlePort {
  const web = browserBluetooth()
  if (preferSimulated || !web) return simulatedBle()
  let central: BleCentral | undefined
  return {
    central: () => (central ??= createWebBluetoothCentral(web)),
    simulatedPrinter: () => undefined,
  }
}

export { BleCode, isBleError, type BleCentral, type BleError } from './types'
