/*
 * Drives the upload and public routes in process, with hand-built forms and a clock that moves
 * only when told. `uploadForm` makes a correctly signed form by default, and a test changes just
 * the part it is about, so a refusal can be traced to that part. `storage` builds a new platform
 * per call, which keeps objects and time from leaking between tests. The cases cover accepted
 * uploads, refusals with their XML code, and byte ranges of the served object.
 */
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { manualClock, testPlatform } from '../testing/platform.ts'
import { DEMO_STORAGE_KEYS } from './index.ts'

/**
 * The same instant as the 1740787200000 in the default object key. Expiry cases are placed around
 * it to the millisecond.
 */
const START = Date.parse('2025-03-01T00:00:00.000Z')
const inAnHour = '2025-03-01T01:00:00.000Z'

/**
 * A string is encoded as it stands, which lets a test wrap text that is not valid JSON; anything
 * else is serialised first.
 */
const encodePolicy = (policy: unknown) => Buffer.from(typeof policy === 'string' ? policy : JSON.stringify(policy)).toString('base64')
/**
 * The default range allows 0 to 1024 bytes, and the size tests below rely on that upper bound.
 */
const policyUntil = (expiration: string, conditions: unknown[] = [['content-length-range', 0, 1024]]) => encodePolicy({ expiration, conditions })
const sign = (policy: string, secret = DEMO_STORAGE_KEYS.accessKeySecret) => createHmac('sha1', secret).update(policy).digest('base64')

interface Upload {
  fields?: Record<string, string | undefined>
  content?: string
  /** put the file before the other fields */
  fileFirst?: boolean
  noFile?: boolean
}

/** A browser-form upload as the app sends it; `fields` replaces or (undefined) drops fields. */
function uploadForm({ fields = {}, content = 'picture-bytes', fileFirst = false, noFile = false }: Upload = {}): FormData {
  // The policy is settled before the signature, so a replaced policy is signed correctly unless
  // the test also replaces `signature`.
  const policy = fields.policy ?? policyUntil(inAnHour)
  // `fields` is spread last so that it wins over the defaults. An explicit undefined overwrites a
  // default too, and the loop below then leaves that field out of the form.
  const all: Record<string, string | undefined> = {
    name: 'local/1/rose.jpg',
    key: 'lipei-picfaxingVideo/2025-03-01/1740787200000abc.jpg',
    policy,
    OSSAccessKeyId: DEMO_STORAGE_KEYS.accessKeyId,
    AccessKeyId: DEMO_STORAGE_KEYS.accessKeyId,
    success_action_status: '200',
    signature: sign(policy),
    ...fields,
  }
  const form = new FormData()
  const file = () => form.append('file', new Blob([content], { type: 'image/jpeg' }), 'rose.jpg')
  // Form order matters: the server stops collecting fields once it has met the file, so a file
  // placed first hides everything after it.
  if (fileFirst) file()
  for (const [name, value] of Object.entries(all)) if (value !== undefined) form.append(name, value)
  if (!fileFirst && !noFile) file()
  return form
}

/**
 * The clock handed to the platform is returned as well, so a test can move the time the server
 * sees after building its form.
 */
function storage() {
  const clock = manualClock(START)
  const platform = testPlatform({ now: clock.now })
  const post = (form: FormData) => platform.app.request('/oss', { method: 'POST', body: form })
  const get = (address: string, headers: Record<string, string> = {}) => platform.app.request(address, { headers })
  return { ...platform, clock, post, get }
}

/**
 * Reads the response body, which can be done once per response. Gives undefined when the body
 * holds no `Code` element.
 */
const errorCode = async (response: Response) => /<Code>(\w+)<\/Code>/.exec(await response.text())?.[1]

describe('the storage stand-in takes a signed upload', () => {
  it('answers 200 and serves the object under the public base, sandboxed', async () => {
    const { post, get } = storage()
    const response = await post(uploadForm())
    expect(response.status).toBe(200)
    const served = await get('/cdn/lipei-picfaxingVideo/2025-03-01/1740787200000abc.jpg')
    expect(served.status).toBe(200)
    expect(await served.text()).toBe('picture-bytes')
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(served.headers.get('content-security-policy')).toBe('sandbox')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('answers 204 when no success status is asked for', async () => {
    const { post } = storage()
    expect((await post(uploadForm({ fields: { success_action_status: undefined } }))).status).toBe(204)
  })

  it('serves a key with spaces and Chinese under its encoded address', async () => {
    const { post, get } = storage()
    // The `#` would start a fragment if left bare, and the slashes must stay separators. The
    // address is therefore encoded segment by segment, the mirror of how the server decodes it.
    const key = 'lipei-picfaxingVideo/2025-03-01/1abc.mp4我的 视频#1.mp4'
    await post(uploadForm({ fields: { key } }))
    expect(await (await get(`/cdn/${key.split('/').map(encodeURIComponent).join('/')}`)).text()).toBe('picture-bytes')
  })

  it('a file of exactly the largest allowed size is taken', async () => {
    const { post } = storage()
    expect((await post(uploadForm({ content: 'x'.repeat(1024) }))).status).toBe(200)
  })

  it('forgets its objects on a reset', async () => {
    // `store` belongs to the same platform as `post` and `get`, so the reset empties the very
    // bucket that was filled.
    const { post, get, store } = storage()
    await post(uploadForm())
    store.reset()
    expect((await get('/cdn/lipei-picfaxingVideo/2025-03-01/1740787200000abc.jpg')).status).toBe(404)
  })
})

describe('the storage stand-in refuses', () => {
  // One millisecond before the clock's start, while the next policy expires exactly on it.
  // Together they pin both sides of the `<=` in the expiry check.
  const expired = policyUntil('2025-02-28T23:59:59.999Z')
  const now = policyUntil('2025-03-01T00:00:00.000Z')
  // Cut-off JSON that is still encoded and signed properly, so it gets past the signature check
  // and fails on parsing.
  const notJson = encodePolicy('{"expiration":')
  // A well-formed condition, but `checkSize` accepts nothing except `content-length-range`.
  const otherCondition = policyUntil(inAnHour, [['starts-with', '$key', 'lipei-pic']])
  // Each row breaks one thing, and the code shows which check caught it. With the file first, the
  // key is never collected and the key check answers; with no file, the file check does. Both give
  // `InvalidArgument`. The policy changed after signing carries a signature made for the one-hour
  // policy, so its later date is never even read.
  it.each<[string, Upload, number, string]>([
    ['a wrong signature', { fields: { signature: 'AAAAAAAAAAAAAAAAAAAAAAAAAAA=' } }, 403, 'SignatureDoesNotMatch'],
    ['a policy signed with another secret', { fields: { signature: sign(policyUntil(inAnHour), 'another-secret-of-thirty-chars') } }, 403, 'SignatureDoesNotMatch'],
    ['a policy changed after signing', { fields: { policy: policyUntil('2030-01-01T00:00:00.000Z'), signature: sign(policyUntil(inAnHour)) } }, 403, 'SignatureDoesNotMatch'],
    ['an unknown access key id', { fields: { OSSAccessKeyId: 'SomeOtherKeyId01' } }, 403, 'InvalidAccessKeyId'],
    ['an expired policy', { fields: { policy: expired, signature: sign(expired) } }, 403, 'AccessDenied'],
    ['a policy expiring this very moment', { fields: { policy: now, signature: sign(now) } }, 403, 'AccessDenied'],
    ['a file over the policy range', { content: 'x'.repeat(1025) }, 403, 'EntityTooLarge'],
    ['no signature', { fields: { signature: undefined } }, 403, 'AccessDenied'],
    ['fields after the file (they are ignored)', { fileFirst: true }, 400, 'InvalidArgument'],
    ['no file', { noFile: true }, 400, 'InvalidArgument'],
    ['no key', { fields: { key: undefined } }, 400, 'InvalidArgument'],
    ['a key starting with "/"', { fields: { key: '/etc/passwd' } }, 400, 'InvalidObjectName'],
    ['a signed policy that is not JSON', { fields: { policy: notJson, signature: sign(notJson) } }, 400, 'InvalidPolicyDocument'],
    ['a condition it does not know', { fields: { policy: otherCondition, signature: sign(otherCondition) } }, 400, 'InvalidPolicyDocument'],
  ])('%s, with a short XML error, and stores nothing', async (_case, upload, status, code) => {
    const { post, get } = storage()
    const response = await post(uploadForm(upload))
    expect(response.status).toBe(status)
    expect(response.headers.get('content-type')).toBe('application/xml')
    expect(await errorCode(response)).toBe(code)
    expect((await get('/cdn/lipei-picfaxingVideo/2025-03-01/1740787200000abc.jpg')).status).toBe(404)
  })

  it('a policy that was valid when signed, once its moment has passed', async () => {
    const { post, clock } = storage()
    // Moves the clock to 01:00, the exact expiry of the default policy. The form itself does not
    // depend on the clock, so time alone turns an accepted upload into a refused one.
    clock.advance(60 * 60 * 1000)
    const response = await post(uploadForm())
    expect([response.status, await errorCode(response)]).toEqual([403, 'AccessDenied'])
  })

  it('a body that is not a form', async () => {
    const { app } = storage()
    // The header promises parts divided by `x`, but the body contains no such boundary. Parsing
    // fails, and `readForm` turns that into null.
    const response = await app.request('/oss', { method: 'POST', body: 'hello', headers: { 'content-type': 'multipart/form-data; boundary=x' } })
    expect([response.status, await errorCode(response)]).toEqual([400, 'MalformedPOSTRequest'])
  })
})

describe('serving objects', () => {
  // The content `picture-bytes` has 13 bytes, at positions 0 to 12. `-5` means the last five, so 8
  // to 12; an end of 99 is cut to 12, leaving `tes`; a start of 13 lies just past the end and
  // gives 416 with an empty body.
  it.each([
    ['bytes=0-3', 206, 'pict', 'bytes 0-3/13'],
    ['bytes=8-', 206, 'bytes', 'bytes 8-12/13'],
    ['bytes=-5', 206, 'bytes', 'bytes 8-12/13'],
    ['bytes=10-99', 206, 'tes', 'bytes 10-12/13'],
    ['bytes=13-20', 416, '', 'bytes */13'],
  ])('answers the range %s', async (range, status, body, contentRange) => {
    const { post, get } = storage()
    await post(uploadForm())
    const response = await get('/cdn/lipei-picfaxingVideo/2025-03-01/1740787200000abc.jpg', { Range: range })
    expect([response.status, await response.text(), response.headers.get('content-range')]).toEqual([status, body, contentRange])
  })

  // The second address ends in a broken percent escape. Decoding throws, the key becomes
  // undefined, and the answer is the same as for an unknown key.
  it.each([['/cdn/no-such-key.jpg'], ['/cdn/%E0%A4%A']])('answers 404 NoSuchKey for %s', async (address) => {
    const response = await storage().get(address)
    expect([response.status, await errorCode(response)]).toEqual([404, 'NoSuchKey'])
  })
})
