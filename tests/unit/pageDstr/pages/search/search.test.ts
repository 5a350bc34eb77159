/*
 * Shows the search page twice and checks that the cards block survives the second read. The fake's
 * request log then proves that both shows really asked for the hot list, so the block did not stay
 * merely because nothing was loaded.
 */
import { describe, it, expect } from 'vitest'
import { fake } from '../../../../support/uni'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import SearchPage from '@/pageDstr/pages/search/search.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'

describe('search page on show', () => {
  it('keeps its lists on screen while a later show reads them again', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const w = mountWith(SearchPage, { global: { components: { 'page-loading': PageLoading }, stubs: { 'card-list': true } } })
    await callHook(w, 'onLoad', { user_role: '2' })
    await callHook(w, 'onShow')
    await settle()
    expect(w.find('.search__cards').exists()).toBe(true)
    // back from the results: the same content stays while the lists are asked again
    const again = callHook(w, 'onShow')
    // The second show is not awaited yet, so this tick renders the page as it stands before that
    // hook has been waited for.
    await w.vm.$nextTick()
    expect(w.find('.search__cards').exists()).toBe(true)
    await again
    await settle()
    expect(w.find('.search__cards').exists()).toBe(true)
    expect(fake().requests.filter((r) => String(r.url).includes('/hot-search'))).toHaveLength(2)
  })
})
