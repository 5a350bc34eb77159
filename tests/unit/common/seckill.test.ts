/*
 * Covers the flash-sale rules at one set instant: which state a goods is in, what its row shows
 * and counts to, how the count-down reads, the share sold and the quantity a buyer may choose. The
 * clock is passed in, so nothing depends on when the tests run. Goods times are Unix seconds while
 * the clock is in milliseconds, and the cases are built around that difference.
 */
import { describe, it, expect } from 'vitest'
import { countDownText as countdownText } from '@/common/ticker'
import { boundedQty, countdownMs, qtyBounds, SECKILL, seckillRow, seckillState, soldPercent } from '@/common/seckill'

// the page's fixed instant, in ms; the goods' times are Unix seconds around it
const NOW = 1_700_000_000_000
const S = NOW / 1000

describe('seckill state of a goods at the page instant', () => {
  // Stock 0, as number or text, is decided before the times, so sold out wins before, during and
  // after the sale; a missing stock figure does not count as 0. Both time limits are strict: a
  // start or an end equal to now gives no state at all.
  it.each([
    ['sold out before the start', { now_kill_stock: 0, kill_start_time: S + 60, kill_end_time: S + 120 }, SECKILL.SOLD_OUT],
    ['sold out while running', { now_kill_stock: '0', kill_start_time: S - 60, kill_end_time: S + 60 }, SECKILL.SOLD_OUT],
    ['sold out after the end', { now_kill_stock: 0, kill_start_time: S - 120, kill_end_time: S - 60 }, SECKILL.SOLD_OUT],
    ['not started', { now_kill_stock: 5, kill_start_time: S + 1, kill_end_time: S + 60 }, SECKILL.COMING],
    ['running', { now_kill_stock: 5, kill_start_time: S - 1, kill_end_time: S + 1 }, SECKILL.RUNNING],
    ['ended', { now_kill_stock: 5, kill_start_time: S - 60, kill_end_time: S - 1 }, SECKILL.ENDED],
    ['the start equal to now: no state', { now_kill_stock: 5, kill_start_time: S, kill_end_time: S + 60 }, null],
    ['the end equal to now: no state', { now_kill_stock: 5, kill_start_time: S - 60, kill_end_time: S }, null],
    ['no stock figure is not sold out', { kill_start_time: S - 60, kill_end_time: S + 60 }, SECKILL.RUNNING],
    ['times as texts', { now_kill_stock: 3, kill_start_time: String(S + 5), kill_end_time: String(S + 50) }, SECKILL.COMING],
    ['no times at all', { now_kill_stock: 3 }, null],
  ])('%s', (_, goods, state) => {
    expect(seckillState(goods, NOW)).toBe(state)
  })

  it('a row shows the state of its table line and counts to the start or the end', () => {
    const coming = seckillRow({ now_kill_stock: 2, kill_start_time: S + 10, kill_end_time: S + 20 }, NOW)
    expect(coming.view).toMatchObject({ tone: 'green', timeLabel: '距开始', counts: true, button: '未开始' })
    // The target stays in Unix seconds, as the goods has it; countdownMs takes it in that unit
    // together with a clock in milliseconds.
    expect(coming.target).toBe(S + 10)
    const running = seckillRow({ now_kill_stock: 2, kill_start_time: S - 10, kill_end_time: S + 20 }, NOW)
    expect(running.view).toMatchObject({ tone: 'red', timeLabel: '距结束', button: '马上抢' })
    expect(running.target).toBe(S + 20)
    // Sold out needs no times, so the row has a view but nothing to count.
    expect(seckillRow({ now_kill_stock: 0 }, NOW).view).toMatchObject({ tone: 'pink', timeLabel: '秒杀已结束', counts: false, button: '已抢光' })
    expect(seckillRow({ now_kill_stock: 1, kill_start_time: S - 20, kill_end_time: S - 10 }, NOW).view).toMatchObject({
      tone: 'grey',
      button: '已结束',
    })
    // With no state the view is null too, so a caller has to check it before reading a label.
    expect(seckillRow({ now_kill_stock: 1, kill_start_time: S, kill_end_time: S + 10 }, NOW)).toEqual({ state: null, view: null, target: null })
  })
})

describe('seckill count-down', () => {
  it.each([
    ['1 day, 2 hours, 3 minutes and 4 seconds ahead', S + 86400 + 7200 + 180 + 4, NOW, '01:02:03:04'],
    ['the clock cut to whole seconds', S + 10, NOW + 999, '00:00:00:10'],
    ['a time behind the clock counts its distance', S - 65, NOW, '00:00:01:05'],
    ['nonsense', 'soon', NOW, '00:00:00:00'],
  ])('%s', (_, target, now, shown) => {
    // The clock is cut to whole seconds first: 10 s ahead at NOW + 999 still reads 10, where the
    // uncut 9001 ms would read 09. A time 65 s past gives its distance, 01:05.
    expect(countdownText(countdownMs(target, now), 'DD:HH:mm:ss')).toBe(shown)
  })
})

describe('seckill sold share and quantity bounds', () => {
  it.each([
    [200, 150, 25],
    [3, 1, 67],
    [8, 7, 13],
    [0, 0, 0],
    [undefined, 5, 0],
    ['abc', 1, 0],
    [10, 12, 0],
  ])('offered %s, left %s: %s%', (offered, left, p) => {
    // The share is what is gone, rounded: (8 - 7) / 8 is 12.5 and gives 13. More left than offered
    // gives 0 instead of -20, and an offer of 0 or no number gives 0 without dividing.
    expect(soldPercent(offered, left)).toBe(p)
  })

  it.each([
    ['both given', 2, 5, 20, { min: 2, max: 5 }],
    ['no top: the stock', 3, 0, 20, { min: 3, max: 20 }],
    ['no bottom: 1', 0, 4, 20, { min: 1, max: 4 }],
    ['nothing given', undefined, undefined, 7, { min: 1, max: 7 }],
    ['a top under the bottom is lifted to it', 5, 2, 20, { min: 5, max: 5 }],
  ])('%s', (_, min, max, stock, bounds) => {
    // A limit of 0 means none is set: the top then falls to the stock and the bottom to 1. Lifting
    // a low top keeps min from passing max.
    expect(qtyBounds(min, max, stock)).toEqual(bounds)
  })

  it('the number box value stays a whole quantity within the bounds', () => {
    const b = { min: 3, max: 20 }
    // 7.8 is cut to 7, not rounded to 8; a text that is no number gives the lower bound.
    expect([boundedQty(7.8, b), boundedQty(1, b), boundedQty(99, b), boundedQty('x', b)]).toEqual([7, 3, 20, 3])
  })
})
