import { describe, it, expect } from 'vitest'
import { crtnTag } from '@/pageDstr/pages/user_conrtn/userConrtn'
import CrtnTrans from '@/pageDstr/pages/crtn_trans/crtn_trans.vue'
import UserConrtn from '@/pageDstr/pages/user_conrtn/user_conrtn.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import { DEALER, failedLoads, openFailing } from '../wallet.fixture'
import appEnv from '@/config/env'
import { SEED_DEALER, callHook, emptyStates, mountWith, openPageAs, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const global = { components: { 'page-loading': PageLoading, 'load-failed': LoadFailed } }

describe('the PLUS wallet', () => {
  it('shows the first page by state and moves the transferable cash back once', async () => {
    storeSession(DEALER)
    const wallet = mountWith(UserConrtn, { global })
    await callHook(wallet, 'onShow')
    await settle()
    const vm = wallet.vm as any
    expect(vm.figures).toEqual({ can_charge_amount: '86.70', freeze_amount: '107.90', charged_amount: '44.95' })
    // Two of the five lines are 可转入; their ids, 1 and 2, are the ones the transfer below sends.
    expect(vm.pager.items.map((c: any) => crtnTag(c).text)).toEqual(['可转入', '可转入', '冻结中', '已转入', '不可返现'])
    await vm.tabChange(2)
    await settle()
    expect(vm.pager.items).toHaveLength(2)
    const server = await getServer()
    // The tab index goes out as conrtn_state, and a tab change starts again at page 1. The body
    // holds strings.
    expect(server.mock.requests('/zovev-pop/consume-return-mng/').at(-1)!.body).toEqual({ page: '1', page_size: '10', conrtn_state: '2' })

    const move = mountWith(CrtnTrans, { global })
    await callHook(move, 'onShow')
    await settle()
    const m = move.vm as any
    expect(m.to_trans_amount).toBe(86.7)
    m.submitBtn()
    // The second tap comes before the first reply, so it must add no request: the list of bodies
    // below has one entry.
    m.submitBtn()
    await settle()
    expect(server.mock.requests('/zovev-pop/save-crtn-trans/').map((r: any) => r.body)).toEqual([{ to_trans_amount: '86.7', to_trans_ids: '1[1,2]' }])
    expect(fake().modals.at(-1)).toMatchObject({ title: '温馨提示', content: '恭喜您，转入余额成功', showCancel: false })
    // The balance is read from the server's state, so it shows that the transfer was booked and
    // not just announced.
    expect(server.mock.state.broker.dealer['1001'].balance).toBe(123543.48)
  })
})

describe('the PLUS wallet against slow and failed loads', () => {
  const LIST = '/zovev-pop/consume-return-mng/'

  it('drops a slow reply overtaken by a newer tab: the newer lines stay', async () => {
    storeSession(DEALER)
    const w = mountWith(UserConrtn, { global })
    const server = await getServer()
    // the first show's reply (every line) comes after the tab "冻结" has been chosen and answered
    server.mock.enqueue(LIST, { acted: true, delay: 200 })
    // Not awaited, so that the tab change below can send its request while this reply is still
    // held back for 200 ms.
    const slow = callHook(w, 'onShow')
    const vm = w.vm as any
    await vm.tabChange(1)
    await settle()
    await slow
    // 250 ms outlasts the 200 ms delay, so the late reply has arrived before the checks run.
    // Without the wait the test would pass even if that reply replaced the lines.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(vm.currentTabIndex).toBe(1)
    expect(vm.pager.items.map((c: any) => crtnTag(c).text)).toEqual(['冻结中'])
    // Dropping the late reply must not leave the pager marked as loading.
    expect(vm.pager.loading).toBe(false)
  })

  it('shows no figure of a slow reply overtaken by a newer tab', async () => {
    storeSession(DEALER)
    const w = mountWith(UserConrtn, { global })
    const server = await getServer()
    // These figures differ from the seeded ones, so a leak would show as 1.00 where 86.70 is
    // expected.
    const stale = { order_conrtn_list: [], can_charge_amount: '1.00', freeze_amount: '2.00', charged_amount: '3.00' }
    server.mock.enqueue(LIST, { code: 1, data: stale, delay: 200 })
    const slow = callHook(w, 'onShow')
    await (w.vm as any).tabChange(1)
    await settle()
    await slow
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(w.find('.can-charge').text()).toBe('86.70')
    // The chosen tab has one line, while the unfiltered list has five.
    expect(w.findAll('.crtn-card')).toHaveLength(1)
  })

  it.each(failedLoads('您还不是PLUS会员'))('after %s shows the retry, not "暂无数据", and no figure', async (_, reply, refused) => {
    const { w, failed, retry } = await openFailing(UserConrtn, DEALER, LIST, reply)
    expect(failed.props('refused')).toBe(refused)
    expect(w.text()).not.toContain('暂无数据')
    // The figure's element stays but is empty: an unread amount must not look like a zero.
    expect(w.find('.can-charge').text()).toBe('')
    expect(w.find('.move-btn').exists()).toBe(false)
    await retry()
    expect(w.find('.can-charge').text()).toBe('86.70')
    expect(w.findAll('.crtn-card')).toHaveLength(5)
  })

  it("a tab without lines shows the page's own empty text and picture with the figures, no retry", async () => {
    const w = await openPageAs(UserConrtn, { as: SEED_DEALER })
    ;(await getServer()).mock.enqueue(LIST, {
      code: 1,
      data: { order_conrtn_list: [], can_charge_amount: '0', freeze_amount: '0', charged_amount: '0' },
    })
    await (w.vm as any).tabChange(1)
    await settle()
    expect(emptyStates(w)).toEqual([['暂无数据', appEnv.BASE_ICON + '/collection_none.png']])
    expect(w.findComponent({ name: 'loadFailed' }).exists()).toBe(false)
    // Here the server did answer 0, so it is shown, unlike the blank after a failed load.
    expect(w.find('.can-charge').text()).toBe('0')
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
  })
})
