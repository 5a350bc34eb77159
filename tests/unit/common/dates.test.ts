/*
 * Checks date helpers that work on local calendar days. Those that depend on today read the system
 * clock, so their cases set a fake one first; the range helpers work on the given texts alone.
 * Unreadable input gives 0, false or an empty string instead of an error.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { checkTime, getDiffDay, getPreviousMonthToday, getSevenDaysAgoDate, getTodayDate, dayOf, msOfDay, rangeTooLong } from '@/common/dates'
import { resetStore, useFakeClock } from '../../support/app'

beforeEach(() => {
  resetStore()
})

describe('dates', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // A day the previous month lacks is pulled back to its last day: 31 March gives 29 February in
  // 2024 and 28 February in 2023.
  it.each([
    [new Date(2024, 2, 7, 10), '2024-03-07', '2024-02-29', '2024-02-07'],
    [new Date(2024, 0, 15, 10), '2024-01-15', '2024-01-08', '2023-12-15'],
    [new Date(2024, 0, 3, 0, 30), '2024-01-03', '2023-12-27', '2023-12-03'],
    [new Date(2024, 2, 31, 23, 59), '2024-03-31', '2024-03-24', '2024-02-29'],
    [new Date(2023, 2, 31, 12), '2023-03-31', '2023-03-24', '2023-02-28'],
    [new Date(2024, 4, 31, 12), '2024-05-31', '2024-05-24', '2024-04-30'],
  ])('on %s: today %s, seven days ago %s, previous month %s', (now, today, weekAgo, monthAgo) => {
    useFakeClock(now)
    expect(getTodayDate()).toBe(today)
    expect(getSevenDaysAgoDate()).toBe(weekAgo)
    expect(getPreviousMonthToday()).toBe(monthAgo)
  })

  // Now must lie strictly between the two times, so at 10:00 a range that starts or ends at 10:00
  // gives false.
  it.each([
    ['2024-03-07 09:00:00', '2024-03-07 11:00:00', true],
    ['2024-03-07 10:00:00', '2024-03-07 11:00:00', false],
    ['2024-03-07 09:00:00', '2024-03-07 10:00:00', false],
    ['2024-03-01', '2024-03-05', false],
    ['abc', '2024-03-08', false],
    [null, '2024-03-08', false],
  ])('checkTime %j to %j at 10:00 is %s', (start, end, expected) => {
    useFakeClock(new Date(2024, 2, 7, 10))
    expect(checkTime(start, end)).toBe(expected)
  })

  // Both end days are counted and their order does not matter: 1 to 2 March is 2 days, a single
  // day is 1.
  it.each([
    ['2024-03-01', '2024-03-01', 1],
    ['2024-03-01', '2024-03-02', 2],
    ['2024-03-02', '2024-03-01', 2],
    ['2024-03-01', '2024-03-31', 31],
    ['2024-03-01 00:00', '2024-03-02 12:00', 2],
    ['abc', '2024-03-01', 0],
    ['', '2024-03-01', 0],
  ])('getDiffDay %j %j is %s', (a, b, expected) => {
    expect(getDiffDay(a, b)).toBe(expected)
  })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('wallet dates', () => {
  // The limit is on the difference, not on the inclusive count of getDiffDay: 1 January to 5 July
  // 2024 is 186 days apart and still allowed.
  it.each([
    ['2024-01-01', '2024-07-05', false], // 186 days
    ['2024-07-05', '2024-01-01', false],
    ['2024-01-01', '2024-07-06', true], // 187 days
    ['2024-07-06', '2024-01-01', true],
    ['', '2024-07-06', false],
    ['2024-01-01', 'x', false],
  ])('%s to %s is too long: %s', (a, b, long) => {
    expect(rangeTooLong(a, b)).toBe(long)
  })

  it('turns days and timestamps into each other', () => {
    expect(dayOf(msOfDay('2024-02-29'))).toBe('2024-02-29')
    expect(dayOf('')).toBe('')
    expect(msOfDay('nope')).toBe(0)
    expect(getTodayDate()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})
