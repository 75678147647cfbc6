/*
 * Decides whether a parsed upload form may be stored, without touching the bucket itself.
 * `checkPostObject` takes the form, the key pair and the current time, and the first check that
 * fails settles the answer. The policy is decoded by `readPolicy` only after its signature has
 * matched, and each of its conditions then goes through `checkSize`. The caller tells the two
 * results apart by the presence of `code`, so `Accepted` must not gain a field of that name.
 * Nothing is kept between calls.
 */
import { createHmac, timingSafeEqual } from 'node:crypto'

/** The one key pair the demo bucket knows. */
export interface StorageKeys {
  accessKeyId: string
  accessKeySecret: string
}

/** A PostObject refusal as the real service words it. */
export interface Refusal {
  status: 400 | 403
  code: string
  message: string
}

/** An upload that passed every check. */
export interface Accepted {
  key: string
  file: File
}

export interface PostForm {
  /** the text fields before the file; the service ignores those after it */
  fields: Map<string, string>
  file: File | undefined
}

const refusal = (status: 400 | 403, code: string, message: string): Refusal => ({ status, code, message })

/**
 * `timingSafeEqual` throws when the buffers differ in length, so the lengths are compared first.
 * They are byte lengths, not character counts.
 */
function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

type Condition = unknown[] | Record<string, unknown>

/**
 * Gives null for broken JSON, an unreadable date or a missing conditions list. The entries of that
 * list are not looked at here; `checkSize` does that.
 */
function readPolicy(encoded: string): { expiration: string; conditions: Condition[] } | null {
  try {
    const policy: unknown = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'))
    if (typeof policy !== 'object' || policy === null) return null
    const { expiration, conditions } = policy as Record<string, unknown>
    if (typeof expiration !== 'string' || Number.isNaN(Date.parse(expiration)) || !Array.isArray(conditions)) return null
    return { expiration, conditions }
  } catch {
    return null
  }
}

/**
 * Both bounds are inclusive: with 0 to 1024, a file of 1024 bytes passes and one of 1025 is too
 * large. A condition written as an object becomes an empty list, has no name and is refused like
 * an unknown one.
 */
function checkSize(condition: Condition, size: number): Refusal | null {
  const [name, min, max] = Array.isArray(condition) ? condition : []
  if (name !== 'content-length-range' || !Number.isInteger(min) || !Number.isInteger(max) || (min as number) > (max as number)) {
    return refusal(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid Simple-Condition.')
  }
  if (size > (max as number)) return refusal(403, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
  if (size < (min as number)) return refusal(403, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.')
  return null
}

/**
 * Checks a browser-form upload the way the storage service does: the fields, the
 * access key id, the HMAC-SHA1 signature of the Base64 policy, then the policy itself.
 */
export function checkPostObject(form: PostForm, keys: StorageKeys, now: number): Refusal | Accepted {
  // A missing field reads as an empty string, so absent and empty fields are refused alike.
  const field = (name: string) => form.fields.get(name) ?? ''
  if (!form.file) return refusal(400, 'InvalidArgument', 'The file field must be the last field of the form.')
  const key = field('key')
  if (!key) return refusal(400, 'InvalidArgument', 'The key field is required.')
  // The limit counts UTF-8 bytes: 341 Chinese characters of three bytes make exactly 1023 and
  // still pass.
  if (Buffer.byteLength(key) > 1023 || key.startsWith('/') || key.startsWith('\\')) return refusal(400, 'InvalidObjectName', 'The object name is not valid.')
  if (!field('policy') || !field('OSSAccessKeyId') || !field('signature')) return refusal(403, 'AccessDenied', 'Anonymous access is forbidden for this operation.')
  if (!sameText(field('OSSAccessKeyId'), keys.accessKeyId)) return refusal(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.')
  const expected = createHmac('sha1', keys.accessKeySecret).update(field('policy')).digest('base64')
  if (!sameText(field('signature'), expected)) return refusal(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.')
  const policy = readPolicy(field('policy'))
  if (!policy) return refusal(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.')
  // A policy expiring at exactly `now` is already refused.
  if (Date.parse(policy.expiration) <= now) return refusal(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  for (const condition of policy.conditions) {
    const refused = checkSize(condition, form.file.size)
    if (refused) return refused
  }
  return { key, file: form.file }
}
