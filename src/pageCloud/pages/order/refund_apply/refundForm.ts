/** The cloud refund request's own logic: the form of the reply and the quantity check before a send. */
import { num, record, records, text, type Dict } from '@/common/read'

export interface RefundForm {
  qty: number | string
  amount: unknown
  order_goods_id: unknown
  refund_explain: string
  plat_svr: unknown
}

export interface RefundLimits {
  can_ref_qty: unknown
  max_ref_qty: unknown
  min_ref_qty: unknown
  plat_svr: unknown
  refund_amount: unknown
  refund_qty: unknown
}

/** The reply's limits, the form it proposes (the amount as the server gives it), the line and the accounts. */
export function readRefund(data: unknown): { refInfo: RefundLimits; form: RefundForm; refOrder: Dict; userAcctList: Dict[] } {
  const d = record<Dict>(data)
  const refOrder = record<Dict>(d.ref_order)
  return {
    refInfo: {
      can_ref_qty: d.can_ref_qty,
      max_ref_qty: d.max_ref_qty,
      min_ref_qty: d.min_ref_qty,
      plat_svr: d.plat_svr,
      refund_amount: d.refund_amount,
      refund_qty: d.refund_qty,
    },
    form: { qty: num(d.refund_qty, 1), amount: d.refund_amount, order_goods_id: refOrder.biz_id, refund_explain: '', plat_svr: d.plat_svr ?? 0 },
    refOrder,
    userAcctList: records<Dict>(d.user_acct_list),
  }
}

export const QTY_ZERO = '退款数量不能为0'
export const QTY_NOT_WHOLE = '请输入正确的退款数量'

/** What stops a quantity from being sent ('' when it may go): a whole number, not 0, within the server's least and greatest. */
export function refundQtyProblem(qty: unknown, limits: Partial<RefundLimits>): string {
  const t = text(qty).trim()
  const n = Number(t)
  if (t !== '' && n === 0) return QTY_ZERO
  if (t === '' || !Number.isInteger(n) || n < 0) return QTY_NOT_WHOLE
  const least = num(limits.min_ref_qty, 1) || 1
  const most = num(limits.max_ref_qty, Number.NaN)
  if (n < least || (Number.isFinite(most) && n > most)) return Number.isFinite(most) ? `退款数量需在${least}~${most}之间` : `退款数量不能小于${least}`
  return ''
}

/** The refund rules shown under the form. */
export const REFUND_RULES: readonly string[] = [
  '申请退款后，请及时联系商家；商家同意后，由平台审核并退款。',
  '商品已发出仍需退款的，拦截包裹产生的运费由买家承担。',
  '商品送达时已损坏的，请先拒收再联系商家；平台收到退回的商品后退款。',
]
