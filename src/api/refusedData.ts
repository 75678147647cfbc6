import * as v from 'valibot'
import type { Outcome, Refusal } from '@/common/request'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The data a refusal (code 0) brings, read through its endpoint's schema, for the few
 * replies whose data counts whatever the code. Undefined when it brings no record, one
 * with none of `fields` (when given), or one of another shape.
 */
export function refusedData<S extends v.GenericSchema>(refusal: Refusal, schema: S, fields?: readonly string[]): v.InferOutput<S> | undefined {
  if (refusal.kind !== 'refused' || !isRecord(refusal.data)) return undefined
  const data = refusal.data
  if (fields && !fields.some((field) => field in data)) return undefined
  const read = v.safeParse(schema, data)
  return read.success ? read.output : undefined
}

/** The outcome of an endpoint whose fields are taken whatever the code: a refusal that brings any of them settles with them. */
export async function whateverTheCode<S extends v.GenericSchema>(
  asked: Promise<Outcome<v.InferOutput<S>>>,
  schema: S,
  fields: readonly string[],
): Promise<Outcome<v.InferOutput<S>>> {
  const outcome = await asked
  if (outcome.ok) return outcome
  const data = refusedData(outcome, schema, fields)
  return data === undefined ? outcome : { ok: true, data, msg: outcome.msg }
}
