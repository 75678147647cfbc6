/*
 * Lists, creates, changes and deletes staff sub-accounts and reads the roles, each call handing
 * its options on to the shared request helpers.
 */
import { apiGet, apiPost, type CallOptions } from '@/common/request'
import type { EmployeeRole, StaffAccount } from './types/staff'

export const getEmployerAccountList = (options?: CallOptions) => apiGet<StaffAccount[]>('/ShopClient/EmployerAccountList', {}, options)

export const deleteEmployerAccount = (id: string | number, options?: CallOptions) => apiPost<unknown>('/ShopClient/DeleteEmployerAccount', { id }, options)

export const getEmployeeRole = (options?: CallOptions) => apiGet<EmployeeRole[]>('/ShopClient/getEmployeeRole', {}, options)

/** What the editor saves; `id` and `password` are empty texts when not given. */
export interface StaffForm {
  username: string
  mobile: string
  id: string
  password: string
  /**
   * A number here, though the list may send the role as text, so a listed value may need
   * converting first.
   */
  employee_role: number
  /**
   * Category ids joined by ",", for example "3,7".
   */
  cid: string
  status: 0 | 1
}

/**
 * The spread passes on a shallow copy, not the caller's own form object.
 */
export const registerEmployerAccount = (form: StaffForm, options?: CallOptions) => apiPost<unknown>('/ShopClient/registerEmployerAccount', { ...form }, options)

export const updateEmployerAccount = (form: StaffForm, options?: CallOptions) => apiPost<unknown>('/ShopClient/updateEmployerAccount', { ...form }, options)
