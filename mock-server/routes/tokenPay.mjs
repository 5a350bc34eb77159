// Payment by a pay token that the WeChat mini-program redeems: the app
// asks for a token, the mini-program reads the order by it and asks for the
// WeChat Pay request with the payer's openid. The "/zovev-pop/" and
// "/merge-zovev/" twins take and answer the same fields.
// `mock.state.tokenPay.tokens`: token -> {order id, user id}.
import { num, nowSeconds } from '../seed/shared.mjs'
import { wechatParameters } from './order.mjs'

export function seed() {
  return { tokens: {}, next: 1 }
}

export const MP_APP_ID = 'wxzavmomp0000001'

export default function tokenPayRoutes(api, mock) {
  const state = () => mock.state.tokenPay
  const orderOf = (entry) => entry && mock.state.mergeOrder.orders.find((o) => o.biz_id === entry.orderId && !o.deleted)

  api.post(
    '/zovev-pop/grant-token-pay/',
    ({ body, user }) => {
      const o = mock.state.mergeOrder.orders.find((x) => x.user_id === user.id && x.biz_id === num(body.id) && !x.deleted)
      if (!o) return api.fail('订单不存在')
      if (o.state !== 'a') return api.fail('订单已支付')
      const token = `pt${o.biz_id}x${state().next++}`
      state().tokens[token] = { orderId: o.biz_id, userId: user.id, at: nowSeconds() }
      return api.ok({}, { wx_app_id: MP_APP_ID, pay_token: token, launch_type: 0 })
    },
    { auth: 'required' },
  )

  const readOrder = ({ body }) => {
    const entry = state().tokens[String(body.pay_token || '')]
    const o = orderOf(entry)
    if (!o) return api.fail('支付信息已失效，请返回App重新发起支付')
    return api.ok(
      {},
      {
        order_info: { biz_id: o.biz_id, order_no: o.order_no, total_price: o.total_price, order_state_code: o.state, goods_list: o.goods_list },
        pay_method: { payment_type: 1, alias_name: '微信支付', pay_method_id: 1, pay_type: 1, pay_type_name: '微信支付' },
      },
    )
  }
  api.post('/zovev-pop/token-pay-order/', readOrder)
  api.post('/merge-zovev/token-pay-order/', readOrder)

  const payOrder = ({ body }) => {
    const entry = state().tokens[String(body.pay_token || '')]
    const o = orderOf(entry)
    if (!o) return api.fail('支付信息已失效，请返回App重新发起支付')
    if (!String(body.openid || '')) return api.fail('缺少支付用户信息')
    if (o.state !== 'a') return api.ok({}, { parameters: 1, order_no: o.order_no })
    const tradeNo = 'PAY' + o.order_no.slice(2)
    return api.ok(
      {},
      { parameters: wechatParameters(tradeNo), parameters_dict: { openid: String(body.openid) }, out_trade_no: tradeNo, order_no: o.order_no },
    )
  }
  api.post('/zovev-pop/order-token-pay/', payOrder)
  api.post('/merge-zovev/order-token-pay/', payOrder)
}
