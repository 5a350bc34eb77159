import { describe, it, expect, beforeEach } from 'vitest'
import { get, post, DEALER, OWNER } from '../../../support/call'
import { resetServer } from '../../../support/server'

beforeEach(async () => {
  await resetServer()
})

describe('search: hot lists and histories', () => {
  it('gives a dealer hot goods and shops as ranking entries, and its own history as {name} entries', async () => {
    const reply = await get('/merge-zovev/hot-search/', { user_role: 2 }, DEALER)
    expect(reply.code).toBe(1)
    const d = reply.data
    expect(d.search_history_list).toEqual([{ name: '冰箱' }, { name: '空调挂机' }, { name: '洗衣机' }])
    expect(d.all_search_history_list[0]).toEqual({ name: '冰箱' })
    expect(d.hot_goods_list[0]).toEqual({
      biz_id: expect.any(Number),
      goods_name: expect.any(String),
      img_url: expect.stringMatching(/^\/goods\//),
      click_qty: expect.any(Number),
    })
    expect(d.hot_shop_list[0]).toMatchObject({ shop_name: expect.any(String), logo: expect.any(String), address: expect.any(String) })
    expect(d.hot_search_list).toEqual([])
    const owner = (await get('/merge-zovev/hot-search/', { user_role: 4 }, OWNER)).data
    expect(owner.hot_goods_list).toEqual([])
    expect(owner.hot_search_list.length).toBeGreaterThan(0)
  })

  it('keeps a searched word first, and deletes the history of one role', async () => {
    await get('/merge-zovev/goods-list/', { search: '洗衣机', user_role: 2, page: 1, page_size: 10 }, DEALER)
    let d = (await get('/merge-zovev/hot-search/', { user_role: 2 }, DEALER)).data
    expect(d.search_history_list.map((e: any) => e.name)).toEqual(['洗衣机', '冰箱', '空调挂机'])
    expect(await post('/merge-zovev/search-history-del/', { user_role: 2 }, DEALER)).toMatchObject({ code: 1 })
    d = (await get('/merge-zovev/hot-search/', { user_role: 2 }, DEALER)).data
    expect(d.search_history_list).toEqual([])
    // the owner's history of another role is untouched
    expect((await get('/merge-zovev/hot-search/', { user_role: 4 }, OWNER)).data.search_history_list).toEqual([{ name: '电视' }])
  })

  it.each([
    ['a goods name', { search: '冰箱', tab: 1 }, (g: any) => g.goods_name.includes('冰箱')],
    ['a maker (brand)', { search: '海岚', tab: 1 }, (g: any) => g.brand_name === '海岚'],
    ['a model', { search: 'Sound', tab: 1 }, (g: any) => g.goods_model_name.includes('Sound')],
    ['the parts tab', { search: '', tab: 2 }, () => true],
  ])('finds goods by %s', async (_n, q, match) => {
    const d = (await get('/merge-zovev/goods-list/', { ...q, user_role: 2, page: 1, page_size: 10 }, DEALER)).data
    expect(d.goods_list_dict.length).toBeGreaterThan(0)
    expect(d.goods_list_dict.every(match)).toBe(true)
    expect(d.qty).toBeGreaterThanOrEqual(d.goods_list_dict.length)
  })

  it('finds makers by shop name', async () => {
    const d = (await get('/zovev-pop/pop-shop-list/', { search: '恒丰', page: 1, page_size: 10 }, DEALER)).data
    expect(d.shop_info_list.map((s: any) => s.shop_name)).toEqual(['恒丰电器'])
  })

  it('lists goods of the plain goods list under their list field names', async () => {
    const d = (await get('/zovev/product-category-list/', { search: '冰箱', page: 1, page_size: 10, sort: 1 }, DEALER)).data
    expect(d.g_t_p_rel[0]).toMatchObject({
      goods_info__biz_id: expect.any(Number),
      goods_info__goods_name: expect.stringContaining('冰箱'),
      goods_info__showcase_img_url: expect.any(String),
      goods_info__sales: expect.any(Number),
    })
  })
})

describe('cart: lines that persist, and refusals', () => {
  const lines = async () => (await get('/zovev/user-cart-goods/', {}, DEALER)).data.cart_shop_goods.flatMap((s: any) => s.cart_goods_list)

  it('answers a quantity change with the unit price and the line quantity, and keeps it', async () => {
    const reply = await post('/zovev/set-shopping-cart/', { goods_spec: 11, quantity: 4 }, DEALER)
    expect(reply).toMatchObject({ code: 1, data: { zavmo_price: 3299, qty: 4 } })
    expect((await lines()).find((l: any) => l.spec_price_id === 11)).toMatchObject({ cart_qty: 4, sales_price: 3299 })
  })

  it.each([
    ['below the minimum batch', { goods_spec: 91, quantity: 9 }, '该商品10台起批'],
    ['above the stock', { goods_spec: 11, quantity: 10000 }, '库存不足'],
    ['above the purchase limit', { goods_spec: 111, quantity: 21 }, '该商品限购20台'],
  ])('refuses a quantity %s and keeps the old one', async (_n, fields, message) => {
    const before = (await lines()).find((l: any) => l.spec_price_id === fields.goods_spec)
    expect(await post('/zovev/set-shopping-cart/', fields, DEALER)).toMatchObject({ code: 0, message })
    expect((await lines()).find((l: any) => l.spec_price_id === fields.goods_spec)).toEqual(before)
  })
})
