import type { GoodsSaveFields } from '@/api/types/goodsEditor'
import type { WaresForm } from './waresForm'

/** Empty, not a number, or 0 and less. */
const notPositive = (value: string) => value.trim() === '' || !(Number(value) > 0)

const wholesale = (form: WaresForm) => Number(form.is_pifa) === 1

/** The save's checks in their order, each with the message that stops it. */
const CHECKS: [fails: (form: WaresForm) => boolean, message: string][] = [
  [(form) => notPositive(form.price), '单价不得为0'],
  [(form) => wholesale(form) && form.wl_price.trim() === '', '请填写商品的批发价格'],
  [(form) => wholesale(form) && notPositive(form.wl_price), '批发价必须大于0'],
  [(form) => !form.mature.name, '请选择商品的成熟度'],
  [(form) => !form.branch.name, '请选择商品的支长'],
  [(form) => !form.level.id, '请选择商品等级'],
  [(form) => form.attr_place.trim() === '', '请填写商品的产地'],
  [(form) => form.imgList.length === 0, '至少上传一张商品图片'],
]

/** The message of the first check that fails, or null when the form may be saved. */
export function firstFailure(form: WaresForm): string | null {
  return CHECKS.find(([fails]) => fails(form))?.[1] ?? null
}

/** The fields of the save. */
export function saveFields(form: WaresForm): GoodsSaveFields {
  return {
    aprice: form.price,
    bprice: form.wl_price,
    color_id: form.colour.id,
    astock: form.astock,
    attr_desc: form.attr_desc,
    attr_advantage: form.attr_advantage,
    attr_flaw: form.attr_flaw,
    attr_maturity: form.mature.name,
    attr_branch_length: form.branch.name,
    level: form.level.id,
    attr_place: form.attr_place,
    // the platform wants each picture as an object holding only its address
    piclist: JSON.stringify(form.imgList.map(({ url }) => ({ url }))),
    type: form.type,
    goods_id: form.id,
    video_url: form.videoSrc,
    shop_discount_price: form.shop_discount_price,
    shop_discount_num: form.shop_discount_num,
  }
}
