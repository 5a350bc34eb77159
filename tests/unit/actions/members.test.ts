import { describe, it, expect, vi, beforeEach, onTestFinished } from 'vitest'
import { build } from '@/config/build'
import { defineComponent, h } from 'vue'
import { goUrl } from '@/actions/links'
import { mountWith, resetStore } from '../../support/app'
import { fake } from '../../support/uni'

// the link dispatch has tests of its own; here only its place among the members counts
vi.mock('@/actions/links', async (original) => ({ ...(await original<object>()), goUrl: vi.fn() }))
beforeEach(() => {
  resetStore()
})

describe('members', () => {
  it('every component reaches the helpers under their $-names', async () => {
    build.target = 'mp-weixin'
    onTestFinished(() => void (build.target = 'app'))
    const Probe = defineComponent({
      render: () => h('div'),
      methods: {
        run(): string {
          this.$navTo('/p/a', { id: 1 })
          this.$uBuriedPoint('Click_A', { id: 1 })
          this.$umengBuriedPoint('Click_B')
          return this.$getShareUrlParams({ s: 'a b' })
        },
      },
    })
    const w = mountWith(Probe)
    expect(w.vm.run()).toBe('&s=a%20b')
    w.vm.$goUrl({ skip_type: 2 })
    expect(goUrl).toHaveBeenCalledWith({ skip_type: 2 })
    expect(Number.isInteger(w.vm.$rndNum) && w.vm.$rndNum >= 0 && w.vm.$rndNum <= 90).toBe(true)
    expect(fake().nav).toEqual([expect.objectContaining({ url: '/p/a?&id=1' })])
    expect(fake().reports.map((r) => r.name)).toEqual(['Click_A', 'Click_B'])
  })
})
