/*
 * Checks the plain functions under the recommendation history: building the query from the
 * filters, trimming rows, flipping the recommended mark, and choosing texts and prices. They take
 * values and return values, so no page, server or clock is needed.
 */
import { describe, it, expect } from 'vitest'
import { flipped, historyQuery, historyRows, NO_FILTERS, searchText, shownPrice, toggleTexts } from '@/pageCloud/pages/recommend/recommendHistory'

describe('recommendation history', () => {
  it('asks for page 1 of the history with the filters; reset asks for it unfiltered', () => {
    expect(historyQuery({ search: '空调', categoryId: 12, startTime: '2026-01-01', endTime: '2026-02-01' })).toEqual({
      page: 1,
      is_remove: 1,
      user_role: 4,
      category_thr_id: 12,
      start_time: '2026-01-01',
      end_time: '2026-02-01',
      search: '空调',
    })
    expect(historyQuery(NO_FILTERS)).toMatchObject({ category_thr_id: '', start_time: '', end_time: '', search: '' })
  })

  it('cuts a present recommendation time to its date', () => {
    const rows = historyRows({ goods_list_dict: [{ biz_id: 1, recommend_time: '2026-01-05 10:11:12' }, { biz_id: 2 }] })
    // The text kept is 11 characters long: the ten of the date and the space after it. A row
    // without a time passes through.
    expect(rows).toEqual([{ biz_id: 1, recommend_time: '2026-01-05 ' }, { biz_id: 2 }])
  })

  // A blank search gives null, not an empty string, so a caller can tell it from real text.
  it.each([
    ['   ', null],
    ['', null],
    [' 空调 ', '空调'],
  ])('search of %o', (typed, sent) => {
    expect(searchText(typed)).toBe(sent)
  })

  it('flips every listed entry of the goods', () => {
    const rows = [
      { biz_id: 5, if_recommend: 1 },
      { biz_id: 6, if_recommend: 1 },
      { biz_id: '5', if_recommend: 1 },
    ]
    // Ids match across number and text, so 5 also flips the entry with '5'. The goods with id 6
    // keep their mark.
    expect(flipped(rows, 5, false).map((r) => r.if_recommend)).toEqual([0, 1, 0])
  })

  it('tells and records by the state before the tap', () => {
    expect(toggleTexts(true)).toEqual({ ask: '确认要把该商品移出推荐', done: '移出成功', point: 'Click_CloudGoodsSavePrice' })
    expect(toggleTexts(false)).toEqual({ ask: '确认要把该商品加入推荐', done: '加入成功', point: 'Click_CloudGoodsState' })
  })

  // The price 1.005 must round to 1.01. A bare toFixed(2) would give 1.00, because the binary
  // number lies slightly below 1.005.
  it.each<[string, Record<string, unknown>, string]>([
    ['the list price when there is no sale price', { sales_price: 9 }, '9.00'],
    ['the sale price first', { sale_price: 8, sales_price: 9 }, '8.00'],
    ['a decimal text to two decimals', { sale_price: '12.5' }, '12.50'],
    ['an empty sale price falls to the list price', { sale_price: '', sales_price: '1.005' }, '1.01'],
  ])('shows %s', (_n, goods, shown) => {
    expect(shownPrice(goods)).toBe(shown)
  })
})
