/**
 * Test support for the composables of the order and sales screens: runs one inside a
 * bare screen (its stack entry, shared state and simulated platform, no screen file),
 * and hands out replies the test answers when it chooses.
 */
import { defineComponent } from 'vue'
import { mountScreen, type MountOptions } from './screenTesting'
import type { Outcome } from '@/common/request'

export async function inScreen<T>(route: string, use: () => T, query: Record<string, string> = {}, options: MountOptions = {}) {
  let made: T | undefined
  const host = defineComponent({
    setup: () => {
      made = use()
      return () => null
    },
  })
  const screen = await mountScreen(host, route, query, options)
  if (made === undefined) throw new Error('the composable did not run')
  return { composable: made, screen }
}

/** Outcomes in the order they were asked for, each settled when the test answers it. */
export function heldReplies<T>() {
  const waiting: ((outcome: Outcome<T>) => void)[] = []
  return {
    ask: () => new Promise<Outcome<T>>((resolve) => waiting.push(resolve)),
    answer(at: number, outcome: Outcome<T>) {
      const resolve = waiting[at]
      if (!resolve) throw new Error(`request ${at} was never sent`)
      resolve(outcome)
    },
  }
}
