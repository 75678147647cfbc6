/*
 * Opens the goods editor in its add and edit modes and checks the requests it sends, the form it
 * fills and the state it shows when a load fails. An opening asks for attributes, quality notes
 * and shop, and for the goods once the attributes are in, because the stored ids and names are
 * looked up in the attribute lists. The tests replace single replies of this sequence through the
 * options of openAdd and openEdit and then read fields and rows. Failed openings are also checked
 * for sending no save.
 */
import { describe, expect, it } from 'vitest'
import { ATTRIBUTES, STORED, STORED_PICTURES, api, button, editorHooks, field, notice, ok, open, openAdd, openEdit, row, rowValue, save, saves, screen } from '@/app/testing/goodsEditorScreen'
import { settle } from '@/app/testing/screenTesting'
import { testNavigator } from '@/app/testing/testNavigator'

editorHooks()

/** the failed state the editor shows in place of the form */
const failedState = () => screen().find('.empty-state')

describe('goods editor, openings', () => {
  // The type decides which goods address is asked, not the id: card 7 is read from
  // getBaseGoodsData when copied and from getGoodsData when edited.
  it.each([
    ['adding from the library', { type: 'add', id: '5001' }, '添加商品', '/ShopGoods/getBaseGoodsData?id=5001', 'type=add&id=5001'],
    ['a copy of a card', { type: 'add', id: '7' }, '添加商品', '/ShopGoods/getBaseGoodsData?id=7', 'type=add&id=7'],
    ['editing a card', { type: 'edit', id: '7' }, '编辑商品', '/ShopGoods/getGoodsData?id=7', 'type=edit&id=7'],
  ])('%s: title, then attributes, quality notes and shop in this order, the goods after the attributes', async (_name, query, title, goodsLoad, pointsQuery) => {
    await open(query)
    expect(testNavigator().asked('setNavigationBarTitle')).toContain(title)
    // The exact list fixes the order as well as the number of requests. The goods come last
    // because prefill searches waresInfo, and with lists still empty grade, branch length,
    // maturity and colour would stay blank.
    expect(api.sent.map((request) => request.url)).toEqual([
      `/ShopGoods/getAttr?id=${query.id}`,
      `/ShopGoods/getSellingPoint?${pointsQuery}`,
      '/ShopClient/getShop',
      goodsLoad,
    ])
    expect(field('请输入商品名称').element).toHaveProperty('value', '卡罗拉红玫瑰')
  })

  it('adding prefills nothing but the name, and leaves the quality summary empty', async () => {
    await openAdd()
    expect(field('请输入产地：如昆明').element).toHaveProperty('value', '')
    expect(rowValue('等级')).toBe('请根据商品实际情况选择商品等级')
    // Notes may already be flagged in the lists at this point; the row stays on its placeholder
    // until a 确定 has the summary computed.
    expect(rowValue('品质说明')).toBe('请根据商品实际情况设置')
    expect(screen().findAll('.picture-row__item')).toHaveLength(0)
  })

  it('editing fills the form, computes the quality summary and locks the grade', async () => {
    await openEdit()
    expect(field('请输入产地：如昆明').element).toHaveProperty('value', '云南昆明')
    expect(field('商品售价，单位（元）').element).toHaveProperty('value', '36.00')
    expect(field('填写批发价').element).toHaveProperty('value', '32.40')
    expect(field('请根填写商品库存量').element).toHaveProperty('value', '120')
    // Grade and colour are matched by id, branch length and maturity by name, yet all four rows
    // show the name of the matched entry.
    expect([rowValue('等级'), rowValue('枝长'), rowValue('成熟度'), rowValue('花材颜色')]).toEqual(['B', '60cm', '二开', '红色'])
    // White space is stripped so that the layout of the markup between the two parts does not
    // matter.
    expect(rowValue('品质说明').replace(/\s+/g, '')).toBe('优点：花头大-枝条挺直缺点：有灰霉')
    expect(screen().findAll('.picture-row__image').map((img) => img.attributes('src'))).toEqual(STORED_PICTURES)
    expect(screen().find('video').attributes('src')).toBe(STORED.video_url)
    // For the grade, choice returns before it opens anything when isEditLevel is false, so the tap
    // must leave no selector in the document.
    await row('等级').trigger('click')
    await settle()
    expect(document.body.querySelector('.selector')).toBeNull()
  })

  // In the first row the stored grade 2 equals both ids. lastMatch keeps overwriting its find as
  // it walks the list, so B is replaced by B+. A value that equals no entry leaves the empty
  // choice it started with.
  it.each([
    ['several grades match: the last counts', { level: [{ id: 2, name: 'B' }, { id: 2, name: 'B+' }] }, '等级', 'B+'],
    ['several maturities match: the last counts', { csd: [{ id: 4, name: '二开' }, { id: 5, name: '二开' }] }, '成熟度', '二开'],
    ['no colour matches: stays empty', { color_list: [{ id: 9, name: '蓝色' }] }, '花材颜色', '请根据选择花材颜色'],
    ['no branch length matches: stays empty', { zlen: [{ id: 1, name: '40cm' }] }, '枝长', '请根据商品实际情况选择对应的枝条长度'],
  ])('%s', async (_name, lists, label, shown) => {
    // The given lists are laid over the normal attributes, so the other rows still find their
    // entries.
    await openEdit({ attr: ok({ ...ATTRIBUTES, ...lists }) })
    expect(rowValue(label)).toBe(shown)
  })

  it('a stored grade that matches no entry stays empty and the save stops at it', async () => {
    await openEdit({ goods: ok({ ...STORED, level: 9 }) })
    expect(rowValue('等级')).toBe('请根据商品实际情况选择商品等级')
    // Price, wholesale price, maturity and branch length are stored and pass, so the save gets as
    // far as the grade. An id that matched nothing must count as not chosen and not be sent as 9.
    await save()
    expect(notice()).toMatchObject({ show: true, type: 'error', title: '请选择商品等级', nav: false })
    expect(saves()).toEqual([])
  })

  it('a refused attribute load loads no goods', async () => {
    await openEdit({ attr: { code: 0, msg: '无', data: null } })
    // Quality notes and shop do not wait for the attributes and are still asked for; the goods
    // request alone is held back by the refusal.
    expect(api.sent.map((request) => request.url)).toEqual(['/ShopGoods/getAttr?id=7', '/ShopGoods/getSellingPoint?type=edit&id=7', '/ShopClient/getShop'])
    expect(failedState().text()).toContain('无')
  })

  // Columns: the opening, the text shown in place of the form, and whether the editor's own notice
  // must carry that text too. A refusal passes on the server's message, while a code-1 reply that
  // cannot be used gets a fixed one.
  it.each<[string, () => Promise<void>, string, boolean]>([
    ['the attributes refused', () => openEdit({ attr: { code: 0, msg: '商品不存在', data: null } }), '商品不存在', true],
    ['the attributes missing from a code-1 reply', () => openEdit({ attr: ok(null) }), '商品信息加载失败，请重新加载', true],
    ['the attributes without their lists', () => openEdit({ attr: ok({ level: [] }) }), '商品信息加载失败，请重新加载', true],
    ['the attributes with a grade id that is no number', () => openEdit({ attr: ok({ ...ATTRIBUTES, level: [{ id: 'A', name: 'A' }] }) }), '商品信息加载失败，请重新加载', true],
    ['the goods refused', () => openEdit({ goods: { code: 0, msg: '商品不存在', data: null } }), '商品不存在', true],
    ['the goods missing from a code-1 reply', () => openEdit({ goods: ok(null) }), '没有找到该商品的信息', true],
    ['the library goods missing from a code-1 reply', () => openAdd({ goods: ok(null) }), '没有找到该商品的信息', true],
    ['an edit’s quality notes missing from a code-1 reply', () => openEdit({ points: ok(null) }), '商品信息加载失败，请重新加载', true],
    ['an edit’s quality notes answered with a server page', () => openEdit({ points: { code: 500, msg: '' } }), '商品信息加载失败，请重新加载', false],
  ])('%s: the editor says why in place of the form, with 重新加载, and saves nothing', async (_name, opening, told, noticed) => {
    await opening()
    // The exact comparison covers the button's label as well, so nothing else may stand in the
    // failed state.
    expect(failedState().text()).toBe(told + '重新加载')
    expect(field('商品售价，单位（元）').exists()).toBe(false)
    // what the client has told (a server page) is not said a second time
    expect(notice().show && notice().title === told).toBe(noticed)
    expect(saves()).toEqual([])
  })

  it('重新加载 after a failed load fills the form and lets the save go', async () => {
    await openEdit({ goods: ok(null) })
    // Scripted after the failed opening, so that the first load meets the empty reply and the
    // reload the stored goods.
    api.reply('/ShopGoods/getGoodsData', ok(STORED))
    api.reply('/ShopGoods/AddGoods', { code: 1, msg: '修改成功', data: null })
    await button('重新加载').trigger('click')
    await settle()
    expect(failedState().exists()).toBe(false)
    expect(field('商品售价，单位（元）').element).toHaveProperty('value', '36.00')
    await save()
    expect(saves()).toHaveLength(1)
  })

  it('a stored goods sent with its figures as text, nulls and an unsafe picture fills the form as read', async () => {
    // Each changed value takes its own way: the text "2" still finds grade 2 because ids are
    // compared as strings, an empty color_id matches nothing, the nulls must end as empty fields,
    // and the first picture is dropped while the second stays.
    const sent = { ...STORED, astock: '120', level: '2', color_id: '', shop_discount_num: null, attr_desc: null, pic: ['javascript:alert(1)', STORED_PICTURES[0]] }
    await openEdit({ goods: ok(sent) })
    expect(field('请根填写商品库存量').element).toHaveProperty('value', '120')
    expect([rowValue('等级'), rowValue('花材颜色')]).toEqual(['B', '请根据选择花材颜色'])
    expect(field('内购数量(扎)').element).toHaveProperty('value', '')
    expect(field('请根据商品填写花材描述').element).toHaveProperty('value', '')
    expect(screen().findAll('.picture-row__image').map((img) => img.attributes('src'))).toEqual([STORED_PICTURES[0]])
  })

  // The same empty reply for the quality notes fails an edit but not an add.
  it.each([
    ['a new goods’ quality notes missing', () => openAdd({ points: ok(null) })],
    ['the shop record missing', () => openAdd({ shop: ok(null) })],
  ])('%s: no alarm, the rows stay as a refusal leaves them', async (_name, opening) => {
    await opening()
    expect(failedState().exists()).toBe(false)
    expect(rowValue('品质说明')).toBe('请根据商品实际情况设置')
  })

  it('a shop without wholesale hides the wholesale rows', async () => {
    await openAdd({ pifa: 0 })
    expect(field('填写批发价').exists()).toBe(false)
    // 内购数量 goes together with the wholesale price, while 内购价 stays for a shop of either kind.
    expect(field('内购数量(扎)').exists()).toBe(false)
    expect(field('内购价（元）').exists()).toBe(true)
  })
})
