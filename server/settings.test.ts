/*
 * Checks readSettings with plain objects in place of process.env, so no test touches the real
 * environment. One test pins the complete defaults, the tables cover single overrides and refused
 * values.
 */
import { describe, expect, it } from 'vitest'
import { readSettings } from './settings.ts'

describe('settings from the environment', () => {
  it('defaults to a local demo on 8080 with the built app in dist', () => {
    // toEqual compares the whole object, so a new setting or a changed default must be entered
    // here too.
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      distDir: 'dist',
      testMode: false,
      demoPassword: '123456',
      demoPasswordSet: false,
      tokenTtlMs: 7 * 24 * 60 * 60 * 1000,
      storageKeys: { accessKeyId: 'VmDemoAccessKey1', accessKeySecret: 'VmDemoSecretForTheDemoStorage1' },
      storageKeysSet: false,
    })
  })

  // Each row pairs an environment with only the settings it changes. Port 0 is accepted, and test
  // mode needs exactly "1".
  it.each([
    [{ VM_HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
    [{ VM_PORT: '8099' }, { port: 8099 }],
    [{ VM_PORT: '0' }, { port: 0 }],
    [{ VM_DIST: '/srv/app' }, { distDir: '/srv/app' }],
    [{ VM_TEST_MODE: '1' }, { testMode: true }],
    [{ VM_TEST_MODE: 'yes' }, { testMode: false }],
    [{ VM_DEMO_PASSWORD: 's3cret' }, { demoPassword: 's3cret', demoPasswordSet: true }],
    [{ VM_TOKEN_TTL_MS: '5000' }, { tokenTtlMs: 5000 }],
    [
      { VM_OSS_ACCESS_KEY_ID: 'Key0000000000001', VM_OSS_ACCESS_KEY_SECRET: 'Secret00000000000000000000001' },
      { storageKeys: { accessKeyId: 'Key0000000000001', accessKeySecret: 'Secret00000000000000000000001' }, storageKeysSet: true },
    ],
  ])('reads %o', (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected)
  })

  it.each([
    [{ VM_PORT: 'eighty' }, 'VM_PORT'],
    [{ VM_PORT: '70000' }, 'VM_PORT'],
    [{ VM_TOKEN_TTL_MS: '0' }, 'VM_TOKEN_TTL_MS'],
    [{ VM_TOKEN_TTL_MS: '1.5' }, 'VM_TOKEN_TTL_MS'],
  ])('stops at %o, naming the setting', (env, name) => {
    // A string given to toThrow must occur in the message, so the error has to name the variable.
    // "70000" fails on the upper bound 65535, "1.5" on being no integer.
    expect(() => readSettings(env)).toThrow(name)
  })
})
