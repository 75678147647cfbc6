/**
 * Test set-up: every test runs on a clock of its own that it drives itself (`settle()`
 * runs what waits on it; `testClock()` steps it one piece at a time). Work a test left
 * waiting never runs in the next one.
 */
import { afterEach, beforeEach } from 'vitest'
import { clock, setClock } from '@/schedule'
import { createManualClock, type ManualClock } from './manualClock'

export const testClock = (): ManualClock => clock() as ManualClock

setClock(createManualClock())
beforeEach(() => setClock(createManualClock()))
afterEach(() => testClock().clear())
