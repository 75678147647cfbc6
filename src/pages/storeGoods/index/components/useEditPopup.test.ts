/*
 * Drives the state and operations of `useEditPopup` directly, without the popup's own markup.
 * `openedOn` opens the popup on a fixed detail; a test then writes `edited` and calls
 * `customNum()` by hand, standing in for the price field's change event. Covered are the guard
 * against a double save and the rule for when a negative price is warned about again.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import type { GoodsDetail } from '@/api/types/goods'
import { pages } from '@/app/pages'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import { useAppState } from '@/state'
import { goodsRow } from '@/app/testing/goodsTabScreen'
import type { EditKind } from './goods'
import { useEditPopup } from './useEditPopup'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>> | undefined

const DETAIL: GoodsDetail = { ...goodsRow(1, '卡罗拉红玫瑰', { astock: 3, aprice: '30.00' }), levelName: 'A', sort_price_list: [] }

/** The popup's state and operations in a bare host, opened on the detail. */
async function openedOn(kind: EditKind) {
  let pop!: ReturnType<typeof useEditPopup>
  // The composable must run inside a component's `setup`, where its injections and
  // `onScopeDispose` work. The comma expression stores its result in `pop` and returns a render
  // function that draws nothing.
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
  // For the price this fills `floatPrice` with the change from 30.00 to 31; left empty,
  // `floatSubmit` would close the popup without a request. The stock save doesn't read it.
  pop.customNum()
  platform.reply(path, { code: 1, msg: '修改成功', data: null })
  // Not awaited on purpose: the save runs synchronously up to its request, so `saving` is already
  // true on the next line and the second call meets the guard.
  void save(pop)
  expect(pop.saving.value).toBe(true)
  void save(pop)
  await settle()
  expect(platform.sent.filter((request) => request.url === path)).toHaveLength(1)
  expect([pop.saving.value, pop.popShow.value]).toEqual([false, false])
})

/** the banner is free again, as at the end of its cycle */
const bannerCleared = () => useAppState().sendNotice({ show: false })

// Warnings are compared in cents: -5 and -5.00 are both -500, so the rewrite stays silent, while
// -6 is -600 and warns. An empty or positive figure in between clears `warnedCents`, so the same
// -5 counts as new.
it.each([
  ['rewritten with two decimals as the field loses focus', false, '-5', ['-5.00']],
  ['of a fraction rewritten with two decimals', false, '-0.5', ['-0.50']],
  ['changed to another negative figure', true, '-5', ['-6']],
  ['emptied and typed again', true, '-5', ['', '-5']],
  ['made positive and negative again', true, '-5', ['5', '-5.00']],
])('after its warning, a negative price %s warns again: %s', async (_, warnsAgain, first, changes) => {
  const pop = await openedOn('price')
  pop.edited.value = first
  pop.customNum()
  expect(useAppState().state.notice).toMatchObject({ show: true, title: '售价修改错误', content: '请输入大于0的数' })
  // Without this the first warning would still be showing, and the last check couldn't tell a
  // repeated warning from the old one.
  bannerCleared()
  for (const change of changes) {
    pop.edited.value = change
    pop.customNum()
  }
  expect(useAppState().state.notice.show).toBe(warnsAgain)
})

it('a negative price warned about before the popup closed unsaved warns again in the next popup', async () => {
  const pop = await openedOn('price')
  pop.edited.value = '-5'
  pop.customNum()
  // an unchanged float closes without a request, whatever the field holds
  await pop.floatSubmit()
  expect(pop.popShow.value).toBe(false)
  bannerCleared()
  // Reopening resets `warnedCents`; otherwise -500 would equal the figure remembered from the
  // first popup and pass without a warning.
  await pop.modifyInformation('price', DETAIL.id)
  pop.edited.value = '-5'
  pop.customNum()
  expect(useAppState().state.notice).toMatchObject({ show: true, title: '售价修改错误' })
})
