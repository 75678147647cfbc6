/*
 * Runs uploadPic from picking to the delivered address, with simulated media and a mocked storage
 * endpoint. The storage handler records each form in received and then answers with whatever the
 * current test has put in answer. Tests queue a file on device, call the uploadPic wrapper and
 * compare the recorded form, the result, the toasts and the overlay. These shared variables are
 * reset before each test, so a test must set its answer and file before it starts an upload.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { settings } from '@/app/settings'
import { SimulatedMedia } from '@/platform/media/simulated'
import { createSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated'
import { uploadPic as upload, type UploadPicOptions } from './uploadPic'

interface Received {
  fields: [string, string][]
  /** the content of the file field */
  file: string
}

const received: Received[] = []
/** the text fields of the first upload the storage received */
const sentFields = () => Object.fromEntries(received[0]?.fields ?? [])
let answer: () => Response | Promise<Response> = () => new HttpResponse(null, { status: 200 })

/**
 * The form is recorded before the answer is made, so uploads the storage refuses are in received
 * too.
 */
const storage = setupServer(
  http.post(settings.uploadImageUrl, async ({ request }) => {
    const form = await request.formData()
    const upload: Received = { fields: [], file: '' }
    for (const [name, value] of form) {
      // A file value is no string in FormData. Keeping the field name in front lets
      // "file:rose-bytes" check both name and content in one comparison.
      if (typeof value === 'string') upload.fields.push([name, value])
      else upload.file = `${name}:${await value.text()}`
    }
    received.push(upload)
    return answer()
  }),
)

/** toasts of earlier cases, still fading out */
let earlierToasts = new Set<Element>()
/**
 * Leaves out the loading overlay, hidden toasts and those present before the test. Two toasts at
 * once would read "a|b" and fail an exact match.
 */
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast:not(.vm-loading)')]
    .filter((el) => el.style.display !== 'none' && !earlierToasts.has(el))
    .map((el) => el.textContent)
    .join('|')

let device: SimulatedMedia
let platform: SimulatedPlatform
/**
 * Reads platform at call time, because beforeEach replaces it for every test.
 */
const uploadPic = (options?: UploadPicOptions) => upload(platform, options)
const isLoading = () => platform.ui.isLoading()
const photo = { name: 'rose.jpg', type: 'image/jpeg', content: 'rose-bytes' }

beforeAll(() => storage.listen({ onUnhandledRequest: 'error' }))
afterAll(() => storage.close())
beforeEach(() => {
  // This must be taken before the test acts, or its own toast would count as an earlier one.
  earlierToasts = new Set(document.querySelectorAll('.van-toast'))
  device = new SimulatedMedia()
  platform = createSimulatedPlatform({ media: device })
  // sentFields reads the first entry, so an upload left from the test before would be compared
  // instead of the new one.
  received.length = 0
  answer = () => new HttpResponse(null, { status: 200 })
})

describe('uploadPic', () => {
  it('sends the signed form with the file last and delivers the public address', async () => {
    device.choose(photo)
    const result = await uploadPic()
    expect(received).toHaveLength(1)
    const [{ fields, file } = { fields: [], file: '' }] = received
    expect(fields.map(([name]) => name)).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'AccessKeyId', 'success_action_status', 'signature'])
    const sent = Object.fromEntries(fields)
    expect(sent).toMatchObject({ OSSAccessKeyId: settings.OSSAccessKeyId, AccessKeyId: settings.OSSAccessKeyId, success_action_status: '200' })
    expect(sent.name).toMatch(/\/rose\.jpg$/)
    // For a picture the appended name is empty, so the key stops at the suffix.
    expect(sent.key).toMatch(/^lipei-picfaxingVideo\/\d{4}-\d{2}-\d{2}\/\d{13}[0-9a-z]*\.jpg$/)
    expect(file).toBe('file:rose-bytes')
    expect(result).toEqual({ url: `${settings.cdnHost}/${sent.key}` })
  })

  // Only status 200 counts as taken, so even 204, a success in HTTP terms, leads to the toast and
  // null.
  it.each([
    ['refused with 403 (an expired or tampered policy)', 403],
    ['answered with 204', 204],
    ['answered with 500', 500],
  ])('%s: toast "上传失败", nothing delivered', async (_case, status) => {
    answer = () => new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status })
    device.choose(photo)
    expect(await uploadPic({ showLading: true })).toBeNull()
    // Gives Vue a tick to bring the page up to date before the toast text is read.
    await nextTick()
    expect(shownToasts()).toBe('上传失败')
    expect(isLoading()).toBe(false)
  })

  // The upload rejects before the refused branch is reached, so no toast appears; the overlay
  // still closes because that happens in finally.
  it('a transport failure fails with the error text, closes the overlay and shows no toast', async () => {
    answer = () => HttpResponse.error()
    device.choose(photo)
    await expect(uploadPic({ showLading: 1 })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^uploadFile:fail/) })
    await nextTick()
    expect(isLoading()).toBe(false)
    expect(shownToasts()).toBe('')
  })

  it.each([
    ['a picture', {}],
    ['a video', { type: 'video' }],
  ])('cancelled picking of %s sends nothing', async (_case, options) => {
    device.cancel()
    expect(await uploadPic(options)).toBeNull()
    expect(received).toHaveLength(0)
  })

  it.each([
    ['true', true],
    ['1', 1],
  ])('compress %s uploads the compressed copy made at quality 40, half size', async (_case, flag) => {
    device.choose(photo)
    await uploadPic({ compress: flag })
    // The compression gets the picked path, while the form below must carry the path of the
    // smaller copy.
    expect(device.compressions).toEqual([{ path: expect.stringMatching(/\/rose\.jpg$/), options: { quality: 40, scale: 0.5 } }])
    expect(sentFields().name).toMatch(/\/small-rose\.jpg$/)
  })

  it.each([
    ['a picture', {}, [/\/rose\.jpg$/]],
    ['a compressed picture', { compress: true }, [/\/rose\.jpg$/, /\/small-rose\.jpg$/]],
  ])('names every local file it made for %s to the keeper, so its screen can release them', async (_case, options, paths) => {
    const kept: string[] = []
    device.choose(photo)
    await upload(platform, options, (path) => kept.push(path))
    // The keeper is called after picking, after the compression step and after fitting, even when
    // a step hands back the same path. A plain small picture is therefore named three times, and
    // the Set reduces that to one.
    expect([...new Set(kept)]).toEqual(paths.map((path) => expect.stringMatching(path)))
  })

  // The first content is 307201 bytes, one over the 307200 limit, so the smallest excess already
  // calls for a fitted copy. In the second row the 10 bytes arrive unchanged.
  it.each([
    ['a picture heavier than 300 KB goes as its fitted copy', 'x'.repeat(300 * 1024 + 1), /\/fitted-rose\.jpg$/, 300 * 1024],
    ['a picture within the size goes as it is', 'rose-bytes', /\/rose\.jpg$/, 10],
  ])('%s', async (_case, content, name, bytes) => {
    device.choose({ ...photo, content })
    await uploadPic()
    // Fitting is asked for in both rows; whether a copy is needed is decided inside fitImage.
    expect(device.fittings).toEqual([{ path: expect.stringMatching(/\/rose\.jpg$/), options: { maxSide: 1280, maxBytes: 300 * 1024 } }])
    expect(sentFields().name).toMatch(name)
    expect(received[0]?.file).toHaveLength('file:'.length + bytes)
  })

  it('a compressed picture is fitted after the compression; a video is not fitted', async () => {
    device.choose(photo)
    await uploadPic({ compress: true })
    expect(device.fittings.map((fitting) => fitting.path)).toEqual([expect.stringMatching(/\/small-rose\.jpg$/)])
    device.choose({ name: 'clip.mp4', type: 'video/mp4', content: 'movie' })
    await uploadPic({ type: 'video' })
    // The count still includes the picture uploaded above, so 1 means that the video added none.
    expect(device.fittings).toHaveLength(1)
  })

  // compress catches the failure and returns the original path, so the upload goes on instead of
  // rejecting.
  it('a picture that cannot be compressed is uploaded as it is', async () => {
    device.compressFails = true
    device.choose(photo)
    expect(await uploadPic({ compress: true })).not.toBeNull()
    expect(sentFields().name).toMatch(/\/rose\.jpg$/)
    expect(received[0]?.file).toBe('file:rose-bytes')
  })

  // Unlike a picture, a video brings its reported name along, and uploadPic appends it to a key
  // that already ends in .mp4, hence ".mp4clip.mp4".
  it('a video key ends with the suffix and then the file name the picker reported', async () => {
    device.choose({ name: 'clip.mp4', type: 'video/mp4', content: 'movie' })
    const result = await uploadPic({ type: 'video' })
    const key = sentFields().key
    expect(key).toMatch(/^lipei-picfaxingVideo\/\d{4}-\d{2}-\d{2}\/\d{13}[0-9a-z]*\.mp4clip\.mp4$/)
    expect(result).toEqual({ url: `${settings.cdnHost}/${key}` })
  })

  // The key sent to the storage keeps the raw name and only the public address is encoded. Left as
  // it is, "#" would start the fragment and cut the address short.
  it('a file name with spaces or "#" is encoded in the address, not cut off', async () => {
    device.choose({ name: '我的 视频#1.mp4', type: 'video/mp4', content: 'movie' })
    const result = await uploadPic({ type: 'video' })
    expect(sentFields().key).toMatch(/\.mp4我的 视频#1\.mp4$/)
    expect(result?.url.endsWith(`.mp4${encodeURIComponent('我的 视频#1.mp4')}`)).toBe(true)
  })
})

describe('the upload overlay', () => {
  /** holds the storage's reply until release(); `arrived` resolves once the upload has reached the storage */
  function holdReply() {
    // Both start as empty functions and are replaced later: arrive when the promise below is
    // built, release only once the storage handler runs.
    let release = () => {}
    let arrive = () => {}
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    answer = () => {
      arrive()
      return new Promise<Response>((resolve) => (release = () => resolve(new HttpResponse(null, { status: 200 }))))
    }
    // The wrapper looks release up when it is called. Returning the variable itself would hand out
    // the empty first function, and the held upload would never finish.
    return { arrived, release: () => release() }
  }

  const whileUploading = async (options: Parameters<typeof uploadPic>[0]) => {
    const { arrived, release } = holdReply()
    device.choose(photo)
    const upload = uploadPic(options)
    // The overlay is opened just before the form is sent, so once the request has arrived it must
    // be showing if it was asked for. The reply is held meanwhile, which keeps it from closing
    // before it is read.
    await arrived
    const overlay = document.querySelector<HTMLElement>('.vm-loading')
    // The text counts only while the platform reports loading, so an overlay element merely left
    // in the page reads as "".
    const shown = isLoading() ? overlay?.textContent ?? '' : ''
    release()
    await upload
    return shown
  }

  it.each([
    ['showLading true', { showLading: true }, '上传中...'],
    ['showLading 1', { showLading: 1 }, '上传中...'],
    ['no options', undefined, ''],
    ['showLading false', { showLading: false }, ''],
  ])('%s: overlay during the upload is %j, and none after', async (_case, options, text) => {
    expect(await whileUploading(options)).toBe(text)
    expect(isLoading()).toBe(false)
  })
})
