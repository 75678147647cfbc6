/*
 * Proves that the replies fetched while warming serve the goods tab's first show: the four
 * requests recorded before the screen is mounted must be the whole record after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { warmGoodsTab } from '@/api/goods'
import { fakePlatform, settle } from '@/app/testing/screenTesting'
import { installPlatform } from '@/platform'
import { createSimulatedPlatform } from '@/platform/simulated'
import { openGoodsTab, shopReplies } from './goodsScreen.testing'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof openGoodsTab>> | undefined
/**
 * Sorted, so that two snapshots compare equal whatever order the requests went out in.
 */
const requests = () => platform.sent.map((r) => `${r.method} ${r.url}`).sort()

afterEach(() => screen?.wrapper.unmount())

/** as at start-up: the platform is there before the first screen's code */
function warm() {
  installPlatform(createSimulatedPlatform())
  warmGoodsTab()
}

describe('the goods tab warmed up at start', () => {
  it('its first show takes the replies sent ahead and sends nothing more', async () => {
    shopReplies(platform)
    warm()
    // Lets the warming requests finish, so the snapshot holds them all before the screen opens.
    await settle()
    const ahead = requests()
    expect(ahead).toHaveLength(4)
    screen = await openGoodsTab()
    expect(requests()).toEqual(ahead)
    expect(screen.wrapper.findAll('.wares__name').map((n) => n.text())).toEqual(['卡罗拉红玫瑰', '白色康乃馨', '蓝色绣球'])
    expect(screen.wrapper.text()).toContain('批发价')
  })
})
