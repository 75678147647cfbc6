/*
 * Runs the editor's pictures and video against a simulated device and storage. A test first
 * scripts what the picker or camera gives and, where it matters, how the storage answers, then
 * taps and waits until the upload has arrived. The results are read from the toasts, the files the
 * storage received and the media on screen. Answers can be held back to test taps during an
 * upload, and the last test follows the local files until the screen closes.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { settle, toastsDuring } from '@/app/testing/screenTesting'
import { addPicture, button, closeScreen, device, editorHooks, openAdd, openEdit, screen, storage, untilUploads } from '@/app/testing/goodsEditorScreen'

editorHooks()

const pictures = () =>
  screen()
    .findAll('.picture-row__image')
    .map((img) => img.attributes('src'))
/**
 * Gives undefined while the tile is not shown. Tests use that to see it disappear, and it is why
 * the taps go through an optional call.
 */
const tile = () =>
  screen()
    .findAll('button')
    .find((b) => b.text() === '上传图片')
const video = () => screen().find('video')
/** taps 录制视频; gives the toasts it brings, once the recording is uploaded (when one is) */
const record = (uploads = 0) =>
  toastsDuring(async () => {
    await button('录制视频').trigger('click')
    // The number counts all uploads since the test began, not those of this tap: after two
    // pictures, a recording waits for 3.
    await untilUploads(uploads)
  })
/** a held storage answer and the way to give it */
function heldAnswer() {
  // The promise's executor runs at once, so give is already the real resolver when the function
  // returns; the empty function is just a starting value.
  let give: (status: number) => void = () => {}
  storage.answer(new Promise<number>((resolve) => (give = resolve)))
  return (status: number) => give(status)
}

describe('goods editor, pictures', () => {
  it('uploads the picked picture as it is, with no overlay, and appends it; the tile goes at three and comes back after a delete', async () => {
    await openAdd()
    // The uploads run one after another, as the awaits in the list are taken in order. A tap
    // during a running upload would be ignored by addPicture, and the picture would be missing.
    const addresses = [await addPicture('a.jpg'), await addPicture('b.jpg'), await addPicture('c.jpg')]
    expect(storage.sent.map((sent) => sent.formData.name)).toEqual([/\/a\.jpg$/, /\/b\.jpg$/, /\/c\.jpg$/].map((name) => expect.stringMatching(name)))
    // No compression may be asked for: the picked file goes up unchanged.
    expect(device.media.compressions).toEqual([])
    expect(device.ui.isLoading()).toBe(false)
    expect(pictures()).toEqual(addresses)
    expect(tile()).toBeUndefined()
    // Index 1 is the second picture. Its removal must close the gap and keep the order, leaving
    // the first and third.
    await screen().findAll('[aria-label="删除图片"]')[1]?.trigger('click')
    expect(pictures()).toEqual([addresses[0], addresses[2]])
    expect(tile()).toBeDefined()
  })

  it('a second tap while a picture uploads opens no second picker; the tile shows busy until it is in', async () => {
    await openEdit()
    const give = heldAnswer()
    device.media.choose({ name: 'x.jpg', type: 'image/jpeg', content: 'x' })
    await tile()?.trigger('click')
    // Waits until the storage has the file but not its answer, so that the second tap falls while
    // uploading is still true.
    await untilUploads(1)
    expect(tile()?.attributes('aria-busy')).toBe('true')
    await tile()?.trigger('click')
    await settle()
    give(200)
    await settle()
    expect(storage.sent).toHaveLength(1)
    // The edit starts with two stored pictures, so one upload makes three, and a second one would
    // have gone past the limit.
    expect(pictures()).toHaveLength(3)
    expect(tile()).toBeUndefined()
  })

  // Columns: the scripted outcome, the uploads to wait for and the toasts expected. addPicture
  // itself reports just a thrown failure and stays silent when uploadPic gives null, so the single
  // toast shows that neither case is told twice.
  it.each([
    ['nothing was picked', () => device.media.cancel(), 0, []],
    ['the storage refused', () => (device.media.choose({ name: 'a.jpg', type: 'image/jpeg', content: 'a' }), storage.answer(403)), 1, ['上传失败']],
    ['the upload failed in transport', () => (device.media.choose({ name: 'a.jpg', type: 'image/jpeg', content: 'a' }), storage.answer('transport')), 1, ['上传失败']],
  ])('adds no picture when %s', async (_name, script, uploads, toasts) => {
    await openAdd()
    script()
    const tapped = toastsDuring(async () => {
      await tile()?.trigger('click')
      await untilUploads(uploads)
    })
    expect(await tapped).toEqual(toasts)
    expect(pictures()).toEqual([])
  })
})

describe('goods editor, video', () => {
  it('records with the camera for at most 30 s and uploads with the stored signature and a lipei-pic key', async () => {
    await openAdd()
    device.recorder.film({ name: 'clip.mp4', content: 'video', duration: 12 })
    expect(await record(1)).toEqual([])
    // The limit is handed to the recorder itself, besides the check of the length after the
    // recording.
    expect(device.recorder.asked).toEqual([{ maxDuration: 30 }])
    const [sent] = storage.sent
    expect(sent).toMatchObject({ url: settings.uploadImageUrl, name: 'file', formData: { success_action_status: '200', OSSAccessKeyId: settings.OSSAccessKeyId } })
    // Object.keys keeps the order of insertion, so this fixes the order of the form fields and not
    // just their names.
    expect(Object.keys(sent?.formData ?? {})).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'AccessKeyId', 'success_action_status', 'signature'])
    // The lipei-pic prefix is joined to the folder name without a slash. A dated folder follows,
    // then a name that starts with digits and keeps the recording's mp4 ending.
    expect(sent?.formData.key).toMatch(/^lipei-picfaxingVideo\/\d{4}-\d{2}-\d{2}\/\d+[a-z0-9]*\.mp4$/)
    expect(video().attributes('src')).toBe(storage.address(0))
  })

  it.each([
    ['a refusal of the storage', 403],
    ['a transport failure', 'transport' as const],
  ])('keeps the old video and says 上传失败 on %s', async (_name, answer) => {
    await openEdit()
    // The stored video is removed first, so an empty slot afterwards shows that the failed upload
    // set no address.
    await screen().find('[aria-label="删除视频"]').trigger('click')
    device.recorder.film({ name: 'clip.mp4', content: 'video', duration: 10 })
    storage.answer(answer)
    expect(await record(1)).toEqual(['上传失败'])
    expect(video().exists()).toBe(false)
  })

  // Both rows lie just past a limit: 30.5 against 30 seconds, and 104857601 characters against
  // 104857600. The large one lasts 29 seconds, so it passes the check of the length and is stopped
  // by its size.
  it.each([
    ['over 30 s', { name: 'long.mp4', content: 'video', duration: 30.5 }, '视频不能超过30秒，请重新录制'],
    ['over the upload limit', { name: 'big.mp4', content: 'x'.repeat(104857601), duration: 29 }, '文件大小超过系统上传限制：104857600'],
  ])('refuses a recording %s with a toast and uploads nothing', async (_name, recording, told) => {
    await openAdd()
    device.recorder.film(recording)
    expect(await record()).toEqual([told])
    expect(storage.sent).toEqual([])
    expect(video().exists()).toBe(false)
  })

  it('a cancelled recording does nothing', async () => {
    await openAdd()
    device.recorder.cancel()
    // recordVideo gives nothing back, so RecordingVideo returns null before any upload and
    // videoSrc is not touched.
    expect(await record()).toEqual([])
    expect(storage.sent).toEqual([])
    expect(video().exists()).toBe(false)
  })

  it('can be deleted and recorded again; the last upload counts', async () => {
    await openEdit()
    expect(video().attributes('src')).toBe('https://cdn.example.com/v.mp4')
    await screen().find('[aria-label="删除视频"]').trigger('click')
    device.recorder.film({ name: 'again.mp4', content: 'video', duration: 5 })
    await record(1)
    // The stored video was not uploaded in this test, so the new recording is the first upload, at
    // index 0.
    expect(video().attributes('src')).toBe(storage.address(0))
    expect(video().attributes('src')).toMatch(/\/lipei-picfaxingVideo\/.*\.mp4$/)
  })

  it('a second tap while a recording uploads opens no second camera', async () => {
    await openAdd()
    const give = heldAnswer()
    device.recorder.film({ name: 'clip.mp4', content: 'video', duration: 8 })
    await button('录制视频').trigger('click')
    await untilUploads(1)
    expect(button('录制视频').attributes('aria-busy')).toBe('true')
    // The recording flag is held from the first tap until the upload has ended, so this tap
    // returns before it reaches the camera.
    await button('录制视频').trigger('click')
    give(200)
    await settle()
    expect(device.recorder.asked).toHaveLength(1)
    expect(video().exists()).toBe(true)
  })
})

describe('goods editor, local files', () => {
  it('releases every picture and video it picked or recorded when it closes, uploaded or not', async () => {
    await openAdd()
    await addPicture('kept.jpg')
    device.media.choose({ name: 'refused.jpg', type: 'image/jpeg', content: 'r' })
    storage.answer(403)
    await button('上传图片').trigger('click')
    await untilUploads(2)
    device.recorder.film({ name: 'clip.mp4', content: 'video', duration: 8 })
    await record(3)
    // The paths are noted while the screen is open. They cover an accepted picture, a refused one
    // and a recording, since the storage lists a file whatever it answers.
    const paths = storage.sent.map((sent) => sent.filePath)
    expect(paths).toHaveLength(3)
    // All three files must still exist before closing; otherwise their absence afterwards would
    // prove nothing about the release.
    expect(paths.map((path) => device.files.get(path))).not.toContain(undefined)
    await closeScreen()
    expect(paths.map((path) => device.files.get(path))).toEqual([undefined, undefined, undefined])
  })
})
