/**
 * Actions of the session: who is logged in and in which roles, where login
 * and home lead, and the log-out.
 */
import { appStore } from '@/store/session'
import type { RoleEntry, SessionRecord } from '@/store/types'
import { ROLE } from '@/common/codes'
import { goPage, navTo, showSuccess } from '@/common/feedback'
import { CERTIFY_PAGE, CLOUD_HOME, HOME_TAB, LOGIN_PAGE, VISITOR_CENTRE, VISITOR_LOGIN } from '@/common/pages'
import { storedSession } from '@/common/storage'
import { int, record } from '@/common/read'
import { SILENT, succeeded } from '@/api/reply'
import type { Recheck } from '@/api/outcome'

type Dict = Record<string, unknown>

function sessionToken(): string {
  const token = appStore().getters.token
  return typeof token === 'string' ? token : ''
}

/**
 * Refreshes the session through the store, the one writer of the session:
 * a server that rotates the token on a refresh answers the new one, and a
 * refresh whose answer were dropped would leave the app on the old token
 * until it runs out. The new session record, or null when the refresh did
 * not succeed or its request failed (the client has told why).
 */
export async function refreshSession(): Promise<SessionRecord | null> {
  const reply = await succeeded(
    Promise.resolve().then(() => appStore().dispatch('mpSubscriberNew', {})),
    undefined,
    SILENT,
  )
  return reply ? record<SessionRecord>(reply.data) : null
}

/** The state of one of the user's applications in a session record (the dealer's, the broker's, the cloud shop's). */
export type ApplicationState = (session: SessionRecord) => number

export const dealerApplication: ApplicationState = (s) => int(s.cst_apply_state, -1)
export const brokerApplication: ApplicationState = (s) => int(record(s.broker_info).apply_state, -1)
export const shopApplication: ApplicationState = (s) => int(record(s.cloud_shop).apply_state, -1)

/** The application's state in the session the store holds now (before a tap sends it). */
export function applicationNow(state: ApplicationState): number {
  return state(record<SessionRecord>(appStore().getters.user))
}

/**
 * After an application whose reply was lost: refreshes the session and tells
 * whether this tap's application is on the server. It is when the state now
 * stands at `pending` and stood elsewhere before the tap; an application that
 * was already pending was not made by this tap. A failed refresh is unknown.
 */
export async function recheckApplication(state: ApplicationState, pending: number, before: number): Promise<Recheck> {
  const session = await refreshSession()
  if (!session) return 'unknown'
  return state(session) === pending && before !== pending ? 'done' : 'absent'
}

/** true when the store holds a session token. */
export function checkLogin(): boolean {
  return !!appStore().getters.token
}

/** The store user's role entry for the role (compared without conversion), or nothing. */
export function getIsInWeight(role: unknown): RoleEntry | undefined {
  const user = appStore().getters.user as SessionRecord | null | undefined
  const list = user && typeof user === 'object' ? user.user_role_list : undefined
  if (!Array.isArray(list)) return undefined
  return list.find((entry) => !!entry && typeof entry === 'object' && entry.user_role === role)
}

/** The cloud-shop owner's role entry, or nothing. */
export function getIsInlncloudCloud(_ignored?: unknown): RoleEntry | undefined {
  return getIsInWeight(ROLE.OWNER)
}

interface Navigating {
  $navTo?: (path: string, params?: Dict) => boolean
}

/** With a session the dealer certification, without one the login page as a visitor. */
export function goLogin(vm?: Navigating | null): void {
  const go = vm && typeof vm.$navTo === 'function' ? vm.$navTo.bind(vm) : navTo
  if (sessionToken()) go(CERTIFY_PAGE)
  else go(LOGIN_PAGE, { userRole: ROLE.VISITOR })
}

/** true with a session; without one opens the login page and gives false. */
export function isLogin(): boolean {
  if (sessionToken()) return true
  void goPage('navigateTo', VISITOR_LOGIN)
  return false
}

/** Dealers and shop owners go to the home tab, everyone else to the cloud-shop home. */
export function goHome(): void {
  const role = (storedSession() as SessionRecord).user_role
  if (role === ROLE.DEALER || role === ROLE.OWNER) void goPage('switchTab', HOME_TAB)
  else void goPage('redirectTo', CLOUD_HOME)
}

/** How long after the confirmed log-out the visitor centre opens. */
export const EXIT_RELAUNCH_DELAY = 1000

/** Asks, then logs the user out and opens the visitor centre a second later. */
export function exitAccount(): void {
  uni.showModal({
    title: '温馨提示',
    content: '确定要退出Zavmo商城账户吗？',
    showCancel: true,
    success: (res) => {
      if (!res || !res.confirm) return
      showSuccess('退出成功')
      try {
        Promise.resolve(appStore().dispatch('Logout', { user_role: ROLE.VISITOR })).catch(() => undefined)
      } catch {
        // the store clears the session on its own; the page still moves on
      }
      uni.$emit('updateMall', {})
      uni.$emit('accountOut', {})
      setTimeout(() => void goPage('reLaunch', VISITOR_CENTRE), EXIT_RELAUNCH_DELAY)
    },
  })
}
