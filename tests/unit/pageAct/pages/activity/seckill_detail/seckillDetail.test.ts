/*
 * Checks the plain functions behind the seckill detail page, with no page mounted and no server.
 * They turn page options or a scanned code into ids and a role, work out the sale's state from
 * stock and time, and build the price total, the order form and the share card. The current time
 * is handed in as a value, so the state tests do not depend on the clock.
 */
import { describe, it, expect } from 'vitest'
import {
  detailOptions,
  detailState,
  firstSpec,
  seckillOrderForm,
  shareCard,
  showsShopCard,
  STATE_VIEWS,
  sumPrice,
} from '@/pageAct/pages/activity/seckill_detail/seckillDetail'
import { listOptions } from '@/pageAct/pages/activity/seckill/seckillList'
import { urlEncode } from '@/common/basics'
import { SECKILL } from '@/common/seckill'

/**
 * A scanned code brings its parameters as one encoded string, so the query inside has to be
 * decoded before it is split.
 */
const scan = (s: string) => encodeURIComponent(s)

describe('seckill detail options', () => {
  it.each([
    [
      'plain options',
      { goodsId: '3001', killGoodsId: '61', role: '2', from: 'pagePop' },
      { goodsId: '3001', killGoodsId: '61', role: 2, from: 'pagePop' },
    ],
    ['nothing: goods 0, seckill 0, role 8', {}, { goodsId: 0, killGoodsId: 0, role: 8, from: '' }],
    ['a scan with only g', { scene: scan('g=3004') }, { goodsId: '3004', killGoodsId: 0, role: 8 }],
    ['a scan with both keys', { q: scan('goodsId=3004&killGoodsId=62') }, { goodsId: '3004', killGoodsId: '62' }],
    ['a role that is no number', { role: 'dealer' }, { role: 8 }],
  ])('%s', (_, query, expected) => {
    // Only the listed fields are compared, which is why the scan rows can leave out from.
    expect(detailOptions(query)).toMatchObject(expected)
  })

  it('shows the shop card only from a supplier seckill in the dealer role', () => {
    // Both conditions are needed: the other two lines change one of them each, and the card
    // disappears.
    expect(showsShopCard(detailOptions({ from: 'pagePop', role: '2' }))).toBe(true)
    expect(showsShopCard(detailOptions({ from: 'pagePop', role: '8' }))).toBe(false)
    expect(showsShopCard(detailOptions({ from: 'pageAct', role: '2' }))).toBe(false)
  })

  it('the list hands on its role unchanged and asks activity 0 without killId', () => {
    expect(listOptions({})).toEqual({ killId: 0, role: undefined })
    expect(listOptions({ killId: '1', role: '2' })).toEqual({ killId: '1', role: '2' })
  })
})

describe('seckill detail: state, total and hand-over', () => {
  const NOW = 1_700_000_000_000
  // The goods carry their times in seconds while the current time is in milliseconds, so S is the
  // same instant as NOW in the goods' unit.
  const S = NOW / 1000
  it('keeps the former state when the instant equals a bound', () => {
    // At the exact start the sale is neither before nor after it, so the state passed in comes
    // back. The next line does the same for the end.
    expect(detailState({ now_kill_stock: 1, kill_start_time: S, kill_end_time: S + 9 }, NOW, SECKILL.COMING)).toBe(SECKILL.COMING)
    expect(detailState({ now_kill_stock: 1, kill_start_time: S - 9, kill_end_time: S }, NOW, SECKILL.RUNNING)).toBe(SECKILL.RUNNING)
    // Stock 0 decides first: the sale starts 9 seconds later, yet it reads as sold out and not as
    // coming.
    expect(detailState({ now_kill_stock: 0, kill_start_time: S + 9 }, NOW, SECKILL.COMING)).toBe(SECKILL.SOLD_OUT)
  })

  it.each([
    [SECKILL.SOLD_OUT, '已抢完', '已抢光', 'none'],
    [SECKILL.COMING, '未开始', '即将开始', 'toast'],
    [SECKILL.RUNNING, '', '立即秒杀', 'popup'],
    [SECKILL.ENDED, '秒杀已结束', '秒杀已结束', 'toast'],
  ] as const)('state %s reads %s on the price bar and %s on the buy bar', (state, label, buy, action) => {
    expect(STATE_VIEWS[state]).toMatchObject({ label, buy, action })
  })

  it.each([
    [99.9, 3, '299.70'],
    ['0.1', 3, '0.30'],
    [1999, 1, '1999.00'],
    [undefined, 2, '0.00'],
  ])('price %s × %s = %s', (price, qty, total) => {
    // The total is rounded to two places: 0.1 × 3 is 0.30000000000000004 in floating point and
    // must read 0.30. A missing price counts as 0.
    expect(sumPrice(price, qty)).toBe(total)
  })

  it('hands the order confirm the eight fields in order, the empty ones as empty values', () => {
    const form = { ...seckillOrderForm('61'), goods_spec: '11', qty: 3 }
    // Overriding goods_spec and qty after the spread keeps their places at the front, since a key
    // holds the position where it was first set. The empty fields must still appear, and the
    // string opens with an ampersand.
    expect(urlEncode(form)).toBe('&goods_spec=11&qty=3&hide_sale=0&addressId=&killGoodsId=61&activeGoodsId=0&groupGoodsId=&bonus_goods_id=0')
    expect(
      firstSpec({
        spec_price: [
          { id: 11, stock: 20 },
          { id: 12, stock: 1 },
        ],
      }),
    ).toEqual({ id: '11', stock: 20 })
    // Without specs the caller still gets an object, with an empty id and stock 0. In the case
    // above the first entry wins, and its id 11 becomes text.
    expect(firstSpec({})).toEqual({ id: '', stock: 0 })
  })

  it('shares the goods with its seckill and picture', () => {
    const card = shareCard({ biz_id: 3001, goods_name: '冰箱', shop__shop_thumb_url: '/s.png' }, '61', 'https://h')
    expect(card).toEqual({
      title: '冰箱',
      path: '/pageAct/pages/activity/seckill_detail/seckill_detail?&goodsId=3001&killGoodsId=61&imgUrl=https%3A%2F%2Fh%2Fs.png',
    })
  })
})
