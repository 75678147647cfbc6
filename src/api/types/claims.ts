/** A buyer's claim as the list sends it. */
export interface Claim {
  id: number | string
  goodsname: string
  goods_level: string
  num: number | string
  uid: number | string
  /** yuan paid by the platform */
  fee: number | string
  /** yuan charged to the supplier */
  shop_fee: number | string
  order_date: string
  time: string
  content: string
}

/** A claim with the platform's decision and the buyer's evidence; any field may be missing. */
export interface ClaimDetails extends Partial<Omit<Claim, 'id'>> {
  order_goods_price?: number | string
  confirm_content?: string
  confirm_time?: string
  video?: string
  pic?: string[]
}
