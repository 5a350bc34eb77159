import { describe, it, expect } from 'vitest'
import FindList from '@/pages/find/find_list.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, emptyStates, openPage, storeSession } from '../../../support/app'
import { getServer } from '../../../support/server'

describe('empty state', () => {
  it("the wanted-goods lists loaded without a row show the page's own text and picture", async () => {
    const { mock } = await getServer()
    mock.enqueue('/find-goods/demand-init-list/', { code: 1, data: { demand_list: [] } })
    storeSession(SEED_DEALER)
    const w = await openPage(FindList)
    expect(emptyStates(w)).toEqual([['暂无找货单~', appEnv.BASE_STAIT_ICON + '/search_none.jpg']])
  })
})
