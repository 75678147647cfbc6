/*
 * Reads the shop's profile and changes it one part at a time, each part through its own call. The
 * emergency number and the password take two steps: a captcha call has a code sent, then the
 * setter posts that code with the new value. The setters' replies go through `unread`, so the
 * changed profile has to come from getShopInfo.
 */
import { apiGet, apiPost, type CallOptions } from '@/common/request'
import { shopInfo } from './types/profile'
import { unread } from './types/read'

export const getShopInfo = (options?: CallOptions) => apiGet('/ShopNewApi/getShopInfo', shopInfo, {}, options)

export const setAvatar = (avatar: string, options?: CallOptions) => apiPost('/ShopNewApi/setAvatar', unread, { avatar }, options)

export const setAddress = (address: string, options?: CallOptions) => apiPost('/ShopNewApi/setAddress', unread, { address }, options)

/** Sends a code to a new emergency mobile number. */
export const getSMobileCaptcha = (mobile: string, options?: CallOptions) => apiGet('/ShopNewApi/getSMobileCaptche', unread, { mobile }, { keep: false, ...options })

export const setSMobile = (fields: { mobile: string; code: string }, options?: CallOptions) => apiPost('/ShopNewApi/setSMobile', unread, fields, options)

/** Sends a code for a password change to the supplier's bound mobile number. */
export const getShopPwdCaptcha = (mobile: string, options?: CallOptions) => apiGet('/ShopNewApi/getShopPwdCaptcha', unread, { mobile }, { keep: false, ...options })

export interface NewPassword {
  mobile: string
  code: string
  /**
   * Needed as well as the code: neither replaces the other.
   */
  old_pwd: string
  new_pwd: string
}

export const setNewPwd = (fields: NewPassword, options?: CallOptions) => apiPost('/ShopNewApi/setNewPwd', unread, { ...fields }, options)

/**
 * A GET marked `action`; the caller's options are spread last, so they can override the mark.
 */
export const cancelAccountShop = (options?: CallOptions) => apiGet('/ShopNewApi/cancelAccountShop', unread, {}, { action: true, ...options })
