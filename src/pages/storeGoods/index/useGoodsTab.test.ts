/*
 * Tests the state and operations of the goods tab without its screen. `withTab` runs the
 * composable inside an empty mounted component and hands back what it returns, so tests call its
 * methods and read its refs directly. Nothing loads by itself here: a test that needs rows calls
 * `everyShow`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { pages } from '@/app/pages'
import { answerDialog, drive, fakePlatform, holdReply, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { useAppState } from '@/state'
import { ROWS, shopReplies } from '@/app/testing/goodsTabScreen'
import { useGoodsTab } from './useGoodsTab'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>> | undefined

/** The tab's state and operations in a bare host: no screen, cards or popups drawn. */
async function withTab() {
  let tab!: ReturnType<typeof useGoodsTab>
  // The composable registers a watcher and a scope clean-up, so it has to run in a component's
  // setup; the render function draws nothing.
  const host = defineComponent({ setup: () => ((tab = useGoodsTab()), () => null) })
  screen = await mountScreen(host, pages.goods.route)
  return tab
}

// `screen` is still undefined if the first mount fails, hence the optional call.
afterEach(() => screen?.wrapper.unmount())

describe('the goods tab', () => {
  it.each([
    ['not yet known', undefined, 91],
    ['20 px', 20, 111],
  ])('the header is the status bar (%s) and 91 px', async (_, statusBarHeight, height) => {
    // An unknown status bar counts as 0, giving 0 + 91 = 91; with 20 px it is 111.
    const tab = await withTab()
    if (statusBarHeight !== undefined) useAppState().phoenInfo({ statusBarHeight, windowHeight: 844, screenHeight: 844 })
    expect(tab.headerHeight.value).toBe(height)
  })

  it('a load that brings no reply stops the skeleton and the pull spinner and keeps the rows', async () => {
    shopReplies(platform)
    const tab = await withTab()
    tab.everyShow()
    await settle()
    platform.reply('/ShopGoods/getMyList', { code: 500, msg: '服务器开小差了' })
    tab.triggered.value = true
    // the client keeps such a reply: the load never settles
    const toasts = await toastsDuring(() => void tab.getGoods())
    expect(toasts).toContain('服务器开小差了')
    expect([tab.loading.value, tab.triggered.value]).toEqual([false, false])
    expect(tab.list.value).toEqual(ROWS)
  })

  it('a choice with no panel open loads nothing', async () => {
    const tab = await withTab()
    tab.choose(2)
    expect(platform.sent).toEqual([])
    expect(tab.filters).toEqual({ msort: 0, cid: 0, level: 0, upDow: 0 })
  })

  it.each([
    [1, 'success', '已全部上架'],
    [0, 'error', '暂无商品'],
  ])('a whole-list action answered with code %i shows a %s notice with the server\'s message', async (code, type, msg) => {
    const tab = await withTab()
    platform.reply('/ShopGoods/ChangeAllGoods', { code, msg, data: null })
    // `whole` waits for the dialog, so its promise is kept and awaited only after the answer;
    // awaiting it here would never end.
    const done = tab.whole(1)
    await answerDialog('confirm')
    await done
    expect(useAppState().state.notice).toMatchObject({ show: true, nav: true, type, title: '批量操作结果', content: msg })
  })

  it.each([
    ['confirmed', 'confirm', 1],
    ['cancelled', 'cancel', 0],
  ] as const)('a whole-list question %s is heard as answered at once, before any reply', async (_, answer, posts) => {
    const tab = await withTab()
    const { held, release } = holdReply()
    // Holding the reply shows that `onAnswer` ran on the answer itself, with the request still
    // open.
    platform.reply('/ShopGoods/ChangeAllGoods', async () => {
      await held
      return { code: 1, msg: '已全部下架', data: null }
    })
    let heard = 0
    const done = tab.whole(0, () => heard++)
    await answerDialog(answer)
    expect(heard).toBe(1)
    expect(platform.sent.filter((r) => r.method === 'POST')).toHaveLength(posts)
    release()
    await drive(done)
    // Still 1 after the reply, so the callback does not run a second time when the action ends.
    expect(heard).toBe(1)
  })
})
