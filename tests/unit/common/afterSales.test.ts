/*
 * Checks the after-sales helpers that pages use to turn roles, states and deadlines into labels,
 * steps and visible links. They are called with plain values and keep nothing between calls. The
 * current time is passed in where it is needed, so no fake clock is used.
 */
import { describe, it, expect } from 'vitest'
import {
  afsSteps,
  afsTypeName,
  downParts,
  ownerCardDownText,
  refundTip,
  shipmentLinkShown,
  sourceEntries,
  tabIndex,
  timeLeft,
  timeRemains,
} from '@/common/afterSales'

const roles = (...r: number[]) => r.map((user_role) => ({ user_role }))
const names = (entries: { name: string }[]) => entries.map((e) => e.name)

describe('after-sales vocabulary', () => {
  // The filter starts with the entry for all orders, and each role adds its own after it in the
  // order given. Roles 8 and 16 together add a single entry, value 2. Input that is no list leaves
  // just the first entry.
  it('builds the source filter from the roles in their order, first entry kept', () => {
    expect(names(sourceEntries(roles(2, 4)))).toEqual(['全部订单', 'Zavmo订单', '客户订单', '云店自购'])
    expect(names(sourceEntries(roles(4, 2)))).toEqual(['全部订单', '客户订单', '云店自购', 'Zavmo订单'])
    expect(sourceEntries(roles(8, 16)).map((e) => e.value)).toEqual(['', 2])
    expect(sourceEntries('nonsense')).toEqual([{ name: '全部订单', value: '' }])
  })

  // Letters count from "a" as 1, so "c" is 3 and "e" is 5; an unknown or missing letter falls back
  // to tab 0.
  it.each([
    ['', 0],
    ['c', 3],
    ['e', 5],
    ['z', 0],
    [undefined, 0],
  ])('the letter %s shows tab %s', (letter, index) => {
    expect(tabIndex(letter)).toBe(index)
  })

  it('names kinds and refund destinations, 4 and 5 alike, others without a tip', () => {
    expect([afsTypeName(1), afsTypeName('2'), afsTypeName(3)]).toEqual(['退货退款', '仅退款', ''])
    expect(refundTip(4)).toBe(refundTip(5))
    expect(refundTip(7)).toContain('账户余额')
    expect([refundTip(0), refundTip(8), refundTip('x'), refundTip(1.5)]).toEqual(['', '', '', ''])
  })

  // A missing return flag counts as goods to be returned, so only an explicit 0 gives the "无需寄回"
  // step.
  it('lays out three steps for a refund and four for a return', () => {
    expect(afsSteps(2, 2, 0)).toEqual(['提交申请', '商家审核', '平台退款'])
    expect(afsSteps(2, 1, 1)).toEqual(['提交申请', '商家审核', '寄回商品', '平台退款'])
    expect(afsSteps(1, 1, 0)).toEqual(['店主审核', '平台审核', '无需寄回', '平台退款'])
    expect(afsSteps(1, 1, undefined)[2]).toBe('寄回商品')
  })

  // In state 9 the flag decides, and the text "0" hides the link just like the number. States 3
  // and 14 hide it even with the flag at 1.
  it.each([
    [5, 1, true],
    [9, 1, true],
    [9, 0, false],
    [9, '0', false],
    [13, undefined, true],
    [16, 1, true],
    [3, 1, false],
    [14, 1, false],
  ])('state %s with afs_rtn_goods %s: shipment link %s', (view, rtn, shown) => {
    expect(shipmentLinkShown(view, rtn)).toBe(shown)
  })
})

describe('deadlines', () => {
  const DAY = 86400000
  it('show while any time remains, a whole day with no hours or minutes included', () => {
    expect(timeRemains(DAY)).toBe(true)
    expect(downParts(DAY)).toEqual({ days: 1, hours: 0, minutes: 0 })
    expect(timeRemains(30000)).toBe(true)
    expect(timeRemains(0)).toBe(false)
    expect(timeRemains(-5)).toBe(false)
  })

  // One day and three hours give 24 + 3 = 27 hours. Time already past is shown as zero, not as
  // negative numbers.
  it('the owner’s card text counts the days into the hours', () => {
    expect(ownerCardDownText(DAY + 3 * 3600000 + 5 * 60000)).toBe('剩于处理时间27小时5分')
    expect(ownerCardDownText(-1)).toBe('剩于处理时间0小时0分')
  })

  // Deadlines are in seconds and the result in ms. A report with total 0 wins over a deadline 60 s
  // away, while a report without a total is ignored, so the deadline gives 90000.
  it('reads the count-down’s last report, else the deadline; an unset deadline has no time', () => {
    const now = 1_700_000_000_000
    expect(timeLeft(undefined, now / 1000 + 60, now)).toBe(60000)
    expect(timeLeft({ days: 0, hours: 0, minutes: 0, total: 0 }, now / 1000 + 60, now)).toBe(0)
    expect(timeLeft({ days: 1, hours: 1, minutes: 1 }, now / 1000 + 90, now)).toBe(90000)
    expect(timeLeft(undefined, 0, now)).toBeLessThan(0)
    expect(timeLeft(undefined, '', now)).toBeLessThan(0)
  })
})
