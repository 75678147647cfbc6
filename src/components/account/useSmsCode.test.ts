/*
 * Runs `useSmsCode` alone, once with a code on its way and once with the network failing, and
 * follows the busy flag and the requests or seconds left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, settle } from '@/app/testing/screenTesting'
import { runComposable } from '@/app/testing/composableAlone'
import { useSmsCode } from './useSmsCode'

const platform = fakePlatform()

afterEach(() => vi.unstubAllGlobals())

describe('useSmsCode', () => {
  it('shows the request as busy and sends once for a double tap', async () => {
    platform.reply('/ShopClient/SendSMSCode', { code: 1, msg: '验证码已发送', data: null })
    const { result } = runComposable(() => useSmsCode('repass', () => '13800000002'))
    void result.getCode()
    expect(result.sending.value).toBe(true)
    void result.getCode()
    await settle()
    expect(platform.sent).toEqual([{ method: 'POST', url: '/ShopClient/SendSMSCode', body: 'mobile=13800000002&type=repass' }])
    expect(result.sending.value).toBe(false)
  })

  it('after a failed transport the button is free again and no countdown runs', async () => {
    const { result } = runComposable(() => useSmsCode('reg', () => '13800000001'))
    // The rejected fetch must come back to `getCode` as an outcome that is neither ok nor refused:
    // it then clears `sending` and returns before the banner and `countdown.start()`, so `second`
    // still reads 60.
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('offline'))))
    void result.getCode()
    await settle()
    expect(result.sending.value).toBe(false)
    expect(result.second.value).toBe(60)
  })
})
