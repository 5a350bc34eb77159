import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { LOAD_TRIES, onDemand } from '@/common/onDemand'

const Sheet = defineComponent({
  name: 'sheet',
  props: { title: { type: String, default: '' } },
  emits: ['close'],
  setup:
    (props, { emit }) =>
    () =>
      h('p', { class: 'sheet', onClick: () => emit('close', 'tapped') }, props.title),
})

/** A component made on demand whose code fails `failures` times before it comes, and what asked for it. */
function lazySheet(failures: number) {
  const calls = { asked: 0 }
  const told = vi.fn()
  const lazy = onDemand(() => {
    calls.asked++
    // a module as import() gives it
    return calls.asked <= failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ __esModule: true, default: Sheet })
  }, told)
  return { lazy, calls, told }
}

/** A host that draws it while `shown`, with a title and listeners, as a popup's host does. */
function hostOf(lazy: ReturnType<typeof lazySheet>['lazy']) {
  const shown = ref(true)
  const heard: { failed: number; closed: unknown[] } = { failed: 0, closed: [] }
  const errors: unknown[] = []
  const host = mount(
    defineComponent({
      render: () =>
        shown.value ? h(lazy, { title: '分享到', onClose: (v: unknown) => heard.closed.push(v), onFailed: () => heard.failed++ }) : null,
    }),
    { global: { config: { errorHandler: (e) => errors.push(e) } } },
  )
  return { host, shown, heard, errors }
}

const settled = async () => {
  for (let i = 0; i < 10; i++) await flushPromises()
}

describe('a component loaded on demand', () => {
  it.each([
    [0, 1, true],
    [LOAD_TRIES - 1, LOAD_TRIES, true],
    [LOAD_TRIES, LOAD_TRIES, false],
  ])('whose code fails %i times is asked for %i times, and drawn: %s', async (failures, asks, drawn) => {
    const { lazy, calls, told } = lazySheet(failures)
    const { host, heard, errors } = hostOf(lazy)
    await settled()
    expect(calls.asked).toBe(asks)
    expect(host.find('.sheet').exists()).toBe(drawn)
    // told once and the host hears of it, only when the last try failed; nothing is thrown at the app
    expect(told).toHaveBeenCalledTimes(drawn ? 0 : 1)
    expect(heard.failed).toBe(drawn ? 0 : 1)
    expect(errors).toEqual([])
  })

  it('hands the component its attributes and passes its events on', async () => {
    const { lazy } = lazySheet(0)
    const { host, heard } = hostOf(lazy)
    await settled()
    expect(host.find('.sheet').text()).toBe('分享到')
    await host.find('.sheet').trigger('click')
    expect(heard.closed).toEqual(['tapped'])
  })

  it('after a load failed for good, the next time it is drawn asks for the code again and draws it', async () => {
    const { lazy, calls, told } = lazySheet(LOAD_TRIES)
    const { host, shown, heard } = hostOf(lazy)
    await settled()
    expect(heard.failed).toBe(1)

    const drawAgain = async () => {
      shown.value = false
      await settled()
      shown.value = true
      await settled()
    }
    await drawAgain()
    expect(calls.asked).toBe(LOAD_TRIES + 1)
    expect(host.find('.sheet').exists()).toBe(true)
    expect(told).toHaveBeenCalledTimes(1)

    // once it came, it is drawn again without asking
    await drawAgain()
    expect(calls.asked).toBe(LOAD_TRIES + 1)
    expect(host.find('.sheet').exists()).toBe(true)
  })
})
