/** Claiming the coupon of a decorated link, and opening it. */
import { couponReceive } from '@/api/coupon'
import { sendChange } from '@/api/outcome'
import { CLIENT_TOLD, messageOf, type Telling } from '@/api/reply'
import { goPage } from '@/common/feedback'
import { requireLogin } from './account'
import { COUPON_PAGE } from '@/common/pages'

const ALREADY_RECEIVED = '请勿重复领取'

/** A coupon received before is no refusal to tell: its page opens. */
const CLAIM_TELLING: Telling = Object.freeze({
  refusal: (reply: unknown) => (messageOf(reply) === ALREADY_RECEIVED ? '' : CLIENT_TOLD.refusal!(reply)),
  failure: '',
})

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
  // a lost reply has had the client's notice; a lost session has made the user a visitor
  const sent = await sendChange(couponReceive({ id }), tell.toast, CLAIM_TELLING)
  if (sent.outcome === 'done') {
    const message = messageOf(sent.reply)
    if (message) tell.toast(message)
    void goPage('navigateTo', COUPON_PAGE, { id })
    return
  }
  if (sent.outcome === 'refused' && sent.reply && messageOf(sent.reply) === ALREADY_RECEIVED) void goPage('navigateTo', COUPON_PAGE, { id })
}
