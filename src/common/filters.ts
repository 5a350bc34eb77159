/**
 * Number filters of the goods cards: the heat figure shown after "热度".
 * Figures up to 9999 are shown whole; larger ones are cut (never rounded up)
 * to one decimal of 万 or 亿, so a card never claims more than it has.
 */

import { num } from './read'

const WAN = 10000
const YI = 100000000

/** A count from the server as a number: numbers and digit texts; anything else is NaN. */
const countOf = (value: unknown): number => num(value, NaN)

/** One decimal, cut and without a trailing ".0". */
function short(value: number, unit: number, mark: string): string {
  const tenths = Math.floor((value / unit) * 10)
  return (tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1)) + mark
}

/** The heat text of a sales figure above 100: 4321, 1.2万, 3.4亿. */
export function filterNum(sales: unknown): string {
  const n = countOf(sales)
  if (!Number.isFinite(n)) return '100+'
  const whole = Math.floor(n)
  if (whole >= YI) return short(whole, YI, '亿')
  if (whole >= WAN) return short(whole, WAN, '万')
  return String(whole)
}

/** The tiles' heat filter; the same figure as the rows. */
export function getNum(sales: unknown): string {
  return filterNum(sales)
}

/** The whole text after "热度": the figure when sales are above 100, else "100+". */
export function heatText(sales: unknown, filter: (sales: unknown) => string = filterNum): string {
  const n = countOf(sales)
  return Number.isFinite(n) && n > 100 ? filter(n) : '100+'
}
