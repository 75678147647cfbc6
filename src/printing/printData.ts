/**
 * Label data from the server: text items grouped into labels, in arrays or in objects
 * whose numbered members come first, rising (the server sends both), and the TSPL job
 * made from them.
 */
import { LabelJob } from './tspl'
import { timeSlice } from '@/schedule'

export interface TextItem {
  x: unknown
  y: unknown
  fontX: unknown
  fontY: unknown
  text: unknown
}

export type Label = TextItem[]

export const LABEL_FONT = 'TSS24.BF2'

/** Members of an array or object; object key order already puts whole numbers first, rising. */
function members(collection: unknown): unknown[] {
  if (Array.isArray(collection)) return collection
  if (collection !== null && typeof collection === 'object') return Object.values(collection)
  return []
}

function label(collection: unknown): Label {
  return members(collection).filter((item): item is TextItem => item !== null && typeof item === 'object')
}

function field(entry: unknown, name: string): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined
}

/** One goods item's labels, as JSON text of a collection of labels. */
export function labelsOfText(json: string): Label[] | null {
  try {
    return members(JSON.parse(json)).map(label)
  } catch {
    return null
  }
}

/** Entries with `printList.data`, each a collection of labels: every label, entry by entry. */
export function labelsOfEntries(entries: unknown): Label[] {
  return members(entries).flatMap((entry) => members(field(field(entry, 'printList'), 'data')).map(label))
}

/** Entries with `data`, one label each. */
export function labelsOfSlots(entries: unknown): Label[] {
  return members(entries).map((entry) => label(field(entry, 'data')))
}

/** Building hundreds of labels at once would freeze the screen: the work goes in short slices. */
export async function buildJob(labels: Label[]) {
  const job = new LabelJob()
  const slice = timeSlice()
  for (const items of labels) {
    job.setSize(60, 40).setGap(10).setCls().setDensity(6)
    for (const item of items) job.setText(item.x, item.y, LABEL_FONT, item.fontX, item.fontY, String(item.text ?? ''))
    job.setPagePrint()
    if (slice.spent()) await slice.next()
  }
  return job.getData()
}
