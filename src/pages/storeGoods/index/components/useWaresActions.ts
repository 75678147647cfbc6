import { ref } from 'vue'
import { deleteGoods, moveToPlatform, shopUnLine } from '@/api/goods'
import type { GoodsRow } from '@/api/types/goods'
import type { CallOptions, Outcome } from '@/common/request'
import { answered } from '@/common/utils/answered'
import { navigateTo } from '@/app/navigation'
import { pages } from '@/app/pages'
import { usePlatform } from '@/platform'
import { shelfAction } from './wares'

/**
 * The actions of one goods card. Each server action asks first and, once answered, hands
 * the server's message to the list (which shows it and reloads), taken or refused.
 */
export function useWaresActions(item: () => GoodsRow, handOn: (msg: string) => void) {
  const { ui } = usePlatform()
  /** an action's request is out: further taps on the card's actions are ignored */
  const busy = ref(false)

  async function confirmThen(title: string, content: string, send: (options: CallOptions) => Promise<Outcome<unknown>>) {
    if (busy.value || !(await ui.modal({ title, content }))) return
    busy.value = true
    const outcome = await send({})
    busy.value = false
    if (answered(outcome)) handOn(outcome.msg)
  }

  const goodsText = () => item().name + item().level + '级商品吗?'

  const edit = () => navigateTo(pages.addWares.url({ type: 'edit', id: item().id }))
  /** the editor in adding mode, filled from this goods item */
  const copy = () => navigateTo(pages.addWares.url({ type: 'add', id: item().id }))

  const remove = () => confirmThen('温馨提示', '您确定要删除' + goodsText(), (options) => deleteGoods(item().id, options))

  function changeShelf() {
    const { word, type } = shelfAction(item())
    return confirmThen('温馨提示', '您确定要' + word + goodsText(), (options) => shopUnLine(item().id, type, options))
  }

  const consign = () =>
    confirmThen(
      '导入代卖提示',
      '确定将《' + item().name + '》导入平台代卖吗？导入后库存会清零、下架,如果明天仍然需要自营需要重新上架。',
      (options) => moveToPlatform(item().id, { ...options, loading: true }),
    )

  return { busy, edit, copy, remove, changeShelf, consign }
}
