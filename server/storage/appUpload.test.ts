/**
 * The app's own signer and uploader against the running demo platform, over a real socket,
 * the way a phone reaches the storage.
 */
import { serve, type ServerType } from '@hono/node-server'
import { createHmac } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { objectKey, publicAddress, signingRecord, uploadFields, type SigningKeys, type SigningRecord } from '../../src/common/libs/ossSigning.ts'
import { localFiles } from '../../src/platform/files/localFiles.ts'
import { uploadFile, UploadFailure } from '../../src/platform/upload/index.ts'
import { testPlatform } from '../testing/platform.ts'
import { DEMO_STORAGE_KEYS, PUBLIC_PATH, UPLOAD_PATH } from './index.ts'

/**
 * The raw bytes serve twice: as the content of each upload and as the yardstick for what the
 * public address returns.
 */
const picture = readFileSync(new URL('../../src/assets/empty/no-data.svg', import.meta.url))

let server: ServerType
let origin = ''
let keys: SigningKeys

// The platform gets the real clock because the policies below are signed with `Date.now()`, and
// their expiry is compared with the platform's own time. Port 0 lets the system pick a free port,
// so `origin` and `keys` can be filled in only once the listening callback has told the number.
beforeAll(async () => {
  const platform = testPlatform({ now: Date.now })
  const port = await new Promise<number>((resolve) => {
    server = serve({ fetch: platform.app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) => resolve(info.port))
  })
  origin = `http://127.0.0.1:${port}`
  keys = {
    uploadImageUrl: origin + UPLOAD_PATH,
    OSSAccessKeyId: DEMO_STORAGE_KEYS.accessKeyId,
    AccessKeySecret: DEMO_STORAGE_KEYS.accessKeySecret,
    uploadPolicyValidityMs: 60 * 60 * 1000,
  }
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

/** Uploads the picture under a fresh key with the given signing record, as uploadPic does. */
async function upload(record: SigningRecord) {
  const path = localFiles.add(new Blob([picture], { type: 'image/svg+xml' }), 'no-data.svg')
  // Time and a random number go into the key, so a 404 for a refused upload is not blurred by an
  // object from an earlier test.
  const key = objectKey('lipei-pic', path, Date.now(), Math.random())
  const reply = await uploadFile({
    url: record.host,
    filePath: path,
    name: 'file',
    formData: uploadFields(record, path, key),
    timeoutMs: 5000,
  })
  return { reply, address: publicAddress(origin + PUBLIC_PATH, key) }
}

describe('an upload through the app code to the demo storage', () => {
  it('is taken with 200 and the same bytes load from the public address', async () => {
    const { reply, address } = await upload(await signingRecord(keys, Date.now()))
    expect(reply.statusCode).toBe(200)
    const served = await fetch(address)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/svg+xml')
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true)
  })

  it('signs exactly as Node\'s own HMAC-SHA1 does for the same secret', async () => {
    // The HMAC runs over the Base64 text of the policy, not over its decoded JSON, just as
    // `checkPostObject` computes it.
    const record = await signingRecord(keys, Date.now())
    expect(record.signature).toBe(createHmac('sha1', keys.AccessKeySecret).update(record.policy).digest('base64'))
  })

  // The records are functions because vitest reads this table before `beforeAll` has set `keys`.
  // With one hour of validity, the policy signed two hours ago ran out an hour ago.
  it.each([
    ['a wrong signature', async () => ({ ...(await signingRecord(keys, Date.now())), signature: 'bm90IHRoZSBzaWduYXR1cmU=' }), 'SignatureDoesNotMatch'],
    ['another secret', () => signingRecord({ ...keys, AccessKeySecret: 'NotTheSecretOfTheDemoStorage01' }, Date.now()), 'SignatureDoesNotMatch'],
    ['a policy signed two hours ago', () => signingRecord(keys, Date.now() - 2 * 60 * 60 * 1000), 'AccessDenied'],
  ])('with %s is refused with 403 and nothing is served', async (_case, record, code) => {
    const { reply, address } = await upload(await record())
    expect(reply.statusCode).toBe(403)
    expect(reply.data).toContain(`<Code>${code}</Code>`)
    expect((await fetch(address)).status).toBe(404)
  })

  it('to a storage that does not answer fails in transport with the error text', async () => {
    // Just the host is replaced, so signing still succeeds and the failure comes from the
    // connection. `upload` runs twice below, since each `rejects` needs a promise of its own.
    const record = { ...(await signingRecord(keys, Date.now())), host: 'http://127.0.0.1:1/oss' }
    await expect(upload(record)).rejects.toBeInstanceOf(UploadFailure)
    await expect(upload(record)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^uploadFile:fail /) })
  })
})
