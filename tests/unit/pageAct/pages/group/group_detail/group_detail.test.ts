/*
 * Opens the group-buy detail and checks its foot and its recovery after a broken read. Replies are
 * queued before the page opens, because the detail is read while it opens; the retry then meets
 * the server's ordinary reply. The prompt cases take a real detail and replace only the customer's
 * state, so the rest of the page draws from full data.
 */
import { describe, it, expect } from 'vitest'
import GroupDetail from '@/pageAct/pages/group/group_detail/group_detail.vue'
import { CERTIFY_PAGE, LOGIN_PAGE } from '@/common/pages'
import { settle } from '../../../../../support/app'
import { fake } from '../../../../../support/uni'
import { get, DEALER as DEALER_TOKEN } from '../../../../../support/call'
import { BROKEN_READS, DEALER, failedBlock, open, queue, retry } from '../../reads.fixture'

const DETAIL = '/zovev/group-goods-detail/'

async function realDetail(): Promise<Record<string, unknown>> {
  return (await get(DETAIL, { id: 1 }, DEALER_TOKEN)).data
}

describe('the group-buy detail', () => {
  it.each(BROKEN_READS)('after %s shows the retry block and no buy bar, then the goods after a retry', async (_, reply, refused) => {
    await queue(DETAIL, reply)
    const w = await open(GroupDetail, { id: '1' })
    expect(failedBlock(w)).toEqual({ refused })
    // A buy bar without loaded goods would offer an order for nothing, so the foot must be gone as
    // well.
    expect(w.find('.group-detail__foot').exists()).toBe(false)
    // the server's refusal is told in the page's own modal
    expect(fake().modals.map((m) => m.content)).toEqual(reply.code === 0 ? ['活动不存在'] : [])
    await retry(w)
    expect(failedBlock(w)).toBeNull()
    expect(w.find('.group-detail__group').text()).toContain('活动下单')
  })

  it.each([
    ['a visitor', -1, '立即登录', LOGIN_PAGE],
    ['a dealer with no application', 0, '去提交注册资料', CERTIFY_PAGE],
    ['a pending dealer', 1, '请等待平台审核', null],
  ])('draws the prompt of %s, and its tap leads where it says', async (_, state, prompt, opens) => {
    // The real detail is fetched before queueing; a reply queued earlier would be used up by this
    // very fetch.
    await queue(DETAIL, { code: 1, data: { ...(await realDetail()), customer_info: { apply_state: state } } })
    const w = await open(GroupDetail, { id: '1' }, state === -1 ? null : DEALER)
    const button = w.find('.group-detail__prompt')
    expect(button.text()).toBe(prompt)
    await button.trigger('click')
    await settle()
    // The query is cut off before comparing, so only the target page counts. The pending dealer's
    // tap must record no navigation at all.
    expect(fake().nav.map((n) => String(n.url).split('?')[0])).toEqual(opens ? [opens] : [])
  })

  it('draws no prompt button while no application state came', async () => {
    await queue(DETAIL, { code: 1, data: { ...(await realDetail()), customer_info: {} } })
    const w = await open(GroupDetail, { id: '1' })
    expect(w.find('.group-detail__foot').text()).toBe('')
  })
})
