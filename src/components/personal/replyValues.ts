/**
 * Reading a reply's payload defensively: a success may still carry null where a record
 * belongs, or an object where a text belongs.
 */

/** A record, not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A text or number as text; anything else reads "". */
export const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Nothing where a figure belongs: missing, null or "". */
export const missing = (value: unknown): boolean => value === undefined || value === null || value === ''
