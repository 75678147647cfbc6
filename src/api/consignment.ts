/*
 * Covers consignment from the goods that can be handed over, through pickup, waiting and running
 * trades, to finished sales and their buyers. The stage lists take no fields, while `setNum` and
 * `updateGoodId` post changes. Nothing is kept here between calls, so a screen asks for a list
 * again to see the effect of a change.
 */
import { apiGet, apiPost, type CallOptions } from '@/common/request'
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

export const getLibraryList = (options?: CallOptions) => apiGet<ConsignableGoods[]>('/ShopStoreGood/getLibraryList', {}, options)
export const getPickupList = (options?: CallOptions) => apiGet<PickupStage>('/ShopStoreGood/goodList', {}, options)
export const getWaitTransaction = (options?: CallOptions) => apiGet<WaitingEntry[]>('/ShopStoreGood/waitTransaction', {}, options)
/**
 * The path keeps its capital T, unlike `waitTransaction` above; paths are case-sensitive, so
 * evening out the spelling would ask for another address.
 */
export const getTransactionIng = (options?: CallOptions) => apiGet<TradeStage>('/ShopStoreGood/TransactionIng', {}, options)
export const getFinishList = (options?: CallOptions) => apiGet<FinishedSale[]>('/ShopStoreGood/finishList', {}, options)

/**
 * The path differs from that of `getLibraryList` only by its `V1` ending, but the reply is typed
 * as named choices, not goods.
 */
export const getRenameNames = (options?: CallOptions) => apiGet<NamedChoice[]>('/ShopStoreGood/getLibraryListV1', {}, options)
export const getDemotionReasons = (options?: CallOptions) => apiGet<NamedChoice[]>('/ShopStoreGood/demotion', {}, options)

/**
 * The fields `setNum` posts. `num` may be a number or text, and nothing here converts or checks
 * it.
 */
export interface HandOver {
  good_id: number
  level: string
  num: number | string
  scene: HandOverScene
  attr_spec: string
  name: string
}

/**
 * The spread hands the client a shallow copy, so the caller's object is not shared with it.
 */
export const setNum = (fields: HandOver, options?: CallOptions) => apiPost<unknown>('/ShopStoreGood/setNum', { ...fields }, options)

/** Renames a record waiting for pickup to a library name. */
export const updateGoodId = (fields: { id: number; goodId: number }, options?: CallOptions) =>
  apiPost<unknown>('/ShopStoreGood/updateGoodId', { ...fields }, options)

/**
 * Takes the id of a finished sale, while the next function takes a `recordId`. Both are plain
 * numbers, so the compiler will not notice a swap.
 */
export const getFinishByCount = (finishId: number, options?: CallOptions) => apiGet<FinishedLine[]>('/ShopStoreGood/finishByCount', { finishId }, options)
export const getFinishByGoodDetail = (recordId: number, options?: CallOptions) =>
  apiGet<BuyerDetails>('/ShopStoreGood/finishByGoodDetail', { recordId }, options)

export const getTradeKicker = (options?: CallOptions) => apiGet<TradeDeposit>('/ShopNewApi/getTradeKicker', {}, options)
