/** Local dates as the filters and forms show them. */
import dayjs from 'dayjs'
import { textIsEmpty } from './basics'

const DAY_FORMAT = 'YYYY-MM-DD'

/** Today in local time, as 2024-03-07. */
export function getTodayDate(): string {
  return dayjs().format(DAY_FORMAT)
}

/** The local date seven days (604800000 ms) ago. */
export function getSevenDaysAgoDate(): string {
  return dayjs(Date.now() - 604800000).format(DAY_FORMAT)
}

/** The same day of the previous month, lowered to that month's last day when it is shorter. */
export function getPreviousMonthToday(): string {
  const now = dayjs()
  const first = now.startOf('month').subtract(1, 'month')
  return first.date(Math.min(now.date(), first.daysInMonth())).format(DAY_FORMAT)
}

type DateInput = string | number | Date | null | undefined

/** true when now lies strictly between the start and the end. */
export function checkTime(start: DateInput, end: DateInput): boolean {
  const now = Date.now()
  const from = dayjs(start ?? undefined)
  const to = dayjs(end ?? undefined)
  if (textIsEmpty(start) || textIsEmpty(end) || !from.isValid() || !to.isValid()) return false
  return now > from.valueOf() && now < to.valueOf()
}

/** Whole days between two dates, both ends counted; 0 when either is not a date. */
export function getDiffDay(first: DateInput, second: DateInput): number {
  const a = dayjs(first ?? undefined)
  const b = dayjs(second ?? undefined)
  if (textIsEmpty(first) || textIsEmpty(second) || !a.isValid() || !b.isValid()) return 0
  return Math.floor(Math.abs(a.valueOf() - b.valueOf()) / 86400000) + 1
}

/** The longest range the wallet lists may ask for: six times 31 days. */
export const SIX_MONTHS_MS = 6 * 2678400000

/** true when both ends hold a date and lie more than six times 31 days apart, in either order (186 days pass, 187 do not). */
export function rangeTooLong(begin: DateInput, end: DateInput): boolean {
  if (textIsEmpty(begin) || textIsEmpty(end)) return false
  const a = dayjs(begin ?? undefined)
  const b = dayjs(end ?? undefined)
  if (!a.isValid() || !b.isValid()) return false
  return Math.abs(a.valueOf() - b.valueOf()) > SIX_MONTHS_MS
}

/** A local day YYYY-MM-DD of a timestamp in ms; "" for no date. */
export function dayOf(value: DateInput): string {
  if (textIsEmpty(value)) return ''
  const d = dayjs(value ?? undefined)
  return d.isValid() ? d.format(DAY_FORMAT) : ''
}

/** The start of a local day YYYY-MM-DD in ms; 0 for no date. */
export function msOfDay(day: DateInput): number {
  if (textIsEmpty(day)) return 0
  const d = dayjs(day ?? undefined)
  return d.isValid() ? d.startOf('day').valueOf() : 0
}
