/*
 * Mounts the announcement list, the announcement text and the contact screen and checks what they
 * show and send. The two announcement screens run against one fake server, so a test sets its
 * reply before mounting, because they ask as soon as they load. What follows is read from the
 * rendered elements, the collected toasts or the request log `api.sent`. Failure cases share one
 * path: break the load, mount, restore, check the failed state, set a good reply, empty the log,
 * tap retry and count what went out. The mounted wrapper sits in a module variable so that one
 * hook can unmount it for whichever test made it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pages } from '@/app/pages'
import { settings } from '@/app/settings'
import { fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { createSimulatedPlatform } from '@/platform/simulated'
import { FAILED_LOADS, failLoads } from '@/app/testing/failingLoads'
import Contact from '../contact/index.vue'
import NoticeContents from '../noticeContents/index.vue'
import Affiche from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const api = fakePlatform()
let wrapper: VueWrapper | undefined
// The optional call covers a test that throws before anything has been mounted.
afterEach(() => wrapper?.unmount())

/**
 * `from` lets a later page carry on with other ids: `articles(3, 21)` gives ids 21, 22 and 23,
 * titled 公告21 to 公告23.
 */
const articles = (count: number, from = 1) => Array.from({ length: count }, (_, at) => ({ id: from + at, title: `公告${from + at}`, add_time: '2026-12-20 09:00:00' }))

describe('announcement list', () => {
  it('pages on its own: a short first page still asks once more, and an empty page ends the list', async () => {
    // Page 1 holds 7 rows and page 2 holds 3, both under the limit of 20, and page 3 is empty. The
    // query is compared as text because it is read from the URL.
    api.reply('/ShopNewApi/getArticle', (query) => ({ code: 1, msg: '', data: query.get('page') === '2' ? articles(3, 21) : query.get('page') === '1' ? articles(7) : [] }))
    const screen = await mountScreen(Affiche, pages.affiche.route)
    wrapper = screen.wrapper
    expect(wrapper.findAll('.affiche__row')).toHaveLength(7)
    // The first load never writes the footer label; only `nextPage` does, so it is still empty
    // here.
    expect(wrapper.find('.affiche__more').text()).toBe('')
    await screen.raise('reachBottom')
    expect(wrapper.findAll('.affiche__row')).toHaveLength(10)
    // 7 + 3 = 10 rows. The label keeps its loading text after the rows have come, since a page
    // with rows sets it and only an empty page replaces it.
    expect(wrapper.find('.affiche__more').text()).toBe('正在加载中.....')
    await screen.raise('reachBottom')
    expect(wrapper.find('.affiche__more').text()).toBe('没有更多了...')
    await screen.raise('reachBottom')
    // Mounting sends page 1 and the first two bottom reaches send pages 2 and 3. The third reach
    // finds `isPage` false and sends nothing, hence three requests and not four.
    expect(api.sent.map((request) => request.url)).toEqual([1, 2, 3].map((page) => `/ShopNewApi/getArticle?page=${page}&limit=20`))
  })

  it('shows the empty placeholder and opens an announcement by its id', async () => {
    api.reply('/ShopNewApi/getArticle', { code: 1, msg: '', data: [] })
    const screen = await mountScreen(Affiche, pages.affiche.route)
    wrapper = screen.wrapper
    expect(wrapper.text()).toContain('暂无数据')
    api.reply('/ShopNewApi/getArticle', { code: 1, msg: '', data: articles(1, 25) })
    // The list is fetched on load only, so the new reply needs a second mount. The first screen is
    // unmounted by hand because the variable is about to be overwritten and the hook would no
    // longer reach it.
    wrapper.unmount()
    wrapper = (await mountScreen(Affiche, pages.affiche.route)).wrapper
    await wrapper.find('.affiche__row').trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain(pages.noticeContents.url({ id: 25 }))
  })
})

/**
 * Both carry a success code, once as a number and once as text, but neither holds an array of
 * rows.
 */
const EMPTY_SUCCESSES = [
  ['a success without data', { code: 1, msg: '', data: null }],
  ['a success with data of the wrong kind', { code: '1', msg: '', data: {} }],
] as const

describe('announcement list load', () => {
  it.each(EMPTY_SUCCESSES)('%s is told as a refusal, not as no announcements', async (_name, body) => {
    const told = await toastsDuring(async () => {
      // The load starts with the mount, so the mount has to happen inside the callback for its
      // toast to be collected.
      api.reply('/ShopNewApi/getArticle', body)
      wrapper = (await mountScreen(Affiche, pages.affiche.route)).wrapper
    })
    expect(told).toContain('服务器返回的数据有误')
  })
})

describe('announcement list failing', () => {
  it.each([...FAILED_LOADS, ['a refusal', { code: 0, msg: '公告维护中' }] as const])('%s shows 加载失败 with a retry that asks once and then shows the list', async (_name, fault) => {
    const restore = failLoads('/ShopNewApi/getArticle', fault, api.reply)
    wrapper = (await mountScreen(Affiche, pages.affiche.route)).wrapper
    // The fault is lifted before the good reply is set, so that the retry can reach that reply.
    restore()
    expect(wrapper.find('.van-empty__description').text()).toBe('加载失败')
    api.reply('/ShopNewApi/getArticle', { code: 1, msg: '', data: articles(2) })
    const retry = wrapper.findAll('button').find((one) => one.text() === '重新加载')!
    // Emptying the log drops what was sent before, so the count below covers the taps alone.
    api.sent.length = 0
    await retry.trigger('click')
    // The first tap sets `loading` before its request goes out, so `initList` returns at once for
    // a second tap made while the page is still awaited.
    await retry.trigger('click')
    await settle()
    expect(api.sent.map((request) => request.url)).toEqual(['/ShopNewApi/getArticle?page=1&limit=20'])
    expect(wrapper.findAll('.affiche__row')).toHaveLength(2)
  })
})

describe('announcement text', () => {
  it('asks by the route’s id and shows the text formatted', async () => {
    api.reply('/ShopNewApi/getArticleDetails', { code: 1, msg: '', data: { title: '春节收货安排', add_time: '2026-12-20 09:00:00', content: '<p><b>腊月二十八</b>停止收货</p>' } })
    wrapper = (await mountScreen(NoticeContents, pages.noticeContents.route, { id: '25' })).wrapper
    expect(api.sent[0]!.url).toBe('/ShopNewApi/getArticleDetails?id=25')
    expect(wrapper.find('.notice-text__time').text()).toBe('发布时间：2026-12-20 09:00:00')
    // Finding a `b` element shows that the content was rendered as markup; escaped text would have
    // no such element.
    expect(wrapper.find('.notice-text__body b').text()).toBe('腊月二十八')
  })

  it('an announcement sent with nulls shows 发布时间： alone and no body', async () => {
    api.reply('/ShopNewApi/getArticleDetails', { code: 1, msg: '', data: { title: null, add_time: null, content: null } })
    wrapper = (await mountScreen(NoticeContents, pages.noticeContents.route, { id: '25' })).wrapper
    // A null time must leave the label alone and not print the word "null" after it.
    expect(wrapper.find('.notice-text__time').text()).toBe('发布时间：')
    expect(wrapper.find('.notice-text__body').text()).toBe('')
  })
})

describe('announcement text load', () => {
  const TEXT = { title: '春节收货安排', add_time: '2026-12-20 09:00:00', content: '<p>停止收货</p>' }
  const LOADS_WITHOUT_TEXT = [...FAILED_LOADS, ['a success carrying a list', { code: '1', msg: '', data: [] }], ['a refusal', { code: 0, msg: '公告不存在' }]] as const

  // Opens the text screen with a broken load and hands back the toasts told meanwhile. The load
  // works again on return, so a caller may go on to the retry.
  async function openFailing(fault: (typeof LOADS_WITHOUT_TEXT)[number][1]) {
    const restore = failLoads('/ShopNewApi/getArticleDetails', fault, api.reply)
    const told = await toastsDuring(async () => {
      wrapper = (await mountScreen(NoticeContents, pages.noticeContents.route, { id: '25' })).wrapper
    })
    restore()
    return told
  }

  it.each(LOADS_WITHOUT_TEXT)('%s leaves 公告加载失败 in place of an empty text; 重新加载 asks again and shows it', async (_name, fault) => {
    await openFailing(fault)
    expect(wrapper!.find('.van-empty__description').text()).toBe('公告加载失败')
    // The text block must be absent, not just blank, or a failed load would look like an
    // announcement without content.
    expect(wrapper!.find('.notice-text').exists()).toBe(false)
    api.reply('/ShopNewApi/getArticleDetails', { code: 1, msg: '', data: TEXT })
    api.sent.length = 0
    await wrapper!.findAll('button').find((button) => button.text() === '重新加载')!.trigger('click')
    await settle()
    expect(api.sent.map((request) => request.url)).toEqual(['/ShopNewApi/getArticleDetails?id=25'])
    expect(wrapper!.find('.notice-text__title').text()).toBe('春节收货安排')
  })

  it.each([
    ['a success without data', { code: 1, msg: '', data: null }, '服务器返回的数据有误'],
    ['a success carrying a list', { code: '1', msg: '', data: [] }, '服务器返回的数据有误'],
    ['a refusal', { code: 0, msg: '公告不存在' }, '公告不存在'],
  ])('%s is told once', async (_name, body, text) => {
    // Comparing with a one-item list catches a message told twice as well as one not told.
    expect(await openFailing(body)).toEqual([text])
  })
})

describe('contact screen', () => {
  it('dials the number of an entry of the setting', async () => {
    // The test makes its own platform so that it can read the dialled numbers from it afterwards.
    const platform = createSimulatedPlatform()
    wrapper = (await mountScreen(Contact, pages.contact.route, {}, { platform })).wrapper
    expect(wrapper.findAll('.contact__card')).toHaveLength(settings.pickupContacts.length)
    // The second entry is tapped, so a screen that dialled the first number for every card would
    // fail. The setting therefore needs at least two contacts.
    await wrapper.findAll('.contact__phone')[1]!.trigger('click')
    expect(platform.device.dialled).toEqual([settings.pickupContacts[1]!.mobile])
  })
})
