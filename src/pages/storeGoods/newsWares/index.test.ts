/*
 * Checks that the screen shows its fixed sample goods without asking the server.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { fakePlatform, mountScreen } from '@/app/testing/screenTesting'
import NewsWares from './index.vue'

const platform = fakePlatform()

describe('goods content', () => {
  it('shows seven identical sample cards with the set picture and loads nothing', async () => {
    const { wrapper } = await mountScreen(NewsWares, '/pages/storeGoods/newsWares/index')
    const cards = wrapper.findAll('article')
    expect(cards).toHaveLength(7)
    // A set of the card texts shrinks to one entry only if all seven are equal, so checking the
    // first card's text in detail covers the rest.
    expect(new Set(cards.map((card) => card.text())).size).toBe(1)
    const [first] = cards
    expect(first?.find('img').attributes('src')).toBe(settings.sampleGoodsPicture)
    expect(first?.text().replace(/\s+/g, '')).toBe(
      '这个是商品名称等级：A规格：10支/扎数量：100长度：100cm成熟度：中熟成交价￥39.9' +
      '优点：花瓣新鲜，个头大花瓣新鲜，个头大缺点：有残值，不好看有残值，不好看有残值，不好看',
    )
    expect(platform.sent).toEqual([])
    wrapper.unmount()
  })
})
