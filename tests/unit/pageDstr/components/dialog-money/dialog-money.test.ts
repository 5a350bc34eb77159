/*
 * Checks that the refund popup shows the amount and destination, adds a tip only for a destination
 * that has one, and asks its parent to close it.
 */
import { describe, it, expect } from 'vitest'
import DialogMoney from '@/pageDstr/components/dialog-money/dialog-money.vue'
import { mountWith } from '../../../../support/app'

describe('refund-destination popup', () => {
  it.each([
    [7, '退回余额，钱款已退至账户余额，您可在Zavmo商城-[我的]-[余额]中查看。'],
    [9, ''],
  ])('destination %s shows its tip', (type, tip) => {
    const w = mountWith(DialogMoney, {
      props: { visible: true, detail: { amtn: '399.00', rf_payment_type: type, rf_payment_type_name: '账户余额' } },
    })
    expect(w.text()).toContain('￥399.00')
    expect(w.text()).toContain('账户余额')
    // For type 9 the tip element must be absent, not merely empty.
    expect(w.find('.dialog-money__tip').exists()).toBe(tip !== '')
    if (tip) expect(w.find('.dialog-money__tip').text()).toBe(tip)
    ;(w.vm as any).close()
    expect(w.emitted('update:visible')).toEqual([[false]])
  })
})
