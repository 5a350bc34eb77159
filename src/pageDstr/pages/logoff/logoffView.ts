/**
 * The log-off's own logic: the fixed texts of both pages, what a reply of
 * the log-off comes to, and where "前往处理" leads.
 */
import { ROLE } from '@/common/codes'
import { BROKER_WALLET, CLOUD_HOME, HOME_TAB } from '@/common/pages'
import { int, record, text } from '@/common/read'
import { sessionCheck } from '@/api/user'
import { REPLY_LOST_SESSION, hasCode, isSuccess } from '@/api/envelope'
import type { Recheck } from '@/api/outcome'

/** What the user loses, in this order. */
export const NOTICES = [
  '身份、账号信息、会员权益等资产将清空且无法恢复',
  '账号注销后视作你自动放弃所有权益',
  '交易记录、会员身份及积分、佣金、余额将清空',
  '账号一旦被注销将不可恢复，请在操作前自行备份账号相关的所有信息和数据',
  '账号注销不代表注销前的账号行为和相关责任得到豁免或减轻',
]

/** `error_type` of a refusal that no second request overrides. */
export const REFUSED = 1
/** `error_type` of open orders: the user settles them from the start page. */
export const OPEN_ORDERS = 2

export type LogoffOutcome =
  | { kind: 'done'; visitor: Record<string, unknown> }
  /** refused for good: the server's reason in a modal */
  | { kind: 'refused'; message: string }
  /** a warning the user may override with a second request */
  | { kind: 'warning'; message: string; errorType: number }
  /** another code, a lost session or a failure: nothing changes */
  | { kind: 'none' }

export function logoffOutcome(reply: unknown): LogoffOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'none' }
  const r = record(reply)
  if (r.code === 1) return { kind: 'done', visitor: record(r.data) }
  if (r.code !== 0) return { kind: 'none' }
  const errorType = int(r.error_type, 0)
  const message = text(r.message)
  return errorType === REFUSED ? { kind: 'refused', message } : { kind: 'warning', message, errorType }
}

/** Where "前往处理" leads: open orders to the start page of the stored role, anything else to the broker wallet. */
export function dealWith(errorType: number, session: unknown): { type: 'switchTab' | 'navigateTo'; url: string } {
  if (errorType !== OPEN_ORDERS) return { type: 'navigateTo', url: BROKER_WALLET }
  const role = record(session).user_role
  return role === ROLE.DEALER || role === ROLE.OWNER ? { type: 'switchTab', url: HOME_TAB } : { type: 'navigateTo', url: CLOUD_HOME }
}

/**
 * After a log-off whose reply was lost: the account is gone when the server
 * no longer knows the session ('done'), still there when the session reads
 * its profile ('absent'); any other answer leaves it unknown.
 */
export async function accountGone(): Promise<Recheck> {
  const reply = await sessionCheck()
  if (hasCode(reply, REPLY_LOST_SESSION)) return 'done'
  return isSuccess(reply) ? 'absent' : 'unknown'
}

/** The visitor record of a log-off found done after the fact (the server's own record never came): the mini-program session stays. */
export function visitorAfterLostReply(session: unknown): Record<string, unknown> {
  const mp = record(session).mp_session
  return mp === undefined ? { user_role: ROLE.VISITOR } : { mp_session: mp, user_role: ROLE.VISITOR }
}
