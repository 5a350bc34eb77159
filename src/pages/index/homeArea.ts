/**
 * What the home tab shows for a session: the tab it starts on, the main
 * area of that tab and the decoration it asks for. Apart from ./homeTabs
 * (the page's other logic), so the early asks carry only these.
 */
import { ROLE } from '@/common/codes'
import { int, list, record } from '@/common/read'

/** The tab the page starts on: the stored role, a visitor's 8 counting as the dealer tab. */
export function startTab(session: unknown): number {
  const role = int(record(session).user_role, Number.NaN)
  if (Number.isNaN(role)) return 0
  return role === ROLE.VISITOR ? ROLE.DEALER : role
}

/** Whether the stored record's role list holds the dealer role. */
export function listsDealer(session: unknown): boolean {
  return holdsRole(session, ROLE.DEALER)
}

/** The decoration kind and advert kind of a tab: 1 on the dealer tab, 2 on any other. */
export const whereOf = (tab: number): number => (tab === ROLE.DEALER ? 1 : 2)

export type MainArea = 'placeholder' | 'dealerModal' | 'decorated'

/** What the main area shows: the owner tab without a shop, the dealer tab of a non-dealer, or the decorated page. */
export function mainArea(tab: number, ownsShop: boolean, isDealer: boolean): MainArea {
  if (tab === ROLE.OWNER && !ownsShop) return 'placeholder'
  if (tab === ROLE.DEALER && !isDealer) return 'dealerModal'
  return 'decorated'
}

/** Whether a session record's role list holds the role (as the store's getIsInWeight reads the signed-in user). */
export function holdsRole(user: unknown, role: number): boolean {
  return list<Record<string, unknown>>(record(user).user_role_list).some((e) => record(e).user_role === role)
}

/**
 * The page kind whose decoration the home tab will ask for, from the stored
 * session record (its tab) and the signed-in user (its roles); null when its
 * main area shows no decoration.
 */
export function decorationKind(session: unknown, user: unknown): number | null {
  const tab = startTab(session)
  return mainArea(tab, holdsRole(user, ROLE.OWNER), holdsRole(user, ROLE.DEALER)) === 'decorated' ? whereOf(tab) : null
}
