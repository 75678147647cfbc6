import { legacyGet, legacyPost, type LegacyCallOptions, type Fields } from '@/common/request'
import type { BindPayment, BindStatus, FineRecord, FlowRecord, MyWallet, ShopBalance, ShopMobile, Vault } from './types/wallet'

export const getMyWallet = (options?: LegacyCallOptions) => legacyGet<MyWallet>('/ShopNewApi/getMyWallet', {}, options)
export const getShopBalance = (options?: LegacyCallOptions) => legacyGet<ShopBalance>('/ShopNewApi/getShopBalance', {}, options)
export const getMyVault = (options?: LegacyCallOptions) => legacyGet<Vault>('/ShopNewApi/getMyVault', {}, options)

export const getFineRecord = (fields: Fields, options?: LegacyCallOptions) => legacyGet<FineRecord[]>('/ShopNewApi/getFineRecord', fields, options)
export const getStoreFineRecord = (fields: Fields, options?: LegacyCallOptions) => legacyGet<FineRecord[]>('/ShopNewApi/getStoreFineRecord', fields, options)
export const getStoreAccountBalanceRecord = (fields: Fields, options?: LegacyCallOptions) =>
  legacyGet<FlowRecord[]>('/ShopNewApi/getStoreAccountBalanceRecord', fields, options)

export const getShopMobile = (options?: LegacyCallOptions) => legacyGet<ShopMobile>('/ShopNewApi/getShopMobile', {}, options)
export const getAccountCache = (fields: { mobile: string }, options?: LegacyCallOptions) => legacyGet<unknown>('/ShopNewApi/getAccountCache', fields, options)
export const setBindAccount = (fields: { mobile: string; cache: string; code: string; password: string }, options?: LegacyCallOptions) =>
  legacyPost<BindPayment>('/ShopNewApi/setBindAccount', fields, options)
export const isBind = (options?: LegacyCallOptions) => legacyGet<BindStatus>('/ShopNewApi/isBind', {}, options)
