/** Claiming the coupon of a decorated link, and opening it. */
import { couponReceive } from '@/api/coupon'
import { isSuccess, messageOf, type Reply } from '@/api/reply'
import { requireLogin } from './account'
import { COUPON_PAGE } from '@/common/pages'

const ALREADY_RECEIVED = '请勿重复领取'

export interface CouponTelling {
  toast: (text: string) => void
  report: (name: string) => void
}

/**
 * Receives a coupon and opens it; a coupon received before opens as well. A
 * visitor is asked to log in first: the claim needs a session, and a request
 * without one would end the visitor's stored state.
 */
export async function claimCoupon(id: string | number, tell: CouponTelling): Promise<void> {
  if (!requireLogin()) return
  tell.report('Click_CollectCoupon')
  let reply: Reply
  try {
    reply = await couponReceive({ id })
  } catch {
    // the client has told of the failure
    return
  }
  // a lost session: the client has already turned the user into a visitor
  if (!reply) return
  const message = messageOf(reply)
  const page = COUPON_PAGE + '?id=' + id
  if (isSuccess(reply)) {
    if (message) tell.toast(message)
    uni.navigateTo({ url: page })
    return
  }
  if (message === ALREADY_RECEIVED) {
    uni.navigateTo({ url: page })
    return
  }
  if (message) tell.toast(message)
}
