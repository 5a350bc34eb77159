/*
 * Checks the wallet page, which makes two separate loads: the summary with the figures and the
 * paged list of cash lines. The cases open the page with a seeded broker, call its handlers or
 * hooks, and compare the view model, the rendered lines and the requests the mock server recorded.
 * Queued replies make one of the two loads slow, refused or lost, so that each load's failure can
 * be seen by itself. Cases that need more lines add them to the mock's state before opening the
 * page.
 */
import { describe, it, expect, vi } from 'vitest'
import BrokerWallet from '@/pageDstr/pages/broker_wallet/broker_wallet.vue'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { fake } from '../../../../support/uni'
import { BROKER, failedLoads, global, open, openFailing, sent, texts } from '../wallet.fixture'
import { emptyStates } from '../../../../support/app'

describe('the broker wallet', () => {
  it("asks first for the friends' rewards of today, page 1 of 10, and refuses a range of more than six months", async () => {
    const w = await open(BrokerWallet, BROKER)
    const vm = w.vm as any
    const [first] = await sent('/broker_view/gen-cash-list/')
    // Taken from the page's own form, so that the expected request holds on whatever day the test
    // runs.
    const today = vm.tabForm.end_time
    expect(first).toEqual({ is_income: '1', income_type: '1', begin_time: today, end_time: today, page: '1', page_size: '10' })
    expect(vm.walletObj).toMatchObject({ bonus: 38000, bonus_today: 260, bonus_yest: 120.5 })
    expect(vm.views[0]).toMatchObject({ title: '邀请好友', amount: '500.00' })
    // 1 January to 6 July is five days over six months. The refusal empties both dates and the
    // list, and the request count stays at 1, so nothing was asked for this range.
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
    // A text, not a number. '0.00' is truthy in JavaScript, so the page has to compare its numeric
    // value to refuse it.
    vm.walletObj = { bonus: '0.00' }
    vm.extractTap()
    expect(texts()).toEqual(['您暂无可提现金额'])
  })
})

describe('the broker wallet against slow and failed loads', () => {
  const SUMMARY = '/broker_view/gen-bonus-info/'

  // Only the summary's path gets the failing reply. The figures' component must be gone while the
  // retry shows, and be back with the seeded 38000 once the retry succeeds.
  it.each(failedLoads('您还不是招商经纪人'))('after %s on the summary shows its retry in place of the figures', async (_, reply, refused) => {
    const { w, failed, retry } = await openFailing(BrokerWallet, BROKER, SUMMARY, reply)
    expect(failed.props('refused')).toBe(refused)
    expect(w.findComponent({ name: 'cashOut' }).exists()).toBe(false)
    expect(w.find('cash-out-stub').exists()).toBe(false)
    await retry()
    expect(w.find('cash-out-stub').exists()).toBe(true)
    expect((w.vm as any).walletObj).toMatchObject({ bonus: 38000 })
  })

  it('drops a slow summary overtaken by the next show', async () => {
    const server = await getServer()
    // Held back for 200 ms and given to the first show. A bonus of 1 at the end would mean that
    // the older reply had overwritten the newer one.
    server.mock.enqueue(SUMMARY, { code: 1, data: { bonus: 1, all_bonus: 1 }, delay: 200 })
    storeSession(BROKER)
    const w = mountWith(BrokerWallet, { global })
    await callHook(w, 'onLoad')
    const slow = callHook(w, 'onShow')
    await callHook(w, 'onShow')
    await slow
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect((w.vm as any).walletObj).toMatchObject({ bonus: 38000 })
  })

  it('shows the retry of a refused list, told apart from a network failure', async () => {
    const server = await getServer()
    server.mock.enqueue('/broker_view/gen-cash-list/', { code: 0, message: '查询失败' })
    const w = await open(BrokerWallet, BROKER)
    const failed = w.findAllComponents({ name: 'loadFailed' })
    // Exactly one retry with the refused flag set: the summary loaded normally and must not add a
    // second.
    expect(failed.map((f) => f.props('refused'))).toEqual([true])
  })
})

describe("the broker wallet's lines: the load-more line in the page's words, the empty picture", () => {
  const LIST = '/broker_view/gen-cash-list/'
  // Looks the element up again on every call, since its text changes and it may not be there at
  // all.
  const more = (w: Awaited<ReturnType<typeof open>>) => w.find('.pager-list__more')
  /** Gives the seeded broker `extra` more friends' rewards of today (two are seeded). */
  async function withRewards(extra: number) {
    const cash = (await getServer()).mock.state.broker.cash['1003'] as Record<string, unknown>[]
    const today = cash[0].day
    for (let i = 0; i < extra; i++)
      cash.push({
        id: 100 + i,
        is_income: 1,
        income_type: 1,
        bonus_state: 2,
        bonus_state_name: '已发放',
        bonus: i + 1,
        day: today,
        inviter__broker_name: '店' + i,
      })
  }

  it('says "轻轻上拉" while more may come, "努力加载中" while a page is on its way and "暂无更多数据" at the end', async () => {
    // Ten added to the two seeded make twelve: a full first page of 10 and a second page of 2,
    // which ends the list.
    await withRewards(10)
    const w = await open(BrokerWallet, BROKER)
    expect(w.findAll('.broker-line')).toHaveLength(10)
    expect(more(w).text()).toBe('轻轻上拉')
    ;(await getServer()).mock.enqueue(LIST, { delay: 100 })
    await callHook(w, 'onReachBottom')
    await w.vm.$nextTick()
    expect(more(w).text()).toBe('努力加载中')
    await vi.waitFor(() => expect(w.findAll('.broker-line')).toHaveLength(12), { timeout: 5000 })
    expect(more(w).text()).toBe('暂无更多数据')
    expect((await sent(LIST)).map((b) => b.page)).toEqual(['1', '2'])
    expect(emptyStates(w)).toEqual([])
  })

  // The columns are the case name, the reply to the list request, the expected empty pictures with
  // their words, and whether the retry shows. An empty list and a failed one must not look alike.
  it.each([
    ['no lines in the range', { code: 1, data: { cash_list: [], total_qty: 0 } }, [['~ 暂无数据啦 ~', '/search_none.jpg']], false],
    ['a refused list', { code: 0, message: '查询失败' }, [], true],
    ['a list that did not come', { status: 502 }, [], true],
  ])('%s: the picture and its words only for an empty list, no load-more line', async (_c, reply, empty, failed) => {
    ;(await getServer()).mock.enqueue(LIST, reply)
    const w = await open(BrokerWallet, BROKER)
    // Cuts off all that stands before the file name, so the check does not depend on where the
    // pictures are hosted.
    expect(emptyStates(w).map(([t, src]) => [t, src?.replace(/^.*(?=\/search_none)/, '')])).toEqual(empty)
    expect(w.findComponent({ name: 'loadFailed' }).exists()).toBe(failed)
    expect(more(w).exists()).toBe(false)
    expect(w.find('.row--head').exists()).toBe(true)
  })
})
