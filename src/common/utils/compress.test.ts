import { afterEach, describe, expect, it } from 'vitest'
import { addLocalFile, localFile, useMediaDevice } from '@/platform/media'
import { browserMedia } from '@/platform/media/browser'
import { SimulatedMedia } from '@/platform/media/simulated'
import { compress } from './compress'

afterEach(() => useMediaDevice(browserMedia))

describe('compress', () => {
  it('delivers the path of a copy made at quality 40 and half width and height', async () => {
    const device = new SimulatedMedia()
    useMediaDevice(device)
    const original = addLocalFile(new Blob(['big']), 'lily.jpg')
    const smaller = await compress(original)
    expect(smaller).not.toBe(original)
    expect(localFile(smaller)).toBeDefined()
    expect(device.compressions).toEqual([{ path: original, options: { quality: 40, scale: 0.5 } }])
  })

  it.each([
    ['the device cannot draw it', 'simulated'],
    ['the browser cannot decode it', 'browser'],
  ])('delivers the original path when %s', async (_case, kind) => {
    const device = new SimulatedMedia()
    device.compressFails = true
    useMediaDevice(kind === 'simulated' ? device : browserMedia)
    const original = addLocalFile(new Blob(['not a picture'], { type: 'image/jpeg' }), 'broken.jpg')
    expect(await compress(original)).toBe(original)
  })
})
