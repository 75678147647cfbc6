/*
 * Checks which value handedIn gives: the one a component is provided with comes first, then the
 * one last installed, and with neither an error that names what is missing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, type App } from 'vue'
import { handedIn } from './handedIn'

describe('something handed in', () => {
  it('is missing, and says so, until one is installed', () => {
    expect(() => handedIn<string>('clock').installed()).toThrow('no clock installed')
  })

  it.each([
    ['a component of an app given nothing', 'kept', false, undefined],
    ['a component of the app it was installed in', 'installed in the app', true, undefined],
    ['a component given its own', 'its own', false, 'its own'],
  ])('%s sees "%s"', (_name, expected, inApp, provided) => {
    const handed = handedIn<string>('name')
    handed.install('kept')
    // Runs while mount sets up the app, after 'kept' was installed, so it overwrites the kept
    // value as well as providing the new one.
    const plugin = { install: (app: App) => void handed.install('installed in the app', app) }
    let seen = ''
    const component = defineComponent({ setup: () => ((seen = handed.use()), () => h('i')) })
    mount(component, { global: { plugins: inApp ? [plugin] : [], provide: provided ? { [handed.key]: provided } : {} } })
    expect(seen).toBe(expected)
  })
})
