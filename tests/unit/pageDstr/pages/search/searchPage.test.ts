/*
 * Checks the plain functions behind the search page: they turn a hot-list reply into clean lists,
 * shorten the history, pick ranking cards for a role and build the parameters that open the
 * results.
 */
import { describe, it, expect } from 'vitest'
import { readHotLists, rankingCards, readSearchOptions, resultsParams, shownHistory } from '@/pageDstr/pages/search/searchPage'

describe('search page lists', () => {
  const eight = Array.from({ length: 8 }, (_, i) => ({ name: 'w' + i }))

  it('shows 7 of 8 history entries until expanded, and all of 7', () => {
    expect(shownHistory(eight, false)).toHaveLength(7)
    expect(shownHistory(eight, true)).toHaveLength(8)
    expect(shownHistory(eight.slice(0, 7), false)).toHaveLength(7)
  })

  it('reads the hot-list reply safely, telling a missing history from an empty one', () => {
    // Entries that are no records are dropped, as are history entries without a name; the numeric
    // name 5 is kept as the text '5'.
    const lists = readHotLists({
      hot_goods_list: [{ biz_id: 1 }, null, 'x'],
      all_search_history_list: [{ name: '冰箱' }, { name: 5 }, {}, null],
      search_history_list: [],
    })
    expect(lists.hotGoodsList).toEqual([{ biz_id: 1 }])
    expect(lists.allSearchHislist).toEqual([{ name: '冰箱' }, { name: '5' }])
    expect(lists.searchHisList).toEqual([])
    // Undefined means the reply carried no history and [] means the history is empty; merging the
    // two would lose that difference.
    expect(readHotLists({}).searchHisList).toBeUndefined()
    expect(readHotLists(false).hotShopList).toEqual([])
  })

  // The same three filled lists give different cards per role, so data alone does not bring up a
  // card.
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
    // The term is handed over unencoded, with its ampersand and spaces intact.
    expect(resultsParams(4, '冰箱 & 洗衣机')).toEqual({ user_role: 4, search: '冰箱 & 洗衣机', type: 0 })
  })
})
