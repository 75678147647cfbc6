/*
 * Drives the claim record screen through a fake platform: the two sections and the "--" rules,
 * photos and video, loads that fail, and the complaint sheet. The helpers build on one another:
 * open() registers the record and mounts the screen, openSheet() goes on from there to the
 * complaint, and openFailing() mounts over a faulty load instead. They share the wrapper variable,
 * so result() can be read only after a mount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pages } from '@/app/pages'
import { fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { FAILED_LOADS, failLoads } from '@/app/testing/failingLoads'
import ClaimsRecord from './index.vue'

const api = fakePlatform()
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const DECIDED = {
  goodsname: '卡罗拉红玫瑰',
  goods_level: 'A',
  order_date: '2026-12-22 13:00:00',
  time: '2026-12-23 03:00:00',
  uid: 'B10031',
  content: '到货后花头有明显灰霉',
  fee: '36.00',
  shop_fee: '36.00',
  num: 2,
  order_goods_price: '36.00',
  confirm_content: '平台与商家各承担一半',
  confirm_time: '2026-12-23 12:00:00',
  video: '',
  pic: ['/cdn/a.jpg', '/cdn/b.jpg', '/cdn/c.jpg'],
}

/**
 * The reply is in place before the mount because the record is requested while the screen loads.
 * Passing an empty query mounts the screen without an id.
 */
async function open(details: unknown, query: Record<string, string> = { id: '301' }) {
  api.reply('/ShopNewApi/getAppealDetail', { code: 1, msg: '', data: details })
  const screen = await mountScreen(ClaimsRecord, pages.claimsRecord.route, query)
  wrapper = screen.wrapper
  return screen
}

/**
 * Section 0 holds the explanation and section 1 the decision, so this gives the decision's lines
 * in order, each as label and value run together.
 */
const result = () => wrapper!.findAll('.claim__section')[1]!.findAll('dl div').map((line) => line.text())

describe('claim record', () => {
  it('shows the claim and its decision', async () => {
    await open(DECIDED)
    expect(api.sent[0]!.url).toBe('/ShopNewApi/getAppealDetail?id=301')
    expect(wrapper!.findAll('.claim__section')[0]!.text()).toBe(
      '申诉说明卡罗拉红玫瑰 A级下单时间2026-12-22 13:00:00申请时间2026-12-23 03:00:00买家IDB10031交易单价36.00申诉内容到货后花头有明显灰霉',
    )
    expect(result()).toEqual(['平台赔付36.00元', '商家赔付36.00元', '理赔数量2扎', '平台回复平台与商家各承担一半', '处理时间2026-12-23 12:00:00'])
  })

  // Each change is laid over DECIDED and the full list of lines is compared. A fee of '0.00'
  // becomes "--" because its numeric value is 0, while a num of 0 removes the quantity line
  // altogether, leaving four lines instead of five.
  it.each([
    ['a platform payment of 0', { fee: '0.00' }, ['平台赔付--元', '商家赔付36.00元', '理赔数量2扎', '平台回复平台与商家各承担一半', '处理时间2026-12-23 12:00:00']],
    ['an undecided claim', { fee: '', shop_fee: 0, confirm_content: '', confirm_time: '' }, ['平台赔付--元', '商家赔付--元', '理赔数量2扎', '平台回复--', '处理时间--']],
    ['no claimed quantity', { num: 0 }, ['平台赔付36.00元', '商家赔付36.00元', '平台回复平台与商家各承担一半', '处理时间2026-12-23 12:00:00']],
    ['amounts missing', { fee: undefined, shop_fee: null, num: undefined }, ['平台赔付--元', '商家赔付--元', '平台回复平台与商家各承担一半', '处理时间2026-12-23 12:00:00']],
  ])('%s follows the "--" rules', async (_name, change, lines) => {
    await open({ ...DECIDED, ...change })
    expect(result()).toEqual(lines)
  })

  it.each([
    ['without photos or video', { pic: undefined }, false, false],
    ['with an empty photo list', { pic: [] }, false, false],
    ['with a video', { video: '/cdn/v.mp4', pic: undefined }, true, false],
    ['with photos', {}, false, true],
  ])('%s', async (_name, change, video, photos) => {
    // Spreading copies keys whose value is undefined too, so pic: undefined takes the photos away
    // rather than keeping those of DECIDED.
    await open({ ...DECIDED, ...change })
    expect(wrapper!.text().includes('买家拍摄视频')).toBe(video)
    expect(wrapper!.find('video').exists()).toBe(video)
    expect(wrapper!.text().includes('买家拍摄照片')).toBe(photos)
  })

  it('opens the picture viewer on the tapped photo of all of them', async () => {
    await open(DECIDED)
    // The second thumbnail has index 1 and the viewer counts from 1, hence "2 / 3"; the 3 shows
    // that it was given all the photos and not just the tapped one.
    await wrapper!.findAll('.photo-strip__thumb')[1]!.trigger('click')
    await settle()
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 3')
  })

  it('without an id says so and loads nothing', async () => {
    // The toast appears during the mount, so the mount itself has to run inside toastsDuring.
    const toasts = await toastsDuring(() => open(DECIDED, {}))
    expect(toasts).toEqual(['参数错误！'])
    expect(api.sent).toEqual([])
  })
})

describe('claim record load', () => {
  // The shared load failures, plus two replies that arrive but bring no record. Both groups must
  // end in the same retry view.
  const LOADS_WITHOUT_RECORD = [...FAILED_LOADS, ['a success carrying a list', { code: '1', msg: '', data: [] }], ['a refusal', { code: 0, msg: '理赔记录不存在' }]] as const

  async function openFailing(fault: (typeof LOADS_WITHOUT_RECORD)[number][1]) {
    const restore = failLoads('/ShopNewApi/getAppealDetail', fault, api.reply)
    const told = await toastsDuring(async () => {
      wrapper = (await mountScreen(ClaimsRecord, pages.claimsRecord.route, { id: '301' })).wrapper
    })
    // The fault is lifted once the first load is over, so that a later retry gets whatever reply
    // the test registers next.
    restore()
    return told
  }

  it.each(LOADS_WITHOUT_RECORD)('%s leaves 理赔记录加载失败 in place of "--元"; 重新加载 asks again and shows the claim', async (_name, fault) => {
    await openFailing(fault)
    expect(wrapper!.find('.van-empty__description').text()).toBe('理赔记录加载失败')
    // The failed view must not show the placeholders of an undecided claim, which would read as a
    // real record.
    expect(wrapper!.text()).not.toContain('--')
    api.reply('/ShopNewApi/getAppealDetail', { code: 1, msg: '', data: DECIDED })
    // Empties the log in place, so the expectation after the click sees the retry's request alone.
    api.sent.length = 0
    await wrapper!.findAll('button').find((button) => button.text() === '重新加载')!.trigger('click')
    await settle()
    expect(api.sent.map((request) => request.url)).toEqual(['/ShopNewApi/getAppealDetail?id=301'])
    expect(result()).toContain('商家赔付36.00元')
  })

  it.each([
    ['a success without the record', { code: 1, msg: '', data: null }, '服务器返回的数据有误'],
    ['a success carrying a list', { code: '1', msg: '', data: [] }, '服务器返回的数据有误'],
    ['a refusal', { code: 0, msg: '理赔记录不存在' }, '理赔记录不存在'],
  ])('%s is told once', async (_name, body, text) => {
    // Comparing the whole array makes a second toast for the same failure fail the test.
    expect(await openFailing(body)).toEqual([text])
  })
})

describe('complaint', () => {
  // Opens a decided record, then its complaint sheet. The sheet is looked up in the document on
  // each call, not through the wrapper, so the helpers act on the element as it currently stands.
  async function openSheet() {
    const screen = await open(DECIDED)
    await wrapper!.find('.claim__action button').trigger('click')
    await settle()
    const sheet = () => document.querySelector<HTMLElement>('.complaint')!
    const type = async (text: string) => {
      const field = sheet().querySelector('textarea')!
      field.value = text
      // Setting value from script fires no event; the screen's state takes the text only when an
      // input event is dispatched.
      field.dispatchEvent(new Event('input'))
      await settle()
    }
    const submit = async () => {
      sheet().querySelector<HTMLElement>('.van-button')!.click()
      await settle()
    }
    return { screen, sheet, type, submit }
  }

  // The log also holds the request for the record itself, so complaints are picked out by their
  // address.
  const sentComplaints = () => api.sent.filter((request) => request.url === '/ShopAppeal/add')

  it('an empty complaint is refused before sending', async () => {
    const { screen, submit } = await openSheet()
    await submit()
    expect(screen.notice()).toMatchObject({ show: true, type: 'error', title: '投诉内容不能为空' })
    expect(sentComplaints()).toEqual([])
  })

  it('a sent complaint closes the sheet and leaves it empty for the next one', async () => {
    api.reply('/ShopAppeal/add', { code: 1, msg: 'ok' })
    const { screen, sheet, type, submit } = await openSheet()
    await type('花是好的，买家保存不当')
    await submit()
    expect(sentComplaints()[0]!.body).toBe(new URLSearchParams({ id: '301', content: '花是好的，买家保存不当' }).toString())
    expect(screen.notice()).toMatchObject({ type: 'success', title: '提交结果', content: '提交成功' })
    // The sheet is hidden, not removed, so its textarea has to be checked again after reopening:
    // the text is cleared by the successful send, not by the closing.
    expect(sheet().style.display).toBe('none')
    await wrapper!.find('.claim__action button').trigger('click')
    await settle()
    expect(sheet().querySelector('textarea')!.value).toBe('')
  })

  it('a refused complaint keeps the sheet and the text', async () => {
    api.reply('/ShopAppeal/add', { code: 0, msg: '该理赔已超过投诉期限' })
    const { screen, sheet, type, submit } = await openSheet()
    await type('再看看')
    await submit()
    expect(screen.notice()).toMatchObject({ type: 'error', title: '提交结果', content: '该理赔已超过投诉期限' })
    // A refusal leaves both the sheet and the text alone, so the supplier can change the complaint
    // and send it again.
    expect(sheet().style.display).not.toBe('none')
    expect(sheet().querySelector('textarea')!.value).toBe('再看看')
  })

  it('the close icon keeps what was typed', async () => {
    const { sheet, type } = await openSheet()
    await type('草稿')
    // Closing by the icon only hides the sheet; the draft outlives it, unlike after a successful
    // send.
    sheet().querySelector<HTMLElement>('.complaint__close')!.click()
    await settle()
    await wrapper!.find('.claim__action button').trigger('click')
    await settle()
    expect(sheet().querySelector('textarea')!.value).toBe('草稿')
  })
})
