import { describe, it, expect } from 'vitest'
import FaqList from '@/pageDstr/pages/relevant/qa/fqa_list.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'

describe('FAQ pages', () => {
  it('asks a failed page again, drops a late reply after a new search, and shows only the matches', async () => {
    const server = await getServer()
    const w = mountWith(FaqList, { global: { components: { 'page-loading': PageLoading } } })
    const vm = w.vm as any
    await callHook(w, 'onLoad')
    await settle()
    expect(vm.pager.items).toHaveLength(10)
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
    const late = vm.loadPage()
    vm.search = '云店'
    vm.doSearch()
    await late
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(vm.pager.items.length).toBeGreaterThan(0)
    expect(vm.pager.items.every((q: any) => /云店/.test(q.questions + q.content))).toBe(true)
    vm.search = '没有这个问题'
    vm.doSearch()
    await settle()
    expect(w.text()).toContain('没有找到相关的宝贝，换个词搜搜吧~')
  })
})
