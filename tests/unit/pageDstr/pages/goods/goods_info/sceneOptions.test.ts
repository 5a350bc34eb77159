/*
 * Checks how the page's opening options are read from scan codes, shared links and plain
 * navigation, and when they name a goods worth loading. Input that cannot be decoded must yield
 * defaults, never an exception.
 */
import { describe, it, expect } from 'vitest'
import { hasGoods, readGoodsOptions, readQueryText } from '@/pageDstr/pages/goods/goods_info/sceneOptions'

describe('the goods detail options', () => {
  it('reads a scan code and drops every other option', () => {
    // The scene wins over the plain options: goodsId becomes 15 rather than 99, role 4 rather than
    // 2, and isFindGoods is emptied.
    const o = readGoodsOptions({ scene: encodeURIComponent('g=15&u=4&i=AB12'), goodsId: '99', role: '2', isFindGoods: 'show' })
    expect(o).toMatchObject({ goodsId: '15', role: 4, inviteCode: 'AB12', isFindGoods: '', mod_act_goods_id: 0, fromLink: true })
  })

  // Without a role the result is 8. The text %E0%A4%A breaks off inside an escape, so
  // decodeURIComponent throws on it; in the fifth row that costs only the value of i, and g is
  // still read as 15.
  it.each([
    ['a shared link', { q: encodeURIComponent('https://m.example/g?goodsId=15') }, '15', 8],
    ['a link holding the id under q', { q: 'q=16' }, '16', 8],
    ['a scene without g', { scene: 'u=4' }, '0', 4],
    ['a malformed scene', { scene: '%E0%A4%A' }, '0', 8],
    ['a scene with one malformed value', { scene: 'g=15&i=%E0%A4%A' }, '15', 8],
    ['a scene inside query', { query: { scene: 'g=21' } }, '21', 8],
  ])('%s', (_name, options, goodsId, role) => {
    let o: ReturnType<typeof readGoodsOptions> | undefined
    expect(() => (o = readGoodsOptions(options))).not.toThrow()
    expect(o!.goodsId).toBe(goodsId)
    expect(o!.role).toBe(role)
  })

  it('keeps navigation options with numbers read safely', () => {
    // The unreadable activity id x falls back to 0 instead of NaN.
    expect(readGoodsOptions({ goodsId: '3001', role: '2', mod_act_goods_id: 'x', isSearch: '1' })).toMatchObject({
      goodsId: '3001',
      role: 2,
      mod_act_goods_id: 0,
      come: 1,
      fromLink: false,
    })
    expect(readGoodsOptions({ goodsId: '3001', mod_act_goods_id: '12', isFindGoods: 'show', demand_id: '7', goodId: '3001' })).toMatchObject({
      role: 8,
      mod_act_goods_id: 12,
      isFindGoods: 'show',
      demand_id: '7',
      goodId: '3001',
    })
    expect(readGoodsOptions(undefined).goodsId).toBe('')
  })

  it('loads nothing without a goods id', () => {
    expect(hasGoods(readGoodsOptions({}))).toBe(false)
    // The id 0, which a scene without g produces, counts as no goods.
    expect(hasGoods(readGoodsOptions({ goodsId: '0' }))).toBe(false)
    expect(hasGoods(readGoodsOptions({ goodsId: '3001' }))).toBe(true)
  })

  it('reads a query text whose pieces may not decode', () => {
    // The piece x=%zz cannot be decoded and is dropped alone; its neighbours stay.
    expect(readQueryText('?g=1&u=%E4%B8%AD&x=%zz')).toEqual({ g: '1', u: '中' })
    expect(readQueryText('%')).toEqual({})
    expect(readQueryText(undefined)).toEqual({})
  })
})
