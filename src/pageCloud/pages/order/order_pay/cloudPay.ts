/**
 * The cloud payment page's own logic: the kinds of the pay batch, which of
 * them it can pay by, what the WeChat Pay reply leads to, where the page
 * goes when a WeChat payment has ended, and the payment result's address.
 */
import { ROLE } from '@/common/codes'
import { DEALER_ORDER_DETAIL, PAY_RESULT, WEB_VIEW_PAGE } from '@/common/pages'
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

/**
 * Code 1: the payment request's fields (the mini-program's five out of the
 * `parameters` text, the app's order record out of `parameters_dict`); a
 * reply without them is a failed payment. Code 0: the web payment's
 * address out of the HTML in `result` (only http(s)). Anything else: nothing.
 */
export function wechatStep(reply: unknown, inMiniProgram: boolean): WechatStep {
  const r = record<Dict>(reply)
  if (r.code === 1) {
    if (inMiniProgram) {
      const fields = mpFields(r.parameters)
      return fields && fields.paySign && fields.package ? { step: 'mp', fields } : { step: 'failed' }
    }
    const given = r.parameters_dict
    const info = record<Dict>(typeof given === 'string' ? parseJson<unknown>(given, null) : given)
    return APP_PAY_KEYS.every((k) => text(info[k]) !== '') ? { step: 'app', orderInfo: info } : { step: 'failed' }
  }
  if (r.code === 0) {
    const url = webPayUrl(record<Dict>(r.data).result)
    return url ? { step: 'web', url } : { step: 'none' }
  }
  return { step: 'none' }
}

/** Where a WeChat payment leads once it ended: the platform order's detail when its id reads as one number, else one page back. */
export function afterWechat(orderId: unknown): { how: 'redirect'; url: string } | { how: 'back' } {
  const raw = Array.isArray(orderId) && orderId.length === 1 ? orderId[0] : orderId
  const id = num(raw, 0)
  return id !== 0 ? { how: 'redirect', url: `${DEALER_ORDER_DETAIL}?biz_id=${id}` } : { how: 'back' }
}

export const webViewUrl = (url: string): string => WEB_VIEW_PAGE + '?longQuery=' + encodeURIComponent(JSON.stringify({ url }))

export const payResultUrl = (orderAmount: string, payBatchNo: string): string =>
  `${PAY_RESULT}?orderAmount=${encodeURIComponent(orderAmount)}&payBatchNo=${encodeURIComponent(payBatchNo)}`

/** The fields of the pay batch request: always role 8, also for an owner buying for the own shop. */
export const batchFields = (ids: unknown) => ({ ids, user_role: ROLE.VISITOR })

/** "返回商城" of the payment result: dealers and owners to the home tab, everyone else to the cloud-shop home. */
export function backToMall(stored: unknown): 'homeTab' | 'cloudHome' {
  const role = record<Dict>(stored).user_role
  return role === ROLE.DEALER || role === ROLE.OWNER ? 'homeTab' : 'cloudHome'
}
