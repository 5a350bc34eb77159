import { describe, it, expect } from 'vitest'
import BonusMng from '@/pageDstr/pages/bonus_mng/bonus_mng.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, emptyStates, openPage, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'

describe('empty state', () => {
  it("the commission requests loaded without a row show the page's own text and picture", async () => {
    const { mock } = await getServer()
    mock.enqueue('/zovev/min-distributor-bonus-mng/', { code: 1, data: { bonus_apply_list: [], total_qty: 0 } })
    storeSession(SEED_DEALER)
    const w = await openPage(BonusMng)
    expect(emptyStates(w)).toEqual([['暂无数据', appEnv.BASE_ICON + '/search_none.jpg']])
  })
})
