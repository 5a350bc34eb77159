import { describe, it, expect } from 'vitest'
import { requestBody, tipsQuery } from '@/pageDstr/pages/bonus_mng/bonusMng'
import BonusApply from '@/pageDstr/pages/bonus_apply/bonus_apply.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const DEALER = { session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2 }] }
const global = { components: { 'page-loading': PageLoading }, stubs: { 'load-failed': true } }

describe('the distributor commission', () => {
  it('sends the whole withdrawable amount after "全部", once, with no confirmation', async () => {
    storeSession(DEALER)
    const w = mountWith(BonusApply, { global })
    await callHook(w, 'onLoad', { tipsInfo: tipsQuery('每月25日后').slice('tipsInfo='.length) })
    await settle()
    const vm = w.vm as any
    expect(vm.tipsInfo).toBe('每月25日后')
    vm.withdrawalBonus = vm.canUseAmountText
    Object.assign(vm, { payTerm: '支付宝', accountName: '张华', accountNumber: '13800000002', withdrawalExplain: '月结' })
    vm.submitClick()
    vm.submitClick()
    await settle()
    const sent = (await getServer()).mock.requests('/zovev/min-distributor-bonus-save/').map((r: any) => r.body)
    expect(sent).toEqual([requestBody({ ...vm.$data, withdrawalBonus: '2400.00' })].map((b) => ({ ...b, apply_bonus_amount: '2400.00' })))
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})
