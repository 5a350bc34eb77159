/*
 * Tests the plain functions behind the broker wallet: the period asked for, the look of each line,
 * and the checks and body of a withdrawal. Amounts pass through two stages. clampAmount tidies the
 * field when it is left, and submitProblem or submitProblems check it again on submitting, so
 * whatever the first stage lets through is still caught. chargeBody and isChargeLine then form the
 * request and recognise it in the list.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import {
  clampAmount,
  hasAmount,
  headerOf,
  lineView,
  methodsOf,
  newChargeForm,
  nothingToWithdraw,
  periodRange,
  rowError,
  submitProblem,
  submitProblems,
  chargeBody,
  isChargeLine,
} from '@/pageDstr/pages/broker_wallet/brokerWallet'
import { TOO_MANY_DECIMALS_TEXT } from '@/pageDstr/pages/balance/madeSince'

// The period tests put in a fake clock, and it must not leak into the tests after them.
afterEach(() => {
  vi.useRealTimers()
})

describe('the broker wallet', () => {
  // Months count from 0 in the Date constructor, so the first row is 10 March and a week back is 3
  // March. A month back from 31 March 2024 has to stop at 29 February; plain date arithmetic would
  // overflow to 2 March. From January it goes into the year before.
  it.each([
    [new Date(2026, 2, 10, 9), 'week', '2026-03-03'],
    [new Date(2024, 2, 31, 9), 'mon', '2024-02-29'],
    [new Date(2026, 0, 15, 9), 'mon', '2025-12-15'],
    [new Date(2026, 2, 10, 9), 'day', '2026-03-10'],
  ])('on %s "%s" asks from %s to today', (now, tab, begin) => {
    vi.useFakeTimers({ now })
    // Read under the same fake time, so the expected end is the day of the row and not the real
    // one.
    const today = periodRange('day')!.end_time
    expect(periodRange(tab)).toEqual({ begin_time: begin, end_time: today })
  })

  it('takes a picked range as it is and nothing else', () => {
    expect(periodRange(['2024-01-01', '2024-07-05'])).toEqual({ begin_time: '2024-01-01', end_time: '2024-07-05' })
    expect(periodRange('year')).toBeNull()
    // A pair is accepted as a range when it holds texts; two numbers give null, like an unknown
    // tab.
    expect(periodRange([1, 2])).toBeNull()
  })

  // Each row holds a line, the income flag, the income source and the expected view. A reward is
  // shown with two decimals, so 12.5 reads 12.50, while a withdrawal keeps its amount as it came.
  // Lapsed and refused lines are both grey, but refused is set just for the withdrawal. State 0
  // has no colour and gives null.
  it.each([
    [
      'a reward from a friend',
      { bonus_state: 1, bonus_state_name: '待审核', inviter__broker_name: '华强', bonus: 12.5 },
      1,
      1,
      {
        title: '邀请好友',
        sub: '邀请华强加入Corvanu',
        tag: '待审核',
        colour: { color: '#fe9f65', background: '#fedfcb' },
        amount: '12.50',
        grey: false,
        refused: false,
      },
    ],
    [
      'an own reward that lapsed',
      { bonus_state: 4, bonus_state_name: '已失效', bonus_from_name: '找货奖励', seek_match_biz_id: 8006, bonus: '120' },
      1,
      2,
      {
        title: '找货奖励',
        sub: '订单号:8006',
        tag: '已失效',
        colour: { color: '#fff', background: '#d8d8d8' },
        amount: '120.00',
        grey: true,
        refused: false,
      },
    ],
    [
      'a refused withdrawal',
      { charge_state: 3, charge_state_name: '已驳回', coll_method_name: '支付宝账号', origin_price: 12.5 },
      0,
      1,
      {
        title: '收款方式：支付宝账号',
        sub: '',
        tag: '已驳回',
        colour: { color: '#fff', background: '#d5d5d5' },
        amount: '12.5',
        grey: true,
        refused: true,
      },
    ],
    [
      'a line of state 0',
      { bonus_state: 0, bonus_state_name: '未知', bonus: 1 },
      1,
      1,
      { title: '邀请好友', sub: '邀请加入Corvanu', tag: '未知', colour: null, amount: '1.00', grey: false, refused: false },
    ],
  ])('%s', (_, line, isIncome, incomeType, view) => {
    expect(lineView(line, isIncome, incomeType)).toEqual(view)
  })

  it('colours a withdrawal by its charge state when it has no bonus state', () => {
    // The line has no bonus_state at all, so the colour has to come from charge_state.
    expect(lineView({ charge_state: 2 }, 0, 1).colour).toEqual({ color: '#36b248', background: '#ecf8ee' })
    expect(lineView({ charge_state: 4 }, 0, 1).colour).toEqual({ color: '#e20533', background: '#feefea' })
  })

  it('heads the list by tab and source', () => {
    expect([headerOf(1, 1), headerOf(1, 2), headerOf(0, 1)]).toEqual(['邀请用户/奖励类型', '奖励类型/订单号', '提现信息'])
  })

  it.each([
    [{ bonus: '0.00' }, true],
    [{ bonus: '' }, true],
    [{ bonus: '1' }, false],
    [{}, false], // before the first summary the page opens
  ])('withdrawable %j reads as nothing: %s', (w, none) => {
    // An empty text counts as nothing to withdraw, but a missing field does not, because it means
    // the summary has not arrived yet.
    expect(nothingToWithdraw(w)).toBe(none)
  })
})

describe('the broker withdrawal', () => {
  // Above the limit the result is the limit itself, so 150 of 100 becomes "100". Text that is no
  // plain amount becomes the number 0, including "1e2", which JavaScript would read as 100.
  // Anything else comes back untouched.
  it.each([
    ['150', '100', '100'],
    ['-5', '100', 0],
    ['', '100', 0],
    ['abc', '100', 0],
    ['88.8', '88.8', '88.8'],
    ['0.015', '100', '0.015'], // as typed, no rounding: its row refuses it
    ['+7', '100', 0],
    ['.5', '100', 0],
    ['1e2', '100', 0],
  ])('leaving %j with %s withdrawable gives %j', (typed, most, amount) => {
    expect(clampAmount(typed, most)).toEqual(amount)
  })

  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0.00', false],
    ['0.01', true],
  ])('"提交" with %j is on: %s', (amount, on) => {
    // 0.01 is the smallest amount that turns the button on; "0.00" is a non-empty text and still
    // counts as none.
    expect(hasAmount(amount)).toBe(on)
  })

  it('checks the rows in order, the branch only for a bank, and the amount when it is sent', () => {
    const f = { ...newChargeForm(), origin_price: '50' }
    expect(submitProblem(f, '100')).toBe('请选择提现方式')
    f.coll_method = 2
    f.coll_method_name = '支付宝账号'
    f.coll_acct = 'li@example.com'
    f.coll_name = '李经纪'
    expect(rowError('coll_subbranch', f)).toBe('')
    expect(submitProblem(f, '100')).toBe('')
    // Changing the name is enough to make the branch required, although coll_method stays 2: the
    // bank is recognised by the name.
    f.coll_method_name = '中国工商银行卡'
    expect(submitProblem(f, '100')).toBe('请填写所在支行')
    f.coll_subbranch = '南山支行'
    // The amount is changed on a copy, so the form itself stays valid for the last check.
    expect(submitProblem({ ...f, origin_price: '150' }, '100')).toBe('提现金额不能大于账户可提现金额')
    expect(submitProblem({ ...f, origin_price: '0' }, '100')).toBe('请填写提现金额')
    expect(submitProblem({ ...f, origin_price: '-1' }, '100')).toBe('请填写提现金额')
    expect(submitProblem({ ...f, origin_price: '' }, '100')).toBe('请填写提现金额')
    expect(submitProblem(f, '100')).toBe('')
  })

  // 99.999 is below the limit and still refused, so the decimals are checked on their own.
  it.each([
    ['12.345', '100', { origin_price: TOO_MANY_DECIMALS_TEXT }],
    ['99.999', '100', { origin_price: TOO_MANY_DECIMALS_TEXT }],
    ['+7', '100', { origin_price: '请填写提现金额' }],
    ['.5', '100', { origin_price: '请填写提现金额' }],
    ['100.01', '100', { origin_price: '提现金额不能大于账户可提现金额' }],
    ['100', '100', { origin_price: '' }],
  ])('on "提交" the amount %j against %s sets its row: %j', (amount, most, row) => {
    // submitProblem gives the first problem, whereas this gives one text per row, so the page can
    // mark all of them at once. The branch stays empty because no bank has been chosen.
    const { errors } = submitProblems({ ...newChargeForm(), origin_price: amount }, most)
    expect(errors).toMatchObject({
      ...row,
      coll_method_name: '请选择提现方式',
      coll_subbranch: '',
      coll_acct: '请填写提现账号',
      coll_name: '请填写姓名',
    })
  })

  it.each([
    ['120.5', '120.50'],
    ['38000', '38000.00'],
    [38000, '38000.00'],
  ])('sends %j as %s', (amount, sentAs) => {
    // Text and number give the same body, always filled to two decimals.
    expect(chargeBody({ ...newChargeForm(), origin_price: amount }).origin_price).toBe(sentAs)
  })

  it.each([
    [{ origin_price: '120.5', coll_method_name: '支付宝账号' }, true],
    [{ origin_price: 120.5, coll_method_name: '支付宝账号' }, true],
    [{ origin_price: '120.51', coll_method_name: '支付宝账号' }, false],
    [{ origin_price: '120.5', coll_method_name: '微信账号' }, false],
    [{}, false],
  ])('a withdrawal line %j is the request of 120.50 by Alipay: %s', (line, same) => {
    // Amounts are compared by value, so "120.5" and the number 120.5 both match "120.50", while
    // one cent more does not. The method must agree as well, and an empty line matches nothing.
    expect(isChargeLine({ origin_price: '120.50', coll_method_name: '支付宝账号' })(line)).toBe(same)
  })

  it('names the methods of the reply in its order, and none of an empty list', () => {
    // The ids are out of order on purpose: 3 has to stay ahead of 1, so a sorted list would fail.
    expect(
      methodsOf([
        { id: 3, charge_method: '微信账号' },
        { id: 1, charge_method: '中国工商银行卡' },
      ]),
    ).toEqual([
      { id: 3, name: '微信账号' },
      { id: 1, name: '中国工商银行卡' },
    ])
    expect(methodsOf([])).toEqual([])
  })
})
