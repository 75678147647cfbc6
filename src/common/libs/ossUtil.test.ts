/*
 * Checks the upload signer and the pickers against a simulated platform whose media device is told
 * in advance what the user picks. Cases about signing stop the clock, because every policy carries
 * an expiration counted from the current time. The picker cases answer through the device and then
 * read the toasts in the document. Each case gets a new device and platform, while toast elements
 * of earlier cases may linger and are left out by identity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { settings } from '@/app/settings'
import { SimulatedMedia } from '@/platform/media/simulated'
import { createSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated'
import { _getPolicy, _getSignature, _getSuffix, freshSTS, get_STS, getImage, getVideo, getVideoName } from './ossUtil'
import { hmacSha1Base64 } from './ossSigning'

/** toasts of earlier cases, still fading out */
let earlierToasts = new Set<Element>()
/**
 * Joins the texts with "|", so two toasts at once would fail an exact comparison, and no visible
 * toast gives ''.
 */
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !earlierToasts.has(el))
    .map((el) => el.textContent)
    .join('|')

let device: SimulatedMedia
let platform: SimulatedPlatform

beforeEach(() => {
  earlierToasts = new Set(document.querySelectorAll('.van-toast'))
  device = new SimulatedMedia()
  // The platform gets this same device, so what a case scripts on `device` is what
  // `getVideo(platform)` receives.
  platform = createSimulatedPlatform({ media: device })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the policy', () => {
  it('is the compact JSON with an expiration one validity window after signing, in Base64', () => {
    // The window is added to this stopped time: 02:15:30.250 plus 3,600,000 ms gives the expected
    // 03:15:30.250.
    vi.useFakeTimers({ now: Date.parse('2025-03-07T02:15:30.250Z') })
    expect(atob(_getPolicy())).toBe('{"expiration":"2025-03-07T03:15:30.250Z","conditions":[["content-length-range",0,104857600]]}')
  })

  it.each([
    ['right after signing', 0, true],
    ['just inside the window', settings.uploadPolicyValidityMs - 1, true],
    ['at the end of the window', settings.uploadPolicyValidityMs, false],
    ['a day later', 24 * 60 * 60 * 1000, false],
  ])('is still valid %s: %s', (_when, later, valid) => {
    const signedAt = Date.parse('2026-12-22T08:00:00.000Z')
    vi.useFakeTimers({ now: signedAt })
    const expiration = Date.parse((JSON.parse(atob(_getPolicy())) as { expiration: string }).expiration)
    // Strictly less: at the end of the window both sides are equal, so the policy no longer counts
    // as valid.
    expect(signedAt + later < expiration).toBe(valid)
  })
})

describe('a kept signing record', () => {
  it.each([
    ['is kept while it has time left', 30 * 60 * 1000, false],
    ['is signed anew a minute before it expires', settings.uploadPolicyValidityMs - 60_000, true],
    ['is signed anew once expired', 2 * settings.uploadPolicyValidityMs, true],
  ])('%s', async (_when, later, renewed) => {
    vi.useFakeTimers({ now: Date.parse('2026-12-22T08:00:00.000Z') })
    const kept = await get_STS()
    // Moves the clock without running timers. A window less 60,000 ms leaves exactly the margin,
    // and `freshSTS` keeps a record only with more than that left.
    vi.setSystemTime(Date.now() + later)
    const used = await freshSTS(kept)
    // Compares identity, since a kept record is handed back as the same object.
    expect(used !== kept).toBe(renewed)
    expect(Date.parse((JSON.parse(atob(used.policy)) as { expiration: string }).expiration)).toBeGreaterThan(Date.now())
  })
})

describe('the signature', () => {
  it('is HMAC-SHA1 in standard Base64 (the published test vector)', async () => {
    expect(await hmacSha1Base64('Jefe', 'what do ya want for nothing?')).toBe('7/zfauXrL6LSdBbV8YTfnCWafHk=')
  })

  it('signs the Base64 policy with the access key secret', async () => {
    // Taken once, because on the running clock a second call could carry another expiration and so
    // another signature.
    const policy = _getPolicy()
    expect(await _getSignature(policy)).toBe(await hmacSha1Base64(settings.AccessKeySecret, policy))
  })

  it('get_STS gives the settings, the policy and its signature; the same moment gives the same record', async () => {
    // The expected record calls `_getPolicy` again, which gives the same text only while the clock
    // stands still.
    vi.useFakeTimers({ now: Date.parse('2025-03-07T02:15:30.000Z') })
    const record = await get_STS()
    expect(record).toEqual({
      accessId: settings.OSSAccessKeyId,
      host: settings.uploadImageUrl,
      policy: _getPolicy(),
      signature: await _getSignature(_getPolicy()),
    })
    expect(await get_STS()).toEqual(record)
  })
})

describe('object keys', () => {
  it.each([
    ['_doc/uniapp_temp/photo.jpg', '.jpg'],
    ['local/3/IMG_0001.HEIC', '.HEIC'],
    ['local/4/archive.tar.gz', '.gz'],
    ['local/5/photo', ''],
    ['', ''],
  ])('the suffix of %j is %j', (path, suffix) => {
    expect(_getSuffix(path)).toBe(suffix)
  })

  it.each([
    ['a picture with a suffix', 'local/1/flower.png', '.png'],
    ['a path without a dot', 'local/2/flower', ''],
  ])('%s: folder glued to faxingVideo/, the day with zeros, milliseconds, random digits, suffix', (_case, path, suffix) => {
    // Months count from 0, so 2 is March. The date is built in local time to match the day in the
    // key in whatever zone the tests run.
    const now = new Date(2025, 2, 7, 9, 5, 0).getTime()
    vi.useFakeTimers({ now })
    vi.spyOn(Math, 'random').mockReturnValue(0.123456789)
    // The base-36 digits without the leading "0.".
    const random = (0.123456789).toString(36).substring(2)
    expect(getVideoName('lipei-pic', path)).toBe(`lipei-picfaxingVideo/2025-03-07/${now}${random}${suffix}`)
  })

  it('two keys made in the same millisecond still differ', () => {
    // With the time stopped, only the random part can tell the two keys apart.
    vi.useFakeTimers({ now: new Date(2025, 11, 31, 23, 59).getTime() })
    expect(getVideoName('lipei-pic', 'a.jpg')).not.toBe(getVideoName('lipei-pic', 'a.jpg'))
  })
})

describe('getImage', () => {
  it('delivers the local paths of the chosen pictures, at most count', async () => {
    // Two are chosen but the default count is 1. `getImage` only passes the count on, so the
    // device does the cutting.
    device.choose({ name: 'a.jpg', type: 'image/jpeg', content: 'A' }, { name: 'b.jpg', type: 'image/jpeg', content: 'B' })
    const chosen = await getImage(device)
    expect(chosen?.tempFilePaths).toHaveLength(1)
    expect(chosen?.tempFilePaths[0]).toMatch(/\/a\.jpg$/)
  })

  it('delivers nothing when the user cancels', async () => {
    device.cancel()
    expect(await getImage(device, 3)).toBeNull()
  })
})

describe('getVideo', () => {
  it('delivers the path, size and file name', async () => {
    device.choose({ name: 'clip.mp4', type: 'video/mp4', content: 'movie' })
    expect(await getVideo(platform)).toEqual({ tempFilePath: expect.stringMatching(/\/clip\.mp4$/), size: 5, name: 'clip.mp4' })
  })

  it.each([
    ['cancelled', () => device.cancel(), '取消选择视频', 2000],
    ['the picker failed', () => device.fail('camera busy'), '取消选择视频', 2000],
    ['over the upload limit', () => device.choose({ name: 'long.mp4', type: 'video/mp4', content: 'x'.repeat(104857601) }), '文件大小超过系统上传限制：104857600', 1000],
  ])('%s: delivers nothing and shows its toast for its time', async (_case, answer, text, duration) => {
    // Must come before the toast is shown, so that its hiding timer runs on the fake clock.
    vi.useFakeTimers()
    answer()
    expect(await getVideo(platform)).toBeNull()
    // The toast reaches the document only after Vue's next update.
    await nextTick()
    expect(shownToasts()).toBe(text)
    await vi.advanceTimersByTimeAsync(duration - 100)
    expect(shownToasts()).toBe(text)
    // Ends 900 ms past the toast's duration, which leaves time for it to be hidden.
    await vi.advanceTimersByTimeAsync(1000)
    expect(shownToasts()).toBe('')
  })

  it('a video of exactly the limit is delivered', async () => {
    // The check is "greater than": 104857600 bytes pass, while the 104857601 of the case above are
    // refused.
    device.choose({ name: 'edge.mp4', type: 'video/mp4', content: 'x'.repeat(104857600) })
    expect((await getVideo(platform))?.size).toBe(104857600)
  })
})
