/**
 * The storage's browser-form upload signing, free of settings and devices so that the
 * demo platform's tests can sign with the very same code the app runs.
 */

/** Largest object the storage accepts from the app: 100 MiB. */
export const UPLOAD_LIMIT = 104857600

export interface SigningRecord {
  accessId: string
  host: string
  /** the policy document in Base64 */
  policy: string
  /** HMAC-SHA1 of the Base64 policy, in Base64 */
  signature: string
}

export interface SigningKeys {
  uploadImageUrl: string
  OSSAccessKeyId: string
  AccessKeySecret: string
  /** how long a policy stays valid from the moment it is signed */
  uploadPolicyValidityMs: number
}

/** The policy JSON: field order and no spaces matter, the storage signs the exact text. */
export function policyText(expiration: string): string {
  return JSON.stringify({ expiration, conditions: [['content-length-range', 0, UPLOAD_LIMIT]] })
}

export function base64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** Base64 policy that expires `validityMs` after `now`. */
export function encodedPolicy(now: number, validityMs: number): string {
  return base64(new TextEncoder().encode(policyText(new Date(now + validityMs).toISOString())))
}

export async function hmacSha1Base64(secret: string, text: string): Promise<string> {
  const encoder = new TextEncoder()
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  return base64(new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text))))
}

export async function signingRecord(keys: SigningKeys, now: number): Promise<SigningRecord> {
  const policy = encodedPolicy(now, keys.uploadPolicyValidityMs)
  return { accessId: keys.OSSAccessKeyId, host: keys.uploadImageUrl, policy, signature: await hmacSha1Base64(keys.AccessKeySecret, policy) }
}

/** The text fields of the upload form, in the order the storage expects them before the file. */
export function uploadFields(record: SigningRecord, path: string, key: string): Record<string, string> {
  return {
    name: path,
    key,
    policy: record.policy,
    OSSAccessKeyId: record.accessId,
    AccessKeyId: record.accessId,
    success_action_status: '200',
    signature: record.signature,
  }
}

/** From the last "." to the end, dot included; empty without a dot. */
export function suffixOf(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot)
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** The phone's local date as YYYY-MM-DD. */
export function dateText(now: number): string {
  const date = new Date(now)
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/**
 * Object key: folder glued to "faxingVideo/" (the bucket's existing layout has no
 * separator there), the day, then milliseconds, base-36 random digits and the suffix.
 */
export function objectKey(folder: string, path: string, now: number, random: number): string {
  return `${folder}faxingVideo/${dateText(now)}/${now}${random.toString(36).substring(2)}${suffixOf(path)}`
}

/** The public address of a key; each segment encoded, so a file name cannot reshape the address. */
export function publicAddress(cdnHost: string, key: string): string {
  return `${cdnHost}/${key.split('/').map(encodeURIComponent).join('/')}`
}
