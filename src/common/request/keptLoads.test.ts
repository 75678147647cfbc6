import { describe, expect, it } from 'vitest'
import { computed, effectScope, watchEffect } from 'vue'
import { forgetKeptShown, keptShownSince } from './keptLoads'

interface NodeV8 {
  /** how many objects made by the class are alive, after a full garbage collection */
  queryObjects(made: abstract new () => object, options: { format: 'count' }): number
}
// named apart from the import: the app's type check knows nothing of Node's modules
const NODE_V8 = 'node:v8'

class Screen {}

/** a screen whose host watched whether it shows kept data, then was taken down */
function watchAndCloseScreen() {
  const screen = new Screen()
  const host = effectScope()
  host.run(() => {
    const keptAt = computed(() => keptShownSince(screen))
    watchEffect(() => void keptAt.value)
  })
  host.stop()
  forgetKeptShown(screen)
}

describe('kept data shown on screens', () => {
  it('screens that were asked about and are gone are not held', async () => {
    const { queryObjects } = (await import(NODE_V8)) as NodeV8
    for (let screen = 0; screen < 5; screen++) watchAndCloseScreen()
    expect(queryObjects(Screen, { format: 'count' })).toBe(0)
  })
})
