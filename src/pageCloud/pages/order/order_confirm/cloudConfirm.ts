/**
 * The cloud order confirm's own logic: its options, the fields sent for
 * pricing (never the role), the address picked in the book, the query the
 * payment page is opened with, and the after-sales rules it shows.
 */
import { ROLE } from '@/common/codes'
import { toCents } from '@/common/money'
import { CLOUD_PAY } from '@/common/pages'
import { qtyRefusal } from '@/common/quantity'
import { num, record, records, text, type Dict } from '@/common/read'

export interface CloudOrderForm {
  qtys: string
  ids: string
  addr_id: string | number
  mod_act_goods_id: number
}

export interface ConfirmOptions {
  biz_id: string
  qty: string
  user_role: number
  mod_act_goods_id: number
}

export function readConfirmOptions(options: unknown): ConfirmOptions {
  const o = record<Dict>(options)
  const role = num(o.user_role, ROLE.OWNER)
  return {
    biz_id: text(o.biz_id),
    qty: text(o.qty, '1') || '1',
    user_role: role === ROLE.VISITOR ? ROLE.VISITOR : ROLE.OWNER,
    mod_act_goods_id: num(o.mod_act_goods_id, 0),
  }
}

/** Why the link's quantity is refused before anything is priced ('' when it is a whole number from 1 within MAX_QTY). */
export const confirmQtyRefusal = (options: Pick<ConfirmOptions, 'qty'>): string => qtyRefusal(options.qty)

export interface Priced {
  orderGoods: Dict[]
  orderInfo: Dict
  receiveInfo: Dict
}

/**
 * The priced order of a pricing success: its goods lines, its totals and the
 * address the server chose (an empty record when there is none). null when
 * the reply has no line or its amount to pay cannot be read: nothing is
 * shown or offered for an order whose figures did not arrive.
 */
export function readPriced(data: unknown): Priced | null {
  const d = record<Dict>(data)
  const orderGoods = records<Dict>(d.order_goods)
  const orderInfo = record<Dict>(d.order_info)
  const total = toCents(orderInfo.total_price)
  if (!orderGoods.length || total === null || total < 0) return null
  return { orderGoods, orderInfo, receiveInfo: record<Dict>(d.receive_info) }
}

/** The four fields of a pricing request. */
export function pricingFields(form: CloudOrderForm): CloudOrderForm {
  return { qtys: form.qtys, ids: form.ids, addr_id: form.addr_id, mod_act_goods_id: form.mod_act_goods_id }
}

/** The address id after the book sent a record: its `biz_id`, or 0 when it has none. */
export function pickedAddressId(picked: unknown): string | number {
  const id = record<Dict>(picked).biz_id
  return id === undefined || id === null || id === '' ? 0 : (text(id) as string)
}

/** key=value pairs with the values encoded, joined by "&" (no leading "&"). */
export function queryOf(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`)
    .join('&')
}

/** The payment page with the order to save. */
export function payPageUrl(form: CloudOrderForm, remarks: string): string {
  return CLOUD_PAY + '?' + queryOf({ ...pricingFields(form), remarks, status: 0 })
}

/** The after-sales rules of the popup. */
export const AFTER_SALES_RULES: readonly { key: string; text: string }[] = [
  { key: '收货', text: '请当着快递员的面开箱验货，确认包裹与商品完好、无缺件后再签收。' },
  { key: '签收', text: '商品破损请勿签收，请立即拍照或拍摄短视频留证，并联系商家处理。' },
  { key: '留底', text: '请保留完整的外包装箱至少15天，并按商家要求提供售后所需的凭证。' },
  { key: '特别提醒', text: '签收后发现的运输损坏由买家自行承担，请务必先验货再签收。' },
  { key: '拒收', text: '无正当理由拒收的，拒收产生的费用（含运费及二次包装费）由买家承担。' },
  { key: '退款申请', text: '退款请向商家申请，商家同意后订单显示退款已同意，款项1-3个工作日内到账。' },
]
