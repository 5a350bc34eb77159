/** The goods coupons offered to a dealer: the list's entries and a claimed one's new state. */
import { text } from '@/common/read'

export interface Coupon {
  card_id?: unknown
  title?: unknown
  reduce_cost?: unknown
  card_type_name?: unknown
  card_state?: unknown
  card_state_name?: unknown
  v_c_time?: unknown
  valid_info?: unknown
}

/** A coupon that can still be claimed. */
export const claimable = (card: Coupon): boolean => Number(card.card_state) === 2

/** Marks the coupon of that id (compared as text) as claimed; the coupon, or null when none has it. */
export function markClaimed(cards: Coupon[], cardId: unknown): Coupon | null {
  const card = cards.find((c) => text(c.card_id) === text(cardId))
  if (!card) return null
  card.card_state = 1
  card.card_state_name = '已领取'
  return card
}
