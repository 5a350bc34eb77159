import { describe, it, expect, vi } from 'vitest'
import UserWallet from '@/pageCloud/pages/user_wallet/user_wallet.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle, storeSession, useFakeClock } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const OWNER = { session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] }
const NEW_OWNER = { session_key: 'seed-owner-only', user_role: 4, user_role_list: [{ user_role: 4 }, { user_role: 8 }] }
const SAVE = '/zovev-cloud/bonus-apply-save/'
const global = { components: { 'page-loading': PageLoading }, stubs: { 'cash-out': true, 'income-data': true, 'load-failed': true } }
const texts = () => fake().toasts.map((t) => t.title)

async function openWallet(session = OWNER) {
  storeSession(session)
  const w = mountWith(UserWallet, { global })
  await callHook(w, 'onLoad', {})
  await callHook(w, 'onShow')
  await settle()
  return w
}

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
    vm.amountInput({ detail: { value: '60000' } })
    expect(texts()).toContain('可提现金额已超出')
    expect(vm.userSend).toBe('50000.00')
    vm.amountInput({ detail: { value: '100' } })
    expect(vm.figures).toEqual({ amount: '100', fee: '6.00', expected: '94' })
    useFakeClock()
    const first = vm.confirmWithdraw()
    vm.confirmWithdraw()
    await settle()
    vm.confirmWithdraw()
    await settle()
    const server = await getServer()
    expect(server.mock.requests(SAVE)).toHaveLength(1)
    expect(server.mock.requests(SAVE)[0].body).toMatchObject({ bank_id: '1', bonus: '100' })
    expect(texts()).toContain('申请成功')
    vi.advanceTimersByTime(2000)
    await first
    await settle()
    vi.useRealTimers()
    expect(vm.popupOpen).toBe(false)
    expect(vm.walletObj.bonus).toBe('49900.00')
    await vm.showList(2)
    await settle()
    expect(vm.cash.items[0]).toMatchObject({ charge_price: '100.00', charge_state: 1 })
  })

  it.each([
    ['an empty amount', ''],
    ['an amount of 0', '0'],
  ])('refuses %s on confirm and sends nothing', async (_, amount) => {
    const w = await openWallet()
    const vm = w.vm as any
    await vm.extractTap()
    await settle()
    vm.userSend = amount
    await vm.confirmWithdraw()
    await settle()
    expect((await getServer()).mock.requests(SAVE)).toHaveLength(0)
  })

  it('sends the account picked on the payout-accounts page, until the next withdrawal tap forgets it', async () => {
    const w = await openWallet()
    const vm = w.vm as any
    await vm.extractTap()
    await settle()
    uni.setStorageSync('updateData', { biz_id: 2, acct_type: 1, account: '6222', alp_account: '', blank: '招商银行' })
    await callHook(w, 'onShow')
    await settle()
    expect(vm.cardId).toBe(2)
    expect(vm.accountText).toBe('收款账号招商银行(6222)')
    await vm.extractTap()
    await settle()
    expect(uni.getStorageSync('updateData')).toBe('')
    expect(vm.cardId).toBe('1')
  })

  it('sends the owner to complete the identity data when the withdrawal is answered -3, and keeps the popup', async () => {
    const w = await openWallet()
    const vm = w.vm as any
    await vm.extractTap()
    await settle()
    const server = await getServer()
    delete server.mock.state.bankCard.identity['1002']
    vm.amountInput({ detail: { value: '10' } })
    await vm.confirmWithdraw()
    await settle()
    expect(fake().modals.at(-1)).toMatchObject({ title: '请先完善个人身份信息', confirmText: '去完善' })
    expect(fake().nav.at(-1)!.url).toMatch(/^\/pageDstr\/pages\/bank_card_info\/bank_card_info\?&?acct_type=1&id=1$/)
    expect(vm.popupOpen).toBe(true)
    expect(texts()).not.toContain('申请成功')
  })

  it('sends an owner without a payout account to add one, and asks no more', async () => {
    const w = await openWallet(NEW_OWNER)
    const vm = w.vm as any
    expect(vm.walletObj.bonus).toBe('1200.00')
    await vm.extractTap()
    await settle()
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', confirmText: '去添加', cancelText: '取消' })
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pageCloud/pages/bank_card/bank_card?withdrawDeposit=' })
    expect(vm.popupOpen).toBe(false)
    // the client's own toast stays quiet: the dialog tells it
    expect(texts()).toEqual([])
  })

  it('gives no withdrawal and asks nothing when the withdrawable figure is 0', async () => {
    const w = await openWallet()
    const vm = w.vm as any
    vm.walletObj = { ...vm.walletObj, bonus: '0.00' }
    await vm.extractTap()
    await settle()
    expect(texts()).toEqual(['您暂无可提现金额'])
    expect((await getServer()).mock.requests('/zovev-cloud/bonus-apply-mng/')).toHaveLength(0)
  })
})
