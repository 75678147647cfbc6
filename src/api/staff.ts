import { legacyGet, legacyPost, type LegacyCallOptions } from '@/common/request'
import type { EmployeeRole, StaffAccount } from './types/staff'

export const getEmployerAccountList = (options?: LegacyCallOptions) => legacyGet<StaffAccount[]>('/ShopClient/EmployerAccountList', {}, options)

export const deleteEmployerAccount = (id: string | number, options?: LegacyCallOptions) => legacyPost<unknown>('/ShopClient/DeleteEmployerAccount', { id }, options)

export const getEmployeeRole = (options?: LegacyCallOptions) => legacyGet<EmployeeRole[]>('/ShopClient/getEmployeeRole', {}, options)

/** What the editor saves; `id` and `password` are empty texts when not given. */
export interface StaffForm {
  username: string
  mobile: string
  id: string
  password: string
  employee_role: number
  cid: string
  status: 0 | 1
}

export const registerEmployerAccount = (form: StaffForm, options?: LegacyCallOptions) => legacyPost<unknown>('/ShopClient/registerEmployerAccount', { ...form }, options)

export const updateEmployerAccount = (form: StaffForm, options?: LegacyCallOptions) => legacyPost<unknown>('/ShopClient/updateEmployerAccount', { ...form }, options)
