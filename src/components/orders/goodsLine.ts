import type { OrderGoodsLine } from '@/api/types/orders'

/** A weight of "", 0 or "0" means the goods are not sold by weight. */
export const hasWeight = (line: OrderGoodsLine) => line.weight !== '' && Number(line.weight) !== 0
