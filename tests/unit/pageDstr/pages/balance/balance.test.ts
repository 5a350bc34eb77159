import { describe, it, expect } from 'vitest'
import { flowView, isPositive, quoteOf, sentAmount, transProblem, twoDecimals } from '@/pageDstr/pages/balance/balance'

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
