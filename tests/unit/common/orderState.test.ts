/*
 * Pins what the order screens show for an order: the name and tab of a state letter, the badge and
 * goods role of an order type, and the text and visibility of the payment count-down. The first
 * groups run tables through plain lookups. The count-down tests hand the clock in as an argument,
 * so no timer is mocked. The last group reads the .vue sources from disk instead of calling code,
 * so an edit to a screen's styles can fail it although orderState has not changed.
 */
import { describe, it, expect } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import {
  ORDER_TABS,
  ORDER_TYPE_BADGES,
  badgeClass,
  getDownTime,
  goodsRole,
  payDownShown,
  payDownText,
  remainingMs,
  stateName,
} from '@/common/orderState'

describe('order states and types', () => {
  it.each([
    ['a', '等待买家付款', '待付款'],
    ['b', '正在出库', '待发货'],
    ['c', '已发货', '待收货'],
    ['f', '已收货', '已收货'],
    ['d', '已完成', '已完成'],
    ['e', '已取消', '已关闭'],
  ])('letter %s reads %s, its tab %s', (letter, name, tab) => {
    expect(stateName(letter)).toBe(name)
    expect(ORDER_TABS.find((t) => t.value === letter)?.name).toBe(tab)
  })

  it('tabs run 全部 first, then in the order of an order life', () => {
    expect(ORDER_TABS.map((t) => t.value)).toEqual(['', 'a', 'b', 'c', 'f', 'd', 'e'])
    // 'constructor' is in the list because a bare lookup in a plain object would find the
    // inherited function; an unknown letter has to read as an empty text.
    expect(['x', '', undefined, 'constructor', 1].map(stateName)).toEqual(['', '', '', '', ''])
  })

  it.each([
    [1, 'order-cumstomer', 4],
    ['2', 'order-self', 8],
    [3, 'order-kq', 2],
    [7, '', 2],
    [null, '', 2],
  ])('type %s has badge %s and opens goods in role %s', (type, badge, role) => {
    // The type counts as number or text alike. One without a badge still opens goods, in role 2,
    // the role type 3 has too.
    expect(badgeClass(type)).toBe(badge)
    expect(goodsRole(type)).toBe(role)
  })
})

describe('payment count-down', () => {
  // The 700 ms past the second make the cut to whole seconds visible.
  const now = Date.UTC(2026, 0, 1, 8, 0, 0, 700)

  it('measures to the deadline from the current whole second', () => {
    // The deadline is 90 s after the whole second, so 90000 is expected; measured from the uncut
    // clock it would be 89300. Subtracting 0.7 leaves a rounding error, hence toBeCloseTo.
    expect(getDownTime(now / 1000 - 0.7 + 90, now)).toBeCloseTo(90000, 5)
    expect(getDownTime(Math.floor(now / 1000) - 1, now)).toBe(-1000)
    expect(getDownTime('not a time', now)).toBeLessThan(0)
  })

  // Days are folded into hours and leftover seconds dropped: 90605000 ms reads 25 hours 10
  // minutes. The line shows from 60000 ms up, and a passed deadline reads as zero, not as a
  // negative time.
  it.each([
    ['25 hours 10 minutes', (25 * 60 + 10) * 60000 + 5000, true, '支付剩25小时10分'],
    ['exactly one day and some seconds', 24 * 3600000 + 30000, true, '支付剩24小时0分'],
    ['one minute and a second', 61000, true, '支付剩0小时1分'],
    ['exactly one minute', 60000, true, '支付剩0小时1分'],
    ['a millisecond under a minute', 59999, false, '支付剩0小时0分'],
    ['one millisecond', 1, false, '支付剩0小时0分'],
    ['nothing', 0, false, '支付剩0小时0分'],
    ['a passed deadline', -5000, false, '支付剩0小时0分'],
  ])('%s: shown %s, reads %s', (_case, remaining, shown, label) => {
    expect(payDownShown(remaining)).toBe(shown)
    expect(payDownText(remaining)).toBe(label)
  })

  it('follows the count-down once it reports, the deadline before that', () => {
    const deadline = Math.floor(now / 1000) + 3600
    // This report has no total, so its days, hours and minutes are ignored and the deadline gives
    // 3600 s.
    expect(remainingMs({ days: 1, hours: 1, minutes: 1 }, deadline, now)).toBe(3600000)
    // a whole day with no hours or minutes left is still time to pay
    expect(payDownShown(remainingMs({ days: 1, hours: 0, minutes: 0, total: 86400500 }, deadline, now))).toBe(true)
    // A total of 0 is a report, not a missing one: falling back to the deadline here would leave
    // an hour and show the line.
    expect(payDownShown(remainingMs({ days: 0, hours: 0, minutes: 0, total: 0 }, deadline, now))).toBe(false)
  })
})

describe('order-type badges', () => {
  // every screen that draws a type badge from the table takes its colours from the one stylesheet
  const src = path.resolve(__dirname, '../../../src')
  const vueFiles = (dir: string): string[] =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((e) => (e.isDirectory() ? vueFiles(path.join(dir, e.name)) : e.name.endsWith('.vue') ? [path.join(dir, e.name)] : []))
  // A host is recognised by its text, a lookup written as colors[. The list is built while the
  // group is being collected, because it.each needs its rows before a test runs.
  const hosts = vueFiles(src).filter((f) => /colors\[/.test(fs.readFileSync(f, 'utf8')))

  it.each(hosts.map((f) => [path.relative(src, f)]))('%s uses the shared badge styles and no colours of its own', (file) => {
    const source = fs.readFileSync(path.join(src, file), 'utf8')
    // Without a style block indexOf gives -1 and the slice is just the last character, so the
    // import check below fails.
    const style = source.slice(source.indexOf('<style'))
    expect(style).toContain("@import '@/common/styles/order-badge.scss'")
    for (const cls of Object.values(ORDER_TYPE_BADGES)) expect(style).not.toMatch(new RegExp(`\\.${cls}\\b`))
  })

  it('finds the screens that draw them', () => {
    // Keeps the table above from passing with no rows, should the search text stop matching. A new
    // screen that draws badges has to be added here.
    expect(hosts.map((f) => path.basename(f)).sort()).toEqual(['afs-card.vue', 'order-card.vue', 'order_info.vue'])
  })
})
