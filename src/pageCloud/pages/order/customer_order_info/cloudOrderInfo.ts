/**
 * The cloud order detail's own button table (it differs from the dealer
 * order detail's: logistics by state for every type, after-sales only for
 * orders other than a customer's), its order-log rows, its bottom bar, the
 * payment count-down text and the share card of "催付款".
 */
import { urlEncode } from '@/common/basics'
import { ORDER_STATE, ORDER_TYPE, orderType } from '@/common/orderState'
import { DEALER_ORDER_DETAIL } from '@/common/pages'
import { flag, num, record, records, text, type Dict } from '@/common/read'
import { cloudPayUrl, dealerPayUrl } from '@/pageDstr/pages/order/order_info/orderInfo'
import { DETAIL_OPTION } from '../order_pay/cloudPay'

/** Whether a detail reply holds an order to show: its `order_info` with the order's id and number. */
export function detailReadable(data: unknown): boolean {
  const info = record<Dict>(record<Dict>(data).order_info)
  return text(info.biz_id) !== '' && text(info.order_no) !== ''
}

export interface CloudLineButtons {
  logistic: boolean
  apply: boolean
  rightsView: boolean
  afsDone: boolean
  rebuy: boolean
}

const AFS_COMPLETED = 9
const isCompleted = (view: unknown) => text(view) !== '' && num(view, NaN) === AFS_COMPLETED

/** The buttons of one goods line: none in state a; after-sales only when the order is not a customer's; logistics only with a shipment. */
export function cloudLineButtons(lineValue: unknown, typeValue: unknown, state: unknown): CloudLineButtons {
  const none = { logistic: false, apply: false, rightsView: false, afsDone: false, rebuy: false }
  const letter = text(state)
  if (letter === '' || letter === ORDER_STATE.UNPAID) return none
  const line = record<Dict>(lineValue)
  // a line without its shipment has no logistics to show
  const logistic = letter !== ORDER_STATE.TO_SHIP && text(line.logistic_id) !== ''
  if (orderType(typeValue) === ORDER_TYPE.CUSTOMER) return { ...none, logistic }
  const view = text(line.afs_state_view)
  const canApply = flag(line.can_apply_afs)
  const afsId = text(line.afs_id)
  return {
    logistic,
    apply: canApply && (view === '' || isCompleted(view)),
    rightsView: afsId !== '' && afsId !== '0' && !isCompleted(view),
    afsDone: !canApply && isCompleted(view),
    rebuy: letter === ORDER_STATE.DONE,
  }
}

export interface LogRow {
  label: string
  value: string
  copy?: boolean
}

/** "订单编号" and "创建时间" always, "付款时间" unless unpaid, "成交时间" only in state d. */
export function cloudLogRows(info: unknown): LogRow[] {
  const o = record<Dict>(info)
  const letter = text(o.order_state_code)
  const rows: LogRow[] = [
    { label: '订单编号', value: text(o.order_no), copy: true },
    { label: '创建时间', value: text(o.create_time) },
  ]
  if (letter !== ORDER_STATE.UNPAID) rows.push({ label: '付款时间', value: text(o.payment_time) })
  if (letter === ORDER_STATE.DONE) rows.push({ label: '成交时间', value: text(o.finish_time) })
  return rows
}

export type CloudBottom = 'payGo' | 'payRemind' | 'remindShip' | null

/** The bottom bar: in state a "继续付款" (own purchases and mall orders) or "催付款" (a customer's), in state b "催发货". */
export function cloudBottom(typeValue: unknown, state: unknown): CloudBottom {
  const letter = text(state)
  if (letter === ORDER_STATE.UNPAID) return orderType(typeValue) === ORDER_TYPE.CUSTOMER ? 'payRemind' : 'payGo'
  if (letter === ORDER_STATE.TO_SHIP) return 'remindShip'
  return null
}

/**
 * "继续付款": a mall order to the dealer payment, any other to the cloud
 * payment of the saved shop order, naming this order so that a payment
 * opened with nothing below it comes back to it.
 */
export function payOnUrl(detail: unknown): string {
  const d = record<Dict>(detail)
  if (orderType(d.order_type) === ORDER_TYPE.MALL) return dealerPayUrl(d)
  const id = text(record<Dict>(d.order_info).biz_id)
  // the payment's own query (no leading "&"), then this order's option, encoded as every query is
  return cloudPayUrl(d.order_info) + (id ? urlEncode({ [DETAIL_OPTION]: id }) : '')
}

/** "支付剩" + hours + "小时" + minutes + "分" of the time left (days are not shown). */
export function payLeftText(ms: number): string {
  const left = Math.max(0, Math.floor(ms / 1000))
  const hours = Math.floor((left % 86400) / 3600)
  const minutes = Math.floor((left % 3600) / 60)
  return `支付剩${hours}小时${minutes}分`
}

/** The share card of "催付款": the first line's goods and picture, and the order's detail. */
export function remindCard(info: unknown, baseApi: string): { title: string; path: string; imageUrl: string } {
  const o = record<Dict>(info)
  const first = records<Dict>(o.goods_list)[0] ?? {}
  return {
    title: text(first.goods__goods_name),
    path: `${DEALER_ORDER_DETAIL}?biz_id=${text(o.biz_id)}`,
    imageUrl: baseApi + text(first.thumb_url),
  }
}
