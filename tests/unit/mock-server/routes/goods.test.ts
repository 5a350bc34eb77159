/*
 * Covers the goods detail, stock, favourites, coupons and seckill offers of the mock server. The
 * first group calls the routes directly with a token. The second goes through the app's own API
 * functions, which take no token argument, so a dealer session is stored before each test, after
 * the server has been reset.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { get, post, DEALER } from '../../../support/call'
import { getServer, resetServer } from '../../../support/server'
import { getOrderConfirm } from '@/api/order'
import { popSkillInfo } from '@/api/goods'
import { storeSession, SEED_DEALER } from '../../../support/app'

/**
 * Fetches the detail as role 2 with the dealer's token unless told otherwise and returns only the
 * data part.
 */
const detail = async (id: number, role = 2, token = DEALER) => (await get('/merge-zovev/goods-info/', { id, user_role: role }, token)).data

describe('goods detail of the stand-in', () => {
  it.each([
    // goods id, spec kind, window running, price on request, spec count
    [3001, 0, false, false, 1],
    [3002, 1, true, false, 1],
    [3003, 1, false, false, 2],
    [3004, 2, true, false, 1],
    [3012, 0, false, true, 2],
    [3010, 0, false, false, 5],
    [3021, undefined, false, false, 0],
  ])('goods %i: kind %s, window %s, on request %s, %i specs', async (id, kind, running, onRequest, specs) => {
    const d = await detail(id)
    expect(d.spec_price.spec_price_list).toHaveLength(specs)
    expect(d.spec_price.spec_price_num).toBe(specs)
    // A price on request is sent as a `sale_price` of 0.
    expect(d.goods_info.sale_price === 0).toBe(onRequest)
    const spec = d.spec_price.spec_price_list[0]
    // Goods 3021 has no specs, so `spec` is undefined and its kind column is undefined too. The
    // window check is skipped for it.
    expect(spec?.goods_type).toBe(kind)
    if (spec) {
      // The window times are in seconds, so the clock's milliseconds are divided by 1000 before
      // comparing.
      const now = Date.now() / 1000
      expect(spec.presale_start_time < now && spec.presale_end_time > now).toBe(running)
    }
  })

  it('sends descriptions with pictures on the server host, and hostile markup for goods 13', async () => {
    const server = await getServer()
    const d = await detail(3001)
    // Gathers the picture addresses of both texts; group 1 is the address without its quotes.
    const srcs = [...`${d.goods_info.content}${d.goods_info.feature}`.matchAll(/src="([^"]+)"/g)].map((m) => m[1])
    expect(srcs.length).toBeGreaterThanOrEqual(2)
    for (const src of srcs) {
      expect(src.startsWith('/media/')).toBe(true)
      // A well-formed address is not enough; the picture must really be served.
      expect((await server.inject({ method: 'GET', url: src })).statusCode).toBe(200)
    }
    const hostile = await detail(3013)
    // The markup has to arrive unescaped: with "&lt;script&gt;" in its place this pattern would
    // not match.
    expect(hostile.goods_info.feature).toMatch(/<script>/)
    expect(hostile.goods_info.feature).toMatch(/onerror=/)
    expect(hostile.goods_info.feature).toMatch(/javascript:/)
  })

  it('answers the stock by area of a spec', async () => {
    // The city id is derived from the province, for instance 44 gives 4401.
    const stock = (province: number) =>
      get('/zovev-pop/view-goods-stock/', { price_spec_id: 11, province_id: province, city_id: province * 100 + 1, district_id: 0 })
    expect((await stock(44)).data).toMatchObject({ stock_state: 1, view_stock: 57 })
    // State 0 still reports 3 pieces, so a low stock differs from none, which is -1 with 0.
    expect((await stock(32)).data).toMatchObject({ stock_state: 0, view_stock: 3 })
    expect((await stock(11)).data).toMatchObject({ stock_state: -1, view_stock: 0 })
    // Spec 19 answers code 0 even for province 44, where spec 11 has stock.
    expect(await get('/zovev-pop/view-goods-stock/', { price_spec_id: 19, province_id: 44 })).toMatchObject({ code: 0 })
  })

  it('keeps favourites, follows and claimed coupons in memory', async () => {
    const before = await detail(3019)
    expect(before.goods_info.is_fav).toBe(false)
    expect(await post('/zovev/set-user-favorite/', { goodsId: 3019 }, DEALER)).toMatchObject({ code: 1, is_favor: 1 })
    expect((await detail(3019)).goods_info.is_fav).toBe(true)

    const shopId = before.shop_info.shop_id
    const followed = before.shop_info.is_favorite
    const reply = await get('/zovev-pop/set-shop-favorite/', { shop_id: shopId }, DEALER)
    // The expected value is derived from the state read before, so the test holds whether or not
    // the seed already follows the shop.
    expect(reply).toMatchObject({ code: 1, is_favor: followed ? 0 : 1 })
    expect((await detail(3019)).shop_info.is_favorite).toBe(!followed)

    // Looks for a coupon in state 2, which can still be claimed; after the claim it must show
    // state 1, and a second claim is refused.
    const coupon = before.goods_cards_list.find((c: any) => c.card_state === 2)
    expect(coupon).toBeTruthy()
    expect(await post('/zovev/card-receive/', { id: coupon.card_id }, DEALER)).toMatchObject({ code: 1 })
    const after = (await detail(3019)).goods_cards_list.find((c: any) => c.card_id === coupon.card_id)
    expect(after).toMatchObject({ card_state: 1, card_state_name: '已领取' })
    expect(await post('/zovev/card-receive/', { id: coupon.card_id }, DEALER)).toMatchObject({ code: 0 })
  })
})

describe('the stand-in prices a seckill by its offer', () => {
  beforeEach(async () => {
    await resetServer()
    storeSession(SEED_DEALER)
  })

  it('reads the seckill goods and quotes it at the seckill price within its bounds', async () => {
    const read = (await popSkillInfo({ killGoodsId: 61, id: 3001, hide_sale: 0, channel_sale: 0 })) as any
    expect(read.code).toBe(1)
    const info = read.data.sec_kill_goods_info
    expect(info).toMatchObject({ kill_min_qty: 2, kill_max_qty: 5, kill_stock: 200, now_kill_stock: 150 })
    // The quote needs a spec id, not the goods id, so it is taken from the seckill reply.
    const spec = read.data.spec_price[0].id
    const quote = (qty: number) =>
      getOrderConfirm({
        goods_spec: spec,
        qty,
        hide_sale: '',
        addressId: 0,
        killGoodsId: 61,
        activeGoodsId: 0,
        groupGoodsId: 0,
        bonus_goods_id: 0,
      }) as Promise<any>
    const ok = await quote(2)
    expect(ok.code).toBe(1)
    // The total is the seckill price times 2 and nothing more, so no other amount may be added to
    // this quote.
    expect(ok.data.total_amount).toBe(info.kill_price * 2)
    // The bounds are 2 to 5, so 6 is one too many and 1 one too few.
    expect((await quote(6)).code).toBe(0)
    expect((await quote(1)).code).toBe(0)
  })

  it('refuses a seckill goods that is gone with another category to offer', async () => {
    const read = (await popSkillInfo({ killGoodsId: 99, id: 3001 })) as any
    expect(read.code).toBe(0)
    // A refusal still carries data here: the category to offer instead.
    expect(read.data.other_category_id).toBeTruthy()
  })
})
