// Points mall: points goods, the daily sign-in and the points flow
// (`mock.state.integral`: points and flow per user, sign-in days).
import { catalogue } from '../seed/shop.mjs'
import { num, pageRows, forUser, dealerState, dayText, timeText } from '../seed/shared.mjs'

/** Points offers: [offer id, goods number, points, stock, most per exchange]. */
const OFFERS = [
  [1, 15, 3000, 20, 2],
  [2, 21, 1800, 50, 5],
  [3, 11, 2600, 0, 1],
  [4, 10, 12000, 5, 1],
  [5, 17, 9000, 8, 1],
  [6, 24, 8800, 3, 1],
  [7, 2, 1500, 30, 3],
  [8, 4, 4200, 12, 2],
  [9, 6, 6600, 6, 1],
  [10, 8, 990, 99, 5],
  [11, 13, 2300, 0, 1],
  [12, 19, 5100, 10, 2],
]

/** A flow entry with the names the points list reads beside the stand-in's own. */
const flow = (id, title, amount, hoursAgo) => ({ id, title, amount, is_income: amount > 0 ? 1 : 0, create_time: timeText(hoursAgo) })
const EARNED = ['每日签到', '订单奖励', '注册审核通过奖励', '平台活动赠送']
export const SIGN_POINTS = 10

export function seed() {
  return {
    points: { 1001: 2680, 1002: 560 },
    flows: {
      1001: [
        flow(1, '每日签到', 10, 30),
        flow(2, '订单奖励', 300, 80),
        flow(3, '兑换商品', -1800, 200),
        // older entries, enough for a second page
        ...Array.from({ length: 11 }, (_, i) =>
          i % 4 === 3 ? flow(4 + i, '兑换商品', -990, 240 + i * 24) : flow(4 + i, EARNED[i % 4], 10 + i * 20, 240 + i * 24),
        ),
      ],
    },
    signed: {},
  }
}

/**
 * Whether a points exchange may go on: the offer exists, has stock, the
 * quantity is within its limit and the user has the points. The message of
 * the refusal, or '' when it may.
 */
/** Points one piece of an offer costs, or null for no such offer. */
export function offerPoints(offerId) {
  const o = OFFERS.find(([oid]) => oid === num(offerId))
  return o ? o[2] : null
}

export function bonusOfferCheck(mock, user, offerId, lines) {
  const o = OFFERS.find(([oid]) => oid === num(offerId))
  if (!o) return '积分商品不存在'
  const [, , price, stock, most] = o
  const qty = lines.reduce((s, l) => s + l.qty, 0)
  if (stock <= 0 || qty > stock) return '积分商品库存不足'
  if (qty > most) return `每次最多兑换${most}件`
  const points = user && mock.state.integral ? num(mock.state.integral.points[user.id], 0) : 0
  if (points < price * qty) return '积分不足'
  return ''
}

export default function integralRoutes(api, mock) {
  const state = () => mock.state.integral
  const offer = (id) => OFFERS.find(([oid]) => oid === num(id))
  const goodsOf = (n) => catalogue(mock).find((g) => g.n === n)

  api.get('/zovev/bonus-product-list-api/', ({ query }) => {
    const rows = OFFERS.map(([id, n, price, stock]) => {
      const g = goodsOf(n)
      return {
        biz_id: id,
        goods__biz_id: g.kq_id,
        goods_spec_time_id: n * 10 + 1,
        goods__showcase_img_url: g.showcase_img_url,
        goods__goods_name: g.goods_name,
        is_self: g.shop_ch === 'kq' ? 1 : 0,
        bonus_price: price,
        bonus_stock: stock,
      }
    })
    return api.ok({ page_data: pageRows(rows, query.page, query.page_size || 10), count: rows.length })
  })

  api.get('/zovev/bonus-product-api/', ({ query, user }) => {
    const o = offer(query.bonus_goods_id || query.id)
    if (!o) return api.fail('积分商品不存在')
    const [, n, price, stock, most] = o
    const g = goodsOf(n)
    return api.ok({
      bonus_goods_info: { biz_id: o[0], bonus_price: price, bonus_stock: stock, limit_max_qty: most },
      product_info: {
        goods_name: g.goods_name,
        showcase_img_url: g.showcase_img_url,
        ship_cost_type: (n % 3) + 1,
        content: g.content,
        feature: '<p>积分兑换，限量供应。</p>',
        spec_desc: `<p>规格：${g.spec_names[0]}</p>`,
        ship_desc: '<p>兑换后7个工作日内发货。</p>',
      },
      slide_img_list: g.images.map((thumb_url) => ({ thumb_url })),
      customer_info: { apply_state: dealerState(user) },
    })
  })

  api.post(
    '/zovev/customer-sign-api/',
    ({ user }) => {
      const today = dayText(0)
      if (state().signed[user.id] === today) return api.fail('今日已签到，明天再来吧')
      state().signed[user.id] = today
      state().points[user.id] = num(state().points[user.id], 0) + SIGN_POINTS
      forUser(state().flows, user, () => []).unshift(flow(Date.now(), '每日签到', SIGN_POINTS, 0))
      return api.ok({}, { message: `签到成功，获得${SIGN_POINTS}积分` })
    },
    { auth: 'required' },
  )

  api.get(
    '/zovev/integral-flow-api/',
    ({ query, user }) => {
      let rows = forUser(state().flows, user, () => [])
      if (query.is_income !== undefined && query.is_income !== '') rows = rows.filter((f) => f.is_income === num(query.is_income))
      const page = pageRows(rows, query.page, query.page_size || 10).map((f) => ({
        ...f,
        desc: f.title,
        bonus_num: Math.abs(f.amount),
        is_income: f.is_income === 1,
      }))
      return api.ok({ page_data: page, count: rows.length, customer_integral: num(state().points[user.id], 0) })
    },
    { auth: 'required' },
  )
}
