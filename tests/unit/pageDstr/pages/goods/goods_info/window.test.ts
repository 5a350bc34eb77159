/*
 * Checks the time window of presale and flash-sale goods: its phase, the switch of views as it
 * opens and closes, and the countdown text. Spec times are in seconds while the clock is in
 * milliseconds, so the helpers cut the clock to whole seconds first.
 */
import { describe, it, expect } from 'vitest'
import { countdownText, msUntil, windowPhase, windowPending, windowTick } from '@/pageDstr/pages/goods/goods_info/window'

const NOW = 1_700_000_000_500 // half a second past a whole second
const S = Math.floor(NOW / 1000)
const spec = (kind: number, start: number, end: number) => ({ goods_type: kind, presale_start_time: start, presale_end_time: end })

describe('the presale and flash-sale window', () => {
  // The end second is already outside the window: an end equal to S reads as ended, while S + 1 is
  // still running.
  it.each([
    ['in stock', spec(0, S - 10, S + 10), 'none'],
    ['presale coming', spec(1, S + 60, S + 3600), 'before'],
    ['presale running', spec(1, S - 60, S + 3600), 'running'],
    ['flash sale running', spec(2, S - 60, S + 1), 'running'],
    ['ends this very second', spec(2, S - 60, S), 'ended'],
    ['ended', spec(1, S - 7200, S - 3600), 'ended'],
    ['no times', { goods_type: 1 }, 'none'],
  ])('%s', (_name, s, phase) => {
    expect(windowPhase(s, NOW)).toBe(phase)
  })

  it('reckons from now cut to whole seconds', () => {
    // Reckoned from the uncut clock this would be 1500.
    expect(msUntil(S + 2, NOW)).toBe(2000)
    expect(msUntil(S, NOW)).toBe(0)
  })

  it('switches to the presale view when the window opens, back when it ends, reloading each time', () => {
    const s = spec(1, S + 2, S + 4)
    let showResell = true
    const reloads: number[] = []
    // The window runs from S + 2 to S + 4. Ticks 0 and 1 change nothing, tick 2 opens it, tick 3
    // stays inside and tick 4 closes it, which gives reloads at 2 and 4.
    for (let t = 0; t <= 6; t++) {
      const step = windowTick(s, showResell, NOW + t * 1000)
      if (step.reload) reloads.push(t)
      // The returned view is fed into the next tick; with a stale value the same switch would be
      // reported again.
      showResell = step.showResell
      if (t === 3) expect(showResell).toBe(false)
    }
    expect(reloads).toEqual([2, 4])
    expect(showResell).toBe(true)
    expect(windowPending(s, NOW + 6000)).toBe(false)
  })

  it('leaves a finished or in-stock goods alone', () => {
    expect(windowTick(spec(1, S - 10, S - 5), true, NOW)).toEqual({ showResell: true, reload: false })
    expect(windowTick(spec(0, 0, 0), true, NOW)).toEqual({ showResell: true, reload: false })
  })

  // Part seconds are dropped, so 59,999 ms shows 59. Hours run past 24 without turning into days:
  // 26 hours and 61 seconds read 26:01:01.
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [59_999, '00:00:59'],
    [3_600_000, '01:00:00'],
    [26 * 3600_000 + 61_000, '26:01:01'],
  ])('%i ms reads %s', (ms, shown) => {
    expect(countdownText(ms)).toBe(shown)
  })
})
