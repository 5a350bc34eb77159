/*
 * Tests the commission withdrawal page, from the amount and payee to the request and the return to
 * the page before. Both a double tap and a lost reply must end in a single stored request, which
 * is checked in the mock server's own state and not just by counting what was sent. The page is
 * filled by assigning to the component, since the field handling is not the subject here.
 */
import { describe, it, expect } from 'vitest'
import { requestBody, tipsQuery } from '@/pageDstr/pages/bonus_mng/bonusMng'
import BonusApply from '@/pageDstr/pages/bonus_apply/bonus_apply.vue'
import { OUTCOME_ABSENT_TEXT } from '@/api/outcome'
import { TOO_MANY_DECIMALS_TEXT } from '@/pageDstr/pages/balance/madeSince'
import { settle } from '../../../../support/app'
import { fake, told } from '../../../../support/uni'
import { getServer } from '../../../../support/server'
import { DEALER, failedLoads, open, openFailing, sent, texts } from '../wallet.fixture'

const SAVE = '/zovev/min-distributor-bonus-save/'
const AMOUNT = '/zovev/min-distributor-bonus-apply/'
const account = { payTerm: '支付宝', accountName: '张华', accountNumber: '13800000002', withdrawalExplain: '月结' }

describe('the distributor commission', () => {
  it('sends the whole withdrawable amount after "全部", once, with no confirmation', async () => {
    // tipsQuery returns a whole "tipsInfo=..." pair. Cutting off the key leaves the encoded value,
    // which the page has to decode by itself.
    const w = await open(BonusApply, DEALER, { tipsInfo: tipsQuery('每月25日后').slice('tipsInfo='.length) })
    const vm = w.vm as any
    expect(vm.tipsInfo).toBe('每月25日后')
    await w.find('.all-bonus').trigger('click')
    Object.assign(vm, account)
    // Neither tap is awaited, so both fall before the first request has been answered.
    vm.submitClick()
    vm.submitClick()
    await settle()
    // The expected body is built from the page's own data with the amount set to the full 2400.00,
    // so the other fields are compared as well.
    expect(await sent(SAVE)).toEqual([{ ...requestBody({ ...vm.$data, withdrawalBonus: '2400.00' }), apply_bonus_amount: '2400.00' }])
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  it.each([
    ['2400.004', TOO_MANY_DECIMALS_TEXT],
    ['.5', '请输入有效的提现佣金金额'],
    ['+7', '请输入有效的提现佣金金额'],
  ])('refuses %j on the phone and sends nothing', async (amount, text) => {
    const w = await open(BonusApply, DEALER)
    const vm = w.vm as any
    // The amount is assigned last, on top of complete payee data, so it alone can cause the
    // refusal.
    Object.assign(vm, account, { withdrawalBonus: amount })
    await vm.submitClick()
    await settle()
    expect(texts()).toEqual([text])
    expect(await sent(SAVE)).toHaveLength(0)
  })

  // The first row stores the request and then answers 502, so later taps send no more. The second
  // stores nothing, so the absent text is told and the next tap sends again.
  it.each([
    ['taken, its reply lost', { acted: true, status: 502 }, 1],
    ['not taken', { status: 502 }, 2],
  ])('a request %s is looked for among the requests, the figure left as it was', async (_, lost, saves) => {
    const w = await open(BonusApply, DEALER)
    const vm = w.vm as any
    Object.assign(vm, account, { withdrawalBonus: '100.5' })
    const server = await getServer()
    server.mock.enqueue(SAVE, lost)
    await vm.submitClick()
    await settle()
    if (saves === 2) expect(texts()).toContain(OUTCOME_ABSENT_TEXT)
    await vm.submitClick()
    await settle()
    await vm.submitClick()
    await settle()
    // The mock keeps cents: the typed 100.5 is looked up as 10050.
    expect(server.mock.state.bonus.requests['1001'].filter((r: any) => r.amount === 10050)).toHaveLength(1)
    expect(await sent(SAVE)).toHaveLength(saves)
    // The withdrawable 2400.00 does not move when a request is stored, so the figure cannot show
    // whether one got through; the list of requests can.
    expect(server.mock.state.bonus.accounts['1001'].can).toBe(240000)
    expect(fake().nav.filter((n) => n.type === 'navigateBack')).toHaveLength(1)
  })

  it.each(failedLoads('您还不是分销商'))('after %s on the first load shows the retry and no figure, told once', async (_, reply, refused) => {
    const { w, failed, retry } = await openFailing(BonusApply, DEALER, AMOUNT, reply)
    expect(failed.props('refused')).toBe(refused)
    expect(w.find('.can-use').exists()).toBe(false)
    expect(w.find('.submit-apply').exists()).toBe(false)
    expect(told().length).toBeLessThanOrEqual(1)
    if (refused) expect(fake().modals.at(-1)).toMatchObject({ title: '温馨提示', content: '您还不是分销商' })
    await retry()
    expect(w.find('.can-use').text()).toBe('2400.00')
  })
})
