import type { GoodsLogRecordSent } from '../../src/api/types/goods.ts'
import { DEMO_SUPPLIER_ID } from './goods.ts'
import type { Store } from './store.ts'

/** The kinds of change the platform records for a goods, by their `type`. */
export const RECORD_KINDS: Record<number, string> = {
  1: '库存修改',
  2: '售价修改',
  3: '批发价修改',
  4: '商品上架',
  5: '商品下架',
  6: '新增商品',
  7: '编辑商品',
}

/** A logged change as kept: the record the app lists, with its shop and its moment instead of the shown dates. */
export interface GoodsRecord extends Pick<GoodsLogRecordSent, 'goods_name' | 'level' | 'first' | 'after' | 'admin_username' | 'account_type'> {
  goods_name: string
  level: string
  first: string
  after: string
  admin_username: string
  account_type: string
  id: number
  shopId: number
  type: number
  /** milliseconds since the epoch */
  at: number
}

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR

type SeedRow = [type: number, goods: string, level: string, first: string, after: string]

const ROWS: SeedRow[] = [
  [1, '卡罗拉红玫瑰', 'A', '100', '120'],
  [2, '戴安娜粉玫瑰', 'A', '30.00', '32.00'],
  [3, '红色康乃馨', 'A', '19.00', '19.80'],
  [4, '香水百合', 'C', '已下架', '出售中'],
  [5, '黄天霸百合', 'B', '出售中', '已下架'],
  [6, '蓝色绣球', 'A', '', '库存20扎，售价45.00'],
  [7, '白色洋桔梗', 'A', '产地：云南昆明', '产地：云南玉溪'],
]

/** Four rounds of all seven kinds, one record every 15 hours back from now: two pages within the week, three in all. */
function seed(now: number): GoodsRecord[] {
  return Array.from({ length: 28 }, (_, at) => {
    const [type, goods_name, level, first, after] = ROWS[at % ROWS.length]!
    return {
      id: 28 - at,
      shopId: DEMO_SUPPLIER_ID,
      type,
      goods_name,
      level,
      first,
      after,
      at: now - HOUR - at * 15 * HOUR,
      admin_username: at % 4 === 3 ? '王小明' : '李春花',
      account_type: at % 4 === 3 ? '子账号' : '主账号',
    }
  })
}

export const goodsRecords = (store: Store, now: number): GoodsRecord[] => store.part('goodsRecords', () => seed(now))

export const WEEK_MS = 7 * DAY

/** Adds a record of a change made through the app. */
export function addGoodsRecord(store: Store, now: number, record: Omit<GoodsRecord, 'id' | 'at'>): void {
  const records = goodsRecords(store, now)
  records.unshift({ ...record, id: Math.max(0, ...records.map((known) => known.id)) + 1, at: now })
}
