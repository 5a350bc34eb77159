/*
 * Checks the `$` helpers that components call on `this`, in two forms: installed at mount with
 * their code present, and built by `membersOnFirstCall`, which loads the code when a helper is
 * first used. The second form takes a table of loaders, so a test can swap in a loader of its own
 * or one that fails. Results are read from the mocked `goUrl` and from what the fake platform
 * recorded.
 */
import { describe, it, expect, vi, beforeEach, onTestFinished } from 'vitest'
import { build } from '@/config/build'
import { defineComponent, h } from 'vue'
import { goUrl } from '@/actions/links'
import { MEMBER_CODE, membersOnFirstCall } from '@/actions/members'
import { mountWith, resetStore } from '../../support/app'
import { fake } from '../../support/uni'
import { NETWORK_ERROR_TEXT } from '@/api/request'

// the link dispatch has tests of its own; here only its place among the members counts
vi.mock('@/actions/links', async (original) => ({ ...(await original<object>()), goUrl: vi.fn() }))
beforeEach(() => {
  resetStore()
})

describe('members', () => {
  it('every component reaches the helpers under their $-names', async () => {
    build.target = 'mp-weixin'
    // The target is shared by the whole module, so it is put back even if an expectation fails.
    onTestFinished(() => void (build.target = 'app'))
    // The probe imports no helper; the calls on `this` work only because mounting provides them.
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
    // Each parameter is written as `&key=value` with the value encoded, so the space becomes
    // `%20`. `$navTo` puts the same form behind a `?`, which gives `/p/a?&id=1` below.
    expect(w.vm.run()).toBe('&s=a%20b')
    w.vm.$goUrl({ skip_type: 2 })
    expect(goUrl).toHaveBeenCalledWith({ skip_type: 2 })
    expect(Number.isInteger(w.vm.$rndNum) && w.vm.$rndNum >= 0 && w.vm.$rndNum <= 90).toBe(true)
    expect(fake().nav).toEqual([expect.objectContaining({ url: '/p/a?&id=1' })])
    expect(fake().reports.map((r) => r.name)).toEqual(['Click_A', 'Click_B'])
  })
})

describe('members whose code loads on the first call (the web build)', () => {
  const failed = () => Promise.reject(new Error('the chunk did not come'))

  it('hand each call to the loaded code with its arguments, and give what it gives', async () => {
    vi.mocked(goUrl).mockResolvedValue(true)
    const upload = vi.fn().mockResolvedValue({ statusCode: 200, data: '{"code":1}' })
    // A loader gives a promise of a module, hence the `default` wrapper. The other loaders stay
    // the real ones, and the one for links yields the mocked `goUrl`.
    const m = membersOnFirstCall({ ...MEMBER_CODE, upload: async () => ({ default: upload }) as never })
    expect(await m.$goUrl({ skip_type: 2 })).toBe(true)
    expect(goUrl).toHaveBeenCalledWith({ skip_type: 2 })
    expect(await m.$uploadImg({ imgPath: 'blob:a', formData: { type: 1 } })).toEqual({ statusCode: 200, data: '{"code":1}' })
    expect(upload).toHaveBeenCalledWith({ imgPath: 'blob:a', formData: { type: 1 } })
  })

  it('send the analytics points in the order of the calls', async () => {
    build.target = 'mp-weixin'
    onTestFinished(() => void (build.target = 'app'))
    const m = membersOnFirstCall()
    m.$uBuriedPoint('Click_A', { id: 1 })
    m.$umengBuriedPoint('Click_B')
    m.$uBuriedPoint('Click_C')
    // The three calls return before their code has loaded, so the reports have to be waited for.
    // The order must hold even though the first call is the one that starts the load.
    await vi.waitFor(() => expect(fake().reports.map((r) => r.name)).toEqual(['Click_A', 'Click_B', 'Click_C']))
    expect(fake().reports[0]).toMatchObject({ name: 'Click_A', attrs: { from: 'app', id: 1 } })
  })

  it('when the code does not come: a link is told as a failed request and opens nothing, an upload fails, a point is dropped', async () => {
    const m = membersOnFirstCall({ links: failed, upload: failed, analytics: failed } as never)
    expect(await m.$goUrl({ skip_type: 2 })).toBe(false)
    expect(fake().toasts).toEqual([expect.objectContaining({ title: NETWORK_ERROR_TEXT, icon: 'error' })])
    // Unlike a link, an upload passes the load error on to its caller and shows no toast itself.
    await expect(m.$uploadImg({ imgPath: 'blob:a' })).rejects.toThrow('the chunk did not come')
    m.$uBuriedPoint('Click_A')
    // Gives the failed load of the point time to end; checked at once, the empty report list would
    // mean little.
    await new Promise((r) => setTimeout(r, 0))
    expect(fake().reports).toEqual([])
    expect(fake().toasts).toHaveLength(1)
  })
})
