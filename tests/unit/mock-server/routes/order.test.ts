/*
 * Drives the dealer's purchase from order confirm through order save to payment, by balance, by an
 * outside channel or by a web page, and also prices coupons and points. Confirm and save take the
 * same goods_spec and qty fields; save can add an address and returns the order id that the list
 * and detail routes are then checked against. Balance payment needs a code requested beforehand,
 * and that code serves for one payment.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { get, post, DEALER } from '../../../support/call'
import { getServer } from '../../../support/server'

describe('cart and dealer checkout', () => {
  // The two lists pair up by position: spec 11 with 2 pieces and spec 71 with 3, so 3299 × 2 +
  // 2899 × 3 = 6598 + 8697 = 15295, the total that both confirm and save must give.
  it('confirms lists sent in bracket form, saves an unpaid order and takes its specs out of the cart', async () => {
    const confirm = await get('/zovev-pop/order-confirm/', { goods_spec: [11, 71], qty: [2, 3] }, DEALER)
    expect(confirm.code).toBe(1)
    expect(confirm.data.customer_address).toMatchObject({ id: 601, da_address__sn_address__province_name: '广东省' })
    expect(confirm.data.total_amount).toBe(3299 * 2 + 2899 * 3)
    const saved = await post('/zovev/order-save/', { goods_spec: [11, 71], qty: [2, 3], addressId: 602 }, DEALER)
    expect(saved).toMatchObject({ code: 1, order_id: expect.any(Number), total_price: 15295 })
    const list = await post('/merge-zovev/order-mng/', { order_state: 'a', page: 1, page_size: 10 }, DEALER)
    expect(list.data.order_list[0]).toMatchObject({ biz_id: saved.order_id, order_state_name: 'a', order_type: 3 })
    const lines = (await get('/zovev/user-cart-goods/', {}, DEALER)).data.cart_shop_goods.flatMap((s: any) => s.goods_list)
    expect(lines.map((l: any) => l.spec_price_id)).toEqual([51, 91, 131, 121])
  })

  // 9007199254740993 is sent as text because a number literal would round to an even neighbour
  // before sending. 9007199254740991 is the largest safe integer, so it passes the quantity check
  // and is refused only for stock.
  it.each<[string, Record<string, unknown>, string]>([
    ['a comma text is one spec, not two', { goods_spec: '11,71', qty: '2,3' }, '商品规格不存在'],
    ['a fractional quantity', { goods_spec: 11, qty: 2.5 }, '请输入正确的数量'],
    ['a quantity past the safe integers', { goods_spec: 11, qty: '9007199254740993' }, '请输入正确的数量'],
    ['a quantity of 0', { goods_spec: 11, qty: 0 }, '请输入正确的数量'],
    ['fewer quantities than lines', { goods_spec: [11, 71], qty: [2] }, '请输入正确的数量'],
    ['a quantity past the stock', { goods_spec: 11, qty: 9007199254740991 }, '海岚十字对开门变频冰箱 520L库存不足'],
  ])('the order confirm and the save refuse %s', async (_n, form, message) => {
    // Each bad form goes to both routes, since save can be called without confirm and has to
    // refuse with the same message.
    expect(await get('/zovev-pop/order-confirm/', form, DEALER)).toMatchObject({ code: 0, message })
    expect(await post('/zovev/order-save/', { ...form, addressId: 602 }, DEALER)).toMatchObject({ code: 0, message })
  })

  it('turns away a dealer who is not approved', async () => {
    expect(await get('/zovev-pop/order-confirm/', { goods_spec: 11, qty: 2 }, 'seed-pending')).toMatchObject({ code: 0 })
  })

  it('pays by balance with the SMS code, once, and the balance follows', async () => {
    const kinds = await post('/zovev-pop/gen-order-payment/', { orderId: 8002 }, DEALER)
    expect(kinds.data.map((k: any) => k.payment_type)).toEqual(expect.arrayContaining([6, 2, 18, 14, 5]))
    // The wrong code comes first, before one is requested here, and must leave order 8002 unpaid
    // for the payment below.
    expect(await post('/zovev/biz-goods-balance-pay/', { order_id: 8002, bonus_amount: 0, verify: '00000' }, DEALER)).toMatchObject({
      code: 0,
      message: '验证码错误',
    })
    await post('/zovev/get-pay-verify/', { mobile_no: '13800000002' }, DEALER)
    expect(await post('/zovev/biz-goods-balance-pay/', { order_id: 8002, bonus_amount: 0, verify: '00002' }, DEALER)).toMatchObject({
      code: 1,
      parameters: 1,
    })
    const centre = (await post('/merge-zovev/user-center/', {}, DEALER)).data.merged_user_center
    // Order 8002 costs 2899, so 123456.78 becomes 120557.78; toBeCloseTo with 2 digits allows for
    // floating-point error.
    expect(centre.my_wallet.balance).toBeCloseTo(123456.78 - 2899, 2)
    expect(centre.kq_order_info.order_submited_qty).toBe(1)
    // the code was used up
    expect((await post('/zovev/biz-goods-balance-pay/', { order_id: 8001, bonus_amount: 0, verify: '00002' }, DEALER)).code).toBe(0)
  })

  it('an outside payment reported as succeeded moves the order to dispatch', async () => {
    expect((await post('/zovev/order-wechat-pay/', { orderId: 8001 }, DEALER)).parameters).toMatch(/paySign/)
    await post('/zovev/order-pay-change-time/', { orderId: 8001 }, DEALER)
    expect((await get('/merge-zovev/order-detail/', { biz_id: 8001 }, DEALER)).data.order_info.order_state_code).toBe('b')
    // The same call that gave signing data before payment now answers parameters 1, the value a
    // finished balance payment gives, so a paid order isn't offered for payment again.
    expect(await post('/zovev/order-wechat-pay/', { orderId: 8001 }, DEALER)).toMatchObject({ code: 1, parameters: 1 })
  })

  it('a web payment answers code 0 with the page that sends the browser on', async () => {
    const reply = await post('/zovev/md-alp-pay-by-app/', { orderId: 8001 }, DEALER)
    // Code 0 is no refusal here: the page sits in data.result, so a caller that stops at code 0
    // would lose it.
    expect(reply.code).toBe(0)
    expect(reply.data.result).toMatch(/^<script>location\.href="[^"]+"<\/script>$/)
  })
})

/**
 * Each row below spreads its change over this valid exchange and so states only what differs; qty
 * 4, for instance, runs into the limit of 3.
 */
const exchange = { bonus_goods_id: 7, biz_id: 0, goods_spec: 21, specName: '', qty: 1, hide_sale: 0, channel_sale: 0, goodsId: 3002 }

describe('points', () => {
  it.each([
    ['an offer with stock and enough points', {}, DEALER, 1, ''],
    ['an offer out of stock', { bonus_goods_id: 3, goods_spec: 111, goodsId: 3011 }, DEALER, 0, '积分商品库存不足'],
    ['more than the offer allows at once', { qty: 4 }, DEALER, 0, '每次最多兑换3件'],
    ['a dealer without the points', { bonus_goods_id: 4, goods_spec: 101, goodsId: 3010 }, DEALER, 0, '积分不足'],
  ])('order-confirm check of %s', async (_n, change, token, code, message) => {
    const reply = await get('/zovev-pop/order-confirm/', { ...exchange, ...change }, token)
    expect(reply.code).toBe(code)
    if (message) expect(reply.message).toBe(message)
  })
})

describe('stand-in payment channel and the dealer checkout', () => {
  beforeEach(async () => (await getServer()).mock.reset())

  it('prices coupons and points, and gives the payable state as a number', async () => {
    const confirm = await get('/zovev-pop/order-confirm/', { goods_spec: 11, qty: 2 }, DEALER)
    const line = confirm.data.shop_order_goods[0].order_goods_list[0]
    expect(line.card_user_list.map((c: any) => c.biz_id)).toEqual(['UC1', 'UC2'])
    // UC2 takes its reduce_cost of 200 off the order once, not off each of the 2 pieces.
    const withCoupon = await get('/zovev-pop/order-confirm/', { goods_spec: 11, qty: 2, user_card_id: 'UC2' }, DEALER)
    expect(withCoupon.data.total_amount).toBe(confirm.data.total_amount - 200)
    expect(withCoupon.data.shop_order_goods[0].order_goods_list[0].card_user_info).toMatchObject({ user_card_id: 'UC2', reduce_cost: 200 })
    // offer 2: goods 21 at 1800 points a piece
    const points = await get('/zovev-pop/order-confirm/', { goods_spec: 21, qty: 1, bonus_goods_id: 2 }, DEALER)
    expect(points.data.total_integral_amount).toBe(1800)
    const saved = await post('/zovev/order-save/', { goods_spec: 21, qty: 1 }, DEALER)
    // This route gives the state of an unpaid order as the number 0, where the order list answers
    // with the letter a.
    expect((await get('/zovev/order-detail/', { id: saved.order_id }, DEALER)).data.order_info.order_state).toBe(0)
    await post('/zovev/get-pay-verify/', { mobile_no: '13800000002' }, DEALER)
    expect((await getServer()).mock.sms.get('13800000002')).toBe('00002')
  })
})
