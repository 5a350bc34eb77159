/*
 * Checks that claiming a coupon updates the matching card in place and makes it no longer
 * claimable.
 */
import { describe, it, expect } from 'vitest'
import { claimable, markClaimed } from '@/pageDstr/pages/goods/goods_info/coupons'

describe('the goods detail parts', () => {
  it('marks the claimed coupon by its id as text and leaves the others', () => {
    const cards = [
      { card_id: 1, card_state: 2, card_state_name: '' },
      { card_id: 2, card_state: 2, card_state_name: '' },
    ]
    // toBe compares identity, so the returned card is the list's own object and not a copy. The id
    // is given as text while the card holds a number.
    expect(markClaimed(cards, '2')).toBe(cards[1])
    expect(cards[1]).toMatchObject({ card_state: 1, card_state_name: '已领取' })
    expect(claimable(cards[0])).toBe(true)
    expect(claimable(cards[1])).toBe(false)
    // An unknown id yields null.
    expect(markClaimed(cards, 3)).toBe(null)
  })
})
