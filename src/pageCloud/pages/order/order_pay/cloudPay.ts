/**
 * The cloud payment page's own logic: the kinds of the pay batch, which of
 * them it can pay by, what the WeChat Pay reply leads to, where the page
 * goes when a WeChat payment has ended, and the payment result's address.
 */
import { ROLE } from '@/common/codes'
import { CLOUD_ORDER_DETAIL, DEALER_ORDER_DETAIL, ORDER_LIST } from '@/common/pages'
import { toCents } from '@/common/money'
import { num, parseJson, record, text, type Dict } from '@/common/read'
import { kindsOf, mpFields, webPayUrl, type PayKind } from '@/pageDstr/pages/order/order_pay/payKinds'
import type { MiniProgramPayFields } from '@/platform/payment'

/** The kinds this page pays by (both through the WeChat Pay request of the batch). */
export const CLOUD_PAY_KINDS = [1, 18]
/** How long after the WeChat Pay request the button is free again. */
export const RELEASE_WAIT = 500
/** How long after a payment the success toast shows. */
export const PAID_TOAST_WAIT = 1000
export const UNSUPPORTED_KIND_TEXT = '暂不支持该支付方式'

/** Whether the page can pay by a kind (both go through the batch's WeChat Pay request). */
export const canPayBy = (kind: unknown): boolean => typeof kind === 'number' && CLOUD_PAY_KINDS.includes(kind)
export const PAY_FAILED_TEXT = '支付失败'

/** Whether the page was opened to pay orders already saved. */
export const paysSavedOrder = (options: unknown): boolean => text(record<Dict>(options).unSaveOrder) !== ''

export interface PayBatch {
  orderAmount: string
  orderInfo: unknown
  payBatchId: string
  payBatchNo: string
  kinds: PayKind[]
}

/** The pay batch of a reply's data: its figures and its kinds in the server's order, the first one marked. */
export function readBatch(data: unknown): PayBatch {
  const d = record<Dict>(data)
  return {
    orderAmount: text(d.order_amount),
    orderInfo: d.order_info ?? {},
    payBatchId: text(d.pay_batch_id),
    payBatchNo: text(d.pay_batch_no),
    kinds: kindsOf(d.payment_list).kinds,
  }
}

/** Whether a batch's amount reads as an amount (not missing, a word or below 0): only then is it shown and paid. */
export function amountReadable(batch: Pick<PayBatch, 'orderAmount'>): boolean {
  const cents = toCents(batch.orderAmount)
  return cents !== null && cents >= 0
}

/** What a reply of the WeChat Pay request leads to. */
export type WechatStep =
  | { step: 'mp'; fields: MiniProgramPayFields }
  | { step: 'app'; orderInfo: Dict }
  | { step: 'web'; url: string }
  | { step: 'failed' }
  | { step: 'none' }

/** The app's WeChat Pay needs the order record the server signs for the app. */
const APP_PAY_KEYS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']

/** The app's WeChat Pay order record out of `parameters_dict` (a record or its JSON text); null when it is missing or incomplete. */
function appRecord(given: unknown): Dict | null {
  const info = record<Dict>(typeof given === 'string' ? parseJson<unknown>(given, null) : given)
  return APP_PAY_KEYS.every((k) => text(info[k]) !== '') ? info : null
}

/**
 * Code 1: the payment request's fields. The mini-program pays with the five
 * fields of the `parameters` text; the app with the order record of
 * `parameters_dict` when the reply carries one, else with those same five
 * fields. A reply without either is a failed payment. Code 0: the web
 * payment's address out of the HTML in `result` (only http(s)). Anything
 * else: nothing.
 */
export function wechatStep(reply: unknown, inMiniProgram: boolean): WechatStep {
  const r = record<Dict>(reply)
  if (r.code === 1) {
    const fields = mpFields(r.parameters)
    const signed = fields && fields.paySign && fields.package ? fields : null
    if (inMiniProgram) return signed ? { step: 'mp', fields: signed } : { step: 'failed' }
    const info = appRecord(r.parameters_dict)
    if (info) return { step: 'app', orderInfo: info }
    return signed ? { step: 'app', orderInfo: { ...signed } } : { step: 'failed' }
  }
  if (r.code === 0) {
    const url = webPayUrl(record<Dict>(r.data).result)
    return url ? { step: 'web', url } : { step: 'none' }
  }
  return { step: 'none' }
}

export type AfterPay = { how: 'redirect'; path: string; params: Dict } | { how: 'back' }

/**
 * Where a WeChat payment leads once it ended: the platform order's detail
 * when the save gave an id that reads as one number; else one page back.
 * A page opened first (a shared or pushed link, nothing below it) goes on
 * to the order instead (`notBelow`).
 */
export function afterWechat(orderId: unknown): AfterPay {
  const raw = Array.isArray(orderId) && orderId.length === 1 ? orderId[0] : orderId
  const id = num(raw, 0)
  return id !== 0 ? { how: 'redirect', path: DEALER_ORDER_DETAIL, params: { biz_id: id } } : { how: 'back' }
}

/** Where the page goes on when there is no page below it: the cloud order detail it was paid from, or the order list. */
export function notBelow(detailId: unknown = ''): AfterPay {
  const detail = text(detailId)
  return detail !== ''
    ? { how: 'redirect', path: CLOUD_ORDER_DETAIL, params: { biz_id: detail } }
    : { how: 'redirect', path: ORDER_LIST, params: ORDER_LIST_ALL }
}

/** The order list's options that open it on every state. */
export const ORDER_LIST_ALL: Dict = Object.freeze({ orderState: '' })

/** The option by which the cloud order detail names the order it pays on, for the way back to it. */
export const DETAIL_OPTION = 'orderDetailId'

/** The web view's options that open an address. */
export const webViewParams = (url: string): Dict => ({ longQuery: JSON.stringify({ url }) })

/** The payment result's options. */
export const payResultParams = (orderAmount: string, payBatchNo: string): Dict => ({ orderAmount, payBatchNo })

/** The fields of the pay batch request: always role 8, also for an owner buying for the own shop. */
export const batchFields = (ids: unknown) => ({ ids, user_role: ROLE.VISITOR })

/** "返回商城" of the payment result: dealers and owners to the home tab, everyone else to the cloud-shop home. */
export function backToMall(stored: unknown): 'homeTab' | 'cloudHome' {
  const role = record<Dict>(stored).user_role
  return role === ROLE.DEALER || role === ROLE.OWNER ? 'homeTab' : 'cloudHome'
}
