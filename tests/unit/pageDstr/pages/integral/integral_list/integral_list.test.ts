/*
 * Checks that the points flow page shows its own empty text and picture when it has loaded no
 * rows.
 */
import { describe, it, expect } from 'vitest'
import IntegralList from '@/pageDstr/pages/integral/integral_list/integral_list.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, emptyStates, openPage, storeSession } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'

describe('empty state', () => {
  it("the points flow loaded without a row show the page's own text and picture", async () => {
    const { mock } = await getServer()
    // A successful reply with a count of 0, so the empty state comes from a finished load and not
    // from a failure.
    mock.enqueue('/zovev/integral-flow-api/', { code: 1, data: { page_data: [], count: 0, customer_integral: 0 } })
    storeSession(SEED_DEALER)
    const w = await openPage(IntegralList)
    expect(emptyStates(w)).toEqual([['暂无数据', appEnv.BASE_STAIT_ICON + '/search_none.jpg']])
  })
})
