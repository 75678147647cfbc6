/**
 * The platform object: screens and composables take it with usePlatform(); code that
 * runs outside any component (the API client, the update check) with appPlatform().
 */
import { inject, type App, type InjectionKey } from 'vue'
import type { Platform } from './types'

export const platformKey: InjectionKey<Platform> = Symbol('platform')

let installed: Platform | undefined

/** Makes `platform` the app's: provided to every component and used by module code. */
export function installPlatform(platform: Platform, app?: App): Platform {
  installed = platform
  app?.provide(platformKey, platform)
  return platform
}

export function appPlatform(): Platform {
  if (!installed) throw new Error('no platform installed: main.ts (or the test) installs one first')
  return installed
}

/** In a component's or composable's setup: the platform handed to the app. */
export function usePlatform(): Platform {
  return inject(platformKey, null) ?? appPlatform()
}

export type { BlePort, Device, Platform, UpdateService } from './types'
