import { describe, it, expect } from 'vitest'
import Collection from '@/pageDstr/pages/collection/collection.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, emptyStates, openPage, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'

describe('empty state', () => {
  it("the favourite goods loaded without a row show the page's own text and picture", async () => {
    const { mock } = await getServer()
    mock.enqueue('/zovev/user-favorite/', { code: 1, data: { favorite_list: [], qty: 0 } })
    storeSession(SEED_DEALER)
    const w = await openPage(Collection)
    expect(emptyStates(w)).toEqual([['暂无收藏产品', appEnv.BASE_ICON + '/search_none.png']])
  })
})
