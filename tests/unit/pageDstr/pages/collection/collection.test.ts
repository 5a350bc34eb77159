/*
 * Opens the favourites page and checks what it draws when the goods list is empty and when its
 * first load fails. Replies are queued before the page opens, since opening it sends the first
 * request. The two situations must stay apart: an empty success shows the empty state, a failure
 * shows the retry block.
 */
import { describe, it, expect } from 'vitest'
import Collection from '@/pageDstr/pages/collection/collection.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, emptyStates, openPage, settle, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'

describe('empty state', () => {
  it("the favourite goods loaded without a row show the page's own text and picture", async () => {
    const { mock } = await getServer()
    // A success with no rows and qty 0 is the one reply here that may lead to the empty state.
    mock.enqueue('/zovev/user-favorite/', { code: 1, data: { favorite_list: [], qty: 0 } })
    storeSession(SEED_DEALER)
    const w = await openPage(Collection)
    expect(emptyStates(w)).toEqual([['暂无收藏产品', appEnv.BASE_ICON + '/search_none.png']])
  })
})

describe('a failed first load', () => {
  // The text depends on the kind of failure: a 502 asks the user to check the network, while a
  // refusal with code 0 asks to try later.
  it.each([
    ['a failed request', { status: 502 }, '加载失败，请检查网络后重试'],
    ['a refusal', { code: 0, message: '暂时无法查看' }, '加载失败，请稍后重试'],
  ])('%s of the favourite goods is no empty list: the failed block, and its retry brings them', async (_name, reply, said) => {
    const { mock } = await getServer()
    mock.enqueue('/zovev/user-favorite/', reply)
    storeSession(SEED_DEALER)
    const w = await openPage(Collection)
    expect(w.find('.load-failed__text').text()).toBe(said)
    expect(emptyStates(w)).toEqual([])
    // The queued reply was used up by the first load, so the retry gets the mock's normal list and
    // the failed block goes away.
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
  })
})
