/**
 * The ways a real server sends the same reply, for the schema tables of `src/api/types`:
 * every number as numeric text, and `null` in place of what it has not.
 */
import * as v from 'valibot'

/** What a schema makes of what was sent: the typed value, or 'malformed'. */
export function readAs(schema: v.GenericSchema, sent: unknown): unknown {
  const result = v.safeParse(schema, sent)
  return result.success ? result.output : 'malformed'
}

/** The same value with every number (and boolean flag) in it sent as text. */
export function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value)
  if (Array.isArray(value)) return value.map(numbersAsText)
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, numbersAsText(field)]))
  return value
}

/** The same record with the named fields sent as `null`. */
export function withNulls<T extends Record<string, unknown>>(record: T, fields: (keyof T)[]): Record<string, unknown> {
  return { ...record, ...Object.fromEntries(fields.map((field) => [field, null])) }
}

/** The same record with the named fields left out. */
export function without<T extends Record<string, unknown>>(record: T, fields: (keyof T)[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !fields.includes(key)))
}
