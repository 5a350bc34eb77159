// Coupon detail and claiming. Claims live in `mock.state.coupon.claims`.
import { COUPONS, couponRecord, claimsOf } from '../seed/coupons.mjs'
import { cardFor, catalogue } from '../seed/shop.mjs'
import { num } from '../seed/shared.mjs'

export function seed() {
  return {
    claims: {
      1001: [{ id: 9001, card_id: 2, state: 0 }, { id: 9002, card_id: 3, state: 1 }, { id: 9003, card_id: 4, state: 2 }],
      1002: [{ id: 9004, card_id: 1, state: 0 }],
    },
    nextId: 9100,
  }
}

export const ALREADY = '请勿重复领取'

export default function couponRoutes(api, mock) {
  api.post('/zovev/card-info/', ({ body, user }) => {
    const claim = num(body.user_card_id) ? claimsOf(mock, user).find((c) => c.id === num(body.user_card_id)) : null
    const coupon = COUPONS.find((c) => c.id === (claim ? claim.card_id : num(body.id)))
    if (!coupon) return api.fail('优惠券不存在')
    const goods = catalogue(mock).filter((g) => coupon.goods.includes(g.n)).map((g) => cardFor(mock, user, g, 2))
    const received = claimsOf(mock, user).some((c) => c.card_id === coupon.id)
    return api.ok({ ...couponRecord(coupon), user_card_id: claim ? claim.id : 0, is_receive: received ? 1 : 0, goods_list: goods })
  })

  api.post('/zovev/card-receive/', ({ body, user }) => {
    const coupon = COUPONS.find((c) => c.id === num(body.id))
    if (!coupon) return api.fail('优惠券不存在')
    const claims = claimsOf(mock, user)
    if (claims.some((c) => c.card_id === coupon.id)) return api.fail(ALREADY)
    claims.unshift({ id: ++mock.state.coupon.nextId, card_id: coupon.id, state: 0 })
    return api.ok({}, { message: '领取成功' })
  }, { auth: 'required' })
}
