/**
 * The after-sales detail by state: the main button, the status line, the
 * address block, the owner's answer, the dialog an opening asks for, and
 * the return-shipment and pick-up forms with their checks and bodies.
 */
import { num, record, text } from '@/common/read'
import { pageUrl } from '@/common/feedback'
import { ORDER_TYPE, orderType } from '@/common/orderState'
import { AFS_VIEW, afsView, deadlineSet, timeRemains } from '@/common/afterSales'
import { deliveryAddressText } from '@/pageDstr/components/address-form/addressBook'
import { DRAWBACK_APPLY, SEND_INFO_PAGE } from '@/common/pages'

export const SERVICE_TIPS = '确认复制订单号并跳转至客服'
export const MODIFY_TIPS = '再次修改上门取件信息需要联系客服，是否复制单号并跳转至客服？'
export const BOOKED_TEXT = '上门取件预约成功，请耐心等待'

/** The record `afs_info` of the detail. */
export interface AfsInfo {
  afs_state_view?: number | string
  afs_state_view_name?: string
  afs_state_procc?: number | string
  afs_type?: number | string
  afs_dead_line?: number | string
  afs_explain?: string
  amtn?: number | string
  qty?: number | string
  create_time?: string
  afs_no?: string
  refuse_reason?: string
  contact_name?: string
  contact_phone?: string
  address?: string
  addr_id?: number | string
  pick_day?: string
  pick_time?: string
  order_goods_id?: number | string
  rf_payment_type?: number | string
  rf_payment_type_name?: string
}

/** The goods line `order_info` of the detail. */
export interface AfsGoodsLine {
  order_type?: number | string
  order_no?: string
  shop_name?: string
  goods_name?: string
  thumb_url?: string
  unit_price?: number | string
  spec_names?: string
  goods_qty?: number | string
  goods_profit?: number | string
  payment_fee?: number | string
  afs_rtn_goods?: number | string
  cld_rfd_cfm_limit?: number | string
  create_time?: string
  payment_time?: string
  deliver_time?: string
  receipt_time?: string
}

export type MainAction = 'cancel' | 'sendBack' | 'book' | 'money' | 'service' | 'tracking' | 'none'

interface MainButton {
  text: string
  action: MainAction
}

const SELF_BUTTONS: Readonly<Record<number, MainButton>> = {
  [AFS_VIEW.SUBMITTED]: { text: '取消售后', action: 'cancel' },
  [AFS_VIEW.SEND_BACK]: { text: '前去寄件', action: 'sendBack' },
  [AFS_VIEW.PICK_UP]: { text: '确认预约', action: 'book' },
  [AFS_VIEW.REFUNDED]: { text: '查看钱款去向', action: 'money' },
  [AFS_VIEW.SENT]: { text: '查看寄件详情', action: 'tracking' },
  [AFS_VIEW.BOOKED]: { text: '已预约 等待上门取件', action: 'none' },
}
const OTHER_BUTTONS: Readonly<Record<number, MainButton>> = {
  [AFS_VIEW.REFUNDED]: { text: '查看钱款去向', action: 'money' },
  [AFS_VIEW.TIMED_OUT]: { text: '此订单退款失败，可申请客服介入', action: 'service' },
}

/** The detail's main button by state and order type; null when the state has none. */
export function mainButton(view: unknown, type: unknown): MainButton | null {
  const table = orderType(type) === ORDER_TYPE.CLOUD_SELF ? SELF_BUTTONS : OTHER_BUTTONS
  return table[afsView(view)] || null
}

export type StatusLine = { kind: 'text'; text: string } | { kind: 'down'; after: string } | { kind: 'refused' } | null

/** The status line of a cloud purchase (order type 2); the other types have none. */
export function statusLine(view: unknown, type: unknown): StatusLine {
  if (orderType(type) !== ORDER_TYPE.CLOUD_SELF) return null
  switch (afsView(view)) {
    case AFS_VIEW.SUBMITTED:
      return { kind: 'text', text: '商家审核之前，你可以取消售后' }
    case AFS_VIEW.REVIEWING:
      return { kind: 'text', text: '商家审核中，请耐心等待' }
    case AFS_VIEW.SEND_BACK:
      return { kind: 'down', after: '传快递单号' }
    case AFS_VIEW.PICK_UP:
      return { kind: 'down', after: '确认预约时间' }
    case AFS_VIEW.REFUSED:
      return { kind: 'refused' }
    case AFS_VIEW.CANCELLED:
      return { kind: 'text', text: '您已取消售后申请' }
    case AFS_VIEW.TIMED_OUT:
      return { kind: 'text', text: '超时未寄回/超时未填写上门取件信息' }
    default:
      return null
  }
}

export interface AddressBlock {
  kind: 'refuse' | 'address'
  heading: string
  copy: boolean
  modify: boolean
  pickRow: boolean
}

/** The address block of a cloud purchase in states 3, 4, 7 and 14. */
export function addressBlock(view: unknown, type: unknown): AddressBlock | null {
  if (orderType(type) !== ORDER_TYPE.CLOUD_SELF) return null
  const v = afsView(view)
  if (v === AFS_VIEW.REFUSED) return { kind: 'refuse', heading: '拒绝原因', copy: false, modify: false, pickRow: false }
  if (v === AFS_VIEW.SEND_BACK) return { kind: 'address', heading: '寄回地址', copy: true, modify: false, pickRow: false }
  if (v === AFS_VIEW.PICK_UP) return { kind: 'address', heading: '取件地址', copy: false, modify: true, pickRow: true }
  if (v === AFS_VIEW.BOOKED) return { kind: 'address', heading: '寄回地址', copy: false, modify: true, pickRow: true }
  return null
}

/** The refunding notice's party: the merchant for a cloud purchase, the platform otherwise. */
export const partyName = (type: unknown): string => (orderType(type) === ORDER_TYPE.CLOUD_SELF ? '商家' : '平台')

/** The deadline the page counts down to: the buyer's for a cloud purchase, the owner's otherwise. */
export function detailDeadline(info: unknown, line: unknown): unknown {
  return orderType(record<AfsGoodsLine>(line).order_type) === ORDER_TYPE.CLOUD_SELF
    ? record<AfsInfo>(info).afs_dead_line
    : record<AfsGoodsLine>(line).cld_rfd_cfm_limit
}

/** The owner's answer block: not for a cloud purchase, with an answer deadline, while its time remains. */
export function ownerBlockShown(line: unknown, remaining: number): boolean {
  const l = record<AfsGoodsLine>(line)
  return orderType(l.order_type) !== ORDER_TYPE.CLOUD_SELF && deadlineSet(l.cld_rfd_cfm_limit) && timeRemains(remaining)
}

export type OpenDialog = 'send' | 'time' | null

/** What `openDialog` asks for once: 1 the return-shipment popup, any other non-zero number the time picker. */
export function openDialogOf(value: unknown): OpenDialog {
  const n = num(value, 0)
  if (!n) return null
  return n === 1 ? 'send' : 'time'
}

export interface FormTime {
  pick_date: string
  pick_time: string
  addr_id: string
  address: string
  contact_name: string
  contact_phone: string
}

export const emptyBooking = (): FormTime => ({ pick_date: '', pick_time: '', addr_id: '', address: '', contact_name: '', contact_phone: '' })

/** The booking as the record holds it. */
export function bookingFrom(info: unknown): FormTime {
  const a = record<AfsInfo>(info)
  return {
    pick_date: text(a.pick_day),
    pick_time: text(a.pick_time),
    addr_id: text(a.addr_id),
    address: text(a.address),
    contact_name: text(a.contact_name),
    contact_phone: text(a.contact_phone),
  }
}

/** A chosen address-book record as the booking takes it: the regions and the street run together. */
export function pickAddress(addressValue: unknown): Pick<FormTime, 'address' | 'contact_name' | 'contact_phone' | 'addr_id'> {
  const a = record<Record<string, unknown>>(addressValue)
  const address = deliveryAddressText(a)
  return { address, contact_name: text(a.customer_name), contact_phone: text(a.phone_no), addr_id: text(a.id) }
}

/** The booking's first missing field, in order: the address, then the day and the slot. */
export function bookingProblem(form: FormTime): string {
  if (form.address === '') return '请选择地址'
  if (form.pick_date === '' || form.pick_time === '') return '请选择预约时间'
  return ''
}

/** The text of the row "上门时间". */
export function pickRowText(form: FormTime): string {
  return form.pick_date ? `预约 \u00a0${form.pick_date} ${form.pick_time}` : '请选择上门取件时间'
}

export interface FormFmail {
  express: string
  express_no: string
}

export const returnProblem = (form: FormFmail): string => (form.express === '' || form.express_no === '' ? '请补全信息' : '')

export function returnBody(form: FormFmail, info: unknown, line: unknown): Record<string, unknown> {
  return {
    express: form.express,
    express_no: form.express_no,
    order_no: text(record<AfsGoodsLine>(line).order_no),
    order_id: text(record<AfsInfo>(info).order_goods_id),
  }
}

export function bookingBody(form: FormTime, info: unknown, line: unknown): Record<string, unknown> {
  return {
    order_no: text(record<AfsGoodsLine>(line).order_no),
    order_id: text(record<AfsInfo>(info).order_goods_id),
    pick_date: form.pick_date,
    pick_time: form.pick_time,
    addr_id: form.addr_id,
    address: form.address,
    contact_name: form.contact_name,
    contact_phone: form.contact_phone,
  }
}

/** What "复制" of the return address copies: the name, the phone and the address. */
export function returnAddressText(info: unknown): string {
  const a = record<AfsInfo>(info)
  return [a.contact_name, a.contact_phone, a.address]
    .map((v) => text(v))
    .filter(Boolean)
    .join(' ')
}

export const trackingUrl = (bizId: string): string => pageUrl(SEND_INFO_PAGE, { biz_id: bizId })

export function reapplyUrl(info: unknown, line: unknown): string {
  return pageUrl(DRAWBACK_APPLY, { order_no: text(record<AfsGoodsLine>(line).order_no), id: text(record<AfsInfo>(info).order_goods_id) })
}

/** The order's time rows: the order time always, the others once set. */
export function orderTimes(line: unknown): { label: string; value: string }[] {
  const l = record<AfsGoodsLine>(line)
  const rows = [{ label: '下单时间', value: text(l.create_time) }]
  for (const [label, value] of [
    ['付款时间', l.payment_time],
    ['发货时间', l.deliver_time],
    ['收货时间', l.receipt_time],
  ] as const)
    if (text(value) !== '') rows.push({ label, value: text(value) })
  return rows
}
