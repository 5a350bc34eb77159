/*
 * Toggles favourites on the mock server and reads the lists back, first for a customer, then for a
 * dealer. Adding and removing use the same route, so `is_favor` in the answer tells which of the
 * two happened.
 */
import { describe, it, expect } from 'vitest'
import { post, CUSTOMER, DEALER } from '../../../support/call'

describe('coupons and favourites', () => {
  it('a favourite toggles and is listed', async () => {
    expect(await post('/zovev/set-user-favorite/', { goodsId: 3007 }, CUSTOMER)).toMatchObject({ code: 1, is_favor: 1 })
    // An exact list of one id, so the customer must have no other favourites when the test starts.
    expect((await post('/zovev/user-favorite/', { page: 1, page_size: 10 }, CUSTOMER)).data.favorite_list.map((g: any) => g.biz_id)).toEqual([3007])
    expect(await post('/zovev/set-user-favorite/', { goodsId: 3007 }, CUSTOMER)).toMatchObject({ code: 1, is_favor: 0 })
  })
})

describe('footprints and favourites', () => {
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
    // The id is taken from the list, so the toggle is sure to be a removal whatever the seed puts
    // first.
    const id = goods.data.favorite_list[0].id
    expect(await post('/zovev/set-user-favorite/', { goodsId: id }, DEALER)).toMatchObject({ code: 1, is_favor: 0 })
    // `qty` is the total of the list; it must drop by exactly one after the removal.
    expect((await post('/zovev/user-favorite/', { page: 1, page_size: 10 }, DEALER)).data.qty).toBe(goods.data.qty - 1)
    // `page_size` is left out here, and the list must still answer code 1.
    expect((await post('/zovev/user-favorite/', { page: 1 }, CUSTOMER)).code).toBe(1)
  })
})
