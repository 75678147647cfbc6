/*
 * Checks the claims routes through a test platform whose clock stands still. Replies are mostly
 * read with the app's own schemas, so a change on the server that the app could not read fails
 * here too. The cases cover listing by period, the details of decided and undecided claims, and
 * complaints refused or kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { claim, claimDetails } from '../../src/api/types/claims.ts'
import { claimsData } from '../data/claims.ts'
import { manualClock, SUPPLIER, testPlatform } from '../testing/platform.ts'

/**
 * Fixes which month counts as this month: March 2025 in China's time.
 */
const clock = manualClock(Date.parse('2025-03-20T09:00:00+08:00'))
const platform = testPlatform({ now: clock.now })

// Complaints stay in the store, so without a reset one test's would show up in the next.
beforeEach(() => platform.store.reset())

describe('claims', () => {
  it('lists this month’s claims apart from all of them, and details one with its evidence', async () => {
    const token = await platform.signIn(SUPPLIER)
    const claims = async (fields: Record<string, number>) => v.parse(v.array(claim), (await platform.call('GET', '/ShopNewApi/getAppeal', fields, token)).body.data)
    const month = await claims({ page: 1, limit: 10, type: 1 })
    // The second page of ten holds three claims, so there are 13 in all, against five this month.
    const all = await claims({ page: 2, limit: 10, type: 2 })
    expect(month).toHaveLength(5)
    expect(all).toHaveLength(3)
    const { body } = await platform.call('GET', '/ShopNewApi/getAppealDetail', { id: 301 }, token)
    const details = v.parse(claimDetails, body.data)
    expect(details).toMatchObject({ goodsname: '卡罗拉红玫瑰', fee: '36.00', shop_fee: '36.00', video: expect.stringMatching(/^data:video\/webm;base64,/) })
    expect(details.pic).toHaveLength(3)
  })

  it('an undecided claim has no answer, no time of decision and no evidence yet', async () => {
    const token = await platform.signIn(SUPPLIER)
    const [newest] = v.parse(v.array(claim), (await platform.call('GET', '/ShopNewApi/getAppeal', { page: 1, limit: 10, type: 1 }, token)).body.data)
    const { body } = await platform.call('GET', '/ShopNewApi/getAppealDetail', { id: newest!.id }, token)
    // The raw reply has null where nothing is decided yet; the schema below reads the same fields
    // as empty text.
    expect(body.data).toMatchObject({ confirm_content: null, confirm_time: null, video: null })
    expect(v.parse(claimDetails, body.data)).toMatchObject({ goodsname: '香水百合', confirm_content: '', confirm_time: '', video: '' })
  })

  // The last case is one character over the limit of 500.
  it.each([
    [{ id: 301, content: '' }, '投诉内容不能为空'],
    [{ id: 999, content: '不服' }, '理赔记录不存在'],
    [{ id: 301, content: '字'.repeat(501) }, '投诉内容不能超过500字'],
  ])('refuses a complaint %o', async (fields, msg) => {
    const { body } = await platform.call('POST', '/ShopAppeal/add', fields, await platform.signIn(SUPPLIER))
    expect(body).toMatchObject({ code: 0, msg })
  })

  it('keeps each complaint', async () => {
    const token = await platform.signIn(SUPPLIER)
    for (const content of ['第一次', '第二次']) expect((await platform.call('POST', '/ShopAppeal/add', { id: 302, content }, token)).body.msg).toBe('提交成功')
    // Two complaints about one claim both stay, in the order sent.
    expect(claimsData(platform.store, clock.now()).complaints.map((one) => one.content)).toEqual(['第一次', '第二次'])
  })
})
