/*
 * Checks the goods list, which draws rows or, in the double layout, two columns of good-item
 * tiles. The list works on a copy of the host's records: the app events updateGetGoods and
 * ifRecommend and a recommendation toggle change that copy, and a change in the host's list
 * replaces it. The rows leave presale timers, the price popup and the share sheet to the list.
 * goods builds numbered records, and mountList mounts them with dealer props unless a test says
 * otherwise; the fake runtime and the mock server then tell what was sent.
 */
import { readRecommended } from '@/actions/recommend'
import { OUTCOME_UNKNOWN_TEXT } from '@/api/outcome'
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { reactive } from 'vue'
import GoodsCard from '@/components/goods-card/goods-card.vue'
import GoodItem from '@/components/good-item/good-item.vue'
import appEnv from '@/config/env'
import { build } from '@/config/build'
import { mountWith, settle, useFakeClock } from '../../../support/app'
import { DEALER, HOUR, NOW, POSTER, PriceAdjustStub, RECOMMEND, global, goodsRecord, sec, storeOwner } from '../goods.fixture'
import { callsOf, fake, installFakeStatistic } from '../../../support/uni'
import { getServer } from '../../../support/server'

// the phone app sends analytics points to the runtime's statistics module
beforeEach(() => installFakeStatistic())

/**
 * One card, the shop label POP and an empty model let the row tests compare labels exactly; a test
 * that needs the model patches it in.
 */
const GOODS = goodsRecord({ shop_ch_name: 'POP', goods_model_name: '', goods_card_list: [{ title: '满1000减50' }] })

/**
 * goods(2) has the id 3002 and the name 商品2. The patch comes last and can replace either.
 */
const goods = (n: number, patch: Record<string, unknown> = {}) => ({ ...GOODS, biz_id: 3000 + n, goods_name: '商品' + n, ...patch })

type Wrapper = ReturnType<typeof mountWith>

/**
 * The props argument is spread after the dealer props, so a test turns the list into an owner's
 * with role 4 and iDentity 1.
 */
function mountList(list: unknown[], props: Record<string, unknown> = {}) {
  return mountWith(GoodsCard, { props: { categorySecList: list, sortByType: 'single', ...DEALER, ...props }, global })
}

const rows = (w: Wrapper) => w.findAll('.goods-card__row')
const prices = (w: Wrapper) => w.findAll('.goods-card__price').map((p) => p.text())
const titles = () => fake().toasts.map((t) => t.title)
const reports = () => fake().reports.map((r) => r.name)
const query = (url = '') => Object.fromEntries(new URLSearchParams(url.split('?')[1] || ''))

beforeEach(() => storeOwner())

// build is one shared object, and a test below assigns its target. Without this reset the tests
// after it would run as that build.
afterEach(() => {
  build.target = 'app'
})

describe('goods card list: layouts', () => {
  it.each(['double', 'single'])('an empty list draws nothing in the %s layout', (layout) => {
    const w = mountList([], { sortByType: layout })
    expect(rows(w)).toHaveLength(0)
    expect(w.findAllComponents(GoodItem)).toHaveLength(0)
  })

  it('seven records in two columns: the odd places on the left, the even on the right, as tiles', () => {
    const list = [1, 2, 3, 4, 5, 6, 7].map((n) => goods(n))
    const w = mountList(list, { sortByType: 'double', role: 4, iDentity: 1, ifSearch: true, commonAct: true, where: 6 })
    const column = (side: string) => w.find('.goods-card__column--' + side).findAllComponents(GoodItem)
    expect(column('left').map((t: any) => t.props('item').biz_id)).toEqual([3001, 3003, 3005, 3007])
    expect(column('right').map((t: any) => t.props('item').biz_id)).toEqual([3002, 3004, 3006])
    const tile = column('left')[0]
    // role, iDentity and ifSearch reach the tile. commonAct and where do not, although the list
    // was given true and 6, so a tile keeps its usual labels in an activity list.
    expect(tile.props()).toMatchObject({ role: 4, iDentity: 1, ifSearch: true, commonAct: false, where: undefined })
    expect(rows(w)).toHaveLength(0)
    // no tile nor the list makes a price popup before one is asked for
    expect(w.findAll('.price-adjust-stub')).toHaveLength(0)
  })

  it('a tile stays with its goods when the list changes order, and a repeated id still draws', async () => {
    const w = mountList([goods(1), goods(2), goods(3)], { sortByType: 'double' })
    const tileOf = (id: number) => w.findAllComponents(GoodItem).find((t: any) => t.props('item').biz_id === id)!.vm
    const before = tileOf(3003)
    await w.setProps({ categorySecList: [goods(3), goods(2), goods(1), goods(3)] })
    // Goods 3003 stands at index 2 and then at index 0, both in the left column, so the same
    // component instance can move with it. If tiles were tied to positions instead, another goods
    // would take over its state.
    expect(tileOf(3003)).toBe(before)
    // The new order 3, 2, 1, 3 puts 3003 and 3001 on the left, and 3002 and the second 3003 on the
    // right. The left column is found first, hence this sequence.
    expect(w.findAllComponents(GoodItem).map((t: any) => t.props('item').biz_id)).toEqual([3003, 3001, 3002, 3003])
  })

  // Tiles need the value double; 'list' and the empty text are drawn as rows, just like 'single'.
  // The two taps below hit different rows and must share one popup.
  it.each(['single', 'list', ''])('the layout %j draws one row per goods in order and one popup once asked', async (layout) => {
    const w = mountList([goods(1), goods(2), goods(3)], { sortByType: layout, role: 4, iDentity: 1 })
    expect(w.findAll('.goods-card__name').map((n) => n.text())).toEqual(['商品1', '商品2', '商品3'])
    expect(w.findAll('.price-adjust-stub')).toHaveLength(0)
    expect(w.findComponent({ name: 'share' }).exists()).toBe(false)
    await w.findAll('.goods-card__change-price')[1].trigger('click')
    await w.findAll('.goods-card__change-price')[2].trigger('click')
    expect(w.findAll('.price-adjust-stub')).toHaveLength(1)
  })

  it('skips entries that are no records', () => {
    // typeof calls both null and an array an object, so these entries check that the list tells
    // records from them and does not rely on typeof alone.
    const w = mountList([null, 'x', goods(1), [1]])
    expect(rows(w)).toHaveLength(1)
  })
})

describe('goods card list: a row', () => {
  it('a buyer row: picture, title, labels, price line, guarantees and supplier line, no owner bar', () => {
    const w = mountList([goods(1, { goods_model_name: 'BCD-520' })])
    expect(w.find('.goods-card__image').attributes('src')).toBe(appEnv.BASE_STAIT + '/goods/3001.jpg')
    expect(w.find('.goods-card__shop-label').text()).toBe('POP')
    expect(w.findAll('.goods-card__label').map((l) => l.text())).toEqual(['海岚', 'BCD-520', '专利商品', '爆款', '满1000减50'])
    expect(w.findAll('.goods-card__tag').map((t) => t.attributes('style'))).toEqual([
      expect.stringContaining('#2f6de0'),
      expect.stringContaining('#e11f2c'),
    ])
    expect(w.find('.goods-card__price-line').text()).toBe('￥2499' + '2台起批' + '热度1.2万')
    expect(w.find('.goods-card__guarantees').text()).toBe('正品保障售后保障')
    expect(w.find('.goods-card__supplier').text()).toContain('广东省佛山市|顺德电器厂')
    expect(w.find('.goods-card__owner-bar').exists()).toBe(false)
  })

  it('brand and model each show only when set; no shop label when it is empty', () => {
    const w = mountList([goods(1, { brand_name: '', goods_model_name: 'X1', shop_ch_name: '', tag: [], goods_card_list: [] })])
    expect(w.findAll('.goods-card__label').map((l) => l.text())).toEqual(['X1'])
    expect(w.find('.goods-card__shop-label').exists()).toBe(false)
  })

  it('an owner row: no heat or minimum batch, and the owner bar with profit and recommendation', () => {
    const w = mountList([goods(1), goods(2, { profit: '', if_recommend: true })], { role: 4, iDentity: 1 })
    expect(w.findAll('.goods-card__heat')).toHaveLength(0)
    expect(w.findAll('.goods-card__mini')).toHaveLength(0)
    const [first, second] = rows(w)
    expect(first.find('.goods-card__share').text()).toBe('分享')
    expect(first.find('.goods-card__share image').attributes('src')).toBe(appEnv.BASE_STAIT_ICON + '/new/share01.png')
    expect(first.find('.goods-card__change-price image').attributes('src')).toBe(appEnv.BASE_STAIT_ICON + '/new/change-the-price01.png')
    // The amount stands between no-break spaces, which plain spaces in the expected text would not
    // match.
    expect(first.find('.goods-card__profit').text()).toBe('赚\u00a0￥\u00a0120.00')
    expect(first.find('.goods-card__recommend').text()).toBe('加入推荐')
    expect(second.find('.goods-card__profit').exists()).toBe(false)
    expect(second.find('.goods-card__recommend').text()).toBe('移出推荐')
  })

  // 1.005 is stored as slightly less than that, so toFixed(2) alone gives 1.00. Expecting 1.01
  // demands rounding by the decimal digits as written. 9.5 is filled up to 9.50.
  it.each([
    ['a number', 120, '120.00'],
    ['a text with one decimal', '9.5', '9.50'],
    ['a text with three decimals', '1.005', '1.01'],
  ])('the owner bar writes a profit given as %s with two decimals', (_n, profit, shown) => {
    const w = mountList([goods(1, { profit })], { role: 4, iDentity: 1 })
    expect(w.find('.goods-card__profit').text()).toBe('赚\u00a0￥\u00a0' + shown)
  })

  it('an activity list: activity labels, the market price, no batch and no supplier line', () => {
    const w = mountList([goods(1), goods(2, { market_price: 0 }), goods(3, { market_price: undefined })], { commonAct: true })
    expect(
      rows(w)[0]
        .findAll('.goods-card__label')
        .map((l) => l.text()),
    ).toEqual(['限时特惠', '满1000减50'])
    expect(w.findAll('.goods-card__market').map((m) => m.text())).toEqual(['￥2999', '￥价格面议', '￥价格面议'])
    expect(w.findAll('.goods-card__mini')).toHaveLength(0)
    expect(w.findAll('.goods-card__supplier')).toHaveLength(0)
    expect(w.findAll('.goods-card__heat')).toHaveLength(3)
  })

  // A sale price of 0, an empty text and a missing price read 价格面议. A missing sale_price gives way
  // to sales_price, a different field, hence 1899. The presale price is no such fallback: 1999
  // stays hidden while no window is open. A price text keeps its trailing zero.
  it.each([
    ['sale price 0 and no presale', { sale_price: 0 }, '￥价格面议'],
    ['no price field at all', { sale_price: undefined, presale_price: undefined }, '￥价格面议'],
    ['empty texts', { sale_price: '', presale_price: '', sales_price: '' }, '￥价格面议'],
    ['only the list price', { sale_price: undefined, sales_price: 1899 }, '￥1899'],
    ['a price text', { sale_price: '2499.50' }, '￥2499.50'],
    ['only a presale price outside the presale', { sale_price: 0, presale_price: 1999 }, '￥价格面议'],
  ])('%s reads %s', (_c, patch, shown) => {
    const w = mountList([goods(1, patch)])
    expect(prices(w)).toEqual([shown])
  })

  it.each([
    ['100', 100, '热度100+'],
    ['missing', undefined, '热度100+'],
    ['101', 101, '热度101'],
  ])('sales of %s read %s', (_c, sales, heat) => {
    const w = mountList([goods(1, { sales })])
    expect(w.find('.goods-card__heat').text()).toBe(heat)
  })

  // '0' and the empty text are the cases to watch: the first is truthy and the second is not, yet
  // both must draw no batch.
  it.each([
    ['2', 2, '2台起批'],
    ['a text', '5', '5台起批'],
    ['0', 0, null],
    ['"0"', '0', null],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('a minimum batch of %s', (_c, mini_qty, shown) => {
    const batch = mountList([goods(1, { mini_qty })]).find('.goods-card__mini')
    expect(batch.exists() ? batch.text() : null).toBe(shown)
  })

  it.each([
    ['a platform goods', { shop_ch: 'kq' }],
    ['no province', { province_name: '' }],
    ['no city', { city_name: undefined }],
  ])('no supplier line for %s', (_c, patch) => {
    expect(
      mountList([goods(1, patch)])
        .find('.goods-card__supplier')
        .exists(),
    ).toBe(false)
  })
})

describe('goods card list: presale', () => {
  const presale = (startIn: number, endIn: number, type = 1) =>
    goods(1, { goods_type: type, presale_price: 1999, presale_start_time: sec(NOW + startIn), presale_end_time: sec(NOW + endIn) })

  // The window includes its start and excludes its end: the badge is there exactly one hour after
  // the mount, and gone exactly two hours later, at the end itself.
  it('a dealer sees the badge and the presale price from the start to the end', async () => {
    useFakeClock(NOW)
    const w = mountList([presale(HOUR, 3 * HOUR)])
    expect(w.find('.goods-card__badge').exists()).toBe(false)
    expect(prices(w)).toEqual(['￥2499'])
    await vi.advanceTimersByTimeAsync(HOUR)
    const badge = w.find('.goods-card__badge')
    expect(badge.text()).toContain('预售中')
    expect(badge.text()).toContain('距结束')
    expect(badge.attributes('style')).toContain('#8a4cf0')
    expect(badge.find('.page-countdown').text()).toBe('02:00:00')
    expect(badge.findAll('image').map((i) => i.attributes('src'))).toEqual([
      appEnv.BASE_STAIT_ICON + '/beforehand.png',
      appEnv.BASE_STAIT_ICON + '/cdtime.png',
    ])
    expect(prices(w)).toEqual(['￥1999'])
    await vi.advanceTimersByTimeAsync(2 * HOUR)
    expect(w.find('.goods-card__badge').exists()).toBe(false)
    expect(prices(w)).toEqual(['￥2499'])
  })

  // The flash sale's record carries the presale_price of 1999 as well, but the row keeps 2499: the
  // presale price needs type 1, an open window and role 2.
  it.each([
    ['a presale that ended before the list was loaded', presale(-3 * HOUR, -HOUR), 2, null, '￥2499'],
    ['a flash sale under way', presale(-HOUR, HOUR, 2), 2, '抢购中', '￥2499'],
    ['a presale under way seen by an owner', presale(-HOUR, HOUR), 4, null, '￥2499'],
    ['a presale under way seen by a visitor', presale(-HOUR, HOUR), 8, null, '￥2499'],
  ])('%s', (_c, record, role, label, price) => {
    useFakeClock(NOW)
    const w = mountList([record], { role })
    const badge = w.find('.goods-card__badge')
    expect(badge.exists()).toBe(!!label)
    if (label) {
      expect(badge.text()).toContain(label)
      expect(badge.attributes('style')).toContain('#cf4219')
    }
    expect(prices(w)).toEqual([price])
  })

  it('its presale timers and its count-down ticker stop with the list', () => {
    useFakeClock(NOW)
    const idle = vi.getTimerCount()
    const w = mountList([presale(HOUR, 2 * HOUR), presale(-HOUR, HOUR), goods(2)])
    // Three more timers are expected: one for the coming presale, one for the running one and the
    // ticker of its count-down. The goods without a presale adds none.
    expect(vi.getTimerCount()).toBe(idle + 3)
    w.unmount()
    expect(vi.getTimerCount()).toBe(idle)
  })
})

describe('goods card list: the working copy', () => {
  it('a new list from the host, also inside one record, drops local changes and settles presales again', async () => {
    useFakeClock(NOW)
    // a host's list is its reactive state
    const host = reactive([
      goods(1),
      goods(2, { goods_type: 1, presale_price: 1999, presale_start_time: sec(NOW - HOUR), presale_end_time: sec(NOW + HOUR) }),
    ])
    const w = mountList(host)
    uni.$emit('updateGetGoods', [{ goods_biz_id: 3001, sale_price: 2199, profit: '80.00' }])
    await w.vm.$nextTick()
    expect(prices(w)).toEqual(['￥2199', '￥1999'])
    // A write deep inside one record is enough to renew the copy, so the list must watch the
    // records' fields and not merely the array. host is reactive so that this write can be
    // noticed.
    host[1].goods_name = '改名'
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    // The local 2199 is gone while the presale still reads 1999, so its window was settled again
    // for the fresh copy.
    expect(prices(w)).toEqual(['￥2499', '￥1999'])
    expect(w.findAll('.goods-card__name').map((n) => n.text())).toEqual(['商品1', '改名'])
    expect(w.findAll('.goods-card__badge')).toHaveLength(1)
    // the host's own records never change
    expect(host[0].sale_price).toBe(2499)
  })

  // The payload is a list, and just its first entry counts: 3002 gets 1500 while 3001 ignores the
  // price of 1. Both records with the id 3002 change. Ids match as text or number, and a payload
  // that is no list leaves the prices alone.
  it.each([
    [
      'the first entry of a list',
      [
        { goods_biz_id: 3002, sale_price: 1500, profit: '9.00' },
        { goods_biz_id: 3001, sale_price: 1, profit: '1' },
      ],
      ['￥2499', '￥1500', '￥1500'],
    ],
    ['an id given as text', [{ goods_biz_id: '3001', sale_price: 2000, profit: '3' }], ['￥2000', '￥2499', '￥2499']],
    ['a goods not in the list', [{ goods_biz_id: 9999, sale_price: 1, profit: '1' }], ['￥2499', '￥2499', '￥2499']],
    ['an empty list', [], ['￥2499', '￥2499', '￥2499']],
    ['no list', { goods_biz_id: 3001, sale_price: 1 }, ['￥2499', '￥2499', '￥2499']],
  ])('updateGetGoods with %s', async (_c, payload, shown) => {
    const w = mountList([goods(1), goods(2), goods(2)], { role: 4, iDentity: 1 })
    uni.$emit('updateGetGoods', payload)
    await w.vm.$nextTick()
    expect(prices(w)).toEqual(shown)
  })

  it('updateGetGoods takes the new profit into the owner bar', async () => {
    const w = mountList([goods(1)], { role: 4, iDentity: 1 })
    uni.$emit('updateGetGoods', [{ goods_biz_id: 3001, sale_price: 2599, profit: '220.00' }])
    await w.vm.$nextTick()
    expect(w.find('.goods-card__profit').text()).toBe('赚\u00a0￥\u00a0220.00')
  })

  it('ifRecommend sets the flag of the records with that id', async () => {
    const w = mountList([goods(1), goods(2), goods(1)], { role: 4, iDentity: 1 })
    // Goods 3001 stands in the list twice, and both places take the flag.
    uni.$emit('ifRecommend', { id: 3001, recommend: 1 })
    await w.vm.$nextTick()
    expect(w.findAll('.goods-card__recommend').map((b) => b.text())).toEqual(['移出推荐', '加入推荐', '移出推荐'])
    // The id comes as text this time, and the null payload after it must pass without an error or
    // a change.
    uni.$emit('ifRecommend', { id: '3001', recommend: 0 })
    uni.$emit('ifRecommend', null)
    await w.vm.$nextTick()
    expect(w.findAll('.goods-card__recommend').map((b) => b.text())).toEqual(['加入推荐', '加入推荐', '加入推荐'])
  })

  it('a list that goes removes only its own listeners', async () => {
    const other = () => undefined
    uni.$on('updateGetGoods', other)
    const gone = mountList([goods(1)])
    const stays = mountList([goods(1)])
    // uni.$off without a handler removes all listeners of an event. Two of three remain, the
    // foreign one and that of the other list, which shows that the list passes its own handler.
    gone.unmount()
    expect(fake().events.get('updateGetGoods')).toHaveLength(2)
    expect(fake().events.get('ifRecommend')).toHaveLength(1)
    uni.$emit('updateGetGoods', [{ goods_biz_id: 3001, sale_price: 100 }])
    await stays.vm.$nextTick()
    expect(prices(stays)).toEqual(['￥100'])
    stays.unmount()
    expect(fake().events.get('updateGetGoods')).toEqual([other])
  })

  it.each([
    ['mp-weixin', 1],
    ['app', 0],
    ['h5', 0],
  ] as const)('in the %s build it enables the share menu %s times', (target, times) => {
    // The target is set before the mount because the list asks for the share menu while it is
    // being mounted.
    build.target = target
    mountList([goods(1)])
    const calls = callsOf('showShareMenu')
    expect(calls).toHaveLength(times)
    if (times) expect(calls[0]).toMatchObject({ menus: ['shareAppMessage', 'shareTimeline'] })
  })
})

describe('goods card list: taps', () => {
  // An activity id goes along when where is 6 and the record has one. Otherwise the list sends 0,
  // where the tile sends an empty value.
  it.each([
    ['an activity page with an activity id', 6, {}, '77'],
    ['an activity page without one', 6, { act_cpn_goods_id: undefined }, '0'],
    ['another source', 2, {}, '0'],
  ])('a row tap from %s opens the goods detail', async (_c, where, patch, act) => {
    const w = mountList([goods(1, patch)], { where, role: 8 })
    await w.find('.goods-card__image').trigger('click')
    expect(fake().nav).toHaveLength(1)
    expect(fake().nav[0].url!.split('?')[0]).toBe('/pageDstr/pages/goods/goods_info/goods_info')
    expect(query(fake().nav[0].url)).toMatchObject({ goodsId: '3001', role: '8', mod_act_goods_id: act })
  })

  it('a tap on the supplier line opens only the enterprise page', async () => {
    const w = mountList([goods(1)])
    await w.find('.goods-card__supplier').trigger('click')
    expect(fake().nav.map((n) => n.url)).toEqual(['/pagePop/pages/enterprise/index?&shopId=601'])
  })

  it('改价 binds the one popup to the tapped record, without opening the detail', async () => {
    const w = mountList([goods(1), goods(2)], { role: 4, iDentity: 1 })
    // Tapping the second row tells a popup bound to the tapped record from one bound to the first.
    await rows(w)[1].find('.goods-card__change-price').trigger('click')
    const popup = w.findComponent(PriceAdjustStub)
    expect(popup.props('showChangePrice')).toBe(true)
    expect(popup.props('goodsList')).toMatchObject({ biz_id: 3002, goods_name: '商品2' })
    expect(reports()).toEqual(['Click_CloudGoodsDel'])
    popup.vm.$emit('update:showChangePrice', false)
    await w.vm.$nextTick()
    expect(popup.props('showChangePrice')).toBe(false)
    expect(fake().nav).toEqual([])
  })

  it('分享 asks for the poster under a masked indicator and opens the sheet', async () => {
    const w = mountList([goods(1)], { role: 4, iDentity: 1 })
    await w.find('.goods-card__share').trigger('click')
    await settle()
    expect((await getServer()).mock.requests(POSTER).map((r: any) => r.body)).toEqual([{ id: '3001' }])
    expect(fake().loading).toEqual([{ type: 'show', title: '加载中', mask: true }, { type: 'hide' }])
    const sheet = w.findComponent({ name: 'share' })
    expect(sheet.props()).toMatchObject({
      share_show: true,
      customPath: '/pageDstr/pages/goods/goods_info/goods_info?goodsId=3001&role=4',
      share_info: {
        title: '商品1',
        path: 'pageDstr/pages/goods/goods_info/goods_info?goodsId=3001&role=4',
        imageUrl: appEnv.BASE_STAIT + '/goods/3001.jpg',
        shareImg: appEnv.BASE_STAIT + '/posters/goods-3001.png',
        short_link: expect.stringContaining('/m/g/'),
      },
    })
    expect(sheet.props('goodsInfo')).toMatchObject({ biz_id: 3001 })
    // No analytics point is sent here, unlike the share button of a tile, which reports
    // Click_CloStoreMyGoodsShare.
    expect(reports()).toEqual([])
    expect(fake().nav).toEqual([])
  })

  // Each reply is queued before the tap so that the poster request meets it. Where the toast is
  // undefined, the test makes no check on the text; the indicator must be hidden again in each
  // case.
  it.each([
    ['code 0', { code: 0, message: '商品不存在' }, '商品不存在'],
    ['a transport failure', { status: 500 }, undefined],
    ['a lost session', { code: -1 }, undefined],
  ])('a poster request with %s opens no sheet', async (_c, reply, toast) => {
    ;(await getServer()).mock.enqueue(POSTER, reply)
    const w = mountList([goods(1)], { role: 4, iDentity: 1 })
    await w.find('.goods-card__share').trigger('click')
    await settle()
    expect(w.findComponent({ name: 'share' }).exists()).toBe(false)
    if (toast) expect(titles()).toContain(toast)
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  // The toggle request carries the id and goods_type but no wanted state, so the same body goes
  // out from 0 and from 1. The flip lives in the list's copy: the host's record keeps its flag,
  // and no changeRecommend event is heard.
  it.each([
    [0, '加入成功', 'Click_CloudGoodsState', '移出推荐'],
    [1, '移出成功', 'Click_CloudGoodsSavePrice', '加入推荐'],
  ])('a toggle from %s toasts %s and flips the copy only, with no app event', async (flag, toast, point, label) => {
    const host = [goods(1, { if_recommend: flag })]
    const heard: unknown[] = []
    uni.$on('changeRecommend', (r: unknown) => heard.push(r))
    const w = mountList(host, { role: 4, iDentity: 1 })
    await w.find('.goods-card__recommend').trigger('click')
    await settle()
    expect((await getServer()).mock.requests(RECOMMEND).map((r: any) => r.body)).toEqual([{ id: '3001', goods_type: '0' }])
    expect(fake().loading).toEqual([{ type: 'show', title: '加载中', mask: false }, { type: 'hide' }])
    expect(titles()).toEqual([toast])
    expect(reports()).toEqual([point])
    expect(w.find('.goods-card__recommend').text()).toBe(label)
    expect(host[0].if_recommend).toBe(flag)
    expect(heard).toEqual([])
    expect(fake().nav).toEqual([])
  })

  // Both replies arrive but confirm nothing: code 0 is a refusal, and a code given as text does
  // not count. The flag must stay as it was, and no analytics point may go out.
  it.each([
    ['code 0', { code: 0, message: '非店主无法操作' }, '非店主无法操作'],
    ['no numeric code', { raw: JSON.stringify({ code: 'ok' }) }, undefined],
  ])('a toggle answered with %s keeps the flag', async (_c, reply, toast) => {
    ;(await getServer()).mock.enqueue(RECOMMEND, reply)
    const w = mountList([goods(1)], { role: 4, iDentity: 1 })
    await w.find('.goods-card__recommend').trigger('click')
    await settle()
    expect(w.find('.goods-card__recommend').text()).toBe('加入推荐')
    expect(reports()).toEqual([])
    if (toast) expect(titles()).toContain(toast)
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  // After a lost reply the list can't know whether the server switched the flag. Sending the
  // toggle again could switch it back, so the list reads the goods and draws that state; the count
  // of one request proves that nothing was sent twice.
  it.each([
    ['the server acted', { acted: true, status: 502 }],
    ['the server did not act', { status: 500 }],
    ['a body that is not JSON', { raw: '<html>bad gateway</html>' }],
  ])('a toggle whose reply is lost (%s) reads the goods again and shows what the server holds', async (_c, lost) => {
    const server = await getServer()
    server.mock.enqueue(RECOMMEND, lost)
    const w = mountList([goods(1)], { role: 4, iDentity: 1 })
    await w.find('.goods-card__recommend').trigger('click')
    await settle()
    // The test reads the flag itself because the result differs by case: with acted, the server
    // has switched it in spite of the 502. The check against null keeps an unread state from
    // passing as not recommended.
    const held = await readRecommended(3001)
    expect(held).not.toBeNull()
    expect(w.find('.goods-card__recommend').text()).toBe(held ? '移出推荐' : '加入推荐')
    expect(titles()).toContain(OUTCOME_UNKNOWN_TEXT)
    expect(server.mock.requests(RECOMMEND)).toHaveLength(1)
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  it('taps on a goods whose toggle is under way send no second request', async () => {
    const w = mountList([goods(1)], { role: 4, iDentity: 1 })
    const button = w.find('.goods-card__recommend')
    await button.trigger('click')
    // The second tap comes before settle(), while the first toggle is still under way. A second
    // request would switch the flag back; one request and the label 移出推荐 show that the tap was
    // dropped.
    await button.trigger('click')
    await settle()
    expect((await getServer()).mock.requests(RECOMMEND)).toHaveLength(1)
    expect(w.find('.goods-card__recommend').text()).toBe('移出推荐')
  })
})
