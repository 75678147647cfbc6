/*
 * Mounts the claims list against a fake platform and checks the text on a claim's card and the
 * page its head leads to. Each test registers its reply before mounting, because the screen asks
 * for its first page as it opens. The mounted wrapper is kept in a shared variable so that it is
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pages } from '@/app/pages'
import { fakePlatform, mountScreen } from '@/app/testing/screenTesting'
import ClaimsList from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const api = fakePlatform()
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const CLAIM = { id: 302, goodsname: '红色康乃馨', goods_level: 'A', num: 0, uid: 'B10038', fee: '0.00', shop_fee: '22.00', order_date: '2026-12-20 10:00:00', time: '2026-12-21 08:00:00', content: '枝条长度不足' }

describe('claims list', () => {
  it('lists the month’s claims and opens one', async () => {
    api.reply('/ShopNewApi/getAppeal', { code: 1, msg: '', data: [CLAIM] })
    wrapper = (await mountScreen(ClaimsList, pages.claimsList.route)).wrapper
    expect(api.sent[0]!.url).toBe('/ShopNewApi/getAppeal?page=1&limit=10&type=1')
    // The whole card is compared as one string, so a dropped, added or reordered line fails here.
    expect(wrapper.find('.claim-card').text()).toBe(
      '红色康乃馨 A级详情理赔数量0买家IDB10038平台赔付0.00元商家赔付22.00元下单时间2026-12-20 10:00:00申请时间2026-12-21 08:00:00申请原因枝条长度不足',
    )
    await wrapper.find('.claim-card__head').trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain(pages.claimsRecord.url({ id: 302 }))
  })

  it.each([
    ['numbers sent as text', { ...CLAIM, id: '302', num: '0' }, '理赔数量0'],
    ['amounts the server left empty', { ...CLAIM, fee: null, shop_fee: '' }, '平台赔付0.00元商家赔付0.00元'],
  ])('a card with %s reads %s', async (_name, claim, shown) => {
    api.reply('/ShopNewApi/getAppeal', { code: 1, msg: '', data: [claim] })
    wrapper = (await mountScreen(ClaimsList, pages.claimsList.route)).wrapper
    // A null fee and an empty shop_fee both have to read 0.00元.
    expect(wrapper.find('.claim-card').text()).toContain(shown)
  })
})
