/*
 * Pins money handling to whole cents. toCents reads loosely, taking '.5' and negatives and
 * rounding a third decimal, while readTypedAmount turns these down with a named problem. A value
 * toCents cannot read gives null, but a line counts it as 0 and moneyText shows the fallback
 * passed in.
 */
import { centsText, lineCents, moneyText, readTypedAmount, sumCents, toCents, typedCents } from '@/common/money'

describe('money in cents', () => {
  it.each([
    [1.005, 101],
    ['1.005', 101],
    ['12.3', 1230],
    [0.1, 10],
    ['  8 ', 800],
    ['.5', 50],
    [-2.5, -250],
    [1e21, 1e23],
    ['abc', null],
    ['', null],
    ['.', null],
    [null, null],
    [Number.NaN, null],
    [{}, null],
  ])('toCents(%j) is %j', (value, cents) => {
    // 1.005 * 100 is 100.49999999999999 in floating point and would round to 100, so 101 cannot
    // come from plain multiplying.
    expect(toCents(value)).toBe(cents)
  })

  it('multiplies and adds without float rounding', () => {
    expect(lineCents('0.1', 3)).toBe(30)
    // As floats 0.1 + 0.2 is 0.30000000000000004; in cents it is 10 + 20 = 30, shown as 0.30.
    expect(centsText(sumCents([lineCents(0.1, 1), lineCents(0.2, 1)]))).toBe('0.30')
    expect(lineCents('19.99', '0')).toBe(0)
    expect(lineCents(undefined, 2)).toBe(0)
    expect(moneyText('1.005')).toBe('1.01')
    expect(moneyText('x', '--')).toBe('--')
    expect(centsText(-5)).toBe('-0.05')
  })
})

describe('an amount the user typed', () => {
  it.each([
    ['12', { cents: 1200 }],
    ['12.3', { cents: 1230 }],
    ['12.30', { cents: 1230 }],
    ['12.', { cents: 1200 }],
    [' 7 ', { cents: 700 }],
    ['0', { cents: 0 }],
    ['0.01', { cents: 1 }],
    ['50000.00', { cents: 5000000 }],
    [100, { cents: 10000 }],
    ['12.345', { problem: 'decimals' }],
    ['50000.001', { problem: 'decimals' }],
    ['2400.004', { problem: 'decimals' }],
    ['.5', { problem: 'format' }],
    ['+7', { problem: 'format' }],
    ['-7', { problem: 'format' }],
    ['1e3', { problem: 'format' }],
    ['1 000', { problem: 'format' }],
    ['12,5', { problem: 'format' }],
    ['', { problem: 'empty' }],
    ['   ', { problem: 'empty' }],
    [null, { problem: 'empty' }],
    [Number.NaN, { problem: 'empty' }],
  ])('%j reads as %j', (typed, expected) => {
    expect(readTypedAmount(typed)).toEqual(expected)
    // typedCents drops the reason and gives null for any problem, so a typed 0 stays distinct from
    // no amount.
    expect(typedCents(typed)).toBe('cents' in expected ? expected.cents : null)
  })
})
