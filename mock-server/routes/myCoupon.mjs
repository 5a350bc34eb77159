// The user's coupons by state tab: 0 usable, 1 used, 2 expired.
import { COUPONS, couponRecord, claimsOf } from '../seed/coupons.mjs'
import { num, pageRows } from '../seed/shared.mjs'

const STATE_NAMES = ['未使用', '已使用', '已过期']

export default function myCouponRoutes(api, mock) {
  api.post('/zovev/card-user-list/', ({ body, user }) => {
    const type = num(body.type, 0)
    const list = claimsOf(mock, user)
      .filter((c) => c.state === type)
      .map((c) => ({ ...couponRecord(COUPONS.find((x) => x.id === c.card_id)), user_card_id: c.id, card_state: c.state, card_state_name: STATE_NAMES[c.state] }))
    return api.ok({ card_list: pageRows(list, body.page, 10), card_qty: list.length })
  }, { auth: 'required' })
}
