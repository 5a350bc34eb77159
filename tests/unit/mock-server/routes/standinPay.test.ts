/*
 * Reports payments to the channel route and checks their effect directly in the mock's state. The
 * order is looked up after the reset and kept as a live object, so its change from a to b shows.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { getServer } from '../../../support/server'
import { post } from '../../../support/call'

describe('stand-in payment channel and the dealer checkout', () => {
  beforeEach(async () => (await getServer()).mock.reset())

  it('pays a batch found by its trade number once; a second notice charges nothing; an unknown batch is refused', async () => {
    const { mock } = await getServer()
    const order = mock.state.mergeOrder.orders.find((o: any) => o.user_id === 1001 && o.state === 'a')
    // The trade number is the order number without its first two characters, set behind the wxPAY
    // prefix.
    const info = JSON.stringify({ package: 'prepay_id=wxPAY' + order.order_no.slice(2) })
    expect(await post('/__standin/pay/', { provider: 'wxpay', order_info: info })).toMatchObject({ code: 1 })
    expect(await post('/__standin/pay/', { provider: 'wxpay', order_info: info })).toMatchObject({ code: 1 })
    expect(order.state).toBe('b')
    // Both notices are recorded, but only the earlier one counts as first.
    expect(mock.state.order.payments.map((p: any) => p.first)).toEqual([true, false])
    expect(await post('/__standin/pay/', { provider: 'alipay', order_info: 'nothing' })).toMatchObject({ code: 0, message: '支付单不存在' })
  })
})
