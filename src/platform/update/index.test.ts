/*
 * Plays the browser's side of the service worker by hand. The mocked registerSW stores the options
 * it receives, and the tests call those callbacks (onNeedRefresh, onRegisteredSW and others) to
 * move the service along, then look at what reached the mocked modal, the offer callback or
 * applyUpdate. Registration happens asynchronously after a check, so a test must settle before it
 * touches the stored options. The first group covers check and apply, the second the answers of
 * checkNow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RegisterSWOptions } from 'vite-plugin-pwa/types'
import { createBrowserUi } from '../ui'

const modal = vi.fn<(options: { title: string; content: string }) => Promise<boolean>>()
const applyUpdate = vi.fn<(reload?: boolean) => Promise<void>>()
/**
 * Undefined until the service has called registerSW, so it also serves as proof of whether a
 * registration took place.
 */
let registered: RegisterSWOptions | undefined

// Vitest hoists this call above the imports. That works because the two variables are read inside
// registerSW, which runs long after they are set.
vi.mock('virtual:pwa-register', () => ({
  registerSW: (options: RegisterSWOptions) => {
    registered = options
    return applyUpdate
  },
}))

/**
 * A timer turn comes after the promise callbacks already queued and those they queue in turn, so
 * chains of awaits have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

async function freshService(offer?: () => void) {
  // Emptying the registry makes the import below evaluate './index' and its own imports anew.
  vi.resetModules()
  const { createUpdateService } = await import('./index')
  // The wrapper passes on title and content alone; showCancel is dropped, so expectations here
  // cannot see it.
  return createUpdateService({ ...createBrowserUi(), modal: (options) => modal({ title: options.title ?? '', content: options.content }) }, { offer })
}

async function freshCheck() {
  const service = await freshService()
  return () => service.check()
}

/** A stand-in for the browser's service worker registration. */
function fakeRegistration() {
  // Real EventTargets, so the listeners the service adds run synchronously on dispatchEvent.
  // `installing` is filled in advance because the updatefound listener reads it.
  const registration = new EventTarget() as EventTarget & { installing: EventTarget & { state: string }; update: () => Promise<void> }
  registration.installing = Object.assign(new EventTarget(), { state: 'installing' })
  registration.update = vi.fn(async () => {})
  return registration
}

beforeEach(() => {
  registered = undefined
  modal.mockReset()
  applyUpdate.mockReset()
  // With DEV true, check would return before doing anything.
  vi.stubEnv('DEV', false)
  // The controller marks a browser that already has a worker; without it an updatefound event
  // would count as the first install and be ignored.
  vi.stubGlobal('navigator', { serviceWorker: { controller: {} } })
})

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

describe('update check', () => {
  it('the development server checks nothing and shows nothing', async () => {
    vi.stubEnv('DEV', true)
    const check = await freshCheck()
    check()
    await settle()
    expect(modal).not.toHaveBeenCalled()
  })

  it('registers the worker only once the page has loaded', async () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    const service = await freshService()
    service.check()
    // Settling before the load event shows that registration waits for the event itself and not
    // just for a later turn.
    await settle()
    expect(registered).toBeUndefined()
    window.dispatchEvent(new Event('load'))
    await settle()
    expect(registered).toBeDefined()
  })

  it('without an update manager it asks for a newer platform', async () => {
    vi.stubGlobal('navigator', {})
    const check = await freshCheck()
    check()
    // No settle is needed: this branch of check calls the modal synchronously.
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '当前微信版本过低，可能无法使用该功能，请升级到最新版本后重试。' }))
  })

  it.each([
    ['confirmed', true, [true]],
    ['cancelled', false, undefined],
  ])('a ready update is offered; %s', async (_name, answer, applied) => {
    modal.mockResolvedValue(answer)
    const check = await freshCheck()
    check()
    await settle()
    registered!.onNeedRefresh!()
    await settle()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' }))
    // A confirmed offer leads to applyUpdate(true), so the first call's arguments are [true]. A
    // cancelled one makes no call, and calls[0] is undefined.
    expect(applyUpdate.mock.calls[0]).toEqual(applied)
  })

  it('an update that fails to apply says so', async () => {
    modal.mockResolvedValue(true)
    applyUpdate.mockRejectedValue(new Error('gone'))
    const check = await freshCheck()
    check()
    await settle()
    registered!.onNeedRefresh!()
    await settle()
    await settle()
    // The modal opens twice here, first with the offer and then with the failure, hence the look
    // at the last call.
    expect(modal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '温馨提示', content: '新版本已经上线，请您删除当前小程序，重新搜索打开' }))
  })

  it('a new version whose install fails says so; a later show asks the manager again', async () => {
    const check = await freshCheck()
    check()
    await settle()
    const registration = fakeRegistration()
    registered!.onRegisteredSW!('sw.js', registration as unknown as ServiceWorkerRegistration)
    registration.dispatchEvent(new Event('updatefound'))
    // Going to 'redundant' without passing 'installed' is what makes this a failed install.
    registration.installing.state = 'redundant'
    registration.installing.dispatchEvent(new Event('statechange'))
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '新版本已经上线，请您删除当前小程序，重新搜索打开' }))
    check()
    // The first check registers and the second finds the manager in place, so update() runs once.
    expect(registration.update).toHaveBeenCalledTimes(1)
  })

  it('with an offer screen, a ready update opens it instead of the modal, and applies on its word', async () => {
    const offer = vi.fn()
    const service = await freshService(offer)
    service.check()
    await settle()
    expect(service.isReady()).toBe(false)
    registered!.onNeedRefresh!()
    expect(offer).toHaveBeenCalledTimes(1)
    expect(modal).not.toHaveBeenCalled()
    expect(service.isReady()).toBe(true)
    await service.apply()
    expect(applyUpdate.mock.calls).toEqual([[true]])
  })

  it('restarts the page once the new release controls it, after what the app asked to do first', async () => {
    const reload = vi.fn()
    vi.stubGlobal('location', { reload })
    const service = await freshService(vi.fn())
    service.check()
    await settle()
    registered!.onNeedRefresh!()
    const done: string[] = []
    // apply only stores this callback; it runs when onNeedReload fires, before the reload.
    await service.apply(async () => void done.push('left'))
    expect(reload).not.toHaveBeenCalled()
    registered!.onNeedReload!()
    await settle()
    expect([done, reload.mock.calls.length]).toEqual([['left'], 1])
  })

  it('applying with nothing ready does nothing', async () => {
    const service = await freshService(vi.fn())
    await service.apply()
    expect(applyUpdate).not.toHaveBeenCalled()
    expect(modal).not.toHaveBeenCalled()
  })
})

describe('a check the user waits on', () => {
  /** a registration whose update() brings the given new worker, or fails */
  function registrationAfterUpdate(newWorker: 'installing' | 'waiting' | undefined, fails = false) {
    const registration: { installing: object | null; waiting: object | null; addEventListener: () => void; update: () => Promise<void> } = {
      installing: null,
      waiting: null,
      // Does nothing because checkNow reads the worker fields after update() and listens to no
      // event.
      addEventListener: () => {},
      update: vi.fn(async () => {
        if (fails) throw new Error('offline')
        if (newWorker) registration[newWorker] = {}
      }),
    }
    return registration
  }

  it.each([
    ['nothing newer', undefined, {}, false, 'latest'],
    ['a newer release installing', 'installing', {}, false, 'downloading'],
    ['a newer release installed and waiting', 'waiting', {}, false, 'downloading'],
    ['the first worker of this browser', 'installing', null, false, 'latest'],
    ['a check that cannot reach the server', undefined, {}, true, 'unavailable'],
  ] as const)('%s', async (_case, newWorker, controller, fails, found) => {
    vi.stubGlobal('navigator', { serviceWorker: { controller } })
    const service = await freshService(vi.fn())
    // Not awaited yet: the answer hangs on the registration, which arrives through onRegisteredSW
    // below. Awaiting here would never end.
    const answer = service.checkNow()
    await settle()
    const registration = registrationAfterUpdate(newWorker, fails)
    registered!.onRegisteredSW!('sw.js', registration as unknown as ServiceWorkerRegistration)
    expect(await answer).toBe(found)
    expect(registration.update).toHaveBeenCalledTimes(1)
    expect(modal).not.toHaveBeenCalled()
  })

  it('a release made ready earlier is there at once', async () => {
    const service = await freshService(vi.fn())
    service.check()
    await settle()
    registered!.onNeedRefresh!()
    // A pending release is answered before the registration is awaited, which this test never
    // supplies.
    expect(await service.checkNow()).toBe('ready')
  })

  it.each([
    ['a worker the browser would not register', () => {}, true],
    ['the development server', () => vi.stubEnv('DEV', true), false],
    ['a browser without workers', () => vi.stubGlobal('navigator', {}), false],
  ])('%s: no way to ask, and no modal', async (_case, arrange, registers) => {
    arrange()
    const service = await freshService(vi.fn())
    const answer = service.checkNow()
    await settle()
    // The error resolves the awaited registration with undefined, which becomes 'unavailable'. The
    // other two cases return before registerSW is reached.
    if (registers) registered!.onRegisterError!(new Error('denied'))
    expect(await answer).toBe('unavailable')
    expect(registered !== undefined).toBe(registers)
    expect(modal).not.toHaveBeenCalled()
  })
})
