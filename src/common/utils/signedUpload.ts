import { settings } from '@/app/settings'
import { uploadFields, type SigningRecord } from '@/common/libs/ossSigning'
import type { Platform } from '@/platform'

/**
 * Sends a local file to the object storage with the signed form under `key`. True when
 * the storage took it (status 200); rejects with the uploader's UploadFailure when the
 * request fails in transport.
 */
export async function signedUpload(upload: Platform['upload'], record: SigningRecord, path: string, key: string): Promise<boolean> {
  const { statusCode } = await upload({ url: record.host, filePath: path, name: 'file', formData: uploadFields(record, path, key), timeoutMs: settings.timeoutMs })
  return statusCode === 200
}
