import type { EditorMode, GoodsAttributes, ShopGoodsRecord } from '@/api/types/goodsEditor'
import type { LibraryGoodsRecord } from '@/api/types/library'
import { emptyChoice, type ChoiceData, type ChoiceEntry, type QualityLists, type QualityNote } from '@/components/Selector/choice'

export const MAX_PICTURES = 3

export interface Picture {
  url: string
}

/** The editor's state record, with the names and initial values the screen works with. */
export function waresForm() {
  return {
    type: '' as EditorMode | '',
    id: '',
    waresInfo: { level: [], zlen: [], csd: [], color_list: [] } as GoodsAttributes,
    /** the library goods being added, or the shop goods being edited */
    goodsInfo: null as LibraryGoodsRecord | ShopGoodsRecord | null,
    level: emptyChoice(),
    branch: emptyChoice(),
    mature: emptyChoice(),
    colour: emptyChoice(),
    price: '',
    astock: '',
    wl_price: '',
    shop_discount_price: '',
    shop_discount_num: '',
    attr_desc: '',
    attr_place: '',
    qualityList: { advantage: [], defect: [] } as QualityLists,
    attr_advantage: '',
    attr_flaw: '',
    atNames: '',
    dfNames: '',
    imgList: [] as Picture[],
    is_pifa: 0 as number | string,
    isEditLevel: true,
    videoSrc: '',
  }
}

export type WaresForm = ReturnType<typeof waresForm>
export type SingleKind = 'level' | 'branch' | 'mature' | 'colour'

const text = (value: string | number | undefined) => (value === undefined ? '' : String(value))

/** The entry whose field equals the value; when several do, the last one counts. */
function lastMatch(list: ChoiceEntry[], field: 'id' | 'name', value: string | number): ChoiceEntry {
  let found = emptyChoice()
  if (value === '') return found
  for (const entry of list) if (String(entry[field]) === String(value)) found = entry
  return found
}

/** Fills the form from an existing goods, as an edit opens. */
export function prefill(form: WaresForm, record: ShopGoodsRecord): void {
  form.goodsInfo = record
  form.attr_place = text(record.attr_place)
  form.astock = text(record.astock)
  form.price = text(record.aprice)
  form.wl_price = text(record.bprice)
  form.attr_desc = text(record.attr_desc)
  form.videoSrc = text(record.video_url)
  form.shop_discount_price = text(record.shop_discount_price)
  form.shop_discount_num = text(record.shop_discount_num)
  // an address that could not be shown (an unsafe one reads as "") is no picture
  form.imgList = record.pic.filter((url) => url !== '').map((url) => ({ url }))
  form.level = lastMatch(form.waresInfo.level, 'id', record.level ?? '')
  form.mature = lastMatch(form.waresInfo.csd, 'name', record.attr_maturity)
  form.branch = lastMatch(form.waresInfo.zlen, 'name', record.attr_branch_length)
  form.colour = lastMatch(form.waresInfo.color_list, 'id', record.color_id ?? '')
}

const active = (notes: QualityNote[]) => notes.filter((note) => note.active)

/** The joined ids and names of the active notes; an empty list leaves its pair as it was. */
export function statistics(form: WaresForm): void {
  const { advantage, defect } = form.qualityList
  if (advantage.length > 0) {
    form.attr_advantage = active(advantage).map((note) => note.id).join(',')
    form.atNames = active(advantage).map((note) => note.name).join('-')
  }
  if (defect.length > 0) {
    form.attr_flaw = active(defect).map((note) => note.id).join(',')
    form.dfNames = active(defect).map((note) => note.name).join('-')
  }
}

const SINGLE_ROWS: Record<SingleKind, { list: keyof GoodsAttributes; title: string }> = {
  level: { list: 'level', title: '商品等级选择' },
  branch: { list: 'zlen', title: '商品枝长信息选择' },
  mature: { list: 'csd', title: '商品成熟度选择' },
  colour: { list: 'color_list', title: '商品颜色选择' },
}

/** What the selector gets for a row: the editor's own lists, so it works on them in place. */
export function choiceFor(form: WaresForm, kind: SingleKind | 'quality', current: ChoiceData): ChoiceData {
  if (kind === 'quality') return { data: form.qualityList, id: current.id, type: 'quality', title: '品质说明(可多选)' }
  const row = SINGLE_ROWS[kind]
  return { data: form.waresInfo[row.list], id: form[kind].id, type: kind, title: row.title }
}
