/*
 * Reads the announcement list and details as a signed-in supplier, parsing the replies with the
 * schemas from src/api. The store is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { article, articleDetails } from '../../src/api/types/notices.ts'
import { SUPPLIER, testPlatform } from '../testing/platform.ts'

const platform = testPlatform()

beforeEach(() => platform.store.reset())

describe('announcements', () => {
  it('pages 25 announcements newest first and details one with its markup', async () => {
    const token = await platform.signIn(SUPPLIER)
    const page = async (number: number) => v.parse(v.array(article), (await platform.call('GET', '/ShopNewApi/getArticle', { page: number, limit: 20 }, token)).body.data)
    const [first, second, third] = [await page(1), await page(2), await page(3)]
    // With 20 to a page, 25 announcements fill one page and leave 5. Page 3 lies past the end and
    // is an empty list, not a refusal.
    expect([first.length, second.length, third.length]).toEqual([20, 5, 0])
    expect(first[0]?.id).toBe('25')
    const details = v.parse(articleDetails, (await platform.call('GET', '/ShopNewApi/getArticleDetails', { id: 25 }, token)).body.data)
    expect(details.content).toMatch(/<p>.*<b>.*<img /)
    expect((await platform.call('GET', '/ShopNewApi/getArticleDetails', { id: 99 }, token)).body).toMatchObject({ code: 0, msg: '公告不存在' })
  })
})
