/*
 * Covers the pure functions of the order confirm page: reading the options each entry page hands
 * over, matching a sales area, choosing a coupon, building the payment URL, finding an order whose
 * save reply was lost, and judging whether a confirm reply has goods. Inputs are plain records,
 * and most groups are tables of edge cases. Option values come from a URL, so the expected results
 * show where a string is kept and where a number or default replaces it.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import dayjs from 'dayjs'
import {
  chooseCoupon,
  confirmHasGoods,
  maskPhone,
  payPageUrl,
  readConfirmOptions,
  readOrderForm,
  savedOrderAmong,
  zoneMatches,
} from '@/pageDstr/pages/order/order_confirm/orderForm'
import { installFakeStatistic } from '../../../../../support/uni'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())

/**
 * What `readOrderForm` gives for an empty query. The rows below list only their differences from
 * it, so an unexpected extra field fails the exact comparison.
 */
const defaults = {
  qty: 1,
  goods_spec: 0,
  addressId: 0,
  hide_sale: '',
  killGoodsId: 0,
  activeGoodsId: 0,
  groupGoodsId: 0,
  bonus_goods_id: 0,
  mod_act_goods_id: 0,
  shipCost: 0,
  transport: 1,
  payment_type: 1,
  user_card_id: 0,
}

describe('the order form from each hand-over', () => {
  // Given values stay strings ('3', not 3) while defaults are numbers. An empty string counts as
  // not given for `addressId` and `groupGoodsId`, which fall back to 0. Repeated keys stay lists,
  // where position pairs a spec with its quantity: '11' with '2', '21' with '5'.
  it.each([
    [
      'goods detail, dealer purchase: every spec field, of which spec_price_id, qty and mod_act_goods_id count',
      {
        spec_price_id: '11',
        spec_name: '标准版',
        img: '/a.png',
        sale_price: '1999',
        goods_type: '0',
        mini_qty: '1',
        stock: '30',
        qty: '3',
        mod_act_goods_id: '0',
      },
      { goods_spec: '11', qty: '3', mod_act_goods_id: '0' },
    ],
    [
      'goods detail answering a find-goods request',
      { demand_id: '7', product_id: '12', isFindGoods: 'show', mod_act_goods_id: '5', spec_price_id: '12', qty: '2' },
      { goods_spec: '12', qty: '2', mod_act_goods_id: '5' },
    ],
    [
      'cart: repeated keys arrive as lists and stay lists in order',
      { goods_spec: ['11', '21'], qty: ['2', '5'] },
      { goods_spec: ['11', '21'], qty: ['2', '5'] },
    ],
    [
      'points goods',
      { bonus_goods_id: '3', biz_id: '0', goods_spec: '31', specName: '', qty: '1', hide_sale: '0', channel_sale: '0', goodsId: '9' },
      { goods_spec: '31', qty: '1', bonus_goods_id: '3', hide_sale: '0' },
    ],
    [
      'seckill, with empty addressId and groupGoodsId',
      { goods_spec: '41', qty: '1', killGoodsId: '8', hide_sale: '0', activeGoodsId: '0', bonus_goods_id: '0', addressId: '', groupGoodsId: '' },
      { goods_spec: '41', qty: '1', killGoodsId: '8', hide_sale: '0', activeGoodsId: '0', bonus_goods_id: '0', addressId: 0, groupGoodsId: 0 },
    ],
    [
      'spec_price_id wins over goods_spec; URI-encoded values read decoded',
      { spec_price_id: '51', goods_spec: '99', qty: encodeURIComponent('2') },
      { goods_spec: '51', qty: '2' },
    ],
    ['nothing at all', {}, {}],
  ])('%s', (_n, options, expected) => {
    expect(readOrderForm(options)).toEqual({ ...defaults, ...expected })
  })

  // '%E5%B9' breaks off inside a multi-byte character, so decoding it throws; the reader must turn
  // that into null, the same as no zone at all. Text that is already decoded has no percent signs
  // and passes through unchanged.
  it.each([
    ['an encoded zone', { zoneCtrAds: encodeURIComponent('广东省.深圳市.南山区') }, '广东省.深圳市.南山区'],
    ['a zone the framework already decoded', { zoneCtrAds: '广东省.深圳市.南山区' }, '广东省.深圳市.南山区'],
    ['a zone that does not decode', { zoneCtrAds: '%E5%B9' }, null],
    ['no zone', {}, null],
  ])('%s', (_n, options, zone) => {
    expect(readConfirmOptions(options).zoneCtrAds).toBe(zone)
  })

  it('keeps the whole query as the find-goods record only for a find-goods purchase', () => {
    expect(readConfirmOptions({ demand_id: '7', product_id: '12', isFindGoods: 'show', goods_type: '1' })).toMatchObject({
      goods: { demand_id: '7', product_id: '12', isFindGoods: 'show' },
      goods_type: 1,
    })
    // A `demand_id` alone is not enough; without `isFindGoods` the record stays empty.
    expect(readConfirmOptions({ demand_id: '7' }).goods).toEqual({})
  })
})

describe('order confirm helpers', () => {
  const address = {
    da_address__sn_address__province_name: '广东省',
    da_address__sn_address__city_name: '深圳市',
    da_address__sn_address__county_name: '南山区',
  }
  // The zone is compared name by name as province.city.district. All three must be present and
  // equal, so 南山 does not match 南山区, and a missing address is a plain false.
  it.each([
    ['all three equal', '广东省.深圳市.南山区', address, true],
    ['another district', '广东省.深圳市.福田区', address, false],
    ['two names only', '广东省.深圳市', address, false],
    ['a suffix apart', '广东省.深圳市.南山', address, false],
    ['no address', '广东省.深圳市.南山区', null, false],
  ])('sales area: %s', (_n, zone, a, ok) => {
    expect(zoneMatches(zone, a)).toBe(ok)
  })

  // Only a number of exactly 11 digits is masked; 10 or 12 digits give an empty string instead of
  // a partly hidden number.
  it.each([
    ['13800000002', '138****0002'],
    ['1380000000', ''],
    ['138000000021', ''],
  ])('masks %s as "%s"', (phone, shown) => expect(maskPhone(phone)).toBe(shown))

  it('tapping the coupon already applied deselects it', () => {
    // Deselecting clears both the card id and the radio to '', whereas choosing another coupon
    // stores its id and its index. The null case shows that no earlier choice is needed.
    expect(chooseCoupon({ biz_id: 'UC1' }, 0, { user_card_id: 'UC1' })).toEqual({ user_card_id: '', activeRadio: '' })
    expect(chooseCoupon({ biz_id: 'UC2' }, 1, { user_card_id: 'UC1' })).toEqual({ user_card_id: 'UC2', activeRadio: 1 })
    expect(chooseCoupon({ biz_id: 'UC2' }, 1, null)).toEqual({ user_card_id: 'UC2', activeRadio: 1 })
  })

  it('builds the payment page query with an encoded demand that reads back', () => {
    // The `&` in '12&x' is the point of this record: left unencoded it would cut the demand short
    // and start a new parameter.
    const url = payPageUrl(
      { order_id: 8501, total_price: 1999, order_no: 'KQ1', bonus_amount: 0 },
      0,
      0,
      { demand_id: '7', product_id: '12&x', isFindGoods: 'show' },
      0,
    )
    expect(
      url.startsWith(
        '/pageDstr/pages/order/order_pay/order_pay?&orderId=8501&salePriceCount=1999&orderNo=KQ1&integralAmount=0&userCardId=0&bonusAmount=0&demand=',
      ),
    ).toBe(true)
    // `URLSearchParams` decodes the value once, so parsing it as JSON only works if the demand was
    // encoded exactly once. The last argument, 0, comes back inside it as `goods_type`.
    const demand = new URLSearchParams(url.split('?')[1]).get('demand')!
    expect(JSON.parse(demand)).toEqual({ demand_id: '7', product_id: '12&x', isFindGoods: 'show', goods_type: 0 })
    // Undefined values are left out of the query, but an empty card id still appears as
    // `userCardId=`. An empty goods type adds nothing, so the demand is '{}'.
    expect(payPageUrl({ order_id: 1 }, undefined, '', {}, '')).toBe(
      '/pageDstr/pages/order/order_pay/order_pay?&orderId=1&userCardId=&demand=' + encodeURIComponent('{}'),
    )
  })
})

describe('the order a lost save made', () => {
  // Parsed as local time, like the rows' `create_time`, so the results do not depend on the time
  // zone.
  const tap = dayjs('2026-03-01 08:00:00').valueOf()
  const row = (biz_id: number, create_time: string, total_price: unknown) => ({ biz_id, order_no: 'KQ' + biz_id, create_time, total_price })
  // Rows carry the total as a number or a string and the search is in cents: 100 and '100.00' both
  // equal 10000, while 99.99 is 9999 and fails. A row three minutes before the tap is still
  // accepted, one ten minutes before is not. With several matches the latest time wins, and an
  // unreadable time drops the row.
  it.each([
    ['the newest of the same total since the tap', [row(1, '2026-03-01 08:00:03', 100), row(2, '2026-03-01 08:00:05', 100)], 10000, 2],
    ['within the clock slack before the tap', [row(3, '2026-03-01 07:57:00', '100.00')], 10000, 3],
    ['older than the slack: none', [row(4, '2026-03-01 07:50:00', 100)], 10000, null],
    ['another total: none', [row(5, '2026-03-01 08:00:03', 99.99)], 10000, null],
    ['an unreadable time: none', [row(6, 'soon', 100)], 10000, null],
    ['no rows', null, 10000, null],
  ])('%s', (_n, rows, cents, id) => {
    // The row's `biz_id` comes back as `order_id`, the name `payPageUrl` reads.
    const found = savedOrderAmong(rows, tap, cents)
    expect(found ? found.order_id : null).toBe(id)
  })
})

describe('a confirm reply', () => {
  // One line in any shop is enough, even an empty object, so the content of a line is not
  // examined. Data of the wrong shape, such as a string for the shops or null, must give false and
  // not throw.
  it.each<[string, unknown, boolean]>([
    ['a shop with a goods line', { shop_order_goods: [{ shop_name: 'A', order_goods_list: [{ goods_name: '冰箱' }] }] }, true],
    ['a second shop carries the line', { shop_order_goods: [{ order_goods_list: [] }, { order_goods_list: [{}] }] }, true],
    ['no data', {}, false],
    ['no shops', { shop_order_goods: [] }, false],
    ['a shop without lines', { shop_order_goods: [{ shop_name: 'A', order_goods_list: [] }] }, false],
    ['shops that are no list', { shop_order_goods: 'x' }, false],
    ['null', null, false],
  ])('%s: goods %s', (_name, data, goods) => {
    expect(confirmHasGoods(data)).toBe(goods)
  })
})
