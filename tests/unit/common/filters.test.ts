/*
 * Pins how a sales count becomes short heat text: filterNum and getNum must agree on each row, and
 * heatText must read the same with and without getNum passed in.
 */
import { describe, it, expect } from 'vitest'
import { filterNum, getNum, heatText } from '@/common/filters'

describe('heat filters', () => {
  it.each([
    [101, '101'],
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [19999, '1.9万'],
    [99999999, '9999.9万'],
    [100000000, '1亿'],
    [345000000, '3.4亿'],
    ['2500', '2500'],
    [150.7, '150'],
  ])('%s reads %s, cut and never rounded up', (sales, shown) => {
    // 12345 / 10000 is 1.2345, cut to 1.2万; 19999 gives 1.9万 where rounding would give 2万.
    expect(filterNum(sales)).toBe(shown)
    expect(getNum(sales)).toBe(shown)
  })

  it.each([
    [100, '100+'],
    [0, '100+'],
    [undefined, '100+'],
    [null, '100+'],
    ['', '100+'],
    ['abc', '100+'],
    [{}, '100+'],
    [101, '101'],
    ['120000', '12万'],
  ])('the text after "热度" for %s is %s', (sales, shown) => {
    expect(heatText(sales)).toBe(shown)
    expect(heatText(sales, getNum)).toBe(shown)
  })
})
