/*
 * Follows goods through consignment: GET requests read the lists of each stage, the name and
 * reason choices and the deposit, while two POSTs record a hand-over and rename a waiting record.
 * Nothing is stored here; a caller that changes something has to read the lists again to see it.
 */
import { apiGet, apiPost, type CallOptions } from '@/common/request'
import {
  buyerDetails,
  consignableList,
  finishedLines,
  finishedList,
  namedChoices,
  pickupStage,
  tradeDeposit,
  tradeStage,
  waitingList,
  type HandOverScene,
} from './types/consignment'
import { unread } from './types/read'

export const getLibraryList = (options?: CallOptions) => apiGet('/ShopStoreGood/getLibraryList', consignableList, {}, options)
export const getPickupList = (options?: CallOptions) => apiGet('/ShopStoreGood/goodList', pickupStage, {}, options)
export const getWaitTransaction = (options?: CallOptions) => apiGet('/ShopStoreGood/waitTransaction', waitingList, {}, options)
export const getTransactionIng = (options?: CallOptions) => apiGet('/ShopStoreGood/TransactionIng', tradeStage, {}, options)
export const getFinishList = (options?: CallOptions) => apiGet('/ShopStoreGood/finishList', finishedList, {}, options)

/**
 * Differs from the path of `getLibraryList` only by the V1 ending, but its reply is read as
 * `namedChoices`, so the two are not interchangeable.
 */
export const getRenameNames = (options?: CallOptions) => apiGet('/ShopStoreGood/getLibraryListV1', namedChoices, {}, options)
export const getDemotionReasons = (options?: CallOptions) => apiGet('/ShopStoreGood/demotion', namedChoices, {}, options)

export interface HandOver {
  good_id: number
  level: string
  /**
   * Text is sent as it stands; nothing here converts it or checks its range.
   */
  num: number | string
  scene: HandOverScene
  attr_spec: string
  name: string
}

export const setNum = (fields: HandOver, options?: CallOptions) => apiPost('/ShopStoreGood/setNum', unread, { ...fields }, options)

/** Renames a record waiting for pickup to a library name. */
export const updateGoodId = (fields: { id: number; goodId: number }, options?: CallOptions) => apiPost('/ShopStoreGood/updateGoodId', unread, { ...fields }, options)

/**
 * Takes a `finishId`, where `getFinishByGoodDetail` takes a `recordId`: both are plain numbers, so
 * the type check won't catch a mix-up.
 */
export const getFinishByCount = (finishId: number, options?: CallOptions) => apiGet('/ShopStoreGood/finishByCount', finishedLines, { finishId }, options)
export const getFinishByGoodDetail = (recordId: number, options?: CallOptions) => apiGet('/ShopStoreGood/finishByGoodDetail', buyerDetails, { recordId }, options)

export const getTradeKicker = (options?: CallOptions) => apiGet('/ShopNewApi/getTradeKicker', tradeDeposit, {}, options)
