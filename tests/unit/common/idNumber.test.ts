/*
 * Pins isIdNumber by examples that break its length, region code, year, calendar date or check
 * digit, with a final X taken in either case and anything but text refused.
 */
import { describe, it, expect } from 'vitest'
import { isIdNumber } from '@/common/validate'

describe('the identity-card number test', () => {
  it.each([
    ['440300198801011231', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440300198801011234', false], // wrong check digit
    ['440300198802301231', false], // 30 February
    ['44030019880101123', false], // 17 characters
    ['040300198801011231', false], // region code from 0
    ['440300178801011231', false], // year 1788
    ['', false],
  ])('%s → %s', (value, ok) => {
    // In the first row the 17 leading digits weigh to 198, which leaves 0 modulo 11 and calls for
    // the check digit 1; the same number ending in 4 fails.
    expect(isIdNumber(value)).toBe(ok)
  })

  it('takes nothing but text', () => {
    expect(isIdNumber(11010519491231)).toBe(false)
    expect(isIdNumber(null)).toBe(false)
  })
})
