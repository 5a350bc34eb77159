/** The supplier seckill: its options, its two layouts and what a tap on a goods does. */
import { flag, num, record, text } from '@/common/read'
import { getOptionsQS } from '@/common/shareLink'

/** The activity's id (`id`, else the scan keys "id", then "a"; 0 when absent) and the `role` handed to the detail. */
export function popSeckillOptions(query: unknown): { activeId: string | number; role: string | undefined } {
  const o = record(query)
  const id = o.id !== undefined && o.id !== null && o.id !== '' ? text(o.id) : getOptionsQS(o, 'id', 0, 'a')
  const role = o.role === undefined || o.role === null ? undefined : text(o.role)
  return { activeId: id === '' ? 0 : id, role }
}

/** An id that names no activity: the page says a parameter is missing. */
export const missingId = (id: unknown): boolean => num(id, 0) === 0

/** The layout of `page_style` (number or its text): 2 cards, 1 rows, anything else none. */
export function layoutOf(activeInfo: unknown): 'card' | 'row' | null {
  const style = num(record(activeInfo).page_style, Number.NaN)
  return style === 2 ? 'card' : style === 1 ? 'row' : null
}

export type ActivityPhase = 'running' | 'ended' | 'coming'

/** The activity's phase: running while `is_start` is set, else ended when `is_end` is, else not started. */
export function phaseOf(activeInfo: unknown): ActivityPhase {
  const a = record(activeInfo)
  if (flag(a.is_start) || a.is_start === true) return 'running'
  return flag(a.is_end) ? 'ended' : 'coming'
}

/** The card layout's clock and button by phase: the clock's label, the time it counts (ms, from the server) and the button. */
export function cardClock(activeInfo: unknown): { label: string; time: number | null; button: string } {
  const a = record(activeInfo)
  const phase = phaseOf(a)
  if (phase === 'running') return { label: '距活动结束', time: Math.max(0, num(a.t_end_time, 0)), button: '立即抢购' }
  if (phase === 'ended') return { label: '活动已结束', time: null, button: '已结束' }
  return { label: '距活动开始', time: Math.max(0, num(a.t_start_time, 0)), button: '即将开始' }
}

/** The toast of a tap while the activity does not run. */
export const closedToast = (phase: ActivityPhase): string => (phase === 'ended' ? '活动已结束' : '活动未开始')
