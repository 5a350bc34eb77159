import { describe, it, expect, vi } from 'vitest'
import CardEdit from '@/pageCloud/pages/bank_card/card_edit.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle, storeSession, useFakeClock } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const NEW_OWNER = { session_key: 'seed-owner-only', user_role: 4, user_role_list: [{ user_role: 4 }, { user_role: 8 }] }
const global = { components: { 'page-loading': PageLoading }, stubs: { 'cash-out': true, 'income-data': true, 'load-failed': true } }
describe('the payout accounts and their form', () => {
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
