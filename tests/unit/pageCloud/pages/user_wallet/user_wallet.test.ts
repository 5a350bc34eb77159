/*
 * Runs the wallet page against the mock server: summary and lists, the withdrawal popup, and what
 * happens when replies are lost, late or broken. The normal path is extractTap, which asks the
 * server and opens the popup, then amountInput, then confirmWithdraw, which saves and closes the
 * popup 2000 ms after success. The main rule is that one request is filed however often the button
 * is tapped. The page therefore searches the withdrawal records after a lost reply before it lets
 * anything go again. The other rule is that a figure that was not read is left out, not shown as
 * zero or as an older one.
 */
import { describe, it, expect, vi } from 'vitest'
import UserWallet from '@/pageCloud/pages/user_wallet/user_wallet.vue'
import appEnv from '@/config/env'
import { SEED_OWNER, SEED_OWNER_ONLY, callHook, emptyStates, openPageAs, settle, useFakeClock } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const SAVE = '/zovev-cloud/bonus-apply-save/'
/**
 * Stubbed components render as bare elements, so the tests look for load-failed-stub and read its
 * props as attributes.
 */
const stubs = { 'cash-out': true, 'income-data': true, 'load-failed': true }
const texts = () => fake().toasts.map((t) => t.title)

const openWallet = (as = SEED_OWNER) => openPageAs(UserWallet, { as, global: { stubs } })

describe('the cloud-shop wallet', () => {
  it('shows the summary, its lines and the default account, then withdraws once however often "确认提现" is tapped', async () => {
    const w = await openWallet()
    const vm = w.vm as any
    expect(vm.walletObj.bonus).toBe('50000.00')
    expect(vm.goods.items.length).toBe(10)
    expect(vm.accountText).toBe('收款账号支付宝(1380)')
    await vm.extractTap()
    await settle()
    expect(vm.popupOpen).toBe(true)
    expect(vm.userSendBonus).toBe('50000.00')
    // 60000 is above the 50000.00 of the pre-check, so a toast tells it and the amount is brought
    // back to the limit.
    await vm.amountInput({ detail: { value: '60000' } })
    expect(texts()).toContain('可提现金额已超出')
    expect(vm.userSend).toBe('50000.00')
    await vm.amountInput({ detail: { value: '100' } })
    expect(vm.figures).toEqual({ amount: '100.00', fee: '6.00', expected: '94' })
    // The fake clock must be in place before the confirm, or the 2000 ms wait would be set on the
    // real one and advancing would not reach it.
    useFakeClock()
    // Not awaited, since the promise stays open through the wait after success. The second tap
    // comes while the save is on its way, and the third after success but before the popup closes;
    // neither may send.
    const first = vm.confirmWithdraw()
    vm.confirmWithdraw()
    await settle()
    vm.confirmWithdraw()
    await settle()
    const server = await getServer()
    expect(server.mock.requests(SAVE)).toHaveLength(1)
    expect(server.mock.requests(SAVE)[0].body).toMatchObject({ bank_id: '1', bonus: '100.00' })
    expect(texts()).toContain('申请成功')
    vi.advanceTimersByTime(2000)
    await first
    await settle()
    vi.useRealTimers()
    expect(vm.popupOpen).toBe(false)
    // the server reckons the withdrawable figure from settled orders: a request filed leaves it
    expect(vm.walletObj.bonus).toBe('50000.00')
    await vm.showList(2)
    await settle()
    expect(vm.cash.items[0]).toMatchObject({ charge_price: '100.00', charge_state: 1 })
  })

  it('writes the amounts of its lines with two decimals, whatever form the server sends', async () => {
    const server = await getServer()
    server.mock.enqueue('/zovev-cloud/bonus-mng/', {
      code: 1,
      data: { bonus: '10.00', goods: [{ biz_id: 1, settle_price: 12.5, shop_order__total_price: '30' }], total_qty: 1 },
    })
    const w = await openWallet()
    expect(w.find('.row__money').text()).toBe('¥12.50')
    expect(w.find('.row__paid').text()).toBe('支付金额 ¥30.00')
    // Queued just before the switch to list 2, which is what asks for the withdrawal records.
    server.mock.enqueue('/zovev-cloud/withdraw-list/', {
      code: 1,
      data: { order_list: [{ biz_id: 2, charge_price: 7, charge_state: 1 }], total_qty: 1 },
    })
    await (w.vm as any).showList(2)
    await settle()
    expect(w.find('.row__paid').text()).toBe('提现金额 ¥7.00')
  })

  it.each([
    ['an empty amount', '', '请输入有效的提现金额'],
    ['an amount of 0', '0', '提现金额不能等于或小于0'],
    ['three decimals', '12.345', '提现金额最多两位小数'],
    ['three decimals at the most allowed', '50000.001', '提现金额最多两位小数'],
    ['a leading point', '.5', '请输入有效的提现金额'],
    ['a sign', '+7', '请输入有效的提现金额'],
  ])('refuses %s on confirm and sends nothing', async (_, amount, said) => {
    const w = await openWallet()
    const vm = w.vm as any
    await vm.extractTap()
    await settle()
    await vm.amountInput({ detail: { value: amount } })
    // An amount that cannot go shows 0 in the figures already before the confirm refuses it.
    expect(vm.figures.amount).toBe('0')
    await vm.confirmWithdraw()
    await settle()
    expect(texts().at(-1)).toBe(said)
    expect((await getServer()).mock.requests(SAVE)).toHaveLength(0)
  })

  it('shows in the field the amount that goes when the typed one is above the most allowed', async () => {
    const w = await openWallet()
    const vm = w.vm as any
    await vm.extractTap()
    await settle()
    const field = w.find('.amount-input').element as HTMLInputElement
    // the field holds the most allowed already: typing more must still bring it back
    expect(field.value).toBe('50000.00')
    // Puts the longer text into the element itself, as typing does. The bound amount is '50000.00'
    // both before and after the limit is applied, so a plain reactive update would see no change
    // and leave the typed text standing.
    field.value = '950000.00'
    await vm.amountInput({ detail: { value: '950000.00' } })
    await w.vm.$nextTick()
    expect(field.value).toBe('50000.00')
    expect(vm.figures).toEqual({ amount: '50000.00', fee: '3000.00', expected: '47000' })
  })

  it('sends the account picked on the payout-accounts page, until the next withdrawal tap forgets it', async () => {
    const w = await openWallet()
    const vm = w.vm as any
    await vm.extractTap()
    await settle()
    // The accounts page hands over its pick through this storage key, and the wallet takes it up
    // in onShow.
    uni.setStorageSync('updateData', { biz_id: 2, acct_type: 1, account: '6222', alp_account: '', blank: '招商银行' })
    await callHook(w, 'onShow')
    await settle()
    expect(vm.cardId).toBe(2)
    expect(vm.accountText).toBe('收款账号招商银行(6222)')
    await vm.extractTap()
    await settle()
    // With the stored pick gone, the popup falls back to the default account, '1'. Were it kept,
    // an old choice would decide where later withdrawals go.
    expect(uni.getStorageSync('updateData')).toBe('')
    expect(vm.cardId).toBe('1')
  })

  it('sends the owner to complete the identity data when the withdrawal is answered -3, and keeps the popup', async () => {
    const w = await openWallet()
    const vm = w.vm as any
    await vm.extractTap()
    await settle()
    const server = await getServer()
    // Taking the identity record out of the server's state is what makes the save answer -3.
    delete server.mock.state.bankCard.identity['1002']
    await vm.amountInput({ detail: { value: '10' } })
    await vm.confirmWithdraw()
    await settle()
    expect(fake().modals.at(-1)).toMatchObject({ title: '请先完善个人身份信息', confirmText: '去完善' })
    expect(fake().nav.at(-1)!.url).toMatch(/^\/pageDstr\/pages\/bank_card_info\/bank_card_info\?&?acct_type=1&id=1$/)
    // The popup stays open with its amount, so the owner can confirm again after completing the
    // data.
    expect(vm.popupOpen).toBe(true)
    expect(texts()).not.toContain('申请成功')
  })

  it('sends an owner without a payout account to add one, and asks no more', async () => {
    const w = await openWallet(SEED_OWNER_ONLY)
    const vm = w.vm as any
    expect(vm.walletObj.bonus).toBe('1200.00')
    await vm.extractTap()
    await settle()
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', confirmText: '去添加', cancelText: '取消' })
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pageCloud/pages/bank_card/bank_card?&withdrawDeposit=' })
    expect(vm.popupOpen).toBe(false)
    // the client's own toast stays quiet: the dialog tells it
    expect(texts()).toEqual([])
  })

  it('gives no withdrawal and asks nothing when the withdrawable figure is 0', async () => {
    const w = await openWallet()
    const vm = w.vm as any
    // Changes the figure the page holds, not the server's. The tap must stop on that figure before
    // the pre-check, which is why no request is expected below.
    vm.walletObj = { ...vm.walletObj, bonus: '0.00' }
    await vm.extractTap()
    await settle()
    expect(texts()).toEqual(['您暂无可提现金额'])
    expect((await getServer()).mock.requests('/zovev-cloud/bonus-apply-mng/')).toHaveLength(0)
  })
})

const RECORDS = '/zovev-cloud/withdraw-list/'

/** Taps "确认提现" and lets the 2000 ms after a success run out. */
async function confirmThroughSuccess(vm: any) {
  useFakeClock()
  // Left unawaited because the clock has to be moved before the call can finish.
  vm.confirmWithdraw()
  await settle()
  vi.advanceTimersByTime(2000)
  vi.useRealTimers()
}

/**
 * Common start for the lost replies: the popup is open and the amount typed, but nothing has been
 * sent yet.
 */
async function popupWith(amount: string) {
  const w = await openWallet()
  const vm = w.vm as any
  await vm.extractTap()
  await settle()
  await vm.amountInput({ detail: { value: amount } })
  return { w, vm, server: await getServer() }
}

describe('a withdrawal whose reply is lost', () => {
  it('is looked for in the records: the request the server filed counts as done, and no tap sends it again', async () => {
    const { vm, server } = await popupWith('100')
    // The server files the withdrawal and the page sees a 502, so the records alone can show that
    // it went through.
    server.mock.enqueue(SAVE, { acted: true, status: 502 })
    useFakeClock()
    const tap = vm.confirmWithdraw()
    await settle()
    expect(texts()).toContain('申请成功')
    vm.confirmWithdraw()
    await settle()
    vi.advanceTimersByTime(2000)
    await tap
    await settle()
    vi.useRealTimers()
    // A tap after the wait is over must not send either, so the guard has to outlast the success
    // message.
    vm.confirmWithdraw()
    await settle()
    expect(server.mock.requests(SAVE)).toHaveLength(1)
    expect(texts()).not.toContain('上次提交未成功，请重新提交')
    // Looks into the server's own state as well, for the count of requests alone would not show
    // how many withdrawals were filed.
    const filed = server.mock.state.cloudWallet.shops['501'].withdrawals.filter((r: any) => r.charge_price === '100.00')
    expect(filed).toHaveLength(1)
  })

  it('lets the next tap send when the records hold no such request, and the figure alone proves nothing', async () => {
    const { vm, server } = await popupWith('100')
    // the server lost the request; the withdrawable figure would read the same either way
    server.mock.enqueue(SAVE, { status: 502 })
    await vm.confirmWithdraw()
    await settle()
    expect(texts()).toContain('上次提交未成功，请重新提交')
    // The search reads the first page of records in day mode.
    expect(server.mock.requests(RECORDS).at(-1)!.body).toMatchObject({ time_type: 'day', page: '1' })
    await confirmThroughSuccess(vm)
    expect(server.mock.requests(SAVE)).toHaveLength(2)
    expect(texts()).toContain('申请成功')
  })

  it('sends nothing while the records cannot be read, and looks for the request sent, not the amount typed since', async () => {
    const { vm, server } = await popupWith('100')
    server.mock.enqueue(SAVE, { acted: true, status: 502 })
    // Both the save and the lookup that follows it fail, so the page knows neither outcome and has
    // to hold back.
    server.mock.enqueue(RECORDS, { status: 502 })
    await vm.confirmWithdraw()
    await settle()
    expect(texts()).toContain('暂时无法确认上次提交的结果，请稍后再试')
    // The lookup must go on using the ¥100 that was sent. If it took the 200 in the field, it
    // would find no record and send a second withdrawal.
    await vm.amountInput({ detail: { value: '200' } })
    server.mock.enqueue(RECORDS, { raw: '<html>' })
    await vm.confirmWithdraw()
    await settle()
    expect(server.mock.requests(SAVE)).toHaveLength(1)
    // the records read now: they hold the ¥100 request, so nothing more goes
    await confirmThroughSuccess(vm)
    expect(server.mock.requests(SAVE)).toHaveLength(1)
    expect(texts()).toContain('申请成功')
  })

  it('after a request found missing, looks for the one sent next when its reply is lost too', async () => {
    const { vm, server } = await popupWith('100')
    server.mock.enqueue(SAVE, { status: 502 })
    await vm.confirmWithdraw()
    await settle()
    await vm.amountInput({ detail: { value: '200' } })
    // This request is filed, unlike the ¥100 one before it, so the page now has to remember the
    // newer amount.
    server.mock.enqueue(SAVE, { acted: true, status: 502 })
    await vm.confirmWithdraw()
    await settle()
    await confirmThroughSuccess(vm)
    // If the page still looked for ¥100, it would find nothing and send the ¥200 again, giving a
    // third entry here.
    expect(server.mock.requests(SAVE).map((r) => r.body.bonus)).toEqual(['100.00', '200.00'])
    expect(server.mock.state.cloudWallet.shops['501'].withdrawals.filter((r: any) => r.charge_price === '200.00')).toHaveLength(1)
  })
})

const SUMMARY = '/zovev-cloud/bonus-mng/'

describe('the wallet shows only what it read', () => {
  it('keeps the newer period when a slower reply for an older choice comes after it', async () => {
    const w = await openWallet()
    const vm = w.vm as any
    const server = await getServer()
    // The reply for the day is correct but 150 ms late, so it lands after the one for the week.
    server.mock.enqueue(SUMMARY, { acted: true, delay: 150 })
    const slowDay = vm.tabsclick('day')
    await vm.tabsclick('week')
    expect(vm.incomeShown.day_price).toBe('324.00')
    // Waits for the late reply to arrive; checking earlier would pass even if it overwrote the
    // week.
    await slowDay
    await settle()
    expect(vm.tabObj).toBe('week')
    expect(vm.incomeShown).toMatchObject({ day_price: '324.00', out_price: '0.00' })
    expect(vm.walletObj.day_price).toBe('324.00')
  })

  it('shows no income figure of another period while the chosen one is on its way or failed', async () => {
    const w = await openWallet()
    const vm = w.vm as any
    expect(vm.incomeShown.day_price).toBe('284.00')
    ;(await getServer()).mock.enqueue(SUMMARY, { status: 502 })
    await vm.tabsclick('mon')
    await settle()
    // The day's 284.00 must not stand under the month's tab, so the income is left undefined. The
    // withdrawable bonus does not depend on the period and stays.
    expect(vm.incomeShown.day_price).toBeUndefined()
    expect(vm.incomeShown.bonus).toBe('50000.00')
  })

  // Here just the code 0 reply counts as refused; a code 1 reply without its fields is treated
  // like a failed load.
  it.each([
    ['a 502', { status: 502 }, 'false'],
    ['a refusal', { code: 0, message: '系统维护中' }, 'true'],
    ['a body that is not JSON', { raw: '<html>' }, 'false'],
    ['a reply without its fields', { code: 1, data: {} }, 'false'],
  ])('after %s of the first load shows the retry block, no empty state and no figure', async (_, reply, refused) => {
    ;(await getServer()).mock.enqueue(SUMMARY, reply)
    const w = await openWallet()
    const vm = w.vm as any
    const failed = w.find('load-failed-stub')
    expect(failed.exists()).toBe(true)
    expect(failed.attributes('refused')).toBe(refused)
    expect(emptyStates(w)).toEqual([])
    // Undefined, not '0.00', since a zero would make the withdraw button claim there is no money.
    expect(vm.walletObj.bonus).toBeUndefined()
    // the withdraw button reads the summary again before it says anything of the money
    await vm.extractTap()
    await settle()
    expect(texts()).not.toContain('您暂无可提现金额')
    // The queued failure is used up, so the summary read again by the tap succeeds and the popup
    // can open.
    expect(vm.popupOpen).toBe(true)
    expect(w.find('load-failed-stub').exists()).toBe(false)
  })

  it('shows the retry block for a withdrawal list that did not arrive, not the commission lines as if all were well', async () => {
    const w = await openWallet()
    const vm = w.vm as any
    ;(await getServer()).mock.enqueue('/zovev-cloud/withdraw-list/', { status: 502 })
    await vm.showList(2)
    await settle()
    expect(w.find('load-failed-stub').exists()).toBe(true)
    // The retry has to ask for the list now chosen, the withdrawals, and not go back to the
    // commission lines.
    await vm.retryList()
    await settle()
    expect(w.find('load-failed-stub').exists()).toBe(false)
    expect(w.findAll('.cash-line')).toHaveLength(1)
  })

  it('shows its empty picture only while neither list holds a line; the header and the load-more line stand over an empty list beside a full one', async () => {
    const server = await getServer()
    const emptySummary = { code: 1, data: { bonus: '0.00', goods: [], total_qty: 0 } }
    server.mock.enqueue(SUMMARY, emptySummary)
    const w = await openWallet()
    const vm = w.vm as any
    expect(emptyStates(w)).toEqual([['~ 暂无数据啦 ~', appEnv.BASE_ICON + '/search_none.jpg']])
    expect(w.find('.row--head').exists()).toBe(false)
    expect(w.find('.load-more').exists()).toBe(false)
    expect(w.find('load-failed-stub').exists()).toBe(false)
    await vm.showList(2)
    await settle()
    expect(w.findAll('.cash-line')).toHaveLength(1)
    // Queued a second time because one queued reply serves one request, and going back to list 1
    // reads the summary anew.
    server.mock.enqueue(SUMMARY, emptySummary)
    await vm.showList(1)
    await settle()
    expect(w.findAll('.goods-line')).toHaveLength(0)
    // The commission list is empty, but the withdrawal list still holds its one line, and that is
    // enough to keep the picture away.
    expect(emptyStates(w)).toEqual([])
    expect(w.find('.row--head').text()).toContain('订单信息')
    // the shown list has no line of its own: the list component would draw no line under it
    expect(w.find('.load-more').text()).toBe('暂无更多数据')
  })
})
