/*
 * Drives the mounted goods feed as its host page does, through uni events for the next page, a
 * reload, a saved price and the header height. The mock server answers by itself unless a case
 * queues a reply, which serves a single request, so the order of queueing and events decides which
 * page fails. Results are read from the entries drawn and the page numbers asked. Screen positions
 * do not come from real layout: cases report to the fake observers by hand or set rects before
 * mounting.
 */
import { describe, it, expect } from 'vitest'
import LazyLoading from '@/components/lazy-loading/lazy-loading.vue'
import { initialFilter, stripOf } from '@/components/lazy-loading/feed'
import { mountWith, settle } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer } from '../../../support/server'
import { HOME, onHomePage } from '../feed.fixture'

const FEED = '/merge-zovev/goods-list/'
/**
 * The feed's own settings sit in the first child; half-width blocks follow it as siblings.
 */
const container = (settings = {}, halves: unknown[] = []) => ({
  biz_id: 1,
  cpn_type: 2,
  from: 1,
  content: { modulesType: '2', resource: true },
  children: [{ cpn_type: 6, content: { CommodityAndPattern: 2, typeOfMerchandize: 1, ...settings }, children: [] }, ...halves],
})

onHomePage()

/**
 * Failed requests count too, so a page asked again shows up as a repeated number.
 */
const pagesAsked = async () => (await getServer()).mock.requests(FEED).map((r) => Number(r.query.page))
/**
 * Counts what is drawn, not what is loaded: half-width blocks are included, and goods of a run
 * taken out of the tree are not.
 */
const goodsShown = (w: ReturnType<typeof mountWith>) => w.findAll('.lazy-loading__entry').length
/**
 * Plays the host reaching its end. The url must be the feed's own page, or the event is ignored.
 */
const bottom = async () => {
  uni.$emit('loadMoreGoods', { url: HOME })
  await settle()
}

describe('goods feed paging', () => {
  it('asks a failed page again, never skips one, and stops at the last page with a toast', async () => {
    const w = mountWith(LazyLoading, { props: { lazyInfo: container(), role: 2 } })
    await settle()
    expect(goodsShown(w)).toBe(10)
    ;(await getServer()).mock.enqueue(FEED, { status: 500 })
    await bottom()
    expect(goodsShown(w)).toBe(10)
    await bottom()
    await bottom()
    // Page 2 failed once and left 10 goods; asked again it brings 20, and page 3 adds the last 4.
    expect(goodsShown(w)).toBe(24)
    const before = (await pagesAsked()).length
    await bottom()
    expect(await pagesAsked()).toHaveLength(before)
    expect(await pagesAsked()).toEqual([1, 2, 2, 3])
    expect(fake().toasts.map((t) => t.title)).toContain('没有更多商品了')
  })

  it('a failed first page says it could not load, not "no goods"; its retry shows the feed', async () => {
    ;(await getServer()).mock.enqueue(FEED, { status: 502 })
    const w = mountWith(LazyLoading, { props: { lazyInfo: container(), role: 2 } })
    await settle()
    expect(w.find('.no-data').exists()).toBe(false)
    expect(w.find('.load-failed').exists()).toBe(true)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(goodsShown(w)).toBe(10)
  })

  it('drops a late reply after a reload and answers only its own page', async () => {
    const w = mountWith(LazyLoading, { props: { lazyInfo: container(), role: 2 } })
    await settle()
    ;(await getServer()).mock.enqueue(FEED, { delay: 100 })
    uni.$emit('loadMoreGoods', { url: HOME })
    // Type 0 reloads from page 1 while page 2 is still held back for 100 ms. If the late reply
    // were appended, 20 goods would show instead of 10.
    uni.$emit('loadMoreGoods', { url: HOME, type: 0 })
    // Waits past the 100 ms delay, so the count below is taken after the late reply has come in.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(goodsShown(w)).toBe(10)
    // An event for another page's url must ask nothing, and neither may one sent after the
    // unmount: a listener left behind would add a page to the list.
    uni.$emit('loadMoreGoods', { url: '/pages/shop/shop_info' })
    await settle()
    expect(await pagesAsked()).toEqual([1, 2, 1])
    w.unmount()
    uni.$emit('loadMoreGoods', { url: HOME })
    await settle()
    expect(await pagesAsked()).toEqual([1, 2, 1])
  })

  it('mixes the half-width blocks into the first page and starts filtered by the configured categories', async () => {
    const half = { cpn_type: 1, content: { region: 8, tableData: [{ img_url: '/m.png', skip_type: '2', uni_link: '/x' }] } }
    const cats = {
      showOrNot: true,
      showOrNotEs: false,
      checkListPitch2: [
        { id: 11, category_name: 'A' },
        { id: 21, category_name: 'B' },
      ],
      checkListPitch: [11, 21],
    }
    const w = mountWith(LazyLoading, { props: { lazyInfo: container({ userCategory: cats }, [half]), role: 2 } })
    await settle()
    const asked = (await getServer()).mock.requests(FEED)[0].query
    // With the strip shown, the feed starts on its first category, 11. With the strip hidden there
    // is nothing to choose from, so the filter joins the configured ids as '11,21'.
    expect(asked.category_thr_id).toBe('11')
    expect(w.findAll('.lazy-loading__column')[0].find('.double-back').exists()).toBe(true)
    expect(initialFilter(stripOf({ ...cats, showOrNot: false }), '')).toBe('11,21')
  })
})

describe('goods feed: what stands under its columns', () => {
  const half = { cpn_type: 1, content: { region: 8, tableData: [{ img_url: '/m.png', skip_type: '2', uni_link: '/x' }] } }
  const NONE = { code: 1, data: { goods_list_dict: [], qty: 0 } }
  const NETWORK = '加载失败，请检查网络后重试'
  const REFUSED = '加载失败，请稍后重试'
  const EMPTY = '还没有数据噢，再逛逛吧~'

  // In the expected values, line null means no load-more row at all, while '' means a row without
  // a state. A half-width block counts as an entry, so it also keeps the empty text away, but it
  // does not hide a failure.
  it.each([
    ['a first page that did not come', { status: 502 }, [], { entries: 0, failed: NETWORK, empty: null, line: null }],
    ['a refused first page', { code: 0, message: '系统维护中' }, [], { entries: 0, failed: REFUSED, empty: null, line: null }],
    ['a failed first page under a half-width block', { status: 502 }, [half], { entries: 1, failed: NETWORK, empty: null, line: null }],
    ['an empty first page', NONE, [], { entries: 0, failed: null, empty: EMPTY, line: null }],
    ['an empty first page with a half-width block', NONE, [half], { entries: 1, failed: null, empty: null, line: null }],
    ['a first page with more to come', null, [], { entries: 10, failed: null, empty: null, line: '' }],
    ['a first page that is the last', 'short', [half], { entries: 6, failed: null, empty: null, line: 'finished' }],
  ] as const)('%s', async (_c, reply, halves, shown) => {
    const server = await getServer()
    // Five goods do not fill a page of ten, so the first page is also the last; with the
    // half-width block that makes 6 entries.
    if (reply === 'short') server.mock.state.pop.feedSize = 5
    else if (reply) server.mock.enqueue(FEED, reply)
    const w = mountWith(LazyLoading, { props: { lazyInfo: container({}, [...halves]), role: 2 } })
    await settle()
    const failed = w.find('.load-failed__text')
    const empty = w.find('.no-data')
    const line = w.find('[data-wd="loadmore"]')
    expect({
      entries: goodsShown(w),
      failed: failed.exists() ? failed.text() : null,
      empty: empty.exists() ? empty.text() : null,
      line: line.exists() ? (line.attributes('state') ?? '') : null,
    }).toEqual(shown)
    for (const block of [w.find('.load-failed'), empty]) if (block.exists()) expect(block.attributes('style')).toContain('height: 40vh')
  })

  it('asks the failed first page again from its retry and from the failed line of a next page', async () => {
    const server = await getServer()
    server.mock.enqueue(FEED, { code: 0, message: '系统维护中' })
    const w = mountWith(LazyLoading, { props: { lazyInfo: container(), role: 2 } })
    await settle()
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(goodsShown(w)).toBe(10)
    server.mock.enqueue(FEED, { status: 502 })
    await bottom()
    // A failed next page keeps the goods already drawn and puts the error on the load-more line,
    // not in the block that replaces an empty feed.
    expect(w.find('[data-wd="loadmore"]').attributes('state')).toBe('error')
    await w.find('[data-wd="loadmore"]').trigger('reload')
    await settle()
    expect(goodsShown(w)).toBe(20)
    expect(await pagesAsked()).toEqual([1, 1, 2, 2])
  })
})

describe('goods feed: rows far from the screen', () => {
  // The fake keeps observers after they disconnect, so this list only grows; live() leaves out the
  // ones let go.
  const runWatchers = () => fake().observers.filter((o) => o.selector.startsWith('#lz'))
  const live = () => runWatchers().filter((o) => !o.disconnected)
  // Reports a run as off screen with its measured height but no top, so nothing tells whether it
  // lies above or below.
  const far = (o: { report: (r: Record<string, unknown>) => void }, height: number) =>
    o.report({ intersectionRatio: 0, boundingClientRect: { height } })
  const near = (o: { report: (r: Record<string, unknown>) => void }) => o.report({ intersectionRatio: 0.5, boundingClientRect: { height: 900 } })

  it('keeps only the height of a far run, draws it again when it comes near, and pages, reloads and prices as before', async () => {
    ;(await getServer()).mock.state.pop.feedSize = 60
    const w = mountWith(LazyLoading, { props: { lazyInfo: container(), role: 2 } })
    await settle()
    await bottom()
    await bottom()
    expect(goodsShown(w)).toBe(30)
    // three runs of five in each column, each watched once
    expect(runWatchers().map((o) => o.selector)).toHaveLength(6)
    expect(new Set(runWatchers().map((o) => o.selector)).size).toBe(6)
    // The selector ends in column and run: '-0-0' and '-0-1' are the first two runs on the left,
    // '-1-2' the third on the right.
    const [left0, left1] = runWatchers().filter((o) => o.selector.endsWith('-0-0') || o.selector.endsWith('-0-1'))
    const firstTile = w.findAllComponents({ name: 'GoodItem' })[0]
    const firstId = firstTile.props('item').biz_id
    // runs drawn first below the screen stay until they have been near it; one far above it leaves
    far(left0, 900)
    far(left1, 900)
    await w.vm.$nextTick()
    expect(goodsShown(w)).toBe(30)
    const right2 = runWatchers().find((o) => o.selector.endsWith('-1-2'))!
    // This run was not reported near before, but its top of -4000 places it above the screen, so
    // it may leave at once: 30 - 5 = 25.
    right2.report({ intersectionRatio: 0, boundingClientRect: { top: -4000, height: 700 } })
    await w.vm.$nextTick()
    expect(goodsShown(w)).toBe(25)
    near(right2)
    await w.vm.$nextTick()
    expect(goodsShown(w)).toBe(30)
    // Being near once is what lets these two runs leave later; the same far report changed nothing
    // before.
    near(left0)
    near(left1)
    far(left0, 900)
    // a page that is not shown reports no height: that run stays drawn
    far(left1, 0)
    await w.vm.$nextTick()
    expect(goodsShown(w)).toBe(25)
    // The empty box keeps the run's 900px; without it the column would shrink and the goods below
    // would jump.
    expect(w.find(left0.selector).attributes('style')).toContain('height: 900px')
    expect(w.find(left0.selector).findAll('.lazy-loading__entry')).toHaveLength(0)

    // paging follows the host's events with the run out of the tree
    await bottom()
    expect(await pagesAsked()).toEqual([1, 2, 3, 4])
    // 40 goods are loaded, but the run of 5 that is out is not drawn.
    expect(goodsShown(w)).toBe(35)
    // Page 4 gives each column five more goods, which make a fourth run there: 6 + 2 = 8.
    expect(runWatchers()).toHaveLength(8)
    // a price saved for a goods out of the tree shows when it is drawn again
    uni.$emit('updateGetGoods', [{ goods_biz_id: firstId, sale_price: 1234, profit: 5 }])
    near(left0)
    await w.vm.$nextTick()
    expect(goodsShown(w)).toBe(40)
    // The new price has to be written to the feed's list, because no tile was mounted to receive
    // it.
    expect(w.findAllComponents({ name: 'GoodItem' })[0].props('item')).toMatchObject({ biz_id: firstId, sale_price: 1234 })

    // a reload starts the runs again: the old ones let go, nothing kept out
    far(left0, 900)
    await w.vm.$nextTick()
    expect(goodsShown(w)).toBe(35)
    uni.$emit('loadMoreGoods', { url: HOME, type: 0 })
    await settle()
    expect(await pagesAsked()).toEqual([1, 2, 3, 4, 1])
    expect(goodsShown(w)).toBe(10)
    // Ten goods fill one run per column, so two observers stay live. The old run's id is gone as
    // well, so its kept height cannot pass to a new run.
    expect(live().map((o) => o.selector)).toHaveLength(2)
    expect(w.find(left0.selector).exists()).toBe(false)
    w.unmount()
    expect(live()).toHaveLength(0)
  })
})

describe('goods feed: sticky strips', () => {
  // The tops tried put the limit between 99 and 100, whatever the header height: 100 under a 102px
  // header does not stick yet. The header height decides just the offset, where a number gets px
  // and an empty text becomes 0px.
  it.each([
    ['the header height as a px text', '102px', 80, '102px'],
    ['a number', 64, 99, '64px'],
    ['the header not measured yet', '', 20, '0px'],
    ['the feed still low on the screen', '102px', 100, null],
    ['the feed far down', '102px', 640, null],
  ])('%s: strips stick under the header and keep their room in the list', async (_c, barTop, top, stuckAt) => {
    fake().rects.set('.lazy-loading__anchor', { top, height: 0 })
    fake().rects.set('.lazy-loading__strips', { top, height: 44 })
    const w = mountWith(LazyLoading, { props: { lazyInfo: container({ classificationTag: true }), role: 2 } })
    await settle()
    uni.$emit('DistanceToTop', { barTop })
    await settle()
    const strips = w.find('.lazy-loading__strips')
    const room = w.find('.lazy-loading__strips-space')
    expect(strips.classes('lazy-loading__strips--fixed')).toBe(!!stuckAt)
    if (stuckAt) {
      expect(strips.attributes('style')).toContain('top: ' + stuckAt)
      // The spacer takes the strips' measured 44, so the list does not move up when they stick.
      expect(room.attributes('style')).toContain('height: 44px')
    } else expect(room.attributes('style') || '').not.toContain('height')
  })
})
