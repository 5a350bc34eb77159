import { centsText, lineCents, moneyText, sumCents, toCents } from '@/common/money'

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
    expect(toCents(value)).toBe(cents)
  })

  it('multiplies and adds without float rounding', () => {
    expect(lineCents('0.1', 3)).toBe(30)
    expect(centsText(sumCents([lineCents(0.1, 1), lineCents(0.2, 1)]))).toBe('0.30')
    expect(lineCents('19.99', '0')).toBe(0)
    expect(lineCents(undefined, 2)).toBe(0)
    expect(moneyText('1.005')).toBe('1.01')
    expect(moneyText('x', '--')).toBe('--')
    expect(centsText(-5)).toBe('-0.05')
  })
})
