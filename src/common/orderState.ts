/**
 * The vocabulary every order screen shares: state letters and their names,
 * order types with their badges and the role their goods open in, the three
 * button looks, and the payment count-down of an unpaid order. Plain values
 * and functions only; numbers are read by the field reader.
 */
import { num } from './read'

/** Order state letters: a unpaid, b to dispatch, c shipped, f received, d completed, e cancelled. */
export const ORDER_STATE = Object.freeze({ UNPAID: 'a', TO_SHIP: 'b', SHIPPED: 'c', RECEIVED: 'f', DONE: 'd', CANCELLED: 'e' } as const)
export type OrderStateLetter = (typeof ORDER_STATE)[keyof typeof ORDER_STATE]

/** The state name shown for each letter (`orderStatusName`). */
export const ORDER_STATE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  a: '等待买家付款',
  b: '正在出库',
  c: '已发货',
  f: '已收货',
  d: '已完成',
  e: '已取消',
})

/** The state name of a letter; a letter outside the table has none. */
export function stateName(letter: unknown): string {
  return typeof letter === 'string' && Object.prototype.hasOwnProperty.call(ORDER_STATE_NAMES, letter) ? ORDER_STATE_NAMES[letter] : ''
}

export interface OrderTab {
  name: string
  value: string
}

/** The order list's state tabs, in their order (the letters run as an order lives: a, b, c, f, d; e cancelled). */
export const ORDER_TABS: readonly OrderTab[] = Object.freeze([
  { name: '全部', value: '' },
  { name: '待付款', value: 'a' },
  { name: '待发货', value: 'b' },
  { name: '待收货', value: 'c' },
  { name: '已收货', value: 'f' },
  { name: '已完成', value: 'd' },
  { name: '已关闭', value: 'e' },
])

/** `order_type`: 1 a customer's order in the user's cloud shop, 2 a purchase made in a cloud shop, 3 a dealer-mall order. */
export const ORDER_TYPE = Object.freeze({ CUSTOMER: 1, CLOUD_SELF: 2, MALL: 3 } as const)

/** Badge class by `order_type` (`colors`). */
export const ORDER_TYPE_BADGES: Readonly<Record<number, string>> = Object.freeze({ 1: 'order-cumstomer', 2: 'order-self', 3: 'order-kq' })

/** The role a goods line of an order opens in on the goods detail: 1 → owner, 2 → visitor/customer, 3 → dealer. */
const GOODS_ROLES: Readonly<Record<number, number>> = Object.freeze({ 1: 4, 2: 8, 3: 2 })

/** The order type as a number (a numeric text counts); 0 for anything else. */
export function orderType(value: unknown): number {
  const n = num(value, Number.NaN)
  return Number.isInteger(n) ? n : 0
}

/** The badge class of an order type, '' for an unknown type. */
export function badgeClass(type: unknown): string {
  return ORDER_TYPE_BADGES[orderType(type)] || ''
}

/** The role a goods line of an order of this type opens in; a dealer for an unknown type. */
export function goodsRole(type: unknown): number {
  return GOODS_ROLES[orderType(type)] || 2
}

/** Button looks, all 170rpx by 70rpx, used with round buttons. */
export const BTN_STYLE = Object.freeze({ width: '170rpx', height: '70rpx', color: '#2e2e2e' })
export const BTN_STYLE_RED = Object.freeze({
  width: '170rpx',
  height: '70rpx',
  color: '#fff',
  border: 'none',
  background: 'linear-gradient(to right, #ff6a5e, #fa493c)',
})
export const BTN_STYLE_BORDER = Object.freeze({ width: '170rpx', height: '70rpx', color: '#cc3343', fontWeight: 600, border: '1px solid #e7182e' })

/**
 * Milliseconds from now to a deadline in Unix seconds: the deadline × 1000
 * minus now with its milliseconds cut to the second. Negative once passed;
 * a deadline that is no number counts as passed long ago.
 */
export function getDownTime(deadlineSeconds: unknown, now: number = Date.now()): number {
  const s =
    typeof deadlineSeconds === 'number'
      ? deadlineSeconds
      : typeof deadlineSeconds === 'string' && deadlineSeconds.trim() !== ''
        ? Number(deadlineSeconds)
        : NaN
  if (!Number.isFinite(s)) return -1
  return s * 1000 - Math.floor(now / 1000) * 1000
}

/** What a count-down reports at each change: the parts of the time left and its total in ms. */
export interface TimeParts {
  days?: number
  hours?: number
  minutes?: number
  seconds?: number
  total?: number
}

/**
 * The time left on a payment count-down: the count-down's last report when
 * it has made one, else the time to the deadline.
 */
export function remainingMs(reported: TimeParts | null | undefined, deadlineSeconds: unknown, now: number = Date.now()): number {
  const total = reported && typeof reported.total === 'number' && Number.isFinite(reported.total) ? reported.total : null
  return total !== null ? total : getDownTime(deadlineSeconds, now)
}

const MINUTE_MS = 60000

/**
 * The payment count-down and its button show while at least one minute
 * remains: they go when less than a minute is left (the text would read 0
 * hours 0 minutes). A whole day with no hours or minutes over is still time
 * to pay.
 */
export function payDownShown(remaining: number): boolean {
  return Number.isFinite(remaining) && remaining >= MINUTE_MS
}

/** "支付剩" + hours + "小时" + minutes + "分"; days are not shown, so the hours include them. */
export function payDownText(remaining: number): string {
  const ms = Number.isFinite(remaining) && remaining > 0 ? remaining : 0
  const hours = Math.floor(ms / 3600000)
  const minutes = Math.floor((ms % 3600000) / 60000)
  return `支付剩${hours}小时${minutes}分`
}
