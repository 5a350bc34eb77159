/*
 * Covers two withdrawals, the broker's commission and the dealer's goods balance. Both suites take
 * a count, file a request, then check that the new line comes first, the count grew by one and the
 * available figure did not move. The refusals and the quotes are checked apart from that.
 */
import { describe, it, expect } from 'vitest'
import { post, BROKER, DEALER } from '../../../support/call'

/**
 * Builds the local date as YYYY-MM-DD. getMonth counts from 0, hence the + 1, and padStart keeps
 * two digits, so 5 March gives 03-05.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('the broker withdrawal', () => {
  // The range begins and ends today, so the list must already hold a line dated today for the
  // field test, and a new request falls inside it.
  const lines = (page = 1) =>
    post('/broker_view/gen-cash-list/', { is_income: 0, income_type: 1, begin_time: today(), end_time: today(), page, page_size: 10 }, BROKER)
  const request = {
    origin_price: '1200.00',
    coll_method: 2,
    coll_method_name: '支付宝账号',
    coll_subbranch: '',
    coll_acct: 'li@example.com',
    coll_name: '李经纪',
  }

  it('lists withdrawal lines with the fields the wallet reads', async () => {
    // toEqual allows exactly these five fields; one more in the reply would fail the test.
    expect((await lines()).data.cash_list[0]).toEqual({
      charge_state: expect.any(Number),
      charge_state_name: expect.any(String),
      coll_method_name: expect.any(String),
      origin_price: expect.any(String),
      refuse_info: expect.any(String),
    })
  })

  it('files a request as a new line, newest first, and leaves the withdrawable figure as it is', async () => {
    const before = (await lines()).data.total_qty
    expect(await post('/broker_view/apply-charge-save/', request, BROKER)).toMatchObject({ code: 1 })
    const after = (await lines()).data
    expect(after.total_qty).toBe(before + 1)
    expect(after.cash_list[0]).toMatchObject({ charge_state: 1, origin_price: '1200.00', coll_method_name: '支付宝账号' })
    // The request for 1200.00 leaves 38000 in both replies: filing alone does not reduce what can
    // be withdrawn.
    expect((await post('/broker_view/apply-charge/', {}, BROKER)).data.can_charge_amtn).toBe(38000)
    expect((await post('/broker_view/gen-bonus-info/', {}, BROKER)).data.bonus).toBe(38000)
  })

  it.each([
    [{ origin_price: '12.345' }, '请输入提现金额'],
    [{ origin_price: '38000.01' }, '提现金额超过可提现金额'],
    [{ coll_method: 1, coll_method_name: '中国工商银行卡' }, '请填写所在支行'],
  ])('refuses %j', async (change, message) => {
    expect(await post('/broker_view/apply-charge-save/', { ...request, ...change }, BROKER)).toMatchObject({ code: 0, message })
  })
})

describe('the balance withdrawal', () => {
  const expenses = () => post('/zovev/min-goods-paragraph-list/', { page: 1, income_state: 1 }, DEALER)
  const request = { trans_amount: '100.50', charge_method: '支付宝', charge_account: 'hq@example.com', charge_name: '张华' }

  it('files a request as a new expense line, newest first, and leaves the balance and the quote as they are', async () => {
    const before = (await expenses()).data.total_qty
    expect(await post('/zovev-pop/gpara-trans-save/', request, DEALER)).toMatchObject({ code: 1 })
    const after = (await expenses()).data
    expect(after.total_qty).toBe(before + 1)
    // The line carries the amount as text with two decimals, while the balance below is a number.
    expect(after.paragraph_list[0]).toMatchObject({ is_income: false, source: '余额提现', amount: '100.50' })
    expect(after.goods_balance).toBe(123456.78)
    expect(after.bc_trans_amount).toBe(3100.5)
    expect((await post('/zovev-pop/gen-gpara-trans/', { trans_amount: 0 }, DEALER)).data.can_trans_amount).toBe(123456.78)
  })

  // An amount of 0 asks for a quote on the whole balance. The fee in both rows is 6% rounded to
  // cents: 123456.78 * 0.06 = 7407.4068 gives 7407.41, and 100.5 * 0.06 = 6.03.
  it.each([
    [{ trans_amount: 0 }, { trans_amount: 123456.78, trans_brok: 7407.41 }],
    [{ trans_amount: '100.50' }, { trans_amount: 100.5, trans_brok: 6.03 }],
  ])('quotes %j as %j', async (ask, quote) => {
    expect((await post('/zovev-pop/gen-gpara-trans/', ask, DEALER)).data).toMatchObject(quote)
  })

  it('refuses a quote of three decimals', async () => {
    expect(await post('/zovev-pop/gen-gpara-trans/', { trans_amount: '12.345' }, DEALER)).toMatchObject({ code: 0 })
  })
})
