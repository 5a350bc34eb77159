/** Labels of pick-up days: a relative name (or the server's name) and the short date. */
import dayjs from 'dayjs'
import { text } from '@/common/read'

const RELATIVE: Record<number, string> = { [-1]: '昨天', 0: '今天', 1: '明天', 2: '后天' }

/** "昨天" to "后天" for a "YYYY-MM-DD" date near today, in local time; "" otherwise. */
export function relativeName(date: string, now: Date = new Date()): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!m) return ''
  const day = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  const diff = day.diff(dayjs(now).startOf('day'), 'day')
  return RELATIVE[diff] ?? ''
}

/** "2024-03-05" → "3月05日": the year goes, one leading zero of the month goes, the day keeps its zero. */
export function shortDate(date: string): string {
  const rest = date.slice(5).replace(/^0/, '').replace('-', '月')
  return rest ? rest + '日' : ''
}

export interface PickDay {
  date?: unknown
  date_name?: unknown
  time_list?: unknown
}

export function dayLabel(day: PickDay, now: Date = new Date()): string {
  const date = text(day.date)
  return (relativeName(date, now) || text(day.date_name)) + '\u00a0' + shortDate(date)
}
