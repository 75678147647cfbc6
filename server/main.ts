/*
 * Starts the demo server: settings are read from the environment, the platform is built from them,
 * and once the port is open the console tells how to use it. The settings must come first, because
 * the platform, the listening address and the printed hints depend on them.
 */
import { serve } from '@hono/node-server'
import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { createDemoPlatform } from './app.ts'
import { KIND_LABELS } from './data/accounts.ts'
import { SLOT_CODES } from './data/orders.ts'
import { readSettings, type Settings } from './settings.ts'
import { PUBLIC_PATH, UPLOAD_PATH } from './storage/index.ts'

function settingsOrExit(): Settings {
  try {
    return readSettings(process.env)
  } catch (error) {
    // A bad setting shows as its message alone, without a stack trace, and exit code 1 tells the
    // calling script.
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  }
}

const settings = settingsOrExit()
const { app, store } = createDemoPlatform(settings)

serve({ fetch: app.fetch, hostname: settings.host, port: settings.port }, (info: AddressInfo) => {
  // A password from the environment is named by its variable, so its value stays out of the
  // console; the default is printed.
  const password = settings.demoPasswordSet ? 'the value of VM_DEMO_PASSWORD' : `${settings.demoPassword} (default; set VM_DEMO_PASSWORD to change it)`
  // Takes the port from the open socket, since VM_PORT=0 lets the system pick a free one.
  console.log(`Velmora demo platform on http://${settings.host}:${info.port}/ (API under /Api)`)
  console.log(`Demo accounts, password: ${password}`)
  for (const account of store.accounts) console.log(`  ${account.mobile}  ${KIND_LABELS[account.kind]}  ${account.shopName}`)
  const keys = settings.storageKeysSet ? 'the key pair of VM_OSS_ACCESS_KEY_ID / VM_OSS_ACCESS_KEY_SECRET' : `the demo key id ${settings.storageKeys.accessKeyId}`
  console.log(`Object storage: uploads POST ${UPLOAD_PATH}, objects under ${PUBLIC_PATH}/, signed with ${keys}`)
  console.log('SMS codes are printed here as "[sms] mobile purpose code" and told in the reply.')
  console.log(`Receiving slot codes to scan (show any as a QR code): ${Object.values(SLOT_CODES).map((code) => JSON.stringify(code)).join(', ')}`)
  // A missing build is only reported; the API runs without it.
  if (!existsSync(join(settings.distDir, 'index.html'))) console.log(`No built app in ${settings.distDir}: run npm run build to serve it.`)
  if (settings.testMode) console.log('Test mode: /__test/reset, /__test/script and /__test/sms are on.')
})
