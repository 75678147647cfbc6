import type { CapacitorConfig } from '@capacitor/cli'

/**
 * The native shell around the built app. Its web content is the same `dist/` a browser
 * gets; the shell only adds the devices a web view lacks (see src/platform/native.ts).
 */
const config: CapacitorConfig = {
  appId: 'com.velmora.supplier',
  appName: 'Velmora供应商',
  webDir: 'dist',
}

export default config
