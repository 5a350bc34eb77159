import { describe, it, expect } from 'vitest'
import { readHotLists, rankingCards, readSearchOptions, resultsParams, searchTerm, shownHistory } from '@/pageDstr/pages/search/searchPage'
import { badgeUrl, entryLink, entryView } from '@/pageDstr/components/card-list/cardList'
import { saveSkToLocal } from '@/actions/searchHistory'
import { fake } from '../../../../support/uni'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import SearchPage from '@/pageDstr/pages/search/search.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'

const stored = () => (fake().storage.get('shList') as { name: string }[]).map((e) => e.name)

describe('local search history', () => {
  it('keeps 14 terms newest first, moves a repeated term to the front and drops the oldest', () => {
    fake().storage.delete('shList')
    for (let i = 1; i <= 14; i++) saveSkToLocal('t' + i)
    expect(stored()).toHaveLength(14)
    expect(stored()[0]).toBe('t14')
    saveSkToLocal('t3')
    expect(stored()).toHaveLength(14)
    expect(stored().slice(0, 2)).toEqual(['t3', 't14'])
    expect(stored().filter((n) => n === 't3')).toHaveLength(1)
    saveSkToLocal('new')
    expect(stored()).toHaveLength(14)
    expect(stored()[0]).toBe('new')
    expect(stored()).not.toContain('t1')
  })

  it.each([
    ['', null],
    ['   ', null],
    [' 冰箱 ', '冰箱'],
    [undefined, null],
    [12, null],
  ])('takes %j as the term %j', (value, term) => {
    expect(searchTerm(value)).toBe(term)
  })
})

describe('search page lists', () => {
  const eight = Array.from({ length: 8 }, (_, i) => ({ name: 'w' + i }))

  it('shows 7 of 8 history entries until expanded, and all of 7', () => {
    expect(shownHistory(eight, false)).toHaveLength(7)
    expect(shownHistory(eight, true)).toHaveLength(8)
    expect(shownHistory(eight.slice(0, 7), false)).toHaveLength(7)
  })

  it('reads the hot-list reply safely, telling a missing history from an empty one', () => {
    const lists = readHotLists({
      hot_goods_list: [{ biz_id: 1 }, null, 'x'],
      all_search_history_list: [{ name: '冰箱' }, { name: 5 }, {}, null],
      search_history_list: [],
    })
    expect(lists.hotGoodsList).toEqual([{ biz_id: 1 }])
    expect(lists.allSearchHislist).toEqual([{ name: '冰箱' }, { name: '5' }])
    expect(lists.searchHisList).toEqual([])
    expect(readHotLists({}).searchHisList).toBeUndefined()
    expect(readHotLists(false).hotShopList).toEqual([])
  })

  it.each([
    ['a dealer with hot goods and enterprises', 2, { hotGoodsList: [{}], hotShopList: [{}], hotSearchList: [{}] }, ['热销产品', '热门企业']],
    ['a dealer without hot goods', 2, { hotGoodsList: [], hotShopList: [{}], hotSearchList: [] }, ['热门企业']],
    ['an owner', 4, { hotGoodsList: [{}], hotShopList: [{}], hotSearchList: [{}] }, ['铺货商品热搜']],
    ['a visitor', 8, { hotGoodsList: [{}], hotShopList: [{}], hotSearchList: [{}] }, []],
  ])('ranks for %s', (_n, role, lists, titles) => {
    expect(rankingCards(role, lists).map((c) => c.title)).toEqual(titles)
  })

  it('reads the role option as a number and opens the results with the term', () => {
    expect(readSearchOptions({ user_role: '4' })).toEqual({ user_role: 4 })
    expect(readSearchOptions({ user_role: 'x<y' }).user_role).toBe(2)
    expect(readSearchOptions(undefined).user_role).toBe(2)
    expect(resultsParams(4, '冰箱 & 洗衣机')).toEqual({ user_role: 4, search: '冰箱 & 洗衣机', type: 0 })
  })
})

describe('ranking card entries', () => {
  it('draws badges for ten places and none after', () => {
    expect(badgeUrl(0)).toMatch(/\/seachIcon\/first\.png$/)
    expect(badgeUrl(9)).toMatch(/\/seachIcon\/tenth\.png$/)
    expect(badgeUrl(10)).toBe('')
  })

  it('fills what a goods or an enterprise lacks', () => {
    expect(entryView({ goods_name: '冰箱', img_url: '/g.png' }, 0, 7)).toMatchObject({
      name: '冰箱',
      heat: '0',
      address: '无',
      picture: expect.stringMatching(/\/g\.png\?v=7$/),
    })
    expect(entryView({ shop_name: '恒丰', logo: '/s.png', address: '广东省', click_qty: 12 }, 1, 7)).toMatchObject({
      name: '恒丰',
      heat: '12',
      address: '广东省',
    })
    expect(entryView({}, 2, 7).picture).toBe('')
  })

  it('opens the enterprise page from the enterprise card and the goods detail from the others', () => {
    expect(entryLink('热门企业', { biz_id: 402 }, 2)).toEqual({ path: '/pagePop/pages/enterprise/index', params: { shopId: '402' } })
    expect(entryLink('铺货商品热搜', { biz_id: 7001 }, 4)).toEqual({
      path: '/pageDstr/pages/goods/goods_info/goods_info',
      params: { goodsId: '7001', role: 4, isSearch: 1 },
    })
    expect(entryLink('热销产品', {}, 2)).toBeNull()
  })
})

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
    await w.vm.$nextTick()
    expect(w.find('.search__cards').exists()).toBe(true)
    await again
    await settle()
    expect(w.find('.search__cards').exists()).toBe(true)
    expect(fake().requests.filter((r) => String(r.url).includes('/hot-search'))).toHaveLength(2)
  })
})
