/*
 * Runs the count-down on a fake clock and checks its text, its reports and its single finish
 * event, along with who holds a timer at each moment. On the screen it is driven by the shared
 * page ticker; off the screen it leaves the ticker and keeps one timer for its end. The clock has
 * to be faked before anything is mounted, so that the start time and the timers belong to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { pageTicker } from '@/common/ticker'
import pageCountdown from '@/components/page-countdown/page-countdown.vue'
import { useFakeClock } from '../../../support/app'
import { fake } from '../../../support/uni'

/**
 * Starts 400 ms past a whole second, so the first tick comes after 600 ms and not after 1000; the
 * odd totals further down follow from this.
 */
const START = new Date('2026-03-02T10:00:00.400+08:00').getTime()

afterEach(() => {
  ;(globalThis as any).getCurrentPages = () => []
})

describe('a count-down on the page ticker', () => {
  // Lets a test remove the count-down through `shown` while its parent stays mounted. The finish
  // count is rendered too, so the host's text holds more than the time and is checked with
  // toContain.
  const Host = defineComponent({
    props: { time: { type: Number, default: 0 } },
    setup(props, { expose }) {
      const shown = ref(true)
      const finished = ref(0)
      expose({ shown, finished })
      return () =>
        h('div', [shown.value ? h(pageCountdown, { time: props.time, onFinish: () => (finished.value += 1) }) : null, h('i', finished.value)])
    },
  })

  it('counts down once a second and its page ticker stops when the count-down is no longer shown', async () => {
    useFakeClock(START)
    const ticker = pageTicker()
    const w = mount(Host, { props: { time: 3 * 60 * 1000 } })
    expect(w.text()).toContain('00:03:00')
    expect(ticker.running).toBe(true)
    await vi.advanceTimersByTimeAsync(60 * 1000)
    // The last tick fell 59.6 s after the start, leaving 120.4 s; the part below a second is cut
    // off, which gives 00:02:00.
    expect(w.text()).toContain('00:02:00')
    ;(w.vm as any).shown = false
    await w.vm.$nextTick()
    expect(ticker.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tells once when it reaches zero and rests there; a new time counts again', async () => {
    useFakeClock(START)
    const ticker = pageTicker()
    const w = mount(Host, { props: { time: 2000 } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text()).toContain('00:00:00')
    // Three more seconds pass after the end, so a finish told on every tick would count higher
    // than 1.
    expect((w.vm as any).finished).toBe(1)
    expect(ticker.running).toBe(false)
    await w.setProps({ time: 60 * 1000 })
    expect(w.text()).toContain('00:01:00')
    expect(ticker.running).toBe(true)
    w.unmount()
    expect(ticker.running).toBe(false)
  })

  it('reports the time left in parts as it moves on, and lets a host write it in the slot', async () => {
    useFakeClock(START)
    const reports: unknown[] = []
    const w = mount(pageCountdown, {
      props: { time: 61 * 1000, onChange: (parts: unknown) => reports.push(parts) },
      slots: { default: ({ left, text }: { left: number; text: string }) => `剩${Math.floor(left / 1000)}秒 ${text}` },
    })
    expect(w.text()).toBe('剩61秒 00:01:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('剩60秒 00:01:00')
    // the page ticker moves on at the clock's whole seconds; `total` keeps the ms
    expect(reports.at(-1)).toEqual({ days: 0, hours: 0, minutes: 1, seconds: 0, total: 60400 })
    await vi.advanceTimersByTimeAsync(61 * 1000)
    expect(reports.at(-1)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0, total: 0 })
    w.unmount()
  })

  it('a count-down given no time left does not start the ticker', () => {
    useFakeClock(START)
    mount(Host, { props: { time: 0 } })
    expect(pageTicker().running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

/**
 * Mounts a count-down without a host and notes each finish in ms since START. `screen` plays the
 * observer: ratio 0 means off the screen, a ratio above 0 means back on it.
 */
function countdown(time: number) {
  const finished: number[] = []
  const w = mount(pageCountdown, { props: { time, format: 'HH:mm:ss', onFinish: () => finished.push(Date.now() - START) } })
  // Found by the component's own id, so the watcher belongs to this count-down; it is undefined if
  // nothing was observed.
  const watcher = fake().observers.find((o) => o.selector === '#' + w.find('.page-countdown').attributes('id'))
  const screen = async (ratio: number) => {
    watcher?.report({ intersectionRatio: ratio })
    await w.vm.$nextTick()
  }
  return { w, watcher, finished, screen }
}

describe('a count-down rests off the screen', () => {
  it('leaves the ticker off the screen, shows the time left at once when back, and counts again', async () => {
    useFakeClock(START)
    const ticker = pageTicker()
    // Spied on before mounting, so a frame requested at the very start would be seen as well.
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame')
    const c = countdown(10 * 60 * 1000)
    expect(c.watcher, 'its place on the screen is watched').toBeTruthy()
    expect(ticker.running).toBe(true)
    const timers = vi.getTimerCount()
    await c.screen(0)
    // nothing every second: one timer waits for its end, in place of the ticker's
    expect(ticker.running).toBe(false)
    // An equal count means a swap: the ticker's timer is gone and the end timer has taken its
    // place.
    expect(vi.getTimerCount()).toBe(timers)
    await vi.advanceTimersByTimeAsync(3 * 60 * 1000)
    expect(c.w.text(), 'not drawn again off the screen').toBe('00:10:00')
    await c.screen(0.5)
    // The time left is worked out from the clock and not from counted ticks: ten minutes less the
    // three spent off the screen.
    expect(c.w.text()).toBe('00:07:00')
    expect(ticker.running).toBe(true)
    await vi.advanceTimersByTimeAsync(60 * 1000)
    expect(c.w.text()).toBe('00:06:00')
    expect(c.finished).toEqual([])
    expect(frames, 'nothing per animation frame, on the screen or off it').not.toHaveBeenCalled()
  })

  // The array holds the screen ratios reported before time moves on; an empty one leaves the
  // count-down as mounted.
  it.each([
    ['ends off the screen', [0], 5000],
    ['goes off the screen and comes back before its end', [0, 1], 5000],
    ['stays on the screen', [], 5000],
  ])('tells its end once, on time, when it %s', async (_, reports, end) => {
    useFakeClock(START)
    const c = countdown(end)
    for (const r of reports) await c.screen(r)
    await vi.advanceTimersByTimeAsync(20000)
    expect(c.finished.length).toBe(1)
    expect(c.finished[0]).toBeGreaterThanOrEqual(end)
    // On the ticker the end shows at the first tick after it: ticks fall at 4600 and 5600 ms, so
    // an end at 5000 can be told at 5600. The one-second margin allows for that.
    expect(c.finished[0]).toBeLessThanOrEqual(end + 1000)
    await c.screen(1)
    expect(c.w.text()).toBe('00:00:00')
    // Coming back on the screen after the end must not start the ticker again.
    expect(pageTicker().running).toBe(false)
  })

  it('lets go of the screen and its end timer when it goes', async () => {
    useFakeClock(START)
    const c = countdown(60 * 1000)
    await c.screen(0)
    const waiting = vi.getTimerCount()
    c.w.unmount()
    expect(c.watcher?.disconnected).toBe(true)
    // Exactly one timer goes with the component, the one waiting for its end.
    expect(vi.getTimerCount()).toBe(waiting - 1)
    await vi.advanceTimersByTimeAsync(120 * 1000)
    // 120 s is well past the 60 s end, so a timer left behind would have told a finish by now.
    expect(c.finished).toEqual([])
  })
})
