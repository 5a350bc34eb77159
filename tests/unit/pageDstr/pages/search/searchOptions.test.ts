/*
 * Pins the plain functions behind the search results: link options become a start state, that
 * state and the filter choices become a goods request, and goods or brand lists are read and
 * patched from replies. The tables feed ordinary, damaged and borderline values and compare the
 * returned data, without mounting a page or asking a server.
 */
import { describe, it, expect } from 'vitest'
import {
  applyPriceUpdate,
  filterActive,
  flipRecommend,
  goodsQuery,
  identityFor,
  noFilter,
  offeredBrands,
  orderedBounds,
  readResultOptions,
  tabRequest,
  tabsFor,
  type GoodsForm,
} from '@/pageDstr/pages/search/searchOptions'

const category = JSON.stringify({ user_role: 2, category_thr_id: 1211, name: '多门冰箱', search: '', type: 0 })

describe('search results: link options', () => {
  // Only the fields named in a row are compared. The start tab can follow from the role as well as
  // from the type: role 8 without a type opens tab 3, and so does role 4 with type 1. Numeric ids
  // come back as text, 1211 as '1211'.
  it.each([
    [
      'a search from the search page',
      { user_role: '2', search: encodeURIComponent('冰箱 & 空调'), type: '0' },
      { current: 0, search: '冰箱 & 空调', role: 2, title: '' },
    ],
    ['a category of a decorated link', { options: category }, { current: 0, search: '', role: 2, category_thr_id: '1211', title: '多门冰箱' }],
    ['a category whose options arrived still encoded', { options: encodeURIComponent(category) }, { category_thr_id: '1211', title: '多门冰箱' }],
    ['the cloud-shop home', { user_role: '8', search: '' }, { current: 3, role: 8 }],
    ['an owner on the makers tab', { user_role: '4', type: '1' }, { current: 3, role: 4 }],
    ['a coupon', { search: '', user_role: '2', coupon_id: '3' }, { current: 0, coupon_id: '3' }],
    ['a scan whose scene holds the term', { scene: encodeURIComponent('search=abc&x=1') }, { search: 'abc', current: 0 }],
    ['a term the options record replaces', { search: 'lost', options: JSON.stringify({ search: 'kept' }) }, { search: 'kept' }],
  ])('reads %s', (_n, options, expected) => {
    expect(readResultOptions(options)).toMatchObject(expected)
  })

  // Input that cannot be read as a record must give the complete default state and must not throw.
  // A JSON list and JSON null parse without error, so catching parse failures alone would not pass
  // these rows.
  it.each([
    ['broken JSON', { options: '{"user_role":2,' }],
    ['a bad escape', { options: '%E0%A4%A' }],
    ['a JSON list', { options: '[1,2]' }],
    ['JSON null', { options: 'null' }],
    ['a number', { options: 12 }],
    ['a prototype key', { options: '{"__proto__":{"polluted":1},"constructor":{"prototype":{"x":1}}}' }],
  ])('takes %s as no options at all', (_n, options) => {
    const o = readResultOptions(options)
    expect(o).toEqual({ current: 0, search: '', role: null, title: '' })
    // JSON.parse creates "__proto__" as an ordinary own key. Copying it carelessly onto another
    // object could change the shared prototype, which would then show up on this fresh literal.
    expect(({} as any).polluted).toBeUndefined()
  })

  // Here a single value is bad and falls back by itself. '100%纯铜' cannot be decoded, so the raw
  // text is kept; an invalid category id takes its title with it; a title of 80 characters is cut
  // to 30.
  it.each([
    ['a role that is no number', { user_role: 'abc' }, { role: null }],
    ['an unknown role', { user_role: '16' }, { role: null, current: 0 }],
    ['a tab out of range', { type: '9' }, { current: 0 }],
    ['a tab that is no number', { type: '<b>' }, { current: 0 }],
    ['a search term with a stray percent sign', { search: '100%纯铜' }, { search: '100%纯铜' }],
    ['a category id that is no id', { options: JSON.stringify({ id: 'x;drop', name: 'n' }) }, { title: '' }],
    [
      'a title of a category that is too long',
      { options: JSON.stringify({ id: 5, name: 'n'.repeat(80) }) },
      { category_id: '5', title: 'n'.repeat(30) },
    ],
  ])('copes with %s', (_n, options, expected) => {
    expect(readResultOptions(options)).toMatchObject(expected)
  })
})

describe('search results: the goods request', () => {
  const form: GoodsForm = { tab: 1, page: 1, page_size: 10, order_by: 0, search: '', user_role: 2 }

  it('sends the term, the confirmed bounds, the chosen brands joined and the patent guarantee only', () => {
    // bounds come from the form (the last confirm), brands and guarantee from the current choices
    const confirmed = { ...form, min_price: '100', max_price: '' }
    // The choices hold bounds 7 and 9, yet 100 from the form is what goes out, so unconfirmed
    // typing cannot change the request. The blank upper bound is dropped, and brands 1 and 3
    // become '1,3'.
    expect(goodsQuery(confirmed, { min_price: '7', max_price: '9', brand: [1, 3], safeguard: [1] }, '冰箱')).toEqual({
      ...form,
      search: '冰箱',
      brand: '1,3',
      safeguard: '1',
      min_price: '100',
    })
    // Guarantee 2 can be chosen but is not sent; in the case above, 1 was.
    expect(goodsQuery(form, { ...noFilter(), safeguard: [2] }, '')).toEqual({ ...form, brand: '', safeguard: '' })
  })

  it.each([
    [0, { user_role: 2, tab: 1 }, 0],
    [2, { user_role: 2, tab: 2 }, 0],
    [3, { user_role: 4, tab: 1 }, 1],
  ])('tab %i asks %j and shows cards of identity %i', (tab, request, identity) => {
    // Tab 3 is the one that asks with role 4 and uses the other card identity. Tabs 0 and 2 stay
    // with role 2 and differ in the tab number sent.
    expect(tabRequest(tab)).toEqual(request)
    expect(identityFor(tab, 2)).toBe(identity)
  })

  it('shows the visitor form on the cloud tab when opened as a visitor', () => {
    // The same tab gives identity 1 when opened with role 2, so the opening role matters here as
    // well as the tab.
    expect(identityFor(3, 8)).toBe(2)
  })

  it.each([
    [2, false, ['找产品', '找厂家', '找配件']],
    [2, true, ['找产品', '找厂家', '找配件', '云店选品']],
    [4, true, []],
    [8, false, []],
  ])('role %i (owner %s) sees the tabs %j', (role, owner, names) => {
    expect(tabsFor(role, owner).map((t) => t.name)).toEqual(names)
  })

  // Bounds are swapped only when both can be compared as numbers. Compared as text, 'abc' would
  // sort after '1' and be swapped; the last row rules that out.
  it.each([
    ['500', '100', ['100', '500']],
    ['100', '500', ['100', '500']],
    ['5', null, ['5', null]],
    ['abc', '1', ['abc', '1']],
  ])('orders the bounds %s and %s', (min, max, expected) => {
    expect(orderedBounds(min, max)).toEqual(expected)
  })

  it('counts the filter active by any bound, brand or guarantee', () => {
    expect(filterActive(noFilter())).toBe(false)
    expect(filterActive({ ...noFilter(), max_price: '9' })).toBe(true)
    // Guarantee 3 marks the filter as active.
    expect(filterActive({ ...noFilter(), safeguard: [3] })).toBe(true)
  })

  it('offers the first 12 brands, and nothing new for a reply without a list', () => {
    const many = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, brand_name: 'b' + i }))
    expect(offeredBrands(many)).toHaveLength(12)
    expect(offeredBrands([{ id: 'x' }, null, { id: 2, brand_name: 'B' }])).toEqual([{ id: 2, brand_name: 'B' }])
    // Null keeps "no list in the reply" apart from a list that is empty.
    expect(offeredBrands({})).toBeNull()
  })

  it('updates the price of the goods of the first entry and flips a recommendation', () => {
    const goods: any[] = [
      { biz_id: 1, sale_price: 10, if_recommend: 0 },
      { biz_id: '2', sale_price: 20, if_recommend: 1 },
    ]
    // Just the first entry counts: goods '2' goes from 20 to 25, while goods 1 stays at 10
    // although the second entry names it.
    applyPriceUpdate(goods, [
      { goods_biz_id: '2', sale_price: 25, profit: 5 },
      { goods_biz_id: 1, sale_price: 1 },
    ])
    expect(goods.map((g) => g.sale_price)).toEqual([10, 25])
    applyPriceUpdate(goods, 'x')
    // The number 2 has to find the goods whose id is the text '2'. Both helpers change the passed
    // array's items in place, so the flags are read from the same list.
    flipRecommend(goods, { biz_id: 2 })
    flipRecommend(goods, { biz_id: 1 })
    expect(goods.map((g) => g.if_recommend)).toEqual([1, 0])
  })
})
