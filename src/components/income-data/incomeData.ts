/** The income block's period tabs, its cloud-shop figures and its date field faces. */
import { dayOf, msOfDay } from '@/common/dates'
import type { LoadStatus } from '@/common/paging'

export type Period = 'day' | 'week' | 'mon'

export const PERIOD_TABS: { name: string; value: Period }[] = [
  { name: '日', value: 'day' },
  { name: '周', value: 'week' },
  { name: '月', value: 'mon' },
]

/** The labels of the cloud-shop figures: the current period's (`day_price`) and the one before (`out_price`). */
export function periodLabels(tabObj: unknown): [string, string] {
  if (tabObj === 'day') return ['今日收入(元)', '昨日收入(元)']
  if (tabObj === 'week') return ['本周收入(元)', '上周收入(元)']
  return ['本月收入(元)', '上月收入(元)']
}

/** The range picker's face: an empty start reads the prompt whatever the end. */
export function rangeFace(startTime: string, endTime: string): string {
  return startTime ? `${startTime} - ${endTime}` : '选择日期范围'
}

export const dayFace = (day: string): string => day || '请选择日期'

/** The earliest day the range picker offers. */
export const RANGE_MIN_DAY = '2010-01-01'

/** The picker's value: both ends as the start of their day, or nothing while either is empty. */
export function rangeValue(startTime: string, endTime: string): number[] {
  const a = msOfDay(startTime)
  const b = msOfDay(endTime)
  return a && b ? [a, b] : []
}

/** A confirmed range as a pair of days, or null when it is no pair of dates. */
export function confirmedRange(value: unknown): [string, string] | null {
  if (!Array.isArray(value) || value.length !== 2) return null
  const start = dayOf(value[0])
  const end = dayOf(value[1])
  return start && end ? [start, end] : null
}

/** The load-more line of the wallet lists under the income block. */
export const WALLET_MORE_TEXT: Record<LoadStatus, string> = { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '暂无更多数据' }
