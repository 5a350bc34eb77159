/*
 * Covers the step from the cart to the order confirm page: settlements are read from raw data,
 * then turned into form fields and a query string in which the two lists must stay in step.
 */
import { describe, it, expect } from 'vitest'
import { confirmFields, orderConfirmUrl, queryOf, readSettlements } from '@/pageDstr/pages/cart/cartHandover'

describe('cart: the hand-over to the order confirm', () => {
  const [shop] = readSettlements([{ shop_name: '恒丰电器', goods_qty: 4, goods_amount: 61.12, spec_price_ids: [101, 102], qty_list: [3, 1] }, 'x'])

  it('repeats goods_spec and qty once per line, in order', () => {
    expect(orderConfirmUrl(shop)).toBe('/pageDstr/pages/order/order_confirm/order_confirm?goods_spec=101&goods_spec=102&qty=3&qty=1')
    expect(confirmFields(shop)).toEqual({ goods_spec: [101, 102], qty: [3, 1] })
  })

  // Separators inside a value are escaped, so '&' becomes %26 and cannot start a new key. 0 and ''
  // drop their key, and a record in a list is skipped while the 7 beside it stays.
  it.each([
    ['joined texts', { goods_spec: '101,102', qty: '3,1' }, 'goods_spec=101%2C102&qty=3%2C1'],
    ['values that try to add keys', { goods_spec: ['1&addressId=9'], qty: [2] }, 'goods_spec=1%26addressId%3D9&qty=2'],
    ['empty and missing values', { goods_spec: 0, qty: '' }, ''],
    ['records inside a list', { goods_spec: [{ a: 1 }, 7], qty: [1] }, 'goods_spec=7&qty=1'],
  ])('writes %s safely', (_n, fields, query) => {
    expect(queryOf(fields)).toBe(query)
  })
})
