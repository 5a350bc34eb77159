/*
 * Checks the calculations and choices under the cloud wallet, from typed amount to lost request.
 * Money is reckoned in cents and shown as text. An amount is first held to the most allowed while
 * typing, then judged in full on confirm, and the figures follow from it. The last group decides
 * whether a withdrawal with a lost reply is among the server's records, which is what keeps it
 * from being sent twice.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import {
  accountFromPicked,
  accountFromSummary,
  accountLine,
  amountTyped,
  confirmProblem,
  feeCents,
  filedAmong,
  filedDays,
  newTabForm,
  noAccount,
  nothingToWithdraw,
  orderTag,
  periodForm,
  settleView,
  withDayRule,
  withdrawalFigures,
} from '@/pageCloud/pages/user_wallet/userWallet'

// Restores the clock even when an assertion fails midway, so the fixed date of the period test
// does not leak into later ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('the withdrawal figures, in cents', () => {
  // The fee is 6 percent rounded to a cent, and the expected sum is cut to whole yuan. For 1234.56
  // the fee is 7407.36 cents, so 74.07; 1160.49 remains and shows as 1160.
  it.each([
    ['100', '100.00', '6.00', '94'],
    ['10.5', '10.50', '0.63', '9'],
    ['0.25', '0.25', '0.02', '0'],
    ['0.08', '0.08', '0.00', '0'], // 0.48 cents rounds down
    ['0.09', '0.09', '0.01', '0'], // 0.54 cents rounds up
    ['1234.56', '1234.56', '74.07', '1160'],
    ['', '0', '0', '0'],
    ['0', '0', '0', '0'],
    // what cannot go shows no figure of its own
    ['12.345', '0', '0', '0'],
    ['.5', '0', '0', '0'],
    ['+7', '0', '0', '0'],
  ])('amount %j: ¥%s, fee ¥%s, expected ¥%s', (typed, amount, fee, expected) => {
    expect(withdrawalFigures(typed)).toEqual({ amount, fee, expected })
  })

  it('rounds the fee half up', () => {
    expect(feeCents(25)).toBe(2) // 1.5 cents
    expect(feeCents(75)).toBe(5) // 4.5 cents
    // Halves go away from zero: -1.5 cents becomes -2, where Math.round would give -1.
    expect(feeCents(-25)).toBe(-2)
  })
})

describe('the amount against the pre-check', () => {
  // An amount above the most allowed is replaced by that limit written with two decimals, so
  // '50000' comes back as '50000.00'. Text that is not yet an amount is handed back as typed, with
  // no complaint.
  it.each([
    ['50', '100.00', { amount: '50', over: false }],
    ['100.00', '100.00', { amount: '100.00', over: false }],
    ['100.01', '100.00', { amount: '100.00', over: true }],
    ['950000.00', '50000', { amount: '50000.00', over: true }], // the field takes the amount that goes
    ['50000.001', '50000.00', { amount: '50000.001', over: false }], // no amount yet: left for the confirm to refuse
    ['', '100.00', { amount: '', over: false }],
    ['abc', '100.00', { amount: 'abc', over: false }],
    ['-5', '100.00', { amount: '-5', over: false }], // no lower bound while typing
  ])('%j with at most %j', (typed, most, read) => {
    expect(amountTyped(typed, most)).toEqual(read)
  })

  // The order of the checks decides the text: form first, then decimals, then zero, then the
  // limit. So 50000.001 is told about its decimals although it also exceeds the limit, and -1
  // fails on its form, not as an amount below zero. A trailing point, as in '100.', is accepted.
  it.each([
    ['', '100', '请输入有效的提现金额'],
    ['abc', '100', '请输入有效的提现金额'],
    ['.5', '100', '请输入有效的提现金额'],
    ['+7', '100', '请输入有效的提现金额'],
    ['-1', '100', '请输入有效的提现金额'],
    ['1e2', '100', '请输入有效的提现金额'],
    ['12.345', '100', '提现金额最多两位小数'],
    ['50000.001', '50000.00', '提现金额最多两位小数'],
    ['0', '100', '提现金额不能等于或小于0'],
    ['0.00', '100', '提现金额不能等于或小于0'],
    ['100.01', '100', '可提现金额已超出'],
    ['20', '', '可提现金额已超出'], // no pre-check, nothing may go
    ['100', '100', ''],
    ['100.', '100', ''],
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
  // An unknown state falls back to the look of a cancelled order.
  it.each([
    [1, '已提交', '#f54300', '#fef0eb'],
    [4, '已收货', '#f54300', '#fef0eb'],
    [5, '已完成', '#dc0019', '#ffe8ed'],
    [6, '已取消', '#fff', '#c9c9c9'],
    [undefined, '已取消', '#fff', '#c9c9c9'],
  ])('order state %j: %s', (state, text, color, background) => {
    expect(orderTag(state)).toEqual({ text, color, background })
  })

  // State 4 shares its word with state 3 but has no icon.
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
    // The line shows the first four characters of both the bank name and the account number, so
    // the branch part of the name is dropped.
    const bank = accountFromSummary({ acct_type: 1, bank: '招商银行深圳', account: '6222021234' }, noAccount())
    expect(accountLine(bank)).toBe('收款账号招商银行(6222)')
    // A picked account carries its bank name in blank and its Alipay number in alp_account, unlike
    // the summary, which uses bank for the name.
    const alipay = accountFromPicked({ biz_id: 1, acct_type: 2, alp_account: '1380', account: '', blank: '' }, bank)
    expect(accountLine(alipay)).toBe('收款账号支付宝(1380)')
    // Compared by identity: for a kind it does not know, the function returns the very account it
    // was given.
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
    // Coming back to day mode starts from today, as the week form has already dropped its day.
    expect(periodForm(week, 'day')).toMatchObject({ time_type: 'day', specific_time: '2024-03-10' })
  })
})

describe('a lost withdrawal looked for in the records', () => {
  const TAP = new Date(2026, 11, 27, 10, 30, 0).getTime()
  // This is ¥100.00 in cents. The account id is text here and a number in the records, so matching
  // has to bridge the two.
  const asked = { cents: 10000, bankId: '2', tapMs: TAP }
  // Builds a record that matches the request in full; each case then changes one thing to show
  // what that field decides.
  const line = (over: Record<string, unknown> = {}) => ({
    charge_price: '100.00',
    charge_state: 1,
    bank_id: 2,
    create_time: '2026-12-27 10:30:02',
    ...over,
  })

  // A line four minutes before the tap still counts, and one 5 minutes and 1 second before does
  // not. The answer is unsure when the amount fits but the account or time cannot be read, because
  // calling that none would allow a second withdrawal.
  it.each([
    ['the request made since the tap', [line()], 'found'],
    ['it among older lines', [line({ charge_price: '50.00' }), line({ create_time: '2026-12-27 08:00:00' }), line()], 'found'],
    ['a line dated within the clock slack before the tap', [line({ create_time: '2026-12-27 10:26:00' })], 'found'],
    ['an amount given as a number', [line({ charge_price: 100 })], 'found'],
    ['nothing', [], 'none'],
    ['another amount', [line({ charge_price: '100.01' })], 'none'],
    ['another account', [line({ bank_id: 1 })], 'none'],
    ['the same request from before the tap', [line({ create_time: '2026-12-27 10:24:59' })], 'none'],
    ['a line of that amount without its account', [line({ bank_id: undefined })], 'unsure'],
    ['a line of that amount without a time', [line({ create_time: 'yesterday' })], 'unsure'],
    ['records that are no list', 'none', 'none'],
  ] as const)('%s: %s', (_, rows, found) => {
    expect(filedAmong(rows, asked)).toBe(found)
  })

  it('reads the day of the tap, and the next when the clock has passed midnight since', () => {
    expect(filedDays(TAP, TAP + 60000)).toEqual(['2026-12-27'])
    expect(filedDays(new Date(2026, 11, 27, 23, 59).getTime(), new Date(2026, 11, 28, 0, 1).getTime())).toEqual(['2026-12-27', '2026-12-28'])
    // A tap at 00:02 less the clock slack falls on the day before, so that day has to be read as
    // well.
    expect(filedDays(new Date(2026, 11, 28, 0, 2).getTime(), new Date(2026, 11, 28, 0, 3).getTime())).toEqual(['2026-12-27', '2026-12-28'])
  })
})
