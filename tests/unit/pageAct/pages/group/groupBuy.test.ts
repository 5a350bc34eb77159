/*
 * Checks the rules behind the group-buy pages without mounting them: reading the goods id from the
 * page query, judging a detail reply, choosing the foot button, bounding the quantity and building
 * the order form. The inputs are loose server or query values, so many rows feed a missing,
 * textual or misshapen value and pin the fallback. `buyBar` depends on two things, the dealer's
 * application state and then the flag that orders are taken.
 */
import { describe, it, expect } from 'vitest'
import { buyBar, detailOf, groupId, groupOrderForm, groupQtyBox, percentText, related } from '@/pageAct/pages/group/groupBuy'
import { urlEncode } from '@/common/basics'

/**
 * Encodes a value as a scanned code carries it, so 'g=5' arrives as 'g%3D5' and has to be decoded
 * before its fields are read.
 */
const scan = (s: string) => encodeURIComponent(s)

describe('group buy', () => {
  it.each([
    [66.5, 67],
    [0, 0],
    ['12.4', 12],
    [undefined, 0],
  ])('the sold share %j shows as %s', (p, shown) => {
    expect(percentText(p)).toBe(shown)
  })

  // An id found in the query stays a text, and the number 0 stands for none. When a scanned text
  // has both fields, `id` wins over `g`: 'id=9&g=5' gives '9'.
  it.each([
    [{ id: '7' }, '7'],
    [{ scene: scan('g=5') }, '5'],
    [{ q: scan('id=9&g=5') }, '9'],
    [{}, 0],
  ])('the group goods of %j is %j', (query, id) => {
    expect(groupId(query)).toBe(id)
  })

  it('hands the order confirm the eight fields in order, the group goods id among them', () => {
    // The spread comes first and the two later values overwrite keys already in the form, which
    // keeps their place at the front. A key missing from the form would be added at the end and
    // change the encoded order.
    const form = { ...groupOrderForm('5'), goods_spec: '131', qty: 2 }
    expect(urlEncode(form)).toBe('&goods_spec=131&qty=2&hide_sale=0&addressId=&killGoodsId=&activeGoodsId=0&groupGoodsId=5&bonus_goods_id=0')
  })

  it.each([
    ['an approved dealer while orders are taken', 3, true, { kind: 'buy', cName: '', tap: 'none' }],
    ['an approved dealer after the end', 3, false, { kind: 'ended', cName: '', tap: 'none' }],
    // only a true opens the buttons: a missing or odd flag is no open group buy
    ['an approved dealer without the flag', 3, undefined, { kind: 'ended', cName: '', tap: 'none' }],
    ['an approved dealer with the flag as text', 3, 'true', { kind: 'ended', cName: '', tap: 'none' }],
    ['an approved dealer with the flag as 1', 3, 1, { kind: 'ended', cName: '', tap: 'none' }],
    ['a visitor', -1, true, { kind: 'prompt', cName: '立即登录', tap: 'login' }],
    ['a dealer with no application', 0, true, { kind: 'prompt', cName: '去提交注册资料', tap: 'login' }],
    ['a returned dealer', '2', true, { kind: 'prompt', cName: '您的审核被驳回，去重新提交', tap: 'login' }],
    ['a pending dealer', 1, true, { kind: 'prompt', cName: '请等待平台审核', tap: 'none' }],
    ['a refused dealer', '4', true, { kind: 'prompt', cName: '您的审核被拒绝，有疑问请联系客服', tap: 'none' }],
    // a state the table does not list may buy, as an approved one; the server checks the order
    ['a state not listed', 5, true, { kind: 'buy', cName: '', tap: 'none' }],
    // no state arrived: no button at all rather than one that does nothing
    ['no state', undefined, true, { kind: 'none', cName: '', tap: 'none' }],
    ['a state that is no number', 'x', true, { kind: 'none', cName: '', tap: 'none' }],
  ])('%s', (_, state, canSubmit, bar) => {
    expect(buyBar({ apply_state: state }, { can_submit_order: canSubmit })).toEqual(bar)
  })

  // A reply counts only with a goods record inside: null, an empty list, a missing field and an
  // HTML text each give null.
  it.each([
    [{ product_info: { biz_id: 1 } }, true],
    [{ product_info: null }, false],
    [{ product_info: [] }, false],
    [{}, false],
    ['<html>', false],
  ])('a detail reply %j carries its goods: %s', (data, ok) => {
    expect(detailOf(data) !== null).toBe(ok)
  })

  it('the number box runs from the minimum to the stock in the spec steps, and three related goods show', () => {
    expect(groupQtyBox({ mini_qty: 2, stock: 30, multiple_qty: 2 })).toEqual({ min: 2, max: 30, step: 2 })
    // Without limits from the server each bound falls back to 1, so the box stays fixed on one
    // piece.
    expect(groupQtyBox({})).toEqual({ min: 1, max: 1, step: 1 })
    expect(related([{ biz_id: 1 }, { biz_id: 2 }, { biz_id: 3 }, { biz_id: 4 }, { biz_id: 5 }]).map((g) => g.biz_id)).toEqual([1, 2, 3])
  })
})
