/** The token payment's own logic: the endpoints by origin and the payment wait's count-down. */
import { pageUrl } from '@/common/feedback'
import { mergeOrderTokenPay, mergeTokenPayOrder, orderTokenPay, tokenPayOrder } from '@/api/tokenPay'
import { text } from '@/common/read'
import { PAY_WAIT_PAGE } from '@/common/pages'

/** A launch from the dealer pages ("pageDstr") uses the zovev-pop pair, any other the merge-zovev pair. */
export function endpointsOf(fromPage: unknown) {
  return text(fromPage) === 'pageDstr' ? { order: tokenPayOrder, pay: orderTokenPay } : { order: mergeTokenPayOrder, pay: mergeOrderTokenPay }
}

export const WAIT_SECONDS = 15

export interface WaitState {
  times: number
  /** 0 waiting, 1 paid, -1 failed */
  payStatus: number
}

/** One second of the wait; false when the timer stops (run out, or the result came). */
export function waitTick(s: WaitState): boolean {
  s.times -= 1
  if (s.times <= 0) {
    s.times = 0
    return false
  }
  return s.payStatus === 0
}

/** The wait page's query: the token, the payer's openid and the origin (left out when absent). */
export function waitPageUrl(payToken: string, openid: string, fromPage: string | undefined, orderId?: string): string {
  const from = fromPage === undefined || fromPage === '' ? {} : { fromPage }
  return pageUrl(PAY_WAIT_PAGE, { pay_token: payToken, openid, ...from, ...(orderId === undefined ? {} : { orderId }) })
}
