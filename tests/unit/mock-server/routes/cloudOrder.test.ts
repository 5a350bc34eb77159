import { describe, it, expect } from 'vitest'
import { get, post, CUSTOMER } from '../../../support/call'
import { getServer } from '../../../support/server'

describe('cloud orders', () => {
  it('prices, saves and pays a customer order through a pay batch', async () => {
    const confirm = await post('/cloud-sc/order-confirm/', { qtys: 2, ids: 7001, addr_id: '', mod_act_goods_id: 0 }, CUSTOMER)
    expect(confirm.data.order_info.total_price).toBe(4199 * 2 + 10)
    expect(confirm.data.receive_info.addr_id).toBe('AD621')
    const saved = await post('/cloud-sc/order-save/', { qtys: 2, ids: 7001, addr_id: 'AD621', mod_act_goods_id: 0, remarks: '', status: 0 }, CUSTOMER)
    const batch = await post('/merge-zovev/grant-order-payment/', { ids: saved.data.shop_order_ids, user_role: 8 }, CUSTOMER)
    expect(batch.data.payment_list[0]).toMatchObject({
      payment_type: expect.any(Number),
      alias_name: expect.any(String),
      api_url: expect.any(String),
    })
    const pay = await post('/cloud-sc/order-wechat-pay/', { id: batch.data.pay_batch_id }, CUSTOMER)
    expect(JSON.parse(pay.parameters)).toEqual(
      expect.objectContaining({
        timeStamp: expect.any(String),
        nonceStr: expect.any(String),
        package: expect.any(String),
        signType: 'MD5',
        paySign: expect.any(String),
      }),
    )
    const detail = async () => (await get('/merge-zovev/order-detail/', { biz_id: saved.data.shop_order_ids[0] }, CUSTOMER)).data.order_info
    // asking for the payment pays nothing: the channel tells the server once the buyer paid
    expect((await detail()).order_state_code).toBe('a')
    expect(saved.data.kq_order_ids).toBe(saved.data.shop_order_ids[0])
    expect(await post('/__standin/pay/', { provider: 'wxpay', order_info: JSON.stringify(pay.parameters_dict) })).toMatchObject({ code: 1 })
    expect((await detail()).order_state_code).toBe('b')
  })

  it('offers kinds 1 and 18; a batch sent to the web cashier is answered with code 0 and the page that opens it', async () => {
    const { mock } = await getServer()
    mock.state.cloudOrder.webCashier = true
    const saved = await post('/cloud-sc/order-save/', { qtys: 1, ids: 7001, addr_id: 'AD621', mod_act_goods_id: 0, remarks: '', status: 0 }, CUSTOMER)
    const batch = await post('/merge-zovev/grant-order-payment/', { ids: saved.data.shop_order_ids, user_role: 8 }, CUSTOMER)
    expect(batch.data.payment_list.map((k: any) => k.payment_type)).toEqual([1, 18])
    const pay = await post('/cloud-sc/order-wechat-pay/', { id: batch.data.pay_batch_id }, CUSTOMER)
    expect(pay.code).toBe(0)
    expect(pay.data.result).toMatch(/^<script>window\.location\.href="http[^"]+\/__standin\/cashier\/\?batch=\d+"<\/script>$/)
  })

  it('a customer without an address is asked for one', async () => {
    const server = await getServer()
    server.mock.state.address.books['1004'] = {}
    expect(await post('/cloud-sc/order-confirm/', { qtys: 1, ids: 7001, addr_id: '' }, CUSTOMER)).toMatchObject({
      code: 0,
      message: '请先添加收货地址',
    })
  })
})
