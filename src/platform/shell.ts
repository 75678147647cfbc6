/**
 * Whether the app runs inside the native shell. The shell's bridge puts `window.Capacitor`
 * in place, with `isNativePlatform()`, before the page's code runs; the toolkit's own
 * `Capacitor.isNativePlatform()` reads the same object. Asking the bridge directly keeps the
 * toolkit's code out of every browser's start.
 */
interface Bridge {
  isNativePlatform?: () => boolean
}

export function inNativeShell(): boolean {
  return (globalThis as { Capacitor?: Bridge }).Capacitor?.isNativePlatform?.() === true
}
