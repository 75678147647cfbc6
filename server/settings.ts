import { DEFAULT_TOKEN_TTL_MS } from './app.ts'
import { DEMO_STORAGE_KEYS, type StorageKeys } from './storage/index.ts'

export interface Settings {
  host: string
  port: number
  distDir: string
  testMode: boolean
  demoPassword: string
  /** Whether VM_DEMO_PASSWORD was given, so the start-up print can say where the password comes from. */
  demoPasswordSet: boolean
  tokenTtlMs: number
  /** The key pair the object-storage stand-in accepts; the app's demo pair by default. */
  storageKeys: StorageKeys
  /** Whether the key pair came from the environment, so the start-up print never shows a real secret. */
  storageKeysSet: boolean
}

export const DEFAULT_DEMO_PASSWORD = '123456'

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]
  if (raw === undefined || raw === '') return fallback
  const value = Number(raw)
  if (!Number.isInteger(value) || value < min || value > max) throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`)
  return value
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  return {
    host: env.VM_HOST || '127.0.0.1',
    port: whole(env, 'VM_PORT', 8080, 0, 65535),
    distDir: env.VM_DIST || 'dist',
    testMode: env.VM_TEST_MODE === '1',
    demoPassword: env.VM_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    demoPasswordSet: Boolean(env.VM_DEMO_PASSWORD),
    tokenTtlMs: whole(env, 'VM_TOKEN_TTL_MS', DEFAULT_TOKEN_TTL_MS, 1, Number.MAX_SAFE_INTEGER),
    storageKeys: {
      accessKeyId: env.VM_OSS_ACCESS_KEY_ID || DEMO_STORAGE_KEYS.accessKeyId,
      accessKeySecret: env.VM_OSS_ACCESS_KEY_SECRET || DEMO_STORAGE_KEYS.accessKeySecret,
    },
    storageKeysSet: Boolean(env.VM_OSS_ACCESS_KEY_ID || env.VM_OSS_ACCESS_KEY_SECRET),
  }
}
