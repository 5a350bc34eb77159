/*
 * Checks the goods list's pure helpers: link options become request fields, sort buttons become
 * codes, and server rows become display rows that may open the detail page.
 */
import { describe, it, expect } from 'vitest'
import { detailOf, hasMore, priceLabel, readListOptions, rowOf, sortCodeOf } from '@/pageDstr/pages/goods/goods_list/goodsListQuery'

describe('goods list', () => {
  it('fills the request from the link, with its defaults and fixed fields', () => {
    expect(readListOptions({})).toEqual({ is_promotion: '', index_brand_id: '0', search: '', coupon_id: 0, store_type: 0, price_type: 0 })
    // Unknown keys and an object given as an id are dropped, while the spaces in the search text
    // are kept as typed.
    expect(readListOptions({ categoryId: '12', search: ' 冰 箱 ', brandId: '3', couponId: '5', junk: 'x', activeId: { a: 1 } })).toEqual({
      is_promotion: '',
      index_brand_id: '0',
      category_id: '12',
      search: ' 冰 箱 ',
      brand_id: '3',
      coupon_id: '5',
      store_type: 0,
      price_type: 0,
    })
  })

  // Buttons 1 and 4 toggle between two codes: button 1 gives 3, or 4 when 3 is already lit, and a
  // code lit by another button starts it again at 3. Button 2 gives 1 in both its rows.
  it.each([
    [1, 0, 3],
    [1, 3, 4],
    [1, 4, 3],
    [1, 7, 3],
    [4, 0, 7],
    [4, 7, 8],
    [4, 8, 7],
    [2, 3, 1],
    [2, 1, 1],
  ])('button %i with %i lit gives %i', (button, codeOn, code) => {
    expect(sortCodeOf(button, codeOn)).toBe(code)
  })

  // Only the number 0 reads as negotiable; the text 0 is formatted as an amount.
  it.each([
    [0, '价格面议'],
    [12.5, '¥12.50'],
    ['12.5', '¥12.50'],
    ['0', '¥0.00'],
    ['面议', '¥面议'],
    [undefined, '¥'],
  ])('shows the price %j as %s', (value, shown) => {
    expect(priceLabel(value)).toBe(shown)
  })

  it('pages by 10 against the count', () => {
    // With 25 rows, page 2 has covered 20 and more remain, while page 3 covers 30. Exactly 10 rows
    // end on page 1.
    expect([1, 2, 3].map((p) => hasMore(p, 25))).toEqual([true, true, false])
    expect(hasMore(1, 10)).toBe(false)
  })

  it('opens the goods detail only for a row with a goods id', () => {
    const row = rowOf(
      { goods_info__biz_id: 3001, goods_info__goods_name: '冰箱', act_goods_id: 9, mini_qty: 2, goods_info__sales: '15', sale_price: 0 },
      'B',
    )
    expect(row).toMatchObject({ id: '3001', name: '冰箱', price: '价格面议', miniQty: '2', sales: '15', image: '' })
    expect(detailOf(row)).toEqual({ path: '/pageDstr/pages/goods/goods_info/goods_info', params: { goodsId: '3001', role: 2, activeGoodsId: '9' } })
    // A null row has no goods id, so there is no target to open.
    expect(detailOf(rowOf(null, 'B'))).toBeNull()
  })
})
