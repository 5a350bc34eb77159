/*
 * Mounts the FAQ list and answer pages against the mock server and checks paging, searching and
 * failed loads. Replies queued with enqueue shape the next request to an address, and the recorded
 * requests show which page and search text were really asked for. The list's pager holds the
 * shared state: a failed load must not move it forward, and a new search must cut it off from
 * replies still on the way.
 */
import { describe, it, expect } from 'vitest'
import FaqList from '@/pageDstr/pages/relevant/qa/fqa_list.vue'
import FaqDetail from '@/pageDstr/pages/relevant/qa/fqa_detail.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import WdSearch from 'wot-design-uni/components/wd-search/wd-search.vue'
import { callHook, mountWith, pageBlocks, settle } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'

describe('FAQ pages', () => {
  it('asks a failed page again, drops a late reply after a new search, and shows only the matches', async () => {
    const server = await getServer()
    const w = mountWith(FaqList, { global: { components: { 'page-loading': PageLoading } } })
    const vm = w.vm as any
    await callHook(w, 'onLoad')
    await settle()
    expect(vm.pager.items).toHaveLength(10)
    // Page 2 fails once. The next loadPage must ask for page 2 again, hence the sequence 1, 2, 2;
    // going on to page 3 would lose ten questions.
    server.mock.enqueue('/zovev/shop-qa-list/', { status: 500 })
    await vm.loadPage()
    await settle()
    await vm.loadPage()
    await settle()
    const pages = server.mock.requests('/zovev/shop-qa-list/').map((r: any) => r.query.page)
    expect(pages).toEqual(['1', '2', '2'])
    expect(vm.pager.finished).toBe(true)
    // a slow page of the old list is dropped once a search starts over
    vm.doSearch()
    await settle()
    server.mock.enqueue('/zovev/shop-qa-list/', { delay: 150 })
    // Not awaited, so the delayed page 2 of the old list is still under way when the new search
    // starts.
    const late = vm.loadPage()
    vm.search = '云店'
    vm.doSearch()
    await late
    // Waits longer than the 150 ms delay, so the old reply has had time to arrive and would show
    // up among the matches if it were kept.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    // Needed because every() is true for an empty list, so the next check alone would pass with no
    // matches at all.
    expect(vm.pager.items.length).toBeGreaterThan(0)
    expect(vm.pager.items.every((q: any) => /云店/.test(q.questions + q.content))).toBe(true)
    vm.search = '没有这个问题'
    vm.doSearch()
    await settle()
    expect(w.text()).toContain('没有找到相关的宝贝，换个词搜搜吧~')
  })

  // A refusal by the server and a failure to get a usable reply need different texts: only the
  // second tells the user to check the network. A body that is no JSON counts as the second even
  // though a reply came.
  it.each([
    { name: 'a refusal', reply: { code: 0, message: '系统维护中' }, text: '加载失败，请稍后重试' },
    { name: 'a 502', reply: { status: 502 }, text: '加载失败，请检查网络后重试' },
    { name: 'a body that is no JSON', reply: { raw: '<html>' }, text: '加载失败，请检查网络后重试' },
  ])('$name of the first page or of the answer says "$text"', async ({ reply, text }) => {
    const server = await getServer()
    server.mock.enqueue('/zovev/shop-qa-list/', reply)
    const w = mountWith(FaqList, { global: { components: pageBlocks } })
    await callHook(w, 'onLoad')
    await settle()
    expect(w.find('.load-failed').text()).toContain(text)
    // The answer page gets the same bad reply from its own endpoint, so both pages must choose the
    // same text.
    server.mock.enqueue('/zovev/shop-qa-detail/', reply)
    const d = mountWith(FaqDetail, { global: { components: pageBlocks } })
    await callHook(d, 'onLoad', { id: '1' })
    await settle()
    expect(d.find('.load-failed').text()).toContain(text)
  })

  it('draws the search button in the real search bar, and a tap on it searches the typed text', async () => {
    const server = await getServer()
    // the kit's own bar, which draws its suffix only where its cancel button stands
    const w = mountWith(FaqList, { global: { components: { ...pageBlocks, 'wd-search': WdSearch } } })
    await callHook(w, 'onLoad')
    await settle()
    const button = w.findAll('.search-btn').filter((b) => b.text() === '搜索')
    // Exactly one: the button must be drawn, and not twice.
    expect(button).toHaveLength(1)
    ;(w.vm as any).search = '云店'
    await button[0].trigger('click')
    await settle()
    // The first request comes from opening the page, the second from the tap. The tap starts at
    // page 1 again and sends one request only.
    expect(server.mock.requests('/zovev/shop-qa-list/').map((r: any) => [r.query.search, r.query.page])).toEqual([
      ['', '1'],
      ['云店', '1'],
    ])
  })
})
