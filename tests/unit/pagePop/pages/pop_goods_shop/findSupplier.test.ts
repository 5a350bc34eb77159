/*
 * Checks the pure helpers of the find-supplier list: how a link or scanned code becomes search
 * options, which title a goods type gets and how the supplier's place is written.
 */
import { describe, it, expect } from 'vitest'
import { findOptions, placeText, titleOf } from '@/pagePop/pages/pop_goods_shop/findSupplier'

const scan = (s: string) => encodeURIComponent(s)
describe('find-supplier list', () => {
  it.each([
    ['a goods type and no search', { goods_type: 'hot' }, { search: '', bar: '', tab_name: 0, goods_type: 'hot' }],
    ['an encoded search', { search: scan('冰箱') }, { search: '冰箱', bar: '冰箱' }],
    ['a search that does not decode is kept as it came', { search: '%E5%AB' }, { search: '%E5%AB', bar: '%E5%AB' }],
    ['a scan with only s: the query searches it, the bar stays empty', { scene: scan('s=空调') }, { search: '空调', bar: '' }],
    [
      'a scan with search, tab and type',
      { q: scan('search=电视&tab=4&type=new') },
      { search: '电视', bar: '电视', tab_name: '4', goods_type: 'new' },
    ],
    ['nothing', {}, { search: '', bar: '', tab_name: 0, goods_type: 0 }],
  ])('%s', (_, query, expected) => {
    // search is what gets queried and bar is what the box shows. They part only for a scanned s,
    // which searches without filling the box. A scanned tab stays the string 4, while the default
    // is the number 0.
    expect(findOptions(query)).toMatchObject(expected)
  })

  it.each([
    ['hot', '热销产品'],
    ['new', '新品'],
    ['zhuanli', '专利新款'],
    [0, '找货源'],
    ['other', '找货源'],
  ])('title of %j: %s', (type, title) => {
    // An unknown type falls back to the title used for 0.
    expect(titleOf(type)).toBe(title)
  })

  it('names the supplier place only with a province', () => {
    expect(placeText({ goods_info__shop__merchant__province__province_name: '广东省', goods_info__shop__merchant__city__city_name: '佛山市' })).toBe(
      '广东省 佛山市 |',
    )
    // Without a province the separator is left out too, so no stray bar remains.
    expect(placeText({})).toBe('')
  })
})
