/*
 * Mounts the withdrawal page against the mock server and drives it through its view model: typing
 * and leaving the amount, picking a method, submitting. Replies queued on the mock before a
 * request stand for lost, refused or slow answers. What counts afterwards is the form, the texts
 * shown, the requests recorded for the save path and, after a lost reply, the withdrawal lines in
 * the mock's own state. The last block calls the page's show hook itself, so that it can look at
 * the page while a load is still pending.
 */
import { describe, it, expect, vi } from 'vitest'
import BrokerOut from '@/pageDstr/pages/broker_wallet/broker_out.vue'
import { OUTCOME_ABSENT_TEXT } from '@/api/outcome'
import { TOO_MANY_DECIMALS_TEXT } from '@/pageDstr/pages/balance/madeSince'
import { callHook, mountWith, settle, storeSession, useFakeClock } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { BROKER, failedLoads, global, open, openFailing, sent, texts } from '../wallet.fixture'

const SAVE = '/broker_view/apply-charge-save/'
const LOAD = '/broker_view/apply-charge/'

/** The broker's form filled for an Alipay withdrawal of `amount`. */
async function filled(amount: string) {
  const w = await open(BrokerOut, BROKER)
  const vm = w.vm as any
  vm.form.origin_price = amount
  vm.methodPicked({ index: 1 })
  vm.form.coll_acct = 'li@example.com'
  vm.form.coll_name = '李经纪'
  return { w, vm }
}

describe('the broker withdrawal', () => {
  it('clamps the amount 500 ms after the field is left, and sends a request once', async () => {
    const w = await open(BrokerOut, BROKER)
    const vm = w.vm as any
    expect(vm.can_charge_amtn).toBe('38000')
    expect(vm.methods.map((m: any) => m.name)).toEqual(['中国工商银行卡', '支付宝账号', '微信账号'])
    useFakeClock()
    // 50000 is above the withdrawable 38000. The amount must still read 50000 after 499 ms and
    // become 38000 with the next millisecond.
    vm.amountTyped({ detail: { value: '50000' } })
    vm.amountLeft({ detail: { value: '50000' } })
    vi.advanceTimersByTime(499)
    expect(vm.form.origin_price).toBe('50000')
    vi.advanceTimersByTime(1)
    expect(vm.form.origin_price).toBe('38000')
    vm.form.origin_price = '120.5'
    // The index is a position in the method list: 0 is the bank card, which needs a branch, and 1
    // is Alipay, which hides that row again.
    vm.methodPicked({ index: 0 })
    expect(vm.branchShown).toBe(true)
    vm.methodPicked({ index: 1 })
    expect(vm.branchShown).toBe(false)
    vm.form.coll_acct = 'li@example.com'
    vm.form.coll_name = '李经纪'
    vm.submit()
    // Called without awaiting the first submit, so both run before any reply has come. The single
    // entry expected below proves that the second one sends nothing.
    vm.submit()
    vi.useRealTimers()
    await settle()
    // The recorded fields are texts: 120.5 goes out with two decimals as '120.50', and the method
    // picked at index 1 goes out as '2'.
    expect(await sent(SAVE)).toEqual([
      {
        origin_price: '120.50',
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
    // Starts the 500 ms wait, and submit follows at once on the real clock. The form therefore
    // still holds -5, and submit has to refuse it without help from the clamp.
    vm.amountLeft({ detail: { value: '-5' } })
    await vm.submit()
    await settle()
    expect(texts()).toContain('请填写提现金额')
    expect(await sent(SAVE)).toHaveLength(0)
  })

  it('keeps "全部提现" tapped after the field was left: the clamp judges the amount held when its 500 ms end', async () => {
    const w = await open(BrokerOut, BROKER)
    const vm = w.vm as any
    useFakeClock()
    vm.amountTyped({ detail: { value: '12' } })
    vm.amountLeft({ detail: { value: '12' } })
    // Puts 38000 in the form while the clamp for 12 is pending. A clamp that remembered the value
    // passed to amountLeft would write 12 back over it.
    vm.allOut()
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    expect(vm.form.origin_price).toBe('38000')
    expect(vm.errors.origin_price).toBe('')
  })

  it('shows each broken rule at its own row on "提交", and sends nothing', async () => {
    const w = await open(BrokerOut, BROKER)
    const vm = w.vm as any
    // Breaks four rules at once: three decimals, and no branch, account or name for a bank card.
    // All four show at their rows in form order, while only the first is also shown as a message.
    vm.form.origin_price = '12.345'
    vm.methodPicked({ index: 0 })
    await vm.submit()
    await w.vm.$nextTick()
    expect(w.findAll('.card__error').map((e) => e.text())).toEqual([TOO_MANY_DECIMALS_TEXT, '请填写所在支行', '请填写提现账号', '请填写姓名'])
    expect(texts()).toEqual([TOO_MANY_DECIMALS_TEXT])
    expect(await sent(SAVE)).toHaveLength(0)
  })

  // The columns are the case name, the reply queued for the first save, the texts expected after
  // it, and the number of save requests once submit has run three times.
  it.each([
    ['taken, its reply lost', { acted: true, status: 502 }, ['提交成功'], 1],
    ['taken, its body unreadable', { acted: true, raw: '<html>' }, ['提交成功'], 1],
    ['not taken', { status: 502 }, [OUTCOME_ABSENT_TEXT], 2],
  ])('a request %s is looked for among the withdrawal lines, the figure left as it was', async (_, lost, told, saves) => {
    const { vm } = await filled('120.5')
    const server = await getServer()
    server.mock.enqueue(SAVE, lost)
    await vm.submit()
    await settle()
    expect(texts().filter((t) => told.includes(t))).toEqual(told)
    // every tap the page still offers after it
    await vm.submit()
    // Two more submits follow. Where the first request was taken they must add no save, so the
    // count stays 1. Where it was not, one of them goes out and the count ends at 2.
    await settle()
    await vm.submit()
    await settle()
    // Counts withdrawals of exactly this amount in the mock's state. There must be one, whether
    // the first request or the repeated one created it.
    const lines = server.mock.state.broker.cash['1003'].filter((l: any) => l.is_income === 0 && l.origin_price === '120.50')
    expect(lines).toHaveLength(1)
    expect(await sent(SAVE)).toHaveLength(saves)
    // the stand-in did not lower the withdrawable figure: it proves nothing
    expect(server.mock.state.broker.broker['1003'].bonus).toBe(38000)
  })

  it.each(failedLoads('您还不是招商经纪人'))('after %s on the first load shows the retry, no figure and no form', async (_, reply, refused) => {
    const { w, failed, retry } = await openFailing(BrokerOut, BROKER, LOAD, reply)
    expect(failed.exists()).toBe(true)
    expect(failed.props('refused')).toBe(refused)
    expect(w.find('.can-charge').exists()).toBe(false)
    expect(w.find('.submit-out').exists()).toBe(false)
    await retry()
    expect(w.findComponent({ name: 'loadFailed' }).exists()).toBe(false)
    expect(w.find('.can-charge').text()).toBe('￥38000')
  })
})

describe('the broker withdrawal against a slow load', () => {
  it('shows "￥0" until the withdrawable amount arrives, then the amount as sent', async () => {
    const server = await getServer()
    server.mock.enqueue(LOAD, { code: 1, data: { can_charge_amtn: '1200.5', charge_method_list: [] }, delay: 100 })
    storeSession(BROKER)
    const w = mountWith(BrokerOut, { global })
    // Read before the show hook runs. The second reading is taken while the reply is held back for
    // 100 ms, which is why the hook is not awaited until later.
    const shown = [w.find('.can-charge').text()]
    const loading = callHook(w, 'onShow')
    await w.vm.$nextTick()
    shown.push(w.find('.can-charge').text())
    await loading
    await settle()
    shown.push(w.find('.can-charge').text())
    expect(shown).toEqual(['￥0', '￥0', '￥1200.5'])
  })

  it('drops a slow load overtaken by the next show', async () => {
    const server = await getServer()
    // Answers the first show only, with a figure of 1 and no methods. The second show gets the
    // seeded answer, so 38000 and three methods prove that the late reply changed neither.
    server.mock.enqueue(LOAD, { code: 1, data: { can_charge_amtn: 1, charge_method_list: [] }, delay: 200 })
    storeSession(BROKER)
    const w = mountWith(BrokerOut, { global })
    const slow = callHook(w, 'onShow')
    await callHook(w, 'onShow')
    await slow
    // Waits longer than the 200 ms delay, so that the late reply has had its chance to overwrite
    // the page before the check.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(w.find('.can-charge').text()).toBe('￥38000')
    expect((w.vm as any).methods).toHaveLength(3)
  })
})
