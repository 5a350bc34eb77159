/*
 * Tests how an owner sets shop prices, by a fixed price, by a percentage or for a whole category,
 * and that a saved price shows in the goods feed. The reply to a save lists the changed goods with
 * price and profit, and the tests recompute the profit from the dealer price.
 */
import { describe, it, expect } from 'vitest'
import { get, post, OWNER } from '../../../support/call'

const feed = (fields: Record<string, unknown>, token = '') => get('/merge-zovev/goods-list/', fields, token)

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
    // Profit is the price less the dealer price: 3500 - 2799 = 701.
    expect(saved.data).toEqual([{ goods_biz_id: 7002, sale_price: 3500, profit: 701 }])
    const byPercent = await setPrice({ id: 7004, sale_price: '', percent: '10' })
    // 10% on a dealer price of 899 gives 988.9, of which 89.9 is profit.
    expect(byPercent.data).toEqual([{ goods_biz_id: 7004, sale_price: 988.9, profit: 89.9 }])
    const list = (await feed({ page: 1, user_role: 4 }, OWNER)).data.goods_list_dict
    expect(list.find((g: any) => g.biz_id === 7002)).toMatchObject({ sale_price: 3500, profit: 701 })
  })

  it('a category batch re-prices every goods of the category', async () => {
    const reply = await setPrice({ cate_ids: 103, percent: '20' })
    expect(reply.code).toBe(1)
    expect(reply.data.length).toBeGreaterThan(1)
    // With 20% added, the dealer price is sale_price / 1.2. Precision 1 accepts a difference below
    // 0.05, which leaves room for amounts rounded to cents.
    for (const row of reply.data) expect(row.profit).toBeCloseTo(row.sale_price - row.sale_price / 1.2, 1)
    expect((await setPrice({ cate_ids: 999, percent: '20' })).code).toBe(0)
  })
})
