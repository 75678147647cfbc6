/** Opens the goods editor on scripted replies, and finds its rows, fields and sheet as a user would. */
import { afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { GoodsAttributes, SellingPoints, ShopGoodsRecordSent } from '@/api/types/goodsEditor'
import { settings } from '@/app/settings'
import { fakePlatform, mountScreen, settle, type ServerReply } from './screenTesting'
import { publicAddress } from '@/common/libs/ossSigning'
import { createSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated'
import { UploadFailure, type UploadReply, type UploadRequest } from '@/platform/upload'
import { useAppState } from '@/state'
import AddWares from '@/pages/storeGoods/addWares/index.vue'

const ROUTE = '/pages/storeGoods/addWares/index'
/**
 * Shared by all helpers here: open scripts its replies, and saves reads what was sent through it.
 */
export const api = fakePlatform()

/** What the object storage answers an upload: a status, a transport failure, or an answer held back. */
export type StorageAnswer = number | 'transport' | Promise<number>

/** The object storage as the editor's uploads reach it: what was sent, and scripted answers (200 by default). */
export function fakeStorage() {
  const sent: UploadRequest[] = []
  // Taken from the front, one for each upload. After answer(500, 'transport') the first upload
  // gets status 500, the second throws, and a third falls back to 200.
  const answers: StorageAnswer[] = []
  return {
    sent,
    answer: (...next: StorageAnswer[]) => void answers.push(...next),
    async upload(request: UploadRequest): Promise<UploadReply> {
      // Noted before the answer is awaited, so an upload whose answer is held back already counts
      // as sent.
      sent.push(request)
      const answer = await (answers.shift() ?? 200)
      if (answer === 'transport') throw new UploadFailure('uploadFile:fail timeout')
      return { statusCode: answer, data: '' }
    },
    /** the public address of the nth upload */
    address: (at: number) => publicAddress(settings.cdnHost, sent[at]?.formData.key ?? ''),
  }
}

let wrapper: VueWrapper | undefined
let raise: ((event: 'unload') => Promise<void>) | undefined
/**
 * open replaces both the storage and the device, so answers and picked files have to be set after
 * it. Importers see the new ones through the live binding, but a copy taken in a variable before
 * open stays with the old one.
 */
export let storage = fakeStorage()
export let device: SimulatedPlatform = createSimulatedPlatform()

export const ATTRIBUTES: GoodsAttributes = {
  level: [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ],
  zlen: [
    { id: 1, name: '50cm' },
    { id: 2, name: '60cm' },
  ],
  csd: [
    { id: 1, name: '一开' },
    { id: 2, name: '二开' },
  ],
  color_list: [
    { id: 1, name: '红色' },
    { id: 2, name: '白色' },
  ],
}

/**
 * Built anew on each call, so a test that flips an active flag does not change the next test's
 * points.
 */
export const SELLING_POINTS = (): SellingPoints => ({
  attr_advantage: [
    { id: 1, name: '花头大', active: true },
    { id: 2, name: '花瓣新鲜', active: false },
    { id: 3, name: '枝条挺直', active: true },
  ],
  attr_flaw: [{ id: 7, name: '有灰霉', active: true }],
})

export const STORED_PICTURES = ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg']

/**
 * Level and colour are held by id, maturity and branch length by name: level 2 is 'B' in
 * ATTRIBUTES and color_id 1 is '红色', while '二开' and '60cm' appear there as names.
 */
export const STORED: ShopGoodsRecordSent = {
  id: 7,
  name: '卡罗拉红玫瑰',
  attr_place: '云南昆明',
  astock: 120,
  aprice: '36.00',
  bprice: '32.40',
  attr_desc: '花头饱满',
  video_url: 'https://cdn.example.com/v.mp4',
  shop_discount_price: '30',
  shop_discount_num: '5',
  pic: STORED_PICTURES,
  level: 2,
  attr_maturity: '二开',
  attr_branch_length: '60cm',
  color_id: 1,
}

export const ok = (data: unknown): ServerReply => ({ code: 1, msg: '', data })

/**
 * goods answers both the add and the edit request for the goods; shop, when given, wins over pifa,
 * which otherwise defaults to 1.
 */
export interface Replies {
  attr?: ServerReply
  goods?: ServerReply
  points?: ServerReply
  pifa?: number
  shop?: ServerReply
}

/**
 * Replies are scripted before the mount so that the screen's opening requests find them.
 */
export async function open(query: Record<string, string>, replies: Replies = {}) {
  api.reply('/ShopGoods/getAttr', replies.attr ?? ok(ATTRIBUTES))
  api.reply('/ShopGoods/getBaseGoodsData', replies.goods ?? ok({ id: 5001, name: '卡罗拉红玫瑰', thumb: '' }))
  api.reply('/ShopGoods/getGoodsData', replies.goods ?? ok(STORED))
  api.reply('/ShopGoods/getSellingPoint', replies.points ?? ok(SELLING_POINTS()))
  api.reply('/ShopClient/getShop', replies.shop ?? ok({ is_pifa: replies.pifa ?? 1 }))
  storage = fakeStorage()
  // The storage is looked up at each upload, not bound when the device is made.
  device = createSimulatedPlatform({ upload: (request) => storage.upload(request) })
  const screen = await mountScreen(AddWares, ROUTE, query, { platform: device })
  wrapper = screen.wrapper
  raise = screen.raise
}

/**
 * The id matches the base goods reply, as 7 below matches STORED.
 */
export const openAdd = (replies?: Replies) => open({ type: 'add', id: '5001' }, replies)
export const openEdit = (replies?: Replies) => open({ type: 'edit', id: '7' }, replies)

export const screen = () => {
  if (!wrapper) throw new Error('the editor is not open')
  return wrapper
}
/** The editor closes as the stack closes it: its unload event first. */
export const closeScreen = () => raise?.('unload')

export const field = (placeholder: string) => screen().find(`[placeholder="${placeholder}"]`)
export const row = (label: string) => {
  // The star is taken off the label before comparing, so a row shown as '*name' is found by
  // 'name'.
  const found = screen()
    .findAll('.choice-row')
    .find((r) => r.find('.choice-row__label').text().replace('*', '') === label)
  if (!found) throw new Error(`no row ${label}`)
  return found
}
export const rowValue = (label: string) => row(label).find('.choice-row__value').text()
export const button = (text: string) => {
  const found = screen()
    .findAll('button')
    .find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
export const sheetButton = (text: string) => {
  // Searched from the document body, so the sheet is found even when it is rendered outside the
  // editor's own element.
  const found = [...document.body.querySelectorAll<HTMLButtonElement>('.selector button')].find((b) => b.textContent.trim() === text)
  if (!found) throw new Error(`no ${text} in the sheet`)
  return found
}
export const notice = () => useAppState().state.notice
export const saves = () => api.sent.filter((request) => request.url === '/ShopGoods/AddGoods')
/**
 * Reads the first save only. Form decoding makes every value a string, and with nothing saved yet
 * the result is an empty object.
 */
export const saved = () => Object.fromEntries(new URLSearchParams(saves()[0]?.body))

/**
 * Opens the row's sheet, then taps the named buttons in order. Each tap settles before the next
 * button is looked up, because a tap may change what the sheet shows; a name that is not there
 * throws.
 */
export async function choose(label: string, ...taps: string[]) {
  await row(label).trigger('click')
  await settle()
  for (const text of taps) {
    sheetButton(text).click()
    await settle()
  }
}

export async function save() {
  await button('保存').trigger('click')
  await settle()
}

/**
 * Waits until the storage has been sent `count` uploads in all, and their answers have
 * been taken in: signing runs on the crypto thread, beyond what settle() waits for.
 */
export async function untilUploads(count: number) {
  // Throwing makes waitFor try again until the count is reached or its time runs out. The count
  // covers all uploads since open, not just new ones.
  await vi.waitFor(() => {
    if (storage.sent.length < count) throw new Error(`${storage.sent.length} of ${count} uploads sent`)
  })
  await settle()
}

/** Picks a picture in the album and uploads it; gives its public address. */
export async function addPicture(name = 'rose.jpg'): Promise<string> {
  // Taken before the tap: with two uploads already sent it waits for a third, whose address is at
  // index 2.
  const count = storage.sent.length + 1
  // The picked file has to be in place before the button opens the album.
  device.media.choose({ name, type: 'image/jpeg', content: name })
  await button('上传图片').trigger('click')
  await untilUploads(count)
  return storage.address(count - 1)
}

/** Call once per test file. */
export function editorHooks() {
  // Unmounts while the screen's elements are still in the document, then empties the body so that
  // sheetButton cannot find a button left by an earlier test. Real timers come back even if the
  // test failed midway.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    document.body.innerHTML = ''
    vi.useRealTimers()
  })
}
