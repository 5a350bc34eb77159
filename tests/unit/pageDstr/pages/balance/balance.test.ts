import { describe, it, expect } from 'vitest'
import { flowView, isPositive, quoteOf, sentAmount, transProblem, twoDecimals } from '@/pageDstr/pages/balance/balance'
import Balance from '@/pageDstr/pages/balance/balance.vue'
import BalanceTrans from '@/pageDstr/pages/balance/balance_trans.vue'
import { settle } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'
import { DEALER, texts, sent, open } from '../wallet.fixture'

describe('the dealer balance', () => {
  it('shows income in orange with "+" and the rest with "-"', () => {
    expect(flowView({ is_income: true, is_income_name: '收入', source: '订单返利', create_time: 't', amount: '12.5' })).toEqual({
      title: '收入 | 订单返利',
      time: 't',
      amount: '+12.5',
      income: true,
    })
    expect(flowView({ is_income: false, is_income_name: '支出', source: '提现', amount: 3 }).amount).toBe('-3')
  })

  it.each([
    [0, '0.00', false],
    ['0', '0.00', false],
    [123456.78, '123456.78', true],
    [12.5, '12.50', true],
    [0.1 + 0.2, '0.30', true],
  ])('%s shows %s; above 0: %s', (v, shown, positive) => {
    expect(twoDecimals(v)).toBe(shown)
    expect(isPositive(v)).toBe(positive)
  })
})

describe('the balance withdrawal', () => {
  const ok = { transAmount: '100', canTransAmount: 8800, chargeAccount: 'a@b.com', chargeName: '张华' }
  it.each([
    [{ transAmount: '' }, '请输入有效的提现金额'],
    [{ transAmount: 'x' }, '请输入有效的提现金额'],
    [{ transAmount: 0 }, '提现金额不能等于或小于0'],
    [{ transAmount: '-1' }, '提现金额不能等于或小于0'],
    [{ transAmount: '8800.01', chargeAccount: '' }, '提现金额不能大于账号可提现金额'],
    [{ chargeAccount: ' ' }, '请填写支付宝账号'],
    [{ chargeName: '' }, '请填写支付宝真实姓名'],
    [{ transAmount: '8800' }, ''],
  ])('%j: %j', (change, problem) => {
    expect(transProblem({ ...ok, ...change })).toBe(problem)
  })

  it('sends the quote of everything after "全部提现", else what the input holds', () => {
    expect(sentAmount(true, 8800, 0)).toBe('8800')
    expect(sentAmount(false, 8800, '120.5')).toBe('120.5')
  })

  it('reads a quote whatever it holds', () => {
    expect(quoteOf({ can_trans_amount: '8800', trans: 8800, can_trans: true, trans_brok: 6, trans_amount: 100 })).toEqual({
      canTransAmount: 8800,
      trans: 8800,
      canTrans: true,
      transBrok: 6,
      transAmount: 100,
    })
    expect(quoteOf(null)).toEqual({ canTransAmount: 0, trans: undefined, canTrans: false, transBrok: 0, transAmount: undefined })
  })
})

describe('the dealer balance and its withdrawal', () => {
  it('shows the balance with two decimals and the flow by tab', async () => {
    const w = await open(Balance, DEALER)
    const vm = w.vm as any
    expect(w.find('.balance-figure').text()).toBe('123456.78')
    expect(w.find('.in-progress').text()).toBe('提现中：3000.00元')
    expect(vm.rows.map((r: any) => r.amount)).toEqual(['+1200.00', '-3000.00', '+500.00', '-2299.00'])
    await vm.tabChange(2)
    await settle()
    expect((await sent('/zovev/min-goods-paragraph-list/')).at(-1)).toEqual({ page: '1', income_state: '2' })
    expect(vm.rows.map((r: any) => r.amount)).toEqual(['+1200.00', '+500.00'])
  })

  it('withdraws on the quote once, and shows the failure of a refused request with everything kept', async () => {
    const w = await open(BalanceTrans, DEALER)
    const vm = w.vm as any
    expect(vm.canTransAmount).toBe(123456.78)
    await vm.inputTransAmount({ detail: { value: '100' } })
    await settle()
    expect(vm.transAmount).toBe(100)
    expect(vm.transBrok).toBe(6)
    vm.chargeAccount = 'hq@example.com'
    vm.chargeName = '张华'
    const server = await getServer()
    server.mock.enqueue('/zovev-pop/gpara-trans-save/', { code: 0, message: '账户异常' })
    await vm.submitClick()
    await settle()
    expect(vm.showResultPopup).toBe(true)
    expect(vm.failMsg).toBe('账户异常')
    expect(vm.chargeAccount).toBe('hq@example.com')
    // the refusal was told once, by the popup
    expect(texts()).toEqual([])
    const again = vm.submitClick()
    vm.submitClick()
    await again
    await settle()
    expect(await sent('/zovev-pop/gpara-trans-save/')).toHaveLength(2)
    expect((await sent('/zovev-pop/gpara-trans-save/'))[1]).toEqual({
      trans_amount: '100',
      charge_method: '支付宝',
      charge_account: 'hq@example.com',
      charge_name: '张华',
    })
    expect(vm.resultCode).toBe(1)
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack' })
    expect(server.mock.state.broker.dealer['1001'].bc_trans_amount).toBe(3100)
  })

  it('after "全部提现" sends the quote of everything', async () => {
    const w = await open(BalanceTrans, DEALER)
    const vm = w.vm as any
    await vm.allBtnClick()
    await settle()
    Object.assign(vm, { chargeAccount: 'hq@example.com', chargeName: '张华' })
    await vm.submitClick()
    await settle()
    expect((await sent('/zovev-pop/gpara-trans-save/'))[0]).toMatchObject({ trans_amount: '123456.78' })
  })
})
