/**
 * What the buy bar of the seckill and group-buy details offers a user, from
 * the dealer application state the goods read sends (`customer_info.apply_state`).
 */
import { APPLY_PROMPTS } from '@/common/customerStatus'
import { DEALER_STATE } from '@/common/codes'

export interface BuyerStatus {
  /** the user may buy: the bar of the sale's state shows */
  isCustomer: boolean
  /** the prompt of a user who may not buy; "" draws no prompt button */
  cName: string
  /** what a tap on the prompt does: the login or the certification, or nothing (the prompt only tells) */
  tap: 'login' | 'none'
}

const OPENS_LOGIN: readonly number[] = [DEALER_STATE.NO_USER, DEALER_STATE.NONE, DEALER_STATE.RETURNED]

/**
 * The listed states (not logged in, none, pending, returned, refused) draw
 * their prompt; any other number (3, approved, or a state added later) may
 * buy, and the server checks the order. A state that did not arrive (absent
 * or no number) draws nothing: no prompt that would do nothing, no buy bar
 * for someone the server never named.
 */
export function buyerStatus(applyState: unknown): BuyerStatus {
  const state =
    typeof applyState === 'number' ? applyState : typeof applyState === 'string' && applyState.trim() !== '' ? Number(applyState) : Number.NaN
  if (!Number.isFinite(state)) return { isCustomer: false, cName: '', tap: 'none' }
  if (Object.prototype.hasOwnProperty.call(APPLY_PROMPTS, state) && state !== DEALER_STATE.APPROVED) {
    return { isCustomer: false, cName: APPLY_PROMPTS[state], tap: OPENS_LOGIN.includes(state) ? 'login' : 'none' }
  }
  return { isCustomer: true, cName: '', tap: 'none' }
}
