/*
 * Runs the scanner overlay in the page's DOM, from the call of scanWithCamera() to the value its
 * promise gives. Each test first sets the camera's answer, and where the camera opens the
 * detector's too, then starts the scan and flushes promises so that the overlay has dealt with
 * them before the test clicks or types. The shared track records whether the camera was stopped,
 * and the toast spy checks that camera problems are told in the overlay itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useSimulatedPlatform } from '@/platform/simulated'
import type { Ui } from '@/platform/ui'
import { scanWithCamera } from './browser'
import { CAMERA_PROBLEMS } from './camera'
import { createDetector } from './detector'

vi.mock('./detector', () => ({ createDetector: vi.fn() }))

const track = { stop: vi.fn() }
let toast: MockInstance<Ui['toast']>
// the DOM here checks that srcObject gets a real MediaStream
const stream = Object.assign(new MediaStream(), { getTracks: () => [track] })

function cameraAnswers(answer: () => Promise<MediaStream>) {
  // configurable lets the next test define the property again; without it the second
  // defineProperty call would throw.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(answer) } })
}

/** A detector that sees nothing for the given number of frames, then the code. */
function detectorSeeing(code: string, after = 0) {
  let frames = 0
  // The counter is compared before it grows: with after = 2, calls one and two see 0 and 1 and
  // find nothing, the third sees 2 and finds the code.
  vi.mocked(createDetector).mockResolvedValue({ detect: async () => (frames++ < after ? [] : [{ rawValue: code }]) })
}

beforeEach(() => {
  // One track serves the whole file, so calls counted in an earlier test must go.
  track.stop.mockClear()
  toast = vi.spyOn(useSimulatedPlatform().ui, 'toast')
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
})

afterEach(() => {
  vi.useRealTimers()
  // Scans that a test leaves open keep their overlay in the body, where the next test's
  // querySelector would find it first.
  document.body.innerHTML = ''
})

describe('scanning with the camera', () => {
  it('gives the code once read, stops the camera and takes the view away', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    cameraAnswers(async () => stream)
    detectorSeeing('VMHALL B/07?区=东&层=#2 100%', 2)
    const scanned = scanWithCamera()
    await flushPromises()
    expect(document.querySelector('.scanner')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(400)
    expect(await scanned).toBe('VMHALL B/07?区=东&层=#2 100%')
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.scanner')).toBeNull()
  })

  it('gives nothing when cancelled, and stops the camera', async () => {
    cameraAnswers(async () => stream)
    vi.mocked(createDetector).mockResolvedValue({ detect: async () => [] })
    const scanned = scanWithCamera()
    await flushPromises()
    ;(document.querySelector('.scanner__cancel') as HTMLButtonElement).click()
    expect(await scanned).toBeNull()
    expect(track.stop).toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', 'NotAllowedError', CAMERA_PROBLEMS.refused],
    ['missing', 'NotFoundError', CAMERA_PROBLEMS.none],
  ])('when the camera is %s, offers the field at once and says why', async (_name, error, problem) => {
    cameraAnswers(async () => Promise.reject(new DOMException('no', error)))
    void scanWithCamera()
    await flushPromises()
    expect(document.querySelector('.scanner__problem')?.textContent).toBe(problem)
    expect(document.querySelector('.scanner__typed input')).not.toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  it('when the reader cannot be loaded, offers the field and stops the camera', async () => {
    cameraAnswers(async () => stream)
    // The camera opens here and the detector fails, so the overlay holds a live stream that it
    // must let go.
    vi.mocked(createDetector).mockRejectedValue(new Error('offline'))
    void scanWithCamera()
    await flushPromises()
    expect(document.querySelector('.scanner__problem')?.textContent).toContain('扫码组件加载失败')
    expect(track.stop).toHaveBeenCalled()
  })
})

describe('typing the code', () => {
  const type = async (text: string) => {
    const input = document.querySelector<HTMLInputElement>('.scanner__typed input')!
    input.value = text
    // Setting value from a script fires no input event, so the field's listener would not learn of
    // the text; the flush then lets the confirm button be enabled.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const confirm = () => document.querySelector<HTMLButtonElement>('.scanner__typed-confirm')!

  it.each([
    ['a plain code', 'VMHALL-A-03'],
    ['a code with & # ? / % and spaces, kept as typed', ' VMHALL B/07?区=东&层=#2 100% '],
  ])('手动输入 gives %s and stops the camera', async (_name, code) => {
    cameraAnswers(async () => stream)
    vi.mocked(createDetector).mockResolvedValue({ detect: async () => [] })
    const scanned = scanWithCamera()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLButtonElement>('.scanner__button')].find((button) => button.textContent === '手动输入')!.click()
    await flushPromises()
    expect(track.stop).toHaveBeenCalled()
    expect(confirm().disabled).toBe(true)
    await type(code)
    confirm().click()
    // The same string must come back: the second case starts and ends with a space, so trimming
    // would fail it.
    expect(await scanned).toBe(code)
    expect(document.querySelector('.scanner')).toBeNull()
  })

  it('the enter key confirms, and the field\'s 取消 gives nothing', async () => {
    cameraAnswers(async () => Promise.reject(new DOMException('no', 'NotFoundError')))
    const typedIn = scanWithCamera()
    await flushPromises()
    await type('VMHALL-C-12')
    // requestSubmit() fires the submit event as the enter key does; submit() would skip it.
    document.querySelector<HTMLFormElement>('.scanner__typed')!.requestSubmit()
    expect(await typedIn).toBe('VMHALL-C-12')

    const cancelled = scanWithCamera()
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.scanner__typed-cancel')!.click()
    expect(await cancelled).toBeNull()
  })
})
