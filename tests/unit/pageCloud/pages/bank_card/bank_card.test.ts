/*
 * Mounts the payout account list against the mock server and checks picking an account, a failed
 * first load and a failed reload. The retry block is stubbed, so the tests read its refused
 * attribute and call the page's own loader in place of a click. Which session opens the page
 * decides whether the server has accounts for it.
 */
import { describe, it, expect } from 'vitest'
import BankCard from '@/pageCloud/pages/bank_card/bank_card.vue'
import appEnv from '@/config/env'
import { SEED_OWNER, SEED_OWNER_ONLY, callHook, emptyStates, openPageAs, settle } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

describe('the payout accounts and their form', () => {
  it('in pick mode stores the tapped account, shortened, and goes back', async () => {
    const w = await openPageAs(BankCard, { as: SEED_OWNER, options: { withdrawDeposit: 'true' }, global: { stubs: { 'load-failed': true } } })
    const vm = w.vm as any
    expect(vm.pager.items.map((c: any) => c.acct_type)).toEqual([2, 1])
    expect((await getServer()).mock.requests('/zovev-cloud/my-card/')[0].body).toMatchObject({ page: '1', page_size: '10' })
    // The list holds Alipay first and the bank card second, so index 1 taps the bank card. What
    // lands in storage is its shortened form, not the record from the list.
    vm.changeTapped(vm.pager.items[1])
    expect(uni.getStorageSync('updateData')).toEqual({ biz_id: 2, acct_type: 1, account: '6222', alp_account: '', blank: '招商银行' })
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  const openList = (as: Readonly<Record<string, unknown>>) => openPageAs(BankCard, { as, global: { stubs: { 'load-failed': true } } })

  // The third value is the refused flag: 'true' for a reply that came with code 0, 'false' when
  // the reply was lost, unreadable or lacked its list.
  it.each([
    ['a 502', { status: 502 }, 'false'],
    ['a refusal', { code: 0, message: '系统维护中' }, 'true'],
    ['a body that is not JSON', { raw: '<html>' }, 'false'],
    ['a reply without its list', { code: 1, data: {} }, 'false'],
  ])('after %s of the first load shows the retry block, not the empty list or its add button', async (_, reply, refused) => {
    ;(await getServer()).mock.enqueue('/zovev-cloud/my-card/', reply)
    const w = await openList(SEED_OWNER_ONLY)
    expect(w.find('load-failed-stub').attributes('refused')).toBe(refused)
    // An owner who sees the empty text after a failure would take the accounts for gone, and the
    // add button would invite a second one.
    expect(w.text()).not.toContain('银行卡列表还是空的哦~~')
    expect(w.find('.add-first').exists()).toBe(false)
    await (w.vm as any).getCardlists()
    await settle()
    expect(w.find('load-failed-stub').exists()).toBe(false)
    // This owner has no accounts, so the successful reload ends in the real empty state, which was
    // withheld before.
    expect(emptyStates(w)).toEqual([['银行卡列表还是空的哦~~', appEnv.BASE_ICON + '/user-no-bank-card-icon.png']])
    expect(w.find('.add-first').exists()).toBe(true)
  })

  it('keeps the accounts on screen when a later load fails', async () => {
    const w = await openList(SEED_OWNER)
    ;(await getServer()).mock.enqueue('/zovev-cloud/my-card/', { status: 502 })
    // The first load has already filled the list; showing the page again loads it once more and
    // meets the 502. The two cards must survive that, without a retry block over them.
    await callHook(w, 'onShow')
    await settle()
    expect(w.findAll('.payout-card')).toHaveLength(2)
    expect(w.find('load-failed-stub').exists()).toBe(false)
  })
})
