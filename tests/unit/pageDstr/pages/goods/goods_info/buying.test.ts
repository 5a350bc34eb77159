/*
 * Pins the small decisions behind the buy bar: which action a button key leads to, when the spec
 * row opens its popup, and what the confirm button says.
 */
import { describe, it, expect } from 'vitest'
import { buyAction, confirmText, specRowOpens } from '@/pageDstr/pages/goods/goods_info/buying'

describe('the goods detail parts', () => {
  // Only the share key is listed under two roles, and there the role decides: 4 gets the poster, 8
  // the cloud share. Both buy and presale end in the order action.
  it.each<[Parameters<typeof buyAction>[0], number, string]>([
    ['share', 4, 'poster'],
    ['share', 8, 'cloudShare'],
    ['cart', 2, 'cart'],
    ['buy', 2, 'order'],
    ['presale', 2, 'order'],
    ['chat', 8, 'chat'],
    ['intent', 2, 'intent'],
    ['apply', 2, 'apply'],
  ])('the %s button of page role %i leads to %s', (key, role, action) => {
    expect(buyAction(key, role)).toBe(action)
  })

  it('opens the spec popup from its row for a stock state of 0 or 1 only', () => {
    expect([0, 1, '1', 2, undefined, ''].map(specRowOpens)).toEqual([true, true, true, false, false, false])
    expect([confirmText(0), confirmText(1)]).toEqual(['加入购物车', '立即购买'])
  })
})
