import { describe, it, expect, vi } from 'vitest'
import BrokerOut from '@/pageDstr/pages/broker_wallet/broker_out.vue'
import { settle, useFakeClock } from '../../../../support/app'
import { BROKER, texts, sent, open } from '../wallet.fixture'

describe('the broker withdrawal', () => {
  it('clamps the amount 500 ms after the field is left, and sends a request once', async () => {
    const w = await open(BrokerOut, BROKER)
    const vm = w.vm as any
    expect(vm.can_charge_amtn).toBe('38000')
    expect(vm.methods.map((m: any) => m.name)).toEqual(['中国工商银行卡', '支付宝账号', '微信账号'])
    useFakeClock()
    vm.amountLeft({ detail: { value: '50000' } })
    vi.advanceTimersByTime(499)
    expect(vm.form.origin_price).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(vm.form.origin_price).toBe('38000')
    vm.form.origin_price = '120.5'
    vm.methodPicked({ index: 0 })
    expect(vm.branchShown).toBe(true)
    vm.methodPicked({ index: 1 })
    expect(vm.branchShown).toBe(false)
    vm.form.coll_acct = 'li@example.com'
    vm.form.coll_name = '李经纪'
    vm.submit()
    vm.submit()
    vi.useRealTimers()
    await settle()
    expect(await sent('/broker_view/apply-charge-save/')).toEqual([
      {
        origin_price: '120.5',
        coll_method: '2',
        coll_method_name: '支付宝账号',
        coll_subbranch: '',
        coll_acct: 'li@example.com',
        coll_name: '李经纪',
      },
    ])
    expect(texts()).toContain('提交成功')
    expect(vm.form.origin_price).toBeUndefined()
  })

  it('judges an amount still waiting for its clamp when it is sent', async () => {
    const w = await open(BrokerOut, BROKER)
    const vm = w.vm as any
    Object.assign(vm.form, { coll_method: 2, coll_method_name: '支付宝账号', coll_acct: 'a', coll_name: 'b', origin_price: '-5' })
    vm.amountLeft({ detail: { value: '-5' } })
    await vm.submit()
    await settle()
    expect(texts()).toContain('请填写提现金额')
    expect(await sent('/broker_view/apply-charge-save/')).toHaveLength(0)
  })
})
