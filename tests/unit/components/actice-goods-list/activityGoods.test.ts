/*
 * Checks the plain functions behind the activity goods block: joining picked goods with priced
 * ones, tiles per row, and the role sent along.
 */
import { describe, it, expect } from 'vitest'
import { mergePriced, perRow, requestRole } from '@/components/actice-goods-list/activityGoods'

describe('feed and block helpers', () => {
  it('matches priced goods by role and keeps the editor order', () => {
    const picked = [{ biz_id: 5001, showcase_img_url: '/a.png' }, { biz_id: 3002 }, { biz_id: 9999 }]
    const items = [
      { is_kq_goods: 1, kq_goods_id: 3002, cld_goods_id: 5002, cld_shop_goods_id: 7002, sale_price: 10 },
      { is_kq_goods: 0, kq_goods_id: 3001, cld_goods_id: 5001, cld_shop_goods_id: 7001, sale_price: 20 },
    ]
    // For role 2, pick 5001 is found by cld_goods_id and 3002 by kq_goods_id. The picks set the
    // order, not the feed, and 9999 has no price and drops out.
    expect(mergePriced(picked, items, 2).map((g) => [g.biz_id, g.sale_price])).toEqual([
      [3001, 20],
      [3002, 10],
    ])
    // For role 4 the same pick comes out under its shop goods id, 7001.
    expect(mergePriced(picked, items, 4).map((g) => [g.biz_id, g.goods_id])).toEqual([[7001, 5001]])
    expect([perRow({ quantityNum: 3 }, 4), perRow({ quantityNum: 3 }, 2), perRow({}, 2)]).toEqual([2, 3, 2])
    expect(requestRole(0, 6, { CommodityAndPattern: 3 })).toBe(8)
  })
})
