/*
 * Opens the update pop-up with a release ready or not, taps a button by its text, then reads how
 * often the release was applied and where the navigator was sent. Mounted alone, the pop-up has no
 * screen under it, so closing goes through reLaunch.
 */
import { describe, expect, it } from 'vitest'
import { pages } from '@/app/pages'
import { mountScreen, settle } from '@/app/testing/screenTesting'
import { createSimulatedPlatform } from '@/platform/simulated'
import UpdatePopup from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

async function open(ready: boolean) {
  const platform = createSimulatedPlatform()
  // Set before mounting, because useAppUpdate reads isReady() once, during setup.
  platform.update.ready = ready
  // Role and token together make a signed-in supplier, whose home is the goods page expected
  // below.
  platform.storage.set('role', 'upLone')
  platform.storage.set('token', 't')
  const screen = await mountScreen(UpdatePopup, pages.appUpdate.route, {}, { platform })
  const tap = async (text: string) => {
    await screen.wrapper.findAll('button').find((button) => button.text() === text)?.trigger('click')
    // Restarting is asynchronous: the close and the wait for history run inside apply, so results
    // are read only after settling.
    await settle()
  }
  return { ...screen, tap }
}

describe('the update pop-up', () => {
  it('offers a ready release and, at 确定, restarts on it from the screen it leads to, not from the pop-up', async () => {
    const { wrapper, platform, tap } = await open(true)
    expect(wrapper.text()).toContain('新版本已经准备好，是否重启应用？')
    await tap('确定')
    expect(platform.update.applied).toBe(1)
    // opened on its own: the restart opens the signed-in supplier's home
    expect(testNavigator().asked('reLaunch')).toContain(pages.goods.url())
  })

  it.each([
    ['取消 with a release ready', true, '取消'],
    ['知道了 with nothing ready', false, '知道了'],
  ])('%s closes it and restarts nothing', async (_name, ready, button) => {
    const { wrapper, platform, tap } = await open(ready)
    if (!ready) expect(wrapper.text()).toContain('当前已是最新版本')
    await tap(button)
    expect(platform.update.applied).toBe(0)
    // opened on its own, with nothing under it: it leads to the signed-in supplier's home
    expect(testNavigator().asked('reLaunch')).toContain(pages.goods.url())
    // A navigateBack here would mean close() had taken its other branch.
    expect(testNavigator().asked('navigateBack')).toEqual([])
  })
})
