/*
 * Checks the two helpers behind the refund form without a page or a server. One turns the server's
 * reply into the form, the order line and the account list. The other answers a typed quantity
 * with a complaint, or with an empty string when it may go.
 */
import { describe, it, expect } from 'vitest'
import { readRefund, refundQtyProblem } from '@/pageCloud/pages/order/refund_apply/refundForm'

describe('cloud refund request', () => {
  it('starts at the quantity the server proposes and keeps its amount and line', () => {
    const r = readRefund({
      can_ref_qty: 3,
      max_ref_qty: 3,
      min_ref_qty: 1,
      plat_svr: 2,
      refund_amount: 199.5,
      refund_qty: 2,
      user_acct_list: [{ id: 1 }],
      ref_order: { biz_id: 82011, goods_name: '空调', unit_price: 99.75, qty: 3 },
    })
    // The order line id comes from ref_order.biz_id, and the quantity is refund_qty (2), not the
    // greatest allowed (3).
    expect(r.form).toEqual({ qty: 2, amount: 199.5, order_goods_id: 82011, refund_explain: '', plat_svr: 2 })
    expect(r.refOrder.goods_name).toBe('空调')
    expect(r.userAcctList).toEqual([{ id: 1 }])
  })

  const limits = { min_ref_qty: 1, max_ref_qty: 3 }
  // Zero has its own text although it also lies below the least quantity of 1, so it is told apart
  // before the range is checked.
  it.each([
    ['0', 0, '退款数量不能为0'],
    ['0 as text', '0', '退款数量不能为0'],
    ['empty', '', '请输入正确的退款数量'],
    ['a fraction', '1.5', '请输入正确的退款数量'],
    ['negative', -1, '请输入正确的退款数量'],
    ['no number', 'abc', '请输入正确的退款数量'],
    ['the least', 1, ''],
    ['the greatest', '3', ''],
    ['above the greatest', 4, '退款数量需在1~3之间'],
  ])('quantity %s', (_n, qty, problem) => {
    expect(refundQtyProblem(qty, limits)).toBe(problem)
  })

  it('a reply without a greatest quantity bounds it from below only', () => {
    expect(refundQtyProblem(9, { min_ref_qty: 2 })).toBe('')
    expect(refundQtyProblem(1, { min_ref_qty: 2 })).toBe('退款数量不能小于2')
  })
})
