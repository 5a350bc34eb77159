/** The configured activity page: its options, who may take part, and what the others are told. */
import { ROLE } from '@/common/codes'
import { decoded, list, num, record, text } from '@/common/read'
import { stringToObject } from '@/common/query'

/**
 * The activity id and its role: from `scene` (a URI-encoded query text with
 * `active_id` and `u`, the role 8 when `u` is absent or empty), else from the
 * plain options `active_id` and `role` (else `u`), which have no default role.
 * The role is a number, NaN when none was given.
 */
export function activityOptions(query: unknown): { activeId: string; role: number } {
  const o = record(query)
  if (typeof o.scene === 'string' && o.scene !== '') {
    const s = stringToObject(decoded(o.scene, o.scene))
    const u = s.u === undefined || s.u === '' ? ROLE.VISITOR : s.u
    return { activeId: text(s.active_id), role: num(u, Number.NaN) }
  }
  const role = o.role !== undefined && o.role !== '' ? o.role : o.u
  return { activeId: text(o.active_id), role: num(role, Number.NaN) }
}

interface SessionView {
  user_role?: unknown
  user_role_list?: unknown
}

/**
 * Who may take part: for role 8 the role in use must be 8; for any other role
 * the user's role list must hold exactly that role.
 */
export function eligible(role: number, session: SessionView | null | undefined): boolean {
  const s = record(session)
  if (!Number.isFinite(role)) return false
  if (role === ROLE.VISITOR) return num(s.user_role, 0) === ROLE.VISITOR
  return list(s.user_role_list).some((e) => num(record(e).user_role, Number.NaN) === role)
}

export interface Refusal {
  content: string
  /** the confirm button leads to an application; without it the only button goes home */
  apply: 'dealer' | 'owner' | null
}

/** What a user who may not take part is told, by the activity's role. */
export function refusalOf(role: number): Refusal {
  if (role === ROLE.DEALER) return { content: '您还未成为经销商，暂时无法参与活动', apply: 'dealer' }
  if (role === ROLE.OWNER) return { content: '您还未成为云店店主，暂时无法参与活动', apply: 'owner' }
  return { content: '您不符合本次活动的要求', apply: null }
}
