/**
 * The platform object: screens and composables take it with usePlatform(); code that
 * runs outside any component (the API client, the update check) with appPlatform().
 */
import { handedIn } from '@/app/handedIn'
import type { Platform } from './types'

const platform = handedIn<Platform>('platform')

export const platformKey = platform.key
/** Makes the platform the app's: provided to every component and used by module code. */
export const installPlatform = platform.install
export const appPlatform = platform.installed
/** In a component's or composable's setup: the platform handed to the app. */
export const usePlatform = platform.use

export type { BlePort, Device, Platform, UpdateService } from './types'
