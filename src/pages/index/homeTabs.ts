/**
 * The home tab's own logic: its two role tabs, what the main area shows for
 * the current tab and the user's roles, the dealer-application modal, and
 * where the search entry and the price button lead.
 */
import { DEALER_STATE, ROLE } from '@/common/codes'
import { int, num, record, text } from '@/common/read'

/** The wait after a pull-down before the feeds reload. */
export const RELOAD_WAIT = 1000
/** Scroll offset past which the feeds learn the header's height. */
export const DISTANCE_EVENT_FROM = 50

export interface RoleTab {
  user_role: number
  name: string
}

export const TABS: readonly RoleTab[] = Object.freeze([
  { user_role: ROLE.DEALER, name: 'Zavmo页' },
  { user_role: ROLE.OWNER, name: '选品页' },
])

export interface DealerModal {
  content: string
  confirmText: string
  showCancel: boolean
}

const MODAL_BY_STATE: Record<number, [string, string]> = {
  [DEALER_STATE.NONE]: ['亲，您还未成为经销商', '前往申请'],
  [DEALER_STATE.PENDING]: ['亲，你的账号已申请，请等待审核', '返回首页等待'],
  [DEALER_STATE.RETURNED]: ['亲，您的审核被驳回了，请检查资料重新申请', '重新申请'],
  [DEALER_STATE.APPROVED]: ['恭喜，你的审核已通过，请通过右上角刷新小程序，以查阅', '确定'],
  [DEALER_STATE.REFUSED]: ['亲，您的审核被拒绝了，无法通过小程序再次申请，若有需要请联系客服', '返回首页'],
}
const LOGIN_TEXTS: [string, string] = ['请登录后再查看此页面', '前往登录']

/** The dealer application's state in the store user: 0 when absent. */
export function dealerState(user: unknown): number {
  return int(record(user).cst_apply_state, 0)
}

/** The modal's text and buttons for the store user (no session, or the application's state). */
export function dealerModal(user: unknown): DealerModal {
  const state = dealerState(user)
  const loggedIn = text(record(user).session_key).trim() !== ''
  // nobody logged in (-1) reads as no session
  const [content, confirmText] =
    !loggedIn || state === DEALER_STATE.NO_USER ? LOGIN_TEXTS : MODAL_BY_STATE[state] || MODAL_BY_STATE[DEALER_STATE.NONE]
  return { content, confirmText, showCancel: state !== DEALER_STATE.PENDING && state !== DEALER_STATE.REFUSED }
}

export type ModalAction = 'login' | 'ownerTab' | 'home'

/** Confirm: to the application (or the login) in states -1, 0 and 2; else back to the owner tab or home. */
export function modalConfirm(user: unknown, ownsShop: boolean): ModalAction {
  const state = dealerState(user)
  if (state === DEALER_STATE.NO_USER || state === DEALER_STATE.NONE || state === DEALER_STATE.RETURNED) return 'login'
  return modalCancel(ownsShop)
}

export function modalCancel(ownsShop: boolean): ModalAction {
  return ownsShop ? 'ownerTab' : 'home'
}

/** The search entry opens the search page, except on the owner tab without a shop. */
export function searchLeadsTo(tab: number, ownsShop: boolean): 'search' | 'notice' {
  return ownsShop || tab !== ROLE.OWNER ? 'search' : 'notice'
}

/** The header's measured height as a CSS length, or the empty text. */
export function barHeight(rect: unknown): string {
  const h = num(record(rect).height, Number.NaN)
  return Number.isFinite(h) && h > 0 ? h + 'px' : ''
}
