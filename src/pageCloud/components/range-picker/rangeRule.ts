/** The rule of a picked date range: its days (both ends counted, through `getDiffDay`) against the page's greatest span. */
import dayjs from 'dayjs'
import { getDiffDay } from '@/common/dates'

export const RANGE_TOO_LONG = '选择的日期区间不能超过180天'
/** The span of the owner's analyses. */
export const ANALYSIS_MAX_DAYS = 180

export interface PickedRange {
  /** YYYY-MM-DD of the first and the last day */
  start: string
  end: string
  /** within the greatest span (always, when the page sets none) */
  accepted: boolean
}

const day = (v: unknown): string => {
  const d = dayjs(typeof v === 'number' || typeof v === 'string' || v instanceof Date ? v : undefined)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

/** The first and the last day of a calendar's value [from, to], and whether the span may be taken; null when the value holds no two days. */
export function pickedRange(value: unknown, maxDays = 0): PickedRange | null {
  if (!Array.isArray(value) || value.length < 2) return null
  const start = day(value[0])
  const end = day(value[1])
  if (!start || !end) return null
  return { start, end, accepted: maxDays <= 0 || getDiffDay(start, end) <= maxDays }
}

/** "MM-DD至MM-DD" of a range, as the period bar shows it. */
export const shortRange = (start: string, end: string): string => `${start.slice(5)}至${end.slice(5)}`
