import { describe, it, expect } from 'vitest'
import { countText, mainProducts } from '@/components/enterprise-card/enterpriseList'

describe('feed and block helpers', () => {
  it('formats shop figures and main products', () => {
    expect([10000, 20000, 99999, 0, 9999].map(countText)).toEqual(['1w', '2w', '9w', '', 9999])
    expect(mainProducts({ product_main: [], shop_category: ['冰箱', '空调'] }).join(' | ')).toBe('冰箱 | 空调')
  })
})
