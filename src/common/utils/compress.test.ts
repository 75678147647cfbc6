/*
 * Runs `compress` against a simulated device that records its calls, and against the real browser
 * implementation for a file that is no picture. Success must give a new stored path, failure the
 * original one.
 */
import { describe, expect, it } from 'vitest'
import { browserMedia } from '@/platform/media/browser'
import { localFiles } from '@/platform/files/localFiles'
import { SimulatedMedia } from '@/platform/media/simulated'
import { compress } from './compress'

describe('compress', () => {
  it('delivers the path of a copy made at quality 40 and half width and height', async () => {
    const device = new SimulatedMedia()
    const original = localFiles.add(new Blob(['big']), 'lily.jpg')
    const smaller = await compress(device, original)
    expect(smaller).not.toBe(original)
    expect(localFiles.get(smaller)).toBeDefined()
    expect(device.compressions).toEqual([{ path: original, options: { quality: 40, scale: 0.5 } }])
  })

  it.each([
    ['the device cannot draw it', 'simulated'],
    ['the browser cannot decode it', 'browser'],
  ])('delivers the original path when %s', async (_case, kind) => {
    const device = new SimulatedMedia()
    // This switch acts on the simulated device only; the browser case fails by itself, because the
    // blob's bytes are no image despite its type.
    device.compressFails = true
    const original = localFiles.add(new Blob(['not a picture'], { type: 'image/jpeg' }), 'broken.jpg')
    expect(await compress(kind === 'simulated' ? device : browserMedia, original)).toBe(original)
  })
})
