/**
 * Every address, key and phone number the app uses, read once from the build's
 * environment (VITE_* variables). The defaults point at the demo platform that serves
 * this app, so a plain build runs against it.
 */
const env = import.meta.env

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin
}

export const settings = {
  appName: 'Velmora供应商',
  version: __APP_VERSION__,
  build: 115,
  /** HTTPS origin of the platform's shop API followed by "/Api". */
  apiBase: (env.VITE_API_BASE as string | undefined) || `${origin()}/Api`,
  /** Time-out of requests, uploads and downloads. */
  timeoutMs: 60000,
  /**
   * Print on the in-app simulated label printer (the demo) instead of a real Bluetooth
   * printer; "0" for a build that serves real printers. Browsers without Web Bluetooth
   * always get the simulated one.
   */
  simulatedPrinter: (env.VITE_SIMULATED_PRINTER as string | undefined) !== '0',
  /** Object-storage endpoint that receives signed form uploads: the bucket's HTTPS origin. */
  uploadImageUrl: (env.VITE_UPLOAD_URL as string | undefined) || `${origin()}/oss`,
  /** HTTPS origin under which uploaded objects are served; public address = cdnHost + "/" + key. */
  cdnHost: (env.VITE_CDN_HOST as string | undefined) || `${origin()}/cdn`,
  /**
   * Storage key pair. It ships inside the app's code, so in production it must be a key
   * that can only post objects under the upload folder of one bucket. The defaults are the
   * demo pair that the demo platform's storage also knows.
   */
  OSSAccessKeyId: (env.VITE_OSS_ACCESS_KEY_ID as string | undefined) || 'VmDemoAccessKey1',
  AccessKeySecret: (env.VITE_OSS_ACCESS_KEY_SECRET as string | undefined) || 'VmDemoSecretForTheDemoStorage1',
  /** How long a signed upload policy stays valid, counted from the moment it is signed. */
  uploadPolicyValidityMs: Number(env.VITE_UPLOAD_POLICY_VALIDITY_MS) > 0 ? Number(env.VITE_UPLOAD_POLICY_VALIDITY_MS) : 60 * 60 * 1000,
  /** The web shop's HTTPS origin, sent as referrer by the in-app web view. */
  webShopUrl: (env.VITE_WEB_SHOP_URL as string | undefined) || origin(),
  /** Picture of the goods content screen's sample cards; the app's own drawing unless set. */
  sampleGoodsPicture: (env.VITE_SAMPLE_GOODS_PICTURE as string | undefined) || new URL('../assets/goods/sample-goods.svg', import.meta.url).href,
  /** The platform's customer-service numbers, comma-separated in the environment; the demo's two lines unless set. */
  customerServicePhones: ((env.VITE_CUSTOMER_SERVICE_PHONES as string | undefined) || '0871-67458800,400-860-1641')
    .split(',')
    .map((phone) => phone.trim())
    .filter(Boolean),
  /** The contact screen's "拉货电话" entries, "name:number" pairs separated by ";" in the environment; the demo's two drivers unless set. */
  pickupContacts: ((env.VITE_PICKUP_CONTACTS as string | undefined) || '张师傅:13700000021;李师傅:13700000022')
    .split(';')
    .map((entry) => entry.split(':').map((part) => part.trim()))
    .filter((parts): parts is [string, string] => parts.length === 2 && parts.every(Boolean))
    .map(([name, mobile]) => ({ name, mobile })),
}

export type Settings = typeof settings
