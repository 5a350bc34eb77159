import { describe, it, expect } from 'vitest'
import FaqList from '@/pageDstr/pages/relevant/qa/fqa_list.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { faqPage } from '@/pageDstr/pages/relevant/qa/faq'
import { loginOf, webViewUrl } from '@/pageCloud/pages/morvel/morvelEntry'
import { callHook, mountWith, settle } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ biz_id: i + 1, questions: 'q' + i, content: 'a' + i }))

describe('FAQ pages', () => {
  it.each([
    [1, 10, 23, false],
    [3, 3, 23, true],
    [2, 10, 20, true],
    [1, 0, 0, true],
  ])('page %s with %s rows of %s total is the last: %s', (page, n, qty, last) => {
    expect(faqPage({ qa_list: rows(n), qty }, page, 10)).toMatchObject({ last })
  })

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

  it('the partner entry opens the web view with the address as one encoded parameter', () => {
    expect(loginOf({ code: 1, data: 'https://p.example/login?code=1', if_mvl_login: 1 })).toEqual({
      myurl: 'https://p.example/login?code=1',
      if_mvl_login: true,
    })
    expect(webViewUrl('https://p.example/a?b=1&c=2')).toBe(
      '/pageDstr/pages/web_view/web_view?longQuery=' + encodeURIComponent('{"url":"https://p.example/a?b=1&c=2"}'),
    )
  })
})
