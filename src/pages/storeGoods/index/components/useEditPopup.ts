import { computed, onScopeDispose, ref, watch } from 'vue'
import { addStock, editPrice, findById } from '@/api/goods'
import type { GoodsDetail, RaiseOption } from '@/api/types/goods'
import { openOverlay } from '@/app/navigation'
import { answered } from '@/common/utils/answered'
import { centsText, changeText, stepYuan, toCents } from '@/common/utils/money'
import { usePlatform } from '@/platform'
import { useAppState, type NoticeType } from '@/state'
import type { EditKind } from './goods'

/** position of the chosen one-click raise; this value means none is chosen */
export const NO_RAISE = 99
/** the selling and wholesale prices go no lower by the minus button */
const MIN_REDUCIBLE_CENTS = 100

const FIELD = { astock: 'astock', price: 'aprice', wholesale: 'bprice' } as const
const TITLE: Record<EditKind, string> = { astock: '', price: '售价修改', wholesale: '批发价修改' }

/** The detail behind an edit popup; the edited figure is held as text, as its field gives it. */
export type EditedDetail = Partial<Omit<GoodsDetail, 'astock'>> & { astock?: number | string; sort_price_list: RaiseOption[] }

const emptyDetail = (): EditedDetail => ({ sort_price_list: [] })

/**
 * The stock and price popups of the goods list: opened on the latest detail of one
 * goods item, edited in the field (its plus and minus are the widget kit's), saved with
 * one request. Closed by its close control, a tap outside or the back gesture.
 */
export function useEditPopup(onSaved: () => void) {
  const { ui } = usePlatform()
  const appState = useAppState()

  const popShow = ref(false)
  const popType = ref<EditKind | ''>('')
  const subitem = ref<EditedDetail>(emptyDetail())
  /** the edited figure as it was when the popup opened */
  const priceChange = ref('')
  const title = ref('')
  const floatPrice = ref('')
  const rec_price = ref(NO_RAISE)
  /** a save is out: a second tap on "保存" sends nothing */
  const saving = ref(false)
  /**
   * The negative price last warned about. The field also reports a change when it only
   * rewrites the same figure (-5 becomes -5.00 as it loses focus, on the way to a tap on
   * the close control): warned again then, the stale warning would hold the banner and
   * drop the result of the next save.
   */
  let warnedCents: number | undefined

  const isWholesale = computed(() => popType.value === 'wholesale')
  const field = computed(() => (popType.value ? FIELD[popType.value] : 'astock'))
  /** the figure in the popup's field */
  const edited = computed({
    get: () => String(subitem.value[field.value] ?? ''),
    set: (value: string | number) => (subitem.value[field.value] = String(value)),
  })
  const floatUp = computed(() => (toCents(edited.value) ?? 0) > (toCents(priceChange.value) ?? 0))
  /** the stock's minus is drawn disabled at 0; a tap on it then warns */
  const stockAtZero = computed(() => Number(edited.value) === 0)
  /** a price's minus steps down only from above 1; a tap on it otherwise warns */
  const priceReducible = computed(() => (toCents(edited.value) ?? 0) > MIN_REDUCIBLE_CENTS)

  function notice(type: NoticeType, noticeTitle: string, content = '') {
    appState.sendNotice({ show: true, nav: true, type, title: noticeTitle, content })
  }

  let releaseBack: (() => void) | undefined
  watch(popShow, (open) => {
    releaseBack?.()
    releaseBack = open ? openOverlay(cancel) : undefined
  })
  onScopeDispose(() => releaseBack?.())

  async function modifyInformation(kind: EditKind, id: number) {
    rec_price.value = NO_RAISE
    warnedCents = undefined
    popType.value = kind
    const outcome = await findById(id, { loading: '查询最新数据中.....' })
    if (!outcome.ok) {
      // a success without the detail opens nothing either: there is nothing true to edit
      if (!outcome.told && outcome.kind !== 'abandoned') ui.toast('查询失败', { icon: 'error' })
      return
    }
    subitem.value = { ...outcome.data }
    priceChange.value = String(subitem.value[FIELD[kind]] ?? '')
    title.value = TITLE[kind]
    popShow.value = true
  }

  const stockBelowZero = () => notice('warning', '温馨提示', '库存的修改值不得小于0')

  async function stockDetermine() {
    if (saving.value) return
    if (Number(edited.value) < 0) return stockBelowZero()
    saving.value = true
    const outcome = await addStock(subitem.value.id ?? 0, edited.value)
    saving.value = false
    // no answer (the client has told why): the popup stays with the figure, to be saved again
    if (!answered(outcome)) return
    popShow.value = false
    notice(outcome.ok ? 'success' : 'error', '库存修改结果', outcome.msg)
    if (outcome.ok) onSaved()
  }

  function floatcom() {
    floatPrice.value = changeText(edited.value, priceChange.value) ?? ''
  }

  const cannotReduce = () => notice('error', isWholesale.value ? '批发价错误' : '售价错误', '不能再减了')
  const negativePriceWarning = () => notice('error', isWholesale.value ? '批发价修改错误' : '售价修改错误', '请输入大于0的数')

  /** After each change of the price field, by typing or by its plus and minus. */
  function customNum() {
    const cents = toCents(edited.value)
    if (cents !== undefined && cents < 0) return warnOnceAbout(cents)
    warnedCents = undefined
    // a field being typed ("", "-") reads as no price yet: nothing to compare with
    if (cents === undefined) floatPrice.value = ''
    else floatcom()
  }

  function warnOnceAbout(cents: number) {
    if (cents === warnedCents) return
    warnedCents = cents
    negativePriceWarning()
  }

  function consult(price: string | number, index: number) {
    subitem.value.aprice = stepYuan(price, 0)
    rec_price.value = index
    floatcom()
  }

  async function floatSubmit() {
    if (saving.value) return
    if (!toCents(floatPrice.value)) {
      popShow.value = false
      return
    }
    // a changed float with an unreadable or negative price would send that price
    const cents = toCents(edited.value)
    if (cents === undefined || cents < 0) return negativePriceWarning()
    saving.value = true
    const outcome = await editPrice(subitem.value.id ?? 0, centsText(cents), isWholesale.value ? 'bprice' : 'aprice')
    saving.value = false
    if (!answered(outcome)) return
    popShow.value = false
    priceChange.value = ''
    floatPrice.value = ''
    onSaved()
    notice(outcome.ok ? 'success' : 'error', outcome.msg)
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
    saving,
    edited,
    floatUp,
    stockAtZero,
    priceReducible,
    modifyInformation,
    stockBelowZero,
    stockDetermine,
    cannotReduce,
    customNum,
    consult,
    floatSubmit,
    cancel,
  }
}
