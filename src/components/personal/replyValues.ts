/**
 * Reading a reply's payload defensively: a success may still carry null where a record
 * belongs, or an object where a text belongs.
 */
import { NOT_A_LIST } from '@/composables/usePagedList'

/** told when a success reply lacks what it should carry, as the record lists tell it */
export const MALFORMED_REPLY = NOT_A_LIST

/** What to tell of a reply that brought nothing usable: a refusal's own words, else that the data was wrong. */
export const refusalText = (reply: { code: number; msg?: string }): string => (reply.code !== 1 && reply.msg ? reply.msg : MALFORMED_REPLY)

/** A record, not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A text or number as text; anything else reads "". */
export const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Nothing where a figure belongs: missing, null or "". */
export const missing = (value: unknown): boolean => value === undefined || value === null || value === ''
