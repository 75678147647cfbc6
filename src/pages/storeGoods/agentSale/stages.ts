import type { Outcome } from '@/common/request'
import { getFinishList, getLibraryList, getPickupList, getTransactionIng, getWaitTransaction } from '@/api/consignment'
import type { ConsignableGoods, FinishedSale, PickupEntry, TradeStage, WaitingEntry } from '@/api/types/consignment'

/** The lists the five stages keep, by the field names the screen shows them from. */
export interface StageLists {
  goodsList: ConsignableGoods[]
  carryList: PickupEntry[]
  saleList: WaitingEntry[]
  tradeList: TradeStage
  finishList: FinishedSale[]
}

interface Stage<K extends keyof StageLists> {
  label: string
  errorTitle: string
  list: K
  fetch: () => Promise<Outcome<StageLists[K]>>
}

/** the pickup stage keeps the rows its record holds under `list` */
async function pickupRows(): Promise<Outcome<PickupEntry[]>> {
  const outcome = await getPickupList()
  return outcome.ok ? { ...outcome, data: outcome.data.list } : outcome
}

const stage = <K extends keyof StageLists>(definition: Stage<K>) => definition

/** The stages by their position in the tab strip. */
export const STAGES = [
  stage({ label: '我的商品', errorTitle: '商品列表错误', list: 'goodsList', fetch: getLibraryList }),
  stage({ label: '待提货', errorTitle: '待提货列表错误', list: 'carryList', fetch: pickupRows }),
  stage({ label: '待交易', errorTitle: '待交易列表错误', list: 'saleList', fetch: getWaitTransaction }),
  stage({ label: '交易中', errorTitle: '交易中列表错误', list: 'tradeList', fetch: getTransactionIng }),
  stage({ label: '已完成', errorTitle: '已完成列表错误', list: 'finishList', fetch: getFinishList }),
] as const

export const PICKUP_STAGE = 1
export const FINISHED_STAGE = 4

/** A stage asked for by another screen; anything but a known position means the first. */
export function stageAt(requested: unknown): number {
  const position = Number(requested)
  return Number.isInteger(position) && position >= 0 && position < STAGES.length ? position : 0
}

export const emptyLists = (): StageLists => ({
  goodsList: [],
  carryList: [],
  saleList: [],
  tradeList: { list: [], count: { checkIn: 0, checkOut: 0, stock: 0 } },
  finishList: [],
})

/** A stage's list holds no rows (the trade stage keeps its rows under `list`). */
export const isEmpty = (list: StageLists[keyof StageLists]): boolean => (Array.isArray(list) ? list.length : list.list.length) === 0
