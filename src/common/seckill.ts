/**
 * Seckill goods: the state of one goods' sale at an instant, the time its
 * count-down is given, the share already sold and the quantity bounds of one
 * order. Shared by the seckill list, the seckill detail and the supplier
 * seckill. Ground module: imports nothing of the app.
 */
import { int, num } from './read'

/** State of a seckill goods' sale (`seckillStatus`). */
export const SECKILL = Object.freeze({ SOLD_OUT: 2, COMING: 0, RUNNING: 1, ENDED: -1 } as const)
export type SeckillState = (typeof SECKILL)[keyof typeof SECKILL]

export interface SeckillTimes {
  now_kill_stock?: unknown
  kill_start_time?: unknown
  kill_end_time?: unknown
}

/**
 * The state of a goods' sale at `now` (ms): sold out first (no stock left),
 * then not started, running, ended. The times are Unix seconds and every
 * comparison is strict, so an instant that equals a bound matches nothing
 * and gives null. A stock that is not sent counts as none left only when it
 * is the number 0 (or "0").
 */
export function seckillState(goods: SeckillTimes | null | undefined, now: number): SeckillState | null {
  const g = goods || {}
  const left = num(g.now_kill_stock, Number.NaN)
  if (left === 0) return SECKILL.SOLD_OUT
  const start = num(g.kill_start_time, Number.NaN) * 1000
  const end = num(g.kill_end_time, Number.NaN) * 1000
  if (start > now) return SECKILL.COMING
  if (start < now && end > now) return SECKILL.RUNNING
  if (end < now) return SECKILL.ENDED
  return null
}

/** The Unix-second time a state counts down to: the start before it, the end while it runs. */
export function countdownTarget(goods: SeckillTimes | null | undefined, state: SeckillState | null): number | null {
  const g = goods || {}
  if (state === SECKILL.COMING) return num(g.kill_start_time, Number.NaN)
  if (state === SECKILL.RUNNING) return num(g.kill_end_time, Number.NaN)
  return null
}

/**
 * The milliseconds a count-down is given: the distance between the time
 * (Unix seconds) and the clock cut to whole seconds. Nonsense gives 0.
 */
export function countdownMs(targetSeconds: unknown, nowMs: number): number {
  const t = num(targetSeconds, Number.NaN)
  if (!Number.isFinite(t) || !Number.isFinite(nowMs)) return 0
  return Math.abs(Math.floor(nowMs / 1000) - t) * 1000
}

/**
 * The share sold, in whole per cent (halves up): (offered − left) / offered.
 * Nothing offered, or figures that are no numbers, give 0, never NaN.
 */
export function soldPercent(offered: unknown, left: unknown): number {
  const total = num(offered, Number.NaN)
  const rest = num(left, Number.NaN)
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(rest)) return 0
  const p = Math.round(((total - rest) / total) * 100)
  return Math.min(100, Math.max(0, p))
}

/**
 * The quantity bounds of one order: `kill_min_qty` (1 in place of 0 or
 * nothing) to `kill_max_qty` (the stock in place of 0 or nothing); a top under
 * the bottom is lifted to it so the number box stays usable.
 */
export function qtyBounds(minQty: unknown, maxQty: unknown, stock: unknown): { min: number; max: number } {
  const min = int(minQty, 0) > 0 ? int(minQty) : 1
  const top = int(maxQty, 0) > 0 ? int(maxQty) : int(stock, 0)
  return { min, max: Math.max(min, top) }
}

/** A value of the number box as a whole quantity within the bounds. */
export function boundedQty(value: unknown, bounds: { min: number; max: number }): number {
  const n = int(value, bounds.min)
  return Math.min(bounds.max, Math.max(bounds.min, n))
}

/** How a row of a seckill list shows a state: its colour, the time row's label and the button. */
export interface SeckillRowView {
  tone: 'pink' | 'green' | 'red' | 'grey'
  /** the time row's text; with `counts` it stands before a count-down */
  timeLabel: string
  counts: boolean
  button: string
}

const ROW_VIEWS: Readonly<Record<SeckillState, SeckillRowView>> = Object.freeze({
  [SECKILL.SOLD_OUT]: { tone: 'pink', timeLabel: '秒杀已结束', counts: false, button: '已抢光' },
  [SECKILL.COMING]: { tone: 'green', timeLabel: '距开始', counts: true, button: '未开始' },
  [SECKILL.RUNNING]: { tone: 'red', timeLabel: '距结束', counts: true, button: '马上抢' },
  [SECKILL.ENDED]: { tone: 'grey', timeLabel: '秒杀已结束', counts: false, button: '已结束' },
})

/** The row view of a state; null (a bound equal to now) shows no time row, price or button. */
export function seckillRowView(state: SeckillState | null): SeckillRowView | null {
  return state === null ? null : ROW_VIEWS[state]
}

/** What a row of a seckill list shows of its goods at `now`: the state, its view and the time counted to. */
export function seckillRow(
  goods: SeckillTimes | null | undefined,
  now: number,
): { state: SeckillState | null; view: SeckillRowView | null; target: number | null } {
  const state = seckillState(goods, now)
  return { state, view: seckillRowView(state), target: countdownTarget(goods, state) }
}
