/** What the goods editor reads about a goods, and the form it saves. */

/** An entry of one of the platform's attribute lists: a grade, branch length, maturity or colour. */
export interface AttributeEntry {
  id: number
  name: string
}

/** The attribute lists a goods is described with. */
export interface GoodsAttributes {
  /** grades; ids follow the goods list's `level_id` */
  level: AttributeEntry[]
  /** branch lengths */
  zlen: AttributeEntry[]
  /** maturities */
  csd: AttributeEntry[]
  color_list: AttributeEntry[]
}

/** A quality note; `active` while it applies to the goods. */
export interface QualityNote extends AttributeEntry {
  active: boolean
}

/** The quality notes; for an edit marked as the goods has them, otherwise all unmarked. */
export interface SellingPoints {
  attr_advantage: QualityNote[]
  attr_flaw: QualityNote[]
}

/** An existing goods of the shop, as an edit opens it. */
export interface ShopGoodsRecord {
  id: number
  name: string
  attr_place: string
  astock: number | string
  /** selling price, yuan */
  aprice: number | string
  /** wholesale price, yuan */
  bprice: number | string
  attr_desc: string
  /** "" when the goods has no video */
  video_url: string
  /** internal-purchase price, yuan */
  shop_discount_price: number | string
  /** internal-purchase quantity, bunches */
  shop_discount_num: number | string
  /** picture addresses */
  pic?: string[]
  /** grade id */
  level: number | string
  /** maturity name */
  attr_maturity: string
  /** branch-length name */
  attr_branch_length: string
  /** colour id, "" when none was chosen */
  color_id: number | string
}

/** "add" makes a new goods (from a library goods or a copied one), "edit" changes one. */
export type EditorMode = 'add' | 'edit'

/** The fields of a goods save; all travel as text in the form body. */
export type GoodsSaveFields = {
  aprice: string
  bprice: string
  color_id: number | string
  astock: string
  attr_desc: string
  /** active advantage ids joined by "," */
  attr_advantage: string
  /** active defect ids joined by "," */
  attr_flaw: string
  attr_maturity: string
  attr_branch_length: string
  level: number | string
  attr_place: string
  /** JSON array of the pictures, each an object holding only `url` */
  piclist: string
  type: EditorMode | ''
  /** the library goods id when adding from the library, else the shop goods id */
  goods_id: string
  /** "" when none */
  video_url: string
  shop_discount_price: string
  shop_discount_num: string
}
