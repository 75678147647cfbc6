/**
 * Test support for the account composables: runs one the way a screen's setup would (the
 * simulated platform handed in, a fresh shared state) without mounting a screen.
 */
import { createApp, effectScope } from 'vue'
import { createPinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated'
import { useAppState } from '@/state'

export function runComposable<T>(use: () => T, platform: SimulatedPlatform = createSimulatedPlatform()) {
  const app = createApp({})
  app.use(createPinia())
  installPlatform(platform, app)
  const scope = effectScope()
  const result = app.runWithContext(() => scope.run(use))
  if (result === undefined) throw new Error('the composable gave nothing')
  const appState = app.runWithContext(() => useAppState())
  return { result, platform, appState, stop: () => scope.stop() }
}
