import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { localIconFont } from './build/localIconFont.ts'
import { firstScreenPreload } from './build/firstScreenPreload.ts'
import { compileHints } from './build/compileHints.ts'
import { startChunking } from './build/startChunks.ts'
import { stableChunkNames } from './build/stableChunkNames.ts'
import { screenCodeList } from './build/screenCodeList.ts'

/** the native shell's toolkit and plugins, and the app's code that drives them */
const SHELL_CODE = /[\\/]node_modules[\\/]@capacitor(-community)?[\\/]|[\\/]src[\\/]platform[\\/](native|ble[\\/]capacitorBle)\.ts$/

const demoApi = process.env.VM_DEMO_API ?? 'http://127.0.0.1:8080'
// the release the app tells its users, kept in one place: the package's version
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  // relative asset addresses: the built app runs from any folder of any static host
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(version),
    // every component is written with setup(): Vue's support for components of options is left out of the code
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    localIconFont(),
    firstScreenPreload(),
    compileHints(),
    stableChunkNames(),
    screenCodeList(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // the install icons are the system's to fetch, not the app's to keep
      includeManifestIcons: false,
      manifest: {
        name: 'Velmora供应商',
        short_name: 'Velmora',
        lang: 'zh-Hans',
        start_url: './',
        scope: './',
        display: 'standalone',
        background_color: '#f4f5f7',
        theme_color: '#1b66dc',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      workbox: {
        // What a supplier needs offline: the app's code, styles and drawings.
        globPatterns: ['**/*.{js,css,html,woff2}', 'assets/*.svg'],
        // the code reader's polyfill is fetched by the scanner when a browser needs it
        globIgnores: [
          '**/ponyfill-*',
          // not in the first install: the price chart and its library, announcements with their
          // sanitiser, the icon font, what a platform supplier does not open (registration,
          // password reset, the offline supplier's screens), the administration screens opened
          // now and then (profile, staff accounts, claims, account binding). The icon font is
          // kept once used; the files of every screen of a signed-in supplier's role are fetched once
          // signed in (src/app/shell/roleScreens.ts) and kept in the runtime cache below
          'assets/page-storeGoods-increase-*',
          'assets/page-storeGoods-noticeContents-*',
          'assets/vant-icon-*',
          'assets/page-storeGoods-register-*',
          'assets/page-storeGoods-forgetPwd-*',
          'assets/page-publicStore-*',
          'assets/page-storeGoods-{myCenter,staffAdm,plusStaff,affiche,claimsList,claimsRecord,bindAccount,contact}-*',
          // and what is looked up now and then: exception records, the goods log, rules and
          // content, a category's price trend, the trade deposit, the about screen
          'assets/page-storeGoods-{lackRecord,retreatRecord,dropRecord,lateRecord,handleLog,newsWares,trend,ensure,about}-*',
          'assets/page-storeGoods-freight-freightExplain-*',
          // the shell has its code inside and no worker; a browser fetches the Bluetooth
          // plugin only to link a real printer, and keeps it then
          'assets/shell-*',
        ],
        // hashed files are fetched through the HTTP cache, so what the page has just
        // loaded is not downloaded a second time by the worker
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        // the API, the object storage and its public files are never the app
        navigateFallbackDenylist: [/^\/(Api|oss|cdn)\//],
        cleanupOutdatedCaches: true,
        // what is left out of the precache is kept once a screen has fetched it: room for every
        // screen of a role with its styles, and those of the release before
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.includes('/assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'vm-assets', expiration: { maxEntries: 160 } },
          },
        ],
      },
    }),
  ],
  build: {
    target: 'es2020',
    assetsInlineLimit: 0,
    rolldownOptions: {
      // the entry exports nothing anyone imports: the kit's small pieces may be copied into screens
      preserveEntrySignatures: false,
      output: {
        codeSplitting: startChunking(),
        // a screen's file is named by its route, so the worker can tell which to keep
        chunkFileNames: (chunk) => {
          const route = chunk.facadeModuleId ? /[\\/]src[\\/]pages[\\/](.+)\.vue$/.exec(chunk.facadeModuleId)?.[1] : undefined
          if (route) return `assets/page-${route.split(/[\\/]/).join('-')}-[hash].js`
          // and the native shell's plugins and what drives them are named as such
          return chunk.moduleIds.some((id) => SHELL_CODE.test(id)) ? 'assets/shell-[name]-[hash].js' : 'assets/[name]-[hash].js'
        },
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/Api': demoApi, '/oss': demoApi, '/cdn': demoApi },
  },
})
