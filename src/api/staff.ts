/*
 * Lists the shop's staff accounts and the roles they can have, and adds, changes or deletes an
 * account. Registering and updating post the same StaffForm to different paths, so the caller
 * picks the call; the form itself does not decide it.
 */
import { apiGet, apiPost, type CallOptions } from '@/common/request'
import { roleList, staffList } from './types/staff'
import { unread } from './types/read'

export const getEmployerAccountList = (options?: CallOptions) => apiGet('/ShopClient/EmployerAccountList', staffList, {}, options)

export const deleteEmployerAccount = (id: string | number, options?: CallOptions) => apiPost('/ShopClient/DeleteEmployerAccount', unread, { id }, options)

export const getEmployeeRole = (options?: CallOptions) => apiGet('/ShopClient/getEmployeeRole', roleList, {}, options)

/** What the editor saves; `id` and `password` are empty texts when not given. */
export interface StaffForm {
  username: string
  mobile: string
  /**
   * Text here, though deleteEmployerAccount takes a number as well.
   */
  id: string
  password: string
  employee_role: number
  cid: string
  status: 0 | 1
}

/**
 * Posts a shallow copy of the form, `id` included even when empty.
 */
export const registerEmployerAccount = (form: StaffForm, options?: CallOptions) => apiPost('/ShopClient/registerEmployerAccount', unread, { ...form }, options)

export const updateEmployerAccount = (form: StaffForm, options?: CallOptions) => apiPost('/ShopClient/updateEmployerAccount', unread, { ...form }, options)
