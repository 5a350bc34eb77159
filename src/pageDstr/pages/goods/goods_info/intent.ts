/** The goods intent (the heart beside the price): the state a toggle's reply sets and how it is told. */
import { messageOf } from '@/api/reply'
import { flag, record } from '@/common/read'

export interface IntentOutcome {
  set: boolean
  /** the server's own message, shown longer when the intent was set; empty: `toast` is told */
  message: string
  duration: number
  toast: string
}

export function intentOutcome(reply: unknown): IntentOutcome {
  const data = record<{ has_inte?: unknown }>(record<{ data?: unknown }>(reply).data)
  const set = flag(data.has_inte) || data.has_inte === true
  return { set, message: messageOf(reply), duration: set ? 3000 : 1500, toast: set ? '已设置意向' : '已取消意向' }
}
