/*
 * Mounts the goods component by itself and checks what a buyer, an owner and a visitor see, how a
 * presale window opens and closes by the clock, and what a tap sends out. mountTile lays each
 * test's props over a default record and the owner props; the tests then read the drawn text and
 * the calls that the fake runtime and the mock server recorded. The tile layout keeps its own
 * timers, popup and share sheet, while the row layout at the end takes its presale state as props
 * and hands taps to its host as events.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import GoodItem from '@/components/good-item/good-item.vue'
import appEnv from '@/config/env'
import { mountWith, settle, useFakeClock } from '../../../support/app'
import { HOUR, NOW, OWNER, POSTER, PriceAdjustStub, RECOMMEND, global, goodsRecord, sec, storeOwner } from '../goods.fixture'
import { fake, installFakeStatistic } from '../../../support/uni'
import { getServer } from '../../../support/server'

// the phone app sends analytics points to the runtime's statistics module
beforeEach(() => installFakeStatistic())

const GOODS = goodsRecord()

type Wrapper = ReturnType<typeof mountWith>

/**
 * Later spreads win, so a test's props replace the owner props and even the record. Passing role 2
 * and iDentity 0 gives a buyer's tile of the same goods.
 */
function mountTile(props: Record<string, unknown> = {}) {
  return mountWith(GoodItem, { props: { item: GOODS, ...OWNER, ...props }, global })
}

const titles = () => fake().toasts.map((t) => t.title)
const reports = () => fake().reports.map((r) => r.name)
const priceText = (w: Wrapper) => w.find('.good-item__price').text()
const query = (url = '') => Object.fromEntries(new URLSearchParams(url.split('?')[1] || ''))

beforeEach(() => storeOwner())

describe('goods tile: what it shows', () => {
  it('a buyer sees labels, price, minimum batch, heat and the supplier line', () => {
    const w = mountTile({ role: 2, iDentity: 0 })
    expect(w.find('.good-item__image').attributes('src')).toBe(appEnv.BASE_STAIT + '/goods/3001.jpg')
    expect(w.find('.good-item__name').text()).toBe('海岚对开门冰箱')
    expect(w.findAll('.good-item__label').map((l) => l.text())).toEqual(['海岚', 'BCD-520', '专利商品', '爆款', '满1000减50'])
    expect(w.findAll('.good-item__tag').map((t) => t.attributes('style'))).toEqual([
      expect.stringContaining('#2f6de0'),
      expect.stringContaining('#e11f2c'),
    ])
    expect(priceText(w)).toBe('￥2499')
    expect(w.find('.good-item__mini').text()).toBe('2台起批')
    expect(w.find('.good-item__heat').text()).toBe('热度1.2万')
    expect(w.find('.good-item__supplier').text()).toContain('广东省佛山市|顺德电器厂')
    expect(w.find('.good-item__tools').exists()).toBe(false)
  })

  it('an owner sees the price, the profit and the tools, and no buyer lines', () => {
    const w = mountTile()
    expect(priceText(w)).toBe('￥2499')
    expect(w.find('.good-item__profit').text()).toBe('120.00')
    expect(w.find('.good-item__recommend').text()).toBe('加入推荐')
    expect(w.find('.good-item__share').attributes('src')).toBe(appEnv.BASE_STAIT_ICON + '/new/share.png')
    expect(w.find('.good-item__change-price').attributes('src')).toBe(appEnv.BASE_STAIT_ICON + '/new/change-the-price.png')
    for (const sel of ['.good-item__heat', '.good-item__mini', '.good-item__supplier', '.good-item__brand']) expect(w.find(sel).exists()).toBe(false)
  })

  it.each([
    ['recommended', 1, '移出推荐', 'close'],
    ['recommended as true', true, '移出推荐', 'close'],
    ['not recommended', 0, '加入推荐', 'add'],
    ['without the flag', undefined, '加入推荐', 'add'],
  ])('the recommendation button of a goods %s', (_c, flag, label, icon) => {
    const w = mountTile({ item: { ...GOODS, if_recommend: flag } })
    expect(w.find('.good-item__recommend').text()).toBe(label)
    expect(w.find('.good-item__recommend [data-wd="icon"]').attributes('name')).toBe(icon)
  })

  // Role 8 outranks the identity: the buyer's lines appear although iDentity is 1. Heat stays away
  // too, which a buyer with role 2 does see.
  it('a visitor always gets the buyer view, also with identity 1, and then no heat', () => {
    const w = mountTile({ role: 8, iDentity: 1 })
    expect(w.find('.good-item__tools').exists()).toBe(false)
    expect(w.find('.good-item__mini').text()).toBe('2台起批')
    expect(w.find('.good-item__heat').exists()).toBe(false)
    expect(w.find('.price-adjust-stub').exists()).toBe(false)
  })

  // The decline line needs role 4 and a change below zero, and it shows the amount without its
  // sign: -12.5 becomes 12.5, and the text '-3' becomes 3. A rise, no change or a missing value
  // draws nothing, and so does role 2 with the same drop.
  it.each([
    [4, -12.5, ['官方供价下降', '12.5', '元']],
    [4, '-3', ['官方供价下降', '3', '元']],
    [4, 0, null],
    [4, 8, null],
    [4, undefined, null],
    [2, -12.5, null],
  ])('role %s with a supply price change of %s', (role, diff, shown) => {
    const w = mountTile({ role, item: { ...GOODS, diff_kq_price: diff } })
    const decline = w.find('.good-item__decline')
    if (!shown) expect(decline.exists()).toBe(false)
    else expect(decline.findAll('text').map((t) => t.text())).toEqual(shown)
  })

  // Each patch lies over the full record, so undefined takes a value away. A market price of 0 and
  // a missing one both read 价格面议; a sale price of 0 does too, behind its 活动价 prefix.
  it.each([
    [{ market_price: 0 }, '活动价￥2499', '￥价格面议'],
    [{ market_price: undefined, sale_price: 0 }, '活动价￥价格面议', '￥价格面议'],
    [{}, '活动价￥2499', '￥2999'],
  ])('an activity tile of %j shows its activity labels and %s / %s', (patch, price, market) => {
    const w = mountTile({ role: 2, iDentity: 0, commonAct: true, item: { ...GOODS, ...patch } })
    expect(priceText(w)).toBe(price)
    expect(w.find('.good-item__market').text()).toBe(market)
    expect(w.findAll('.good-item__label').map((l) => l.text())).toEqual(['限时特惠', '满1000减50'])
    expect(w.find('.good-item__supplier').exists()).toBe(false)
    expect(w.find('.good-item__mini').exists()).toBe(false)
  })

  // 100 itself and a missing figure both read 100+, while 101 is written out. The larger figure of
  // the default record reads 1.2万 in the buyer test.
  it.each([
    ['sales of 100', { sales: 100 }, '热度100+'],
    ['no sales', { sales: undefined }, '热度100+'],
    ['sales of 101', { sales: 101 }, '热度101'],
  ])('%s reads %s', (_c, patch, heat) => {
    const w = mountTile({ role: 2, iDentity: 2, item: { ...GOODS, ...patch } })
    expect(w.find('.good-item__heat').text()).toBe(heat)
  })

  // The text '0' is truthy in JavaScript, so a plain truth test on mini_qty would draw 0台起批; the
  // tile has to treat it like the number 0.
  it.each([
    ['2', 2, '2台起批'],
    ['a text', '5', '5台起批'],
    ['0', 0, null],
    ['"0"', '0', null],
    ['missing', undefined, null],
  ])('a minimum batch of %s', (_c, mini_qty, shown) => {
    const batch = mountTile({ role: 8, iDentity: 0, item: { ...GOODS, mini_qty } }).find('.good-item__mini')
    expect(batch.exists() ? batch.text() : null).toBe(shown)
  })

  it.each([
    ['a supplier of its own platform', { shop_ch: 'kq' }],
    ['no city', { city_name: '' }],
    ['no shop kind', { shop_ch: undefined }],
  ])('no supplier line for %s', (_c, patch) => {
    const w = mountTile({ role: 2, iDentity: 0, item: { ...GOODS, ...patch } })
    expect(w.find('.good-item__supplier').exists()).toBe(false)
  })

  // Data of the wrong kind must not break the drawing. The price [1] is a telling case:
  // Number([1]) is 1 in JavaScript, yet the tile must read it as no price. goods_card_list holds a
  // null entry, which would throw if its title were read straight away.
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
    ['fields of the wrong kind', { goods_name: { x: 1 }, tag: 'x', goods_card_list: [null], sale_price: [1], label_name_list: {} }],
  ])('with %s the tile draws without failing', (_c, item) => {
    for (const identity of [0, 1]) {
      const w = mountTile({ item, iDentity: identity, role: 2 })
      expect(priceText(w)).toBe('￥价格面议')
      expect(w.find('.good-item__name').text()).toBe('')
    }
  })
})

describe('goods tile: presale', () => {
  // Gives a record whose window lies startIn and endIn milliseconds from NOW; negative offsets lie
  // in the past. Type 1 is drawn as 预售中 and type 2 as 抢购中.
  const presale = (startIn: number, endIn: number, type = 1) => ({
    ...GOODS,
    goods_type: type,
    presale_price: 1999,
    presale_start_time: sec(NOW + startIn),
    presale_end_time: sec(NOW + endIn),
  })

  it('a dealer sees no badge before the start, the badge and presale price during it, and the sale price after', async () => {
    useFakeClock(NOW)
    const w = mountTile({ role: 2, iDentity: 0, item: presale(HOUR, 3 * HOUR) })
    expect(w.find('.good-item__badge').exists()).toBe(false)
    expect(priceText(w)).toBe('￥2499')
    await vi.advanceTimersByTimeAsync(HOUR)
    const badge = w.find('.good-item__badge')
    expect(badge.text()).toContain('预售中')
    expect(badge.text()).toContain('距结束')
    expect(badge.attributes('style')).toContain('#8a4cf0')
    expect(badge.find('.page-countdown').text()).toBe('02:00:00')
    // 61 seconds off two hours leave 01:58:59. The later advance of two hours brings the clock to
    // 3 h 1 min 1 s after the mount, past the end at 3 h.
    await vi.advanceTimersByTimeAsync(61 * 1000)
    expect(badge.find('.page-countdown').text()).toBe('01:58:59')
    expect(priceText(w)).toBe('￥1999')
    await vi.advanceTimersByTimeAsync(2 * HOUR)
    expect(w.find('.good-item__badge').exists()).toBe(false)
    expect(priceText(w)).toBe('￥2499')
  })

  it.each([
    ['a flash sale that runs', 2, -HOUR, HOUR, '抢购中'],
    ['a presale that ended before the tile was made', 1, -3 * HOUR, -HOUR, null],
    ['a presale that starts later', 1, HOUR, 2 * HOUR, null],
  ])('a dealer with %s', (_c, type, startIn, endIn, label) => {
    useFakeClock(NOW)
    const w = mountTile({ role: 2, iDentity: 0, item: presale(startIn, endIn, type) })
    const badge = w.find('.good-item__badge')
    if (!label) expect(badge.exists()).toBe(false)
    else {
      expect(badge.text()).toContain(label)
      expect(badge.attributes('style')).toContain('#cf4219')
    }
  })

  // The window is open here, so it is the role that keeps the badge and the price of 1999 away.
  it.each([4, 8])('role %s never sees the badge nor the dealer presale price', (role) => {
    useFakeClock(NOW)
    const w = mountTile({ role, iDentity: 0, item: presale(-HOUR, HOUR) })
    expect(w.find('.good-item__badge').exists()).toBe(false)
    expect(priceText(w)).toBe('￥2499')
  })

  // setTimeout holds its delay in a signed 32-bit number, about 24.8 days in milliseconds; a
  // longer delay fires at once. A start 30 days ahead therefore can't be left to one plain
  // timeout. The stop at day 25 lies beyond that limit, and the last 5 days reach the start.
  it('a start weeks ahead does not show early, however long the wait', async () => {
    useFakeClock(NOW)
    const day = 24 * HOUR
    const w = mountTile({ role: 2, iDentity: 0, item: presale(30 * day, 31 * day) })
    await vi.advanceTimersByTimeAsync(25 * day)
    expect(w.find('.good-item__badge').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(5 * day)
    expect(w.find('.good-item__badge').exists()).toBe(true)
  })

  // The first window opens in an hour and the second is open already, so the badge must come from
  // the new record without the clock moving. A timer count of 0 after unmount covers the
  // count-down ticker as well as the window timers.
  it('a host that hands a record with another window settles it anew; the timer goes with the tile', async () => {
    useFakeClock(NOW)
    const w = mountTile({ role: 2, iDentity: 0, item: presale(HOUR, 2 * HOUR) })
    await w.setProps({ item: presale(-HOUR, HOUR) })
    expect(w.find('.good-item__badge').exists()).toBe(true)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('goods tile: taps', () => {
  // 77 is the activity id of the record and goes into the URL when where is 6; otherwise the tile
  // sends the parameter empty, unlike the goods card list, which sends 0.
  it.each([
    ['a decorated activity page', 6, '77'],
    ['another source', 1, ''],
    ['no source', undefined, ''],
  ])('a tap from %s opens the goods detail', async (_c, where, act) => {
    const w = mountTile({ role: 2, iDentity: 0, where })
    await w.find('.good-item__name').trigger('click')
    expect(fake().nav).toHaveLength(1)
    const { url } = fake().nav[0]
    expect(url!.split('?')[0]).toBe('/pageDstr/pages/goods/goods_info/goods_info')
    expect(query(url)).toMatchObject({ goodsId: '3001', role: '2', mod_act_goods_id: act })
  })

  // The supplier line lies inside the tile, so its tap must not bubble on to the tile's own
  // handler; the single entry in nav proves that.
  it('a tap on the supplier line opens only the enterprise page', async () => {
    const w = mountTile({ role: 2, iDentity: 0 })
    await w.find('.good-item__supplier').trigger('click')
    expect(fake().nav.map((n) => n.url)).toEqual(['/pagePop/pages/enterprise/index?&shopId=601'])
  })

  it('the price icon makes the tile popup on demand for its record and opens no detail', async () => {
    const w = mountTile()
    expect(w.findComponent(PriceAdjustStub).exists()).toBe(false)
    await w.find('.good-item__change-price').trigger('click')
    const popup = w.findComponent(PriceAdjustStub)
    expect(popup.props()).toEqual({ showChangePrice: true, goodsList: GOODS })
    expect(reports()).toEqual(['Click_CloudGoodsDel'])
    popup.vm.$emit('update:showChangePrice', false)
    await w.vm.$nextTick()
    expect(popup.props('showChangePrice')).toBe(false)
    expect(fake().nav).toEqual([])
  })

  it('share asks for the poster under a masked indicator and makes the sheet on demand with the share record', async () => {
    const w = mountTile()
    // a closed tile carries no share sheet
    expect(w.findComponent({ name: 'share' }).exists()).toBe(false)
    await w.find('.good-item__share').trigger('click')
    await settle()
    expect((await getServer()).mock.requests(POSTER).map((r: any) => r.body)).toEqual([{ id: '3001' }])
    expect(reports()).toEqual(['Click_CloStoreMyGoodsShare'])
    expect(fake().loading).toEqual([{ type: 'show', title: '加载中', mask: true }, { type: 'hide' }])
    const sheet = w.findComponent({ name: 'share' })
    expect(sheet.props('share_show')).toBe(true)
    // The path in the share record has no leading slash, while customPath below has one. The
    // picture comes from the goods record and shareImg from the poster answer; short_link is
    // matched by a part of it.
    expect(sheet.props('share_info')).toEqual({
      title: '海岚对开门冰箱',
      path: 'pageDstr/pages/goods/goods_info/goods_info?goodsId=3001&role=4',
      imageUrl: appEnv.BASE_STAIT + '/goods/3001.jpg',
      shareImg: appEnv.BASE_STAIT + '/posters/goods-3001.png',
      short_link: expect.stringContaining('/m/g/'),
    })
    expect(sheet.props('customPath')).toBe('/pageDstr/pages/goods/goods_info/goods_info?goodsId=3001&role=4')
    expect(sheet.props('goodsInfo')).toEqual(GOODS)
    expect(fake().nav).toEqual([])
    sheet.vm.$emit('update:share_show', false)
    await w.vm.$nextTick()
    expect(sheet.props('share_show')).toBe(false)
  })

  // The code must be a number: the text '1' is refused even though its body carries a poster URL,
  // and so is a body without a code.
  it.each([
    ['code 0', { code: 0, message: '商品不存在' }, ['商品不存在']],
    ['no numeric code', { raw: JSON.stringify({ data: { url: '/p.png' } }) }, []],
    ['a text code', { raw: JSON.stringify({ code: '1', data: { url: '/p.png' } }) }, []],
    ['a transport failure', { status: 500 }, ['网络开小差，稍后再试。']],
  ])('a poster request with %s opens no sheet and hides the indicator', async (_c, reply, toasts) => {
    ;(await getServer()).mock.enqueue(POSTER, reply)
    const w = mountTile()
    await w.find('.good-item__share').trigger('click')
    await settle()
    expect(w.findComponent({ name: 'share' }).exists()).toBe(false)
    for (const t of toasts) expect(titles()).toContain(t)
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })
})

describe('goods item: the row layout of the goods card list', () => {
  const presaleNow = { ...GOODS, goods_type: 1, presale_price: 1999, presale_start_time: sec(NOW - HOUR), presale_end_time: sec(NOW + HOUR) }
  // Role 2 lets the presale price show, while the identity taken from OWNER gives the row its
  // owner buttons, so one mount helper serves both tests.
  const mountRow = (props: Record<string, unknown> = {}) => mountTile({ layout: 'row', role: 2, item: presaleNow, ...props })

  it('draws with the list state it is given: no timer, popup or sheet of its own, the list’s presale flag', async () => {
    useFakeClock(NOW)
    const before = vi.getTimerCount()
    // The record's window is open right now, yet with rowResell true the row draws no badge and a
    // price of 2499. The badge follows the list's props and not a clock of the row.
    const w = mountRow({ rowResell: true })
    expect(vi.getTimerCount()).toBe(before)
    expect(w.find('.price-adjust-stub').exists()).toBe(false)
    expect(w.findComponent({ name: 'share' }).exists()).toBe(false)
    expect(w.find('.good-item').exists()).toBe(false)
    expect(w.find('.goods-card__badge').exists()).toBe(false)
    expect(w.find('.goods-card__price').text()).toBe('￥2499')
    await w.setProps({ rowResell: false, rowEndLeft: HOUR })
    expect(w.find('.goods-card__badge .page-countdown').text()).toBe('01:00:00')
    expect(w.find('.goods-card__price').text()).toBe('￥1999')
    // Two hours exceed both the record's window and the hour given in rowEndLeft, and the badge
    // stays: taking it away is up to the list.
    await vi.advanceTimersByTimeAsync(2 * HOUR)
    expect(w.find('.goods-card__badge').exists()).toBe(true)
  })

  it.each([
    ['the picture', '.goods-card__image', 'open'],
    ['分享', '.goods-card__share', 'share'],
    ['改价', '.goods-card__change-price', 'reprice'],
    ['the recommendation', '.goods-card__recommend', 'recommend'],
  ])('a tap on %s goes to the list as %s and sends nothing itself', async (_c, selector, event) => {
    const w = mountRow()
    await w.find(selector).trigger('click')
    await settle()
    // emitted() records native events such as click too, so the names are filtered. A single name
    // also proves that a tap on a button does not open the goods as well.
    expect(Object.keys(w.emitted()).filter((e) => ['open', 'share', 'reprice', 'recommend'].includes(e))).toEqual([event])
    expect(fake().nav).toEqual([])
    expect(reports()).toEqual([])
    expect((await getServer()).mock.requests(POSTER)).toHaveLength(0)
    expect((await getServer()).mock.requests(RECOMMEND)).toHaveLength(0)
  })
})
