/**
 * What a dealer's application state (`customer_info.apply_state`) allows:
 * the prompt shown on the buy button of the points, seckill and group-buy
 * details, whether the user may buy, and the texts of the goods detail's
 * apply button. Ground module: imports nothing of the app.
 */
import { DEALER_STATE } from './codes'

export interface CustomerStatus {
  /** the prompt text; "" for an approved dealer */
  cName: string
  /** the user may buy */
  isCustomer: boolean
}

/** Prompt texts by application state; a state not listed (3, approved) may buy. */
export const APPLY_PROMPTS: Readonly<Record<number, string>> = Object.freeze({
  [-1]: '立即登录',
  0: '去提交注册资料',
  1: '请等待平台审核',
  2: '您的审核被驳回，去重新提交',
  4: '您的审核被拒绝，有疑问请联系客服',
})

/** Texts of the goods detail's apply button by application state; 3 (approved) has none. */
export const btnConfig: Readonly<Record<number, string>> = Object.freeze({
  [-1]: '立即申请',
  0: '去提交注册资料申请经销商',
  1: '请等待平台审核',
  2: '审核被驳回',
  3: '',
  4: '审核被拒绝',
})

/** The state as a whole number: numbers and digit texts; anything else is no state at all (NaN). */
function stateOf(applyState: unknown): number {
  if (typeof applyState === 'number') return applyState
  if (typeof applyState === 'string' && applyState.trim() !== '') return Number(applyState)
  return Number.NaN
}

/**
 * The prompt and the may-buy flag of an application state. Only the approved
 * state (3) may buy; a missing or unreadable state may not.
 */
export function getCustomerStatus(applyState: unknown): CustomerStatus {
  const state = stateOf(applyState)
  if (state === DEALER_STATE.APPROVED) return { cName: '', isCustomer: true }
  const known = Object.prototype.hasOwnProperty.call(APPLY_PROMPTS, state)
  return { cName: known ? APPLY_PROMPTS[state] : APPLY_PROMPTS[DEALER_STATE.NO_USER], isCustomer: false }
}

/** The apply button's text for a state ("" for an approved dealer or an unknown state). */
export function applyButtonText(applyState: unknown): string {
  const state = stateOf(applyState)
  return Object.prototype.hasOwnProperty.call(btnConfig, state) ? btnConfig[state] : ''
}

/** Application states whose apply button opens the login or the certification: none yet, not signed in, returned. */
export function applyOpensLogin(applyState: unknown): boolean {
  const state = stateOf(applyState)
  return state === DEALER_STATE.NO_USER || state === DEALER_STATE.NONE || state === DEALER_STATE.RETURNED
}
