/** The group-buy list and detail: the sold share, the detail's options, its order form, its buy bar and its quantity box. */
import { int, num, record, records, text } from '@/common/read'
import { getOptionsQS } from '@/common/shareLink'
import { buyerStatus } from '../buyerStatus'

/** `active_goods_status` of a group goods whose group buy has ended. */
export const GROUP_ENDED = 2

/** The share sold as shown after "已抢": whole per cent, halves up; nonsense reads 0. */
export const percentText = (percent: unknown): number => Math.round(num(percent, 0))

/** The detail's group goods id: `id`, else the scan keys "id", then "g"; 0 when absent. */
export function groupId(query: unknown): string | number {
  const o = record(query)
  const id = o.id !== undefined && o.id !== null && o.id !== '' ? text(o.id) : getOptionsQS(o, 'id', 0, 'g')
  return id === '' ? 0 : id
}

/** The detail of a reply, or null when it carries no goods (`product_info` is no record). */
export function detailOf(data: unknown): Record<string, unknown> | null {
  const d = record(data)
  const goods = d.product_info
  return goods && typeof goods === 'object' && !Array.isArray(goods) ? d : null
}

export const missingGroupId = (id: unknown): boolean => num(id, 0) === 0

export interface GroupOrderForm {
  goods_spec: string | number
  qty: number
  hide_sale: number
  addressId: string
  killGoodsId: string
  activeGoodsId: number
  groupGoodsId: string | number
  bonus_goods_id: number
}

/** The order form in the order the order confirm reads it. */
export function groupOrderForm(id: string | number): GroupOrderForm {
  return { goods_spec: '', qty: 1, hide_sale: 0, addressId: '', killGoodsId: '', activeGoodsId: 0, groupGoodsId: id, bonus_goods_id: 0 }
}

export type BuyBarKind = 'buy' | 'ended' | 'prompt' | 'none'

/**
 * The buy bar: the two buy buttons while orders are taken (`can_submit_order`
 * exactly true), "拼团已结束" otherwise, the application prompt for a user who
 * may not buy, and nothing while no state has arrived.
 */
export function buyBar(customerInfo: unknown, activeGoodsInfo: unknown): { kind: BuyBarKind; cName: string; tap: 'login' | 'none' } {
  const status = buyerStatus(record(customerInfo).apply_state)
  if (!status.isCustomer) return { kind: status.cName ? 'prompt' : 'none', cName: status.cName, tap: status.tap }
  return { kind: record(activeGoodsInfo).can_submit_order === true ? 'buy' : 'ended', cName: '', tap: 'none' }
}

/** The number box of the group spec: from `mini_qty` to `stock` in steps of `multiple_qty` (1 in place of nothing). */
export function groupQtyBox(spec: unknown): { min: number; max: number; step: number } {
  const s = record(spec)
  const min = int(s.mini_qty, 0) > 0 ? int(s.mini_qty) : 1
  const step = int(s.multiple_qty, 0) > 0 ? int(s.multiple_qty) : 1
  return { min, max: Math.max(min, int(s.stock, 0)), step }
}

/** The related goods shown: the first three at most. */
export const related = (list: unknown): Record<string, unknown>[] => records(list).slice(0, 3)
