// A customer's order in a cloud shop (role 8), also an owner buying for the
// own shop: pricing, save, the pay batch, WeChat Pay, cancel, receipt and
// delete. Saved orders join the order centre as type 2 ("云店自购"), the
// buyer's side of a cloud-shop purchase, a customer's as an owner's for the
// own shop (type 1 "客户订单" is how the shop's owner sees a customer's).
// `mock.state.cloudOrder.batches`: batch id -> order ids. `webCashier`: the
// batch's payment goes through the web cashier (a code-0 reply holding the
// page that sends the browser there) instead of WeChat Pay.
import { CLOUD_FREIGHT, goodsById, ownView } from '../seed/shop.mjs'
import { addressBook } from './address.mjs'
import { wechatParameters, markPaid, newOrder } from './order.mjs'
import { num, idList, money, nowSeconds, timeText } from '../seed/shared.mjs'
import { ORDER_TYPE_NAMES } from '../seed/orders.mjs'
import { OWNER_SHOP_ID } from '../seed/catalog.mjs'

export function seed() {
  return { batches: {}, nextOrder: 8600, nextBatch: 300, webCashier: false }
}

const SHIP_COST = CLOUD_FREIGHT.cost
/** The order centre's types of cloud orders: a shop customer's, an owner's purchase for the own shop. */
export const CLOUD_ORDER_TYPES = [1, 2]
/** The type of a saved cloud order, in whichever role the buyer acts. */
export const CLOUD_PURCHASE_TYPE = 2

/**
 * The quantity of a cloud order form, as the order routes take it: a whole
 * number from 1 up, in digits (no fraction, sign, exponent or blank); null
 * for anything else, which is refused rather than rounded.
 */
export function formQty(value) {
  const t = Array.isArray(value) ? '' : String(value ?? '').trim()
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) && n >= 1 ? n : null
}
/** The web cashier's page on the stand-in (see server.mjs). */
export const CASHIER_PATH = '/__standin/cashier/'
/** The trade number of a pay batch, as the channels carry it. */
export const batchTradeNo = (batch) => 'PB' + (202600000 + batch)

/** Marks the orders of a pay batch paid; false when there is no such batch. */
export function payBatch(mock, batch) {
  const ids = mock.state.cloudOrder.batches[batch]
  if (!ids) return false
  mock.state.mergeOrder.orders.filter((o) => ids.includes(o.biz_id)).forEach(markPaid)
  return true
}

export default function cloudOrderRoutes(api, mock) {
  const state = () => mock.state.cloudOrder
  const orders = () => mock.state.mergeOrder.orders
  const myCloudOrder = (user, id) =>
    orders().find((o) => o.user_id === user.id && o.biz_id === num(id) && CLOUD_ORDER_TYPES.includes(o.order_type) && !o.deleted) || null

  function priced(user, form) {
    const g = goodsById(mock, form.ids)
    if (!g) return { error: '商品不存在或已下架' }
    const qty = formQty(form.qtys)
    if (qty === null) return { error: '请输入正确的数量' }
    if (qty > g.stock) return { error: '库存不足' }
    const role = num(user.user_role) === 4 ? 4 : 8
    const book = addressBook(mock, user, role)
    const address = book.find((a) => a.biz_id === String(form.addr_id) || a.id === num(form.addr_id)) || book.find((a) => a.is_default) || null
    if (!address) return { error: '请先添加收货地址' }
    const unit = ownView(mock, user, g).sale_price ?? g.retail_price
    return { g, qty, role, address, unit, total: money(unit * qty + SHIP_COST) }
  }

  api.post(
    '/cloud-sc/order-confirm/',
    ({ body, user }) => {
      const p = priced(user, body)
      if (p.error) return api.fail(p.error)
      return api.ok({
        order_goods: [{ showcase_img_url: p.g.showcase_img_url, goods_name: p.g.goods_name, sale_price: p.unit, qty: p.qty }],
        order_info: { ship_cost_type_name: CLOUD_FREIGHT.name, ship_cost: SHIP_COST, total_price: p.total },
        receive_info: {
          receiver: p.address.customer_name,
          phone_no: p.address.phone_no,
          addr_id: p.address.biz_id,
          address: p.address.address,
          area_info:
            p.address.province__province_name + p.address.city__city_name + p.address.district__district_name + p.address.jd_address__town_name,
        },
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/cloud-sc/order-save/',
    ({ body, user }) => {
      const p = priced(user, body)
      if (p.error) return api.fail(p.error)
      const id = ++state().nextOrder
      const a = p.address
      const type = CLOUD_PURCHASE_TYPE
      orders().unshift(
        newOrder(id, user, {
          shop_id: OWNER_SHOP_ID,
          type,
          order_type: type,
          order_type_name: ORDER_TYPE_NAMES[type],
          shop__shop_name: '鑫源云店',
          shop__shop_thumb_url: '/static/images/default_shop_logo.png',
          shop__biz_id: OWNER_SHOP_ID,
          order_bonus: 0,
          // the shop's cash-back on a customer's purchase, as the seeded ones carry it
          cld_profit_price: p.role === 8 ? money(p.unit * p.qty * 0.12) : 0,
          goods_total: money(p.unit * p.qty),
          shipping_cost: SHIP_COST,
          total_price: p.total,
          dated_time: nowSeconds() + 30 * 60,
          address: {
            name: a.customer_name,
            phone: a.phone_no,
            province: a.province__province_name,
            city: a.city__city_name,
            county: a.district__district_name,
            town: a.jd_address__town_name,
            detail: a.address,
          },
          remark: String(body.remarks || ''),
          goods_list: [
            {
              id: id * 10 + 1,
              kq_goods__showcase_img_url: p.g.showcase_img_url,
              goods__showcase_img_url: p.g.showcase_img_url,
              goods_name: p.g.goods_name,
              unit_price: p.unit,
              spec_names: p.g.spec_names[0],
              spec_price_id: p.g.n * 10 + 1,
              qty: p.qty,
              shop_goods__biz_id: p.g.shop_goods_id,
              goods__biz_id: p.g.kq_id,
              shop_id: OWNER_SHOP_ID,
            },
          ],
        }),
      )
      return api.ok({ shop_order_ids: [id], kq_order_ids: id, total_price: p.total })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-zovev/grant-order-payment/',
    ({ body, user }) => {
      const ids = idList(body.ids)
      const list = ids.map((id) => myCloudOrder(user, id)).filter(Boolean)
      if (!list.length || list.length !== ids.length) return api.fail('订单不存在')
      if (list.some((o) => o.state !== 'a')) return api.fail('订单已支付')
      const batch = ++state().nextBatch
      state().batches[batch] = list.map((o) => o.biz_id)
      return api.ok({
        order_amount: money(list.reduce((s, o) => s + o.total_price, 0)),
        order_info: list.map((o) => ({ biz_id: o.biz_id, order_no: o.order_no, total_price: o.total_price })),
        pay_batch_id: batch,
        pay_batch_no: batchTradeNo(batch),
        payment_list: [
          { payment_type: 1, alias_name: '微信支付', api_url: '/cloud-sc/order-wechat-pay/' },
          { payment_type: 18, alias_name: '支付宝支付', api_url: '/cloud-sc/order-wechat-pay/' },
        ],
      })
    },
    { auth: 'required' },
  )

  api.post(
    '/cloud-sc/order-wechat-pay/',
    ({ body, user }) => {
      const ids = state().batches[num(body.id)]
      if (!ids) return api.fail('支付批次不存在')
      const list = ids.map((id) => myCloudOrder(user, id)).filter(Boolean)
      if (!list.length) return api.fail('订单不存在')
      const tradeNo = batchTradeNo(num(body.id))
      if (state().webCashier) {
        const url = `${mock.config.baseApi}${CASHIER_PATH}?batch=${num(body.id)}`
        return api.fail('请在收银台完成支付', { result: `<script>window.location.href="${url}"</script>` })
      }
      // the batch is paid when the channel tells the stand-in (/__standin/pay/)
      return api.ok(
        {},
        {
          parameters: wechatParameters(tradeNo),
          parameters_dict: {
            appid: 'wxzavmoapp000001',
            partnerid: '1600000001',
            prepayid: 'wx' + tradeNo,
            package: 'Sign=WXPay',
            noncestr: 'zavmo' + tradeNo.slice(-8),
            timestamp: String(nowSeconds()),
            sign: 'STANDIN',
          },
        },
      )
    },
    { auth: 'required' },
  )

  api.post(
    '/cloud-sc/order-cancel/',
    ({ body, user }) => {
      const o = myCloudOrder(user, body.biz_id)
      if (!o) return api.fail('订单不存在')
      if (o.state !== 'a') return api.fail('订单已支付，无法取消')
      o.state = 'e'
      o.dated_time = 0
      return api.ok({}, { message: '已取消' })
    },
    { auth: 'required' },
  )

  api.post(
    '/cloud-sc/order-receipt/',
    ({ body, user }) => {
      const o = myCloudOrder(user, body.biz_id)
      if (!o) return api.fail('订单不存在')
      if (o.state !== 'c') return api.fail('订单未发货，无法确认收货')
      o.state = 'f'
      o.receipt_time = timeText(0)
      return api.ok({}, { message: '确认收货成功' })
    },
    { auth: 'required' },
  )

  api.post(
    '/cloud-sc/order-del/',
    ({ body, user }) => {
      const o = myCloudOrder(user, body.biz_id)
      if (!o) return api.fail('订单不存在')
      if (!['d', 'e'].includes(o.state)) return api.fail('只能删除已完成或已取消的订单')
      o.deleted = true
      return api.ok({}, { message: '删除成功' })
    },
    { auth: 'required' },
  )
}
