// The payment channels' side of the stand-in: the web build's payment sheet
// calls this when the user confirms, as WeChat Pay or Alipay would tell the
// real server that a batch was paid. The batch is found by its trade number
// (PAY...) inside the order information the app handed to the channel. A
// batch paid a second time is recorded but charges nothing more.
// `mock.state.order.payments`: [{trade_no, provider, order_id, first, at}].
import { markPaid } from './order.mjs'
import { payBatch } from './cloudOrder.mjs'

export default function standinPayRoutes(api, mock) {
  api.post('/__standin/pay/', ({ body }) => {
    const info = String(body.order_info || '')
    // a cloud pay batch (PB...)
    const batch = /PB(\d+)/.exec(info)
    if (batch) {
      const id = Number(batch[1]) - 202600000
      if (!payBatch(mock, id)) return api.fail('支付单不存在')
      mock.state.order.payments.push({ trade_no: batch[0], provider: String(body.provider || ''), batch: id, first: true, at: Date.now() })
      return api.ok({ trade_no: batch[0], paid: true })
    }
    const m = /PAY(\d+)/.exec(info)
    const tradeNo = m ? m[0] : ''
    const o = tradeNo && mock.state.mergeOrder.orders.find((x) => 'PAY' + String(x.order_no).slice(2) === tradeNo && !x.deleted)
    if (!o) return api.fail('支付单不存在')
    const first = markPaid(o)
    mock.state.order.payments.push({ trade_no: tradeNo, provider: String(body.provider || ''), order_id: o.biz_id, first, at: Date.now() })
    return api.ok({ trade_no: tradeNo, paid: true })
  })
}
