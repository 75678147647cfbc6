/*
 * Opens the update pop-up alone on a simulated platform, with or without a release ready, and taps
 * its buttons by their text. The simulated update service counts restarts in `applied`, while
 * mocked navigation shows where closing leads.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, reLaunch } from '@/app/navigation'
import { pages } from '@/app/pages'
import { mountScreen, settle } from '@/app/testing/screenTesting'
import { createSimulatedPlatform } from '@/platform/simulated'
import UpdatePopup from './index.vue'

vi.mock('@/app/navigation', async (original) => ({ ...(await original()), navigateBack: vi.fn(), reLaunch: vi.fn() }))

async function open(ready: boolean) {
  const platform = createSimulatedPlatform()
  // Set before mounting, because the pop-up reads isReady() once during setup and would not notice
  // a later change.
  platform.update.ready = ready
  // Role and token together make the goods page the home that closing falls back to.
  platform.storage.set('role', 'upLone')
  platform.storage.set('token', 't')
  const screen = await mountScreen(UpdatePopup, pages.appUpdate.route, {}, { platform })
  const tap = async (text: string) => {
    await screen.wrapper.findAll('button').find((button) => button.text() === text)?.trigger('click')
    await settle()
  }
  return { ...screen, tap }
}

describe('the update pop-up', () => {
  it('offers a ready release and restarts on it at 确定', async () => {
    const { wrapper, platform, tap } = await open(true)
    expect(wrapper.text()).toContain('新版本已经准备好，是否重启应用？')
    await tap('确定')
    expect(platform.update.applied).toBe(1)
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
    expect(vi.mocked(reLaunch)).toHaveBeenCalledWith(pages.goods.url())
    // Going back needs an entry beneath the pop-up in the screen stack, and here there is none.
    expect(vi.mocked(navigateBack)).not.toHaveBeenCalled()
  })
})
