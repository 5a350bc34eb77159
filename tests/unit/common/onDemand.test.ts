import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { LOAD_TRIES, onDemand } from '@/common/onDemand'

const Sheet = defineComponent({ name: 'sheet', render: () => h('p', { class: 'sheet' }, '分享到') })

/** A host that draws the component made on demand, whose code fails `failures` times before it comes. */
async function drawWith(failures: number) {
  let asked = 0
  const told = vi.fn()
  const lazy = onDemand(() => {
    asked++
    // a module as import() gives it
    return asked <= failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ __esModule: true, default: Sheet })
  }, told)
  const failed: unknown[] = []
  const host = mount(defineComponent({ render: () => h(lazy) }), { global: { config: { errorHandler: (e) => failed.push(e) } } })
  for (let i = 0; i < 10; i++) await flushPromises()
  return { host, asked, told, failed }
}

describe('a component loaded on demand', () => {
  it.each([
    [0, 1, true],
    [LOAD_TRIES - 1, LOAD_TRIES, true],
    [LOAD_TRIES, LOAD_TRIES, false],
  ])('whose code fails %i times is asked for %i times, and drawn: %s', async (failures, asks, drawn) => {
    const { host, asked, told, failed } = await drawWith(failures)
    expect(asked).toBe(asks)
    expect(host.find('.sheet').exists()).toBe(drawn)
    // told once, only when the last try failed
    expect(told).toHaveBeenCalledTimes(drawn ? 0 : 1)
    expect(failed.map(String)).toEqual(drawn ? [] : ['Error: chunk failed'])
  })
})
