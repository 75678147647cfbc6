import type { GoodsRow, ShelfFlag } from '@/api/types/goods'

export type Badge = '出售中' | '特惠中' | '已下架'

export function stateBadge(item: Pick<GoodsRow, 'status' | 'is_discount'>): Badge {
  if (item.status !== 1) return '已下架'
  return item.is_discount === 1 ? '特惠中' : '出售中'
}

export const isSoldOut = (item: Pick<GoodsRow, 'astock'>) => Number(item.astock) === 0

/** The shelf change a card offers: the word on its button and the `type` it sends. */
export const shelfAction = (item: Pick<GoodsRow, 'status'>): { word: '上架' | '下架'; type: ShelfFlag } =>
  item.status === 1 ? { word: '下架', type: 0 } : { word: '上架', type: 1 }

/** Only an item on sale whose shop type allows it can go to platform consignment. */
export const canConsign = (item: Pick<GoodsRow, 'status' | 'shop_type'>) => item.status === 1 && item.shop_type === 3
