/*
 * Tests the detail page of one commission request: what it shows for a stored request, and that a
 * failed load leaves a retry and no amount until the retry succeeds.
 */
import { describe, it, expect } from 'vitest'
import BonusApplyDetail from '@/pageDstr/pages/bonus_apply_detail/bonus_apply_detail.vue'
import { DEALER, failedLoads, open, openFailing } from '../wallet.fixture'

const DETAIL = '/zovev/min-distributor-bonus-detail/'

describe('the commission request detail', () => {
  it('shows the request, the state from the table where it has no name', async () => {
    const w = await open(BonusApplyDetail, DEALER, { id: '1' })
    // The seeded request has no state name, so this text comes from the table of states.
    expect(w.find('.apply-state').text()).toBe('提现成功')
    expect(w.find('.apply-amount').text()).toBe('¥3000.00')
    expect(w.find('.apply-kind').text()).toBe('贷款抵扣')
  })

  it.each(failedLoads('申请不存在'))('after %s shows the retry and no amount', async (_, reply, refused) => {
    // The id has to survive the failure: the retry loads request 2 again and shows its own amount,
    // not that of request 1.
    const { w, failed, retry } = await openFailing(BonusApplyDetail, DEALER, DETAIL, reply, { id: '2' })
    expect(failed.props('refused')).toBe(refused)
    expect(w.find('.apply-amount').exists()).toBe(false)
    await retry()
    expect(w.find('.apply-amount').text()).toBe('¥1400.00')
  })
})
