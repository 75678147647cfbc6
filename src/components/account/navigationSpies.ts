import { vi } from 'vitest'

/**
 * The navigation of the account screen tests: the screen moves (and the back gesture's
 * registration) as spies, so a test reads where a screen went; the rest as it is.
 */
export function withMoveSpies<T extends object>(navigation: T) {
  return {
    ...navigation,
    navigateTo: vi.fn(),
    redirectTo: vi.fn(),
    switchTab: vi.fn(),
    reLaunch: vi.fn(),
    openOverlay: vi.fn(() => vi.fn()),
  }
}
