/**
 * The vocabulary every after-sales screen shares: kinds, sources, the list's
 * state letters and tabs, the detail states, the step bar, the refund
 * destinations, the deadlines and their count-downs, and how these screens
 * read a reply. Plain values and functions only; the app never works out a
 * state by itself, it reads the one the server sends.
 */
import { getDownTime, orderType, remainingMs, type TimeParts } from './orderState'
import { int, list, num, record, text, type Dict } from './read'

/** `afs_type`: 1 the goods go back and the money is refunded, 2 refund only. */
export const AFS_TYPE = Object.freeze({ RETURN: 1, REFUND: 2 } as const)

export const AFS_TYPE_NAMES: Readonly<Record<number, string>> = Object.freeze({ 1: '退货退款', 2: '仅退款' })

export interface AfsKind {
  id: number
  name: string
}

/** The kinds a request form offers before the server's list arrives. */
export const DEFAULT_AFS_TYPES: readonly AfsKind[] = Object.freeze([
  { id: 1, name: '退货退款' },
  { id: 2, name: '仅退款' },
])

/** The name of a kind; '' for a kind outside the table. */
export function afsTypeName(value: unknown): string {
  return AFS_TYPE_NAMES[int(value, -1)] || ''
}

/** The kinds of a form reply as {id, name}; entries without an id are left out. */
export function afsKinds(value: unknown): AfsKind[] {
  return list(value)
    .map((v) => record<Dict>(v))
    .filter((k) => text(k.id) !== '')
    .map((k) => ({ id: num(k.id, NaN), name: text(k.name) }))
    .filter((k) => Number.isFinite(k.id))
}

/** `afs_source`, the list's filter. Not the order-type numbers: a customer's order is source 3, a dealer-mall order source 1. */
export const AFS_SOURCE = Object.freeze({ ALL: '', FIRST_LOAD: 0, MALL: 1, CLOUD_SELF: 2, CUSTOMER: 3 } as const)

export interface SourceEntry {
  name: string
  value: '' | number
}

/**
 * The source filter built from the role list, in the list's order: a dealer
 * adds "Zavmo订单", an owner "客户订单" and then "云店自购", any other role
 * "云店自购"; a value seen before is dropped; "全部订单" comes first.
 */
export function sourceEntries(roleList: unknown): SourceEntry[] {
  const out: SourceEntry[] = [{ name: '全部订单', value: AFS_SOURCE.ALL }]
  const add = (name: string, value: number) => {
    if (!out.some((e) => e.value === value)) out.push({ name, value })
  }
  for (const entry of list(roleList)) {
    const role = int(record<{ user_role: unknown }>(entry).user_role, 0)
    if (role === 2) add('Zavmo订单', AFS_SOURCE.MALL)
    else if (role === 4) {
      add('客户订单', AFS_SOURCE.CUSTOMER)
      add('云店自购', AFS_SOURCE.CLOUD_SELF)
    } else add('云店自购', AFS_SOURCE.CLOUD_SELF)
  }
  return out
}

/** List state letters, `afs_state_code`. */
export const AFS_LETTER = Object.freeze({ PENDING: 'a', HANDLING: 'b', TO_REFUND: 'c', SUCCESS: 'd', FAILED: 'e' } as const)

export interface AfsTab {
  name: string
  value: string
}

/** The list's tabs, in their order, with the letter each sends. */
export const AFS_TABS: readonly AfsTab[] = Object.freeze([
  { name: '全部', value: '' },
  { name: '待受理', value: 'a' },
  { name: '处理中', value: 'b' },
  { name: '待退款', value: 'c' },
  { name: '售后成功', value: 'd' },
  { name: '售后失败', value: 'e' },
])

/** The tab shown as chosen for a letter; the first ("全部") when no tab has it. */
export function tabIndex(letter: unknown): number {
  const i = AFS_TABS.findIndex((t) => t.value === text(letter))
  return i < 0 ? 0 : i
}

/** Detail states, `afs_state_view`. States not named here show only the server's name. */
export const AFS_VIEW = Object.freeze({
  SUBMITTED: 1,
  REVIEWING: 2,
  SEND_BACK: 3,
  PICK_UP: 4,
  REFUNDING: 5,
  REFUSED: 7,
  CANCELLED: 8,
  REFUNDED: 9,
  TIMED_OUT: 10,
  SENT: 13,
  BOOKED: 14,
  SHIPPED_OTHER: 16,
} as const)

/** The detail state as a number; 0 for a missing or non-numeric value. */
export function afsView(value: unknown): number {
  return int(value, 0)
}

/** The states beside whose name the link "查看寄件详情" stands (unless the goods need not go back). */
const SHIPMENT_VIEWS: readonly number[] = [AFS_VIEW.REFUNDING, AFS_VIEW.REFUNDED, AFS_VIEW.SENT, AFS_VIEW.SHIPPED_OTHER]

/** Whether the link to the return-shipment tracking shows: states 5, 9, 13, 16, unless `afs_rtn_goods` is 0. */
export function shipmentLinkShown(view: unknown, rtnGoods: unknown): boolean {
  if (!SHIPMENT_VIEWS.includes(afsView(view))) return false
  return !(text(rtnGoods) !== '' && num(rtnGoods, NaN) === 0)
}

/** The tips of the refund-destination popup by `rf_payment_type`. */
export const REFUND_TIPS: Readonly<Record<number, string>> = Object.freeze({
  1: '钱款已通过微信账户原路退回，您可在微信。',
  2: '退回支付宝，钱款已退至支付宝账户，您可在支付宝-[我的]-[账单]中查看。',
  3: '退回银行卡，钱款已退至指定银行账户，您可在该银行APP中查看。',
  4: '退款完成，钱款已退回至账户。',
  5: '退款完成，钱款已退回至账户。',
  6: '退回银行卡，钱款已退至贵司指定银行账户，您可在该银行APP中查看。',
  7: '退回余额，钱款已退至账户余额，您可在Zavmo商城-[我的]-[余额]中查看。',
})

/** The tip of a refund destination; '' outside the table. */
export function refundTip(type: unknown): string {
  const n = num(type, NaN)
  return Number.isInteger(n) ? REFUND_TIPS[n] || '' : ''
}

/**
 * The step bar: the applicant's or the owner's review, the merchant's or the
 * platform's, for a return the way back ("无需寄回" when the goods stay),
 * then the refund.
 */
export function afsSteps(orderTypeValue: unknown, afsType: unknown, rtnGoods: unknown): string[] {
  const self = orderType(orderTypeValue) === 2
  const steps = [self ? '提交申请' : '店主审核', self ? '商家审核' : '平台审核']
  if (int(afsType, 0) === AFS_TYPE.RETURN) steps.push(text(rtnGoods) !== '' && num(rtnGoods, NaN) === 0 ? '无需寄回' : '寄回商品')
  steps.push('平台退款')
  return steps
}

/** The step index at which the note on resale shows. */
export const RESALE_NOTE_STEP = 2
export const RESALE_NOTE = '请确保商品不影响二次销售(质量问题除外)'

/** Whether a deadline field is set (a non-zero number or numeric text). */
export function deadlineSet(value: unknown): boolean {
  const n = num(value, NaN)
  return Number.isFinite(n) && n !== 0
}

/**
 * Milliseconds left on a deadline: the count-down's last report when it has
 * made one, else the time to the deadline in Unix seconds.
 */
export function timeLeft(reported: TimeParts | null | undefined, deadline: unknown, now: number = Date.now()): number {
  if (!deadlineSet(deadline)) return getDownTime(undefined, now)
  return remainingMs(reported, deadline, now)
}

/**
 * A deadline-bound action and its count-down show while any time remains,
 * decided from the remaining time itself: a day left with no hours or
 * minutes beside it is still time left.
 */
export function timeRemains(ms: number): boolean {
  return Number.isFinite(ms) && ms > 0
}

export interface DownParts {
  days: number
  hours: number
  minutes: number
}

/** Days, hours (0 to 23) and minutes of a time left; 0s once it has passed. */
export function downParts(ms: number): DownParts {
  const t = Number.isFinite(ms) && ms > 0 ? ms : 0
  return { days: Math.floor(t / 86400000), hours: Math.floor((t % 86400000) / 3600000), minutes: Math.floor((t % 3600000) / 60000) }
}

/** "剩于处理时间" + hours + "小时" + minutes + "分": the owner's time on a card shows no days, so its hours include them. */
export function ownerCardDownText(ms: number): string {
  const p = downParts(ms)
  return `剩于处理时间${p.days * 24 + p.hours}小时${p.minutes}分`
}

/** Days, hours and minutes: "{d}天{h}小时{m}分". */
export function daysDownText(ms: number): string {
  const p = downParts(ms)
  return `${p.days}天${p.hours}小时${p.minutes}分`
}
