/*
 * Checks which dates an analysis request carries and which picked ranges are allowed.
 * `pickedRange` turns two timestamps into day texts and marks whether the span fits the limit, and
 * `shortRange` shortens those texts for display. `periodFields` then decides whether the dates go
 * along with the period code.
 */
import { describe, it, expect } from 'vitest'
import { periodFields } from '@/pageCloud/components/analysis'
import { pickedRange, shortRange } from '@/pageCloud/components/range-picker/rangeRule'

describe('analyses: the periods and the range', () => {
  it.each([
    ['a tab sends no dates', 'today', '2026-01-01', '2026-01-31', false, { date_code: 'today', start_date: '', end_date: '' }],
    [
      'a range sends its dates',
      'other_date',
      '2026-01-01',
      '2026-01-31',
      false,
      { date_code: 'other_date', start_date: '2026-01-01', end_date: '2026-01-31' },
    ],
    [
      'the ranking sends its last range with a tab',
      'last_week',
      '2026-01-01',
      '2026-01-31',
      true,
      { date_code: 'last_week', start_date: '2026-01-01', end_date: '2026-01-31' },
    ],
    ['the ranking before any range', 'today', '', '', true, { date_code: 'today', start_date: '', end_date: '' }],
  ] as const)('%s', (_n, code, start, end, always, fields) => {
    expect(periodFields(code, start, end, always)).toEqual(fields)
  })

  // Builds local midnight, with the month shifted because Date counts months from 0.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()
  // Both ends count: 1 January to 29 June 2025 is 151 days up to the end of May plus 29, exactly
  // 180. One day more is refused, and a limit of 0 means none.
  it.each([
    ['180 days, both ends counted', [at(2025, 1, 1), at(2025, 6, 29)], 180, true],
    ['181 days', [at(2025, 1, 1), at(2025, 6, 30)], 180, false],
    ['one day', [at(2025, 3, 3), at(2025, 3, 3)], 180, true],
    ['any span without a limit', [at(2024, 1, 1), at(2025, 12, 31)], 0, true],
  ])('%s', (_n, value, max, accepted) => {
    expect(pickedRange(value, max)?.accepted).toBe(accepted)
  })

  it('reads the first and last day, and shows them short', () => {
    const r = pickedRange([at(2025, 1, 1), at(2025, 6, 29)], 180)
    expect(r).toEqual({ start: '2025-01-01', end: '2025-06-29', accepted: true })
    expect(shortRange(r!.start, r!.end)).toBe('01-01至06-29')
    // A single date is a half-made choice and gives null, unlike a range over the limit, which
    // returns its dates with `accepted` false.
    expect(pickedRange([at(2025, 1, 1)], 180)).toBeNull()
    expect(pickedRange(null, 180)).toBeNull()
  })
})
