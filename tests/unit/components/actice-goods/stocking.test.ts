/*
 * Checks the stocking profit, reckoned from owner prices cut to whole yuan.
 */
import { describe, it, expect } from 'vitest'
import { profitOf, stockGoodsOf } from '@/components/actice-goods/stocking'

describe('feed and block helpers', () => {
  it('reckons the stocking profit from whole owner prices', () => {
    const [a, b] = stockGoodsOf([
      { cld_goods__kq_price: 99.9, active_sale_price: 120.5 },
      { cld_goods__kq_price: 10, active_sale_price: 6.5 },
    ])
    // 120.5 - 99 gives 21.5 and 6.5 - 10 gives -3.5; both are cut toward zero.
    expect([a.cld_goods__kq_price, profitOf(a), profitOf(b)]).toEqual([99, 21, -3])
  })
})
