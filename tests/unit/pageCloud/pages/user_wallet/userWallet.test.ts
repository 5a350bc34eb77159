import { describe, it, expect, afterEach, vi } from 'vitest'
import {
  accountFromPicked,
  accountFromSummary,
  accountLine,
  amountTyped,
  confirmProblem,
  feeCents,
  newTabForm,
  noAccount,
  nothingToWithdraw,
  orderTag,
  periodForm,
  settleView,
  withDayRule,
  withdrawalFigures,
} from '@/pageCloud/pages/user_wallet/userWallet'

afterEach(() => {
  vi.useRealTimers()
})

describe('the withdrawal figures, in cents', () => {
  it.each([
    ['100', '100', '6.00', '94'],
    ['10.5', '10.5', '0.63', '9'],
    ['0.25', '0.25', '0.02', '0'],
    ['0.08', '0.08', '0.00', '0'], // 0.48 cents rounds down
    ['0.09', '0.09', '0.01', '0'], // 0.54 cents rounds up
    ['1234.56', '1234.56', '74.07', '1160'],
    ['', '0', '0', '0'],
    ['0', '0', '0', '0'],
  ])('amount %j: ¥%s, fee ¥%s, expected ¥%s', (typed, amount, fee, expected) => {
    expect(withdrawalFigures(typed)).toEqual({ amount, fee, expected })
  })

  it('rounds the fee half up', () => {
    expect(feeCents(25)).toBe(2) // 1.5 cents
    expect(feeCents(75)).toBe(5) // 4.5 cents
    expect(feeCents(-25)).toBe(-2)
  })
})

describe('the amount against the pre-check', () => {
  it.each([
    ['50', '100.00', { amount: '50', over: false }],
    ['100.00', '100.00', { amount: '100.00', over: false }],
    ['100.01', '100.00', { amount: '100.00', over: true }],
    ['', '100.00', { amount: '', over: false }],
    ['abc', '100.00', { amount: '', over: false }],
    ['-5', '100.00', { amount: '-5', over: false }], // no lower bound while typing
  ])('%j with at most %j', (typed, most, read) => {
    expect(amountTyped(typed, most)).toEqual(read)
  })

  it.each([
    ['', '100', '请输入有效的提现金额'],
    ['0', '100', '提现金额不能等于或小于0'],
    ['-1', '100', '提现金额不能等于或小于0'],
    ['100.01', '100', '可提现金额已超出'],
    ['20', '', '可提现金额已超出'], // no pre-check, nothing may go
    ['100', '100', ''],
    ['0.01', '100', ''],
  ])('confirming %j with at most %j: %j', (amount, most, problem) => {
    expect(confirmProblem(amount, most)).toBe(problem)
  })

  it.each([
    ['0.00', true],
    ['', true],
    [undefined, true],
    [0, true],
    ['0.01', false],
  ])('a withdrawable %j reads as nothing: %s', (bonus, none) => {
    expect(nothingToWithdraw(bonus)).toBe(none)
  })
})

describe('the lines', () => {
  it.each([
    [1, '已提交', '#f54300', '#fef0eb'],
    [4, '已收货', '#f54300', '#fef0eb'],
    [5, '已完成', '#dc0019', '#ffe8ed'],
    [6, '已取消', '#fff', '#c9c9c9'],
    [undefined, '已取消', '#fff', '#c9c9c9'],
  ])('order state %j: %s', (state, text, color, background) => {
    expect(orderTag(state)).toEqual({ text, color, background })
  })

  it.each([
    [0, '不可提现', '/cloud/w_resolved.png'],
    [1, '待结算', '/cloud/w_freeze.png'],
    [2, '可提现', '/cloud/w_freeze.png'],
    [3, '已提现', '/cloud/w_used.png'],
    [4, '已提现', ''],
  ])('settle or charge state %j: %s', (state, word, icon) => {
    expect(settleView(state)).toEqual({ word, icon })
  })
})

describe('the account on display', () => {
  it('takes the summary default, then a pick, and keeps what it has for other kinds', () => {
    const bank = accountFromSummary({ acct_type: 1, bank: '招商银行深圳', account: '6222021234' }, noAccount())
    expect(accountLine(bank)).toBe('收款账号招商银行(6222)')
    const alipay = accountFromPicked({ biz_id: 1, acct_type: 2, alp_account: '1380', account: '', blank: '' }, bank)
    expect(accountLine(alipay)).toBe('收款账号支付宝(1380)')
    expect(accountFromSummary({ acct_type: 0 }, alipay)).toBe(alipay)
    expect(accountLine(noAccount())).toBe('请绑定您的收款卡')
  })
})

describe('the period query', () => {
  it('asks day mode for the day last set, or today; week and month for no day', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 10, 9) })
    expect(withDayRule(newTabForm(), '').specific_time).toBe('2024-03-10')
    expect(withDayRule(newTabForm(), '2024-03-01').specific_time).toBe('2024-03-01')
    const week = periodForm(newTabForm(), 'week')
    expect(week).toMatchObject({ time_type: 'week', specific_time: '' })
    expect(withDayRule(week, '2024-03-01').specific_time).toBe('')
    expect(periodForm(week, 'day')).toMatchObject({ time_type: 'day', specific_time: '2024-03-10' })
  })
})
