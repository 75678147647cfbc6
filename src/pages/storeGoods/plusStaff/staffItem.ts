import * as v from 'valibot'
import { staffAccount, type StaffAccount } from '@/api/types/staff'

/**
 * The listed account the editor was opened with, read as the list reads it; undefined
 * when the text is none (an account without its id cannot be edited: it would be saved
 * as a new one).
 */
export function parseStaffItem(text: string): StaffAccount | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  const read = v.safeParse(staffAccount, value)
  return read.success ? read.output : undefined
}
