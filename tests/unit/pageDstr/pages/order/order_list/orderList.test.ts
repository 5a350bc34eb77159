/*
 * Checks the option list and the starting filter of the order list as plain functions, with no
 * page mounted and no server.
 */
import { describe, it, expect } from 'vitest'
import { initialForm, searchTypeList, tabIndex } from '@/pageDstr/pages/order/order_list/orderList'

describe('order list options and filter', () => {
  it.each([
    [
      [2, 4],
      ['全部订单', 'Zavmo订单', '客户订单', '云店自购'],
    ],
    [
      [8, 4],
      ['全部订单', '云店自购', '客户订单'],
    ],
    [
      [16, 8],
      ['全部订单', '云店自购'],
    ],
    [[], ['全部订单']],
  ])('roles %j offer %j', (roles, names) => {
    expect(searchTypeList(roles.map((r) => ({ user_role: r }))).map((e) => e.name)).toEqual(names)
  })

  it('an option that is no tab selects 全部 and still goes out; a visitor sees only shop purchases', () => {
    expect(initialForm({ orderState: '0' }, 2)).toMatchObject({ order_state: '0', order_type: 0, is_integral_order: 0 })
    expect(tabIndex('0')).toBe(0)
    expect(tabIndex('c')).toBe(3)
    // Absent differs from empty here: without an orderState in the query, the key is left out of
    // the form altogether.
    expect(initialForm({}, 8)).not.toHaveProperty('order_state')
    expect(initialForm({ is_integral_order: '1' }, 8)).toMatchObject({ order_type: 2, is_integral_order: 1 })
  })
})
