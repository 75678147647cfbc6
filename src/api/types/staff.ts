/** The staff sub-accounts and the roles they may have. */
import { flagOr, listOf, num, numOr, record, text, textOr, type Read, type Sent } from './read'

/** A staff sub-account as the list sends it (and as the list hands it to the editor). */
export const staffAccount = record({
  id: num,
  username: textOr(),
  /** the login account */
  mobile: textOr(),
  /** 0 when it has no role */
  employee_role: numOr(0),
  employee_role_text: textOr(),
  /** 1 enabled, otherwise disabled */
  status: flagOr(0),
  /** allowed goods category ids joined by "," */
  cid: textOr(),
})
export type StaffAccount = Read<typeof staffAccount>
export type StaffAccountSent = Sent<typeof staffAccount>
export const staffList = listOf(staffAccount)

export const employeeRole = record({ id: num, name: text })
export type EmployeeRole = Read<typeof employeeRole>
export type EmployeeRoleSent = Sent<typeof employeeRole>
export const roleList = listOf(employeeRole)
