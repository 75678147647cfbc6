import { legacyGet, legacyPost, type LegacyCallOptions } from '@/common/request'
import type { ShopInfo } from './types/profile'

export const getShopInfo = (options?: LegacyCallOptions) => legacyGet<ShopInfo>('/ShopNewApi/getShopInfo', {}, options)

export const setAvatar = (avatar: string, options?: LegacyCallOptions) => legacyPost<unknown>('/ShopNewApi/setAvatar', { avatar }, options)

export const setAddress = (address: string, options?: LegacyCallOptions) => legacyPost<unknown>('/ShopNewApi/setAddress', { address }, options)

/** Sends a code to a new emergency mobile number. */
export const getSMobileCaptcha = (mobile: string, options?: LegacyCallOptions) => legacyGet<unknown>('/ShopNewApi/getSMobileCaptche', { mobile }, options)

export const setSMobile = (fields: { mobile: string; code: string }, options?: LegacyCallOptions) => legacyPost<unknown>('/ShopNewApi/setSMobile', fields, options)

/** Sends a code for a password change to the supplier's bound mobile number. */
export const getShopPwdCaptcha = (mobile: string, options?: LegacyCallOptions) => legacyGet<unknown>('/ShopNewApi/getShopPwdCaptcha', { mobile }, options)

export interface NewPassword {
  mobile: string
  code: string
  old_pwd: string
  new_pwd: string
}

export const setNewPwd = (fields: NewPassword, options?: LegacyCallOptions) => legacyPost<unknown>('/ShopNewApi/setNewPwd', { ...fields }, options)

export const cancelAccountShop = (options?: LegacyCallOptions) => legacyGet<unknown>('/ShopNewApi/cancelAccountShop', {}, options)
