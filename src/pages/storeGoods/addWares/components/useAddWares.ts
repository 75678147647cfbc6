import { reactive, ref } from 'vue'
import { onLoad } from '@/app/lifecycle'
import { navigateBack, setNavigationBarTitle } from '@/app/navigation'
import { get_STS, type SigningRecord } from '@/common/libs/ossUtil'
import { uni_get, uni_post } from '@/common/request'
import type { QualityNote } from '@/components/Selector/choice'
import { sendNotice } from '@/state'
import { firstFailure, saveFields } from './conserve'
import { prefill, statistics, waresForm, type GoodsRecord, type WaresInfo } from './waresForm'

interface SellingPoints {
  attr_advantage?: QualityNote[]
  attr_flaw?: QualityNote[]
}

/** A save check's message, or any refusal: an error notice that does not link anywhere. */
export function errTips(title: string): void {
  sendNotice({ show: true, type: 'error', title, nav: false })
}

const listOr = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : [])

/**
 * The goods editor's state and its loads and save. Adding starts from a library goods (or
 * a shop goods being copied); editing fills the form from the shop goods and locks its grade.
 */
export function useAddWares() {
  const form = reactive(waresForm())
  const sign = ref<SigningRecord | ''>('')
  const editing = () => form.type === 'edit'

  async function loadGoods() {
    const url = editing() ? '/ShopGoods/getGoodsData' : '/ShopGoods/getBaseGoodsData'
    const reply = await uni_get<GoodsRecord>({ url, data: { id: form.id } })
    if (reply.code !== 1 || !reply.data) return
    if (editing()) prefill(form, reply.data)
    else form.goodsInfo = reply.data
  }

  async function getAttr() {
    const reply = await uni_get<WaresInfo>({ url: '/ShopGoods/getAttr', data: { id: form.id }, meta: { loading: true } })
    if (reply.code !== 1 || !reply.data) return
    form.waresInfo = {
      level: listOr(reply.data.level),
      zlen: listOr(reply.data.zlen),
      csd: listOr(reply.data.csd),
      color_list: listOr(reply.data.color_list),
    }
    await loadGoods()
  }

  async function getSellingPoint() {
    const reply = await uni_get<SellingPoints>({ url: '/ShopGoods/getSellingPoint', data: { type: form.type, id: form.id } })
    if (reply.code !== 1 || !reply.data) return
    form.qualityList = { advantage: listOr(reply.data.attr_advantage), defect: listOr(reply.data.attr_flaw) }
    if (editing()) statistics(form)
  }

  async function getShop() {
    const reply = await uni_get<{ is_pifa?: number | string }>({ url: '/ShopClient/getShop' })
    if (reply.code === 1 && reply.data) form.is_pifa = reply.data.is_pifa ?? 0
  }

  async function initSts() {
    sign.value = await get_STS()
  }

  async function conserve() {
    const failure = firstFailure(form)
    if (failure) return errTips(failure)
    const reply = await uni_post({ url: '/ShopGoods/AddGoods', data: saveFields(form), meta: { loading: true } })
    if (reply.code === 1) {
      sendNotice({ show: true, type: 'success', title: reply.msg })
      navigateBack()
    } else {
      errTips(reply.msg)
    }
  }

  onLoad((query) => {
    form.type = query.type ?? ''
    form.id = query.id ?? ''
    if (editing()) form.isEditLevel = false
    setNavigationBarTitle(editing() ? '编辑商品' : '添加商品')
    void getAttr()
    void getSellingPoint()
    void getShop()
    void initSts()
  })

  return { form, sign, conserve, back: () => navigateBack() }
}
