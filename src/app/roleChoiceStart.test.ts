/*
 * Drives the light start of the role choice against a fake app loader whose promise each test
 * settles by hand, so the moments before, at and after the code's arrival can be checked apart.
 * Role storage, the buttons' state and the content of #app show how far the hand-over has got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle } from '@/app/testing/screenTesting'
import { startRoleChoice } from './roleChoiceStart'

const button = (text: string) => Array.from(document.querySelectorAll('button')).find((one) => one.textContent.trim() === text)

/** an app whose code comes when `arrive` is called, or fails to with `fail` */
function appOnTheWay() {
  const startApp = vi.fn(() => {
    document.querySelector('#app')!.textContent = 'the app'
  })
  // These do nothing until loadApp is called; each call then points them at its own new promise.
  let arrive = () => {}
  let fail = () => {}
  const loadApp = vi.fn(
    () =>
      new Promise<{ startApp: () => void }>((resolve, reject) => {
        arrive = () => resolve({ startApp })
        fail = () => reject(new TypeError('Failed to fetch dynamically imported module'))
      }),
  )
  // The wrappers look up the current arrive and fail at call time; returning the variables
  // themselves would hand out the initial empty functions.
  return { loadApp, startApp, arrive: () => arrive(), fail: () => fail() }
}

// Each start mounts on a fresh #app, and a role left by an earlier test would break the checks for
// null.
beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>'
  localStorage.clear()
})
afterEach(() => (document.body.innerHTML = ''))

describe('the light start of the role choice', () => {
  it.each([
    ['我是平台供货商', 'upLone'],
    ['我是线下供货商', 'fallLone'],
  ])('%s brings the app in, stores %s once its code is there, and hands the page over to it', async (text, role) => {
    const app = appOnTheWay()
    startRoleChoice(app.loadApp)
    expect(document.title).toBe('角色')
    button(text)!.click()
    await settle()
    // while the code is on the way the choice shows it and takes no second tap
    const buttons = Array.from(document.querySelectorAll('button'))
    // Only the tapped button spins: for upLone the expected list is [true, false].
    expect(buttons.map((one) => one.classList.contains('van-button--loading'))).toEqual([role === 'upLone', role === 'fallLone'])
    expect(buttons.every((one) => one.disabled)).toBe(true)
    expect(localStorage.getItem('role')).toBeNull()
    app.arrive()
    await settle()
    expect(localStorage.getItem('role')).toBe(role)
    expect(app.startApp).toHaveBeenCalledTimes(1)
    expect(document.querySelector('#app')!.textContent).toBe('the app')
  })

  it('says the line is down when the code does not come, stores nothing and takes the next tap', async () => {
    const app = appOnTheWay()
    startRoleChoice(app.loadApp)
    button('我是平台供货商')!.click()
    await settle()
    app.fail()
    await settle()
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('网络不可用')
    expect(localStorage.getItem('role')).toBeNull()
    expect(app.startApp).not.toHaveBeenCalled()
    button('我是线下供货商')!.click()
    await settle()
    expect(document.querySelector('[role="alert"]')).toBeNull()
    app.arrive()
    await settle()
    expect(localStorage.getItem('role')).toBe('fallLone')
    // One call failed and one succeeded: a retry asks for the code again.
    expect(app.loadApp).toHaveBeenCalledTimes(2)
  })

  it('hands the page over to the app when another address is opened on it, storing no role', async () => {
    const app = appOnTheWay()
    startRoleChoice(app.loadApp)
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    // No settle is needed first, since the hashchange listener calls loadApp synchronously.
    app.arrive()
    await settle()
    expect(app.startApp).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('role')).toBeNull()
    expect(document.querySelector('#app')!.textContent).toBe('the app')
  })
})
