/*
 * Checks that a price change is matched to its goods by id, and the two recommend button texts.
 */
import { describe, it, expect } from 'vitest'
import { priceChangeFor, recommendText } from '@/pageDstr/pages/goods/goods_info/ownerPrice'

describe('the goods detail parts', () => {
  it('takes a price change for its own goods only, the first entry, ids as text', () => {
    expect(priceChangeFor([{ goods_biz_id: '7', sale_price: 10, profit: 2 }], 7)).toEqual({ sale_price: 10, profit: 2 })
    // The second entry matches id 7, but only the first is looked at, so the result is null.
    expect(
      priceChangeFor(
        [
          { goods_biz_id: 8, sale_price: 10 },
          { goods_biz_id: 7, sale_price: 11 },
        ],
        7,
      ),
    ).toBe(null)
    // Two empty ids are equal as text and still must not match.
    expect(priceChangeFor([{ goods_biz_id: '', sale_price: 10 }], '')).toBe(null)
    expect(priceChangeFor('bad', 7)).toBe(null)
    expect([recommendText(true), recommendText(false)]).toEqual(['移出推荐', '加入推荐'])
  })
})
