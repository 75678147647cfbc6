/*
 * Drives replyOutcome through legacyGet with a prepared server reply, so each row checks the
 * client and the wrapper together. A row pairs the body the server sends with the outcome the
 * promise must settle to, where told says whether the user has already been informed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { legacyGet } from '@/common/request'
import { fakePlatform, settle, type ServerReply } from '@/app/testing/screenTesting'
import { installPlatform } from '@/platform'
import { createSimulatedPlatform } from '@/platform/simulated'
import { replyOutcome } from './replyOutcome'

const api = fakePlatform()
const load = () => replyOutcome((options) => legacyGet<{ name: string }>('/ShopGoods/getBaseGoodsData', { id: 1 }, options), {}, '没有找到该商品的信息')

// void keeps the result of installPlatform from Vitest, which would run a returned function as
// cleanup.
beforeEach(() => void installPlatform(createSimulatedPlatform()))
afterEach(() => settle())

describe('replyOutcome', () => {
  // replyOutcome accepts only the number 1, so the text "1" must be converted before it gets
  // there. The told: true rows settle through complete(false).
  it.each<[string, ServerReply, unknown]>([
    ['code 1 with its record', { code: 1, msg: '', data: { name: '绿色康乃馨' } }, { ok: true, data: { name: '绿色康乃馨' } }],
    ['code "1" as a text', { code: '1', msg: '', data: { name: '绿色康乃馨' } }, { ok: true, data: { name: '绿色康乃馨' } }],
    ['code 0: the server’s reason', { code: 0, msg: '商品库中没有该商品', data: null }, { ok: false, told: false, msg: '商品库中没有该商品' }],
    ['code 1 with data null: a refusal with a clear text', { code: 1, msg: '', data: null }, { ok: false, told: false, msg: '没有找到该商品的信息' }],
    ['code 1 without data', { code: 1, msg: '' }, { ok: false, told: false, msg: '没有找到该商品的信息' }],
    ['a code that is no number: already told by the client', { code: 'ok', msg: '' }, { ok: false, told: true, msg: '' }],
    ['code 500: already told by the client', { code: 500, msg: '服务器错误', data: null }, { ok: false, told: true, msg: '' }],
  ])('%s', async (_name, body, outcome) => {
    api.reply('/ShopGoods/getBaseGoodsData', body)
    expect(await load()).toEqual(outcome)
  })
})
