/*
 * Checks how a pick-up date is labelled relative to a given moment, passed in so the result does
 * not depend on the current day.
 */
import { describe, it, expect } from 'vitest'
import { dayLabel } from '@/pageDstr/components/appoint-time/dayLabel'

describe('pick-up day labels (local time)', () => {
  // Month 0 is January. Half an hour before the month ends, 1 February must still read as
  // tomorrow.
  const lastOfMonth = new Date(2024, 0, 31, 23, 30)
  it.each([
    [{ date: '2024-01-30', date_name: '周二' }, '昨天\u00a01月30日'],
    [{ date: '2024-01-31', date_name: '周三' }, '今天\u00a01月31日'],
    [{ date: '2024-02-01', date_name: '周四' }, '明天\u00a02月01日'],
    [{ date: '2024-02-02', date_name: '周五' }, '后天\u00a02月02日'],
    [{ date: '2024-02-03', date_name: '周六' }, '周六\u00a02月03日'],
    [{ date: '2024-12-25', date_name: '周三' }, '周三\u00a012月25日'],
  ])('%o reads %s', (day, label) => {
    expect(dayLabel(day, lastOfMonth)).toBe(label)
  })
})
