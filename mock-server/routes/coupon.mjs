// Coupon detail and claiming. Claims live in `mock.state.coupon.claims`.
import { COUPONS, couponRecord, claimsOf } from '../seed/coupons.mjs'
import { cardFor, catalogue } from '../seed/shop.mjs'
import { num, dayText } from '../seed/shared.mjs'

/**
 * Claim state 0 is unused, 1 is used and 2 reads as expired on the detail, and user 1001 starts
 * with one of each. `nextId` is raised before it is used, so the first new claim gets id 9101.
 */
export function seed() {
  return {
    claims: {
      1001: [
        { id: 9001, card_id: 2, state: 0 },
        { id: 9002, card_id: 3, state: 1 },
        { id: 9003, card_id: 4, state: 2 },
      ],
      1002: [{ id: 9004, card_id: 1, state: 0 }],
    },
    nextId: 9100,
  }
}

export const ALREADY = '请勿重复领取'

export default function couponRoutes(api, mock) {
  api.post('/zovev/card-info/', ({ body, user }) => {
    // A nonzero `user_card_id` is looked up among the caller's own claims; when none matches, the
    // coupon is chosen by `id` instead.
    const claim = num(body.user_card_id) ? claimsOf(mock, user).find((c) => c.id === num(body.user_card_id)) : null
    const coupon = COUPONS.find((c) => c.id === (claim ? claim.card_id : num(body.id)))
    if (!coupon) return api.fail('优惠券不存在')
    const goods = catalogue(mock)
      .filter((g) => coupon.goods.includes(g.n))
      .map((g) => ({
        ...cardFor(mock, user, g, 2),
        goods_info__biz_id: g.kq_id,
        goods_info__showcase_img_url: g.showcase_img_url,
        goods_info__goods_name: g.goods_name,
        is_self: g.shop_ch === 'kq' ? 1 : 0,
      }))
    const received = claimsOf(mock, user).some((c) => c.card_id === coupon.id)
    // The claim asked for wins over the first one held for this coupon. When user 1001 opens
    // coupon 3 by `id`, claim 9002 in state 1 gives `user_status` 3, `is_used` 1 and `can_receive`
    // 0; with no claim held, `user_status` is 1.
    const held = claim || claimsOf(mock, user).find((c) => c.card_id === coupon.id) || null
    return api.ok({
      ...couponRecord(coupon),
      user_card_id: claim ? claim.id : 0,
      is_receive: received ? 1 : 0,
      goods_list: goods,
      // the detail page's own names
      card__biz_id: coupon.id,
      can_receive: received ? 0 : 1,
      user_status: held && held.state === 0 ? 2 : held ? 3 : 1,
      is_used: held && held.state === 1 ? 1 : 0,
      user_status_text: !held ? '立即领取' : held.state === 0 ? '去使用' : held.state === 1 ? '已使用' : '已过期',
      begin_timestamp: `${dayText(10)} 00:00:00`,
      end_timestamp: `${dayText(-30)} 23:59:59`,
      description: coupon.least_cost
        ? `订单满${coupon.least_cost}元减${coupon.reduce_cost}元，限指定商品使用`
        : `立减${coupon.reduce_cost}元，限指定商品使用`,
    })
  })

  api.post(
    '/zovev/card-receive/',
    ({ body, user }) => {
      const coupon = COUPONS.find((c) => c.id === num(body.id))
      if (!coupon) return api.fail('优惠券不存在')
      const claims = claimsOf(mock, user)
      // A claim blocks another of the same coupon whatever its state, so a used or expired coupon
      // cannot be claimed again.
      if (claims.some((c) => c.card_id === coupon.id)) return api.fail(ALREADY)
      claims.unshift({ id: ++mock.state.coupon.nextId, card_id: coupon.id, state: 0 })
      return api.ok({}, { message: '领取成功' })
    },
    { auth: 'required' },
  )
}
