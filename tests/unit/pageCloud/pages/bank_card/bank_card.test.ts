import { describe, it, expect, vi } from 'vitest'
import BankCard from '@/pageCloud/pages/bank_card/bank_card.vue'
import CardEdit from '@/pageCloud/pages/bank_card/card_edit.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle, storeSession, useFakeClock } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const OWNER = { session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] }
const NEW_OWNER = { session_key: 'seed-owner-only', user_role: 4, user_role_list: [{ user_role: 4 }, { user_role: 8 }] }
const global = { components: { 'page-loading': PageLoading }, stubs: { 'cash-out': true, 'income-data': true, 'load-failed': true } }
describe('the payout accounts and their form', () => {
  it('in pick mode stores the tapped account, shortened, and goes back', async () => {
    storeSession(OWNER)
    const w = mountWith(BankCard, { global })
    await callHook(w, 'onLoad', { withdrawDeposit: 'true' })
    await callHook(w, 'onShow')
    await settle()
    const vm = w.vm as any
    expect(vm.cardList.map((c: any) => c.acct_type)).toEqual([2, 1])
    expect((await getServer()).mock.requests('/zovev-cloud/my-card/')[0].body).toMatchObject({ page: '1', page_size: '10' })
    vm.changeTapped(vm.cardList[1])
    expect(uni.getStorageSync('updateData')).toEqual({ biz_id: 2, acct_type: 1, account: '6222', alp_account: '', blank: '招商银行' })
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  it('adds an Alipay account once, tells the list, and goes back', async () => {
    storeSession(NEW_OWNER)
    const w = mountWith(CardEdit, { global })
    await callHook(w, 'onLoad', { acct_type: '2', num: '1' })
    await callHook(w, 'onShow')
    const vm = w.vm as any
    vm.newFrom.contact_name = '李店主'
    vm.newFrom.alp_account = 'li@example.com'
    useFakeClock()
    vm.blankCardSave()
    vm.blankCardSave()
    await settle()
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    const server = await getServer()
    expect(server.mock.requests('/zovev-cloud/card-save/')).toHaveLength(1)
    expect(fake().emitted.find((e) => e.name === 'getCardlists')?.payload).toEqual([{ page: 0, page_size: 10, total_qty: 0 }])
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack' })
    expect(server.mock.state.bankCard.cards['1016']).toEqual([expect.objectContaining({ acct_type: 2, alp_account: 'li@example.com' })])
  })
})
