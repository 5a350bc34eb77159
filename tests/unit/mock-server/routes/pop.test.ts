import { describe, it, expect } from 'vitest'
import { get, post, DEALER, OWNER, CUSTOMER } from '../../../support/call'

const feed = (fields: Record<string, unknown>, token = '') => get('/merge-zovev/goods-list/', fields, token)

describe('goods feed', () => {
  it('pages ten goods at a time and counts the whole list', async () => {
    const first = await feed({ page: 1, user_role: 2 })
    expect(first.code).toBe(1)
    expect(first.data.qty).toBe(24)
    expect(first.data.goods_list_dict).toHaveLength(10)
    const third = await feed({ page: 3, user_role: 2 })
    expect(third.data.goods_list_dict).toHaveLength(4)
    const ids = [first, await feed({ page: 2, user_role: 2 }), third].flatMap((r) => r.data.goods_list_dict.map((g: any) => g.biz_id))
    expect(new Set(ids).size).toBe(24)
    expect((await feed({ page: 4, user_role: 2 })).data.goods_list_dict).toEqual([])
  })

  it.each([
    ['a dealer second-level category', { category_thr_id: 12 }, (g: any) => /冰箱/.test(g.goods_name)],
    ['several brands joined by ","', { brand: '1,3' }, (g: any) => ['海岚', '格林'].includes(g.brand_name)],
    ['a search word', { search: '空调' }, (g: any) => g.goods_name.includes('空调')],
    ['a cloud category for an owner', { category_thr_id: 103, user_role: 4 }, (g: any) => /空调|挂机/.test(g.goods_name)],
  ])('filters by %s', async (_n, filter, test) => {
    const reply = await feed({ page: 1, user_role: 2, ...filter })
    const list = reply.data.goods_list_dict
    expect(list.length).toBeGreaterThan(0)
    expect(list.length).toBe(reply.data.qty)
    expect(list.every(test)).toBe(true)
  })

  it('shows each role its prices: dealers the wholesale price, owners their own price and profit', async () => {
    const dealer = (await feed({ page: 1, user_role: 2 })).data.goods_list_dict[0]
    const owner = (await feed({ page: 1, user_role: 4 }, OWNER)).data.goods_list_dict[0]
    const visitor = (await feed({ page: 1, user_role: 8 })).data.goods_list_dict[0]
    expect(dealer).toMatchObject({ biz_id: 3001, sale_price: 3299, profit: '' })
    // the seeded shop sells goods 1 at its own price and recommends it
    expect(owner).toMatchObject({ biz_id: 7001, sale_price: 4199, profit: 900, if_recommend: 1 })
    expect(visitor).toMatchObject({ biz_id: 7001, sale_price: 4199, profit: '' })
  })

  it('covers every goods kind with presale windows before, during and after now', async () => {
    const all = [1, 2, 3].map((page) => feed({ page, user_role: 2 }))
    const goods = (await Promise.all(all)).flatMap((r) => r.data.goods_list_dict)
    const now = Date.now() / 1000
    expect(new Set(goods.map((g: any) => g.goods_type))).toEqual(new Set([0, 1, 2]))
    const timed = goods.filter((g: any) => g.goods_type > 0)
    expect(timed.some((g: any) => g.presale_start_time < now && g.presale_end_time > now)).toBe(true)
    expect(timed.some((g: any) => g.presale_start_time > now)).toBe(true)
    expect(timed.some((g: any) => g.presale_end_time < now)).toBe(true)
    expect(goods.some((g: any) => g.sale_price === 0)).toBe(true)
    expect(goods.some((g: any) => g.sales <= 100) && goods.some((g: any) => g.sales > 10000)).toBe(true)
    expect(goods.some((g: any) => g.shop_ch === '' && g.province_name && g.city_name)).toBe(true)
  })
})

describe("the owner's prices and recommendations", () => {
  const setPrice = (fields: Record<string, unknown>, token = OWNER) => post('/merge-cld-shop/set-goods-price/', { brand_ids: '', ...fields }, token)

  it.each([
    [{ id: 7002, sale_price: '2939', percent: '' }, 1],
    [{ id: 7002, sale_price: '3999', percent: '' }, 1],
    [{ id: 7002, sale_price: '2938', percent: '' }, 0],
    [{ id: 7002, sale_price: '4000', percent: '' }, 0],
    [{ id: 7002, sale_price: '', percent: '101' }, 0],
  ])('checks a custom price against the goods bounds: %j', async (fields, code) => {
    // goods 2: dealer price 2799, bounds 2939 to 3999
    expect((await setPrice(fields)).code).toBe(code)
  })

  it('a saved price reaches the feed, and the reply names the changed goods', async () => {
    const saved = await setPrice({ id: 7002, sale_price: '3500', percent: '' })
    expect(saved.data).toEqual([{ goods_biz_id: 7002, sale_price: 3500, profit: 701 }])
    const byPercent = await setPrice({ id: 7004, sale_price: '', percent: '10' })
    expect(byPercent.data).toEqual([{ goods_biz_id: 7004, sale_price: 988.9, profit: 89.9 }])
    const list = (await feed({ page: 1, user_role: 4 }, OWNER)).data.goods_list_dict
    expect(list.find((g: any) => g.biz_id === 7002)).toMatchObject({ sale_price: 3500, profit: 701 })
  })

  it('a category batch re-prices every goods of the category', async () => {
    const reply = await setPrice({ cate_ids: 103, percent: '20' })
    expect(reply.code).toBe(1)
    expect(reply.data.length).toBeGreaterThan(1)
    for (const row of reply.data) expect(row.profit).toBeCloseTo(row.sale_price - row.sale_price / 1.2, 1)
    expect((await setPrice({ cate_ids: 999, percent: '20' })).code).toBe(0)
  })

  it('only owners change prices and recommendations; a visitor loses the session', async () => {
    expect(await setPrice({ id: 7002, sale_price: '3500' }, DEALER)).toMatchObject({ code: 0 })
    expect(await post('/merge-cld-shop/save-recommend/', { id: 7002 }, DEALER)).toMatchObject({ code: 0 })
    expect((await setPrice({ id: 7002, sale_price: '3500' }, '')).code).toBe(-1)
  })

  it('a recommendation toggles and shows in the feed', async () => {
    const flag = async () => (await feed({ page: 1, user_role: 4 }, OWNER)).data.goods_list_dict.find((g: any) => g.biz_id === 7002).if_recommend
    expect(await flag()).toBe(0)
    expect(await post('/merge-cld-shop/save-recommend/', { id: 7002, goods_type: 1 }, OWNER)).toMatchObject({ code: 1, message: '加入成功' })
    expect(await flag()).toBe(1)
    expect(await post('/merge-cld-shop/save-recommend/', { id: 7002 }, OWNER)).toMatchObject({ code: 1, message: '移出成功' })
    expect(await flag()).toBe(0)
  })
})

describe('supplier shop list', () => {
  const shops = (fields: Record<string, unknown>, token = '') => get('/merge-zovev/shop-list/', { page_size: 10, ...fields }, token)

  it('pages 23 shops in three pages and sorts by heat both ways', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => shops({ page })))
    expect(pages.map((p) => p.data.shop_info_list.length)).toEqual([10, 10, 3])
    expect(pages[0].data.qty).toBe(23)
    const clicks = (r: any) => r.data.shop_info_list.map((s: any) => s.click_qty)
    const down = clicks(await shops({ page: 1, order_by: 1 }))
    expect(down).toEqual([...down].sort((a, b) => b - a))
    const up = clicks(await shops({ page: 1, order_by: -1 }))
    expect(up).toEqual([...up].sort((a, b) => a - b))
  })

  it('filters by region and shows shops without goods, with follower and heat figures of every size', async () => {
    const gd = await shops({ page: 1, province: 44, city: 4403, district: '' })
    expect(gd.data.shop_info_list.length).toBeGreaterThan(0)
    expect(gd.data.shop_info_list.every((s: any) => s.merchant__city__city_name === '深圳市')).toBe(true)
    const all = (await Promise.all([1, 2, 3].map((page) => shops({ page })))).flatMap((r) => r.data.shop_info_list)
    expect(all.some((s: any) => s.goods_list.length === 0)).toBe(true)
    expect(all.some((s: any) => s.click_qty === 99999) && all.some((s: any) => s.favorite === 0)).toBe(true)
    expect(all.some((s: any) => s.product_main.length === 0 && s.shop_category.length === 2)).toBe(true)
  })

  it('following toggles, counts and shows in the follow states and the followed-shop list', async () => {
    const state = async () => (await post('/merge-zovev/get-shop-favorite/', { shop_ids: '404,405' }, CUSTOMER)).data.fav_shop_list
    expect(await state()).toEqual([
      { shop_id: '404', is_fav: 0, click_qty: expect.any(Number) },
      { shop_id: '405', is_fav: 0, click_qty: expect.any(Number) },
    ])
    expect(await get('/zovev-pop/set-shop-favorite/', { shop_id: 404 }, CUSTOMER)).toMatchObject({ code: 1, is_favor: 1 })
    expect((await state())[0].is_fav).toBe(1)
    const followed = await post('/zovev-pop/shop-favorite/', { page: 1, page_size: 10 }, CUSTOMER)
    expect(followed.data.shop_info_list.map((s: any) => s.biz_id)).toEqual([404])
    expect(await get('/zovev-pop/set-shop-favorite/', { shop_id: 404 }, CUSTOMER)).toMatchObject({ code: 1, is_favor: 0 })
    expect((await state())[0].is_fav).toBe(0)
    expect((await get('/zovev-pop/set-shop-favorite/', { shop_id: 404 })).code).toBe(-1)
  })

  it("a visit raises the shop's heat", async () => {
    const heat = async () => (await post('/merge-zovev/get-shop-favorite/', { shop_ids: '402' })).data.fav_shop_list[0].click_qty
    const before = await heat()
    await get('/zovev-pop/top-shop-click/', { shop_id: 402 })
    expect(await heat()).toBe(before + 1)
  })
})

describe('activity goods prices', () => {
  it.each([
    // role, the picked id, the id field the block must match, is_kq_goods
    [2, 3002, 'kq_goods_id', 1],
    [2, 5004, 'cld_goods_id', 0],
    [4, 7002, 'cld_shop_goods_id', 1],
    [8, 5004, 'cld_goods_id', 0],
  ])('role %s, picked id %s: matched by %s', async (role, id, field, isKq) => {
    const reply = await post('/active-vc/gen-active-goods/', { goods_id: `${id},999999`, user_role: role, active_id: 101 })
    expect(reply.data).toHaveLength(1)
    expect(reply.data[0][field]).toBe(id)
    expect(reply.data[0].is_kq_goods).toBe(isKq)
    expect(reply.data[0].act_cpn_goods_id).toBeGreaterThan(0)
  })
})

describe('activity goods and the goods they open', () => {
  it.each([
    [2, 3009],
    [2, 3001],
    [8, 3009],
  ])('role %s, goods %s: the block shows the price its goods detail charges', async (role, id) => {
    const [block, detail] = await Promise.all([
      post('/active-vc/gen-active-goods/', { goods_id: String(id), user_role: role, active_id: 101 }),
      get('/merge-zovev/goods-info/', { id, user_role: role }),
    ])
    expect(block.data[0].sale_price).toBe(detail.data.goods_info.sale_price)
  })
})

describe('one-click stocking', () => {
  const stock = (ids: string, prices: string) => post('/merge-cld-shop/shop-active-goods-save/', { active_id: 201, ids, prices }, OWNER)

  it('stocks once, refuses a repeat and lists batch failures by reason', async () => {
    expect(await stock('5001', '3900')).toMatchObject({ code: 1, message: '铺货成功！' })
    expect(await stock('5001', '3900')).toMatchObject({ code: 0, message: '请勿重复铺货' })
    // goods 5 is out of stock; 5001 is already stocked
    const batch = await stock('5001,5005,5007', '3900,2500,3500')
    expect(batch.code).toBe(0)
    expect(batch.data.is_batch_goods).toBe(1)
    expect(batch.data.err_list.map((e: any) => e.reason).sort()).toEqual(['商品已铺货', '商品库存不足'])
    expect(await stock('5001,5007', '3900')).toMatchObject({ code: 0, message: '铺货信息有误' })
  })
})
