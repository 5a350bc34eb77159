/*
 * Checks the text helpers of the shop cards: shortened figures, the main products line and goods
 * prices.
 */
import { describe, it, expect } from 'vitest'
import { countText, mainProducts, priceText } from '@/components/enterprise-card/enterpriseList'

describe('feed and block helpers', () => {
  it('formats shop figures and main products', () => {
    // 10000 is the first figure to be shortened; 9999 just below it stays a number.
    expect([10000, 20000, 99999, 0, 9999].map(countText)).toEqual(['1w', '2w', '9w', '', 9999])
    expect(mainProducts({ product_main: [], shop_category: ['冰箱', '空调'] }).join(' | ')).toBe('冰箱 | 空调')
  })

  // The number 0 means a price to be agreed, but the text "0" is shown as an amount. 1.005 must
  // give 1.01, which plain toFixed(2) misses because the stored binary value lies just below it.
  it.each([
    ['0', 0, '价格面议'],
    ['a whole number', 899, '899.00'],
    ['a text with one decimal', '12.5', '12.50'],
    ['a third decimal', 1.005, '1.01'],
    ['the text "0"', '0', '0.00'],
    ['absent', undefined, ''],
    ['no amount', '面议', ''],
  ])('a goods price, %s', (_n, price, shown) => {
    expect(priceText(price)).toBe(shown)
  })
})
