/**
 * The spec popup's quantity rules: the minimum batch, the stock line and
 * the checks before the chosen spec goes to the cart or an order.
 */
import { num } from '@/common/read'
import { MAX_QTY, qtyRefusal } from '@/common/quantity'

export interface QtySpec {
  mini_qty?: unknown
  multiple_qty?: unknown
  stock?: unknown
  [key: string]: unknown
}

export const NO_STOCK_TEXT = '此地区无库存，请换其他地区'
export const minimumText = (spec: QtySpec): string => '最低起批量为' + minimum(spec)

/** The minimum batch, at least 1. */
export function minimum(spec: QtySpec): number {
  return Math.max(1, Math.trunc(num(spec.mini_qty, 1)))
}

/** The number box's step, at least 1. */
export function step(spec: QtySpec): number {
  return Math.max(1, Math.trunc(num(spec.multiple_qty, 1)))
}

/** The stock as a number, or null when the entry has none (missing, null, not a number). */
export function stockOf(spec: QtySpec): number | null {
  const s = spec.stock
  if (s === null || s === undefined || s === '') return null
  const n = num(s, Number.NaN)
  return Number.isNaN(n) ? null : n
}

/** "库存" + stock + "件", or "暂无库存" for a stock of 0, null or missing. */
export function stockText(spec: QtySpec): string {
  const n = stockOf(spec)
  return n === null || n <= 0 ? '暂无库存' : `库存${n}件`
}

/** The number box's upper bound: the stock when there is one, else MAX_QTY. */
export function maxQty(spec: QtySpec): number {
  const n = stockOf(spec)
  return n !== null && n > 0 ? Math.trunc(n) : MAX_QTY
}

/** The stock that bounds a quantity; null where there is none to bound it (the confirm refuses a stock of 0 itself). */
const boundOf = (spec: QtySpec): number | null => {
  const n = stockOf(spec)
  return n !== null && n > 0 ? Math.trunc(n) : null
}

/**
 * A change in the number box: the quantity entered, accepted when it is a
 * whole number within the stock and not under the minimum batch; otherwise
 * the toast that refuses it.
 */
export function qtyChange(spec: QtySpec, value: unknown): { qty: number; toast: string; accepted: boolean } {
  const qty = num(value, 0)
  if (Number.isInteger(qty) && qty < minimum(spec)) return { qty, toast: minimumText(spec), accepted: false }
  const refused = qtyRefusal(value, boundOf(spec))
  return { qty, toast: refused, accepted: !refused }
}

/**
 * What stops the popup's confirm, as the toast to show ("" when nothing
 * does): no stock in the chosen area (a stock of 0 or null; an entry
 * without a stock field passes), then a quantity under the minimum batch,
 * then one that is no whole number or more than the stock (or MAX_QTY).
 */
export function confirmBlock(spec: QtySpec, qty: unknown): string {
  if ('stock' in spec && (spec.stock === null || num(spec.stock, Number.NaN) === 0)) return NO_STOCK_TEXT
  const n = num(qty, 0)
  if (Number.isInteger(n) && n < minimum(spec)) return minimumText(spec)
  return qtyRefusal(qty, boundOf(spec))
}
