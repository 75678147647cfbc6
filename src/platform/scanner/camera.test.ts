/*
 * Checks how openRearCamera() answers with a stream, or with the problem text chosen by the name
 * of the error the camera API rejects with.
 */
import { describe, expect, it, vi } from 'vitest'
import { CAMERA_PROBLEMS, openRearCamera } from './camera'

const failing = (name: string) => ({ getUserMedia: vi.fn(async () => Promise.reject(new DOMException('no', name))) }) as unknown as MediaDevices

describe('the rear camera', () => {
  it('asks for the rear camera, without sound', async () => {
    const stream = {} as MediaStream
    const media = { getUserMedia: vi.fn(async () => stream) } as unknown as MediaDevices
    expect(await openRearCamera(media, true)).toEqual({ stream })
    // ideal is a wish: a device with just a front camera still gives its picture, where exact
    // would reject.
    expect(media.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false })
  })

  it.each([
    ['NotAllowedError', CAMERA_PROBLEMS.refused],
    ['SecurityError', CAMERA_PROBLEMS.refused],
    ['NotFoundError', CAMERA_PROBLEMS.none],
    ['OverconstrainedError', CAMERA_PROBLEMS.none],
    ['NotReadableError', CAMERA_PROBLEMS.busy],
    ['AbortError', CAMERA_PROBLEMS.other],
  ])('%s is told as "%s"', async (name, problem) => {
    expect(await openRearCamera(failing(name), true)).toEqual({ problem })
  })

  it.each([
    ['a device without the camera API', true, CAMERA_PROBLEMS.none],
    ['a page outside a secure context', false, CAMERA_PROBLEMS.insecure],
  ])('%s is told so', async (_name, secure, problem) => {
    // undefined brings in the default argument, so these cases read navigator.mediaDevices and
    // need a test page without a camera API.
    expect(await openRearCamera(undefined, secure)).toEqual({ problem })
  })
})
