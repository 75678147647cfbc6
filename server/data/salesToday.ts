/** The day's sales of each supplier, one row per goods item, with the slot it is delivered to. */
import type { SaleCountRowSent } from '../../src/api/types/sales.ts'

export interface SaleRow extends SaleCountRowSent {
  id: number
  goods_id: number
  name: string
  len: string
  level: string
  num: number
  /** receiving slot */
  hcode: string
}

export type SalesToday = Record<number, SaleRow[]>

export function seedSalesToday(): SalesToday {
  return {
    1: [
      { id: 501, goods_id: 3101, name: '卡罗拉红玫瑰', attr: '二开', len: '60cm', level: 'A', num: 8, hcode: 'B-07' },
      { id: 502, goods_id: 3102, name: '粉色康乃馨', attr: '二开', len: '50cm', level: 'B', num: 6, hcode: 'A-12' },
      { id: 503, goods_id: 3103, name: '白色满天星', attr: '盛开', len: '70cm', level: 'A', num: 5, hcode: 'C-02' },
      { id: 504, goods_id: 3104, name: '香槟玫瑰', attr: '二开', len: '60cm', level: 'B', num: 7, hcode: 'A-03' },
      { id: 505, goods_id: 3105, name: '大花向日葵', attr: '初开', len: '40cm', level: 'A', num: 4, hcode: 'B-01' },
    ],
  }
}
