/*
 * Drives the account form through its page hooks and checks saving, above all when the save's
 * reply is lost. The mock can carry out a save and still answer 502, or fail without saving; the
 * page then looks on the server and either goes on as saved or lets the user submit again.
 * Requests, stored cards, messages and navigation are compared to show that no account is saved
 * twice. The last group covers an existing account that does not load.
 */
import { describe, it, expect, vi } from 'vitest'
import CardEdit from '@/pageCloud/pages/bank_card/card_edit.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle, storeSession, useFakeClock } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

/**
 * This owner starts without payout accounts, so the stored cards counted below come from the saves
 * of the test.
 */
const NEW_OWNER = { session_key: 'seed-owner-only', user_role: 4, user_role_list: [{ user_role: 4 }, { user_role: 8 }] }
const global = { components: { 'page-loading': PageLoading }, stubs: { 'cash-out': true, 'income-data': true, 'load-failed': true } }
/** The form adding a first account, on Alipay, filled in. */
async function alipayForm() {
  storeSession(NEW_OWNER)
  const w = mountWith(CardEdit, { global })
  // These options mean a first account with the kind still open, starting on Alipay. onLoad has to
  // run before onShow, as on a real page.
  await callHook(w, 'onLoad', { acct_type: '2', num: '1' })
  await callHook(w, 'onShow')
  const vm = w.vm as any
  vm.newFrom.contact_name = '李店主'
  vm.newFrom.alp_account = 'li@example.com'
  return { vm, server: await getServer() }
}

describe('the payout accounts and their form', () => {
  it('adds an Alipay account once, tells the list, and goes back', async () => {
    const { vm, server } = await alipayForm()
    // Installed after the form has loaded and before the save, so the timers the save starts are
    // the fake ones. Moving the clock 2000 ms then runs the delayed return without a real wait.
    useFakeClock()
    vm.blankCardSave()
    // The second tap comes in the same task, before any reply; it must be dropped, or the account
    // would be sent twice.
    vm.blankCardSave()
    await settle()
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    expect(server.mock.requests('/zovev-cloud/card-save/')).toHaveLength(1)
    // The list gets paging values reset to page 0 and total 0, so that it loads again from the
    // start.
    expect(fake().emitted.find((e) => e.name === 'getCardlists')?.payload).toEqual([{ page: 0, page_size: 10, total_qty: 0 }])
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack' })
    expect(server.mock.state.bankCard.cards['1016']).toEqual([expect.objectContaining({ acct_type: 2, alp_account: 'li@example.com' })])
  })

  const SAVE = '/zovev-cloud/card-save/'
  const texts = () => fake().toasts.map((t) => t.title)

  it('takes an account saved under a lost reply as saved: it goes on, and no tap is refused for a second account', async () => {
    const { vm, server } = await alipayForm()
    // With acted the server stores the account, and the page still receives a 502. Sending again
    // would meet the limit on accounts, so the page has to find out that the first try worked.
    server.mock.enqueue(SAVE, { acted: true, status: 502 })
    useFakeClock()
    vm.blankCardSave()
    await settle()
    // This tap falls after the account was found on the server but before the delayed return, and
    // must send nothing.
    vm.blankCardSave()
    await settle()
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    expect(server.mock.requests(SAVE)).toHaveLength(1)
    expect(texts()).toContain('添加成功!')
    expect(fake().modals.map((m) => m.content)).not.toContain('只能添加一张银行卡或者支付宝哦')
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack' })
    expect(server.mock.state.bankCard.cards['1016']).toHaveLength(1)
  })

  it.each([
    ['a 502', { status: 502 }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('after %s that saved nothing lets the next tap send, once', async (_, lost) => {
    const { vm, server } = await alipayForm()
    // Without acted nothing is stored, so the lookup finds no such account and the form is
    // released for another try.
    server.mock.enqueue(SAVE, lost)
    await vm.blankCardSave()
    await settle()
    // The user is told to submit again and stays on the form; going back here would lose the
    // input.
    expect(texts()).toContain('上次提交未成功，请重新提交')
    expect(fake().nav).toHaveLength(0)
    useFakeClock()
    vm.blankCardSave()
    await settle()
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    // Two requests but one stored card: the first try left nothing behind, and the second was sent
    // once.
    expect(server.mock.requests(SAVE)).toHaveLength(2)
    expect(server.mock.state.bankCard.cards['1016']).toHaveLength(1)
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  it('reads a changed account back by its id after a lost reply', async () => {
    storeSession({ session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] })
    const w = mountWith(CardEdit, { global })
    await callHook(w, 'onLoad', { id: '2', acct_type: '1' })
    await callHook(w, 'onShow')
    await settle()
    const vm = w.vm as any
    expect(vm.newFrom.id).toBe(2)
    // Changes one field of the loaded account, so that reading it back can tell the new state from
    // the old one.
    vm.newFrom.subbranch = '福田支行'
    const server = await getServer()
    server.mock.enqueue(SAVE, { acted: true, status: 502 })
    useFakeClock()
    vm.blankCardSave()
    await settle()
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    // The first card-info request loaded the form; the last is the read-back, asking for the same
    // id.
    expect(server.mock.requests('/zovev-cloud/card-info/').at(-1)!.body).toMatchObject({ id: '2' })
    expect(texts()).toContain('添加成功!')
    expect(server.mock.requests(SAVE)).toHaveLength(1)
  })
})

describe('the form of an account to change', () => {
  it.each([
    ['a 502', { status: 502 }, 'false'],
    ['a refusal', { code: 0, message: '账户不存在' }, 'true'],
    ['a body that is not JSON', { raw: '<html>' }, 'false'],
    ['a reply without the account', { code: 1, data: {} }, 'false'],
  ])('after %s of its account shows the retry block and no "提交"', async (_, reply, refused) => {
    storeSession({ session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] })
    const server = await getServer()
    server.mock.enqueue('/zovev-cloud/card-info/', reply)
    const w = mountWith(CardEdit, { global })
    await callHook(w, 'onLoad', { id: '2', acct_type: '1' })
    await callHook(w, 'onShow')
    await settle()
    expect(w.find('load-failed-stub').attributes('refused')).toBe(refused)
    // Without its data the form would be blank, and submitting it could overwrite the account with
    // empty fields. So neither the button nor the inputs are drawn.
    expect(w.find('.save-card').exists()).toBe(false)
    expect(w.find('.holder-input').exists()).toBe(false)
    // The retry block is a stub here, so the loader is called directly; the queued failure is used
    // up and the real account arrives.
    await (w.vm as any).getIDCard()
    await settle()
    expect(w.find('load-failed-stub').exists()).toBe(false)
    expect((w.find('.bank-input').element as HTMLInputElement).value).toBe('招商银行')
  })
})
