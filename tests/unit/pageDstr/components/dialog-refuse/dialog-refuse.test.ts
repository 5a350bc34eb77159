import { describe, it, expect } from 'vitest'
import DialogRefuse from '@/pageDstr/components/dialog-refuse/dialog-refuse.vue'
import DialogMoney from '@/pageDstr/components/dialog-money/dialog-money.vue'
import { mountWith } from '../../../../support/app'
import { fake } from '../../../../support/uni'

describe('refusal modal', () => {
  it('refuses an empty reason, sends blanks as typed, and keeps the text after a cancel', async () => {
    const w = mountWith(DialogRefuse, { props: { show: true } })
    const vm = w.vm as any
    vm.confirm()
    expect(fake().toasts.map((t) => t.title)).toEqual(['请填写拒绝原因'])
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:show')).toBeUndefined()
    vm.onInput({ detail: { value: '  ' } })
    vm.cancel()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(vm.reason).toBe('  ')
    vm.confirm()
    expect(w.emitted('confirm')).toEqual([['  ']])
    expect(w.emitted('update:show')).toEqual([[false], [false]])
  })
})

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
    expect(w.find('.dialog-money__tip').exists()).toBe(tip !== '')
    if (tip) expect(w.find('.dialog-money__tip').text()).toBe(tip)
    ;(w.vm as any).close()
    expect(w.emitted('update:visible')).toEqual([[false]])
  })
})
