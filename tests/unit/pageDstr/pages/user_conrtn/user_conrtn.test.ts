import { describe, it, expect } from 'vitest'
import { crtnTag } from '@/pageDstr/pages/user_conrtn/userConrtn'
import CrtnTrans from '@/pageDstr/pages/crtn_trans/crtn_trans.vue'
import UserConrtn from '@/pageDstr/pages/user_conrtn/user_conrtn.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const DEALER = { session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2 }] }
const global = { components: { 'page-loading': PageLoading }, stubs: { 'load-failed': true } }

describe('the PLUS wallet', () => {
  it('shows the first page by state and moves the transferable cash back once', async () => {
    storeSession(DEALER)
    const wallet = mountWith(UserConrtn, { global })
    await callHook(wallet, 'onShow')
    await settle()
    const vm = wallet.vm as any
    expect(vm.figures).toEqual({ can_charge_amount: '86.70', freeze_amount: '107.90', charged_amount: '44.95' })
    expect(vm.crtnList.map((c: any) => crtnTag(c).text)).toEqual(['可转入', '可转入', '冻结中', '已转入', '不可返现'])
    await vm.tabChange(2)
    await settle()
    expect(vm.crtnList).toHaveLength(2)
    const server = await getServer()
    expect(server.mock.requests('/zovev-pop/consume-return-mng/').at(-1)!.body).toEqual({ page: '1', page_size: '10', conrtn_state: '2' })

    const move = mountWith(CrtnTrans, { global })
    await callHook(move, 'onShow')
    await settle()
    const m = move.vm as any
    expect(m.to_trans_amount).toBe(86.7)
    m.submitBtn()
    m.submitBtn()
    await settle()
    expect(server.mock.requests('/zovev-pop/save-crtn-trans/').map((r: any) => r.body)).toEqual([{ to_trans_amount: '86.7', to_trans_ids: '1[1,2]' }])
    expect(fake().modals.at(-1)).toMatchObject({ title: '温馨提示', content: '恭喜您，转入余额成功', showCancel: false })
    expect(server.mock.state.broker.dealer['1001'].balance).toBe(123543.48)
  })
})
