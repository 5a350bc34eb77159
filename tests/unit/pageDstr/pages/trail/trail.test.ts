import { describe, it, expect } from 'vitest'
import Trail from '@/pageDstr/pages/trail/trail.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, emptyStates, openPage, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'

describe('empty state', () => {
  it("the footprints loaded without a row show the page's own text and picture", async () => {
    const { mock } = await getServer()
    mock.enqueue('/zovev/user-trail/', { code: 1, data: { user_trails_list: [] } })
    storeSession(SEED_DEALER)
    const w = await openPage(Trail)
    expect(emptyStates(w)).toEqual([['暂无数据', appEnv.BASE_ICON + '/search_none.jpg']])
  })
})
