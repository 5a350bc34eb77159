import { describe, it, expect } from 'vitest'
import { get, post, DEALER, OWNER, CUSTOMER } from '../../../support/call'
import { getServer } from '../../../support/server'

describe('cart and dealer checkout', () => {
  const cart = async () => (await get('/zovev/user-cart-goods/', {}, DEALER)).data

  it('groups the lines by supplier shop and keeps quantities', async () => {
    const before = await cart()
    expect(before.cart_shop_goods.length).toBeGreaterThan(1)
    expect(before.cart_shop_goods.flatMap((s: any) => s.goods_list).map((l: any) => l.spec_price_id)).toEqual([11, 51, 91, 131, 121])
    expect(await post('/zovev/set-shopping-cart/', { goods_spec: 11, quantity: 6 }, DEALER)).toMatchObject({ code: 1 })
    expect(await post('/zovev/set-shopping-cart/', { goods_spec: 71, quantity: 2 }, DEALER)).toMatchObject({ code: 1 })
    const after = await cart()
    const lines = after.cart_shop_goods.flatMap((s: any) => s.goods_list)
    expect(lines.find((l: any) => l.spec_price_id === 11).cart_qty).toBe(6)
    expect(lines[0].spec_price_id).toBe(71)
    expect(after.total_qty).toBe(before.total_qty + 4 + 2)
    expect(await get('/zovev/del-shopping-cart/', { goods_spec: '11,71' }, DEALER)).toMatchObject({ code: 1 })
    expect((await cart()).cart_shop_goods.flatMap((s: any) => s.goods_list).map((l: any) => l.spec_price_id)).toEqual([51, 91, 131, 121])
  })

  it.each([
    [{ goods_spec: 11, quantity: 1 }, '该商品2台起批'],
    [{ goods_spec: 11, quantity: 0 }, '请输入正确的数量'],
    [{ goods_spec: 11, quantity: 2.5 }, '请输入正确的数量'],
    [{ goods_spec: 11, quantity: 9007199254740991 }, '库存不足'],
    [{ goods_spec: 999, quantity: 1 }, '商品规格不存在'],
    [{ goods_spec: 51, quantity: 3 }, '库存不足'],
  ])('refuses %j', async (fields, message) => {
    expect(await post('/zovev/set-shopping-cart/', fields, DEALER)).toMatchObject({ code: 0, message })
  })

  it('splits a settlement per shop', async () => {
    const goodsInfo =
      '1' +
      JSON.stringify([
        { shop_id: 0, shop_name: 'Zavmo自营', goods_list: [{ spec_price_id: 11, qty: 2 }] },
        { shop_id: 406, shop_name: '星光数码', goods_list: [{ spec_price_id: 91, qty: 10 }] },
      ])
    const reply = await post('/zovev/user-cart-goods-total/', { goods_info: goodsInfo }, DEALER)
    expect(reply.data).toEqual([
      expect.objectContaining({ shop_id: 0, goods_qty: 2, goods_amount: 6598, spec_price_ids: [11], qty_list: [2] }),
      expect.objectContaining({ shop_id: 406, goods_qty: 10, spec_price_ids: [91], qty_list: [10] }),
    ])
  })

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

  it.each<[string, Record<string, unknown>, string]>([
    ['a comma text is one spec, not two', { goods_spec: '11,71', qty: '2,3' }, '商品规格不存在'],
    ['a fractional quantity', { goods_spec: 11, qty: 2.5 }, '请输入正确的数量'],
    ['a quantity past the safe integers', { goods_spec: 11, qty: '9007199254740993' }, '请输入正确的数量'],
    ['a quantity of 0', { goods_spec: 11, qty: 0 }, '请输入正确的数量'],
    ['fewer quantities than lines', { goods_spec: [11, 71], qty: [2] }, '请输入正确的数量'],
    ['a quantity past the stock', { goods_spec: 11, qty: 9007199254740991 }, '海岚十字对开门变频冰箱 520L库存不足'],
  ])('the order confirm and the save refuse %s', async (_n, form, message) => {
    expect(await get('/zovev-pop/order-confirm/', form, DEALER)).toMatchObject({ code: 0, message })
    expect(await post('/zovev/order-save/', { ...form, addressId: 602 }, DEALER)).toMatchObject({ code: 0, message })
  })

  it('turns away a dealer who is not approved', async () => {
    expect(await get('/zovev-pop/order-confirm/', { goods_spec: 11, qty: 2 }, 'seed-pending')).toMatchObject({ code: 0 })
  })

  it('pays by balance with the SMS code, once, and the balance follows', async () => {
    const kinds = await post('/zovev-pop/gen-order-payment/', { orderId: 8002 }, DEALER)
    expect(kinds.data.map((k: any) => k.payment_type)).toEqual(expect.arrayContaining([6, 2, 18, 14, 5]))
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
    expect(centre.my_wallet.balance).toBeCloseTo(123456.78 - 2899, 2)
    expect(centre.kq_order_info.order_submited_qty).toBe(1)
    // the code was used up
    expect((await post('/zovev/biz-goods-balance-pay/', { order_id: 8001, bonus_amount: 0, verify: '00002' }, DEALER)).code).toBe(0)
  })

  it('an outside payment reported as succeeded moves the order to dispatch', async () => {
    expect((await post('/zovev/order-wechat-pay/', { orderId: 8001 }, DEALER)).parameters).toMatch(/paySign/)
    await post('/zovev/order-pay-change-time/', { orderId: 8001 }, DEALER)
    expect((await get('/merge-zovev/order-detail/', { biz_id: 8001 }, DEALER)).data.order_info.order_state_code).toBe('b')
    expect(await post('/zovev/order-wechat-pay/', { orderId: 8001 }, DEALER)).toMatchObject({ code: 1, parameters: 1 })
  })

  it('a web payment answers code 0 with the page that sends the browser on', async () => {
    const reply = await post('/zovev/md-alp-pay-by-app/', { orderId: 8001 }, DEALER)
    expect(reply.code).toBe(0)
    expect(reply.data.result).toMatch(/^<script>location\.href="[^"]+"<\/script>$/)
  })

  it('a pay token is redeemed inside the mini-program without a session', async () => {
    const grant = await post('/zovev-pop/grant-token-pay/', { id: 8002 }, DEALER)
    expect(grant).toMatchObject({ code: 1, wx_app_id: expect.any(String), launch_type: 0 })
    for (const path of ['/zovev-pop/token-pay-order/', '/merge-zovev/token-pay-order/']) {
      expect((await post(path, { pay_token: grant.pay_token })).order_info.biz_id).toBe(8002)
    }
    expect((await post('/merge-zovev/order-token-pay/', { pay_token: grant.pay_token, openid: 'openid-1' })).parameters).toMatch(/timeStamp/)
    expect((await post('/zovev-pop/token-pay-order/', { pay_token: 'nope' })).code).toBe(0)
  })
})

describe('order centre', () => {
  const list = async (fields: Record<string, unknown>, token = DEALER) =>
    (await post('/merge-zovev/order-mng/', { page: 1, page_size: 10, ...fields }, token)).data

  it('filters by state letter and type, and holds every state', async () => {
    const all = await list({ order_state: '' })
    expect(new Set(all.order_list.map((o: any) => o.order_state_name))).toEqual(new Set(['a', 'b', 'c', 'f', 'd', 'e']))
    // "0", as the points mall's exchange records ask, is every state too
    expect((await list({ order_state: '0' })).order_list.map((o: any) => o.biz_id)).toEqual(all.order_list.map((o: any) => o.biz_id))
    expect((await list({ order_state: 0 })).order_list.length).toBe(all.order_list.length)
    expect((await list({ order_state: 'a' })).order_list.every((o: any) => o.order_state_name === 'a')).toBe(true)
    const owner = await list({ order_state: '' }, OWNER)
    expect(new Set(owner.order_list.map((o: any) => o.order_type))).toEqual(new Set([1, 2, 3]))
    expect((await list({ order_state: '', order_type: 1 }, OWNER)).order_list.every((o: any) => o.order_type === 1)).toBe(true)
  })

  it.each([
    ['/merge-zovev/order-cancel/', 8001, 1, 'e'],
    ['/merge-zovev/order-cancel/', 8003, 0, 'b'],
    ['/merge-zovev/order-receipt/', 8004, 1, 'f'],
    ['/merge-zovev/order-receipt/', 8001, 0, 'a'],
  ])('%s of order %s answers %s and leaves state %s', async (path, id, code, letter) => {
    expect((await post(path, { biz_id: id }, DEALER)).code).toBe(code)
    expect((await get('/merge-zovev/order-detail/', { biz_id: id }, DEALER)).data.order_info.order_state_code).toBe(letter)
  })

  it("deletes only finished orders, and nobody reaches another user's order", async () => {
    expect((await post('/merge-zovev/order-del/', { biz_id: 8001 }, DEALER)).code).toBe(0)
    expect((await post('/merge-zovev/order-del/', { biz_id: 8007 }, DEALER)).code).toBe(1)
    expect((await get('/merge-zovev/order-detail/', { biz_id: 8007 }, DEALER)).code).toBe(0)
    expect((await get('/merge-zovev/order-detail/', { biz_id: 8001 }, CUSTOMER)).code).toBe(0)
  })

  it('an after-sales request joins the list and can be withdrawn while untouched', async () => {
    const applied = await post('/merge-zovev/afs-apply/', { order_no: 'KQ20260008010', id: 80102 }, DEALER)
    expect(applied.data.afs_type_list).toHaveLength(2)
    const saved = await post(
      '/merge-zovev/afs-save/',
      { order_no: 'KQ20260008010', id: 80102, afs_type: 2, qty: 2, afs_img_list: '/uploads/afs_images/a.png,/uploads/afs_images/b.png' },
      DEALER,
    )
    expect(saved).toMatchObject({ code: 1, data: { afs_id: expect.any(Number) } })
    const open = await get('/merge-zovev/afs-list/', { afs_state: 'a', page: 1, page_size: 10 }, DEALER)
    expect(open.data.data_list[0]).toMatchObject({
      biz_id: saved.data.afs_id,
      afs_state_code: 'a',
      afs_img_list: ['/uploads/afs_images/a.png', '/uploads/afs_images/b.png'],
    })
    expect((await post('/merge-zovev/afs-cancel/', { biz_id: saved.data.afs_id }, DEALER)).code).toBe(1)
    expect((await post('/merge-zovev/afs-cancel/', { biz_id: saved.data.afs_id }, DEALER)).code).toBe(0)
  })

  it("the owner answers a customer's refund request by GET", async () => {
    expect((await get('/merge-zovev/afs-confirm/', { biz_id: 9504, state: 2, refuse_reason: '' }, OWNER)).code).toBe(0)
    expect((await get('/merge-zovev/afs-confirm/', { biz_id: 9504, state: 1 }, OWNER)).code).toBe(1)
    expect((await get('/merge-zovev/afs-confirm/', { biz_id: 9504, state: 1 }, OWNER)).code).toBe(0)
  })
})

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

describe('address book', () => {
  const book = async (role: number) => (await get('/merge-zovev/address-list/', { user_role: role }, CUSTOMER)).data.address_list
  const form = {
    id: 0,
    customer_name: '王芳',
    phone_no: '13800000008',
    province: 44,
    city: 4403,
    district: 440305,
    town: 44030502,
    address: '海德三道1号',
    is_default: false,
    user_role: 8,
  }

  it('saves, makes a new default and deletes, keeping one default per role', async () => {
    expect((await post('/merge-zovev/address-save/', { ...form, is_default: true }, CUSTOMER)).code).toBe(1)
    const list = await book(8)
    expect(list).toHaveLength(2)
    expect(list.filter((a: any) => a.is_default)).toHaveLength(1)
    expect(list[1]).toMatchObject({
      province__province_name: '广东省',
      city__city_name: '深圳市',
      district__district_name: '南山区',
      jd_address__town_name: '东城街道',
      da_address__sn_address__county_name: '南山区',
    })
    await post('/merge-zovev/address-del/', { id: list[1].id, user_role: 8 }, CUSTOMER)
    expect((await book(8)).map((a: any) => a.is_default)).toEqual([true])
    // another role's book is apart
    expect(await book(2)).toEqual([])
  })

  it.each([
    [{ customer_name: '' }, '请输入1-10个字的联系人姓名'],
    [{ phone_no: '1380000' }, '请输入正确的手机号'],
    [{ city: 3301 }, '请选择所在地区'],
    [{ address: ' ' }, '请输入详细地址'],
  ])('refuses %j', async (change, message) => {
    expect(await post('/merge-zovev/address-save/', { ...form, ...change }, CUSTOMER)).toMatchObject({ code: 0, message })
  })
})

describe('coupons and favourites', () => {
  it('claims a coupon once; the second claim is "请勿重复领取"', async () => {
    expect(await post('/zovev/card-receive/', { id: 1 }, CUSTOMER)).toMatchObject({ code: 1 })
    expect(await post('/zovev/card-receive/', { id: 1 }, CUSTOMER)).toMatchObject({ code: 0, message: '请勿重复领取' })
    const mine = await post('/zovev/card-user-list/', { page: 1, type: 0 }, CUSTOMER)
    expect(mine.data.card_list.map((c: any) => c.card_id)).toEqual([1])
    expect((await post('/zovev/card-receive/', { id: 1 })).code).toBe(-1)
  })

  it('a favourite toggles and is listed', async () => {
    expect(await post('/zovev/set-user-favorite/', { goodsId: 3007 }, CUSTOMER)).toMatchObject({ code: 1, is_favor: 1 })
    expect((await post('/zovev/user-favorite/', { page: 1, page_size: 10 }, CUSTOMER)).data.favorite_list.map((g: any) => g.biz_id)).toEqual([3007])
    expect(await post('/zovev/set-user-favorite/', { goodsId: 3007 }, CUSTOMER)).toMatchObject({ code: 1, is_favor: 0 })
  })

  it('footprints group by day, newest first, and can be removed', async () => {
    await get('/zovev/set-user-trail/', { goods_id: 3009 }, DEALER)
    const days = (await get('/zovev/user-trail/', {}, DEALER)).data.user_trails_list
    expect(days[0].data[0].biz_id).toBe(3009)
    expect(days.length).toBeGreaterThan(1)
    await get('/zovev/del-user-trail/', { goods_id: 3009 }, DEALER)
    expect((await get('/zovev/user-trail/', {}, DEALER)).data.user_trails_list[0].data[0].biz_id).not.toBe(3009)
  })
})

describe('log-off', () => {
  it('refuses an owner, warns a dealer with open orders and logs off on the second request', async () => {
    expect(await post('/merge-zovev/mp-out/', { code: '', count: 1 }, OWNER)).toMatchObject({ code: 0, error_type: 1 })
    expect(await post('/merge-zovev/mp-out/', { code: '', count: 1 }, DEALER)).toMatchObject({ code: 0, error_type: 2 })
    const done = await post('/merge-zovev/mp-out/', { code: '', count: 2 }, DEALER)
    expect(done).toMatchObject({ code: 1, data: { user_role: 8 } })
    // the session is gone
    expect((await post('/merge-zovev/user-center/', {}, DEALER)).code).toBe(-1)
  })
})
