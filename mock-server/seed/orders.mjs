// Orders in every state and after-sales cases, for the seeded dealer
// (type 3 orders of the mall), the seeded owner (type 1 orders of the own
// shop's customers, type 2 purchases for the own shop, type 3) and the
// seeded customer (type 2: a purchase made in a cloud shop is "云店自购" to
// the buyer, whoever buys; type 1 is how the shop's owner sees it). State
// letters: a unpaid, b to dispatch, c shipped, f received, d completed, e cancelled.
import { nowSeconds, timeText, dayText, money } from './shared.mjs'
import { OWNER_SHOP_ID } from './catalog.mjs'
import { CLOUD_FREIGHT } from './shop.mjs'

export const ORDER_TYPE_NAMES = { 1: '客户订单', 2: '云店自购', 3: 'Zavmo订单' }
export const AFS_STATE_NAMES = { a: '待受理', b: '处理中', c: '待退款', d: '售后成功', e: '售后失败' }

/** Names of the detail states (`afs_state_view`) and the list letter each belongs to. */
export const AFS_VIEW_NAMES = {
  1: '待商家审核',
  2: '商家审核中',
  3: '待寄回商品',
  4: '待上门取件',
  5: '退款中',
  7: '商家已拒绝',
  8: '已取消售后',
  9: '退款成功',
  10: '售后关闭',
  13: '商品已寄回',
  14: '已预约上门取件',
  16: '退款完成',
}
export const AFS_VIEW_LETTERS = { 1: 'a', 2: 'b', 3: 'b', 4: 'b', 5: 'c', 7: 'e', 8: 'e', 9: 'd', 10: 'e', 13: 'b', 14: 'b', 16: 'd' }

// [id, user, type, state, goods numbers with quantities]
const ORDERS = [
  [
    8001,
    1001,
    3,
    'a',
    [
      [1, 2],
      [5, 1],
    ],
  ],
  [8002, 1001, 3, 'a', [[7, 1]]],
  [8003, 1001, 3, 'b', [[9, 10]]],
  [8004, 1001, 3, 'c', [[13, 2]]],
  [8005, 1001, 3, 'f', [[4, 5]]],
  [8006, 1001, 3, 'd', [[19, 3]]],
  [8007, 1001, 3, 'e', [[22, 1]]],
  [8008, 1001, 3, 'd', [[2, 1]]],
  // a points order, a completed order of two lines and more, so the dealer's list runs to a second page
  [8009, 1001, 3, 'd', [[4, 1]]],
  [
    8010,
    1001,
    3,
    'd',
    [
      [7, 1],
      [9, 2],
    ],
  ],
  [8011, 1001, 3, 'e', [[13, 1]]],
  [8012, 1001, 3, 'f', [[19, 1]]],
  [8101, 1002, 1, 'b', [[1, 1]]],
  [8102, 1002, 1, 'd', [[7, 1]]],
  [8103, 1002, 2, 'a', [[9, 1]]],
  [8104, 1002, 3, 'c', [[5, 2]]],
  [8201, 1004, 2, 'a', [[11, 1]]],
  [8202, 1004, 2, 'c', [[1, 1]]],
  [8203, 1004, 2, 'd', [[13, 1]]],
  // the owner's own purchases and customer orders that carry after-sales requests of every detail state;
  // 8105 is a received purchase with no request yet
  [8105, 1002, 2, 'f', [[11, 2]]],
  [
    8106,
    1002,
    2,
    'f',
    [
      [2, 1],
      [4, 1],
      [5, 1],
      [7, 1],
    ],
  ],
  [
    8107,
    1002,
    1,
    'c',
    [
      [13, 1],
      [19, 1],
      [22, 1],
    ],
  ],
  [
    8108,
    1002,
    2,
    'd',
    [
      [9, 1],
      [13, 1],
      [19, 1],
      [22, 1],
    ],
  ],
]

/** Points paid for points orders, by order id. */
const ORDER_BONUS = { 8009: 1200 }

/** A delivery address as orders carry it. */
const ADDRESS = {
  name: '张华',
  phone: '13800000002',
  province: '广东省',
  city: '深圳市',
  county: '南山区',
  town: '中心街道',
  detail: '科技园南路88号',
}

/** Where a courier fetches goods by default: the order's own delivery address. */
export const PICK_ADDRESS = { contact_name: '张华', contact_phone: '13800000002', address: '广东省深圳市南山区中心街道科技园南路88号' }

export function seedOrders(goods) {
  const now = nowSeconds()
  const byN = (n) => goods.find((g) => g.n === n)
  const orders = ORDERS.map(([id, userId, type, state, lines], i) => {
    const goodsLines = lines.map(([n, qty], k) => {
      const g = byN(n)
      const unit = type === 3 ? g.dealer_price || 1999 : g.retail_price || 1999
      return {
        id: id * 10 + k + 1,
        kq_goods__showcase_img_url: g.showcase_img_url,
        goods__showcase_img_url: g.showcase_img_url,
        goods_name: g.goods_name,
        unit_price: unit,
        spec_names: g.spec_names[0],
        spec_price_id: g.n * 10 + 1,
        qty,
        right_biz_id: '',
        afs_biz_id: '',
        shop_goods__biz_id: type === 3 ? '' : g.shop_goods_id,
        goods__biz_id: g.kq_id,
        shop_id: g.shop_biz_id,
        can_afs: ['c', 'f', 'd'].includes(state),
      }
    })
    const goodsTotal = money(goodsLines.reduce((sum, l) => sum + l.unit_price * l.qty, 0))
    const hours = 200 - i * 12
    return {
      biz_id: id,
      user_id: userId,
      // the owner also sees the orders of the own shop's customers
      shop_id: type === 3 ? byN(lines[0][0]).shop_biz_id || 0 : OWNER_SHOP_ID,
      order_no: 'KQ' + (20260000000 + id),
      cls_order_no: 'CL' + (20260000000 + id),
      type,
      order_type: type,
      order_type_name: ORDER_TYPE_NAMES[type],
      state,
      shop__shop_name: type === 3 ? 'Zavmo自营' : '鑫源云店',
      shop__shop_thumb_url: type === 3 ? '/shops/s01.png' : '/static/images/default_shop_logo.png',
      shop__biz_id: type === 3 ? byN(lines[0][0]).shop_biz_id : OWNER_SHOP_ID,
      customer_name: userId === 1004 ? '云店顾客' : userId === 1002 ? '鑫源家电' : '华强电器',
      mobile_no: userId === 1004 ? '13800000008' : '13800000002',
      customer_phone: '',
      cld_profit_price: type === 3 ? 0 : money(goodsTotal * 0.12),
      order_refund: id === 8006 ? '售后成功' : '',
      order_bonus: ORDER_BONUS[id] || 0,
      goods_total: goodsTotal,
      shipping_cost: type === 3 ? 0 : CLOUD_FREIGHT.cost,
      total_price: money(goodsTotal + (type === 3 ? 0 : CLOUD_FREIGHT.cost)),
      dated_time: state === 'a' ? now + (id === 8002 ? 30 : 25 * 3600 + 600) : 0,
      create_time: timeText(hours),
      payment_time: ['b', 'c', 'f', 'd'].includes(state) ? timeText(hours - 1) : '',
      deliver_time: ['c', 'f', 'd'].includes(state) ? timeText(hours - 20) : '',
      receipt_time: ['f', 'd'].includes(state) ? timeText(hours - 60) : '',
      finish_time: state === 'd' ? timeText(hours - 100) : '',
      address: { ...ADDRESS },
      remark: '',
      goods_list: goodsLines,
      express: ['c', 'f', 'd'].includes(state) ? { express_name: '顺丰速运', express_no: 'SF' + (1000000000 + id) } : null,
      deleted: false,
    }
  })

  // after-sales cases: [id, order id, kind (1 return and refund, 2 refund only), list letter, detail state, goods line index]
  const AFS = [
    [9501, 8004, 1, 'a', 1],
    [9502, 8005, 2, 'b', 2],
    [9503, 8006, 1, 'd', 9],
    [9504, 8101, 2, 'a', 1],
    [9505, 8202, 1, 'b', 3],
    [9506, 8203, 1, 'e', 7],
    [9507, 8104, 1, 'b', 4],
    [9508, 8106, 1, 'b', 3, 0],
    [9509, 8106, 1, 'b', 13, 1],
    [9510, 8106, 2, 'd', 9, 2],
    [9511, 8107, 2, 'a', 1, 0],
    [9512, 8107, 1, 'c', 5, 1],
    [9513, 8106, 1, 'b', 4, 3],
    [9514, 8108, 2, 'e', 8, 0],
    [9515, 8108, 1, 'e', 10, 1],
    [9516, 8108, 1, 'b', 14, 2],
    [9517, 8108, 1, 'd', 16, 3],
    [9518, 8107, 1, 'e', 10, 2],
  ]
  const afs = AFS.map(([id, orderId, kind, letter, view, lineIndex = 0]) => {
    const o = orders.find((x) => x.biz_id === orderId)
    const line = o.goods_list[lineIndex]
    line[o.order_type === 3 ? 'right_biz_id' : 'afs_biz_id'] = id
    return afsCase(id, o, line, {
      afs_qty: 1,
      afs_profit: o.order_type === 3 ? 0 : money(line.unit_price * 0.12),
      payment_fee: line.unit_price,
      afs_type: kind,
      afs_type_name: kind === 1 ? '退货退款' : '仅退款',
      state: letter,
      afs_state_view: view,
      afs_dead_line: now + 2 * 86400,
      cld_rfd_cfm_limit: now + 86400,
      refuse_reason: view === 7 ? '商品已使用，不符合退货条件' : '',
      afs_reason: '商品质量问题',
      afs_explain: '收到后发现外壳有划痕',
      afs_img_list: [],
      afs_rtn_goods: kind === 1 ? 1 : 0,
      rf_payment_type: view === 9 || view === 16 ? 7 : 0,
      pick: view === 14 ? { pick_date: dayText(-1).slice(0, 10), pick_time: '09:00-11:00', addr_id: 1, ...PICK_ADDRESS } : null,
      create_time: timeText(30),
    })
  })
  return { orders, afs }
}

/**
 * An after-sales case opened on line `line` of order `o`: the order's and
 * the line's fields, then `fields` (type, quantity, amount, state, the
 * buyer's words, the deadlines).
 */
export function afsCase(id, o, line, fields) {
  return {
    biz_id: id,
    user_id: o.user_id,
    order_id: o.biz_id,
    order_no: o.order_no,
    cld_order_goods_id: line.id,
    kq_refund_id: o.order_type === 3 ? id : '',
    order_type: o.order_type,
    order_type_name: o.order_type_name,
    shop_name: o.shop__shop_name,
    shop_thumb_url: o.shop__shop_thumb_url,
    customer_name: o.customer_name,
    mobile_no: o.mobile_no,
    goods_name: line.goods_name,
    thumb_url: line.goods__showcase_img_url,
    unit_price: line.unit_price,
    spec_names: line.spec_names,
    refuse_reason: '',
    deleted: false,
    ...fields,
  }
}

/** A request the buyer has just sent: waiting for its answer, the deadlines from now. */
export function newAfsCase(id, o, line, fields) {
  return afsCase(id, o, line, {
    afs_profit: 0,
    state: 'a',
    afs_state_view: 1,
    afs_dead_line: nowSeconds() + 2 * 86400,
    cld_rfd_cfm_limit: nowSeconds() + 86400,
    create_time: timeText(0),
    ...fields,
  })
}
