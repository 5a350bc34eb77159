// The user's coupons by state tab: 0 all, 1 to be used, 2 used, 3 expired
// (a claim's own state: 0 usable, 1 used, 2 expired).
import { COUPONS, couponRecord, claimsOf, heldCoupon } from '../seed/coupons.mjs'
import { num, pageRows } from '../seed/shared.mjs'

const STATE_NAMES = ['未使用', '已使用', '已过期']
/** The claim state each tab lists; the first tab lists them all. */
const TAB_STATE = { 1: 0, 2: 1, 3: 2 }

export default function myCouponRoutes(api, mock) {
  api.post(
    '/zovev/card-user-list/',
    ({ body, user }) => {
      const type = num(body.type, 0)
      const list = claimsOf(mock, user)
        .filter((c) => !(type in TAB_STATE) || c.state === TAB_STATE[type])
        .map((c) => {
          const coupon = COUPONS.find((x) => x.id === c.card_id)
          return { ...couponRecord(coupon), ...heldCoupon(coupon, c), user_card_id: c.id, card_state: c.state, card_state_name: STATE_NAMES[c.state] }
        })
      return api.ok({ card_list: pageRows(list, body.page, 10), card_qty: list.length })
    },
    { auth: 'required' },
  )
}
