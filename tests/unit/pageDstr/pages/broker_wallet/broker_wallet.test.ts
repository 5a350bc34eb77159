import { describe, it, expect } from 'vitest'
import BrokerWallet from '@/pageDstr/pages/broker_wallet/broker_wallet.vue'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { fake } from '../../../../support/uni'
import { BROKER, failedLoads, global, open, openFailing, sent, texts } from '../wallet.fixture'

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

describe('the broker wallet against slow and failed loads', () => {
  const SUMMARY = '/broker_view/gen-bonus-info/'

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
    expect(failed.map((f) => f.props('refused'))).toEqual([true])
  })
})
