import { reactive, ref } from 'vue'
import { getShop } from '@/api/goods'
import { addGoods, getAttr, getGoodsData, getSellingPoint } from '@/api/goodsEditor'
import type { EditorMode } from '@/api/types/goodsEditor'
import { getBaseGoodsData } from '@/api/library'
import { onLoad } from '@/app/lifecycle'
import { navigateBack, setNavigationBarTitle } from '@/app/navigation'
import { get_STS, type SigningRecord } from '@/common/libs/ossUtil'
import { useAppState } from '@/state'
import { firstFailure, saveFields } from './conserve'
import { prefill, statistics, waresForm } from './waresForm'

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
  let saving = false

  /** A save check's message, or any refusal: an error notice that does not link anywhere. */
  const errTips = (title: string) => appState.sendNotice({ show: true, type: 'error', title, nav: false })

  async function loadGoods() {
    if (editing()) {
      const reply = await getGoodsData(form.id)
      if (reply.code === 1) prefill(form, reply.data)
    } else {
      const reply = await getBaseGoodsData(form.id)
      if (reply.code === 1) form.goodsInfo = reply.data
    }
  }

  async function loadAttributes() {
    const reply = await getAttr(form.id, { loading: true })
    if (reply.code !== 1) return
    form.waresInfo = reply.data
    await loadGoods()
  }

  async function loadSellingPoints() {
    const reply = await getSellingPoint(form.type, form.id)
    if (reply.code !== 1) return
    form.qualityList = { advantage: reply.data.attr_advantage, defect: reply.data.attr_flaw }
    if (editing()) statistics(form)
  }

  async function loadShop() {
    const reply = await getShop()
    if (reply.code === 1) form.is_pifa = reply.data.is_pifa
  }

  async function initSts() {
    sign.value = await get_STS()
  }

  async function conserve() {
    if (saving) return
    const failure = firstFailure(form)
    if (failure) return errTips(failure)
    saving = true
    const reply = await addGoods(saveFields(form), { loading: true, complete: () => (saving = false) })
    if (reply.code === 1) {
      appState.sendNotice({ show: true, type: 'success', title: reply.msg })
      navigateBack()
    } else {
      errTips(reply.msg)
    }
  }

  onLoad((query) => {
    form.type = modeOf(query.type)
    form.id = query.id ?? ''
    if (editing()) form.isEditLevel = false
    setNavigationBarTitle(editing() ? '编辑商品' : '添加商品')
    void loadAttributes()
    void loadSellingPoints()
    void loadShop()
    void initSts()
  })

  return { form, sign, errTips, conserve, back: () => navigateBack() }
}
