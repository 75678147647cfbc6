/**
 * The multipart form upload: a POST of text fields followed by the file, answering with
 * the response status. Object storage reads the fields before the file and ignores
 * anything after it, so the file always goes last.
 */
import { localFiles, type LocalFiles } from '../files/localFiles'

export interface UploadRequest {
  url: string
  /** local path of the file to send */
  filePath: string
  /** form field that carries the file */
  name: string
  /** text fields, sent in their order */
  formData: Record<string, string>
  timeoutMs: number
}

export interface UploadReply {
  statusCode: number
  data: string
}

/** How a transport failure is reported, as the phone platforms do. */
export class UploadFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'UploadFailure'
  }
}

/** Sends the form; the file is read from `files`, the run's file store unless told. */
export async function uploadFile(request: UploadRequest, files: Pick<LocalFiles, 'get' | 'name'> = localFiles): Promise<UploadReply> {
  const file = files.get(request.filePath)
  if (!file) throw new UploadFailure('uploadFile:fail file not found')
  const form = new FormData()
  for (const [field, value] of Object.entries(request.formData)) form.append(field, value)
  form.append(request.name, file, files.name(request.filePath))
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), request.timeoutMs)
  try {
    const response = await fetch(request.url, { method: 'POST', body: form, signal: controller.signal })
    return { statusCode: response.status, data: await response.text() }
  } catch (error) {
    throw new UploadFailure(controller.signal.aborted ? 'uploadFile:fail timeout' : `uploadFile:fail ${error instanceof Error ? error.message : String(error)}`)
  } finally {
    clearTimeout(timer)
  }
}
