import { describe, it, expect, vi } from 'vitest'
import BrokerWallet from '@/pageDstr/pages/broker_wallet/broker_wallet.vue'
import BrokerOut from '@/pageDstr/pages/broker_wallet/broker_out.vue'
import Balance from '@/pageDstr/pages/balance/balance.vue'
import BalanceTrans from '@/pageDstr/pages/balance/balance_trans.vue'
import BankCardInfo from '@/pageDstr/pages/bank_card_info/bank_card_info.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle, storeSession, useFakeClock } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const BROKER = { session_key: 'seed-broker', user_role: 16, user_role_list: [{ user_role: 16 }, { user_role: 8 }] }
const DEALER = { session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2 }] }
const global = { components: { 'page-loading': PageLoading }, stubs: { 'cash-out': true, 'income-data': true, 'load-failed': true } }
const texts = () => fake().toasts.map((t) => t.title)
const sent = async (path: string) => (await getServer()).mock.requests(path).map((r: { body: Record<string, unknown> }) => r.body)

async function open(component: object, session: Record<string, unknown>, query: Record<string, unknown> = {}) {
  storeSession(session)
  const w = mountWith(component, { global })
  await callHook(w, 'onLoad', query)
  await callHook(w, 'onShow')
  await settle()
  return w
}

describe('the broker wallet', () => {
  it("asks first for the friends' rewards of today, page 1 of 10, and refuses a range of more than six months", async () => {
    const w = await open(BrokerWallet, BROKER)
    const vm = w.vm as any
    const [first] = await sent('/broker_view/gen-cash-list/')
    const today = vm.tabForm.end_time
    expect(first).toEqual({ is_income: '1', income_type: '1', begin_time: today, end_time: today, page: '1', page_size: '10' })
    expect(vm.walletObj).toMatchObject({ bonus: 38000, bonus_today: 260, bonus_yest: 120.5 })
    expect(vm.views[0]).toMatchObject({ title: '邀请好友', amount: '500.00' })
    await vm.tabsclick(['2024-01-01', '2024-07-06'])
    await settle()
    expect(texts()).toContain('时间选择范围不能大于六个月')
    expect(vm.tabForm).toMatchObject({ begin_time: '', end_time: '' })
    expect(vm.pager.items).toEqual([])
    expect(await sent('/broker_view/gen-cash-list/')).toHaveLength(1)
    // the next load asks with empty dates
    await vm.setIncome(0)
    await settle()
    expect((await sent('/broker_view/gen-cash-list/')).at(-1)).toMatchObject({ is_income: '0', begin_time: '', end_time: '' })
    expect(vm.views.map((l: any) => l.amount)).toEqual(['2000', '1500.5'])
  })

  it('opens the withdrawal unless the withdrawable figure reads 0', async () => {
    const w = await open(BrokerWallet, BROKER)
    const vm = w.vm as any
    vm.extractTap()
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pageDstr/pages/broker_wallet/broker_out' })
    vm.walletObj = { bonus: '0.00' }
    vm.extractTap()
    expect(texts()).toEqual(['您暂无可提现金额'])
  })
})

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

describe('the identity data', () => {
  const OWNER = { session_key: 'seed-owner-only', user_role: 4, user_role_list: [{ user_role: 4 }, { user_role: 8 }] }
  const SAVE = '/merge-cld-shop/my-shop-identify-save/'

  it.each([
    ['with an account, goes back', { isExistCard: 'true' }, { type: 'navigateBack' }],
    ['without one, goes on to the account form', { acct_type: '1', id: '3' }, { type: 'redirectTo', url: '/pageCloud/pages/bank_card/card_edit' }],
  ])('saves once, taken on any code but 0 and -1, and %s', async (_, query, nav) => {
    const w = await open(BankCardInfo, OWNER, query)
    const vm = w.vm as any
    Object.assign(vm.newFrom, { card_no: '11010519491231002X', card_valid_time: '2036-01-01', img_url: '/u/a.png', img_url_before: '/u/b.png' })
    useFakeClock()
    vm.submit()
    vm.submit()
    await settle()
    expect(texts()).toContain('提交成功')
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    expect(await sent(SAVE)).toHaveLength(1)
    expect(fake().nav.at(-1)).toMatchObject(nav)
  })

  it('keeps the page and everything typed after a refusal, and does not stop "提交" on a number the test refuses', async () => {
    const w = await open(BankCardInfo, OWNER, {})
    const vm = w.vm as any
    Object.assign(vm.newFrom, { card_no: '123', card_valid_time: '2036-01-01', img_url: '/u/a.png', img_url_before: '/u/b.png' })
    vm.checkNumber()
    expect(vm.cardNoError).toBe('身份证号码不正确')
    await vm.submit()
    await settle()
    expect(await sent(SAVE)).toHaveLength(1)
    expect(texts()).toEqual(['身份证号码不正确'])
    expect(vm.newFrom.card_no).toBe('123')
    expect(fake().nav).toEqual([])
  })

  it('shows an uploaded side and keeps the other', async () => {
    const w = await open(BankCardInfo, OWNER, {})
    const vm = w.vm as any
    vm.$uploadImg = async () => ({
      statusCode: 200,
      data: JSON.stringify({ code: 1, message: '', data: { file_info: { url: '/uploads/img_url_before/b.png' } } }),
    })
    await vm.sendSide(1, '/tmp/b.png')
    expect(vm.newFrom.img_url_before).toBe('/uploads/img_url_before/b.png')
    expect(vm.icNationalEmblemsUrl).toMatch(/\/uploads\/img_url_before\/b\.png$/)
    vm.$uploadImg = async () => ({ statusCode: 200, data: '<html>' })
    await vm.sendSide(1, '/tmp/c.png')
    expect(vm.newFrom.img_url_before).toBe('/uploads/img_url_before/b.png')
    expect(vm.newFrom.img_url).toBe('')
    expect(texts()).toEqual(['上传成功', '系统繁忙，请稍后再试!'])
  })
})
