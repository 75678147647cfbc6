import { legacyGet, legacyPost, type LegacyCallOptions } from '@/common/request'
import type {
  BuyerDetails,
  ConsignableGoods,
  FinishedLine,
  FinishedSale,
  HandOverScene,
  NamedChoice,
  PickupStage,
  TradeDeposit,
  TradeStage,
  WaitingEntry,
} from './types/consignment'

export const getLibraryList = (options?: LegacyCallOptions) => legacyGet<ConsignableGoods[]>('/ShopStoreGood/getLibraryList', {}, options)
export const getPickupList = (options?: LegacyCallOptions) => legacyGet<PickupStage>('/ShopStoreGood/goodList', {}, options)
export const getWaitTransaction = (options?: LegacyCallOptions) => legacyGet<WaitingEntry[]>('/ShopStoreGood/waitTransaction', {}, options)
export const getTransactionIng = (options?: LegacyCallOptions) => legacyGet<TradeStage>('/ShopStoreGood/TransactionIng', {}, options)
export const getFinishList = (options?: LegacyCallOptions) => legacyGet<FinishedSale[]>('/ShopStoreGood/finishList', {}, options)

export const getRenameNames = (options?: LegacyCallOptions) => legacyGet<NamedChoice[]>('/ShopStoreGood/getLibraryListV1', {}, options)
export const getDemotionReasons = (options?: LegacyCallOptions) => legacyGet<NamedChoice[]>('/ShopStoreGood/demotion', {}, options)

export interface HandOver {
  good_id: number
  level: string
  num: number | string
  scene: HandOverScene
  attr_spec: string
  name: string
}

export const setNum = (fields: HandOver, options?: LegacyCallOptions) => legacyPost<unknown>('/ShopStoreGood/setNum', { ...fields }, options)

/** Renames a record waiting for pickup to a library name. */
export const updateGoodId = (fields: { id: number; goodId: number }, options?: LegacyCallOptions) =>
  legacyPost<unknown>('/ShopStoreGood/updateGoodId', { ...fields }, options)

export const getFinishByCount = (finishId: number, options?: LegacyCallOptions) => legacyGet<FinishedLine[]>('/ShopStoreGood/finishByCount', { finishId }, options)
export const getFinishByGoodDetail = (recordId: number, options?: LegacyCallOptions) =>
  legacyGet<BuyerDetails>('/ShopStoreGood/finishByGoodDetail', { recordId }, options)

export const getTradeKicker = (options?: LegacyCallOptions) => legacyGet<TradeDeposit>('/ShopNewApi/getTradeKicker', {}, options)
