/*
 * Checks the countdown text from one second to past two days: hours run on beyond 24, and a
 * started second is cut, not rounded up.
 */
import { describe, expect, it } from 'vitest'
import { countdownText } from './countdown'

const at = (hours: number, minutes = 0, seconds = 0, ms = 0) => ((hours * 60 + minutes) * 60 + seconds) * 1000 + ms

describe('bill countdown', () => {
  it.each([
    [at(1, 2, 3), '1时2分3秒'],
    [at(0, 0, 1), '0时0分1秒'],
    [at(0, 59, 59, 999), '0时59分59秒'],
    [at(23, 59, 59), '23时59分59秒'],
    [at(24), '24时0分0秒'],
    [at(25), '25时0分0秒'],
    [at(49, 10, 5), '49时10分5秒'],
  ])('%i ms left reads %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text)
  })
})
