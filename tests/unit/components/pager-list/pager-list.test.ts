/*
 * Drives the list component through a real Pager whose loader is scripted, so a state is reached
 * by loading and not by setting fields. One builder scripts the first page and answers later loads
 * with a row; the other plays a list of pages in turn. Both wrap the pager in reactive, mount the
 * list, load and settle, and the cases then check the rows, the load-more line, the failed block
 * and the empty state.
 */
import { describe, it, expect } from 'vitest'
import { reactive } from 'vue'
import PagerList from '@/components/pager-list/pager-list.vue'
import { PAGE_REFUSED, Pager, type PageResult } from '@/common/paging'
import { emptyStates, mountWith, pageBlocks, settle } from '../../../support/app'

/** A list whose first page is what `first` gives, and whose later loads bring a row. */
async function listOf(first: PageResult<string> | 'throws', props: Record<string, unknown> = {}) {
  // Counts loader runs: the first gets the scripted answer, and a retry after it gets the row
  // 'again', marked as last.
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
  // The load starts after mounting, so the list has to follow the pager's changes through
  // reactivity. A loader that throws must not reject here, or the 'throws' case would end before
  // its checks.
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
    // null means there is no failed block at all, which leaves false and true to tell a failed
    // load from a refused one.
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
    // A first page of null puts up the failed block. The retry is then the loader's second call,
    // so it brings 'again'.
    const failed = await listOf(null)
    await failed.w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(failed.w.emitted('retry')).toHaveLength(1)
    expect(failed.pager.items).toEqual(['again'])
    expect(failed.w.find('.row').exists()).toBe(true)
  })
})

describe("the load-more line in the page's own words", () => {
  const WORDS = { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '暂无更多数据' }
  // Never resolves, so a pager waiting on it is still loading when the checks run.
  const hanging = new Promise<PageResult<string>>(() => undefined)

  /** A list that has loaded each page of `script` in turn (`hang`: a page still on its way). */
  async function listThrough(script: (PageResult<string> | 'hang')[], props: Record<string, unknown>) {
    let at = 0
    // Each loader call moves at on by one. The hang branch raises it by hand, as it returns the
    // shared promise and does not read script[at++]. For [page, 'hang'] the first call gives the
    // page, and the second leaves at on 2 with its load pending.
    const pager = reactive(new Pager<string>(async () => (script[at] === 'hang' ? ((at += 1), hanging) : (script[at++] as PageResult<string>))))
    const w = mountWith(PagerList, {
      props: { pager, ...props },
      slots: { default: '<div class="row">row</div>' },
      global: { components: pageBlocks },
    })
    for (const page of script) {
      // Awaiting a hanging page would block the test for good, so that load is only started.
      if (page === 'hang') void pager.loadMore()
      else await pager.loadMore()
    }
    await settle()
    return w
  }
  const line = (w: ReturnType<typeof mountWith>) => w.find('.pager-list__more')

  it.each([
    ['more may come', [{ items: ['a'], last: false }], '轻轻上拉'],
    ['a next page on its way', [{ items: ['a'], last: false }, 'hang'], '努力加载中'],
    [
      'the last page came',
      [
        { items: ['a'], last: false },
        { items: ['b'], last: true },
      ],
      '暂无更多数据',
    ],
    ['a next page failed (the next bottom asks it again)', [{ items: ['a'], last: false }, null], '轻轻上拉'],
    ['a next page refused', [{ items: ['a'], last: false }, PAGE_REFUSED], '轻轻上拉'],
  ] as [string, (PageResult<string> | 'hang')[], string][])('%s', async (_c, script, shown) => {
    const w = await listThrough(script, { moreText: WORDS })
    expect(line(w).text()).toBe(shown)
    expect(line(w).find('[data-wd="icon"]').attributes('name')).toBe('refresh')
    expect(w.find('[data-wd="loadmore"]').exists()).toBe(false)
  })

  it("stands only under rows, never with the failed block or the empty state, and goes with the line's other words", async () => {
    // Failed, refused and empty first pages: moreText is given for each, so the missing line comes
    // from the state and not from missing words.
    for (const first of [null, PAGE_REFUSED, []] as PageResult<string>[]) {
      const w = await listThrough([first], { moreText: WORDS })
      expect(line(w).exists()).toBe(false)
    }
    const off = await listThrough([{ items: ['a'], last: true }], { moreText: WORDS, loadmore: false })
    expect(line(off).exists()).toBe(false)
    expect(off.find('[data-wd="loadmore"]').exists()).toBe(false)
    // without words of its own the list keeps the library's line
    const plain = await listThrough([{ items: ['a'], last: true }], {})
    expect(line(plain).exists()).toBe(false)
    expect(plain.find('[data-wd="loadmore"]').attributes('state')).toBe('finished')
  })
})
