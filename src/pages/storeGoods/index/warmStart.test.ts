/*
 * Checks that the requests sent at start-up, before the goods tab exists, are the ones its first
 * show uses. warm stores a role and token on a simulated platform and triggers the early requests;
 * openGoodsTab is then handed that same platform, and the list of sent requests is compared before
 * and after mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { sendScreenEarly } from '@/app/earlyRequests'
import { pages } from '@/app/pages'
import { fakePlatform, settle } from '@/app/testing/screenTesting'
import { installPlatform } from '@/platform'
import { ROLE_KEY, TOKEN_KEY } from '@/platform/storage'
import { createSimulatedPlatform } from '@/platform/simulated'
import { openGoodsTab, shopReplies } from '@/app/testing/goodsTabScreen'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof openGoodsTab>> | undefined
/**
 * Sorted, so the comparison does not depend on the order in which parallel requests went out.
 */
const requests = () => platform.sent.map((r) => `${r.method} ${r.url}`).sort()

afterEach(() => screen?.wrapper.unmount())

/** as at start-up: the platform is there before the first screen's code */
function warm(stored: Record<string, string> = { [ROLE_KEY]: 'upLone', [TOKEN_KEY]: 'tk1' }) {
  const simulated = createSimulatedPlatform()
  for (const [key, value] of Object.entries(stored)) simulated.storage.set(key, value)
  installPlatform(simulated)
  sendScreenEarly(pages.goods.route, simulated.storage)
  return simulated
}

describe('the goods tab warmed up at start', () => {
  it('its first show takes the replies sent ahead and sends nothing more', async () => {
    shopReplies(platform)
    const started = warm()
    await settle()
    // Taken before the screen is mounted: an equal list afterwards means mounting added no
    // request, and the length of 4 rules out two empty lists matching.
    const ahead = requests()
    expect(ahead).toHaveLength(4)
    screen = await openGoodsTab({ platform: started })
    expect(requests()).toEqual(ahead)
    expect(screen.wrapper.findAll('.wares__name').map((n) => n.text())).toEqual(['卡罗拉红玫瑰', '白色康乃馨', '蓝色绣球'])
    expect(screen.wrapper.text()).toContain('批发价')
  })

  it.each([
    ['signed out', { [ROLE_KEY]: 'upLone' }],
    ['signed in as an offline supplier', { [ROLE_KEY]: 'fallLone', [TOKEN_KEY]: 'tk1' }],
  ])('%s, sends nothing ahead', async (_name, stored) => {
    shopReplies(platform)
    warm(stored)
    await settle()
    // Replies are registered here as well, so the empty list comes from the stored role or the
    // absent token.
    expect(requests()).toEqual([])
  })
})
