/** A staff sub-account as the list sends it. */
export interface StaffAccount {
  id: number | string
  username: string
  /** the login account */
  mobile: string
  employee_role: number | string
  employee_role_text: string
  /** 1 enabled, otherwise disabled */
  status: number | string
  /** allowed goods category ids joined by "," */
  cid: string
}

export interface EmployeeRole {
  id: number | string
  name: string
}
