/*
 * Tests who may change an owner's shop, how a recommendation is switched on and off, the
 * recommendation history, and the profit and poster an owner gets for a goods. Changes go through
 * the shop routes and are read back from the goods feed, so the tests prove the stored state and
 * not just the reply.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { get, post, DEALER, OWNER } from '../../../support/call'
import { getServer } from '../../../support/server'

const feed = (fields: Record<string, unknown>, token = '') => get('/merge-zovev/goods-list/', fields, token)

describe("the owner's prices and recommendations", () => {
  const setPrice = (fields: Record<string, unknown>, token = OWNER) => post('/merge-cld-shop/set-goods-price/', { brand_ids: '', ...fields }, token)

  it('only owners change prices and recommendations; a visitor loses the session', async () => {
    // A signed-in dealer gets code 0, a plain refusal. Without a token the code is -1, which marks
    // a lost session.
    expect(await setPrice({ id: 7002, sale_price: '3500' }, DEALER)).toMatchObject({ code: 0 })
    expect(await post('/merge-cld-shop/save-recommend/', { id: 7002 }, DEALER)).toMatchObject({ code: 0 })
    expect((await setPrice({ id: 7002, sale_price: '3500' }, '')).code).toBe(-1)
  })

  it('a recommendation toggles and shows in the feed', async () => {
    // Reads the flag from the feed anew at each call. Goods 7002 has to be on page 1, or find
    // gives undefined and the read throws.
    const flag = async () => (await feed({ page: 1, user_role: 4 }, OWNER)).data.goods_list_dict.find((g: any) => g.biz_id === 7002).if_recommend
    expect(await flag()).toBe(0)
    // The same route adds and removes: it flips the current state, and the message tells which way
    // it went.
    expect(await post('/merge-cld-shop/save-recommend/', { id: 7002, goods_type: 1 }, OWNER)).toMatchObject({ code: 1, message: '加入成功' })
    expect(await flag()).toBe(1)
    expect(await post('/merge-cld-shop/save-recommend/', { id: 7002 }, OWNER)).toMatchObject({ code: 1, message: '移出成功' })
    expect(await flag()).toBe(0)
  })
})

describe("stand-in: the owner's analyses and recommendation history", () => {
  // Toggling a recommendation changes the mock's state, so the seeded mix of flags has to be
  // restored before the history is read.
  beforeEach(async () => (await getServer()).mock.reset())

  it('answers the history with the recommendation time, and a goods taken out as not recommended', async () => {
    const reply = await get(
      '/merge-zovev/goods-list/',
      { page: 1, is_remove: 1, user_role: 4, category_thr_id: '', start_time: '', end_time: '', search: '' },
      OWNER,
    )
    const rows = reply.data.goods_list_dict
    expect(rows.length).toBeGreaterThan(2)
    expect(rows.every((r: any) => /^\d{4}-\d{2}-\d{2} /.test(r.recommend_time))).toBe(true)
    expect(rows.some((r: any) => r.if_recommend === 0)).toBe(true)
    // The history must hold a row that is still recommended, because the step below takes one out.
    expect(rows.some((r: any) => r.if_recommend === 1)).toBe(true)
    const toggled = rows.find((r: any) => r.if_recommend === 1)
    await post('/merge-cld-shop/save-recommend/', { id: toggled.biz_id, goods_type: toggled.goods_type }, OWNER)
    const after = (await get('/merge-zovev/goods-list/', { page: 1, is_remove: 1, user_role: 4 }, OWNER)).data.goods_list_dict
    // The goods stays in the history after being taken out; only its flag turns to 0.
    expect(after.find((r: any) => r.biz_id === toggled.biz_id).if_recommend).toBe(0)
  })
})

const detail = async (id: number, role = 2, token = DEALER) => (await get('/merge-zovev/goods-info/', { id, user_role: role }, token)).data

describe('goods detail of the stand-in', () => {
  it('gives the owner a profit and a poster', async () => {
    const d = await detail(7007, 4, OWNER)
    // Number accepts a profit sent as text or as a number.
    expect(Number(d.goods_info.profit)).toBeGreaterThan(0)
    const poster = await post('/merge-cld-shop/wx_goods_ad_img/', { id: 7007, user_role: 8 }, OWNER)
    expect(poster).toMatchObject({ code: 1 })
    expect(poster.data.url).toMatch(/\.png$/)
  })
})
