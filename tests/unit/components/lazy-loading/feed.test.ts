import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { columns, feedIdentity } from '@/components/lazy-loading/feed'
import { goodsListUrl } from '@/components/classify/categories'
import { countText, mainProducts } from '@/components/enterprise-card/enterpriseList'
import { mergePriced, perRow, requestRole } from '@/components/actice-goods-list/activityGoods'
import { profitOf, stockGoodsOf } from '@/components/actice-goods/stocking'
import { installFakeStatistic } from '../../../support/uni'
import { vi } from 'vitest'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())

const HOME = '/pages/index/index'
const realPages = (globalThis as any).getCurrentPages
beforeEach(() => {
  ;(globalThis as any).getCurrentPages = () => [{ route: HOME.slice(1) }]
})
afterEach(() => {
  ;(globalThis as any).getCurrentPages = realPages
  vi.useRealTimers()
})

describe('feed and block helpers', () => {
  it('splits columns, maps identities and encodes the goods list query', () => {
    expect(columns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
    expect([
      feedIdentity({ CommodityAndPattern: 1 }, 4),
      feedIdentity({ CommodityAndPattern: 1 }, 1),
      feedIdentity({}, 1),
      feedIdentity({}, 3),
    ]).toEqual([2, 1, undefined, 1])
    const url = goodsListUrl(2, { id: 7, category_name: '冰箱&冷柜#1?50%' })
    const options = JSON.parse(decodeURIComponent(url.split('?options=')[1]))
    expect(url.split('?options=')[1]).not.toMatch(/[&#?]/)
    expect(options).toEqual({ user_role: 2, category_thr_id: 7, name: '冰箱&冷柜#1?50%', search: '', type: 0 })
  })

  it('formats shop figures and main products', () => {
    expect([10000, 20000, 99999, 0, 9999].map(countText)).toEqual(['1w', '2w', '9w', '', 9999])
    expect(mainProducts({ product_main: [], shop_category: ['冰箱', '空调'] }).join(' | ')).toBe('冰箱 | 空调')
  })

  it('matches priced goods by role and keeps the editor order', () => {
    const picked = [{ biz_id: 5001, showcase_img_url: '/a.png' }, { biz_id: 3002 }, { biz_id: 9999 }]
    const items = [
      { is_kq_goods: 1, kq_goods_id: 3002, cld_goods_id: 5002, cld_shop_goods_id: 7002, sale_price: 10 },
      { is_kq_goods: 0, kq_goods_id: 3001, cld_goods_id: 5001, cld_shop_goods_id: 7001, sale_price: 20 },
    ]
    expect(mergePriced(picked, items, 2).map((g) => [g.biz_id, g.sale_price])).toEqual([
      [3001, 20],
      [3002, 10],
    ])
    expect(mergePriced(picked, items, 4).map((g) => [g.biz_id, g.goods_id])).toEqual([[7001, 5001]])
    expect([perRow({ quantityNum: 3 }, 4), perRow({ quantityNum: 3 }, 2), perRow({}, 2)]).toEqual([2, 3, 2])
    expect(requestRole(0, 6, { CommodityAndPattern: 3 })).toBe(8)
  })

  it('reckons the stocking profit from whole owner prices', () => {
    const [a, b] = stockGoodsOf([
      { cld_goods__kq_price: 99.9, active_sale_price: 120.5 },
      { cld_goods__kq_price: 10, active_sale_price: 6.5 },
    ])
    expect([a.cld_goods__kq_price, profitOf(a), profitOf(b)]).toEqual([99, 21, -3])
  })
})
