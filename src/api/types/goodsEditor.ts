/** What the goods editor reads about a goods, and the form it saves. */
import * as v from 'valibot'
import { amountOrAbsent, flagOr, listOf, listOr, maybe, num, picture, record, text, textOr, type Read, type Sent } from './read'

/** An entry of one of the platform's attribute lists: a grade, branch length, maturity or colour. */
export const attributeEntry = record({ id: num, name: text })
export type AttributeEntry = Read<typeof attributeEntry>
export type AttributeEntrySent = Sent<typeof attributeEntry>

/** The attribute lists a goods is described with; without any of them there is nothing to choose from. */
export const goodsAttributes = record({
  /** grades; ids follow the goods list's `level_id` */
  level: listOf(attributeEntry),
  /** branch lengths */
  zlen: listOf(attributeEntry),
  /** maturities */
  csd: listOf(attributeEntry),
  color_list: listOf(attributeEntry),
})
export type GoodsAttributes = Read<typeof goodsAttributes>
export type GoodsAttributesSent = Sent<typeof goodsAttributes>

/** A quality note; `active` while it applies to the goods. */
export const qualityNote = record({ id: num, name: text, active: v.pipe(flagOr(0), v.transform((active) => active === 1)) })
export type QualityNote = Read<typeof qualityNote>

/** The quality notes; for an edit marked as the goods has them, otherwise all unmarked. */
export const sellingPoints = record({ attr_advantage: listOf(qualityNote), attr_flaw: listOf(qualityNote) })
export type SellingPoints = Read<typeof sellingPoints>
export type SellingPointsSent = Sent<typeof sellingPoints>

/** a number the server sends as "" (or null) when there is none */
const numOrNone = maybe(v.union([num, v.pipe(v.literal(''), v.transform(() => undefined))]))

/** An existing goods of the shop, as an edit opens it; what it has not leaves its field empty. */
export const shopGoodsRecord = record({
  id: num,
  name: textOr(),
  attr_place: textOr(),
  astock: numOrNone,
  /** selling price, yuan */
  aprice: amountOrAbsent,
  /** wholesale price, yuan */
  bprice: amountOrAbsent,
  attr_desc: textOr(),
  /** "" when the goods has no video */
  video_url: picture,
  /** internal-purchase price, yuan */
  shop_discount_price: amountOrAbsent,
  /** internal-purchase quantity, bunches */
  shop_discount_num: numOrNone,
  /** picture addresses */
  pic: listOr(picture),
  /** grade id */
  level: numOrNone,
  /** maturity name */
  attr_maturity: textOr(),
  /** branch-length name */
  attr_branch_length: textOr(),
  /** colour id */
  color_id: numOrNone,
})
export type ShopGoodsRecord = Read<typeof shopGoodsRecord>
export type ShopGoodsRecordSent = Sent<typeof shopGoodsRecord>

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
