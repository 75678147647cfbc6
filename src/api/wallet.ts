/*
 * Reads the balances and deduction records of the own-goods wallet and the consignment account,
 * and binds the withdrawal account. Binding is spread over several calls: the registered mobile is
 * read, the binding is submitted, and its state is then queried separately.
 */
import { apiGet, apiPost, type CallOptions, type Fields } from '@/common/request'
import type { BindPayment, BindStatus, FineRecord, FlowRecord, MyWallet, ShopBalance, ShopMobile, Vault } from './types/wallet'

export const getMyWallet = (options?: CallOptions) => apiGet<MyWallet>('/ShopNewApi/getMyWallet', {}, options)
export const getShopBalance = (options?: CallOptions) => apiGet<ShopBalance>('/ShopNewApi/getShopBalance', {}, options)
export const getMyVault = (options?: CallOptions) => apiGet<Vault>('/ShopNewApi/getMyVault', {}, options)

export const getFineRecord = (fields: Fields, options?: CallOptions) => apiGet<FineRecord[]>('/ShopNewApi/getFineRecord', fields, options)
export const getStoreFineRecord = (fields: Fields, options?: CallOptions) => apiGet<FineRecord[]>('/ShopNewApi/getStoreFineRecord', fields, options)
/**
 * Unlike the deduction lists, each row carries the balance before and after the movement.
 */
export const getStoreAccountBalanceRecord = (fields: Fields, options?: CallOptions) =>
  apiGet<FlowRecord[]>('/ShopNewApi/getStoreAccountBalanceRecord', fields, options)

export const getShopMobile = (options?: CallOptions) => apiGet<ShopMobile>('/ShopNewApi/getShopMobile', {}, options)
/**
 * The reply is typed unknown, so a caller must narrow it before use.
 */
export const getAccountCache = (fields: { mobile: string }, options?: CallOptions) => apiGet<unknown>('/ShopNewApi/getAccountCache', fields, options)
/**
 * The reply only says where the fee is paid; isBind reports with `data` 1 that the account is
 * bound.
 */
export const setBindAccount = (fields: { mobile: string; cache: string; code: string; password: string }, options?: CallOptions) =>
  apiPost<BindPayment>('/ShopNewApi/setBindAccount', fields, options)
export const isBind = (options?: CallOptions) => apiGet<BindStatus>('/ShopNewApi/isBind', {}, options)
