/*
 * Tests the dealer balance and its withdrawal at two levels. Plain functions are first called with
 * literal values to pin down amounts, wording and the order of checks. Then the two pages are
 * mounted as the seeded dealer against a mock server, driven through their own methods, and judged
 * by the requests sent, the texts told, the navigation and the server state. A reply queued with
 * enqueue must be in place before the action that is to meet it, and settle lets pending work
 * finish before anything is read.
 */
import { describe, it, expect } from 'vitest'
import { confirmText, flowView, isPositive, quoteAsk, quoteOf, sentCents, transProblem, twoDecimals } from '@/pageDstr/pages/balance/balance'
import { OUTCOME_ABSENT_TEXT } from '@/api/outcome'
import { TOO_MANY_DECIMALS_TEXT } from '@/pageDstr/pages/balance/madeSince'
import Balance from '@/pageDstr/pages/balance/balance.vue'
import BalanceTrans from '@/pageDstr/pages/balance/balance_trans.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, emptyStates, openPageAs, settle } from '../../../../support/app'
import { fake, told } from '../../../../support/uni'
import { getServer } from '../../../../support/server'
import { DEALER, failedLoads, open, openFailing, sent, texts } from '../wallet.fixture'

describe('the dealer balance', () => {
  it('shows income in orange with "+" and the rest with "-"', () => {
    expect(flowView({ is_income: true, is_income_name: '收入', source: '订单返利', create_time: 't', amount: '12.5' })).toEqual({
      title: '收入 | 订单返利',
      time: 't',
      amount: '+12.5',
      income: true,
    })
    // The sign goes in front of the amount as it came: the number 3 reads "-3", with no decimals
    // filled in.
    expect(flowView({ is_income: false, is_income_name: '支出', source: '提现', amount: 3 }).amount).toBe('-3')
  })

  // The last row is a floating point sum, 0.30000000000000004, which has to come out as 0.30.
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
  // A form that passes as it stands. Each row below replaces one or two of its fields, so the text
  // returned comes from that change alone.
  const ok = { transAmount: '100', canTransAmount: 8800, chargeAccount: 'a@b.com', chargeName: '张华' }
  // The rows also fix the order of the checks. 8800.01 with an empty account tells the amount, so
  // the amount comes before the account; 8800.004 is above the limit too, yet tells the decimals,
  // so the decimals come before the limit. The limit itself, 8800, passes. A minus sign is read as
  // a number and refused as too small, while "+7" and ".5" are no valid amount at all.
  it.each([
    [{ transAmount: '' }, '请输入有效的提现金额'],
    [{ transAmount: 'x' }, '请输入有效的提现金额'],
    [{ transAmount: 0 }, '提现金额不能等于或小于0'],
    [{ transAmount: '-1' }, '提现金额不能等于或小于0'],
    [{ transAmount: '8800.01', chargeAccount: '' }, '提现金额不能大于账号可提现金额'],
    [{ chargeAccount: ' ' }, '请填写支付宝账号'],
    [{ chargeName: '' }, '请填写支付宝真实姓名'],
    [{ transAmount: '8800' }, ''],
    [{ transAmount: '12.345' }, TOO_MANY_DECIMALS_TEXT],
    [{ transAmount: '8800.004' }, TOO_MANY_DECIMALS_TEXT],
    [{ transAmount: '.5' }, '请输入有效的提现金额'],
    [{ transAmount: '+7' }, '请输入有效的提现金额'],
    [{ transAmount: 100 }, ''],
  ])('%j: %j', (change, problem) => {
    expect(transProblem({ ...ok, ...change })).toBe(problem)
  })

  it('sends the quote of everything after "全部提现", else what the input holds, in cents, and names it in the confirmation', () => {
    // With the flag set the typed value, here 0, is ignored and the quoted 8800 becomes 880000
    // cents. Without it 120.5 gives 12050.
    expect(sentCents(true, 8800, 0)).toBe(880000)
    expect(sentCents(false, 8800, '120.5')).toBe(12050)
    // Half a cent gives null and is not rounded, so no amount differing from the typed one can go
    // out.
    expect(sentCents(false, 8800, '120.505')).toBeNull()
    expect(confirmText(12050)).toBe('确认要提现120.50元吗?')
  })

  it.each([
    ['', null],
    ['0', null],
    ['0.00', null],
    ['12.3', { ask: '12.30' }],
    ['12.345', { problem: TOO_MANY_DECIMALS_TEXT }],
    ['+7', { problem: '请输入有效的提现金额' }],
  ])('leaving %j asks the quote %j', (typed, asked) => {
    // There are three outcomes: null asks nothing, ask carries the amount filled to two decimals,
    // and problem carries the text to tell in place of a quote.
    expect(quoteAsk(typed)).toEqual(asked)
  })

  it('reads a quote whatever it holds', () => {
    // The reply may hold its figures as text: "8800" becomes the number 8800.
    expect(quoteOf({ can_trans_amount: '8800', trans: 8800, can_trans: true, trans_brok: 6, trans_amount: 100 })).toEqual({
      canTransAmount: 8800,
      trans: 8800,
      canTrans: true,
      transBrok: 6,
      transAmount: 100,
    })
    expect(quoteOf(null)).toBeNull()
    // Without can_trans_amount the reply counts as no quote, even though its other fields are
    // there.
    expect(quoteOf({ trans: 8800, can_trans: true })).toBeNull()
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
    // Changing the tab starts again at page 1 and passes the tab as income_state. The mock sees
    // form values as text, hence "1" and "2".
    expect((await sent('/zovev/min-goods-paragraph-list/')).at(-1)).toEqual({ page: '1', income_state: '2' })
    expect(vm.rows.map((r: any) => r.amount)).toEqual(['+1200.00', '+500.00'])
  })

  it('withdraws on the quote once, and shows the failure of a refused request with everything kept', async () => {
    const w = await open(BalanceTrans, DEALER)
    const vm = w.vm as any
    // Nothing was typed yet: opening the page has already fetched a quote, and this figure comes
    // from it.
    expect(vm.canTransAmount).toBe(123456.78)
    await vm.inputTransAmount({ detail: { value: '100' } })
    await settle()
    // An accepted amount is replaced by the number from the quote. A refused one stays the typed
    // text, as the three-decimal case further down shows.
    expect(vm.transAmount).toBe(100)
    expect(vm.transBrok).toBe(6)
    vm.chargeAccount = 'hq@example.com'
    vm.chargeName = '张华'
    const server = await getServer()
    // The queued refusal is used up by the first save, so the next save gets the mock's normal
    // answer.
    server.mock.enqueue('/zovev-pop/gpara-trans-save/', { code: 0, message: '账户异常' })
    await vm.submitClick()
    await settle()
    expect(vm.showResultPopup).toBe(true)
    expect(vm.failMsg).toBe('账户异常')
    expect(vm.chargeAccount).toBe('hq@example.com')
    // the refusal was told once, by the popup
    expect(texts()).toEqual([])
    // The second tap is made without waiting for the first, so it falls while that request is
    // still under way.
    const again = vm.submitClick()
    vm.submitClick()
    await again
    await settle()
    // Two requests in all: the refused one and a single one for the double tap.
    expect(await sent('/zovev-pop/gpara-trans-save/')).toHaveLength(2)
    expect((await sent('/zovev-pop/gpara-trans-save/'))[1]).toEqual({
      trans_amount: '100.00',
      charge_method: '支付宝',
      charge_account: 'hq@example.com',
      charge_name: '张华',
    })
    expect(vm.resultCode).toBe(1)
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack' })
    // The amount in progress was 3000 and grows by the 100 withdrawn. The refused attempt added
    // nothing.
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
    // The whole amount goes out with its cents, exactly as quoted.
    expect((await sent('/zovev-pop/gpara-trans-save/'))[0]).toMatchObject({ trans_amount: '123456.78' })
  })
})

describe('the balance withdrawal against lost replies, typed amounts and failed quotes', () => {
  const SAVE = '/zovev-pop/gpara-trans-save/'
  const QUOTE = '/zovev-pop/gen-gpara-trans/'

  // Brings the page to the point just before the withdrawal button: amount typed, its quote
  // settled, payee filled in. The amount may be one the page refuses, in which case the field
  // keeps what was typed.
  async function filled(amount: string) {
    const w = await open(BalanceTrans, DEALER)
    const vm = w.vm as any
    await vm.inputTransAmount({ detail: { value: amount } })
    await settle()
    Object.assign(vm, { chargeAccount: 'hq@example.com', chargeName: '张华' })
    return { w, vm }
  }

  // With acted the mock carries out the request and then answers 502; without it nothing is
  // stored. After the first tap the page looks through the flow. If the line is there, the later
  // taps send nothing, so one save in all. If it is missing, the absent text is told and the
  // second tap sends again, so two. Either way the third tap adds no request.
  it.each([
    ['taken, its reply lost', { acted: true, status: 502 }, 1, 1],
    ['not taken', { status: 502 }, 2, 1],
  ])('a request %s is looked for among the expense lines, the balance left as it was', async (_, lost, saves, back) => {
    const { vm } = await filled('100.5')
    const server = await getServer()
    server.mock.enqueue(SAVE, lost)
    await vm.submitClick()
    await settle()
    if (saves === 2) expect(texts()).toContain(OUTCOME_ABSENT_TEXT)
    await vm.submitClick()
    await settle()
    await vm.submitClick()
    await settle()
    const wallet = server.mock.state.broker.dealer['1001']
    // The real measure: one line of 100.50 in the flow, however many requests were sent.
    expect(wallet.flows.filter((f: any) => f.source === '余额提现' && f.amount === '100.50')).toHaveLength(1)
    expect(await sent(SAVE)).toHaveLength(saves)
    // The balance stays the same even after a withdrawal that was taken, so it cannot tell whether
    // the request got through. The flow can.
    expect(wallet.balance).toBe(123456.78)
    expect(fake().nav.filter((n) => n.type === 'navigateBack')).toHaveLength(back)
  })

  it('names the amount it sends in the confirmation, and sends it in whole cents', async () => {
    const { vm } = await filled('100.5')
    await vm.submitClick()
    await settle()
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '确认要提现100.50元吗?' })
    expect((await sent(SAVE))[0]).toMatchObject({ trans_amount: '100.50' })
  })

  it('refuses an amount with three decimals on the phone: no quote, no request, the page stays', async () => {
    const { vm } = await filled('12.345')
    expect(texts()).toEqual([TOO_MANY_DECIMALS_TEXT])
    // The "0" is the quote asked when the page opened; the refused amount added none.
    expect((await sent(QUOTE)).map((b: any) => b.trans_amount)).toEqual(['0'])
    expect(vm.transAmount).toBe('12.345')
    await vm.submitClick()
    await settle()
    expect(await sent(SAVE)).toHaveLength(0)
    // The amount is refused before the confirmation is shown, not after it.
    expect(fake().modals).toHaveLength(0)
    expect(fake().nav).toHaveLength(0)
  })

  // The opening quote is asked with "0" and brings the whole withdrawable amount. A typed 0 or an
  // emptied field must therefore not be treated as such a quote, or the field would fill with
  // everything.
  it.each([['0'], ['']])('leaving %j keeps the field as typed: it is no withdrawal of everything', async (typed) => {
    const { vm } = await filled(typed)
    expect(vm.transAmount).toBe(typed)
    expect(vm.transBrok).toBe(0)
    await vm.submitClick()
    expect(await sent(SAVE)).toHaveLength(0)
  })

  // Each row gives a label, the failing reply and whether it is a refusal by the server. The
  // failed component has to receive that last flag as its refused prop.
  it.each(failedLoads('暂无可提现余额'))('after %s on the first quote shows the retry and no figure, told once', async (_, reply, refused) => {
    const { w, failed, retry } = await openFailing(BalanceTrans, DEALER, QUOTE, reply)
    expect(failed.props('refused')).toBe(refused)
    // Neither figure nor button may show without a quote, since there would be no limit to check
    // an amount against.
    expect(w.find('.can-trans').exists()).toBe(false)
    expect(w.find('.submit-trans').exists()).toBe(false)
    // the client told the failure, or the page's dialog the refusal: once
    expect(told().length).toBeLessThanOrEqual(1)
    if (refused) expect(fake().modals.at(-1)).toMatchObject({ title: '温馨提示', content: '暂无可提现余额' })
    await retry()
    expect(w.find('.can-trans').text()).toBe('123456.78')
    // nothing was typed: the field stays empty
    expect((w.vm as any).transAmount).toBe('')
  })
})

describe('the balance withdrawal against a slow quote', () => {
  it('drops the quote of an amount left before "全部提现": the whole amount stays', async () => {
    const w = await open(BalanceTrans, DEALER)
    const vm = w.vm as any
    const server = await getServer()
    // The quote for 100 is answered properly but 200 ms late, so it arrives after the one for the
    // whole amount.
    server.mock.enqueue('/zovev-pop/gen-gpara-trans/', { acted: true, delay: 200 })
    // Left unawaited on purpose: the tap on the next line has to overtake it.
    const slow = vm.inputTransAmount({ detail: { value: '100' } })
    await vm.allBtnClick()
    await slow
    await settle()
    expect(vm.all).toBe(true)
    expect(vm.transAmount).toBe(123456.78)
    // The late quote would have put back 100 with a fee of 6. The fee here belongs to the whole
    // amount: 6 percent of 123456.78, rounded to cents.
    expect(vm.transBrok).toBe(7407.41)
  })
})

describe('the dealer balance after a failed first load', () => {
  it.each(failedLoads('请先登录经销商账号', { paragraph_list: [] }))(
    'after %s shows the retry, no balance and no "提现"',
    async (_, reply, refused) => {
      const { w, failed, retry } = await openFailing(Balance, DEALER, '/zovev/min-goods-paragraph-list/', reply)
      expect(failed.props('refused')).toBe(refused)
      expect(w.find('.balance-figure').text()).toBe('')
      // The button appears together with the balance, so a withdrawal cannot be started from a
      // page that failed to load.
      expect(w.find('.withdraw-btn').exists()).toBe(false)
      await retry()
      expect(w.find('.balance-figure').text()).toBe('123456.78')
      expect(w.find('.withdraw-btn').exists()).toBe(true)
    },
  )
})

describe('the dealer balance with an empty flow', () => {
  it("shows the balance and the page's own empty text and picture, no retry", async () => {
    ;(await getServer()).mock.enqueue('/zovev/min-goods-paragraph-list/', {
      code: 1,
      data: { paragraph_list: [], goods_balance: '12.50', bc_trans_amount: '0', total_qty: 0 },
    })
    // The page asks for its list as it opens, so the empty reply has to be queued by now.
    const w = await openPageAs(Balance, { as: SEED_DEALER })
    expect(emptyStates(w)).toEqual([['暂无数据', appEnv.BASE_ICON + '/search_none.jpg']])
    // An empty list under code 1 is a successful load. It must not be mistaken for a failed one,
    // and the balance from the same reply still shows.
    expect(w.findComponent({ name: 'loadFailed' }).exists()).toBe(false)
    expect(w.find('.balance-figure').text()).toBe('12.50')
  })
})
