/*
 * Follows cloud orders from pricing through saving to payment, and checks the quantity rules, the
 * order type and the freight. Confirm prices a purchase, save returns order ids, the grant route
 * turns those ids into a pay batch, and the pay route takes the batch id. Some tests reach into
 * the mock's state to set a condition or to count orders, which the routes do not offer here.
 */
import { describe, it, expect } from 'vitest'
import { get, post, CUSTOMER, OWNER } from '../../../support/call'
import { getServer } from '../../../support/server'

describe('cloud orders', () => {
  it('prices, saves and pays a customer order through a pay batch', async () => {
    const confirm = await post('/cloud-sc/order-confirm/', { qtys: 2, ids: 7001, addr_id: '', mod_act_goods_id: 0 }, CUSTOMER)
    // Two units at 4199 make 8398, and 10 is added once for the order: 8408.
    expect(confirm.data.order_info.total_price).toBe(4199 * 2 + 10)
    // The request sent an empty addr_id; the reply names the address that was chosen for it, and
    // the save then uses that id.
    expect(confirm.data.receive_info.addr_id).toBe('AD621')
    const saved = await post('/cloud-sc/order-save/', { qtys: 2, ids: 7001, addr_id: 'AD621', mod_act_goods_id: 0, remarks: '', status: 0 }, CUSTOMER)
    const batch = await post('/merge-zovev/grant-order-payment/', { ids: saved.data.shop_order_ids, user_role: 8 }, CUSTOMER)
    expect(batch.data.payment_list[0]).toMatchObject({
      payment_type: expect.any(Number),
      alias_name: expect.any(String),
      api_url: expect.any(String),
    })
    const pay = await post('/cloud-sc/order-wechat-pay/', { id: batch.data.pay_batch_id }, CUSTOMER)
    // parameters is JSON text and has to be parsed, while parameters_dict, used below, is an
    // object.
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
    // Plays the channel's part by handing back the payment parameters. Only after this call does
    // the order move from state a to b.
    expect(await post('/__standin/pay/', { provider: 'wxpay', order_info: JSON.stringify(pay.parameters_dict) })).toMatchObject({ code: 1 })
    expect((await detail()).order_state_code).toBe('b')
  })

  it('offers kinds 1 and 18; a batch sent to the web cashier is answered with code 0 and the page that opens it', async () => {
    const { mock } = await getServer()
    // Switches the mock to the web cashier; this has to happen before the pay request.
    mock.state.cloudOrder.webCashier = true
    const saved = await post('/cloud-sc/order-save/', { qtys: 1, ids: 7001, addr_id: 'AD621', mod_act_goods_id: 0, remarks: '', status: 0 }, CUSTOMER)
    const batch = await post('/merge-zovev/grant-order-payment/', { ids: saved.data.shop_order_ids, user_role: 8 }, CUSTOMER)
    expect(batch.data.payment_list.map((k: any) => k.payment_type)).toEqual([1, 18])
    const pay = await post('/cloud-sc/order-wechat-pay/', { id: batch.data.pay_batch_id }, CUSTOMER)
    expect(pay.code).toBe(0)
    // Code 0 is not a failure here: data.result holds a script that redirects to the cashier page
    // with the batch number.
    expect(pay.data.result).toMatch(/^<script>window\.location\.href="http[^"]+\/__standin\/cashier\/\?batch=\d+"<\/script>$/)
  })

  it('a customer without an address is asked for one', async () => {
    const server = await getServer()
    // Empties this customer's address book directly in the state, so that confirm finds no address
    // to fall back on.
    server.mock.state.address.books['1004'] = {}
    expect(await post('/cloud-sc/order-confirm/', { qtys: 1, ids: 7001, addr_id: '' }, CUSTOMER)).toMatchObject({
      code: 0,
      message: '请先添加收货地址',
    })
  })

  const form = (qtys: unknown) => ({ qtys, ids: 7001, addr_id: '', mod_act_goods_id: 0, remarks: '', status: 0 })
  // A plain Number conversion would read '1e2' as 100 and a blank as 0, so these rows make sure
  // the text itself is checked.
  it.each([
    ['0', 0],
    ['a negative', -3],
    ['a word', 'abc'],
    ['a fraction', 2.5],
    ['a fraction as text', '2.5'],
    ['an exponent', '1e2'],
    ['a blank', ''],
    ['two values', [1, 2]],
  ])('refuses %s as a quantity, to price and to save, as the dealer order routes do', async (_n, qtys) => {
    const { mock } = await getServer()
    // The count is taken before both calls, so it shows that a refused save leaves no order
    // behind.
    const before = mock.state.mergeOrder.orders.length
    for (const path of ['/cloud-sc/order-confirm/', '/cloud-sc/order-save/'])
      expect(await post(path, form(qtys), CUSTOMER)).toMatchObject({ code: 0, message: '请输入正确的数量' })
    expect(mock.state.mergeOrder.orders.length).toBe(before)
  })

  it.each([
    ['a customer', CUSTOMER, 2, '云店自购'],
    ['an owner buying for the own shop', OWNER, 2, '云店自购'],
  ])('saves the order of %s with its type, as its detail shows it', async (_n, token, type, name) => {
    const saved = await post('/cloud-sc/order-save/', form(3), token)
    expect(saved.code).toBe(1)
    const detail = (await get('/merge-zovev/order-detail/', { biz_id: saved.data.kq_order_ids }, token)).data
    expect([detail.order_type, detail.order_type_name, detail.order_info.goods_list[0].qty]).toEqual([type, name, 3])
    // the order centre of a customer asks for type 2 only: the new order is in it
    const listed = (await post('/merge-zovev/order-mng/', { order_state: '', order_type: 2, page: 1, page_size: 10 }, token)).data.order_list
    // The id is looked for on the first page of 10, so the new order has to be listed there.
    expect(listed.map((o: any) => o.biz_id)).toContain(saved.data.kq_order_ids)
    // the saved order is still the buyer's to pay
    expect((await post('/merge-zovev/grant-order-payment/', { ids: saved.data.shop_order_ids, user_role: 8 }, token)).code).toBe(1)
  })

  it('the goods detail names the freight the cloud checkout charges, as the seeded cloud orders carry it', async () => {
    const { mock } = await getServer()
    const goods = (await get('/merge-zovev/goods-info/', { id: 7001, user_role: 8 }, CUSTOMER)).data.goods_info
    const priced = (await post('/cloud-sc/order-confirm/', form(1), CUSTOMER)).data.order_info
    expect(goods.ship_cost_type_name).toBe(priced.ship_cost_type_name)
    expect(goods.ship_cost_type_name).not.toBe('包邮')
    const seeded = mock.state.mergeOrder.orders.filter((o: any) => o.order_type !== 3).map((o: any) => o.shipping_cost)
    // Sets drop duplicates: the check passes only if every seeded order of a type other than 3
    // carries the same freight, equal to the one just quoted.
    expect(new Set(seeded)).toEqual(new Set([priced.ship_cost]))
  })
})
