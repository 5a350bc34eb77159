/**
 * The hand-over from the cart to the dealer order confirm, one shop at a time.
 *
 * The settlement reply gives per shop `spec_price_ids` and `qty_list`; they
 * go on as received. The order confirm is opened at
 *
 *   DEALER_ORDER_CONFIRM + ?goods_spec=11&goods_spec=71&qty=2&qty=3
 *
 * that is, `goods_spec` repeated once per line, then `qty` repeated once per
 * line in the same order (a value that is not a list gives one pair). A key
 * whose value is empty, 0 or missing is left out. Each value is URI-encoded,
 * which leaves ids and quantities as they are and keeps a stray "&" or "="
 * from adding keys of its own. The order confirm reads a repeated key as the
 * list of its values in query order and sends it to the server in bracket
 * form (goods_spec[]=11&goods_spec[]=71); the check before the hand-over
 * sends the same lists the same way.
 */
import { list, record, records, text } from '@/common/read'
import { DEALER_ORDER_CONFIRM } from '@/common/pages'

type Dict = Record<string, unknown>

export interface Settlement {
  shop_name: string
  goods_qty: string
  goods_amount: string
  spec_price_ids: unknown
  qty_list: unknown
}

/** The settlements of the reply, in the server's order. */
export function readSettlements(data: unknown): Settlement[] {
  return records<Dict>(data).map((s) => ({
    shop_name: text(s.shop_name),
    goods_qty: text(s.goods_qty) || '0',
    goods_amount: text(s.goods_amount) || '0',
    spec_price_ids: s.spec_price_ids,
    qty_list: s.qty_list,
  }))
}

/** The order-confirm check's fields: the settlement's specs and quantities as received. */
export function confirmFields(s: Settlement): Dict {
  return { goods_spec: s.spec_price_ids, qty: s.qty_list }
}

/** key=value pairs in record order; a list one pair per element; empty, 0 and missing values left out. */
export function queryOf(fields: Dict): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(record<Dict>(fields))) {
    if (!value) continue
    const values = Array.isArray(value) ? list(value) : [value]
    for (const v of values) {
      const t = text(v)
      if (t !== '') pairs.push(`${key}=${encodeURIComponent(t)}`)
    }
  }
  return pairs.join('&')
}

/** The address of the order confirm for one settlement. */
export function orderConfirmUrl(s: Settlement): string {
  return `${DEALER_ORDER_CONFIRM}?${queryOf(confirmFields(s))}`
}
