import type { StaffAccount } from '@/api/types/staff'
import { isRecord, textOf } from '@/components/personal/replyValues'

/** The fields the editor takes from a listed account; undefined when the text is not one. */
export function parseStaffItem(text: string): Pick<StaffAccount, 'id' | 'username' | 'mobile' | 'employee_role' | 'employee_role_text' | 'status' | 'cid'> | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(value)) return undefined
  const field = (name: string) => textOf(value[name])
  // an account without its id cannot be edited: it would be saved as a new one
  if (!field('id')) return undefined
  return {
    id: field('id'),
    username: field('username'),
    mobile: field('mobile'),
    employee_role: field('employee_role'),
    employee_role_text: field('employee_role_text'),
    status: field('status'),
    cid: field('cid'),
  }
}
