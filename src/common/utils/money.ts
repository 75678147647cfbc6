/**
 * Yuan amounts as whole cents. Prices are edited in steps of 1 and kept with two
 * decimals; doing the sums on binary floats would leave residues such as
 * 0.30000000000000004 in what is shown and sent.
 */

const AMOUNT = /^\s*([-+]?)(\d*)(?:\.(\d*))?\s*$/

/** Cents of a yuan amount (text or number), rounded half up at the cent; undefined when it is not one. */
export function toCents(value: string | number): number | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value
  if (/e/i.test(text)) return toCents(Number(text).toFixed(6))
  const parts = AMOUNT.exec(text)
  if (!parts) return undefined
  const [, sign, whole, fraction = ''] = parts
  if (whole === '' && fraction === '') return undefined
  const digits = (fraction + '000').slice(0, 3)
  const magnitude = Number(whole || '0') * 100 + Math.floor(Number(digits) / 10) + (Number(digits[2]) >= 5 ? 1 : 0)
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude
}

/** an amount as typed into a money field: digits with at most two decimals, no sign, no exponent */
const TYPED_AMOUNT = /^\s*(?:\d+(?:\.\d{0,2})?|\.\d{1,2})\s*$/

/**
 * Cents of an amount a person typed; undefined for anything but a plain decimal with at
 * most two places ("1e3", "-5", "0x10", "1.234"), which no money field may send.
 */
export function typedCents(typed: string): number | undefined {
  return TYPED_AMOUNT.test(typed) ? toCents(typed) : undefined
}

/** "12.30", "-0.50", "0.00" */
export function centsText(cents: number): string {
  const magnitude = Math.abs(cents)
  const text = `${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`
  return cents < 0 ? `-${text}` : text
}

/** The amount with two decimals, or undefined when it is not an amount. */
export function yuanText(value: string | number): string | undefined {
  const cents = toCents(value)
  return cents === undefined ? undefined : centsText(cents)
}

/** The amount moved by a number of whole yuan, with two decimals (an unreadable amount counts as 0). */
export function stepYuan(value: string | number, yuan: number): string {
  return centsText((toCents(value) ?? 0) + Math.round(yuan * 100))
}

/** edited − opening with two decimals, "+" in front when it went up: "+1.00", "-0.50", "0.00". */
export function changeText(edited: string | number, opening: string | number): string | undefined {
  const to = toCents(edited)
  const from = toCents(opening)
  if (to === undefined || from === undefined) return undefined
  const text = centsText(to - from)
  return to > from ? `+${text}` : text
}
