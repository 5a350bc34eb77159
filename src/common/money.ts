/**
 * Money in integer cents. Prices come from the server as numbers or texts
 * with up to two decimals; every sum and product is reckoned in whole cents
 * so 1.005 stays 1.01 and 0.1 + 0.2 is 0.30.
 */

/** Cents of a price given as a number or a decimal text; null for anything that is no amount. */
export function toCents(value: unknown): number | null {
  let textValue: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    textValue = String(value)
    if (/e/i.test(textValue)) return Math.round(value * 100)
  } else if (typeof value === 'string') {
    textValue = value.trim()
  } else {
    return null
  }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(textValue)
  if (!m || (m[2] === '' && (m[3] === undefined || m[3] === ''))) return null
  const sign = m[1] === '-' ? -1 : 1
  const whole = m[2] === '' ? 0 : Number(m[2])
  const fraction = (m[3] || '').padEnd(3, '0')
  // the third decimal rounds half up, away from zero
  const cents = whole * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0)
  return sign * cents
}

/** Cents written as an amount with two decimals: 1230 → "12.30". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A price written with two decimals, or the fallback when it is no amount. */
export function moneyText(value: unknown, fallback = '0.00'): string {
  const cents = toCents(value)
  return cents === null ? fallback : centsText(cents)
}

/** Unit price × quantity, in cents (0 for a missing price or quantity). */
export function lineCents(unitPrice: unknown, qty: unknown): number {
  const cents = toCents(unitPrice)
  const n = typeof qty === 'number' ? qty : Number(qty)
  if (cents === null || !Number.isFinite(n) || n <= 0) return 0
  return cents * Math.trunc(n)
}

/** The sum of amounts in cents. */
export function sumCents(amounts: number[]): number {
  return amounts.reduce((sum, c) => sum + (Number.isFinite(c) ? c : 0), 0)
}

/** Why a typed amount cannot be sent. */
export type TypedAmountProblem = 'empty' | 'format' | 'decimals'

/** An amount the user typed: its whole cents, or why it is no amount to send. */
export type TypedAmount = { cents: number; problem?: undefined } | { cents?: undefined; problem: TypedAmountProblem }

/**
 * Reads an amount the user typed into a withdrawal, transfer or request form.
 * Only plain digits with at most two decimals count ("12", "12.3", "12.30",
 * "12."); a sign, a leading point (".5"), an exponent, a space inside or a
 * third decimal is refused, never rounded, so what is sent is what was shown.
 */
export function readTypedAmount(value: unknown): TypedAmount {
  const typed = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  if (typed === '') return { problem: 'empty' }
  const m = /^(\d+)(?:\.(\d*))?$/.exec(typed)
  if (!m) return { problem: 'format' }
  const fraction = m[2] || ''
  if (fraction.length > 2) return { problem: 'decimals' }
  return { cents: Number(m[1]) * 100 + Number(fraction.padEnd(2, '0')) }
}

/** Cents of a typed amount, or null when it is no amount to send (see `readTypedAmount`). */
export function typedCents(value: unknown): number | null {
  const read = readTypedAmount(value)
  return read.problem ? null : read.cents
}
