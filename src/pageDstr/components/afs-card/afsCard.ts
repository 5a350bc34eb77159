/**
 * What an after-sales card shows and where its taps lead, read from one
 * entry of the after-sales list. No component code: the card and its tests
 * share it.
 */
import { record, text } from '@/common/read'
import { pageUrl } from '@/common/feedback'
import { ORDER_TYPE, orderType } from '@/common/orderState'
import { AFS_LETTER, AFS_VIEW, afsView, daysDownText, deadlineSet, ownerCardDownText, timeRemains } from '@/common/afterSales'
import { DRAWBACK_APPLY, RIGHTS_CUSTOMER_PAGE, RIGHTS_DETAIL } from '@/common/pages'

/** One entry of `data_list` of the after-sales list. */
export interface AfsItem {
  biz_id?: number | string
  order_no?: string
  cld_order_goods_id?: number | string
  kq_refund_id?: number | string
  order_type?: number | string
  order_type_name?: string
  shop_name?: string
  shop_thumb_url?: string
  customer_name?: string
  mobile_no?: string
  goods_name?: string
  thumb_url?: string
  unit_price?: number | string
  spec_names?: string
  afs_qty?: number | string
  afs_profit?: number | string
  payment_fee?: number | string
  afs_state_code?: string
  afs_state_name?: string
  afs_state_view?: number | string
  afs_dead_line?: number | string
  cld_rfd_cfm_limit?: number | string
}

/** `openDialog` of the detail: 0 nothing, 1 the return-shipment popup, 2 the pick-up time picker. */
export const OPEN_DIALOG = Object.freeze({ NONE: 0, SEND_BACK: 1, PICK_UP: 2 } as const)

/** The deadline a card counts down to: the owner's, else the buyer's. */
export function cardDeadline(itemValue: unknown): unknown {
  const item = record<AfsItem>(itemValue)
  return deadlineSet(item.cld_rfd_cfm_limit) ? item.cld_rfd_cfm_limit : item.afs_dead_line
}

/** Whether the card's count-down shows, given the time left on it. */
export function cardDownShown(itemValue: unknown, remaining: number): boolean {
  const item = record<AfsItem>(itemValue)
  const type = orderType(item.order_type)
  const dated =
    (type === ORDER_TYPE.CUSTOMER && deadlineSet(item.cld_rfd_cfm_limit)) || (type === ORDER_TYPE.CLOUD_SELF && deadlineSet(item.afs_dead_line))
  return dated && timeRemains(remaining) && text(item.afs_state_code) !== AFS_LETTER.SUCCESS
}

/** The text of the card's count-down: the owner's hours and minutes, or the buyer's days, hours and minutes. */
export function cardDownText(itemValue: unknown, remaining: number): string {
  const type = orderType(record<AfsItem>(itemValue).order_type)
  return type === ORDER_TYPE.CUSTOMER ? ownerCardDownText(remaining) : '寄件剩' + daysDownText(remaining)
}

export interface AfsCardButtons {
  detail: boolean
  cancel: boolean
  reapply: boolean
  sendBack: boolean
  pickUp: boolean
  refuse: boolean
  agree: boolean
  remove: boolean
}

/** The card's buttons by order type, letter and detail state; the owner's answer while its time remains. */
export function cardButtons(itemValue: unknown, remaining: number): AfsCardButtons {
  const item = record<AfsItem>(itemValue)
  const type = orderType(item.order_type)
  const letter = text(item.afs_state_code)
  const view = afsView(item.afs_state_view)
  const self = type === ORDER_TYPE.CLOUD_SELF
  const answer = type !== ORDER_TYPE.CLOUD_SELF && deadlineSet(item.cld_rfd_cfm_limit) && timeRemains(remaining)
  return {
    detail: !(type === ORDER_TYPE.CUSTOMER && letter === AFS_LETTER.PENDING),
    cancel: self && view === AFS_VIEW.SUBMITTED && letter === AFS_LETTER.PENDING,
    reapply: self && letter === AFS_LETTER.FAILED,
    sendBack: self && view === AFS_VIEW.SEND_BACK,
    pickUp: self && view === AFS_VIEW.PICK_UP,
    refuse: answer,
    agree: answer,
    remove: letter === AFS_LETTER.FAILED,
  }
}

/** Where a tap on the card (or "查看详情", "前往寄件", "上门取件") leads. */
export function cardUrl(itemValue: unknown, openDialog: number = OPEN_DIALOG.NONE): string {
  const item = record<AfsItem>(itemValue)
  if (orderType(item.order_type) === ORDER_TYPE.MALL) return pageUrl(RIGHTS_CUSTOMER_PAGE, { rightsId: text(item.kq_refund_id) })
  return pageUrl(RIGHTS_DETAIL, { id: text(item.biz_id), openDialog })
}

/** The request form for a new request on the same goods line. */
export function reapplyUrl(orderNo: unknown, goodsLineId: unknown): string {
  return pageUrl(DRAWBACK_APPLY, { order_no: text(orderNo), id: text(goodsLineId) })
}

/** The text shown after an answer: "已同意" (1) or "已拒绝" (2). */
export const ANSWER = Object.freeze({ AGREE: 1, REFUSE: 2 } as const)
export const answerToast = (state: number): string => (state === ANSWER.AGREE ? '已同意' : '已拒绝')

/** How long a success toast stays before the list reloads. */
export const RELOAD_DELAY_MS = 1000
