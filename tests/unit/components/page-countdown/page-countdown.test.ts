import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { pageTicker } from '@/common/ticker'
import pageCountdown from '@/components/page-countdown/page-countdown.vue'
import { useFakeClock } from '../../../support/app'

const START = new Date('2026-03-02T10:00:00.400+08:00').getTime()

afterEach(() => {
  ;(globalThis as any).getCurrentPages = () => []
})

describe('a count-down on the page ticker', () => {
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
    expect((w.vm as any).finished).toBe(1)
    expect(ticker.running).toBe(false)
    await w.setProps({ time: 60 * 1000 })
    expect(w.text()).toContain('00:01:00')
    expect(ticker.running).toBe(true)
    w.unmount()
    expect(ticker.running).toBe(false)
  })

  it('a count-down given no time left does not start the ticker', () => {
    useFakeClock(START)
    mount(Host, { props: { time: 0 } })
    expect(pageTicker().running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
