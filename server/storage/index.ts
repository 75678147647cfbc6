import { Hono, type Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { cors } from 'hono/cors'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { bucket } from './objects.ts'
import { checkPostObject, type PostForm, type Refusal, type StorageKeys } from './postPolicy.ts'
import { servedObject } from './serveObject.ts'

export type { StorageKeys } from './postPolicy.ts'

/** Where the stand-in receives uploads and where it serves them, on the platform's own origin. */
export const UPLOAD_PATH = '/oss'
export const PUBLIC_PATH = '/cdn'

/** The demo key pair, the same as the app's demo default. */
export const DEMO_STORAGE_KEYS: StorageKeys = { accessKeyId: 'VmDemoAccessKey1', accessKeySecret: 'VmDemoSecretForTheDemoStorage1' }

/** The largest upload body read: the app's 100 MiB limit and room for the other fields. */
const MAX_POST_BYTES = 104857600 + 1024 * 1024

export function errorXml(code: string, message: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${code}</Code>\n  <Message>${message}</Message>\n</Error>\n`
}

function refuse(c: Context<DemoEnv>, refused: Refusal): Response {
  return c.body(errorXml(refused.code, refused.message), refused.status, { 'Content-Type': 'application/xml' })
}

async function readForm(c: Context<DemoEnv>): Promise<PostForm | null> {
  let body: FormData
  try {
    body = await c.req.formData()
  } catch {
    return null
  }
  const form: PostForm = { fields: new Map(), file: undefined }
  body.forEach((value, name) => {
    if (form.file) return
    if (name === 'file' && typeof value !== 'string') form.file = value
    else if (typeof value === 'string') form.fields.set(name, value)
  })
  return form
}

/**
 * The object-storage stand-in: a bucket that takes signed browser-form uploads
 * (PostObject) and serves what it holds under the public address base.
 */
export function storageRoutes(services: Services, keys: StorageKeys) {
  const tooLarge: Refusal = { status: 403, code: 'EntityTooLarge', message: 'Your proposed upload exceeds the maximum allowed size.' }
  return (
    new Hono<DemoEnv>()
      // a bucket with a CORS rule, so an app served from another origin can read the status
      .use(UPLOAD_PATH, cors({ origin: '*', allowMethods: ['POST'] }))
      .post(UPLOAD_PATH, bodyLimit({ maxSize: MAX_POST_BYTES, onError: (c) => refuse(c, tooLarge) }), async (c) => {
        const form = await readForm(c)
        if (!form) return refuse(c, { status: 400, code: 'MalformedPOSTRequest', message: 'The body of your POST request is not well-formed multipart/form-data.' })
        const checked = checkPostObject(form, keys, services.now())
        if ('code' in checked) {
          services.log(`[storage] refused: ${checked.code}`)
          return refuse(c, checked)
        }
        const { key, file } = checked
        const contentType = form.fields.get('Content-Type') || file.type || 'application/octet-stream'
        bucket(services.store).set(key, { body: new Uint8Array(await file.arrayBuffer()), contentType })
        services.log(`[storage] stored ${key} (${file.size} bytes)`)
        const status = form.fields.get('success_action_status')
        return status === '200' ? c.body(null, 200) : c.body(null, 204)
      })
      .get(`${PUBLIC_PATH}/*`, (c) => servedObject(c, bucket(services.store), objectKeyOf(new URL(c.req.url).pathname.slice(PUBLIC_PATH.length + 1))))
  )
}

/** The key of a public address: its path after the base, each segment decoded. */
function objectKeyOf(path: string): string | undefined {
  try {
    return path.split('/').map(decodeURIComponent).join('/')
  } catch {
    return undefined
  }
}
