import * as v from 'valibot'
import { timeSlice } from '@/schedule'

/** rows read through their schema in one go; a longer list is read a slice at a time */
const SLICED_FROM_ROWS = 500

/** any schema of a reply's data */
export type DataSchema = v.GenericSchema

type Wrapper = { type: string; wrapped?: DataSchema; item?: DataSchema; entries?: Record<string, DataSchema>; pipe?: Wrapper[] }

/**
 * The list or record a schema reads, seen through what may wrap it: a default for null or
 * absent, or checks that come before it (a record's "no list") and change nothing.
 */
const inner = (schema: DataSchema): Wrapper => {
  let shape = schema as unknown as Wrapper
  if ((shape.type === 'nullish' || shape.type === 'optional' || shape.type === 'nullable') && shape.wrapped) shape = shape.wrapped as unknown as Wrapper
  const core = shape.pipe?.at(-1)
  if (core && shape.pipe?.slice(0, -1).every((step) => step.type === 'custom')) shape = core
  return shape
}
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

async function readRows(item: DataSchema, rows: unknown[]): Promise<unknown[] | undefined> {
  const slice = timeSlice()
  const read: unknown[] = []
  for (const row of rows) {
    if (slice.spent()) await slice.next()
    const result = v.safeParse(item, row)
    if (!result.success) return undefined
    read.push(result.output)
  }
  return read
}

/**
 * A reply's data read through its endpoint's schema: the typed value, or undefined when
 * the data is not of that shape. Thousands of rows (in `data` itself or in `data.list`)
 * are read a slice at a time, so that checking them holds up no frame.
 */
export async function readData<S extends DataSchema>(schema: S, data: unknown): Promise<{ value: v.InferOutput<S> } | undefined> {
  const outer = inner(schema)
  if (outer.type === 'array' && outer.item && Array.isArray(data) && data.length > SLICED_FROM_ROWS) {
    const rows = await readRows(outer.item, data)
    return rows && { value: rows as v.InferOutput<S> }
  }
  const list = outer.type === 'object' && outer.entries?.list ? inner(outer.entries.list) : undefined
  if (list?.type === 'array' && list.item && isRecord(data) && Array.isArray(data.list) && data.list.length > SLICED_FROM_ROWS) {
    const rest = v.safeParse(schema, { ...data, list: [] })
    if (!rest.success) return undefined
    const rows = await readRows(list.item, data.list)
    return rows && { value: { ...(rest.output as Record<string, unknown>), list: rows } as v.InferOutput<S> }
  }
  const whole = v.safeParse(schema, data)
  return whole.success ? { value: whole.output } : undefined
}
