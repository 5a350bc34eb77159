/**
 * Quantities of goods, as typed in a number box or handed over in a link:
 * a whole number from 1 up to the stock, or up to MAX_QTY where no stock is
 * known. A number box rounds what it shows, but its hosts read the raw
 * value, and a link brings any text at all, so each checks before it asks
 * the server.
 */

/** The largest quantity taken where no stock is known. */
export const MAX_QTY = 99999
export const BAD_QTY_TEXT = '请输入正确的数量'
export const OVER_STOCK_TEXT = '库存不足'

/** A quantity given as a number or as a text of digits; NaN for anything else (fractions, signs, exponents, blanks). */
export function qtyValue(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return Number.NaN
  return Number(value)
}

/**
 * Why a quantity is refused ('' when it is taken): not a whole number of at
 * least 1, or more than the stock (MAX_QTY where the stock is unknown: null,
 * missing, not above 0).
 */
export function qtyRefusal(value: unknown, stock: number | null = null): string {
  const n = qtyValue(value)
  if (!Number.isSafeInteger(n) || n < 1) return BAD_QTY_TEXT
  if (stock !== null && stock > 0) return n > stock ? OVER_STOCK_TEXT : ''
  return n > MAX_QTY ? BAD_QTY_TEXT : ''
}
