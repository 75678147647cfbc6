import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { settle, toastsDuring } from '@/app/testing/screenTesting'
import { uploadPic } from '@/common/utils'
import { uploadFile, UploadFailure } from '@/platform/upload'
import { useVideoRecorder } from '@/platform/videoRecorder'
import { SimulatedRecorder } from '@/platform/videoRecorder/simulated'
import { button, editorHooks, notice, openAdd, openEdit, screen } from './components/editorTesting'

vi.mock('@/app/navigation', () => ({ navigateBack: vi.fn(), setNavigationBarTitle: vi.fn(), navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/common/utils', () => ({ uploadPic: vi.fn() }))
vi.mock('@/platform/upload', async (original) => ({ ...(await original<typeof import('@/platform/upload')>()), uploadFile: vi.fn() }))

editorHooks()

let camera: SimulatedRecorder
beforeEach(() => {
  camera = new SimulatedRecorder()
  useVideoRecorder(camera)
  vi.mocked(uploadPic).mockReset()
  vi.mocked(uploadFile).mockReset()
})

const pictures = () => screen().findAll('.picture-row__image').map((img) => img.attributes('src'))
const tile = () => screen().findAll('button').find((b) => b.text() === '上传图片')
const video = () => screen().find('video')
const record = () => toastsDuring(() => button('录制视频').trigger('click'))

describe('goods editor, pictures', () => {
  it('uploads without options and appends the picture; the tile goes at three and comes back after a delete', async () => {
    await openAdd()
    for (const name of ['a', 'b', 'c']) {
      vi.mocked(uploadPic).mockResolvedValueOnce({ url: `https://cdn.example.com/${name}.jpg` })
      await tile()!.trigger('click')
      await settle()
    }
    expect(vi.mocked(uploadPic).mock.calls).toEqual([[], [], []])
    expect(pictures()).toEqual(['a', 'b', 'c'].map((name) => `https://cdn.example.com/${name}.jpg`))
    expect(tile()).toBeUndefined()
    await screen().findAll('[aria-label="删除图片"]')[1].trigger('click')
    expect(pictures()).toEqual(['https://cdn.example.com/a.jpg', 'https://cdn.example.com/c.jpg'])
    expect(tile()).toBeDefined()
  })

  it('two uploads started at two pictures add only one and say 图片最多上传3张', async () => {
    await openEdit()
    let finish: ((url: string) => void)[] = []
    vi.mocked(uploadPic).mockImplementation(() => new Promise((resolve) => finish.push((url) => resolve({ url }))))
    await tile()!.trigger('click')
    await tile()!.trigger('click')
    finish.forEach((resolve, at) => resolve(`https://cdn.example.com/late${at}.jpg`))
    finish = []
    await settle()
    expect(pictures()).toHaveLength(3)
    expect(notice()).toMatchObject({ show: true, type: 'error', title: '图片最多上传3张' })
  })

  it.each([
    ['nothing was picked or the storage refused', () => Promise.resolve(null)],
    ['the upload failed in transport', () => Promise.reject(new UploadFailure('uploadFile:fail timeout'))],
  ])('adds no picture when %s', async (_name, outcome) => {
    await openAdd()
    vi.mocked(uploadPic).mockImplementationOnce(outcome)
    await tile()!.trigger('click')
    await settle()
    expect(pictures()).toEqual([])
  })
})

describe('goods editor, video', () => {
  const storageAnswers = (status: number) => vi.mocked(uploadFile).mockResolvedValueOnce({ statusCode: status, data: '' })

  it('records with the camera for at most 30 s and uploads with the stored signature and a lipei-pic key', async () => {
    await openAdd()
    camera.film({ name: 'clip.mp4', content: 'video', duration: 12 })
    storageAnswers(200)
    expect(await record()).toEqual([])
    expect(camera.asked).toEqual([{ maxDuration: 30 }])
    const sent = vi.mocked(uploadFile).mock.calls[0][0]
    expect(sent).toMatchObject({ url: settings.uploadImageUrl, name: 'file', formData: { success_action_status: '200', OSSAccessKeyId: settings.OSSAccessKeyId } })
    expect(Object.keys(sent.formData)).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'AccessKeyId', 'success_action_status', 'signature'])
    expect(sent.formData.key).toMatch(/^lipei-picfaxingVideo\/\d{4}-\d{2}-\d{2}\/\d+[a-z0-9]*\.mp4$/)
    expect(video().attributes('src')).toBe(`${settings.cdnHost}/${sent.formData.key}`)
  })

  it.each([
    ['a refusal of the storage', () => storageAnswers(403), ['上传失败']],
    ['a transport failure', () => vi.mocked(uploadFile).mockRejectedValueOnce(new UploadFailure('uploadFile:fail')), []],
  ])('keeps the old video on %s', async (_name, answer, toasts) => {
    await openEdit()
    await screen().find('[aria-label="删除视频"]').trigger('click')
    camera.film({ name: 'clip.mp4', content: 'video', duration: 10 })
    answer()
    expect(await record()).toEqual(toasts)
    expect(video().exists()).toBe(false)
  })

  it('refuses a recording over 30 s with a toast and uploads nothing; a cancel does nothing', async () => {
    await openAdd()
    camera.film({ name: 'long.mp4', content: 'video', duration: 30.5 })
    expect(await record()).toEqual(['视频不能超过30秒，请重新录制'])
    camera.cancel()
    expect(await record()).toEqual([])
    expect(uploadFile).not.toHaveBeenCalled()
    expect(video().exists()).toBe(false)
  })

  it('can be deleted and recorded again; the last upload counts', async () => {
    await openEdit()
    expect(video().attributes('src')).toBe('https://cdn.example.com/v.mp4')
    await screen().find('[aria-label="删除视频"]').trigger('click')
    camera.film({ name: 'again.mp4', content: 'video', duration: 5 })
    storageAnswers(200)
    await record()
    expect(video().attributes('src')).toMatch(/^.*\/cdn\/lipei-picfaxingVideo\/.*\.mp4$/)
  })
})
