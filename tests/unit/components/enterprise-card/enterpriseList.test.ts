import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { countText, mainProducts } from '@/components/enterprise-card/enterpriseList'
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
  it('formats shop figures and main products', () => {
    expect([10000, 20000, 99999, 0, 9999].map(countText)).toEqual(['1w', '2w', '9w', '', 9999])
    expect(mainProducts({ product_main: [], shop_category: ['冰箱', '空调'] }).join(' | ')).toBe('冰箱 | 空调')
  })
})
