/*
 * Drives the goods feed and the advert window against the mock server, and checks the plain helper
 * functions behind the feed, the goods blocks and the shop cards. The feed is steered as its page
 * would steer it, through loadMoreGoods events carrying a page url, while the replaced
 * getCurrentPages puts the home page on top. The recorded page numbers and the count of drawn
 * entries then show whether a page was asked, repeated or dropped. Page lookup and timers are
 * restored after each test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import LazyLoading from '@/components/lazy-loading/lazy-loading.vue'
import CustomPopup from '@/components/custom-popup/custom-popup.vue'
import { columns, feedIdentity, initialFilter, stripOf } from '@/components/lazy-loading/feed'
import { goodsListUrl } from '@/components/classify/categories'
import { countText, mainProducts } from '@/components/enterprise-card/enterpriseList'
import { mergePriced, perRow, requestRole } from '@/components/actice-goods-list/activityGoods'
import { profitOf, stockGoodsOf } from '@/components/actice-goods/stocking'
import { mountWith, settle, useFakeClock } from '../../../support/app'
import { fake, installFakeStatistic } from '../../../support/uni'
import { getServer } from '../../../support/server'
import { vi } from 'vitest'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())

const FEED = '/merge-zovev/goods-list/'
const HOME = '/pages/index/index'
/**
 * Builds the block that holds a feed. The settings are spread over the goods child's defaults and
 * so win over them; the halves follow that child as its siblings.
 */
const container = (settings = {}, halves: unknown[] = []) => ({
  biz_id: 1,
  cpn_type: 2,
  from: 1,
  content: { modulesType: '2', resource: true },
  children: [{ cpn_type: 6, content: { CommodityAndPattern: 2, typeOfMerchandize: 1, ...settings }, children: [] }, ...halves],
})

/**
 * Read once while the file loads, before a hook replaces it, so the original is what gets put
 * back.
 */
const realPages = (globalThis as any).getCurrentPages
beforeEach(() => {
  ;(globalThis as any).getCurrentPages = () => [{ route: HOME.slice(1) }]
})
afterEach(() => {
  ;(globalThis as any).getCurrentPages = realPages
  vi.useRealTimers()
})

/**
 * Lists the pages in the order they were asked, failed requests included; Number makes query texts
 * comparable with plain numbers.
 */
const pagesAsked = async () => (await getServer()).mock.requests(FEED).map((r) => Number(r.query.page))
const goodsShown = (w: ReturnType<typeof mountWith>) => w.findAll('.lazy-loading__entry').length
/**
 * An event without a type asks for the next page, whereas type 0 reloads the feed from page 1.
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
    // The queued 500 falls on page 2, so the count stays at 10. The next event must ask page 2
    // again and the one after it page 3, which gives 24 entries and the page list 1, 2, 2, 3.
    await bottom()
    expect(goodsShown(w)).toBe(10)
    await bottom()
    await bottom()
    expect(goodsShown(w)).toBe(24)
    // Counted before one more bottom event: the feed knows it is at the end and answers with the
    // toast instead of a request.
    const before = (await pagesAsked()).length
    await bottom()
    expect(await pagesAsked()).toHaveLength(before)
    expect(await pagesAsked()).toEqual([1, 2, 2, 3])
    expect(fake().toasts.map((t) => t.title)).toContain('没有更多商品了')
  })

  it('drops a late reply after a reload and answers only its own page', async () => {
    const w = mountWith(LazyLoading, { props: { lazyInfo: container(), role: 2 } })
    await settle()
    ;(await getServer()).mock.enqueue(FEED, { delay: 100 })
    // This event asks page 2, whose reply is held for 100 ms, and the next one reloads page 1 at
    // once. The late page 2 arrives within the 200 ms pause and must not be appended, so 10
    // entries remain. Real timers run here because no fake clock is installed.
    uni.$emit('loadMoreGoods', { url: HOME })
    uni.$emit('loadMoreGoods', { url: HOME, type: 0 })
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(goodsShown(w)).toBe(10)
    // The url names a page other than the feed's own, so no request may follow.
    uni.$emit('loadMoreGoods', { url: '/pages/shop/shop_info' })
    await settle()
    expect(await pagesAsked()).toEqual([1, 2, 1])
    // The event bus outlives the component, so the feed has to drop its listener on unmount or
    // this event would ask page 2.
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
    // With the category strip shown, the feed starts on its first category alone, 11. With
    // showOrNot false, the last check of this test expects all the picked ids joined, '11,21'.
    expect(asked.category_thr_id).toBe('11')
    expect(w.findAll('.lazy-loading__column')[0].find('.double-back').exists()).toBe(true)
    expect(initialFilter(stripOf({ ...cats, showOrNot: false }), '')).toBe('11,21')
  })
})

describe('feed and block helpers', () => {
  it('splits columns, maps identities and encodes the goods list query', () => {
    // Entries are dealt to the two columns in turn, so an odd count leaves the first column one
    // longer.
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
    // The name holds &, #, ? and %, which would cut or corrupt a plain query. The options are
    // encoded as one JSON text, so none of the separators appears raw and a single decode gives
    // the name back unchanged.
    const url = goodsListUrl(2, { id: 7, category_name: '冰箱&冷柜#1?50%' })
    const options = JSON.parse(decodeURIComponent(url.split('?options=')[1]))
    expect(url.split('?options=')[1]).not.toMatch(/[&#?]/)
    expect(options).toEqual({ user_role: 2, category_thr_id: 7, name: '冰箱&冷柜#1?50%', search: '', type: 0 })
  })

  it('formats shop figures and main products', () => {
    // Figures from 10000 up are cut to whole units, not rounded: 99999 gives '9w'. Zero gives an
    // empty text, and 9999 comes back as the number it was.
    expect([20000, 99999, 0, 9999].map(countText)).toEqual(['2w', '9w', '', 9999])
    expect(mainProducts({ product_main: [], shop_category: ['冰箱', '空调'] }).join(' | ')).toBe('冰箱 | 空调')
  })

  it('matches priced goods by role and keeps the editor order', () => {
    // The is_kq_goods flag decides which id a pick is matched on: 3002 meets kq_goods_id of the
    // first item, 5001 meets cld_goods_id of the second, and 9999 meets nothing and is dropped.
    // The result follows the order of the picks, not of the items.
    const picked = [{ biz_id: 5001, showcase_img_url: '/a.png' }, { biz_id: 3002 }, { biz_id: 9999 }]
    const items = [
      { is_kq_goods: 1, kq_goods_id: 3002, cld_goods_id: 5002, cld_shop_goods_id: 7002, sale_price: 10 },
      { is_kq_goods: 0, kq_goods_id: 3001, cld_goods_id: 5001, cld_shop_goods_id: 7001, sale_price: 20 },
    ]
    expect(mergePriced(picked, items, 2).map((g) => [g.biz_id, g.sale_price])).toEqual([
      [3001, 20],
      [3002, 10],
    ])
    // For role 4 the entry takes the shop goods id 7001 as biz_id and keeps 5001 as goods_id; the
    // pick 3002 yields no entry here.
    expect(mergePriced(picked, items, 4).map((g) => [g.biz_id, g.goods_id])).toEqual([[7001, 5001]])
    // Three per row holds for role 2 but becomes two for role 4, and two is also the default when
    // nothing is set.
    expect([perRow({ quantityNum: 3 }, 4), perRow({ quantityNum: 3 }, 2), perRow({}, 2)]).toEqual([2, 3, 2])
    expect(requestRole(0, 6, { CommodityAndPattern: 3 })).toBe(8)
  })

  it('reckons the stocking profit from whole owner prices', () => {
    const [a, b] = stockGoodsOf([
      { cld_goods__kq_price: 99.9, active_sale_price: 120.5 },
      { cld_goods__kq_price: 10, active_sale_price: 6.5 },
    ])
    // The owner price is cut first, 99.9 to 99, then the difference: 120.5 - 99 = 21.5 gives 21.
    // For the second, 6.5 - 10 = -3.5 gives -3, so the cut goes towards zero; rounding down would
    // give -4.
    expect([a.cld_goods__kq_price, profitOf(a), profitOf(b)]).toEqual([99, 21, -3])
  })
})

describe('advert window', () => {
  const ADVERT = '/zovev-cloud/window-if-open/'

  it('asks once for the last of two quick type changes and keeps a closed home advert closed across tab switches', async () => {
    useFakeClock()
    const w = mountWith(CustomPopup, { props: { type: 1, role: 2 } })
    await w.setProps({ type: 2 })
    // One millisecond short of the wait. The change that follows starts the 200 ms anew, so the
    // type 2 request is never sent.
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
    // Visiting type 2 shows that the window can still open after a close, so its absence on the
    // return to type 1 comes from the remembered close.
    await w.setProps({ type: 2 })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(w.find('.custom-popup').exists()).toBe(true)
    await w.setProps({ type: 1 })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(w.find('.custom-popup').exists()).toBe(false)
  })

  it('sends nothing after it is gone', async () => {
    useFakeClock()
    const w = mountWith(CustomPopup, { props: { type: 3, role: 4 } })
    // Unmounting comes before any time has passed, while the request is still waiting to be sent.
    w.unmount()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect((await getServer()).mock.requests(ADVERT)).toHaveLength(0)
  })
})
