import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import LazyLoading from '@/components/lazy-loading/lazy-loading.vue'
import CustomPopup from '@/components/custom-popup/custom-popup.vue'
import EnterpriseCard from '@/components/enterprise-card/enterprise-card.vue'
import { columns, feedIdentity, initialFilter, stripOf } from '@/components/lazy-loading/feed'
import { goodsListUrl } from '@/components/classify/categories'
import { countText, mainProducts } from '@/components/enterprise-card/enterpriseList'
import { mergePriced, perRow, requestRole } from '@/components/actice-goods-list/activityGoods'
import { profitOf, stockGoodsOf } from '@/components/actice-goods/stocking'
import { mountWith, settle, storeSession, useFakeClock } from '../../../support/app'
import { fake, installFakeStatistic } from '../../../support/uni'
import { getServer } from '../../../support/server'
import { vi } from 'vitest'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())

const FEED = '/merge-zovev/goods-list/'
const HOME = '/pages/index/index'
const container = (settings = {}, halves: unknown[] = []) => ({
  biz_id: 1,
  cpn_type: 2,
  from: 1,
  content: { modulesType: '2', resource: true },
  children: [{ cpn_type: 6, content: { CommodityAndPattern: 2, typeOfMerchandize: 1, ...settings }, children: [] }, ...halves],
})

const realPages = (globalThis as any).getCurrentPages
beforeEach(() => {
  ;(globalThis as any).getCurrentPages = () => [{ route: HOME.slice(1) }]
})
afterEach(() => {
  ;(globalThis as any).getCurrentPages = realPages
  vi.useRealTimers()
})

const pagesAsked = async () => (await getServer()).mock.requests(FEED).map((r) => Number(r.query.page))
const goodsShown = (w: ReturnType<typeof mountWith>) => w.findAll('.lazy-loading__entry').length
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
    uni.$emit('loadMoreGoods', { url: HOME, type: 0 })
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(goodsShown(w)).toBe(10)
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
    expect(asked.category_thr_id).toBe('11')
    expect(w.findAll('.lazy-loading__column')[0].find('.double-back').exists()).toBe(true)
    expect(initialFilter(stripOf({ ...cats, showOrNot: false }), '')).toBe('11,21')
  })
})

describe('supplier shop list paging', () => {
  const SHOPS = '/merge-zovev/shop-list/'
  const shopPages = async () => (await getServer()).mock.requests(SHOPS).map((r) => Number(r.query.page))

  it.each([
    ['a bottom event of another page', 'loadMoreEnterprise', { url: '/pages/shop/shop_info' }, [1]],
    ['a reload of another page', 'loadMoreEnterprise', { url: '/pagePop/pages/enterprise/index', type: 0 }, [1]],
    ['a reload of its own page', 'loadMoreEnterprise', { url: HOME, type: 0 }, [1, 1]],
    ['a reload of its own page sent with a query', 'loadMoreEnterprise', { url: HOME + '?from=tab', type: 0 }, [1, 1]],
    ['an event without a page', 'loadMoreEnterprise', { type: 0 }, [1]],
  ])('answers only its own page: %s', async (_c, event, payload, asked) => {
    mountWith(EnterpriseCard, { props: { where: 1, role: 2 } })
    await settle()
    uni.$emit(event, payload)
    await settle()
    expect(await shopPages()).toEqual(asked)
  })

  it('its own bottom event past the last page tells "没有更多商品了" and asks nothing; the search bottom event stays quiet', async () => {
    mountWith(EnterpriseCard, { props: { where: 1, role: 2 } })
    await settle()
    let asked = 1
    for (let i = 0; i < 10 && !fake().toasts.some((t) => t.title === '没有更多商品了'); i++) {
      asked = (await shopPages()).length
      uni.$emit('loadMoreEnterprise', { url: HOME })
      await settle()
    }
    expect(fake().toasts.map((t) => t.title)).toContain('没有更多商品了')
    expect(await shopPages()).toHaveLength(asked)
    const told = fake().toasts.length
    uni.$emit('onReachBottomShop')
    await settle()
    expect(await shopPages()).toHaveLength(asked)
    expect(fake().toasts).toHaveLength(told)
  })
})

describe('goods feed: rows far from the screen', () => {
  const runWatchers = () => fake().observers.filter((o) => o.selector.startsWith('#lz'))
  const live = () => runWatchers().filter((o) => !o.disconnected)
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
    const [left0, left1] = runWatchers().filter((o) => o.selector.endsWith('-0-0') || o.selector.endsWith('-0-1'))
    const firstTile = w.findAllComponents({ name: 'GoodItem' })[0]
    const firstId = firstTile.props('item').biz_id
    // runs drawn first below the screen stay until they have been near it; one far above it leaves
    far(left0, 900)
    far(left1, 900)
    await w.vm.$nextTick()
    expect(goodsShown(w)).toBe(30)
    const right2 = runWatchers().find((o) => o.selector.endsWith('-1-2'))!
    right2.report({ intersectionRatio: 0, boundingClientRect: { top: -4000, height: 700 } })
    await w.vm.$nextTick()
    expect(goodsShown(w)).toBe(25)
    near(right2)
    await w.vm.$nextTick()
    expect(goodsShown(w)).toBe(30)
    near(left0)
    near(left1)
    far(left0, 900)
    // a page that is not shown reports no height: that run stays drawn
    far(left1, 0)
    await w.vm.$nextTick()
    expect(goodsShown(w)).toBe(25)
    expect(w.find(left0.selector).attributes('style')).toContain('height: 900px')
    expect(w.find(left0.selector).findAll('.lazy-loading__entry')).toHaveLength(0)

    // paging follows the host's events with the run out of the tree
    await bottom()
    expect(await pagesAsked()).toEqual([1, 2, 3, 4])
    expect(goodsShown(w)).toBe(35)
    expect(runWatchers()).toHaveLength(8)
    // a price saved for a goods out of the tree shows when it is drawn again
    uni.$emit('updateGetGoods', [{ goods_biz_id: firstId, sale_price: 1234, profit: 5 }])
    near(left0)
    await w.vm.$nextTick()
    expect(goodsShown(w)).toBe(40)
    expect(w.findAllComponents({ name: 'GoodItem' })[0].props('item')).toMatchObject({ biz_id: firstId, sale_price: 1234 })

    // a reload starts the runs again: the old ones let go, nothing kept out
    far(left0, 900)
    await w.vm.$nextTick()
    expect(goodsShown(w)).toBe(35)
    uni.$emit('loadMoreGoods', { url: HOME, type: 0 })
    await settle()
    expect(await pagesAsked()).toEqual([1, 2, 3, 4, 1])
    expect(goodsShown(w)).toBe(10)
    expect(live().map((o) => o.selector)).toHaveLength(2)
    expect(w.find(left0.selector).exists()).toBe(false)
    w.unmount()
    expect(live()).toHaveLength(0)
  })
})

describe('goods feed: sticky strips', () => {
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
      expect(room.attributes('style')).toContain('height: 44px')
    } else expect(room.attributes('style') || '').not.toContain('height')
  })
})

describe('feed and block helpers', () => {
  it('splits columns, maps identities and encodes the goods list query', () => {
    expect(columns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
    expect([
      feedIdentity({ CommodityAndPattern: 1 }, 4),
      feedIdentity({ CommodityAndPattern: 1 }, 1),
      feedIdentity({}, 1),
      feedIdentity({}, 3),
    ]).toEqual([2, 1, undefined, 1])
    const url = goodsListUrl(2, { id: 7, category_name: '冰箱&冷柜#1?50%' })
    const options = JSON.parse(decodeURIComponent(url.split('?options=')[1]))
    expect(url.split('?options=')[1]).not.toMatch(/[&#?]/)
    expect(options).toEqual({ user_role: 2, category_thr_id: 7, name: '冰箱&冷柜#1?50%', search: '', type: 0 })
  })

  it('formats shop figures and main products', () => {
    expect([10000, 20000, 99999, 0, 9999].map(countText)).toEqual(['1w', '2w', '9w', '', 9999])
    expect(mainProducts({ product_main: [], shop_category: ['冰箱', '空调'] }).join(' | ')).toBe('冰箱 | 空调')
  })

  it('matches priced goods by role and keeps the editor order', () => {
    const picked = [{ biz_id: 5001, showcase_img_url: '/a.png' }, { biz_id: 3002 }, { biz_id: 9999 }]
    const items = [
      { is_kq_goods: 1, kq_goods_id: 3002, cld_goods_id: 5002, cld_shop_goods_id: 7002, sale_price: 10 },
      { is_kq_goods: 0, kq_goods_id: 3001, cld_goods_id: 5001, cld_shop_goods_id: 7001, sale_price: 20 },
    ]
    expect(mergePriced(picked, items, 2).map((g) => [g.biz_id, g.sale_price])).toEqual([
      [3001, 20],
      [3002, 10],
    ])
    expect(mergePriced(picked, items, 4).map((g) => [g.biz_id, g.goods_id])).toEqual([[7001, 5001]])
    expect([perRow({ quantityNum: 3 }, 4), perRow({ quantityNum: 3 }, 2), perRow({}, 2)]).toEqual([2, 3, 2])
    expect(requestRole(0, 6, { CommodityAndPattern: 3 })).toBe(8)
  })

  it('reckons the stocking profit from whole owner prices', () => {
    const [a, b] = stockGoodsOf([
      { cld_goods__kq_price: 99.9, active_sale_price: 120.5 },
      { cld_goods__kq_price: 10, active_sale_price: 6.5 },
    ])
    expect([a.cld_goods__kq_price, profitOf(a), profitOf(b)]).toEqual([99, 21, -3])
  })
})

describe('advert window', () => {
  const ADVERT = '/zovev-cloud/window-if-open/'

  it.each<[string, Record<string, unknown> | null, string]>([
    ['a visitor', null, ''],
    ['a session without a WeChat profile', { session_key: 'seed-dealer', user_role: 2 }, ''],
    ['a session with the WeChat unionid', { session_key: 'seed-dealer', user_role: 2, mp_user_info: { unionid: 'u-7' } }, 'u-7'],
  ])('asks with the unionid of %s', async (_n, session, unionid) => {
    useFakeClock()
    if (session) storeSession(session)
    mountWith(CustomPopup, { props: { type: 1, role: 2 } })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    const asked = (await getServer()).mock.requests(ADVERT)
    expect(asked.map((r) => r.body.unionid)).toEqual([unionid])
  })

  it('asks once for the last of two quick type changes and keeps a closed home advert closed across tab switches', async () => {
    useFakeClock()
    const w = mountWith(CustomPopup, { props: { type: 1, role: 2 } })
    await w.setProps({ type: 2 })
    await vi.advanceTimersByTimeAsync(199)
    expect((await getServer()).mock.requests(ADVERT)).toHaveLength(0)
    await w.setProps({ type: 1 })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    const asked = (await getServer()).mock.requests(ADVERT)
    expect(asked.map((r) => Number(r.body.type))).toEqual([1])
    expect(asked[0].body.unionid).toBe('')
    expect(fake().reports.filter((r) => r.name === 'popup_four')).toHaveLength(3)
    expect(w.find('.custom-popup').exists()).toBe(true)
    await w.find('.custom-popup__close').trigger('click')
    expect(w.find('.custom-popup').exists()).toBe(false)
    await w.setProps({ type: 2 })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(w.find('.custom-popup').exists()).toBe(true)
    await w.setProps({ type: 1 })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(w.find('.custom-popup').exists()).toBe(false)
  })

  it('a closed home advert stays closed when its page takes the window off and puts a new one back', async () => {
    useFakeClock()
    const home = { route: HOME.slice(1) }
    ;(globalThis as any).getCurrentPages = () => [home]
    const shown = async (type: number) => {
      const w = mountWith(CustomPopup, { props: { type, role: 2 } })
      await vi.advanceTimersByTimeAsync(200)
      await settle()
      return w
    }
    const first = await shown(1)
    await first.find('.custom-popup__close').trigger('click')
    first.unmount()
    const back = await shown(1)
    expect(back.find('.custom-popup').exists()).toBe(false)
    expect((await getServer()).mock.requests(ADVERT)).toHaveLength(2)
    back.unmount()
    // another page of its own asks and shows afresh
    ;(globalThis as any).getCurrentPages = () => [home, { route: HOME.slice(1) }]
    expect((await shown(1)).find('.custom-popup').exists()).toBe(true)
  })

  it('sends nothing after it is gone', async () => {
    useFakeClock()
    const w = mountWith(CustomPopup, { props: { type: 3, role: 4 } })
    w.unmount()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect((await getServer()).mock.requests(ADVERT)).toHaveLength(0)
  })
})
