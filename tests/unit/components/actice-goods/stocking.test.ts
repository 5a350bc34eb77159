import { describe, it, expect, beforeEach, afterEach } from 'vitest'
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
  it('reckons the stocking profit from whole owner prices', () => {
    const [a, b] = stockGoodsOf([
      { cld_goods__kq_price: 99.9, active_sale_price: 120.5 },
      { cld_goods__kq_price: 10, active_sale_price: 6.5 },
    ])
    expect([a.cld_goods__kq_price, profitOf(a), profitOf(b)]).toEqual([99, 21, -3])
  })
})
