import { describe, it, expect, beforeEach } from 'vitest'
import { getServer } from '../../../support/server'
import { post, get } from '../../../support/call'

const DEALER = 'seed-dealer'

describe('stand-in payment channel and the dealer checkout', () => {
  beforeEach(async () => (await getServer()).mock.reset())

  it('pays a batch found by its trade number once; a second notice charges nothing; an unknown batch is refused', async () => {
    const { mock } = await getServer()
    const order = mock.state.mergeOrder.orders.find((o: any) => o.user_id === 1001 && o.state === 'a')
    const info = JSON.stringify({ package: 'prepay_id=wxPAY' + order.order_no.slice(2) })
    expect(await post('/__standin/pay/', { provider: 'wxpay', order_info: info })).toMatchObject({ code: 1 })
    expect(await post('/__standin/pay/', { provider: 'wxpay', order_info: info })).toMatchObject({ code: 1 })
    expect(order.state).toBe('b')
    expect(mock.state.order.payments.map((p: any) => p.first)).toEqual([true, false])
    expect(await post('/__standin/pay/', { provider: 'alipay', order_info: 'nothing' })).toMatchObject({ code: 0, message: '支付单不存在' })
  })

  it('prices coupons and points, and gives the payable state as a number', async () => {
    const confirm = await get('/zovev-pop/order-confirm/', { goods_spec: 11, qty: 2 }, DEALER)
    const line = confirm.data.shop_order_goods[0].order_goods_list[0]
    expect(line.card_user_list.map((c: any) => c.biz_id)).toEqual(['UC1', 'UC2'])
    const withCoupon = await get('/zovev-pop/order-confirm/', { goods_spec: 11, qty: 2, user_card_id: 'UC2' }, DEALER)
    expect(withCoupon.data.total_amount).toBe(confirm.data.total_amount - 200)
    expect(withCoupon.data.shop_order_goods[0].order_goods_list[0].card_user_info).toMatchObject({ user_card_id: 'UC2', reduce_cost: 200 })
    // offer 2: goods 21 at 1800 points a piece
    const points = await get('/zovev-pop/order-confirm/', { goods_spec: 21, qty: 1, bonus_goods_id: 2 }, DEALER)
    expect(points.data.total_integral_amount).toBe(1800)
    const saved = await post('/zovev/order-save/', { goods_spec: 21, qty: 1 }, DEALER)
    expect((await get('/zovev/order-detail/', { id: saved.order_id }, DEALER)).data.order_info.order_state).toBe(0)
    await post('/zovev/get-pay-verify/', { mobile_no: '13800000002' }, DEALER)
    expect((await getServer()).mock.sms.get('13800000002')).toBe('00002')
  })
})
