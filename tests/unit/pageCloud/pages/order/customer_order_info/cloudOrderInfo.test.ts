/*
 * Pins the plain functions behind the cloud order detail with tables of input and expected output,
 * without mounting a page. They decide from the order type and a state letter which buttons,
 * bottom bar and log rows appear, whether a reply can be read as an order at all, and where paying
 * on leads. The remaining cases cover the text for the time left and the card that is shared to
 * ask for payment.
 */
import { describe, it, expect } from 'vitest'
import {
  cloudBottom,
  cloudLineButtons,
  cloudLogRows,
  detailReadable,
  payLeftText,
  payOnUrl,
  remindCard,
} from '@/pageCloud/pages/order/customer_order_info/cloudOrderInfo'

/**
 * Reduces a record of flags to the names that are set, in the record's own key order. The expected
 * lists below therefore also fix the order in which cloudLineButtons lists its keys.
 */
const on = (b: Record<string, boolean>) =>
  Object.entries(b)
    .filter(([, v]) => v)
    .map(([k]) => k)

describe('cloud order detail: the line buttons by type and state', () => {
  // The four lines differ in whether a new after-sales request is allowed and whether a case
  // exists. The two completed ones differ only in can_apply_afs: with 0 the line shows afsDone,
  // with 1 it offers apply again.
  const free = { can_apply_afs: 1, afs_state_view: '', afs_id: '', logistic_id: 8202 }
  const inCase = { can_apply_afs: 0, afs_state_view: 2, afs_id: 77, logistic_id: 8202 }
  const doneNoMore = { can_apply_afs: 0, afs_state_view: 9, afs_id: 77, logistic_id: 8202 }
  const doneAgain = { can_apply_afs: 1, afs_state_view: 9, afs_id: 77, logistic_id: 8202 }
  it.each([
    ['unpaid: none', free, 2, 'a', []],
    ['to ship: no logistics, after-sales', free, 2, 'b', ['apply']],
    ['shipped own purchase', free, 2, 'c', ['logistic', 'apply']],
    ['a case under way', inCase, 2, 'c', ['logistic', 'rightsView']],
    ['a completed case that may not ask again', doneNoMore, 2, 'f', ['logistic', 'afsDone']],
    ['a completed case that may ask again', doneAgain, 3, 'c', ['logistic', 'apply']],
    ['done: buy again', free, 3, 'd', ['logistic', 'apply', 'rebuy']],
    ['a customer order shows logistics only', free, 1, 'c', ['logistic']],
    ['a customer order in state d', inCase, 1, 'd', ['logistic']],
    ['a customer order to ship', free, 1, 'b', []],
    ['no state', free, 2, '', []],
    ['afs_id "0" is no case', { ...free, can_apply_afs: 0, afs_id: '0' }, 2, 'c', ['logistic']],
    ['afs_id 0 is no case', { ...free, can_apply_afs: 0, afs_id: 0 }, 2, 'f', ['logistic']],
    ['a shipped line without its shipment: no logistics', { ...free, logistic_id: '' }, 2, 'c', ['apply']],
    ['a customer line without its shipment: nothing', { ...free, logistic_id: undefined }, 1, 'f', []],
  ])('%s', (_n, line, type, state, shown) => {
    // Type 1 never gets an after-sales button in these rows, even with a case under way, and
    // logistics needs both a shipped state and a logistic_id.
    expect(on(cloudLineButtons(line, type, state) as unknown as Record<string, boolean>)).toEqual(shown)
  })
})

describe('cloud order detail: what reads as an order', () => {
  it.each([
    ['an order', { order_info: { biz_id: 8202, order_no: 'KQ1' } }, true],
    ['no order_info', { order_type: 2 }, false],
    ['an order_info that is no record', { order_info: 'x' }, false],
    ['no order number', { order_info: { biz_id: 8202 } }, false],
    ['no id', { order_info: { order_no: 'KQ1' } }, false],
    ['no data', undefined, false],
  ])('%s', (_n, data, readable) => {
    // Both biz_id and order_no are required; an order_info that is text or absent reads as false
    // instead of throwing.
    expect(detailReadable(data)).toBe(readable)
  })
})

describe('cloud order detail: bottom bar, log rows, payment', () => {
  it.each([
    [1, 'a', 'payRemind'],
    [2, 'a', 'payGo'],
    [3, 'a', 'payGo'],
    [1, 'b', 'remindShip'],
    [3, 'c', null],
    [2, 'd', null],
  ])('type %s in state %s', (type, state, bar) => {
    expect(cloudBottom(type, state)).toBe(bar)
  })

  // The three times are filled in for each row, so a label missing in state a or b is held back by
  // the state and not by an empty value.
  const info = { order_no: 'KQ1', create_time: 'c', payment_time: 'p', finish_time: 'f' }
  it.each([
    ['a', ['订单编号', '创建时间']],
    ['b', ['订单编号', '创建时间', '付款时间']],
    ['d', ['订单编号', '创建时间', '付款时间', '成交时间']],
  ])('log rows in state %s', (state, labels) => {
    expect(cloudLogRows({ ...info, order_state_code: state }).map((r) => r.label)).toEqual(labels)
  })

  it('pays on a mall order at the dealer payment without the zero pairs, any other at the cloud payment', () => {
    // bonus_amount and integral_amount are 0 here and must not appear in the link, while
    // total_price 99 travels as salePriceCount.
    const mall = { order_type: 3, bonus_amount: 0, order_info: { biz_id: 8001, total_price: 99, order_no: 'KQ8001', integral_amount: 0 } }
    expect(payOnUrl(mall)).toBe('/pageDstr/pages/order/order_pay/order_pay?orderId=8001&salePriceCount=99&orderNo=KQ8001')
    const own = { order_type: 2, order_info: { shop_order__biz_id: 8201, qty: 1, shop_order__remark: '快 点' } }
    expect(payOnUrl(own)).toBe(
      '/pageCloud/pages/order/order_pay/order_pay?addr_id=&ids=8201&qtys=1&remarks=%E5%BF%AB%20%E7%82%B9&status=1&unSaveOrder=true',
    )
    // the order itself is named, for the way back from a payment with no page below it
    const named = { order_type: 1, order_info: { biz_id: 8202, shop_order__biz_id: 8201, qty: 1 } }
    // Two ids are in play: 8201 from shop_order__biz_id is what gets paid, and 8202 from biz_id
    // only says which detail to return to.
    expect(payOnUrl(named)).toMatch(/&unSaveOrder=true&orderDetailId=8202$/)
  })

  // Seconds are cut off, not rounded (2 h 5 min 59 s shows 5分), whole days are dropped (26 h 1 min
  // shows 2小时1分), and a time already past shows zero.
  it.each([
    [0, '支付剩0小时0分'],
    [(2 * 3600 + 5 * 60 + 59) * 1000, '支付剩2小时5分'],
    [(26 * 3600 + 60) * 1000, '支付剩2小时1分'],
    [-5000, '支付剩0小时0分'],
  ])('time left %s ms', (ms, shown) => {
    expect(payLeftText(ms)).toBe(shown)
  })

  it('"催付款" shares the first line with the order detail', () => {
    const card = remindCard(
      { biz_id: 8201, goods_list: [{ goods__goods_name: '空调', thumb_url: '/goods/1.png' }, { goods__goods_name: 'x' }] },
      'https://api',
    )
    // Only the first of the two goods is used, and its relative thumb_url gets the given host in
    // front.
    expect(card).toEqual({ title: '空调', path: '/pageDstr/pages/order/order_info/order_info?biz_id=8201', imageUrl: 'https://api/goods/1.png' })
  })
})
