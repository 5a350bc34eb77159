/*
 * Exercises the goods feed, supplier shops, search and the supplier pages against the mock server.
 * The earlier blocks call routes by path with the token passed per request, while the last goes
 * through the functions of @/api/pop under a stored session. Paged lists are checked for both
 * their page and their total, and follow calls as toggles whose effect is read back. The server is
 * reset before each test, so heat, follows and intents don't carry over.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { get, post, OWNER, CUSTOMER, DEALER } from '../../../support/call'
import { resetServer } from '../../../support/server'
import { fetchPopGoodsList, getPopShopInfo, popTabGoodsList, setGoodsIntent, setShopFavorite } from '@/api/pop'
import { storeSession, SEED_DEALER } from '../../../support/app'

const feed = (fields: Record<string, unknown>, token = '') => get('/merge-zovev/goods-list/', fields, token)

describe('goods feed', () => {
  it('pages ten goods at a time and counts the whole list', async () => {
    const first = await feed({ page: 1, user_role: 2 })
    expect(first.code).toBe(1)
    expect(first.data.qty).toBe(24)
    expect(first.data.goods_list_dict).toHaveLength(10)
    const third = await feed({ page: 3, user_role: 2 })
    expect(third.data.goods_list_dict).toHaveLength(4)
    // 10 + 10 + 4 ids give 24 distinct values only if no goods appears on two pages; the page
    // after the last answers an empty list, not an error.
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
    // every() is true for an empty list, so the length is checked first. Length equal to qty also
    // requires each filter to leave no more than one page of ten; seed goods that push a filter
    // past that would fail here.
    expect(list.length).toBeGreaterThan(0)
    expect(list.length).toBe(reply.data.qty)
    expect(list.every(test)).toBe(true)
  })

  it('shows each role its prices: dealers the wholesale price, owners their own price and profit', async () => {
    const dealer = (await feed({ page: 1, user_role: 2 })).data.goods_list_dict[0]
    const owner = (await feed({ page: 1, user_role: 4 }, OWNER)).data.goods_list_dict[0]
    const visitor = (await feed({ page: 1, user_role: 8 })).data.goods_list_dict[0]
    // The first goods comes as 3001 to the dealer and as 7001 in the shop view. The owner's profit
    // is the shop price less the wholesale price, 4199 - 3299 = 900, and the visitor gets the shop
    // price without the profit.
    expect(dealer).toMatchObject({ biz_id: 3001, sale_price: 3299, profit: '' })
    // the seeded shop sells goods 1 at its own price and recommends it
    expect(owner).toMatchObject({ biz_id: 7001, sale_price: 4199, profit: 900, if_recommend: 1 })
    expect(visitor).toMatchObject({ biz_id: 7001, sale_price: 4199, profit: '' })
  })

  it('covers every goods kind with presale windows before, during and after now', async () => {
    const all = [1, 2, 3].map((page) => feed({ page, user_role: 2 }))
    const goods = (await Promise.all(all)).flatMap((r) => r.data.goods_list_dict)
    // The presale times are in seconds, while Date.now() gives milliseconds. The windows must lie
    // around the current time, so fixed dates in the seed would in time leave one of the three
    // cases empty.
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

describe('supplier shop list', () => {
  const shops = (fields: Record<string, unknown>, token = '') => get('/merge-zovev/shop-list/', { page_size: 10, ...fields }, token)

  it('pages 23 shops in three pages and sorts by heat both ways', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => shops({ page })))
    expect(pages.map((p) => p.data.shop_info_list.length)).toEqual([10, 10, 3])
    expect(pages[0].data.qty).toBe(23)
    const clicks = (r: any) => r.data.shop_info_list.map((s: any) => s.click_qty)
    const down = clicks(await shops({ page: 1, order_by: 1 }))
    // sort() works in place, so a copy is sorted; without the spread the list would be compared
    // with itself and pass in any order.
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
    // Read anew after each toggle. Ids come back as text here, '404', but as the number 404 in the
    // followed-shop list.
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
    // Without a token the call is refused with code -1, not the 0 that a failed shop gets further
    // down.
    expect((await get('/zovev-pop/set-shop-favorite/', { shop_id: 404 })).code).toBe(-1)
  })

  it("a visit raises the shop's heat", async () => {
    const heat = async () => (await post('/merge-zovev/get-shop-favorite/', { shop_ids: '402' })).data.fav_shop_list[0].click_qty
    const before = await heat()
    // This call alone raises the heat; reading it through get-shop-favorite must add nothing, or
    // the difference would not be 1.
    await get('/zovev-pop/top-shop-click/', { shop_id: 402 })
    expect(await heat()).toBe(before + 1)
  })
})

// Declared at the top level, so it runs before the tests of the blocks above it too, not only
// those below.
beforeEach(async () => {
  await resetServer()
})

describe('search: hot lists and histories', () => {
  // The parts row matches anything, so it proves only that tab 2 isn't empty; the other rows also
  // check the searched field of each goods.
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

describe('the stand-in of the supplier pages', () => {
  // The outer hook has already reset the server when this one runs. The session is stored after
  // the reset because the calls in this block pass no token of their own.
  beforeEach(async () => {
    await resetServer()
    storeSession(SEED_DEALER)
  })

  it('searches a shop by search_key and sorts it by the labels it names', async () => {
    const all = (await fetchPopGoodsList({ page: 1, page_size: 10, order_by: 2, shop_id: 401, search_key: '' })) as any
    expect(all.code).toBe(1)
    const prices = all.data.shop_goods_list.map((g: any) => g.sales_price)
    // order_by 2 has to give rising prices, compared against a sorted copy.
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b))
    const none = (await fetchPopGoodsList({ page: 1, page_size: 10, shop_id: 401, search_key: '没有这种商品' })) as any
    expect(none.data.shop_goods_list).toEqual([])
  })

  it('filters the find-supplier goods by the type text and the search', async () => {
    const patented = (await popTabGoodsList({ page: 1, page_size: 10, order_by: 0, search: '', tab_name: 0, goods_type: 'zhuanli' })) as any
    expect(patented.data.qty).toBeGreaterThan(0)
    // A smaller total than the unfiltered one shows that the text narrows the list, where an
    // ignored filter would give equal totals.
    expect(patented.data.qty).toBeLessThan(((await popTabGoodsList({ page: 1, goods_type: 0 })) as any).data.qty)
    expect(patented.data.goods_list_dict[0]).toHaveProperty('goods_info__shop__shop_name')
  })

  it('answers a failed shop with the page to go to, and toggles follow and intent', async () => {
    const failed = (await getPopShopInfo({ shop_id: 9 })) as any
    expect(failed.code).toBe(0)
    expect(failed.data.page_url).toBeTruthy()
    const first = (await setShopFavorite({ shop_id: 402 })) as any
    const second = (await setShopFavorite({ shop_id: 402 })) as any
    // Boolean() accepts any truthy or falsy form of the flag. The result true then false needs
    // shop 402 to start unfollowed, which the reset provides.
    expect([Boolean(first.is_favor), Boolean(second.is_favor)]).toEqual([true, false])
    const hot = ((await getPopShopInfo({ shop_id: 401 })) as any).data.hot_goods_list[0]
    const on = (await setGoodsIntent({ goodsId: hot.goods_info__biz_id })) as any
    // hot was read before the call, so its is_inte is the old state and the answer must be the
    // opposite, whichever way the seed starts.
    expect(Boolean(on.data.has_inte)).toBe(!hot.is_inte)
  })
})
