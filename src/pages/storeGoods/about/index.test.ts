/*
 * Mounts the about screen on a simulated platform and checks the release shown, the outcomes of an
 * update check and the numbers to call. A test that needs a certain update outcome prepares its
 * platform and hands it to `open`; the others take the one `open` creates and returns. The update
 * tests tell a toast from a navigation, since a check ends in one or the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pages } from '@/app/pages'
import { settings } from '@/app/settings'
import { mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { createSimulatedPlatform } from '@/platform/simulated'
import type { UpdateFound } from '@/platform/types'
import packageText from '../../../../package.json?raw'
import About from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

let wrapper: VueWrapper | undefined
beforeEach(() => vi.clearAllMocks())
// The optional call covers a test that failed before mounting, and the reset keeps a later one
// from unmounting the same screen twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The default is evaluated on each call, so a test that passes no platform gets its own, with no
 * dials or checks left from another.
 */
async function open(platform = createSimulatedPlatform()) {
  const screen = await mountScreen(About, pages.about.route, {}, { platform })
  wrapper = screen.wrapper
  return platform
}

const updateCell = () => wrapper!.find('.about__update')

it('names the app and the release the package carries', async () => {
  await open()
  // Read from the package's own text, so the expected version follows a release without an edit
  // here.
  const { version } = JSON.parse(packageText) as { version: string }
  expect(wrapper!.find('[role="img"]').attributes('aria-label')).toBe(settings.appName)
  expect(wrapper!.find('.about__version').text()).toBe(`当前版本：${version}`)
})

describe('检查更新', () => {
  // `as const` keeps the middle column as literal types, which lets it be assigned to
  // `platform.update.found`.
  it.each([
    ['nothing newer', 'latest', '当前已是最新版本'],
    ['a release on its way', 'downloading', '发现新版本，下载完成后会提示您重启应用'],
    ['no way to ask', 'unavailable', '暂时无法检查更新，请稍后再试'],
  ] as const)('%s: says so and stays', async (_case, found, told) => {
    const platform = createSimulatedPlatform()
    platform.update.found = found
    await open(platform)
    expect(await toastsDuring(() => updateCell().trigger('click'))).toEqual([told])
    expect(platform.update.checks).toBe(1)
    expect(testNavigator().asked('navigateTo')).toEqual([])
  })

  it('a release ready to apply opens the update pop-up instead of a toast', async () => {
    const platform = createSimulatedPlatform()
    platform.update.ready = true
    await open(platform)
    expect(await toastsDuring(() => updateCell().trigger('click'))).toEqual([])
    expect(testNavigator().asked('navigateTo')).toContain(pages.appUpdate.url())
  })

  it('shows it is asking, and a second tap meanwhile asks nothing more', async () => {
    const platform = createSimulatedPlatform()
    // Holds the check open: once `checkNow` is called, `answer` becomes its promise's resolve, and
    // the check stays pending until the test calls it. Both taps therefore fall within one check.
    let answer: (found: UpdateFound) => void = () => {}
    const checkNow = vi.spyOn(platform.update, 'checkNow').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await open(platform)
    await updateCell().trigger('click')
    await updateCell().trigger('click')
    expect(checkNow).toHaveBeenCalledTimes(1)
    expect(updateCell().find('.van-loading').exists()).toBe(true)
    answer('latest')
    await settle()
    expect(updateCell().find('.van-loading').exists()).toBe(false)
  })
})

it('lists the platform\'s numbers from the settings, and a tap dials the one tapped', async () => {
  const platform = await open()
  // Built in the screen's order, customer service first and pickup contacts after, because the
  // comparison below counts order too. A pickup title has the contact's name joined straight on.
  const expected = [...settings.customerServicePhones.map((mobile) => ['客服电话', mobile]), ...settings.pickupContacts.map(({ name, mobile }) => [`拉货电话${name}`, mobile])]
  const cells = wrapper!.findAll('.about__contact')
  expect(cells.map((cell) => [cell.find('.van-cell__title').text(), cell.find('.van-cell__value').text()])).toEqual(expected)
  // The last row is tapped because dialling the first number regardless of the row would pass on
  // the first one.
  await cells.at(-1)!.trigger('click')
  expect(platform.device.dialled).toEqual([expected.at(-1)![1]])
})
