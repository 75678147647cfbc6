import { computed, ref } from 'vue'
import { uni_get, uni_post } from '@/common/request'
import { centsText, changeText, stepYuan, toCents } from '@/common/utils/money'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { sendNotice, type NoticeType } from '@/state'
import type { EditKind, GoodsDetail } from './goods'

/** position of the chosen one-click raise; this value means none is chosen */
export const NO_RAISE = 99

const FIELD = { astock: 'astock', price: 'aprice', wholesale: 'bprice' } as const
const TITLE: Record<EditKind, string> = { astock: '', price: '售价修改', wholesale: '批发价修改' }

const emptyDetail = (): GoodsDetail => ({ sort_price_list: [] })

function notice(type: NoticeType, title: string, content = '') {
  sendNotice({ show: true, nav: true, type, title, content })
}

/**
 * The stock and price popups of the goods list: opened on the latest detail of one
 * goods item, edited with plus, minus and typing, saved with one request.
 */
export function useEditPopup(onSaved: () => void) {
  const popShow = ref(false)
  const popType = ref<EditKind | ''>('')
  const subitem = ref<GoodsDetail>(emptyDetail())
  /** the edited figure as it was when the popup opened */
  const priceChange = ref('')
  const title = ref('')
  const floatPrice = ref('')
  const rec_price = ref(NO_RAISE)

  const isWholesale = computed(() => popType.value === 'wholesale')
  const field = computed(() => (popType.value ? FIELD[popType.value] : 'astock'))
  /** the figure in the popup's field */
  const edited = computed({
    get: () => String(subitem.value[field.value] ?? ''),
    set: (value: string) => (subitem.value[field.value] = value),
  })
  const floatUp = computed(() => (toCents(edited.value) ?? 0) > (toCents(priceChange.value) ?? 0))

  async function modifyInformation(kind: EditKind, id: number) {
    rec_price.value = NO_RAISE
    showLoading('查询最新数据中.....')
    popType.value = kind
    const res = await uni_get<GoodsDetail>({ url: '/ShopGoods/findById', data: { id } })
    hideLoading()
    if (res.code !== 1) return toast('查询失败', { icon: 'error' })
    subitem.value = { ...res.data, sort_price_list: Array.isArray(res.data?.sort_price_list) ? res.data.sort_price_list : [] }
    priceChange.value = String(subitem.value[FIELD[kind]] ?? '')
    title.value = TITLE[kind]
    popShow.value = true
  }

  const stockBelowZeroWarning = () => notice('warning', '温馨提示', '库存的修改值不得小于0')

  function stockPlus() {
    edited.value = String(Number(edited.value) + 1)
  }

  function stockMinus() {
    if (Number(edited.value) === 0) return stockBelowZeroWarning()
    edited.value = String(Number(edited.value) - 1)
  }

  async function stockDetermine() {
    if (Number(edited.value) < 0) return stockBelowZeroWarning()
    const res = await uni_post({ url: '/ShopGoods/AddStock', data: { id: subitem.value.id, number: edited.value } })
    popShow.value = false
    notice(res.code === 1 ? 'success' : 'error', '库存修改结果', res.msg)
    if (res.code === 1) onSaved()
  }

  function floatcom() {
    floatPrice.value = changeText(edited.value, priceChange.value) ?? ''
  }

  function plus() {
    edited.value = stepYuan(edited.value, 1)
    floatcom()
  }

  function reduce() {
    if ((toCents(edited.value) ?? 0) <= 100) return notice('error', isWholesale.value ? '批发价错误' : '售价错误', '不能再减了')
    edited.value = stepYuan(edited.value, -1)
    floatcom()
  }

  const negativePriceWarning = () => notice('error', isWholesale.value ? '批发价修改错误' : '售价修改错误', '请输入大于0的数')

  function customNum() {
    const cents = toCents(edited.value)
    // a field being typed ("", "-") reads as no price yet: nothing to compare with
    if (cents === undefined) floatPrice.value = ''
    else if (cents >= 0) floatcom()
    else negativePriceWarning()
  }

  function consult(price: string | number, index: number) {
    subitem.value.aprice = stepYuan(price, 0)
    rec_price.value = index
    floatcom()
  }

  async function floatSubmit() {
    if (!toCents(floatPrice.value)) {
      popShow.value = false
      return
    }
    // a changed float with an unreadable or negative price would send that price
    const cents = toCents(edited.value)
    if (cents === undefined || cents < 0) return negativePriceWarning()
    const res = await uni_post({
      url: '/ShopGoods/EditPrice',
      data: { id: subitem.value.id, price: centsText(cents), type: isWholesale.value ? 'bprice' : 'aprice' },
    })
    popShow.value = false
    priceChange.value = ''
    floatPrice.value = ''
    onSaved()
    notice(res.code === 1 ? 'success' : 'error', res.msg)
  }

  function cancel() {
    popShow.value = false
    priceChange.value = ''
    floatPrice.value = ''
    subitem.value = emptyDetail()
    rec_price.value = NO_RAISE
  }

  return {
    popShow,
    popType,
    subitem,
    priceChange,
    title,
    floatPrice,
    rec_price,
    edited,
    floatUp,
    modifyInformation,
    stockPlus,
    stockMinus,
    stockDetermine,
    plus,
    reduce,
    customNum,
    consult,
    floatSubmit,
    cancel,
  }
}
