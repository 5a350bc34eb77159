/*
 * Tests the commission overview page in two situations that are easily confused: a load that
 * succeeds without any request, which shows the empty picture, and a load that fails, which shows
 * the retry.
 */
import { describe, it, expect } from 'vitest'
import BonusMng from '@/pageDstr/pages/bonus_mng/bonus_mng.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, emptyStates, openPageAs } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { DEALER, failedLoads, openFailing } from '../wallet.fixture'

describe('empty state', () => {
  it("the commission requests loaded without a row show the page's own text and picture", async () => {
    const { mock } = await getServer()
    // Queued before the page opens, because opening it sends the request this reply is for.
    mock.enqueue('/zovev/min-distributor-bonus-mng/', { code: 1, data: { bonus_apply_list: [], total_qty: 0 } })
    const w = await openPageAs(BonusMng, { as: SEED_DEALER })
    expect(emptyStates(w)).toEqual([['暂无数据', appEnv.BASE_ICON + '/search_none.jpg']])
  })
})

describe('the commission page after a failed first load', () => {
  it.each(failedLoads('您还不是分销商'))('after %s shows the retry and no figure', async (_, reply, refused) => {
    const { w, failed, retry } = await openFailing(BonusMng, DEALER, '/zovev/min-distributor-bonus-mng/', reply)
    expect(failed.props('refused')).toBe(refused)
    // The element for the figure is present but blank, so a failed load does not read as an amount
    // of 0.
    expect(w.find('.can-use').text()).toBe('')
    await retry()
    expect(w.find('.can-use').text()).toBe('2400.00')
    // The retry brings back the list along with the figure: the seeded dealer has three requests.
    expect(w.findAll('.request-row')).toHaveLength(3)
  })
})
