/**
 * The profile form's own logic, shared with the settings page: the roles of
 * the stored session, the profile as the server keeps it, the save's checks
 * in their order and its body.
 */
import { ROLE } from '@/common/codes'
import { list, record, text } from '@/common/read'

export interface Profile {
  /** image path under the static address */
  avatar: string
  name: string
  /** the contact number the shop's customers see */
  phone: string
  notice: string
}

export const emptyProfile = (): Profile => ({ avatar: '', name: '', phone: '', notice: '' })

/** The longest shop notice. */
export const NOTICE_MAX = 50

/** The stored session's role, its role list, and whether the list makes the user a shop owner. */
export function sessionRoles(session: unknown): { role: number; roles: Record<string, unknown>[]; isShow: boolean } {
  const s = record(session)
  const roles = list<Record<string, unknown>>(s.user_role_list).filter((r) => !!r && typeof r === 'object')
  const role = typeof s.user_role === 'number' ? s.user_role : ROLE.DEALER
  return { role, roles, isShow: roles.some((r) => r.user_role === ROLE.OWNER) }
}

const isText = (v: unknown): boolean => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/**
 * The profile of a code-1 reply of `userIntion` when it holds all four fields,
 * else null: the form sends every one of them back, so a reply that lacks one
 * could blank it on the server.
 */
export function readProfile(data: unknown): Profile | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  return ['logo', 'name', 'wx_no', 'notice'].every((k) => isText(d[k])) ? profileOf(d) : null
}

/** The profile of a code-1 reply of `userIntion`. */
export function profileOf(data: unknown): Profile {
  const d = record(data)
  return { avatar: text(d.logo), name: text(d.name), phone: text(d.wx_no), notice: text(d.notice) }
}

/** A mobile number as the profile asks for it: 11 digits, "1", then 3 to 9. */
const MOBILE = /^1[3-9]\d{9}$/

/** What stops a save: the toast and whether it carries the error icon; null when it may be sent. */
export function saveProblem(p: Profile, isShow: boolean): { toast: string; icon: boolean } | null {
  if (!p.name || !p.avatar) return { toast: '将数据补充完成', icon: true }
  if (isShow && (!p.phone || !p.notice)) return { toast: '将数据补充完成', icon: true }
  if (isShow && !MOBILE.test(p.phone)) return { toast: '手机号格式不正确', icon: false }
  return null
}

/** The save body, in the server's order. */
export const saveBody = (p: Profile): Record<string, unknown> => ({ name: p.name, logo: p.avatar, notice: p.notice, wx_no: p.phone })

/** Whether the server's profile holds what was sent (a save whose reply was lost). */
export const saved = (data: unknown, sent: Profile): boolean => {
  const now = profileOf(data)
  return now.name === sent.name && now.avatar === sent.avatar && now.notice === sent.notice && now.phone === sent.phone
}
