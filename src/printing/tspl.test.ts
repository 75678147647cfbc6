/*
 * Checks the exact bytes `LabelJob` and `encodeGbk` produce. ASCII commands are compared as text,
 * Chinese as hex or decoded from GBK, and the label ends as byte counts, which `sendPieces` relies
 * on to count finished labels.
 */
import { describe, expect, it } from 'vitest'
import { encodeGbk } from './gbk'
import { LabelJob } from './tspl'

const hex = (bytes: Uint8Array) => [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')
const ascii = (text: string) => hex(new TextEncoder().encode(text))

describe('the label job builder', () => {
  it('writes an ASCII label as TSPL command lines', () => {
    const { bytes, labelEnds } = new LabelJob().setSize(60, 40).setGap(10).setCls().setDensity(6).setText(24, 20, 'TSS24.BF2', 2, 2, 'A-12').setPagePrint().getData()
    const text = 'SIZE 60 mm,40 mm\r\nGAP 10 mm,0 mm\r\nCLS\r\nDENSITY 6\r\nTEXT 24,20,"TSS24.BF2",0,2,2,"A-12"\r\nPRINT 1,1\r\n'
    expect(new TextDecoder().decode(bytes)).toBe(text)
    // The string length can stand for the byte count only because every character here is ASCII.
    expect(labelEnds).toEqual([text.length])
  })

  it('sends Chinese text in GBK bytes', () => {
    const { bytes } = new LabelJob().setText(0, 0, 'TSS24.BF2', 1, 1, '玫瑰A级').getData()
    expect(hex(bytes)).toBe(ascii('TEXT 0,0,"TSS24.BF2",0,1,1,"') + 'c3b5b9e5' + '41' + 'bcb6' + ascii('"\r\n'))
  })

  // In the last row "12.6" rounds to 13, text that is no number falls back to the minimum 0, and
  // magnifications 0 and 99 are held to 1 and 10. In the row before, `\r\n` counts as one break
  // and gives one space.
  it.each([
    ['a quote inside the text takes the printer escape', { text: '香槟"弗洛"' }, 'TEXT 0,0,"TSS24.BF2",0,1,1,"香槟\\["]弗洛\\["]"'],
    ['line breaks cannot end the command early', { text: '一\r\nPRINT 9\n二' }, 'TEXT 0,0,"TSS24.BF2",0,1,1,"一 PRINT 9 二"'],
    ['positions and magnifications are whole numbers', { x: '12.6', y: '7,"x"', fontX: 0, fontY: 99 }, 'TEXT 13,0,"TSS24.BF2",0,1,10,""'],
  ])('%s', (_, item: { x?: unknown; y?: unknown; fontX?: unknown; fontY?: unknown; text?: string }, line) => {
    const { bytes } = new LabelJob().setText(item.x ?? 0, item.y ?? 0, 'TSS24.BF2', item.fontX ?? 1, item.fontY ?? 1, item.text ?? '').getData()
    expect(new TextDecoder('gbk').decode(bytes)).toBe(line + '\r\n')
  })

  it('counts the bytes at the end of each label', () => {
    const job = new LabelJob()
    job.setCls().setText(0, 0, 'TSS24.BF2', 1, 1, '红').setPagePrint()
    job.setCls().setPagePrint()
    const { bytes, labelEnds } = job.getData()
    const first = 'CLS\r\nTEXT 0,0,"TSS24.BF2",0,1,1,"红"\r\nPRINT 1,1\r\n'
    // 红 is one character in the string but two bytes in GBK, hence the extra 1: the first label
    // ends at byte 49. The second adds 5 bytes for CLS and 11 for PRINT, ending at 65.
    expect(labelEnds).toEqual([first.length + 1, bytes.length])
  })
})

// The emoji takes two UTF-16 units, yet gives a single 3f after the two bytes of 花.
describe('GBK', () => {
  it.each([
    ['ASCII stays as it is', 'A-1 "x"', '412d31202278 22'.replace(/ /g, '')],
    ['common characters', '你好', 'c4e3bac3'],
    ['full-width punctuation', '：（）', 'a3baa3a8a3a9'],
    ['a character outside GBK becomes one "?"', '花😀', 'bba83f'],
  ])('%s', (_, text, bytes) => {
    expect(hex(encodeGbk(text))).toBe(bytes)
  })
})
