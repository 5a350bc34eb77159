// Refund requests of cloud orders: the form of one order line and its save,
// which opens an after-sales case in the order centre.
import { num, money } from '../seed/shared.mjs'
import { newAfsCase } from '../seed/orders.mjs'
import { CLOUD_ORDER_TYPES } from './cloudOrder.mjs'

export default function cloudRefundRoutes(api, mock) {
  // Finds an order line by its own id among the buyer's cloud orders that are not deleted, and
  // returns it with its order, since the routes need the order's state as well as the line. Both
  // are the stored objects, not copies, which the save relies on.
  const lineOf = (user, id) => {
    for (const o of mock.state.mergeOrder.orders) {
      if (o.user_id !== user.id || !CLOUD_ORDER_TYPES.includes(o.order_type) || o.deleted) continue
      const line = o.goods_list.find((l) => l.id === num(id))
      if (line) return { o, line }
    }
    return null
  }

  api.post(
    '/cloud-sc/refund-apply/',
    ({ body, user }) => {
      const found = lineOf(user, body.id)
      if (!found) return api.fail('订单不存在')
      const { o, line } = found
      // Only these three states open the form; an unpaid order ('a') is cancelled through the
      // order routes instead.
      if (!['b', 'c', 'f'].includes(o.state)) return api.fail('该订单暂不支持退款')
      return api.ok({
        can_ref_qty: line.qty,
        max_ref_qty: line.qty,
        min_ref_qty: 1,
        plat_svr: 0,
        refund_amount: money(line.unit_price * line.qty),
        refund_qty: line.qty,
        user_acct_list: [{ id: 1, name: '原路退回', desc: '退回至微信支付账户' }],
        ref_order: {
          biz_id: line.id,
          kq_goods__showcase_img_url: line.kq_goods__showcase_img_url || line.goods__showcase_img_url,
          goods_name: line.goods_name,
          unit_price: line.unit_price,
          qty: line.qty,
        },
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/cloud-sc/refund-save/',
    ({ body, user }) => {
      const found = lineOf(user, body.order_goods_id)
      if (!found) return api.fail('订单不存在')
      const { o, line } = found
      // The fallback 0 is below the smallest quantity, so a missing one is refused by the same
      // test as 0, a fraction or more than the line holds.
      const qty = num(body.qty, 0)
      if (!Number.isInteger(qty) || qty < 1 || qty > line.qty) return api.fail('退款数量不正确')
      // The fallback is -1 because 0 is an accepted amount.
      const amount = num(body.amount, -1)
      // the server proposed the amount of the whole line; it is not worked out again from the quantity
      if (amount < 0 || amount > money(line.unit_price * line.qty)) return api.fail('退款金额不正确')
      // One case per line: the id written below marks the line, and a second save stops here.
      if (line.afs_biz_id) return api.fail('该商品已在售后中')
      const state = mock.state.mergeOrder
      // The counter is raised before use, and the same id goes to the line, the new case and the
      // reply, which ties the three together.
      const id = ++state.nextAfs
      line.afs_biz_id = id
      state.afs.unshift(
        newAfsCase(id, o, line, {
          afs_qty: qty,
          payment_fee: amount,
          afs_type: 2,
          afs_type_name: '仅退款',
          afs_reason: String(body.refund_explain || ''),
          afs_explain: String(body.refund_explain || ''),
          afs_img_list: [],
          plat_svr: num(body.plat_svr, 0),
        }),
      )
      return api.ok({ afs_id: id }, { message: '提交成功' })
    },
    { auth: 'required' },
  )
}
