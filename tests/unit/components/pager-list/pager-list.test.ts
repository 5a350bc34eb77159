import { describe, it, expect } from 'vitest'
import { reactive } from 'vue'
import PagerList from '@/components/pager-list/pager-list.vue'
import { PAGE_REFUSED, Pager, type PageResult } from '@/common/paging'
import { emptyStates, mountWith, pageBlocks, settle } from '../../../support/app'

/** A list whose first page is what `first` gives, and whose later loads bring a row. */
async function listOf(first: PageResult<string> | 'throws', props: Record<string, unknown> = {}) {
  let calls = 0
  // a host keeps its pager in its data, where Vue tracks it
  const pager = reactive(
    new Pager<string>(async () => {
      calls += 1
      if (calls > 1) return { items: ['again'], last: true }
      if (first === 'throws') throw new Error('offline')
      return first
    }),
  )
  const w = mountWith(PagerList, {
    props: { pager, ...props },
    slots: { default: '<div class="row">row</div>' },
    global: { components: pageBlocks },
  })
  await pager.loadMore()
  await settle()
  return { w, pager }
}

describe('the list component draws every state of its pager', () => {
  it.each([
    ['rows that came', { items: ['a'], last: false }, { rows: true, line: true, failed: null, empty: false }],
    ['a failed first load', 'throws', { rows: false, line: false, failed: false, empty: false }],
    ['a refused first load', PAGE_REFUSED, { rows: false, line: false, failed: true, empty: false }],
    ['an empty first page', [], { rows: false, line: false, failed: null, empty: true }],
  ] as const)('%s', async (_c, first, shown) => {
    const { w } = await listOf(first as PageResult<string> | 'throws')
    expect(w.find('.row').exists()).toBe(shown.rows)
    expect(w.find('[data-wd="loadmore"]').exists()).toBe(shown.line)
    const failed = w.findComponent({ name: 'loadFailed' })
    expect(failed.exists() ? failed.props('refused') : null).toBe(shown.failed)
    expect(emptyStates(w).length > 0).toBe(shown.empty)
  })

  it("shows the page's own empty text, picture and mark, or none at all", async () => {
    const own = await listOf([], { emptyText: '暂无数据', emptyImage: '/none.png', emptyMark: '' })
    expect(emptyStates(own.w)).toEqual([['暂无数据', '/none.png']])
    const none = await listOf([], { emptyState: false })
    expect(emptyStates(none.w)).toEqual([])
  })

  it('leaves out the load-more line when told, and its retry asks the failed page again and tells the host', async () => {
    const { w } = await listOf({ items: ['a'], last: true }, { loadmore: false })
    expect(w.find('[data-wd="loadmore"]').exists()).toBe(false)
    const failed = await listOf(null)
    await failed.w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(failed.w.emitted('retry')).toHaveLength(1)
    expect(failed.pager.items).toEqual(['again'])
    expect(failed.w.find('.row').exists()).toBe(true)
  })
})
