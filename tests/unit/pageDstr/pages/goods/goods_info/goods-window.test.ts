/*
 * Drives the presale window component through its start and end on a fake clock. The parent's part
 * is played by setProps, which changes showResell after each reload request.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import GoodsWindow from '@/pageDstr/pages/goods/goods_info/goods-window.vue'
import { mountWith, useFakeClock } from '../../../../../support/app'

describe('the presale window part', () => {
  // Later tests would otherwise keep running on the fake clock.
  afterEach(() => vi.useRealTimers())

  it('asks for one reload as the window opens and one as it ends, then stops ticking', async () => {
    // The value is a whole number of seconds, so two steps of 2000 ms land exactly on the start
    // and the end.
    useFakeClock(1_700_000_000_000)
    const s = Math.floor(Date.now() / 1000)
    const w = mountWith(GoodsWindow, { props: { spec: { goods_type: 1, presale_start_time: s + 2, presale_end_time: s + 4 }, showResell: true } })
    const reloads = () => (w.emitted('reload') || []).map((e) => e[0])
    vi.advanceTimersByTime(2000)
    // The payload is the showResell value that the parent then sets: false as the window opens,
    // true as it closes.
    expect(reloads()).toEqual([false])
    await w.setProps({ showResell: false })
    vi.advanceTimersByTime(2000)
    expect(reloads()).toEqual([false, true])
    await w.setProps({ showResell: true })
    vi.advanceTimersByTime(5000)
    // Five more seconds bring no further request, and the timer count below confirms that the
    // ticking itself has ended.
    expect(reloads()).toEqual([false, true])
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })
})
