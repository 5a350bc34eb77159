/*
 * Checks the pure functions behind the order detail page, without mounting it. They turn an
 * order's type, its one-letter state and the fields of a goods line into flags, and those flags
 * into the buttons that are drawn; others build time rows, stripe colours and payment links. The
 * button tests go in that order, from lineButtons and bottomBar to the rows made from them, so a
 * wrong decision can be told from a wrong drawing. The last group decides whether a successful
 * reply carried anything to show.
 */
import { describe, it, expect } from 'vitest'
import {
  barButtonRows,
  barShown,
  bottomBar,
  bottomColor,
  cloudPayUrl,
  dealerPayUrl,
  lineButtonRows,
  lineButtons,
  orderArrived,
  orderLogBottom,
} from '@/pageDstr/pages/order/order_info/orderInfo'
import { returnShipment, shipmentArrived } from '@/pageDstr/pages/rights/send_info/sendInfo'

describe('"申请售后" on a goods line', () => {
  // Applying needs can_apply_afs to be 1, an order type other than 1 and a state that allows it.
  // An existing case blocks it while under way (afs_state_view 2), whereas 9 lets the dealer apply
  // again in state 'f' but not in 'd'. An empty state, as after a failed load, must not offer the
  // button.
  it.each([
    ['a line that may apply, no case', 3, 'c', { can_apply_afs: 1, afs_state_view: '' }, true],
    ['a paid-out case may apply again', 2, 'f', { can_apply_afs: 1, afs_state_view: 9 }, true],
    ['but not once the order is completed', 3, 'd', { can_apply_afs: 1, afs_state_view: 9 }, false],
    ['a case under way', 3, 'c', { can_apply_afs: 1, afs_state_view: 2 }, false],
    ['a line that may not apply', 3, 'c', { can_apply_afs: 0 }, false],
    ['a customer order never', 1, 'c', { can_apply_afs: 1 }, false],
    ['an unpaid order never', 3, 'a', { can_apply_afs: 1 }, false],
    ['a failed load (no state) never', 3, '', { can_apply_afs: 1 }, false],
  ])('%s', (_case, type, state, line, apply) => {
    expect(lineButtons(line, type, state).apply).toBe(apply)
  })

  // The finished case already has its own "售后成功" button, so an equal status text is blanked to
  // avoid showing it twice; a different text such as "退款完成" is kept beside it.
  it('says "售后成功" once for a finished case whose status text says the same', () => {
    const done = { can_apply_afs: 0, afs_state_view: 9, afs_id: 5, rightsinfo_status: '售后成功' }
    expect(lineButtons(done, 3, 'd')).toMatchObject({ afsDone: true, rightsStatus: '' })
    expect(lineButtons({ ...done, rightsinfo_status: '退款完成' }, 3, 'd')).toMatchObject({ afsDone: true, rightsStatus: '退款完成' })
  })

  it('shows the case, its success and the logistics by type', () => {
    // A finished case sets afsDone and turns rightsView off, while one under way does the reverse
    // and brings its status text.
    expect(lineButtons({ can_apply_afs: 0, afs_state_view: 9, afs_id: 5 }, 2, 'f')).toMatchObject({ afsDone: true, rightsView: false, apply: false })
    expect(lineButtons({ afs_id: 5, afs_state_view: 2, rightsinfo_status: '处理中' }, 3, 'c')).toMatchObject({
      rightsView: true,
      rightsStatus: '处理中',
    })
    // In state 'b' a type 3 line offers logistics only once is_delivered is 1. Type 2 in state 'e'
    // offers it with no such field, and a customer order in 'b' doesn't offer it.
    expect(lineButtons({ is_delivered: 0 }, 3, 'b').logistic).toBe(false)
    expect(lineButtons({ is_delivered: 1 }, 3, 'b').logistic).toBe(true)
    expect(lineButtons({}, 2, 'e').logistic).toBe(true)
    expect(lineButtons({}, 1, 'b').logistic).toBe(false)
  })
})

describe('the buttons as drawn', () => {
  // Flattens each button to a tuple so that order and content are compared together. waits is
  // optional, and the double negation makes a missing one equal to false.
  const drawn = (rows: { key: string; text: string; look: string; action: string; waits?: boolean }[]) =>
    rows.map((b) => [b.key, b.text, b.look, b.action, !!b.waits])

  // The expected lists are in drawing order, with logistics first and "再次购买" last. A line with a
  // case gets either the "维权查看" pair or the single "售后成功" button, and all of these lead to
  // goSaleDetail.
  it.each([
    ['an unpaid order: none', {}, 3, 'a', []],
    [
      'a mall line delivered, with a case under way',
      { is_delivered: 1, afs_id: 5, afs_state_view: 2, rightsinfo_status: '处理中' },
      3,
      'c',
      [
        ['logistic', '查看物流', 'hairline', 'goLogistic', false],
        ['rights', '维权查看', 'plain', 'goSaleDetail', false],
        ['rights-status', '处理中', 'plain', 'goSaleDetail', false],
      ],
    ],
    [
      'a received line that may apply',
      { can_apply_afs: 1 },
      2,
      'f',
      [
        ['logistic', '查看物流', 'hairline', 'goLogistic', false],
        ['apply', '申请售后', 'plain', 'goSales', false],
        ['rebuy', '再次购买', 'plain', 'goGoodsInfo', false],
      ],
    ],
    [
      'a completed line paid out',
      { can_apply_afs: 0, afs_state_view: 9, afs_id: 5 },
      3,
      'd',
      [
        ['afs-done', '售后成功', 'plain', 'goSaleDetail', false],
        ['rebuy', '再次购买', 'plain', 'goGoodsInfo', false],
      ],
    ],
  ])('the line buttons of %s', (_n, line, type, state, expected) => {
    expect(drawn(lineButtonRows(line, type, state))).toEqual(expected)
  })

  // Rows come from bottomBar's flags, so both steps are covered. Type 1 in state 'a' has payRemind
  // set and still gives no row, so an empty list doesn't mean that the bar has nothing to offer.
  // Deleting is the one button here marked as waiting.
  it.each([
    ['an unpaid mall order within its time', 3, 'a', true, [['pay', '继续付款', 'red', 'goPay', false]]],
    ['an unpaid customer order: its reminder is the share button, drawn apart', 1, 'a', true, []],
    [
      'a mall order waiting to ship',
      3,
      'b',
      false,
      [
        ['refund', '申请退款', 'plain', 'openAsk', false],
        ['remind', '催发货', 'plain', 'openAsk', false],
      ],
    ],
    ['a cancelled order', 2, 'e', false, [['delete', '删除订单', 'plain', 'deleteOrder', true]]],
  ])('the bar buttons of %s', (_n, type, state, payShown, expected) => {
    expect(drawn(barButtonRows(bottomBar(type, state, payShown)))).toEqual(expected)
  })
})

describe('order detail bar, rows and payment', () => {
  it('the bottom bar by type and state', () => {
    // The third argument says whether payment is still open: with false, an unpaid mall order has
    // every flag off; with true, only type 3 gets payGo while type 1 gets payRemind.
    expect(bottomBar(3, 'a', false)).toEqual({ payGo: false, payRemind: false, refundAsk: false, remove: false, remindShip: false })
    expect(bottomBar(3, 'a', true).payGo).toBe(true)
    expect(bottomBar(1, 'a', true)).toMatchObject({ payGo: false, payRemind: true })
    expect(bottomBar(3, 'b', false)).toMatchObject({ refundAsk: true, remindShip: true })
    expect(bottomBar(2, 'e', false)).toMatchObject({ remove: true, refundAsk: false })
  })

  // The bar is shown as soon as some flag is set. Rows three and four are the same unpaid order
  // and differ just in payShown, so the bar goes away when the payment time runs out.
  it.each<[string, number, string, boolean, boolean]>([
    ['a completed mall order has nothing to do', 3, 'd', false, false],
    ['a received customer order', 1, 'f', false, false],
    ['an unpaid order whose payment time ran out', 3, 'a', false, false],
    ['an unpaid order within its payment time', 3, 'a', true, true],
    ['a cancelled order may be deleted', 2, 'e', false, true],
    ['an order waiting to ship', 1, 'b', false, true],
  ])('the bar shows: %s', (_n, type, state, payShown, shown) => {
    expect(barShown(bottomBar(type, state, payShown))).toBe(shown)
  })

  it('time rows: only the times reached, receipt before dispatch', () => {
    // payment_time is empty, so its row is left out and six fields give five rows. The receipt row
    // comes ahead of the dispatch row although it happens later.
    const rows = orderLogBottom({ order_no: 'KQ1', create_time: 't0', payment_time: '', deliver_time: 't2', receipt_time: 't3', finish_time: 't4' })
    expect(rows.map((r) => r.label)).toEqual(['订单编号', '创建时间', '收货时间', '发货时间', '成交时间'])
  })

  it('stripes alternate red and blue on the odd ones', () => {
    // Even numbers are white; odd ones repeat every four, so 1 and 5 are red and 3 and 7 blue.
    expect([1, 2, 3, 4, 5, 7].map(bottomColor)).toEqual(['#e95e54', '#fff', '#5daff4', '#fff', '#e95e54', '#5daff4'])
  })

  it('continues a dealer payment with the keys the payment page reads, values encoded, empty pairs left out', () => {
    // Zero amounts count as empty: bonus_amount 0 and integral_amount 0 vanish from the link. The
    // order number is encoded because its "&" and "=" would otherwise be read as a further
    // parameter.
    expect(dealerPayUrl({ bonus_amount: 0, order_info: { biz_id: 8001, total_price: 5997, order_no: 'KQ 1&x=2', integral_amount: 0 } })).toBe(
      '/pageDstr/pages/order/order_pay/order_pay?orderId=8001&salePriceCount=5997&orderNo=KQ%201%26x%3D2',
    )
    expect(dealerPayUrl({ bonus_amount: '12.5', order_info: { biz_id: 1, integral_amount: 300 } })).toBe(
      '/pageDstr/pages/order/order_pay/order_pay?orderId=1&bonusAmount=12.5&integralAmount=300',
    )
    // Unlike the dealer link, this one keeps an empty addr_id. The order's id goes out as ids and
    // its quantity as qtys.
    expect(cloudPayUrl({ shop_order__biz_id: 8103, qty: 1, shop_order__remark: '周末 送' })).toBe(
      '/pageCloud/pages/order/order_pay/order_pay?addr_id=&ids=8103&qtys=1&remarks=%E5%91%A8%E6%9C%AB%20%E9%80%81&status=1&unSaveOrder=true',
    )
  })
})

describe('a success that carries nothing to show', () => {
  // Either an id or an order number is enough to count as arrived. An id of 0 isn't, and a value
  // that is no record must give false rather than throw.
  it.each<[string, unknown, boolean]>([
    ['an order with its id', { order_info: { biz_id: 8001 } }, true],
    ['an order with only its number', { order_info: { order_no: 'KQ1' } }, true],
    ['no data', {}, false],
    ['an empty order record', { order_info: {} }, false],
    ['an order of id 0', { order_info: { biz_id: 0 } }, false],
    ['an order that is no record', { order_info: 'x' }, false],
  ])('order detail, %s: %s', (_name, data, arrived) => {
    expect(orderArrived(data)).toBe(arrived)
  })

  // Tested through returnShipment, since shipmentArrived works on its result and not on the raw
  // reply. Tracking steps without a number are worth showing, and null has to pass through the
  // conversion without an error.
  it.each<[string, unknown, boolean]>([
    ['a shipment number', { deliver_no: 'SF1' }, true],
    ['tracking steps only', { logistics_list: [{ msgTime: 't', content: 'c' }] }, true],
    ['no data', {}, false],
    ['null', null, false],
  ])('return shipment, %s: %s', (_name, data, arrived) => {
    expect(shipmentArrived(returnShipment(data))).toBe(arrived)
  })
})
