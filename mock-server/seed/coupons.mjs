// Coupons ("cards" on the server) and which of them each user has claimed
// (`mock.state.coupon.claims`, per user: [{card id, user card id, state}]).
import { forUser, dayText } from './shared.mjs'
import { MEDIA } from './media.mjs'

export const COUPONS = [
  { id: 1, title: '满1000减50', reduce_cost: 50, least_cost: 1000, card_type_name: '满减券', goods: [1, 4, 7, 9, 13, 19] },
  { id: 2, title: '满3000减200', reduce_cost: 200, least_cost: 3000, card_type_name: '满减券', goods: [1, 2, 5, 6, 22] },
  { id: 3, title: '新人立减20', reduce_cost: 20, least_cost: 0, card_type_name: '无门槛券', goods: [10, 11, 15, 21] },
  { id: 4, title: '空调专享券', reduce_cost: 100, least_cost: 2000, card_type_name: '品类券', goods: [5, 6, 18] },
]

/** Validity text of a coupon. */
export const validity = () => `${dayText(10)} 至 ${dayText(-30)}`

export function couponRecord(c) {
  return {
    id: c.id,
    card_id: c.id,
    title: c.title,
    reduce_cost: c.reduce_cost,
    least_cost: c.least_cost,
    card_type_name: c.card_type_name,
    v_c_time: validity(),
    valid_info: validity(),
    img_url: MEDIA.couponGoods,
  }
}

/** The fields of a held coupon as "my coupons" lists it. */
export function heldCoupon(c, claim) {
  return {
    biz_id: claim.id,
    card_user_text: c.least_cost ? `满${c.least_cost}减${c.reduce_cost}` : `立减${c.reduce_cost}`,
    card__title: c.title,
    card__description: c.least_cost ? `订单满${c.least_cost}元可用` : '无门槛使用',
    // the third coupon has no fixed window
    card__date_type: c.id === 3 ? 0 : 1,
    card__begin_timestamp: `${dayText(10)} 00:00:00`,
    card__end_timestamp: `${dayText(-30)} 23:59:59`,
    is_used: claim.state === 1,
    is_expired: claim.state === 2,
  }
}

/** The claims of a user: [{id (user card id), card_id, state 0 usable / 1 used / 2 expired}]. */
export const claimsOf = (mock, user) => (user ? forUser(mock.state.coupon.claims, user, () => []) : [])

/** The coupons offered with a goods, with the user's claim state (1 received, 2 can be received). */
export function couponCards(mock, user) {
  const claimed = user ? claimsOf(mock, user).map((c) => c.card_id) : []
  return COUPONS.slice(0, 2).map((c) => ({
    ...couponRecord(c),
    card_state: claimed.includes(c.id) ? 1 : 2,
    card_state_name: claimed.includes(c.id) ? '已领取' : '立即领取',
  }))
}
