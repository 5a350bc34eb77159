/**
 * The hand-over of the chosen spec to an order confirm, as the page query
 * that `$navTo` encodes (keys whose value is null or missing are left out).
 *
 * Dealer order confirm, `DEALER_ORDER_CONFIRM`:
 *   regular order (dealer view):
 *     spec_price_id   the chosen spec (the order confirm's `goods_spec`)
 *     qty             the chosen quantity
 *     goods_type      the spec's kind: 0 in stock, 1 presale, 2 flash sale
 *     mod_act_goods_id the activity goods id of the opening list, 0 for none
 *     spec_name, img, sale_price, presale_price, presale_start_time,
 *     presale_end_time, mini_qty, multiple_qty, stock
 *                     the rest of the spec entry as the goods detail received it
 *   find-goods order (the page was opened from a find-goods result), the
 *   same keys and before them:
 *     demand_id       the find-goods request
 *     product_id      the recommended product
 *     isFindGoods     the text the find-goods result passed ("show")
 *
 * Cloud order confirm, `CLOUD_ORDER_CONFIRM`
 * (owner and customer views): only
 *     biz_id          the goods
 *     qty             the chosen quantity
 *     user_role       the page role, 4 or 8
 *     mod_act_goods_id the activity goods id, 0 for none
 */
import { num, text } from '@/common/read'
import { ROLE } from '@/common/codes'
import type { SpecEntry } from './goodsView'
import { CLOUD_ORDER_CONFIRM, DEALER_ORDER_CONFIRM } from '@/common/pages'

/** The spec entry's fields that travel to the dealer order confirm, in this order. */
export const SPEC_KEYS = [
  'spec_price_id',
  'spec_name',
  'img',
  'sale_price',
  'presale_price',
  'presale_start_time',
  'presale_end_time',
  'goods_type',
  'mini_qty',
  'multiple_qty',
  'stock',
] as const

export interface HandOverInput {
  pageRole: number
  spec: SpecEntry
  goods: { biz_id?: unknown }
  qty: number
  mod_act_goods_id: number
  /** find-goods mode, with the request and the product */
  findGoods?: { isFindGoods: string; demand_id: string; product_id: string } | null
}

export interface HandOver {
  url: string
  query: Record<string, string | number>
}

/** A spec value as a query value: texts and finite numbers; anything else is left out. */
function queryValue(v: unknown): string | number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string') return v
  if (typeof v === 'boolean') return v ? 1 : 0
  return undefined
}

function specFields(spec: SpecEntry): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const key of SPEC_KEYS) {
    const v = queryValue(spec[key])
    if (v !== undefined) out[key] = v
  }
  return out
}

/** Where the buy mode of the spec popup leads, and with what. */
export function handOver(input: HandOverInput): HandOver {
  const qty = Math.trunc(num(input.qty, 0))
  const modAct = num(input.mod_act_goods_id, 0)
  if (input.findGoods && input.findGoods.isFindGoods) {
    const f = input.findGoods
    return {
      url: DEALER_ORDER_CONFIRM,
      query: {
        demand_id: f.demand_id,
        product_id: f.product_id,
        isFindGoods: f.isFindGoods,
        mod_act_goods_id: modAct,
        ...specFields(input.spec),
        qty,
      },
    }
  }
  if (input.pageRole === ROLE.DEALER) {
    return { url: DEALER_ORDER_CONFIRM, query: { ...specFields(input.spec), qty, mod_act_goods_id: modAct } }
  }
  return {
    url: CLOUD_ORDER_CONFIRM,
    query: { biz_id: text(input.goods.biz_id), qty, user_role: input.pageRole, mod_act_goods_id: modAct },
  }
}
