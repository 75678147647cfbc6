/*
 * Mounts the printer panel over a simulated central and printer and drives it as a screen would,
 * through its print methods and clicks in the page. Results are read from the printer (raw writes
 * and the labels decoded from them), the toasts and modals, and the Bluetooth record in the app
 * state. The helpers build on one another: useCentral must run before mountLink, which provides
 * the platform it made, and a print without a link opens the panel that search and link then click
 * through. Timers are fake, so nothing that waits moves on until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { screenKey } from '@/app/lifecycle'
import { createEntry, emit, type ScreenEntry } from '@/app/screen'
import { platformKey } from '@/platform'
import { createSimulatedCentral, DECOYS, PRINTER_SERVICES, SIMULATED_PRINTER, SimulatedPrinter } from '@/platform/ble/simulated'
import { bleError, type BleCentral } from '@/platform/ble/types'
import { createSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated'
import type { Ui } from '@/platform/ui'
import { useAppState } from '@/state'
import BluetoothSearch from './BluetoothSearch.vue'
import { buildJob } from './printData'
import { testNavigator } from '@/app/testing/testNavigator'

type Link = { doPrintFun(json: string): Promise<void>; doPrintAllFun(entries: unknown): Promise<void>; doPrintAllByHcode(entries: unknown): Promise<void> }

let printer: SimulatedPrinter
let central: BleCentral
let wrapper: VueWrapper | undefined
let entry: ScreenEntry
let platform: SimulatedPlatform
let toast: MockInstance<Ui['toast']>
let modal: MockInstance<Ui['modal']>
let showLoading: MockInstance<Ui['showLoading']>

/** The platform's central is this one, over the in-page printer; the demo drawer is left out. */
function useCentral(overrides: Partial<BleCentral> = {}, writeLatencyMs = 0) {
  printer = new SimulatedPrinter()
  // Overrides are spread last, so a test can replace single methods and keep the simulated rest.
  // The two discovery times both lie within the 600 ms that search() waits.
  central = { ...createSimulatedCentral(printer, { writeLatencyMs, foundAfterMs: [200, 500] }), ...overrides }
  platform = createSimulatedPlatform({ ble: { central: () => central, simulatedPrinter: () => undefined } })
  toast = vi.spyOn(platform.ui, 'toast')
  // Answers at once, so code that awaits a modal is not held up.
  modal = vi.spyOn(platform.ui, 'modal').mockResolvedValue(true)
  showLoading = vi.spyOn(platform.ui, 'showLoading')
}

function mountLink() {
  const pinia = createPinia()
  // Made active as well as installed, because record() reads the app state from outside the
  // component.
  setActivePinia(pinia)
  entry = createEntry('/pages/storeGoods/statistics/index', {}, undefined)
  entry.shown = true
  // Attached to the real body because the helpers look elements up through `document`, not through
  // the wrapper.
  wrapper = mount(BluetoothSearch, { attachTo: document.body, global: { plugins: [pinia], provide: { [screenKey]: entry, [platformKey]: platform } } })
  return wrapper.vm as unknown as Link
}

/**
 * The async variant also lets promise callbacks run between timers, so wait(0) is enough to finish
 * work that is due now.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const panel = () => document.querySelector<HTMLElement>('.printer-panel')
/**
 * A panel that was put away may stay in the page with display none, so its presence alone does not
 * mean it is open.
 */
const panelOpen = () => !!panel() && panel()!.style.display !== 'none'
const rows = () => [...document.querySelectorAll('.printer-panel__device')].map((row) => row.querySelector('.printer-panel__name')!.textContent)
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.printer-panel button')].find((b) => b.textContent.trim() === text)
const toasts = () => toast.mock.calls.map(([text]) => text)
const modals = () => modal.mock.calls.map(([options]) => options.content)
const record = () => useAppState().state.Bluetooth.BLEInformation
/**
 * A job is a list of labels and a label a list of placed texts: this is one label with one text.
 */
const oneLabel = JSON.stringify([[{ x: 24, y: 20, fontX: 2, fontY: 2, text: '卡罗拉红玫瑰' }]])

/** A print asked for before any printer is linked: the panel is open. */
async function panelAsked(overrides: Partial<BleCentral> = {}) {
  useCentral(overrides)
  const api = mountLink()
  // This resolves although nothing is printed: the call does not wait for a link, it leaves the
  // print pending and opens the panel.
  await api.doPrintFun(oneLabel)
  await wait(0)
  return api
}

async function search() {
  button('开始搜索')!.click()
  await wait(600)
}

async function link() {
  await search()
  ;(document.querySelector('.printer-panel__device') as HTMLElement).click()
  // The panel pauses 1000 ms between connecting and looking up the services; a shorter wait would
  // end before the link is made.
  await wait(1000)
  await flushPromises()
}

async function linkedPrinter(overrides: Partial<BleCentral> = {}, writeLatencyMs = 0) {
  useCentral(overrides, writeLatencyMs)
  const api = mountLink()
  await api.doPrintFun(oneLabel)
  await wait(0)
  await link()
  // the print asked for before the link goes on by itself; the tests start after it
  await wait(2000)
  await flushPromises()
  // The pending print has left its writes, a label and two toasts behind. Clearing them lets the
  // tests compare whole lists from an empty start.
  printer.clear()
  toast.mockClear()
  return api
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  // Unmounted while the timers are still fake. The body is then emptied because the helpers search
  // the whole document and would find a leftover panel in the next test.
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('finding a printer', () => {
  it('opens the panel on a print without a link, and prints nothing', async () => {
    await panelAsked()
    expect(panelOpen()).toBe(true)
    expect(printer.writes).toEqual([])
    expect(panel()?.querySelector('h2')?.textContent).toBe('选择打印机')
  })

  it('the print asked for without a link goes on once the printer is linked', async () => {
    await panelAsked()
    await link()
    await wait(0)
    await flushPromises()
    expect(printer.labels.map((label) => label.texts.map((text) => text.text))).toEqual([['卡罗拉红玫瑰']])
    // The link is announced first and the held print follows without a second request.
    expect(toasts()).toEqual(['链接打印机成功', '已打印第1张'])
  })

  it('a print whose panel was put away without a link is not printed by a later link', async () => {
    const api = await panelAsked()
    // Going back drops the pending label. The empty job below then opens the panel again, so that
    // link() has a device to tap.
    testNavigator().back()
    await wait(0)
    await api.doPrintAllByHcode([])
    await wait(0)
    await link()
    await flushPromises()
    // the later request was an empty job: one zero-byte write, not the first label
    expect(printer.labels).toEqual([])
    expect(printer.writes.map((write) => write.length)).toEqual([0])
  })

  it.each<[string, () => void]>([
    ['its close mark', () => document.querySelector<HTMLElement>('.printer-panel .van-popup__close-icon')?.click()],
    ['a tap beside it', () => document.querySelector<HTMLElement>('.van-overlay')?.click()],
    ['the back gesture', () => testNavigator().back()],
  ])('the panel is put away by %s, and the next print opens it again', async (_, putAway) => {
    const api = await panelAsked()
    putAway()
    await wait(400)
    expect(panelOpen()).toBe(false)
    await api.doPrintFun(oneLabel)
    await wait(0)
    expect(panelOpen()).toBe(true)
  })

  it('lists named devices once, then takes the stack list after 3000 ms', async () => {
    const second = { deviceId: 'AA:BB', name: '仓库二号打印机' }
    // This list repeats the printer already discovered and adds a device with an empty name;
    // neither may add a row, so the second printer is the one new entry.
    useCentral({ getDevices: async () => [SIMULATED_PRINTER, ...DECOYS, second, { deviceId: 'CC', name: '' }] })
    const api = mountLink()
    await api.doPrintAllFun([])
    await wait(0)
    await search()
    // decoys and the second report of the printer are left out
    expect(rows()).toEqual([SIMULATED_PRINTER.name])
    expect(button('停止搜索')).toBeDefined()
    // The 600 ms spent in search() and these 2400 ms make up the 3000 ms after which the stack's
    // list is taken.
    await wait(2400)
    expect(rows()).toEqual([SIMULATED_PRINTER.name, second.name])
  })

  it('does not start a second discovery while the adapter is discovering', async () => {
    const startDiscovery = vi.fn(async () => {})
    // An adapter that is already discovering is joined, not started again: the user gets the same
    // toast and stop button, and startDiscovery stays untouched.
    await panelAsked({ getAdapterState: async () => ({ available: true, discovering: true }), startDiscovery })
    await search()
    expect(toasts()).toEqual(['正在搜索附近打印机设备'])
    expect(startDiscovery).not.toHaveBeenCalled()
    expect(button('停止搜索')).toBeDefined()
  })

  it.each<[string, Partial<BleCentral>, string]>([
    ['the adapter does not open', { openAdapter: () => Promise.reject(bleError(10001, 'off')) }, '蓝牙初始化失败，请打开蓝牙'],
    ['the adapter is not available', { getAdapterState: async () => ({ available: false, discovering: false }) }, '本机蓝牙不可用'],
  ])('tells the user when %s', async (_, overrides, message) => {
    await panelAsked(overrides)
    await search()
    expect(modals()).toEqual([message])
    expect(modal.mock.calls[0]?.[0]).toMatchObject({ title: '提示', showCancel: false })
    expect(rows()).toEqual([])
  })

  it('stops a running discovery when the screen closes', async () => {
    const stopDiscovery = vi.fn(async () => {})
    await panelAsked({ stopDiscovery })
    await search()
    // The screen's unload event alone must stop the discovery; the component is still mounted at
    // this point.
    emit(entry, 'unload')
    expect(stopDiscovery).toHaveBeenCalledTimes(1)
  })
})

describe('linking the printer', () => {
  it('connects, waits, and finds notify and read in the first service and write in the second', async () => {
    await panelAsked()
    await search()
    ;(document.querySelector('.printer-panel__device') as HTMLElement).click()
    // No time passes here, so the checks below see the state right after connecting: the loading
    // overlay has come and gone, and the record holds the device id alone.
    await flushPromises()
    expect(showLoading).toHaveBeenCalledWith('正在连接')
    expect(platform.ui.isLoading()).toBe(false)
    expect(record()).toEqual({ deviceId: SIMULATED_PRINTER.deviceId })
    // One millisecond short of the pause, nothing is announced yet; the next millisecond triggers
    // the service lookup.
    await wait(999)
    expect(toasts()).toEqual([])
    await wait(1)
    const [first, second] = PRINTER_SERVICES
    // Notify and read come from the first service's first and second characteristics, write from
    // the second service's first one.
    expect(record()).toEqual({
      deviceId: SIMULATED_PRINTER.deviceId,
      notifyServiceId: first.uuid,
      notifyCharaterId: first.characteristics[0]?.uuid,
      readServiceId: first.uuid,
      readCharaterId: first.characteristics[1]?.uuid,
      writeServiceId: second.uuid,
      writeCharaterId: second.characteristics[0]?.uuid,
    })
    // Both toasts are there in the same millisecond because the simulated writes have no latency
    // by default.
    expect(toasts()).toEqual(['链接打印机成功', '已打印第1张'])
    await wait(500)
    expect(panelOpen()).toBe(false)
  })

  it('refuses a printer without a readable characteristic, keeping the panel open', async () => {
    useCentral({
      // The first service offers notify and the second write, so the search through both ends
      // without a readable characteristic.
      getCharacteristics: async (_, serviceId) =>
        serviceId === PRINTER_SERVICES[0].uuid ? [{ uuid: 'n', properties: { write: false, notify: true, read: false } }] : [{ uuid: 'w', properties: { write: true, notify: false, read: false } }],
    })
    const api = mountLink()
    await api.doPrintFun(oneLabel)
    await wait(0)
    await link()
    expect(modals()).toEqual(['找不到该读写的特征值'])
    expect(toasts()).not.toContain('链接打印机成功')
    expect(panelOpen()).toBe(true)
    // What was found before the refusal stays in the record, with the read id left undefined.
    expect(record()).toMatchObject({ writeCharaterId: 'w', notifyCharaterId: 'n' })
    expect(record().readCharaterId).toBeUndefined()
  })

  it.each([
    [10002, '没有找到指定设备'],
    [10003, '连接失败'],
    [10006, '当前连接已断开'],
    [10008, '其余所有系统上报的异常'],
    [10009, 'Android 系统特有，系统版本低于 4.3 不支持 BLE'],
    [0, ''],
    [12345, ''],
  ])('a failed connection with code %i shows "%s"', async (code, message) => {
    await panelAsked({ createConnection: () => Promise.reject(bleError(code, 'failed')) })
    await link()
    // Codes without a message, such as 0 and 12345 here, fail silently: no toast at all, not an
    // empty one.
    expect(toasts()).toEqual(message ? [message] : [])
    expect(platform.ui.isLoading()).toBe(false)
    // The device id is recorded after a successful connection, so a failed one leaves the record
    // empty.
    expect(record()).toEqual({})
  })

  it('a printer the stack reports as connected already is still searched when the record does not hold it', async () => {
    useCentral()
    // the stack kept the link of an earlier run of the page
    await central.createConnection(SIMULATED_PRINTER.deviceId)
    const createConnection = vi.fn(() => Promise.reject(bleError(-1, 'already connected')))
    // Replaced on the same object the platform hands out, after the real method has made the link.
    // The panel's own attempt is therefore rejected with -1 and must be taken as connected, going
    // on to the service search because the record is empty.
    central.createConnection = createConnection
    const api = mountLink()
    await api.doPrintFun(oneLabel)
    await wait(0)
    await link()
    expect(createConnection).toHaveBeenCalledOnce()
    expect(toasts()).toEqual(['链接打印机成功', '已打印第1张'])
    expect(record().writeCharaterId).toBe(PRINTER_SERVICES[1].characteristics[0]?.uuid)
  })

  it('a failed service search goes through the error table', async () => {
    await panelAsked({ getServices: () => Promise.reject(bleError(10004, 'none')) })
    await link()
    // The connection itself succeeded, yet no success toast appears: that one waits for the
    // characteristics to be found.
    expect(toasts()).toEqual(['没有找到指定服务'])
  })
})

describe('printing', () => {
  it('sends the job in 20-byte writes and shows the copy toast after the last one', async () => {
    const api = await linkedPrinter()
    await api.doPrintFun(oneLabel)
    // Built separately from the same labels, to compare the bytes that reached the printer with
    // the whole job.
    const job = (await buildJob(JSON.parse(oneLabel))).bytes
    expect(printer.received()).toEqual(job)
    // Full writes of 20 bytes and then the remainder: a job of 105 bytes would give five writes of
    // 20 and one of 5.
    expect(printer.writes.map((write) => write.length)).toEqual([...Array(Math.floor(job.length / 20)).fill(20), job.length % 20])
    expect(printer.labels.map((label) => label.texts.map((text) => text.text))).toEqual([['卡罗拉红玫瑰']])
    expect(toasts()).toEqual(['已打印第1张'])
  })

  it('an empty job still makes one zero-byte write and the copy toast', async () => {
    const api = await linkedPrinter()
    await api.doPrintAllFun([])
    // Even without labels the job goes through the write path once, which is why the usual toast
    // follows.
    expect(printer.writes.map((write) => write.length)).toEqual([0])
    expect(toasts()).toEqual(['已打印第1张'])
  })

  // Entries carry their texts under `data`, unlike the bare nested lists of doPrintFun; buildJob
  // takes the inner lists. A count of 3 gives the texts A-01, A-02 and A-03 after the prefix.
  const slotLabels = (count: number) => Array.from({ length: count }, (_, at) => ({ data: [{ x: 0, y: 0, fontX: 1, fontY: 1, text: `货位：A-0${at + 1}` }] }))
  const progressText = () => document.querySelector('.print-progress')?.textContent ?? ''

  it.each([
    ['one lost write', 3, 1],
    ['a write lost twice', 3, 2],
  ])('%s is tried again: the job arrives whole and is reported printed', async (_name, from, lost) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const api = await linkedPrinter()
    // Writes are counted from 1: the third one is lost, once or twice in a row depending on the
    // case, before it gets through.
    printer.interfere(from, lost)
    await api.doPrintAllByHcode(slotLabels(3))
    // Equality with the whole job shows that the retries left no gap and sent no chunk twice.
    expect(printer.received()).toEqual((await buildJob(slotLabels(3).map((entry) => entry.data))).bytes)
    expect(printer.labels).toHaveLength(3)
    expect(toasts()).toEqual(['已打印第1张'])
    expect(document.querySelector('.print-progress')).toBeNull()
  })

  it('a write lost every try stops the job: nothing is reported printed and the progress says which label went out whole last', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const api = await linkedPrinter()
    const job = await buildJob(slotLabels(3).map((entry) => entry.data))
    // the writes that carry the first label whole pass, then the radio is gone
    const passing = Math.ceil((job.labelEnds[0] ?? 0) / 20)
    printer.interfere(passing + 1, Infinity)
    await api.doPrintAllByHcode(slotLabels(3))
    // Lost writes are not recorded by the printer, so the retries do not show in this count.
    expect(printer.writes).toHaveLength(passing)
    expect(printer.labels.map((label) => label.texts[0]?.text)).toEqual(['货位：A-01'])
    expect(toasts()).toEqual([])
    expect(progressText()).toContain('最后完整发送的是第 1 张（共 3 张）')
    ;[...document.querySelectorAll<HTMLElement>('.print-progress button')].find((b) => b.textContent.trim() === '知道了')!.click()
    await flushPromises()
    expect(document.querySelector('.print-progress')).toBeNull()
    printer.calm()
    // The link outlives the stopped job: once the radio is back, the next print goes straight out
    // without the panel.
    await api.doPrintAllByHcode(slotLabels(1))
    expect(toasts()).toEqual(['已打印第1张'])
  })

  it('a job stopped before its first label is whole says none went out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const api = await linkedPrinter()
    // From the first write on everything is lost, so no label end is ever reached and the progress
    // has no label number to name.
    printer.interfere(1, Infinity)
    await api.doPrintAllByHcode(slotLabels(2))
    expect(progressText()).toContain('没有一张标签完整发送（共 2 张）')
    expect(toasts()).toEqual([])
  })

  it('after the printer switches off, the next print opens the panel', async () => {
    const api = await linkedPrinter()
    printer.switchOff()
    await api.doPrintFun(oneLabel)
    await wait(0)
    expect(panelOpen()).toBe(true)
    // The earlier writes were cleared by linkedPrinter, so an empty list means that nothing was
    // sent after the switch-off.
    expect(printer.writes).toEqual([])
  })

  it('refuses a second print while a job is being written, and the running job stays whole', async () => {
    const api = await linkedPrinter({}, 10)
    const first = [[{ x: 0, y: 0, fontX: 1, fontY: 1, text: '第一批' }]]
    // Not awaited here: with 10 ms per write the job needs the clock to advance, and awaiting it
    // now would hang.
    const running = api.doPrintFun(JSON.stringify(first))
    // At 25 ms about two writes are through, so the job is still under way and no label counts as
    // done.
    await wait(25)
    expect(document.querySelector('.print-progress')?.textContent).toContain('0 / 1 张')
    await api.doPrintFun(oneLabel)
    expect(toasts()).toEqual(['正在打印，请等本次打印完成'])
    await wait(2000)
    await running
    // The printer holds the first job's bytes alone; the refused print added nothing in between.
    expect(printer.received()).toEqual((await buildJob(first)).bytes)
    expect(toasts()).toEqual(['正在打印，请等本次打印完成', '已打印第1张'])
    expect(document.querySelector('.print-progress')).toBeNull()
  })
})

describe('its route', () => {
  it('still opens the printer link', async () => {
    const { pageMap, pages } = await import('@/app/pages')
    // The optional calls turn a route without an entry or loader into undefined, which fails the
    // identity check below.
    const screen = await pageMap.get(pages.bluetoothSearch.route)?.load?.()
    expect(screen).toBe(BluetoothSearch)
  })
})
