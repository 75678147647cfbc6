/*
 * Checks how server data becomes labels and how labels become printer bytes. The first group
 * compares only the texts, which shows grouping and order; the second sends a built job through
 * the parser in small pieces and compares whole labels; the last checks the cutting itself.
 * Together they cover the path from server JSON to what the printer reads.
 */
import { describe, expect, it } from 'vitest'
import { TsplParser } from '@/platform/ble/tsplParser'
import { buildJob, labelsOfEntries, labelsOfSlots, labelsOfText } from './printData'
import { pieces } from './sendJob'

const item = (text: string, x = 10) => ({ x, y: 20, fontX: 1, fontY: 2, text })
const texts = (labels: { text: unknown }[][]) => labels.map((label) => label.map((entry) => entry.text))

describe('label data in its three shapes', () => {
  // JavaScript lists whole-number keys in rising order before other names, at both levels: label 2
  // comes before 10 although written after it, and `note` and `extra` come last.
  it.each([
    ['an array of arrays', [[item('a'), item('b')], [item('c')]], [['a', 'b'], ['c']]],
    ['numbered objects, whole-number names first and rising', { 10: [item('k')], 2: { 1: item('y'), 0: item('x'), note: item('z') }, extra: [item('e')] }, [['x', 'y', 'z'], ['k'], ['e']]],
    ['no labels', [], []],
    ['a label with things that are not text items', [[item('a'), null, 'text', 3]], [['a']]],
  ])('one goods item as JSON text: %s', (_, data, expected) => {
    expect(texts(labelsOfText(JSON.stringify(data))!)).toEqual(expected)
  })

  it('JSON text that does not parse prints nothing', () => {
    expect(labelsOfText('{"0":')).toBeNull()
  })

  // The middle entry has no `data`, so it adds no label at all, not an empty one.
  it('all goods: every label of every entry, entry by entry', () => {
    const entries = [{ printList: { data: { 0: [item('a1')], 1: [item('a2')] } } }, { printList: {} }, { printList: { data: [[item('b1')]] } }]
    expect(texts(labelsOfEntries(entries))).toEqual([['a1'], ['a2'], ['b1']])
  })

  // Here `data` is itself the label, as an array or a numbered object, and slot 0 comes first
  // although written second.
  it('by slot: one label per entry', () => {
    expect(texts(labelsOfSlots({ 1: { data: [item('second')] }, 0: { data: { 0: item('first') } } }))).toEqual([['first'], ['second']])
  })
})

describe('the job of a label and what the printer makes of it', () => {
  it('sets up every label the same way and keeps the server texts at their places', async () => {
    // The quotes inside the first text are escaped on the way out and must come back as plain
    // quotes.
    const labels = [[item('卡罗拉"红"玫瑰', 24), item('货位：B-07', 30)], [item('第2/2扎')]]
    const { bytes } = await buildJob(labels)
    const parser = new TsplParser()
    // the printer gets the job in 20-byte writes that cut through commands and characters
    const printed = pieces(bytes, 20).flatMap((piece) => parser.feed(piece.bytes))
    // Checked before the labels, so a command the parser refused shows up by itself.
    expect(parser.rejected).toEqual([])
    expect(printed).toEqual([
      {
        width: 60,
        height: 40,
        gap: 10,
        density: 6,
        copies: 1,
        texts: [
          { x: 24, y: 20, font: 'TSS24.BF2', rotation: 0, fontX: 1, fontY: 2, text: '卡罗拉"红"玫瑰' },
          { x: 30, y: 20, font: 'TSS24.BF2', rotation: 0, fontX: 1, fontY: 2, text: '货位：B-07' },
        ],
      },
      { width: 60, height: 40, gap: 10, density: 6, copies: 1, texts: [{ x: 10, y: 20, font: 'TSS24.BF2', rotation: 0, fontX: 1, fontY: 2, text: '第2/2扎' }] },
    ])
  })
})

describe('writes of a job', () => {
  // The count is floor(length / 20) + 1, so a job of 40 bytes gives two full writes and an empty
  // third, and an empty job still gives one write.
  it.each([
    [40, [20, 20, 0]],
    [45, [20, 20, 5]],
    [0, [0]],
    [19, [19]],
    [20, [20, 0]],
  ])('a job of %i bytes goes out as %j', (length, sizes) => {
    // Each byte holds its own index, so a lost, repeated or swapped piece breaks the final
    // comparison.
    const bytes = Uint8Array.from({ length }, (_, at) => at)
    const sent = pieces(bytes, 20)
    expect(sent.map((piece) => piece.bytes.length)).toEqual(sizes)
    expect(sent.map((piece) => piece.currentTime)).toEqual(sizes.map((_, at) => at + 1))
    expect(Uint8Array.from(sent.flatMap((piece) => [...piece.bytes]))).toEqual(bytes)
  })
})
