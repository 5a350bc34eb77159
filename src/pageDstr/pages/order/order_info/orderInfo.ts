/**
 * The order detail's own rules: the texts of the address and orderer, the
 * time rows, the buttons of a goods line and of the bottom bar, and the
 * pages a tap opens, continuing the payment included.
 */
import { pageUrl } from '@/common/feedback'
import { flag, list, num, record, text } from '@/common/read'
import { urlEncode } from '@/common/basics'
import { ORDER_STATE, ORDER_TYPE, goodsRole, orderType } from '@/common/orderState'
import { CLOUD_PAY, DEALER_PAY, GOODS_DETAIL, RIGHTS_CUSTOMER_PAGE, RIGHTS_DETAIL } from '@/common/pages'
import { shownButtons, type OrderButton } from '@/pageDstr/components/order-card/orderCard'

/** A goods line of the order detail. */
export interface DetailLine {
  biz_id?: number | string
  thumb_url?: string
  goods__goods_name?: string
  unit_price?: number | string
  goods_spec__spec_names?: string
  qty?: number | string
  goods_perfit?: number | string
  is_delivered?: number | string
  can_apply_afs?: number | string
  afs_state_view?: number | string
  afs_id?: number | string
  rightsinfo_status?: string
  rightsinfo_biz_id?: number | string
  shop_goods_id?: number | string
  goods__biz_id?: number | string
}

/** `order_info` of the detail reply. */
export interface DetailOrder {
  biz_id?: number | string
  order_no?: string
  order_state_code?: string
  address__customer_name?: string
  address__phone_no?: string
  mobile_no?: string
  customer_phone?: string
  customer_jd_address__province_name?: string
  customer_jd_address__city_name?: string
  customer_jd_address__county_name?: string
  customer_jd_address__town_name?: string
  customer_address_detail?: string
  shop__shop_name?: string
  shop__biz_id?: number | string
  shipping_cost?: number | string
  cld_profit_price?: number | string
  create_time?: string
  payment_time?: string
  deliver_time?: string
  receipt_time?: string
  finish_time?: string
  dated_time?: number | string
  total_price?: number | string
  integral_amount?: number | string
  qty?: number | string
  shop_order__biz_id?: number | string
  shop_order__remark?: string
  goods_list?: DetailLine[]
}

/** `data` of the detail reply. */
export interface DetailData {
  order_type?: number | string
  order_type_name?: string
  shop_thumb_url?: string
  goods_price_count?: number | string
  order_payment_fee?: number | string
  bonus_amount?: number | string
  order_info?: DetailOrder
}

/** Whether a detail reply carries an order to show (its id or its number). */
export function orderArrived(data: unknown): boolean {
  const info = record<DetailOrder>(record<DetailData>(data).order_info)
  const id = text(info.biz_id)
  return (id !== '' && id !== '0') || text(info.order_no) !== ''
}

export function detailLines(info: unknown): Partial<DetailLine>[] {
  return list<unknown>(record<DetailOrder>(info).goods_list).map((l) => record<DetailLine>(l))
}

/** The consignee with two no-break spaces before the phone. */
export function consigneeText(info: unknown): string {
  const o = record<DetailOrder>(info)
  return `${text(o.address__customer_name)}\u00a0\u00a0${text(o.address__phone_no)}`
}

/** The four region names and the detail run together; a missing part adds nothing. */
export function addressText(info: unknown): string {
  const o = record<DetailOrder>(info)
  return [
    o.customer_jd_address__province_name,
    o.customer_jd_address__city_name,
    o.customer_jd_address__county_name,
    o.customer_jd_address__town_name,
    o.customer_address_detail,
  ]
    .map((v) => text(v))
    .join('')
}

export function ordererText(info: unknown): string {
  const o = record<DetailOrder>(info)
  const phone = text(o.address__phone_no) || text(o.mobile_no) || text(o.customer_phone)
  return `下单人信息：${text(o.address__customer_name)}(${phone})`
}

export const STRIPES = 50

/** Stripe n (from 1) under the address: white when even, the odd ones red and blue in turn, red first. */
export function bottomColor(n: number): string {
  if (n % 2 === 0) return '#fff'
  return ((n - 1) / 2) % 2 === 0 ? '#e95e54' : '#5daff4'
}

export interface TimeRow {
  label: string
  value: string
  copy?: boolean
}

/** The order number, then the times reached; the receipt stands before the dispatch. */
export function orderLogBottom(info: unknown): TimeRow[] {
  const o = record<DetailOrder>(info)
  const rows: TimeRow[] = [
    { label: '订单编号', value: text(o.order_no), copy: true },
    { label: '创建时间', value: text(o.create_time) },
  ]
  const optional: [string, unknown][] = [
    ['付款时间', o.payment_time],
    ['收货时间', o.receipt_time],
    ['发货时间', o.deliver_time],
    ['成交时间', o.finish_time],
  ]
  for (const [label, value] of optional) if (text(value) !== '') rows.push({ label, value: text(value) })
  return rows
}

export interface LineButtons {
  logistic: boolean
  apply: boolean
  rightsView: boolean
  afsDone: boolean
  rightsStatus: string
  rebuy: boolean
}

const NONE: LineButtons = { logistic: false, apply: false, rightsView: false, afsDone: false, rightsStatus: '', rebuy: false }

const isSet = (v: unknown) => text(v) !== '' && text(v) !== '0'
const AFS_PAID = 9

/** The buttons of one goods line; none while the order is unpaid (or its state unknown). */
/** The label of a line whose after-sales case was paid out. */
export const AFS_DONE_TEXT = '售后成功'

export function lineButtons(lineValue: unknown, typeValue: unknown, state: unknown): LineButtons {
  const line = record<DetailLine>(lineValue)
  const letter = text(state)
  if (letter === '' || letter === ORDER_STATE.UNPAID) return { ...NONE }
  const type = orderType(typeValue)
  const own = type !== ORDER_TYPE.CUSTOMER
  const view = text(line.afs_state_view)
  const paidOut = view !== '' && num(view, NaN) === AFS_PAID
  const canApply = flag(line.can_apply_afs)
  const afsDone = own && !canApply && paidOut
  const status = own ? text(line.rightsinfo_status) : ''
  return {
    logistic:
      ((type === ORDER_TYPE.CUSTOMER || type === ORDER_TYPE.CLOUD_SELF) && letter !== ORDER_STATE.TO_SHIP) ||
      (type === ORDER_TYPE.MALL && flag(line.is_delivered)),
    apply: own && canApply && (view === '' || paidOut) && letter !== ORDER_STATE.DONE,
    rightsView: own && isSet(line.afs_id) && !paidOut,
    afsDone,
    // a finished case already shows "售后成功"; its status text would say it twice
    rightsStatus: afsDone && status === AFS_DONE_TEXT ? '' : status,
    rebuy: letter === ORDER_STATE.DONE || letter === ORDER_STATE.RECEIVED,
  }
}

export type LineAction = 'goLogistic' | 'goSales' | 'goSaleDetail' | 'goGoodsInfo'

/** The buttons of one goods line as drawn (`order-info__<key>`), in their order; "再次购买" opens the line's goods. */
export function lineButtonRows(lineValue: unknown, typeValue: unknown, state: unknown): OrderButton<LineAction>[] {
  const b = lineButtons(lineValue, typeValue, state)
  return shownButtons<OrderButton<LineAction>>([
    [b.logistic, { key: 'logistic', text: '查看物流', look: 'hairline', action: 'goLogistic' }],
    [b.apply, { key: 'apply', text: '申请售后', look: 'plain', action: 'goSales' }],
    [b.rightsView, { key: 'rights', text: '维权查看', look: 'plain', action: 'goSaleDetail' }],
    [b.afsDone, { key: 'afs-done', text: AFS_DONE_TEXT, look: 'plain', action: 'goSaleDetail' }],
    [b.rightsStatus !== '', { key: 'rights-status', text: b.rightsStatus, look: 'plain', action: 'goSaleDetail' }],
    [b.rebuy, { key: 'rebuy', text: '再次购买', look: 'plain', action: 'goGoodsInfo' }],
  ])
}

export interface BottomBar {
  payGo: boolean
  payRemind: boolean
  refundAsk: boolean
  remove: boolean
  remindShip: boolean
}

export function bottomBar(typeValue: unknown, state: unknown, payShown: boolean): BottomBar {
  const type = orderType(typeValue)
  const letter = text(state)
  const unpaidRunning = letter === ORDER_STATE.UNPAID && payShown
  return {
    payGo: unpaidRunning && (type === ORDER_TYPE.CLOUD_SELF || type === ORDER_TYPE.MALL),
    payRemind: unpaidRunning && type === ORDER_TYPE.CUSTOMER,
    refundAsk: type === ORDER_TYPE.MALL && ([ORDER_STATE.TO_SHIP, ORDER_STATE.SHIPPED, ORDER_STATE.RECEIVED] as string[]).includes(letter),
    remove: letter === ORDER_STATE.CANCELLED,
    remindShip: letter === ORDER_STATE.TO_SHIP,
  }
}

/** Whether the bottom bar has anything in it: a completed order has no bar at all. */
export const barShown = (bar: BottomBar): boolean => bar.payGo || bar.payRemind || bar.refundAsk || bar.remove || bar.remindShip

export type BarAction = 'goPay' | 'openAsk' | 'deleteOrder'

/** The bottom bar's buttons as drawn (`order-info__<key>`), in their order (the payment reminder is the platform's share button, drawn apart). */
export function barButtonRows(bar: BottomBar): OrderButton<BarAction>[] {
  return shownButtons<OrderButton<BarAction>>([
    [bar.payGo, { key: 'pay', text: '继续付款', look: 'red', action: 'goPay' }],
    [bar.refundAsk, { key: 'refund', text: '申请退款', look: 'plain', action: 'openAsk' }],
    [bar.remove, { key: 'delete', text: '删除订单', look: 'plain', action: 'deleteOrder', waits: true }],
    [bar.remindShip, { key: 'remind', text: '催发货', look: 'plain', action: 'openAsk' }],
  ])
}

/** The goods of a line, in the role of the order type. */
export function goodsUrl(lineValue: unknown, typeValue: unknown): string {
  const line = record<DetailLine>(lineValue)
  const id = text(line.shop_goods_id) || text(line.goods__biz_id)
  return pageUrl(GOODS_DETAIL, { goodsId: id, role: goodsRole(typeValue) })
}

/** The after-sales case of a line: the dealer-order detail for the mall, the after-sales detail otherwise. */
export function afsUrl(lineValue: unknown, typeValue: unknown): string {
  const line = record<DetailLine>(lineValue)
  return orderType(typeValue) === ORDER_TYPE.MALL
    ? pageUrl(RIGHTS_CUSTOMER_PAGE, { rightsId: text(line.rightsinfo_biz_id) })
    : pageUrl(RIGHTS_DETAIL, { id: text(line.afs_id) })
}

/** A pair's value for the payment query: empty, 0 and absent leave the pair out. */
function payValue(v: unknown): string {
  const t = text(v)
  return t === '' || num(t, NaN) === 0 ? '' : t
}

/**
 * The dealer payment page for a mall order: order id, amount, order number,
 * bonus and points in this order, each value URI-encoded, pairs without a
 * value left out.
 */
export function dealerPayUrl(detailValue: unknown): string {
  const detail = record<DetailData>(detailValue)
  const info = record<DetailOrder>(detail.order_info)
  const pairs: [string, unknown][] = [
    ['orderId', info.biz_id],
    ['salePriceCount', info.total_price],
    ['orderNo', info.order_no],
    ['bonusAmount', detail.bonus_amount],
    ['integralAmount', info.integral_amount],
  ]
  const query = pairs
    .map(([k, v]) => [k, payValue(v)] as const)
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  return query ? `${DEALER_PAY}?${query}` : DEALER_PAY
}

/** The cloud payment page for a shop order that is already saved. */
export function cloudPayUrl(infoValue: unknown): string {
  const info = record<DetailOrder>(infoValue)
  const query = urlEncode({
    addr_id: '',
    ids: info.shop_order__biz_id,
    qtys: info.qty,
    remarks: info.shop_order__remark,
    status: 1,
    unSaveOrder: true,
  }).replace(/^&/, '')
  return `${CLOUD_PAY}?${query}`
}
