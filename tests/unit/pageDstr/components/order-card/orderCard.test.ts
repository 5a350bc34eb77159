/*
 * Pins which buttons an order gets and how they are drawn, without mounting a component.
 * `cardButtons` turns an order and a payment flag into on/off switches, and `cardButtonRows` turns
 * those switches into the rows to draw. The first table checks the switches alone, the second
 * sends orders through both steps. The orders come from the fixture, which starts from type 3 in
 * state `a`.
 */
import { describe, it, expect } from 'vitest'
import { cardButtonRows, cardButtons } from '@/pageDstr/components/order-card/orderCard'
import { line, order } from './orders.fixture'

/**
 * Names the switches that are on, in the order the object holds them. Since arrays are compared in
 * order, moving a key inside `cardButtons` breaks the table even when no value changes.
 */
const shown = (b: ReturnType<typeof cardButtons>) => (Object.keys(b) as (keyof typeof b)[]).filter((k) => b[k])

describe('order card buttons', () => {
  // The payment flag is handed in, not worked out from a deadline: the same `order({})` gives
  // `more` and `payGo` with true, but only `more` with false.
  it.each([
    ['an unpaid mall order with time left', order({}), true, ['more', 'payGo']],
    ['an unpaid order past its deadline keeps only the menu', order({}), false, ['more']],
    ['an unpaid customer order is reminded, not paid', order({ order_type: 1 }), true, ['more', 'payRemind']],
    ['a paid order waiting for dispatch', order({ order_state_name: 'b' }), false, ['logistic', 'remindShip']],
    [
      'waiting for dispatch with an after-sales case',
      order({ order_state_name: 'b', order_type: 2, order_refund: '售后中' }),
      false,
      ['logistic', 'rights'],
    ],
    ['shipped, after-sales succeeded', order({ order_state_name: 'c', order_refund: '售后成功' }), false, ['logistic', 'rights', 'receipt']],
    ['shipped with a case under way: no receipt', order({ order_state_name: 'c', order_refund: '处理中' }), false, ['logistic', 'rights']],
    ['a customer order shipped: logistics only', order({ order_state_name: 'c', order_type: 1 }), false, ['logistic']],
    [
      'completed with two lines: neither rebuy nor rights',
      order({ order_state_name: 'd', order_refund: '售后成功', goods_list: [line, line] }),
      false,
      [],
    ],
    ['cancelled', order({ order_state_name: 'e' }), false, ['remove', 'rebuy']],
  ])('%s', (_case, item, payShown, expected) => {
    expect(shown(cardButtons(item, payShown))).toEqual(expected)
  })
})

describe('order card button rows', () => {
  // `!!` makes a missing `waits` read as false. Switches and rows do not match one to one: `more`
  // and `payRemind` give no row, and `remove` is drawn under the key `delete`.
  const drawn = (item: ReturnType<typeof order>, payShown: boolean) =>
    cardButtonRows(cardButtons(item, payShown)).map((b) => [b.key, b.text, b.look, b.action, !!b.waits])

  it.each([
    ['an unpaid mall order with time left', order({}), true, [['pay-go', '继续付款', 'red', 'goInfo', false]]],
    ['an unpaid customer order: its reminder is the share button, drawn apart', order({ order_type: 1 }), true, []],
    [
      'a paid order waiting for dispatch',
      order({ order_state_name: 'b' }),
      false,
      [
        ['logistic', '查看物流', 'hairline', 'goLogistic', false],
        ['remind-ship', '催发货', 'red', 'openService', false],
      ],
    ],
    [
      'shipped, after-sales succeeded',
      order({ order_state_name: 'c', order_refund: '售后成功' }),
      false,
      [
        ['logistic', '查看物流', 'hairline', 'goLogistic', false],
        ['rights', '维权查看', 'red', 'goSales', false],
        ['receipt', '确认收货', 'red', 'handleGood', true],
      ],
    ],
    [
      'cancelled',
      order({ order_state_name: 'e' }),
      false,
      [
        ['delete', '删除订单', 'hairline', 'deleteOrder', true],
        ['rebuy', '再次购买', 'border', 'reBuy', false],
      ],
    ],
  ])('%s', (_case, item, payShown, expected) => {
    expect(drawn(item, payShown)).toEqual(expected)
  })
})
