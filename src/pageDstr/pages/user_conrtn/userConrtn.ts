/**
 * The PLUS wallet and its transfer to the balance: the tabs, the state tag
 * of a cash-back entry and the ids field of a transfer.
 */
import { toCents } from '@/common/money'
import { list, record, text } from '@/common/read'

/** Sent as `conrtn_state`: 0 all, 1 frozen, 2 transferable. */
export const CRTN_TABS = ['全部', '冻结', '可转入']

const above0 = (v: unknown): boolean => (toCents(v) || 0) > 0

/** The first rule that holds: moved, may be moved, no cash back, else frozen. */
export function crtnTag(entry: unknown): { text: string; colour: string } {
  const e = record(entry)
  if (above0(e.charged_price)) return { text: '已转入', colour: 'orange' }
  if (above0(e.can_charge_price)) return { text: '可转入', colour: 'green' }
  if (toCents(e.conrtn_price) === 0) return { text: '不可返现', colour: 'grey' }
  return { text: '冻结中', colour: 'red' }
}

export const canMove = (amount: unknown): boolean => above0(amount)

/** The ids of a transfer as the server takes them: "1" and the JSON text of the list (1[12,15]). */
export const transIdsField = (ids: unknown): string => '1' + JSON.stringify(list(ids))

/** The text of a transfer's result modal. */
export function transResultText(reply: unknown): string {
  const r = record(reply)
  const message = text(r.message).trim()
  if (r.code === 1) return message || '恭喜您，转入余额成功'
  if (r.code === 0) return message || '转入余额失败'
  return ''
}
