import { ref } from 'vue'
import { setNum } from '@/api/consignment'
import type { ConsignableGoods, HandOverScene, PickupEntry } from '@/api/types/consignment'
import { usePlatform } from '@/platform'
import type { Tip } from './tips'
import { untoldText } from '@/common/request'

const NO_LESS = '不能再减了~~~~'

/** What the counter of a hand-over row edits in place: the screen's own list entry. */
interface Counted {
  number: number | string
}

type HandedGoods = Pick<ConsignableGoods, 'name' | 'attr_spec' | 'level' | 'number'>

/** Sends the quantity as typed and tells the server's answer, unless the client has told already. */
async function sendHandOver(entry: HandedGoods, goodsId: number, scene: HandOverScene, tip: Tip): Promise<void> {
  const fields = { good_id: goodsId, level: entry.level, num: entry.number, scene, attr_spec: entry.attr_spec, name: entry.name }
  const outcome = await setNum(fields, { loading: true })
  if (outcome.ok) return tip('success', outcome.msg)
  const told = untoldText(outcome)
  if (told !== undefined) tip('error', told)
}

/** Rows take their entry as a getter: a reloaded list hands a kept row a new entry. */
export function useQuantity(entry: () => Counted, tip: Tip) {
  return {
    setNumber: (value: number | string) => {
      entry().number = value
    },
    atZero: () => tip('error', NO_LESS),
  }
}

/** "提交代卖": hands the typed quantity of a consignable goods to the platform. */
export function useSell(entryOf: () => ConsignableGoods, tip: Tip) {
  const busy = ref(false)

  async function sell(): Promise<void> {
    const entry = entryOf()
    if (busy.value) return
    if (!(Number(entry.number) > 0)) return tip('error', '提交代卖的数量需大于0')
    busy.value = true
    await sendHandOver(entry, entry.goods_id, 'create', tip)
    busy.value = false
  }

  return { busy, sell }
}

/** "修改": corrects the quantity waiting for pickup, after the supplier confirms it. */
export function useModify(entryOf: () => PickupEntry, tip: Tip) {
  const platform = usePlatform()
  const busy = ref(false)
  // a second tap while the dialog asks must not ask again
  let asking = false

  async function modify(): Promise<void> {
    const entry = entryOf()
    if (busy.value || asking) return
    asking = true
    const confirmed = await platform.ui.modal({
      title: '温馨提示',
      content: `你确定将${entry.name}-${entry.level}级的数量修改为${entry.number}吗？`,
    })
    asking = false
    if (!confirmed) return
    busy.value = true
    await sendHandOver(entry, entry.good_id, 'update', tip)
    busy.value = false
  }

  return { busy, modify }
}
