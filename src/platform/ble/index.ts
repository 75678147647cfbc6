/**
 * The Bluetooth LE central of this device: the in-app simulated label printer in the
 * demo (or where the browser has no Web Bluetooth), else the browser's own Bluetooth.
 */
import { settings } from '@/app/settings'
import { createSimulatedCentral, SimulatedPrinter } from './simulated'
import type { BleCentral } from './types'
import { createWebBluetoothCentral } from './webBluetooth'
import type { WebBluetooth } from './webBluetoothTypes'

/** The simulated link's connection interval: about what a phone gives a printer. */
const SIMULATED_INTERVAL_MS = 8

let central: BleCentral | undefined
let printer: SimulatedPrinter | undefined

function browserBluetooth(): WebBluetooth | undefined {
  return (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth
}

/** The simulated printer, when this run prints on it. */
export function simulatedPrinter(): SimulatedPrinter | undefined {
  bluetooth()
  return printer
}

export function bluetooth(): BleCentral {
  if (central) return central
  const web = browserBluetooth()
  if (settings.simulatedPrinter || !web) {
    printer = new SimulatedPrinter()
    central = createSimulatedCentral(printer, { writeLatencyMs: SIMULATED_INTERVAL_MS })
  } else {
    central = createWebBluetoothCentral(web)
  }
  return central
}

export { BleCode, isBleError, type BleCentral, type BleError } from './types'
