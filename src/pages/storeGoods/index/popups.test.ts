/*
 * Drives the stock, selling-price and wholesale popups from the tap on a goods card to the request
 * a save sends. Each test puts replies on the one fake platform, opens the tab so that `screen`
 * and `wrapper` are set, then works the popup through the document. Outcomes are read from the
 * popup's field and text, from the requests in `platform.sent` and from the screen's notice. A
 * reply has to be in place before the step that asks for it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { GoodsDetail } from '@/api/types/goods'
import { numbersAsText } from '@/app/testing/replyVariants'
import { fakePlatform, settle, toastsDuring } from '@/app/testing/screenTesting'
import { useAppState } from '@/state'
import { goodsRow, openGoodsTab, shopReplies } from '@/app/testing/goodsTabScreen'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof openGoodsTab>>
let wrapper: VueWrapper

/**
 * The expectations are worked out from these figures: stock 3 becomes 4 after one plus, and 35.5
 * typed over 0.10 gives a float of +35.40. The second option's price has a single decimal, so the
 * raise test can see it become 31.50.
 */
const DETAIL: GoodsDetail = {
  ...goodsRow(1, '卡罗拉红玫瑰', { astock: 3, aprice: '0.10', bprice: '27.00', price_sort: 4 }),
  levelName: 'A',
  sort_price_list: [
    { title: '排名第1', price: '33.00' },
    { title: '排名第2', price: '31.5' },
  ],
}

/** the open popup; destroyed on close, so none is in the page then */
const openedPopup = () => document.querySelector<HTMLElement>('.edit-popup')
const popupOpen = () => openedPopup() !== null
/**
 * Looks the popup up afresh on each call, so no helper holds on to an element of a popup that has
 * since closed and been opened again.
 */
function popup(): HTMLElement {
  const element = openedPopup()
  if (!element) throw new Error('no edit popup is open')
  return element
}
const field = () => popup().querySelector<HTMLInputElement>('.van-stepper__input')!
const floatText = () => popup().querySelector('.edit-popup__float span')!.textContent
/**
 * Opening the tab and a popup adds nothing here, so an empty list means that no save went out.
 */
const sentPosts = () => platform.sent.filter((r) => r.method === 'POST')

/**
 * The selector is resolved inside the popup, so a match elsewhere on the page is not hit. Controls
 * outside it, such as the overlay, need their own lookup.
 */
async function tap(selector: string) {
  popup().querySelector<HTMLElement>(selector)!.click()
  await settle()
}
async function save() {
  ;[...popup().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent.trim() === '保存')!.click()
  await settle()
}
async function type(value: string) {
  field().value = value
  // Setting `value` from code fires no event, so without this one the component would not learn of
  // the new text.
  field().dispatchEvent(new Event('input'))
  await settle()
}

/** Opens the tab and a card's popup of the given kind on the detail. */
async function openPopup(target: '.wares__figure:nth-child(1)' | '.wares__price' | '.wares__figure:nth-child(3)', detail: Partial<GoodsDetail> = {}) {
  // Replies are set before the tab opens because opening it already loads the list.
  shopReplies(platform)
  // `detail` is spread last and replaces single fields: `{ astock: 1 }` opens the popup on 1 with
  // the rest as in DETAIL.
  platform.reply('/ShopGoods/findById', { code: 1, msg: '', data: { ...DETAIL, ...detail } })
  screen = await openGoodsTab()
  wrapper = screen.wrapper
  await wrapper.find(target).trigger('click')
  // The tap only starts the request for the detail; the popup is in the page once that reply has
  // been handled.
  await settle()
}
const openStock = (detail: Partial<GoodsDetail> = {}) => openPopup('.wares__figure:nth-child(1)', detail)
const openPrice = (detail: Partial<GoodsDetail> = {}) => openPopup('.wares__price', detail)
const openWholesale = (detail: Partial<GoodsDetail> = {}) => openPopup('.wares__figure:nth-child(3)', detail)

// Popups are searched for in the whole document, so a screen left mounted could offer its popup to
// the next test.
afterEach(() => wrapper.unmount())

describe('stock popup', () => {
  it('opens on the latest detail with the name, grade, stock and unit', async () => {
    await openStock()
    expect(platform.sent.at(-1)?.url).toBe('/ShopGoods/findById?id=1')
    expect(popupOpen()).toBe(true)
    expect(popup().textContent).toContain('卡罗拉红玫瑰')
    expect(popup().textContent).toContain('A级')
    expect(popup().textContent).toContain('20枝/扎')
    expect(field().value).toBe('3')
  })

  it('plus and minus step by one; minus at 0 warns and stays at 0', async () => {
    await openStock({ astock: 1 })
    await tap('[aria-label^="增加"]')
    expect(field().value).toBe('2')
    await tap('[aria-label^="减少"]')
    await tap('[aria-label^="减少"]')
    // One plus and two minuses from 1 go 2, 1, 0, so the next tap is the first that would pass
    // below the limit.
    expect(field().value).toBe('0')
    await tap('[aria-label^="减少"]')
    expect(field().value).toBe('0')
    expect(screen.notice()).toMatchObject({ show: true, nav: true, type: 'warning', title: '温馨提示', content: '库存的修改值不得小于0' })
  })

  it('saving a negative stock warns and sends nothing', async () => {
    await openStock()
    // Typing gets a figure below 0 into the field, which the minus button does not, so it is the
    // check at saving that is tried here.
    await type('-2')
    await save()
    expect(sentPosts()).toEqual([])
    expect(screen.notice().content).toBe('库存的修改值不得小于0')
    expect(popupOpen()).toBe(true)
  })

  // The last column counts list loads. Opening the tab makes one, and only a successful save adds
  // the second.
  it.each([
    [1, 'success', 2],
    [0, 'error', 1],
  ])('saving sends the figure; code %i closes with a %s notice and reloads only on success', async (code, type, loads) => {
    await openStock()
    platform.reply('/ShopGoods/AddStock', { code, msg: code ? '库存修改成功' : '库存不能超过上限', data: null })
    await tap('[aria-label^="增加"]')
    await save()
    // `number` is the new total, 3 + 1 = 4, and not the change.
    expect(sentPosts()).toEqual([{ method: 'POST', url: '/ShopGoods/AddStock', body: 'id=1&number=4' }])
    expect(popupOpen()).toBe(false)
    expect(screen.notice()).toMatchObject({ nav: true, type, title: '库存修改结果', content: code ? '库存修改成功' : '库存不能超过上限' })
    expect(platform.sent.filter((r) => r.url.startsWith('/ShopGoods/getMyList'))).toHaveLength(loads)
  })

  it('a save answered with a server page keeps the popup with its figure, says nothing more, and may be saved again', async () => {
    await openStock()
    platform.reply('/ShopGoods/AddStock', { code: 500, msg: '服务器开小差了' })
    await tap('[aria-label^="增加"]')
    const toasts = await toastsDuring(save)
    expect(toasts).toEqual(['服务器开小差了'])
    expect(popupOpen()).toBe(true)
    expect(field().value).toBe('4')
    // The toast has already told the user, so a notice here would say the same failure twice.
    expect(screen.notice().show).toBe(false)
    platform.reply('/ShopGoods/AddStock', { code: 1, msg: '库存修改成功', data: null })
    await save()
    expect(sentPosts()).toHaveLength(2)
    expect(popupOpen()).toBe(false)
  })

  // A success code is not enough: without a usable record it ends like a refusal. In the last case
  // the server's own message is the single toast, with no second one about the failed query.
  it.each([
    ['refused', { code: 0, msg: '商品不存在', data: null }, ['查询失败']],
    ['missing from a success', { code: 1, msg: '', data: null }, ['查询失败']],
    ['with a stock that is no number', { code: 1, msg: '', data: { ...DETAIL, astock: '很多' } }, ['查询失败']],
    ['answered with a server page', { code: 500, msg: '服务器开小差了' }, ['服务器开小差了']],
  ])('a detail %s opens nothing, and is told once', async (_name, reply, told) => {
    shopReplies(platform)
    platform.reply('/ShopGoods/findById', reply)
    screen = await openGoodsTab()
    wrapper = screen.wrapper
    const toasts = await toastsDuring(() => wrapper.find('.wares__figure').trigger('click'))
    expect(toasts).toEqual(told)
    expect(popupOpen()).toBe(false)
  })

  it('a detail whose figures come as text opens on them', async () => {
    shopReplies(platform)
    platform.reply('/ShopGoods/findById', { code: 1, msg: '', data: numbersAsText(DETAIL) })
    screen = await openGoodsTab()
    wrapper = screen.wrapper
    await wrapper.find('.wares__figure').trigger('click')
    await settle()
    expect(field().value).toBe('3')
    expect(popup().textContent).toContain('A级')
  })
})

describe('price popups', () => {
  it('the selling-price popup shows its heading, grade, ranking and raise options', async () => {
    await openPrice()
    const text = popup().textContent
    // An option shows its price as received, 31.5, while the field always has two decimals.
    for (const part of ['售价修改', 'A级', '排名:4', '一键加价', '排名第1 ￥33.00', '排名第2 ￥31.5', '请确认价格无误后保存，改错价造成损失自行承担。']) expect(text).toContain(part)
    expect(field().value).toBe('0.10')
  })

  // The wholesale case keeps the two options of DETAIL and still shows no block, so there it is
  // the kind of popup that decides; for the selling price it is the empty list.
  it.each([
    ['wholesale with raise options', openWholesale, {}],
    ['selling price without raise options', openPrice, { sort_price_list: [] }],
  ])('no raise block for the %s', async (_, opener, detail) => {
    await opener(detail)
    expect(popup().textContent).not.toContain('一键加价')
  })

  it('plus keeps two decimals without float residue and shows the float in green', async () => {
    await openPrice()
    await tap('[aria-label^="增加"]')
    await tap('[aria-label^="增加"]')
    // Two steps of 1 from 0.10 give 2.10, and the float is the distance from the opening price:
    // 2.10 - 0.10 = 2.00.
    expect(field().value).toBe('2.10')
    expect(floatText()).toBe('+2.00')
    expect(popup().querySelector('.edit-popup__up')).not.toBeNull()
  })

  // 1.00 is the limit itself, where a step would reach 0, and 0.80 lies under it, where a step
  // would go negative.
  it.each([
    [openPrice, '售价错误', { aprice: '1.00' }],
    [openWholesale, '批发价错误', { bprice: '0.80' }],
  ])('minus at 1 or less says "不能再减了" (%#) and keeps the price', async (opener, title, detail) => {
    await opener(detail)
    const before = field().value
    await tap('[aria-label^="减少"]')
    expect(field().value).toBe(before)
    expect(screen.notice()).toMatchObject({ nav: true, type: 'error', title, content: '不能再减了' })
  })

  // The float is the typed price less 0.10: 35.5 gives +35.40 and 0 gives -0.10. No difference
  // reads 0.00 without a sign.
  it.each([
    ['35.5', '35.50', '+35.40'],
    ['0.1', '0.10', '0.00'],
    ['0', '0.00', '-0.10'],
  ])('typing %s recomputes the float', async (typed, _, float) => {
    await openPrice()
    await type(typed)
    expect(floatText()).toBe(float)
  })

  it.each([
    [openPrice, '售价修改错误'],
    [openWholesale, '批发价修改错误'],
  ])('typing a negative price warns (%#)', async (opener, title) => {
    await opener()
    // The warning comes on typing alone; no save is needed.
    await type('-3')
    expect(screen.notice()).toMatchObject({ nav: true, type: 'error', title, content: '请输入大于0的数' })
  })

  it.each([
    ['unchanged', async () => undefined],
    ['changed back', async () => {
      // The price goes to 1.10 and back to 0.10, so a save compares with the opening price and
      // does not ask whether the field was touched.
      await tap('[aria-label^="增加"]')
      await type('0.10')
    }],
    ['emptied', () => type('')],
  ])('saving a price %s closes without a request', async (_, edit) => {
    await openPrice()
    await edit()
    await save()
    expect(popupOpen()).toBe(false)
    expect(sentPosts()).toEqual([])
  })

  it('a one-click raise sets the price, highlights the option and goes out with two decimals', async () => {
    await openPrice()
    platform.reply('/ShopGoods/EditPrice', { code: 1, msg: '售价修改成功', data: null })
    await tap('.edit-popup__raise:nth-child(2)')
    expect(field().value).toBe('31.50')
    expect(floatText()).toBe('+31.40')
    expect(popup().querySelector('.edit-popup__raise--on')?.textContent).toContain('排名第2')
    await save()
    expect(sentPosts()).toEqual([{ method: 'POST', url: '/ShopGoods/EditPrice', body: 'id=1&price=31.50&type=aprice' }])
    expect(popupOpen()).toBe(false)
    expect(screen.notice()).toMatchObject({ nav: true, type: 'success', title: '售价修改成功' })
  })

  it.each([
    [1, 'success'],
    [0, 'error'],
  ])('a saved wholesale price sends bprice; code %i closes, reloads and shows a %s notice', async (code, type) => {
    await openWholesale()
    platform.reply('/ShopGoods/EditPrice', { code, msg: code ? '批发价修改成功' : '价格超出范围', data: null })
    await tap('[aria-label^="减少"]')
    await save()
    // Both price popups post to the same address; `type` tells which price is meant. The price is
    // 27.00 - 1 = 26.00.
    expect(sentPosts()).toEqual([{ method: 'POST', url: '/ShopGoods/EditPrice', body: 'id=1&price=26.00&type=bprice' }])
    expect(screen.notice()).toMatchObject({ type, title: code ? '批发价修改成功' : '价格超出范围' })
    // Two loads for either code: a refused price reloads the list too, unlike a refused stock.
    expect(platform.sent.filter((r) => r.url.startsWith('/ShopGoods/getMyList'))).toHaveLength(2)
  })

  it('a negative price rewritten as the field loses focus is not warned about again, and the next save shows its result', async () => {
    await openPrice()
    platform.reply('/ShopGoods/EditPrice', { code: 1, msg: '售价修改成功', data: null })
    await type('-5')
    expect(screen.notice()).toMatchObject({ show: true, title: '售价修改错误' })
    // the banner's cycle has ended
    useAppState().sendNotice({ show: false })
    // Losing focus rewrites -5 as -5.00. That changes the text but not the price, so it must not
    // bring the warning back.
    field().dispatchEvent(new Event('blur'))
    await settle()
    expect(field().value).toBe('-5.00')
    await tap('[aria-label="关闭"]')
    expect(screen.notice().show).toBe(false)
    await wrapper.find('.wares__price').trigger('click')
    await settle()
    // Without a change the save would close without a request, and there would be no result to
    // show.
    await tap('[aria-label^="增加"]')
    await save()
    expect(screen.notice()).toMatchObject({ show: true, type: 'success', title: '售价修改成功' })
  })

  it('a negative price with a change shown is not sent', async () => {
    await openPrice()
    // The plus first puts a float other than zero on show, so the save cannot pass as unchanged.
    // The popup stays open for a correction.
    await tap('[aria-label^="增加"]')
    await type('-5')
    await save()
    expect(sentPosts()).toEqual([])
    expect(popupOpen()).toBe(true)
  })

  it.each([
    ['the close control', () => tap('[aria-label="关闭"]')],
    ['a tap outside', async () => {
      // The overlay lies outside the popup element, so `tap` would not find it.
      document.querySelector<HTMLElement>('.van-overlay')?.click()
      await settle()
    }],
  ])('%s closes, sends nothing and the next popup starts afresh', async (_, close) => {
    await openPrice()
    await tap('.edit-popup__raise:nth-child(1)')
    await close()
    expect(popupOpen()).toBe(false)
    await wrapper.find('.wares__price').trigger('click')
    await settle()
    // The first option had set 33.00, a float of +32.90. Neither the highlight nor the float may
    // carry over into the newly opened popup.
    expect(popup().querySelector('.edit-popup__raise--on')).toBeNull()
    expect(floatText()).toBe('0.00')
    expect(sentPosts()).toEqual([])
  })
})
