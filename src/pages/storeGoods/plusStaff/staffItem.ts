import type { StaffAccount } from '@/api/types/staff'

/** The fields the editor takes from a listed account; undefined when the text is not one. */
export function parseStaffItem(text: string): Pick<StaffAccount, 'id' | 'username' | 'mobile' | 'employee_role' | 'employee_role_text' | 'status' | 'cid'> | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  const record = value as Record<string, unknown>
  const textOf = (name: string) => (typeof record[name] === 'string' || typeof record[name] === 'number' ? String(record[name]) : '')
  // an account without its id cannot be edited: it would be saved as a new one
  if (!textOf('id')) return undefined
  return {
    id: textOf('id'),
    username: textOf('username'),
    mobile: textOf('mobile'),
    employee_role: textOf('employee_role'),
    employee_role_text: textOf('employee_role_text'),
    status: textOf('status'),
    cid: textOf('cid'),
  }
}
