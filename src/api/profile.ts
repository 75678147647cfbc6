/*
 * Reads and changes the shop's profile. Changing the emergency number or the password takes two
 * steps: a captcha call sends a code to a mobile number, then the matching setter posts that code
 * with the new value.
 */
import { apiGet, apiPost, type CallOptions } from '@/common/request'
import type { ShopInfo } from './types/profile'

export const getShopInfo = (options?: CallOptions) => apiGet<ShopInfo>('/ShopNewApi/getShopInfo', {}, options)

export const setAvatar = (avatar: string, options?: CallOptions) => apiPost<unknown>('/ShopNewApi/setAvatar', { avatar }, options)

export const setAddress = (address: string, options?: CallOptions) => apiPost<unknown>('/ShopNewApi/setAddress', { address }, options)

/** Sends a code to a new emergency mobile number. */
export const getSMobileCaptcha = (mobile: string, options?: CallOptions) => apiGet<unknown>('/ShopNewApi/getSMobileCaptche', { mobile }, options)

/**
 * `mobile` should be the number `getSMobileCaptcha` was called with, since the code was sent
 * there.
 */
export const setSMobile = (fields: { mobile: string; code: string }, options?: CallOptions) => apiPost<unknown>('/ShopNewApi/setSMobile', fields, options)

/** Sends a code for a password change to the supplier's bound mobile number. */
export const getShopPwdCaptcha = (mobile: string, options?: CallOptions) => apiGet<unknown>('/ShopNewApi/getShopPwdCaptcha', { mobile }, options)

/**
 * Holds the old and the new password together with the code; nothing here compares or checks them.
 */
export interface NewPassword {
  mobile: string
  code: string
  old_pwd: string
  new_pwd: string
}

export const setNewPwd = (fields: NewPassword, options?: CallOptions) => apiPost<unknown>('/ShopNewApi/setNewPwd', { ...fields }, options)

/**
 * The request goes out at once, so any confirmation has to come before this call.
 */
export const cancelAccountShop = (options?: CallOptions) => apiGet<unknown>('/ShopNewApi/cancelAccountShop', {}, options)
