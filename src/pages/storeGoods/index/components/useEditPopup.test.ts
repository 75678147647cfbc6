/*
 * Drives the popup's state and operations without its template, against faked server replies. Both
 * save paths share one scenario: open on a detail, edit the figure, save twice, then count the
 * requests sent.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import type { GoodsDetail } from '@/api/types/goods'
import { pages } from '@/app/pages'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import { goodsRow } from '../goodsScreen.testing'
import type { EditKind } from './goods'
import { useEditPopup } from './useEditPopup'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>> | undefined

const DETAIL: GoodsDetail = { ...goodsRow(1, '卡罗拉红玫瑰', { astock: 3, aprice: '30.00' }), levelName: 'A', sort_price_list: [] }

/** The popup's state and operations in a bare host, opened on the detail. */
async function openedOn(kind: EditKind) {
  let pop!: ReturnType<typeof useEditPopup>
  // The composable runs inside setup because it registers a watcher and scope cleanup; pop is
  // therefore assigned only once the host is mounted.
  const host = defineComponent({ setup: () => ((pop = useEditPopup(() => {})), () => null) })
  screen = await mountScreen(host, pages.goods.route)
  platform.reply('/ShopGoods/findById', { code: 1, msg: '', data: DETAIL })
  await pop.modifyInformation(kind, DETAIL.id)
  return pop
}

afterEach(() => screen?.wrapper.unmount())

it.each([
  ['stock', 'astock', '/ShopGoods/AddStock', (pop: ReturnType<typeof useEditPopup>) => pop.stockDetermine()],
  ['price', 'price', '/ShopGoods/EditPrice', (pop: ReturnType<typeof useEditPopup>) => pop.floatSubmit()],
] as const)('a second tap on 保存 of the %s popup while the save is out sends nothing more', async (_, kind, path, save) => {
  const pop = await openedOn(kind)
  pop.edited.value = '31'
  // The price save sends only when the float is non-zero, here 31 against 30.00; the stock save
  // ignores the float.
  pop.customNum()
  platform.reply(path, { code: 1, msg: '修改成功', data: null })
  // Left unawaited so the second save starts while the first is still pending.
  void save(pop)
  expect(pop.saving.value).toBe(true)
  void save(pop)
  await settle()
  expect(platform.sent.filter((request) => request.url === path)).toHaveLength(1)
  expect([pop.saving.value, pop.popShow.value]).toEqual([false, false])
})
