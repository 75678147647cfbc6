/*
 * Works the goods editor as a user would, typing, choosing and tapping 保存, and compares what is
 * sent with what was entered. The entries table is shared: a leading slice of it brings a save to
 * the next failing check, and the whole of it makes a new goods that can be saved. Its last entry
 * also stores the uploaded address in picture, so the entries must have run before an expected
 * piclist is built from it. The second group follows a choice from the option sheet to its row and
 * on to the sent record.
 */
import { describe, expect, it } from 'vitest'
import { settle } from '@/app/testing/screenTesting'
import { STORED, STORED_PICTURES, addPicture, api, button, choose, editorHooks, field, notice, openAdd, openEdit, rowValue, save, saved, saves, screen } from '@/app/testing/goodsEditorScreen'
import { testNavigator } from '@/app/testing/testNavigator'

editorHooks()

/**
 * The field is looked up again at each call, so no element is held across a re-render.
 */
const type = (placeholder: string, value: string) => field(placeholder).setValue(value)
/** the address of the picture the entries upload */
let picture = ''

/** Each check with the entry that satisfies it, in the order the checks run (a wholesale shop). */
const entries: [message: string, satisfy: () => Promise<unknown>][] = [
  ['单价不得为0', () => type('商品售价，单位（元）', '30')],
  ['请填写商品的批发价格', () => type('填写批发价', '0')],
  ['批发价必须大于0', () => type('填写批发价', '27.5')],
  ['请选择商品的成熟度', () => choose('成熟度', '二开', '确定')],
  ['请选择商品的支长', () => choose('枝长', '60cm', '确定')],
  ['请选择商品等级', () => choose('等级', 'B', '确定')],
  ['请填写商品的产地', () => type('请输入产地：如昆明', '云南玉溪')],
  ['至少上传一张商品图片', async () => (picture = await addPicture('new.jpg'))],
]

describe('goods editor, saving', () => {
  // Row n gets the n entries before it. For 批发价必须大于0 these are the price 30 and the wholesale
  // price 0: the 0 gets past the check for a missing value and fails the next one.
  it.each(entries.map(([message], at) => ({ message, before: entries.slice(0, at) })))(
    'with the entries before it given, 保存 stops at "$message" and sends nothing',
    async ({ message, before }) => {
      await openAdd()
      // One after another, since two entries write the same wholesale field: the 27.5 has to land
      // after the 0 to replace it.
      for (const [, satisfy] of before) await satisfy()
      await save()
      expect(notice()).toMatchObject({ show: true, type: 'error', title: message, nav: false })
      expect(saves()).toEqual([])
    },
  )

  // The edit opens with a stored price that passes, so the typed value alone causes the stop. The
  // 0.00 row shows that the price is judged as a number, not compared with the text "0".
  it.each([
    ['an empty price', ''],
    ['a negative price', '-3'],
    ['a price of 0.00', '0.00'],
  ])('%s stops at 单价不得为0', async (_name, price) => {
    await openEdit()
    await type('商品售价，单位（元）', price)
    await save()
    expect(notice().title).toBe('单价不得为0')
  })

  it('sends every field of a new goods, colour and notes included, then goes back with the server’s message', async () => {
    api.reply('/ShopGoods/AddGoods', { code: 1, msg: '商品添加成功', data: null })
    await openAdd()
    for (const [, satisfy] of entries) await satisfy()
    await choose('花材颜色', '白色', '确定')
    // A tap flips a note's flag. 花瓣新鲜 joins the two advantages already on, giving 1,2,3 in list
    // order, while the tap on 有灰霉 leaves no active defect, so attr_flaw is joined from nothing and
    // is empty.
    await choose('品质说明', '花瓣新鲜', '有灰霉', '确定')
    await type('请根填写商品库存量', '50')
    await type('请根据商品填写花材描述', '花头饱满')
    await type('内购价（元）', '25')
    await type('内购数量(扎)', '3')
    await save()
    // The whole record is compared, so a field too many fails as well. Grade and colour go out as
    // ids, maturity and branch length as names, and goods_id is the id the editor was opened with.
    expect(saved()).toEqual({
      aprice: '30',
      bprice: '27.5',
      color_id: '2',
      astock: '50',
      attr_desc: '花头饱满',
      attr_advantage: '1,2,3',
      attr_flaw: '',
      attr_maturity: '二开',
      attr_branch_length: '60cm',
      level: '2',
      attr_place: '云南玉溪',
      piclist: JSON.stringify([{ url: picture }]),
      type: 'add',
      goods_id: '5001',
      video_url: '',
      shop_discount_price: '25',
      shop_discount_num: '3',
    })
    expect(notice()).toMatchObject({ show: true, type: 'success', title: '商品添加成功' })
    expect(testNavigator().asked('navigateBack')).toHaveLength(1)
  })

  it('an edit sends the stored values, two pictures as objects holding only url, and the video', async () => {
    api.reply('/ShopGoods/AddGoods', { code: 1, msg: '修改成功', data: null })
    await openEdit()
    await save()
    // The notes were not touched here: 1,3 and 7 come from the flags as loaded, so the summary has
    // to be computed while the edit opens and not just on 确定.
    expect(saved()).toMatchObject({
      aprice: '36.00',
      bprice: '32.40',
      color_id: '1',
      astock: '120',
      attr_advantage: '1,3',
      attr_flaw: '7',
      level: '2',
      piclist: JSON.stringify(STORED_PICTURES.map((url) => ({ url }))),
      type: 'edit',
      goods_id: '7',
      video_url: STORED.video_url,
    })
  })

  it('a shop without wholesale is not asked for it and sends the stored wholesale price all the same', async () => {
    api.reply('/ShopGoods/AddGoods', { code: 1, msg: '修改成功', data: null })
    await openEdit({ pifa: 0 })
    await save()
    // The price was loaded by prefill, which does not look at the wholesale setting, so hiding the
    // row must not drop the value.
    expect(saved().bprice).toBe('32.40')
  })

  it('a refused save shows the server’s message and stays', async () => {
    api.reply('/ShopGoods/AddGoods', { code: 0, msg: '卡罗拉红玫瑰B级商品已存在', data: null })
    await openEdit()
    await save()
    expect(notice()).toMatchObject({ type: 'error', title: '卡罗拉红玫瑰B级商品已存在' })
    expect(testNavigator().asked('navigateBack')).toEqual([])
  })

  it('a second tap on 保存 while the save is out sends nothing more', async () => {
    api.reply('/ShopGoods/AddGoods', { code: 1, msg: '修改成功', data: null })
    await openEdit()
    await button('保存').trigger('click')
    // The loading state proves that the first save is still out, so the next tap really falls into
    // the time it has to be ignored.
    expect(button('保存').classes()).toContain('van-button--loading')
    await button('保存').trigger('click')
    await settle()
    expect(saves()).toHaveLength(1)
    expect(testNavigator().asked('navigateBack')).toHaveLength(1)
  })

  it('返回 goes back once for a hurried double tap, and saves nothing', async () => {
    await openEdit()
    await button('返回').trigger('click')
    await button('返回').trigger('click')
    expect(testNavigator().asked('navigateBack')).toHaveLength(1)
    expect(saves()).toEqual([])
  })
})

describe('goods editor, the option sheet', () => {
  // Columns: the row's label, the name it shows, the field sent and its value. Grade and colour
  // show a name but send an id; the other two send the name itself.
  it.each([
    ['等级', 'B', 'level', '2'],
    ['枝长', '60cm', 'attr_branch_length', '60cm'],
    ['成熟度', '二开', 'attr_maturity', '二开'],
    ['花材颜色', '白色', 'color_id', '2'],
  ])('%s reopened on %s and confirmed untouched keeps that choice, and the save sends it', async (label, shown, sent, value) => {
    api.reply('/ShopGoods/AddGoods', { code: 1, msg: '商品添加成功', data: null })
    await openAdd()
    for (const [, satisfy] of entries) await satisfy()
    await choose('花材颜色', '白色', '确定')
    // No option is tapped before 确定. The selector has just the id that choiceFor passes it to find
    // the present entry again, and result then overwrites the form with whatever comes back.
    await choose(label, '确定')
    expect(rowValue(label)).toBe(shown)
    await save()
    expect(saved()[sent]).toBe(value)
  })

  it('an edit’s stored maturity survives a sheet opened and confirmed untouched', async () => {
    await openEdit()
    // prefill found this maturity by its name, but the sheet is opened with an id, so the form
    // must hold the full matched entry and not the bare name.
    await choose('成熟度', '确定')
    expect(rowValue('成熟度')).toBe('二开')
  })

  it('an emptied colour is sent as an empty id', async () => {
    api.reply('/ShopGoods/AddGoods', { code: 1, msg: '修改成功', data: null })
    await openEdit()
    await choose('花材颜色', '清空', '确定')
    await save()
    expect(saved().color_id).toBe('')
  })

  it('closes on 确定 and takes the selector with it; the next opening starts fresh', async () => {
    await openEdit()
    await choose('枝长', '50cm', '确定')
    expect(document.body.querySelector('.selector')).toBeNull()
    expect(rowValue('枝长')).toBe('50cm')
    // 清空 has to work on the new selector with 50cm as its present choice; the placeholder shows
    // that the emptied entry replaced it.
    await choose('枝长', '清空', '确定')
    expect(rowValue('枝长')).toBe('请根据商品实际情况选择对应的枝条长度')
  })

  it('the back gesture closes the sheet without a result, and a closed sheet gives its gesture back', async () => {
    await openEdit()
    await choose('成熟度', '一开')
    // Going back runs the callback given to openOverlay. It clears releaseBack before it calls
    // close, so the gesture that was just used up is not released a second time.
    testNavigator().back()
    await settle()
    expect(document.body.querySelector('.selector')).toBeNull()
    expect(screen().text()).toContain('二开')
    await choose('枝长', '确定')
    // Two sheets were opened, but one release is expected: the first was closed by the gesture
    // itself, the second by 确定, which has to hand its gesture back.
    expect(testNavigator().asked('closeOverlay')).toHaveLength(1)
  })

  it('quality flags toggled and abandoned stay in the lists, the summary changes only on 确定', async () => {
    await openEdit()
    await choose('品质说明', '花瓣新鲜')
    const close = document.body.querySelector<HTMLElement>('.van-popup__close-icon')!
    close.click()
    await settle()
    // The toggle changed the form's own list in place, but the shown names are rewritten by
    // statistics, which result calls and close does not.
    expect(screen().text()).toContain('优点：花头大-枝条挺直')
    // Nothing is toggled in this second opening, so 花瓣新鲜 can come only from the flag left by the
    // abandoned one. It appears between the other two because the names follow list order.
    await choose('品质说明', '确定')
    expect(screen().text()).toContain('优点：花头大-花瓣新鲜-枝条挺直')
  })

  it('清空 and 确定 on the notes bring the placeholder back', async () => {
    await openEdit()
    // With every flag off, statistics joins empty lists of active notes, and the empty names let
    // the row fall back to its placeholder.
    await choose('品质说明', '清空', '确定')
    expect(screen().text()).toContain('请根据商品实际情况设置')
  })
})
