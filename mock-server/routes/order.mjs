// Dealer checkout: order confirm, save, payment kinds, the payment calls of
// each kind, the pay-time reports and the payment SMS code. Orders are saved
// into the order centre (`mock.state.mergeOrder.orders`); `mock.state.order`
// keeps the payment SMS codes and the paid batches.
//
// The payment SMS code of a number is its last five digits (the payment
// page takes five).
import { goodsOfSpec } from './goods.mjs'
import { bonusOfferCheck, offerPoints } from './integral.mjs'
import { addressBook } from './address.mjs'
import { seckillOffer } from './activity.mjs'
import { groupOffer } from './group.mjs'
import { seckillRunning } from '../seed/seckill.mjs'
import { num, money, nowSeconds, timeText, forUser, dayText } from '../seed/shared.mjs'
import { COUPONS } from '../seed/coupons.mjs'
import { MESSAGES, SMS_TRIES } from './users.mjs'

export function seed() {
  return { payCodes: {}, payWrong: {}, nextOrder: 8500, payments: [] }
}

/** Points per piece when an order exchanges points goods. */
export const POINTS_PER_PIECE = 100

/** The coupons a dealer may use on a goods line: the seeded cards of that goods whose threshold the line reaches. */
export function lineCoupons(goodsNumber, lineAmount) {
  return COUPONS.filter((c) => c.goods.includes(goodsNumber) && lineAmount >= c.least_cost).map((c) => ({
    biz_id: 'UC' + c.id,
    card__reduce_cost: c.reduce_cost,
    card__abstract: c.title,
    card__begin_timestamp: dayText(10),
    card__end_timestamp: dayText(-30),
    card_state: 1,
    title: c.title,
    card_type_name: c.card_type_name,
  }))
}

const MOBILE = /^1[3-9]\d{9}$/

/** The order state as a number, as the payment page reads it: 0 unpaid (payable), 2 on. */
export const ORDER_STATE_NUMBER = { a: 0, b: 2, c: 3, d: 4, e: 5 }

/** Payment kinds: 6 WeChat Pay, 2 Alipay, 18 Alipay web page, 14 token payment, 5 balance, 7 points, 12 offline transfer. */
export const PAYMENT_KINDS = [
  { payment_type: 6, alias_name: '微信支付', api_url: '/zovev/order-wechat-pay/' },
  { payment_type: 2, alias_name: '支付宝', api_url: '/zovev/ali-pay-by-app/' },
  { payment_type: 18, alias_name: '支付宝网页支付', api_url: '/zovev/md-alp-pay-by-app/' },
  { payment_type: 14, alias_name: '小程序支付', api_url: '/zovev-pop/grant-token-pay/' },
  { payment_type: 5, alias_name: '余额支付', api_url: '/zovev/biz-goods-balance-pay/' },
  { payment_type: 12, alias_name: '线下转账', api_url: '' },
]
export const POINTS_KIND = { payment_type: 7, alias_name: '积分抵扣', api_url: '/zovev/biz-goods-integral-pay/' }

/** The WeChat Pay request fields of a batch, as a JSON text. */
export const wechatParameters = (tradeNo) =>
  JSON.stringify({
    timeStamp: String(nowSeconds()),
    nonceStr: 'zavmo' + tradeNo.slice(-8),
    package: 'prepay_id=wx' + tradeNo,
    signType: 'MD5',
    paySign: 'STANDIN' + tradeNo.slice(-6),
  })

/**
 * An unpaid order the user has just placed: its numbers, the buyer, empty
 * times, then `fields` (shop, type, money, address, lines); the lines are
 * not yet delivered nor under after-sales.
 */
export function newOrder(id, user, fields) {
  const { goods_list = [], ...rest } = fields
  return {
    biz_id: id,
    user_id: user.id,
    order_no: 'KQ' + (20260000000 + id),
    cls_order_no: 'CL' + (20260000000 + id),
    state: 'a',
    customer_name: user.user_name,
    mobile_no: user.mobile_no,
    customer_phone: '',
    cld_profit_price: 0,
    order_refund: '',
    create_time: timeText(0),
    payment_time: '',
    deliver_time: '',
    receipt_time: '',
    finish_time: '',
    express: null,
    deleted: false,
    ...rest,
    goods_list: goods_list.map((line) => ({ right_biz_id: '', afs_biz_id: '', can_afs: false, ...line })),
  }
}
/** Marks an order paid: it goes to dispatch. */
export function markPaid(o) {
  if (!o || o.state !== 'a') return false
  o.state = 'b'
  o.payment_time = timeText(0)
  o.dated_time = 0
  return true
}

/**
 * The seckill (`killGoodsId`) or group buy (`groupGoodsId`) an order form
 * names: its price, or why it cannot be ordered; null for a plain order.
 */
function activityOffer(mock, form, lines) {
  const killId = num(form.killGoodsId, 0)
  const groupId = num(form.groupGoodsId, 0)
  if (!killId && !groupId) return null
  if (lines.length !== 1) return { error: '活动商品只能单独下单' }
  const { goods, qty } = lines[0]
  if (killId) {
    const o = seckillOffer(mock, killId)
    if (!o || o.n !== goods.n) return { error: '秒杀商品不存在' }
    if (!seckillRunning(o)) return { error: '秒杀活动未开始或已结束' }
    const most = o.kill_max_qty > 0 ? o.kill_max_qty : goods.stock
    const least = o.kill_min_qty > 0 ? o.kill_min_qty : 1
    if (qty < least || qty > most) return { error: `秒杀商品每单限购${least}至${most}件` }
    if (qty > o.now_kill_stock) return { error: '秒杀库存不足' }
    return { price: o.kill_price, seckill: o, qty }
  }
  const g = groupOffer(mock, groupId)
  if (!g || g.n !== goods.n) return { error: '拼团商品不存在' }
  if (g.ended) return { error: '拼团已结束' }
  if (qty < g.mini_qty || (qty - g.mini_qty) % g.multiple_qty !== 0) return { error: `拼团商品${g.mini_qty}件起购` }
  return { price: g.price }
}

export default function orderRoutes(api, mock) {
  const state = () => mock.state.order
  const orders = () => mock.state.mergeOrder.orders
  const orderOf = (user, id) => orders().find((o) => o.user_id === user.id && o.biz_id === num(id) && !o.deleted) || null
  const tradeNo = (o) => 'PAY' + o.order_no.slice(2)

  /**
   * The lines of an order form: one spec and one quantity per line, a list
   * in bracket form or a single value. A comma is no separator: "11,91" is
   * one spec that does not exist. A quantity is a whole number from 1 up.
   */
  function formLines(form) {
    const values = (v) => (v === undefined || v === null ? [] : Array.isArray(v) ? v : [v]).map((x) => String(x).trim())
    const specs = values(form.goods_spec ?? form['goods_spec[]']).filter((v) => v !== '')
    const qtys = values(form.qty ?? form['qty[]'])
    if (!specs.length) return { error: '请选择商品' }
    if (specs.some((v) => !/^\d+$/.test(v))) return { error: '商品规格不存在' }
    if (qtys.length !== specs.length || qtys.some((v) => !/^\d+$/.test(v) || !Number.isSafeInteger(Number(v)) || Number(v) < 1))
      return { error: '请输入正确的数量' }
    return { lines: specs.map((spec, i) => ({ spec: Number(spec), qty: Number(qtys[i]), goods: goodsOfSpec(mock, Number(spec)) })) }
  }

  /** Prices the order form: shop orders, address and totals, or a message. */
  function price(user, form) {
    const { lines, error } = formLines(form)
    if (error) return { error }
    if (lines.some((l) => !l.goods)) return { error: '商品规格不存在' }
    // a points exchange is checked against its offer, not the wholesale batch
    const bonus = num(form.bonus_goods_id) ? bonusOfferCheck(mock, user, form.bonus_goods_id, lines) : null
    if (bonus) return { error: bonus }
    // a seckill or a group buy is priced and bounded by its offer
    const offer = activityOffer(mock, form, lines)
    if (offer && offer.error) return { error: offer.error }
    for (const l of lines) {
      if (!offer && !num(form.bonus_goods_id) && l.qty < l.goods.mini_qty) return { error: `${l.goods.goods_name}${l.goods.mini_qty}台起批` }
      if (l.qty > l.goods.stock) return { error: `${l.goods.goods_name}库存不足` }
    }
    const book = addressBook(mock, user, 2)
    const address = book.find((a) => a.id === num(form.addressId)) || book.find((a) => a.is_default) || book[0] || null
    const shops = []
    const points = num(form.bonus_goods_id) > 0
    const piecePoints = (points && offerPoints(form.bonus_goods_id)) || POINTS_PER_PIECE
    let reduced = 0
    for (const l of lines) {
      const g = l.goods
      const specIndex = (l.spec % 10) - 1
      const unit = offer ? offer.price : money(g.dealer_price + specIndex * 100)
      let shop = shops.find((s) => s.shop_id === g.shop_biz_id)
      // the freight kind of the shop order: 1 free shipping, 2 paid on delivery (as the goods detail says)
      if (!shop)
        shops.push((shop = { shop_id: g.shop_biz_id, shop_name: g.shop_name, ship_cost: 0, ship_cost_type: 1, goods_amount: 0, goods_list: [] }))
      if (g.n % 3 === 0) shop.ship_cost_type = 2
      const coupons = points ? [] : lineCoupons(g.n, unit * l.qty)
      const applied = coupons.find((c) => c.biz_id === String(form.user_card_id || '')) || null
      if (applied) reduced += applied.card__reduce_cost
      shop.goods_amount = money(shop.goods_amount + unit * l.qty - (applied ? applied.card__reduce_cost : 0))
      if (points) shop.bonus_price = POINTS_PER_PIECE
      shop.goods_list.push({
        spec_price_id: l.spec,
        goods_id: g.kq_id,
        showcase_img_url: g.showcase_img_url,
        shop_ch_name: g.shop_ch_name,
        goods_name: g.goods_name,
        is_booking: g.stock < 60,
        is_hot_sale: g.goods_type === 1,
        predict_ship_day: g.goods_type === 1 ? 7 : 2,
        spec_names: g.spec_names[specIndex],
        sale_price: unit,
        presale_price: g.goods_type ? g.presale_price : 0,
        integral: points ? piecePoints * l.qty : 0,
        goods_qty: l.qty,
        card_user_list: coupons,
        card_user_info: applied && { card_type_name: applied.card_type_name, reduce_cost: applied.card__reduce_cost, user_card_id: applied.biz_id },
        presale_start_time: g.presale_start_time,
        total_presale_price: g.goods_type ? money(g.presale_price * l.qty) : 0,
      })
    }
    // the shop orders carry their lines under both names
    for (const shop of shops) shop.order_goods_list = shop.goods_list
    const total = money(shops.reduce((s, x) => s + x.goods_amount, 0))
    const integral = points ? lines.reduce((s, l) => s + piecePoints * l.qty, 0) : 0
    return { lines, shops, address, total, integral, reduced, offer }
  }

  api.get(
    '/zovev-pop/order-confirm/',
    ({ query, user }) => {
      if (num(user.cst_apply_state) !== 3) return api.fail('您还不是认证经销商，暂不能下单')
      const priced = price(user, query)
      if (priced.error) return api.fail(priced.error)
      return api.ok({
        customer_address: priced.address,
        shop_order_goods: priced.shops,
        total_ship_cost: 0,
        total_amount: priced.total,
        total_integral_amount: priced.integral,
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev/order-save/',
    ({ body, user }) => {
      if (num(user.cst_apply_state) !== 3) return api.fail('您还不是认证经销商，暂不能下单')
      const priced = price(user, body)
      if (priced.error) return api.fail(priced.error)
      if (!priced.address) return api.fail('请填写收货地址')
      // a seckill order takes its pieces out of the seckill stock
      if (priced.offer && priced.offer.seckill) priced.offer.seckill.now_kill_stock -= priced.offer.qty
      const id = ++state().nextOrder
      const a = priced.address
      const first = priced.lines[0].goods
      orders().unshift(
        newOrder(id, user, {
          shop_id: first.shop_biz_id,
          type: 3,
          order_type: 3,
          order_type_name: 'Zavmo订单',
          shop__shop_name: first.shop_name,
          shop__shop_thumb_url: '/shops/s01.png',
          shop__biz_id: first.shop_biz_id,
          order_bonus: priced.integral,
          goods_total: priced.total,
          shipping_cost: 0,
          total_price: priced.total,
          dated_time: nowSeconds() + 24 * 3600,
          address: {
            name: a.customer_name,
            phone: a.phone_no,
            province: a.da_address__sn_address__province_name,
            city: a.da_address__sn_address__city_name,
            county: a.da_address__sn_address__county_name,
            town: a.da_address__sn_address__town_name,
            detail: a.address,
          },
          remark: String(body.remark || ''),
          goods_list: priced.lines.map((l, k) => ({
            id: id * 10 + k + 1,
            kq_goods__showcase_img_url: l.goods.showcase_img_url,
            goods__showcase_img_url: l.goods.showcase_img_url,
            goods_name: l.goods.goods_name,
            unit_price: priced.offer ? priced.offer.price : money(l.goods.dealer_price + ((l.spec % 10) - 1) * 100),
            spec_names: l.goods.spec_names[(l.spec % 10) - 1],
            spec_price_id: l.spec,
            qty: l.qty,
            shop_goods__biz_id: '',
            goods__biz_id: l.goods.kq_id,
            shop_id: l.goods.shop_biz_id,
          })),
        }),
      )
      // ordered specs leave the cart
      if (mock.state.cart) {
        const specs = priced.lines.map((l) => l.spec)
        mock.state.cart.lines[user.id] = forUser(mock.state.cart.lines, user, () => []).filter((l) => !specs.includes(l.spec))
      }
      return api.ok({}, { order_id: id, order_no: 'KQ' + (20260000000 + id), total_price: priced.total, bonus_amount: 0, message: '下单成功' })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-pop/gen-order-payment/',
    ({ body, user }) => {
      const o = orderOf(user, body.orderId)
      if (!o) return api.fail('订单不存在')
      if (o.state !== 'a') return api.fail('订单已支付')
      const kinds = o.order_bonus > 0 ? [POINTS_KIND] : PAYMENT_KINDS
      return api.ok(kinds.map((k) => ({ ...k, out_trade_no: tradeNo(o) })))
    },
    { auth: 'required' },
  )

  api.get(
    '/zovev/order-detail/',
    ({ query, user }) => {
      const o = orderOf(user, query.id)
      if (!o) return api.fail('订单不存在')
      return api.ok({
        order_info: {
          biz_id: o.biz_id,
          order_no: o.order_no,
          total_price: o.total_price,
          order_state_code: o.state,
          order_state: ORDER_STATE_NUMBER[o.state] ?? 9,
          dated_time: o.dated_time,
          goods_list: o.goods_list,
          integral_amount: 0,
        },
        offline_payments: { account_name: 'Zavmo商城有限公司', bank_name: '招商银行深圳分行', bank_account: '7559 0000 0000 0001' },
        recognition: '转账时请备注订单号' + o.order_no,
      })
    },
    { auth: 'required' },
  )

  const outside =
    (tag) =>
    ({ body, user }) => {
      const o = orderOf(user, body.orderId)
      if (!o) return api.fail('订单不存在')
      if (o.state !== 'a') return api.ok({}, { parameters: 1, order_no: o.order_no })
      return tag(o)
    }

  api.post(
    '/zovev/order-wechat-pay/',
    outside((o) =>
      api.ok(
        {},
        {
          parameters: wechatParameters(tradeNo(o)),
          parameters_dict: {
            appid: 'wxzavmoapp000001',
            partnerid: '1600000001',
            prepayid: 'wx' + tradeNo(o),
            package: 'Sign=WXPay',
            noncestr: 'zavmo' + o.biz_id,
            timestamp: String(nowSeconds()),
            sign: 'STANDIN',
          },
          out_trade_no: tradeNo(o),
          order_no: o.order_no,
        },
      ),
    ),
    { auth: 'required' },
  )

  api.post(
    '/zovev/ali-pay-by-app/',
    outside((o) =>
      api.ok({
        url_encode_params: `app_id=2021000000000001&biz_content=%7B%22out_trade_no%22%3A%22${tradeNo(o)}%22%2C%22total_amount%22%3A%22${o.total_price}%22%7D&method=alipay.trade.app.pay&sign=STANDIN`,
      }),
    ),
    { auth: 'required' },
  )

  // a web payment answers code 0 with the page that sends the browser on
  api.post(
    '/zovev/md-alp-pay-by-app/',
    outside((o) => api.fail('', { result: `<script>location.href="${mock.config.baseApi}/media/assets/agreement.pdf?pay=${tradeNo(o)}"</script>` })),
    { auth: 'required' },
  )

  const smsPayment =
    (kind) =>
    ({ body, user }) => {
      const o = orderOf(user, body.order_id)
      if (!o) return api.fail('订单不存在')
      const code = state().payCodes[user.mobile_no]
      if (!code) return api.fail(MESSAGES.wrongCode)
      if (String(body.verify || '') !== code) {
        // like the login code: burned after SMS_TRIES wrong guesses
        const wrong = (state().payWrong[user.mobile_no] || 0) + 1
        state().payWrong[user.mobile_no] = wrong
        if (wrong < SMS_TRIES) return api.fail(MESSAGES.wrongCode)
        delete state().payCodes[user.mobile_no]
        delete state().payWrong[user.mobile_no]
        mock.sms.delete(user.mobile_no)
        return api.fail(MESSAGES.burnedCode)
      }
      if (o.state !== 'a') return api.ok({}, { parameters: 1, order_no: o.order_no })
      if (kind === 'balance') {
        const wallet = mock.state.broker && mock.state.broker.dealer[user.id]
        if (!wallet || num(wallet.balance) < o.total_price) return api.fail('余额不足')
        wallet.balance = money(num(wallet.balance) - o.total_price)
        wallet.expend = money(num(wallet.expend) + o.total_price)
      } else {
        const points = num(mock.state.integral && mock.state.integral.points[user.id], 0)
        const need = num(body.integral_amount, o.order_bonus)
        if (points < need) return api.fail('积分不足')
        mock.state.integral.points[user.id] = points - need
      }
      delete state().payCodes[user.mobile_no]
      delete state().payWrong[user.mobile_no]
      markPaid(o)
      return api.ok({}, { parameters: 1, order_no: o.order_no, message: '支付成功' })
    }
  api.post('/zovev/biz-goods-integral-pay/', smsPayment('points'), { auth: 'required' })
  api.post('/zovev/biz-goods-balance-pay/', smsPayment('balance'), { auth: 'required' })

  // an outside payment (WeChat Pay, Alipay, token payment) reported as succeeded
  api.post(
    '/zovev/order-pay-change-time/',
    ({ body, user }) => {
      const o = orderOf(user, body.orderId)
      if (!o) return api.fail('订单不存在')
      markPaid(o)
      return api.ok({})
    },
    { auth: 'required' },
  )

  api.post('/zovev/del-order-pay-time/', ({ body, user }) => (orderOf(user, body.orderId) ? api.ok({}) : api.fail('订单不存在')), {
    auth: 'required',
  })

  api.post(
    '/zovev/get-pay-verify/',
    ({ body }) => {
      const mobile = String(body.mobile_no || '')
      if (!MOBILE.test(mobile)) return api.fail('手机号格式不正确')
      state().payCodes[mobile] = mobile.slice(-5)
      delete state().payWrong[mobile]
      // readable through the SMS control route, like the login codes
      mock.sms.set(mobile, state().payCodes[mobile])
      return api.ok({}, { message: '验证码已发送' })
    },
    { auth: 'required' },
  )
}
