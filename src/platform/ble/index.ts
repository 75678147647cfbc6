/**
 * The Bluetooth LE central of this device: the in-app simulated label printer in the
 * demo (or where the browser has no Web Bluetooth), else the Bluetooth LE plugin, whose
 * web layer is the browser's own Bluetooth and whose native layer is the shell's.
 */
import type { BlePort } from '../types'
import type { Discovery } from './capacitorBle'
import { lazyCentral } from './lazyCentral'
import { createSimulatedCentral, SimulatedPrinter } from './simulated'
import type { BleCentral } from './types'

/** The simulated link's connection interval: about what a phone gives a printer. */
const SIMULATED_INTERVAL_MS = 8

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

/** Real printers through the plugin, its code fetched when the link first asks for it. */
export function pluginBle(discovery: Discovery): BlePort {
  let central: BleCentral | undefined
  return {
    central: () =>
      (central ??= lazyCentral(async () => {
        const [{ BleClient }, { createCapacitorCentral }] = await Promise.all([import('@capacitor-community/bluetooth-le'), import('./capacitorBle')])
        return createCapacitorCentral(BleClient, discovery)
      })),
    simulatedPrinter: () => undefined,
  }
}

/** Web Bluetooth where the browser has it and the settings ask for real printers. */
export function browserBle(preferSimulated: boolean): BlePort {
  if (preferSimulated || !('bluetooth' in navigator)) return simulatedBle()
  return pluginBle('chooser')
}

export { BleCode, isBleError, type BleCentral, type BleError } from './types'
