import { reactive, ref } from 'vue'
import { getShop } from '@/api/goods'
import { addGoods, getAttr, getGoodsData, getSellingPoint } from '@/api/goodsEditor'
import type { EditorMode } from '@/api/types/goodsEditor'
import { getBaseGoodsData } from '@/api/library'
import { onLoad } from '@/app/lifecycle'
import { navigateBack, setNavigationBarTitle } from '@/app/navigation'
import { get_STS, type SigningRecord } from '@/common/libs/ossUtil'
import type { Refusal } from '@/common/request'
import { answered } from '@/common/utils/answered'
import { useThrottle } from '@/composables/useThrottle'
import { useAppState } from '@/state'
import { firstFailure, saveFields } from './conserve'
import { prefill, statistics, waresForm } from './waresForm'

const LOAD_FAILED = '商品信息加载失败，请重新加载'
const GOODS_MISSING = '没有找到该商品的信息'

const modeOf = (type: string | undefined): EditorMode | '' => (type === 'add' || type === 'edit' ? type : '')

/**
 * The goods editor's state and its loads and save. Adding starts from a library goods (or
 * a shop goods being copied); editing fills the form from the shop goods and locks its grade.
 */
export function useAddWares() {
  const appState = useAppState()
  const form = reactive(waresForm())
  const sign = ref<SigningRecord | ''>('')
  const editing = () => form.type === 'edit'

  /** A save check's message, or any refusal: an error notice that does not link anywhere. */
  const errTips = (title: string) => appState.sendNotice({ show: true, type: 'error', title, nav: false })

  /** why the goods could not be shown whole; the save waits until a reload brings it */
  const loadProblem = ref('')
  const saving = ref(false)

  /**
   * A load that did not bring what the form needs: the screen shows why in place of the
   * form, with the reload. `malformed` is the text for data of the wrong shape; what the
   * client has told already is not said again.
   */
  function failed(outcome: Refusal, malformed: string) {
    if (outcome.kind === 'abandoned') return
    loadProblem.value = outcome.kind === 'refused' && outcome.msg ? outcome.msg : outcome.kind === 'malformed' && !outcome.told ? malformed : LOAD_FAILED
    if (!outcome.told) errTips(loadProblem.value)
  }

  async function loadGoods() {
    if (editing()) {
      const outcome = await getGoodsData(form.id)
      if (outcome.ok) prefill(form, outcome.data)
      else failed(outcome, GOODS_MISSING)
    } else {
      const outcome = await getBaseGoodsData(form.id)
      if (outcome.ok) form.goodsInfo = outcome.data
      else failed(outcome, GOODS_MISSING)
    }
  }

  async function loadAttributes() {
    const outcome = await getAttr(form.id, { loading: true })
    if (!outcome.ok) return failed(outcome, LOAD_FAILED)
    form.waresInfo = outcome.data
    await loadGoods()
  }

  async function loadSellingPoints() {
    const outcome = await getSellingPoint(form.type, form.id)
    if (!outcome.ok) {
      // a goods edited without its notes would lose them on saving; a new one has none yet
      if (editing()) failed(outcome, LOAD_FAILED)
      return
    }
    form.qualityList = { advantage: outcome.data.attr_advantage, defect: outcome.data.attr_flaw }
    if (editing()) statistics(form)
  }

  async function loadShop() {
    const outcome = await getShop()
    if (outcome.ok) form.is_pifa = outcome.data.is_pifa
  }

  /** Loads the goods again after a failure; the loading overlay shows it is under way. */
  function reload() {
    loadProblem.value = ''
    void loadAttributes()
    void loadSellingPoints()
    void loadShop()
  }

  async function initSts() {
    sign.value = await get_STS()
  }

  async function conserve() {
    if (saving.value) return
    if (loadProblem.value) return errTips(loadProblem.value)
    const failure = firstFailure(form)
    if (failure) return errTips(failure)
    saving.value = true
    const outcome = await addGoods(saveFields(form), { loading: true })
    saving.value = false
    if (!answered(outcome)) return
    if (outcome.ok) {
      appState.sendNotice({ show: true, type: 'success', title: outcome.msg })
      navigateBack()
    } else {
      errTips(outcome.msg)
    }
  }

  onLoad((query) => {
    form.type = modeOf(query.type)
    form.id = query.id ?? ''
    if (editing()) form.isEditLevel = false
    setNavigationBarTitle(editing() ? '编辑商品' : '添加商品')
    reload()
    void initSts()
  })

  // a hurried second tap on 返回 would close the screen under the editor too
  const back = useThrottle(() => navigateBack(), 1000)

  return { form, sign, loadProblem, saving, errTips, reload, conserve, back }
}
