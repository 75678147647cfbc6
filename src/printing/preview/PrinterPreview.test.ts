/*
 * Mounts the printer drawer against a simulated printer and checks `drawLabel` against a canvas
 * that only records calls. Jobs are built with the real `LabelJob` and handed over as bytes, so
 * the captions depend on the command stream being read back correctly. A test opens the drawer
 * before it prints, and waits a tick after each change so Vue has updated the page before the text
 * is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { LabelJob } from '../tspl'
import { drawLabel } from './drawLabel'
import PrinterPreview from './PrinterPreview.vue'
import { SimulatedPrinter } from '@/platform/ble/simulated'

/**
 * All labels go into one job and reach the printer in a single call. The first text of a label is
 * double size, and lines sit 50 dots apart, at y = 20, 70 and so on.
 */
function printLabels(printer: SimulatedPrinter, ...labels: string[][]) {
  const job = new LabelJob()
  for (const texts of labels) {
    job.setSize(60, 40).setGap(10).setCls().setDensity(6)
    texts.forEach((text, at) => job.setText(24, 20 + at * 50, 'TSS24.BF2', at === 0 ? 2 : 1, at === 0 ? 2 : 1, text))
    job.setPagePrint()
  }
  printer.receive(job.getData().bytes)
}

let wrapper: VueWrapper | undefined
// Unmounting comes first, while Vue's nodes are still in the document. Emptying the body then
// keeps `drawer()` from finding an earlier test's drawer.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function openPreview(printer: SimulatedPrinter) {
  wrapper = mount(PrinterPreview, { attachTo: document.body, props: { printer, visible: true } })
  await wrapper.find('.preview-toggle').trigger('click')
  await nextTick()
}

/**
 * Looked up afresh on each call, through the document rather than the wrapper, so it doesn't
 * depend on where under the body the drawer is rendered.
 */
const drawer = () => document.querySelector('.preview')!

describe('the demo printer drawer', () => {
  it('shows what was printed, newest first, as the printer read it', async () => {
    const printer = new SimulatedPrinter()
    await openPreview(printer)
    expect(drawer().textContent).toContain('还没有打印的标签')
    printLabels(printer, ['卡罗拉红玫瑰', '第1/2扎'], ['卡罗拉红玫瑰', '第2/2扎'])
    await nextTick()
    expect(wrapper?.find('.preview-toggle').text()).toBe('打印预览 2')
    const captions = [...drawer().querySelectorAll('figcaption')].map((caption) => caption.textContent)
    expect(captions).toEqual(['#2卡罗拉红玫瑰第2/2扎', '#1卡罗拉红玫瑰第1/2扎'])
  })

  it('switches the printer off and on', async () => {
    const printer = new SimulatedPrinter()
    const power = vi.fn()
    printer.power.add(power)
    await openPreview(printer)
    // Found by its text at each use, because the label changes with the power state.
    const toggle = () => [...drawer().querySelectorAll<HTMLElement>('button')].find((b) => /打印机/.test(b.textContent))!
    toggle().click()
    await nextTick()
    expect(power).toHaveBeenLastCalledWith(false)
    expect(drawer().textContent).toContain('已关机')
    toggle().click()
    await nextTick()
    expect(power).toHaveBeenLastCalledWith(true)
    expect(toggle().textContent).toContain('关闭打印机')
  })
})

describe('drawing a label', () => {
  it('draws the 60 × 40 mm label at 8 dots a millimetre with each text at its place and magnification', () => {
    const calls: unknown[][] = []
    const record = (name: string) => (...args: unknown[]) => calls.push([name, ...args])
    // `save`, `restore` and `rotate` do nothing here and leave no record, so the expected list
    // holds just the calls that fix place, size and text.
    const context = { fillRect: record('fillRect'), save: () => {}, restore: () => {}, translate: record('translate'), rotate: () => {}, scale: record('scale'), fillText: record('fillText') }
    const canvas = { width: 0, height: 0, getContext: () => context } as unknown as HTMLCanvasElement
    drawLabel(canvas, { width: 60, height: 40, gap: 10, density: 6, copies: 1, texts: [{ x: 24, y: 190, font: 'TSS24.BF2', rotation: 0, fontX: 2, fontY: 3, text: '货位：B-07' }] })
    expect([canvas.width, canvas.height]).toEqual([480, 320])
    // Translating must come before scaling: the other way round, the position 24,190 would be
    // magnified to 48,570.
    expect(calls).toEqual([
      ['fillRect', 0, 0, 480, 320],
      ['translate', 24, 190],
      ['scale', 2, 3],
      ['fillText', '货位：B-07', 0, 0],
    ])
  })
})
