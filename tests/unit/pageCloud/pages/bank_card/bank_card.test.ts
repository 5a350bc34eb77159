import { describe, it, expect } from 'vitest'
import BankCard from '@/pageCloud/pages/bank_card/bank_card.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const OWNER = { session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] }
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
})
