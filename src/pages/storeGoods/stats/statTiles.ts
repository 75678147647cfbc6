import type { TotalData } from '@/api/types/statistics'
import { pages } from '@/app/pages'

export interface StatTile {
  id: number
  label: string
  /** the field of the reply's data; none for the fillers */
  field?: keyof TotalData
  figure: string
  /** the delivery exception record screen the tile opens */
  url?: string
}

const tile = (id: number, label: string, field: keyof TotalData, url?: string): StatTile => ({ id, label, field, figure: '0.00', url })

export function salesTiles(): StatTile[] {
  return [
    tile(1, '总成交', 'total_deal'),
    tile(2, '本月成交', 'current_month_deal'),
    tile(3, '上月成交', 'last_month_deal'),
    tile(4, '今日成交', 'today_deal'),
    tile(5, '近30天成交扎数', 'current_month_num'),
    tile(6, '今日成交扎数', 'today_num'),
  ]
}

// the "（全部）" tiles of late, out-of-stock and downgrade read the server's *_last_month fields
export function exceptionTiles(): StatTile[] {
  return [
    tile(7, '迟到（本月）', 'late_month', pages.lateRecord.url({ type: 1 })),
    tile(8, '迟到（全部）', 'late_last_month', pages.lateRecord.url({ type: 2 })),
    tile(9, '缺货（本月）', 'stock_month', pages.lackRecord.url({ type: 1 })),
    tile(10, '缺货（全部）', 'stock_last_month', pages.lackRecord.url({ type: 2 })),
    tile(11, '降级（本月）', 'level_month', pages.dropRecord.url({ type: 1 })),
    tile(12, '降级（全部）', 'level_last_month', pages.dropRecord.url({ type: 2 })),
    tile(13, '未入位（本月）', 'location_month'),
    tile(14, '未入位（上月）', 'location_last_month'),
    tile(15, '退货（本月）', 'cancel_month', pages.retreatRecord.url({ type: 1 })),
    tile(16, '退货（全部）', 'cancel_month_all', pages.retreatRecord.url({ type: 2 })),
    { id: 17, label: '', figure: '-' },
    { id: 18, label: '', figure: '-' },
  ]
}

/** Each tile takes its figure as read (an empty or missing one reads 0.00 there); the fillers keep theirs. */
export function fillTiles(tiles: StatTile[], data: TotalData): void {
  for (const one of tiles) if (one.field) one.figure = data[one.field]
}
