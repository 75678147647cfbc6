import { inject, type App, type InjectionKey } from 'vue'

/**
 * Something main.ts (or a test) hands to the app once at start, such as the platform object
 * or the navigator: provided to every component, and kept for code that runs outside any.
 */
export function handedIn<T>(what: string) {
  const key: InjectionKey<T> = Symbol(what)
  let installed: T | undefined

  /** Makes `value` the app's: provided to every component of `app` and used by module code. */
  function install<U extends T>(value: U, app?: App): U {
    installed = value
    app?.provide(key, value)
    return value
  }

  function installedOne(): T {
    if (!installed) throw new Error(`no ${what} installed: main.ts (or the test) installs one first`)
    return installed
  }

  /** In a component's or composable's setup: the one handed to the app. */
  const use = (): T => inject(key, null) ?? installedOne()

  return { key, install, installed: installedOne, use }
}
