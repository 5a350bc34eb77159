import { describe, it, expect } from 'vitest'
import { get, post, DEALER, CUSTOMER } from '../../../support/call'

const exchange = { bonus_goods_id: 7, biz_id: 0, goods_spec: 21, specName: '', qty: 1, hide_sale: 0, channel_sale: 0, goodsId: 3002 }

describe('points', () => {
  it('the flow pages with the names the list reads, and filters income and spending', async () => {
    const first = await get('/zovev/integral-flow-api/', { page: 1, page_size: 10 }, DEALER)
    expect(first.data.count).toBeGreaterThan(10)
    expect(first.data.page_data).toHaveLength(10)
    expect(first.data.page_data[0]).toMatchObject({
      desc: expect.any(String),
      bonus_num: expect.any(Number),
      is_income: expect.any(Boolean),
      create_time: expect.any(String),
    })
    const income = await get('/zovev/integral-flow-api/', { page: 1, page_size: 50, is_income: 1 }, DEALER)
    const spending = await get('/zovev/integral-flow-api/', { page: 1, page_size: 50, is_income: 0 }, DEALER)
    expect(income.data.page_data.every((f: any) => f.is_income === true)).toBe(true)
    expect(spending.data.page_data.every((f: any) => f.is_income === false)).toBe(true)
    expect(income.data.count + spending.data.count).toBe(first.data.count)
  })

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

describe('coupons', () => {
  it.each([
    [0, [9001, 9002, 9003]],
    [1, [9001]],
    [2, [9002]],
    [3, [9003]],
  ])('tab %s lists the held coupons of its state', async (type, ids) => {
    const reply = await post('/zovev/card-user-list/', { page: 1, type }, DEALER)
    expect(reply.data.card_list.map((c: any) => c.biz_id)).toEqual(ids)
    expect(reply.data.card_qty).toBe(ids.length)
  })

  it('a held coupon reads used and expired flags; the detail offers receive or use', async () => {
    const all = (await post('/zovev/card-user-list/', { page: 1, type: 0 }, DEALER)).data.card_list
    expect(all.map((c: any) => [c.is_used, c.is_expired])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ])
    const held = await post('/zovev/card-info/', { user_card_id: 9001, id: 0 }, DEALER)
    expect(held.data).toMatchObject({ card__biz_id: 2, can_receive: 0, user_status: 2, user_status_text: '去使用' })
    expect(held.data.goods_list[0]).toMatchObject({ goods_info__biz_id: expect.any(Number), goods_info__goods_name: expect.any(String) })
    const offered = await post('/zovev/card-info/', { user_card_id: 0, id: 1 }, DEALER)
    expect(offered.data).toMatchObject({ can_receive: 1, user_status_text: '立即领取' })
  })
})

describe('footprints and favourites', () => {
  it('footprints carry the goods under their own names, over several days', async () => {
    const days = (await get('/zovev/user-trail/', {}, DEALER)).data.user_trails_list
    expect(days.length).toBeGreaterThan(1)
    const row = days[days.length - 1].data[0]
    expect(row).toMatchObject({
      goods_id: expect.any(Number),
      goods__biz_id: expect.any(Number),
      goods__mod_type: 2,
      goods__goods_name: expect.any(String),
      is_favor: expect.any(Boolean),
    })
  })

  it('favourite goods and shops carry the names the favourites page reads; a removal shortens the list', async () => {
    const goods = await post('/zovev/user-favorite/', { page: 1, page_size: 10 }, DEALER)
    expect(goods.data.favorite_list[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      thumb_url: expect.any(String),
      mod_type: 1,
    })
    const shops = await post('/zovev-pop/shop-favorite/', { page: 1, page_size: 5 }, DEALER)
    expect(shops.data.shop_info_list[0]).toMatchObject({
      shop__biz_id: expect.any(Number),
      shop__shop_name: expect.any(String),
      shop_category: expect.any(Array),
      goods_list: expect.any(Array),
    })
    const id = goods.data.favorite_list[0].id
    expect(await post('/zovev/set-user-favorite/', { goodsId: id }, DEALER)).toMatchObject({ code: 1, is_favor: 0 })
    expect((await post('/zovev/user-favorite/', { page: 1, page_size: 10 }, DEALER)).data.qty).toBe(goods.data.qty - 1)
    expect((await post('/zovev/user-favorite/', { page: 1 }, CUSTOMER)).code).toBe(1)
  })
})
