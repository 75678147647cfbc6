/**
 * How the platform's replies are read. Its server sends numbers and flags as numbers or
 * as numeric text ("1", "0.00"), texts now and then as numbers, `null` for a value it
 * has not, and leaves a field out here and there. The schemas of `src/api/types/` are
 * built from these pieces, so that every screen gets the same typed data whichever way
 * a value came. Each schema's output type is what the app uses, its input type what a
 * server may send (the demo platform's handlers are typed with it).
 *
 * Nothing here may need the app around it: the demo platform imports these too.
 */
import * as v from 'valibot'

/** a number as a number or as numeric text; any other text is no number */
export const num = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number))]),
  v.finite(),
)

/** a number that may be missing: `fallback` when null or left out */
export const numOr = (fallback: number) => v.nullish(num, fallback)

/** a flag or a kind: a whole number, sent as a number, numeric text or a boolean */
export const flag = v.pipe(v.union([v.pipe(v.boolean(), v.transform(Number)), num]), v.integer())

/** a flag that may be missing: `fallback` when null or left out */
export const flagOr = (fallback: number) => v.nullish(flag, fallback)

/** a text, also when sent as a number */
export const text = v.union([v.string(), v.pipe(v.number(), v.transform(String))])

/** a text that may be missing: `fallback` (empty unless told) when null or left out */
export const textOr = (fallback = '') => v.nullish(text, fallback)

/**
 * An amount of money as the platform sends it: decimal text ("12.50") or a number.
 * It stays text, as sent, for the money helpers to read exactly.
 */
export const amount = v.union([v.pipe(v.string(), v.trim(), v.regex(/^-?\d+(\.\d+)?$/)), v.pipe(v.number(), v.finite(), v.transform(String))])

/** an amount as sent, `fallback` when the server has none (null, left out or empty) */
export const amountOr = (fallback: string) => v.pipe(v.nullish(v.union([amount, v.literal('')]), ''), v.transform((sent) => sent || fallback))

/** a value the screen shows as "--" when the server has none (null or left out): undefined then */
export const maybe = <S extends v.GenericSchema>(schema: S) => v.pipe(v.nullish(schema), v.transform((value) => value ?? undefined))

/** an amount the screen shows as "--" when the server has none (null, left out or empty): undefined then */
export const amountOrAbsent = maybe(v.union([amount, v.pipe(v.literal(''), v.transform(() => undefined))]))

/**
 * A picture's address as a reply gives it, for an `<img src>`: http(s), an address
 * without a scheme (a path of the app's own) or an inline image. Any other scheme (`javascript:` and the like) reads as no
 * picture (""), and the screen draws its placeholder.
 */
export const picture = v.pipe(textOr(), v.trim(), v.transform(safePicture))

function safePicture(sent: string): string {
  // a browser drops tabs and line breaks inside an address before it reads the scheme
  // eslint-disable-next-line no-control-regex
  const address = sent.replace(/[\u0000-\u001f\u007f]/g, '')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase()
  if (scheme === undefined || scheme === 'http' || scheme === 'https') return address
  return /^data:image\//i.test(address) ? address : ''
}

/** A record schema, given as its fields or as an object schema of them. */
type RecordOf<E extends v.ObjectEntries> = v.ObjectSchema<E, undefined>

const isSchema = (given: unknown): given is v.GenericSchema => typeof given === 'object' && given !== null && (given as { kind?: unknown }).kind === 'schema'

/**
 * A record: its fields, or an object schema of them. A list is no record: valibot's
 * `object` reads one as a record of defaults, and an empty list (what PHP sends for an
 * empty map) would pass as a record the server never sent, with zeros for its figures.
 */
export function record<E extends v.ObjectEntries>(fields: E): v.SchemaWithPipe<readonly [v.CustomSchema<v.InferInput<RecordOf<E>>, undefined>, RecordOf<E>]>
export function record<S extends v.GenericSchema>(schema: S): v.SchemaWithPipe<readonly [v.CustomSchema<v.InferInput<S>, undefined>, S]>
export function record(given: v.ObjectEntries | v.GenericSchema) {
  const schema = isSchema(given) ? given : v.object(given)
  return v.pipe(
    v.custom<unknown>((sent) => typeof sent === 'object' && sent !== null && !Array.isArray(sent)),
    schema,
  )
}

/** the data of a reply whose code and message say it all (an action taken or refused): not read */
export const unread = v.unknown()

/** a list, read row by row; anything but a list is a malformed reply */
export const listOf = <S extends v.GenericSchema>(row: S) => v.array(row)

/** a list that may be null or left out, which counts as empty */
export const listOr = <S extends v.GenericSchema>(row: S) => v.nullish(v.array(row), [])

export type { InferInput as Sent, InferOutput as Read } from 'valibot'
