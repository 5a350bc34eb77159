/*
 * Checks the helpers shared by the analysis lists: sort keys, figures, paging, tab labels and row
 * details. A sort key carries its direction in its sign, so one number tells both the chosen
 * column and which way it runs. `nextSortKey` produces that key and `sortLook` reads it back for
 * drawing a control. The remaining helpers turn server values into display text or flags, with a
 * set result for missing ones.
 */
import { describe, it, expect } from 'vitest'
import { customerTimes, figure, isComplete, newRows, nextSortKey, peopleCounts, placePicture, sortLook } from '@/pageCloud/components/analysis'

describe('analyses: the sort rule (k, then −k)', () => {
  // A tap gives k unless the current key is already k, when it gives −k. So from −2 a tap on 2
  // returns to 2, and from 1 a tap on 1 gives −1 at once.
  it.each([
    ['ranking from key 1: sales', 1, 2, 2],
    ['sales again', 2, 2, -2],
    ['and again', -2, 2, 2],
    ['from −2 to visitors', -2, 3, 3],
    ['flow starts at −1: payment time', -1, 1, 1],
    ['payment time again', 1, 1, -1],
    ['flow: amount', -1, 2, 2],
    ['customers from 1: order time', 1, 1, -1],
    ['customers: binding time', -1, 2, 2],
  ])('%s', (_n, current, k, next) => {
    expect(nextSortKey(current, k)).toBe(next)
  })

  it.each([
    [2, 2, { active: true, up: true, color: '#dc0000' }],
    [-2, 2, { active: true, up: false, color: '#dc0000' }],
    [1, 2, { active: false, up: false, color: '#9a9a9a' }],
    [-3, 2, { active: false, up: false, color: '#9a9a9a' }],
  ])('key %s seen from the control of %s', (current, k, look) => {
    expect(sortLook(current, k)).toEqual(look)
  })
})

describe('analyses: figures, lists and rows', () => {
  it('shows a figure as sent, a missing one empty', () => {
    expect(figure({ sale_amt: { val: 3680.5, rise: '9.8%' } }, 'sale_amt')).toEqual({ val: '3680.5', rise: '9.8%' })
    expect(figure({}, 'sale_amt')).toEqual({ val: '', rise: '' })
  })

  // An empty total proves nothing about the end of the list, so it is not complete, whereas 0 of 0
  // is.
  it.each([
    [10, 10, true],
    [9, 10, false],
    [0, 0, true],
    [3, '', false],
  ])('%s rows of a total %s: complete %s', (shown, total, done) => {
    expect(isComplete(shown, total)).toBe(done)
  })

  it('a next page adds only the rows not on screen', () => {
    const a = { user_name: 'a', pay_date: '2026-01-01 10:00', price: 1 }
    const b = { user_name: 'b', pay_date: '2026-01-01 11:00', price: 2 }
    // `a` is already on screen and `b` comes twice in the page, so one `b` is left to add.
    expect(newRows([a], [a, b, b])).toEqual([b])
  })

  it('tab labels and new counts come with every reply', () => {
    expect(peopleCounts({ user_qty: 14, fans_qty: 12, new_user_qty: 2, new_fans_qty: 1 })).toEqual({
      labels: ['客户(14)', '游客(12)'],
      newUserQty: '2',
      newFansQty: '1',
    })
  })

  // Null and '' differ: null hides both times, while an empty text hides the pay time alone.
  it.each([
    ['never paid (null)', { last_pay_time: null }, { payTime: false, shopTime: false }],
    ['an empty time', { last_pay_time: '' }, { payTime: false, shopTime: true }],
    ['a time', { last_pay_time: '2026-01-01 10:00:00' }, { payTime: true, shopTime: true }],
  ])('customer row: %s', (_n, row, shown) => {
    expect(customerTimes(row)).toEqual(shown)
  })

  it.each([
    [1, 'https://i/cloud/data-top1.png'],
    [3, 'https://i/cloud/data-top3.png'],
    [4, ''],
  ])('place %s', (place, pic) => {
    expect(placePicture(place, 'https://i')).toBe(pic)
  })
})
