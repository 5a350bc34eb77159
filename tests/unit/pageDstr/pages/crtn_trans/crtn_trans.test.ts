/*
 * Checks the page that moves an amount to the balance, where the main danger is moving it twice.
 * The page first loads a preview with the amount and its ids, then the submit sends a save. When
 * the save's reply is lost, the page looks for the transfer among the income lines before it lets
 * the user send again. Other cases cover a preview that fails and one that arrives too late.
 */
import { describe, it, expect } from 'vitest'
import CrtnTrans from '@/pageDstr/pages/crtn_trans/crtn_trans.vue'
import { OUTCOME_ABSENT_TEXT } from '@/api/outcome'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake, told } from '../../../../support/uni'
import { getServer } from '../../../../support/server'
import { DEALER, failedLoads, global, open, openFailing, sent, texts } from '../wallet.fixture'

const SAVE = '/zovev-pop/save-crtn-trans/'
const PREVIEW = '/zovev-pop/gen-crtn-trans/'

describe('the transfer to the balance', () => {
  // The last column is the number of saves after two taps. With acted set, the transfer took place
  // although its reply was lost, so the second tap must not send another; without it the second
  // tap has to.
  it.each([
    ['taken, its reply lost', { acted: true, status: 502 }, 1],
    ['taken, its body unreadable', { acted: true, raw: '<html>' }, 1],
    ['not taken', { status: 502 }, 2],
  ])('a transfer %s is looked for among the balance income lines', async (_, lost, saves) => {
    const w = await open(CrtnTrans, DEALER)
    const vm = w.vm as any
    const server = await getServer()
    server.mock.enqueue(SAVE, lost)
    // the preview after the lost reply still names the amount: a figure proves nothing either way
    server.mock.enqueue(PREVIEW, { code: 1, data: { to_trans_amount: 86.7, to_trans_ids: [1, 2] } })
    await vm.submitBtn()
    await settle()
    // Only when the transfer is not found is the user told so, which is what makes a second tap
    // right.
    if (saves === 2) expect(texts()).toContain(OUTCOME_ABSENT_TEXT)
    await vm.submitBtn()
    await settle()
    const flows = server.mock.state.broker.dealer['1001'].flows
    // Whatever happened to the first reply, exactly one income line of 86.70 may exist at the end.
    // Two lines would mean the amount was moved twice.
    expect(flows.filter((f: any) => f.source === 'PLUS钱包转入' && f.amount === '86.70')).toHaveLength(1)
    expect(await sent(SAVE)).toHaveLength(saves)
    expect(fake().modals.at(-1)).toMatchObject({ title: '温馨提示', content: '恭喜您，转入余额成功' })
  })

  it.each(failedLoads('您还不是PLUS会员'))(
    'after %s on the preview shows the retry, no amount and no "提交", told once',
    async (_, reply, refused) => {
      const { w, failed, retry } = await openFailing(CrtnTrans, DEALER, PREVIEW, reply)
      expect(failed.props('refused')).toBe(refused)
      // With no preview there is neither an amount to show nor ids to send, so both the figure and
      // the button have to be missing.
      expect(w.find('.to-trans').exists()).toBe(false)
      expect(w.find('.submit-move').exists()).toBe(false)
      // The page and the client can both report a failure, and this limit catches the two doing so
      // for the same one.
      expect(told().length).toBeLessThanOrEqual(1)
      if (refused) expect(fake().modals.at(-1)).toMatchObject({ content: '您还不是PLUS会员', showCancel: false })
      await retry()
      expect(w.find('.to-trans').text()).toBe('86.7')
    },
  )
})

describe('the transfer against a slow preview', () => {
  it('drops a slow preview overtaken by the next show', async () => {
    const server = await getServer()
    // The slow reply names other figures, 1 and [9], than the mock's normal preview, so the checks
    // below can tell which reply won.
    server.mock.enqueue(PREVIEW, { code: 1, data: { to_trans_amount: 1, to_trans_ids: [9] }, delay: 200 })
    storeSession(DEALER)
    const w = mountWith(CrtnTrans, { global })
    // The first show is not awaited, so the second starts while the 200 ms reply is still on its
    // way.
    const slow = callHook(w, 'onShow')
    await callHook(w, 'onShow')
    await slow
    // Waiting 250 ms lets the reply delayed by 200 ms arrive. Checking earlier would pass even if
    // the page let the late reply overwrite the newer one.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect((w.vm as any).to_trans_ids).toEqual([1, 2])
    expect(w.find('.to-trans').text()).toBe('86.7')
  })
})
