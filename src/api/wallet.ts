/*
 * Ties the wallet, deduction and account binding endpoints to the schemas their replies are read
 * with, and passes the caller's options on to the request. The two vault calls ask the same
 * address but differ on a missing balance: getMyVault reads it as '0.00' for display, while
 * getVaultBalance refuses the reply.
 */
import { apiGet, apiPost, type CallOptions, type Fields } from '@/common/request'
import { listOf, unread } from './types/read'
import { accountBalance, bindPayment, bindStatus, fineRecord, flowRecord, myWallet, shopMobile, vault } from './types/wallet'

export const getMyWallet = (options?: CallOptions) => apiGet('/ShopNewApi/getMyWallet', myWallet, {}, options)
export const getShopBalance = (options?: CallOptions) => apiGet('/ShopNewApi/getShopBalance', accountBalance, {}, options)
export const getMyVault = (options?: CallOptions) => apiGet('/ShopNewApi/getMyVault', vault, {}, options)
/** The consignment account's available balance alone, as the withdrawal checks against it. */
export const getVaultBalance = (options?: CallOptions) => apiGet('/ShopNewApi/getMyVault', accountBalance, {}, options)

export const getFineRecord = (fields: Fields, options?: CallOptions) => apiGet('/ShopNewApi/getFineRecord', listOf(fineRecord), fields, options)
export const getStoreFineRecord = (fields: Fields, options?: CallOptions) => apiGet('/ShopNewApi/getStoreFineRecord', listOf(fineRecord), fields, options)
export const getStoreAccountBalanceRecord = (fields: Fields, options?: CallOptions) =>
  apiGet('/ShopNewApi/getStoreAccountBalanceRecord', listOf(flowRecord), fields, options)

export const getShopMobile = (options?: CallOptions) => apiGet('/ShopNewApi/getShopMobile', shopMobile, {}, options)
/**
 * `keep: false` stands before the spread, so a caller that passes its own `keep` overrides it.
 */
export const getAccountCache = (fields: { mobile: string }, options?: CallOptions) => apiGet('/ShopNewApi/getAccountCache', unread, fields, { keep: false, ...options })
/**
 * The reply holds just the address where the fee is paid; whether the account is bound is read
 * through isBind.
 */
export const setBindAccount = (fields: { mobile: string; cache: string; code: string; password: string }, options?: CallOptions) =>
  apiPost('/ShopNewApi/setBindAccount', bindPayment, fields, options)
export const isBind = (options?: CallOptions) => apiGet('/ShopNewApi/isBind', bindStatus, {}, options)
