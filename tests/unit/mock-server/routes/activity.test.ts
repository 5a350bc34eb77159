/*
 * Exercises the goods blocks of an activity and the stocking of activity goods into an owner's
 * shop. The first two suites post goods ids with a role and check which id field answers and that
 * the price agrees with the goods detail. The stocking test changes server state, so its calls
 * depend on their order.
 */
import { describe, it, expect } from 'vitest'
import { get, post, OWNER } from '../../../support/call'

describe('activity goods prices', () => {
  it.each([
    // role, the picked id, the id field the block must match, is_kq_goods
    [2, 3002, 'kq_goods_id', 1],
    [2, 5004, 'cld_goods_id', 0],
    [4, 7002, 'cld_shop_goods_id', 1],
    [8, 5004, 'cld_goods_id', 0],
  ])('role %s, picked id %s: matched by %s', async (role, id, field, isKq) => {
    // The second id, 999999, matches no goods. A reply of length 1 shows that it is dropped
    // without failing the request.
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
    // One of the three goods goes through, yet the batch answers code 0. Sorting the reasons keeps
    // the check free of the order of err_list.
    expect(batch.data.err_list.map((e: any) => e.reason).sort()).toEqual(['商品已铺货', '商品库存不足'])
    // Two ids with one price do not pair up, so the whole request is refused.
    expect(await stock('5001,5007', '3900')).toMatchObject({ code: 0, message: '铺货信息有误' })
  })
})
