/** the strip's text is taken to be this wide per character */
const CHAR_PX = 12
/** room for the text before it has to roll */
const STILL_MAX_PX = 335
const SECONDS_PER_CHAR = 0.25

export interface RollPlan {
  rolls: boolean
  /** duration of one pass across the strip */
  seconds: number
}

export function rollPlan(text: string): RollPlan {
  // by code point, so a character outside the basic plane counts once
  const chars = Array.from(text).length
  return { rolls: chars * CHAR_PX > STILL_MAX_PX, seconds: chars * SECONDS_PER_CHAR }
}
