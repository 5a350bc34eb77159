/**
 * The order confirm's own logic: reading the order form out of every
 * hand-over's query (goods detail, find-goods, cart with repeated keys,
 * points goods, seckill), the sales-area check, the masked phone, the
 * reading count-down of the after-sales rules, the coupon choice and the
 * query of the payment page.
 */
import dayjs from 'dayjs'
import { pageUrl } from '@/common/feedback'
import { decoded, int, isBlank, num, record, records, text, type Dict } from '@/common/read'
import { qtyRefusal } from '@/common/quantity'
import { DEALER_PAY } from '@/common/pages'
import { toCents } from '@/common/money'

export type OptionValue = string | string[]

/** The order-confirm parameters, sent whole with every confirm and with the save. */
export interface OrderForm {
  qty: OptionValue | number
  goods_spec: OptionValue | number
  addressId: string | number
  hide_sale: string | number
  killGoodsId: string | number
  activeGoodsId: string | number
  groupGoodsId: string | number
  bonus_goods_id: string | number
  mod_act_goods_id: string | number
  shipCost: number
  transport: number
  payment_type: number
  user_card_id: string | number
}

/** A query value as text (or list of texts), URI-decoded once more; a value that does not decode stays as it came. */
function optionValue(value: unknown): OptionValue | undefined {
  if (Array.isArray(value)) {
    const items = value.map((v) => text(v)).filter((v) => v !== '')
    return items.length ? items.map((v) => decoded(v, v)) : undefined
  }
  const t = text(value)
  return t === '' ? undefined : decoded(t, t)
}

/** The first text of a value (a repeated key that should not repeat gives its first entry). */
function single(value: unknown): string | undefined {
  const v = optionValue(value)
  return Array.isArray(v) ? v[0] : v
}

/** The order form out of the page's query; absent options take their defaults. */
export function readOrderForm(options: unknown): OrderForm {
  const o = record<Dict>(options)
  const or = <T>(key: string, fallback: T): string | T => single(o[key]) ?? fallback
  return {
    qty: optionValue(o.qty) ?? 1,
    goods_spec: optionValue(o.spec_price_id) ?? optionValue(o.goods_spec) ?? 0,
    addressId: or('addressId', 0),
    hide_sale: or('hide_sale', ''),
    killGoodsId: or('killGoodsId', 0),
    activeGoodsId: or('activeGoodsId', 0),
    groupGoodsId: or('groupGoodsId', 0),
    bonus_goods_id: or('bonus_goods_id', 0),
    mod_act_goods_id: or('mod_act_goods_id', 0),
    shipCost: 0,
    transport: 1,
    payment_type: 1,
    user_card_id: 0,
  }
}

/** Why the form's quantities are refused before anything is asked ('' when each line's is a whole number within MAX_QTY). */
export function formQtyRefusal(form: Pick<OrderForm, 'qty'>): string {
  const qtys = Array.isArray(form.qty) ? form.qty : [form.qty]
  for (const q of qtys) {
    const refused = qtyRefusal(q)
    if (refused) return refused
  }
  return ''
}

export interface ConfirmOptions {
  goods_type: number
  /** "province.city.district" the goods is limited to; null when there is none (or it does not decode) */
  zoneCtrAds: string | null
  /** the whole query of a find-goods purchase; {} otherwise */
  goods: Dict
}

/** The options the page keeps for itself. */
export function readConfirmOptions(options: unknown): ConfirmOptions {
  const o = record<Dict>(options)
  const zoneRaw = single(o.zoneCtrAds)
  // a zone that was encoded once more than it was decoded still reads; one that does not decode is absent
  const zone = zoneRaw === undefined ? null : /%[0-9a-f]{2}/i.test(zoneRaw) ? decoded(zoneRaw, '') || null : zoneRaw
  const goods: Dict = {}
  if (!isBlank(single(o.isFindGoods))) for (const [k, v] of Object.entries(o)) goods[k] = single(v) ?? ''
  return { goods_type: int(single(o.goods_type), 0), zoneCtrAds: zone, goods }
}

/** Whether a confirm reply carries a goods line to order (a shop with at least one line). */
export function confirmHasGoods(data: unknown): boolean {
  return records<Dict>(record<Dict>(data).shop_order_goods).some((shop) => records(shop.order_goods_list).length > 0)
}

/** "138****0002" for an 11-character number; "" for any other. */
export function maskPhone(phone: unknown): string {
  const p = text(phone)
  return p.length === 11 ? p.slice(0, 3) + '****' + p.slice(7) : ''
}

interface DeliveryNames {
  da_address__sn_address__province_name?: unknown
  da_address__sn_address__city_name?: unknown
  da_address__sn_address__county_name?: unknown
}

/** Whether the delivery address lies in the sales area: province, city and district all equal as texts. */
export function zoneMatches(zone: string | null, address: DeliveryNames | null | undefined): boolean {
  if (!zone || !address) return false
  const parts = zone.split('.')
  return (
    text(address.da_address__sn_address__province_name) === (parts[0] ?? '\u0000') &&
    text(address.da_address__sn_address__city_name) === (parts[1] ?? '\u0000') &&
    text(address.da_address__sn_address__county_name) === (parts[2] ?? '\u0000')
  )
}

/** The reading count-down of the after-sales rules. */
export interface RulesState {
  get_verify_time: number
  isShopChecked: boolean
  isShow: boolean
}

export const RULES_SECONDS = 5

/** One tick of the count-down; false once it found the count at 0 (the timer stops). */
export function rulesTick(s: RulesState): boolean {
  if (s.get_verify_time > 0) {
    s.get_verify_time -= 1
    s.isShopChecked = false
    s.isShow = true
    return true
  }
  return false
}

/** A coupon entry of a goods line. */
export interface CouponEntry {
  biz_id?: unknown
  card__reduce_cost?: unknown
  card__abstract?: unknown
  card__begin_timestamp?: unknown
  card__end_timestamp?: unknown
  card_state?: unknown
  title?: unknown
}

/** The coupon choice: tapping the coupon already applied deselects it. */
export function chooseCoupon(
  coupon: CouponEntry,
  index: number,
  applied: { user_card_id?: unknown } | null,
): { user_card_id: string | number; activeRadio: number | '' } {
  const id = coupon.biz_id as string | number
  if (applied && !isBlank(applied.user_card_id) && text(applied.user_card_id) === text(id)) return { user_card_id: '', activeRadio: '' }
  return { user_card_id: id, activeRadio: index }
}

export interface SaveReply {
  order_id?: unknown
  order_no?: unknown
  total_price?: unknown
  bonus_amount?: unknown
}

/** The payment page of a saved order, with the find-goods hand-over as URI-encoded JSON in `demand`. */
export function payPageUrl(saved: SaveReply, integralAmount: unknown, userCardId: unknown, goods: Dict, goodsType: unknown): string {
  const pairs: [string, unknown][] = [
    ['orderId', saved.order_id],
    ['salePriceCount', saved.total_price],
    ['orderNo', saved.order_no],
    ['integralAmount', integralAmount],
    ['userCardId', userCardId],
    ['bonusAmount', saved.bonus_amount],
  ]
  const params: Dict = {}
  for (const [k, v] of pairs) if (v !== undefined && v !== null) params[k] = text(v, String(v))
  const demand: Dict = {}
  for (const [k, v] of [
    ['demand_id', goods.demand_id],
    ['product_id', goods.product_id],
    ['isFindGoods', goods.isFindGoods],
    ['goods_type', goodsType],
  ] as [string, unknown][]) {
    if (!isBlank(v)) demand[k] = v
  }
  return pageUrl(DEALER_PAY, { ...params, demand: JSON.stringify(demand) })
}

/** Whether a presale line is on its presale price now (from its presale start, Unix seconds). */
export function inPresale(goodsType: number, presaleStart: unknown, nowMs: number = Date.now()): boolean {
  return goodsType === 1 && num(presaleStart, 0) > 0 && num(presaleStart, 0) * 1000 <= nowMs
}

/** The unpaid-order state of the order list, where a save whose reply was lost is looked for. */
export const UNPAID_STATE = 'a'
/** How far before the tap an order's creation may lie and still be the one just saved (the server's clock is not the phone's). */
export const SAVED_SLACK_MS = 5 * 60 * 1000

/**
 * The order a save whose reply was lost made, among the list's unpaid orders:
 * the newest created since the tap (less the clock slack) for the same total;
 * null when there is none. Its record stands in for the save's reply.
 */
export function savedOrderAmong(rows: unknown, tapMs: number, totalCents: number | null): SaveReply | null {
  const found = records<Dict>(rows)
    .map((o) => ({ o, at: dayjs(text(o.create_time)).valueOf() }))
    .filter(({ o, at }) => Number.isFinite(at) && at >= tapMs - SAVED_SLACK_MS && text(o.order_no) !== '' && !isBlank(o.biz_id))
    .filter(({ o }) => totalCents === null || toCents(o.total_price) === totalCents)
    .sort((a, b) => b.at - a.at)[0]
  if (!found) return null
  return { order_id: found.o.biz_id, order_no: found.o.order_no, total_price: found.o.total_price }
}
