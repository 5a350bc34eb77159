/**
 * The find-goods request detail: its action flags, the batch rotation of the
 * recommendations, the masked contact and the links it opens.
 */
import { flag, list, num, record, text } from '@/common/read'
import { pageUrl } from '@/common/feedback'
import { ROLE } from '@/common/codes'

export const PRODUCT_BATCH = 8
export const COMPANY_BATCH = 4

export interface Actions {
  cancel: boolean
  redact: boolean
  complete: boolean
  /** at least one action is open: the bottom bar and "换一批" may show */
  any: boolean
}

/** The action flags of a request (1 or true open, anything else closed). */
export function actionsOf(status: unknown): Actions {
  const s = record(status)
  const cancel = flag(s.cancel_status)
  const redact = flag(s.redact_status)
  const complete = flag(s.com_status)
  return { cancel, redact, complete, any: cancel || redact || complete }
}

/** Whether "换一批" shows: an action is open, the batch on show is not empty and there are more than one batch. */
export function canRotate(actions: Actions, amount: number, batch: number, onShow: number): boolean {
  return actions.any && onShow > 0 && amount > batch
}

/** The start of the next batch: 0, 8, 16, 4, 12, 20, 0, … for 20 products. */
export function nextStart(start: number, amount: number, batch: number): number {
  let s = start > amount ? batch : start + batch
  if (s > amount) s = amount - s + batch
  return s
}

/** Whether a detail reply carries a request to show (its description, its number or its category). */
export function demandArrived(data: unknown): boolean {
  const d = record(data)
  return text(d.demand).trim() !== '' || text(d.order_no) !== '' || text(d.category).trim() !== ''
}

/** "浏览12次", or '' when the reply gives no count. */
export function browseText(count: unknown): string {
  const n = num(count, Number.NaN)
  return Number.isFinite(n) && n >= 0 ? `浏览${Math.floor(n)}次` : ''
}

/** The first character, then one "×" for each further one. */
export function maskName(name: unknown): string {
  const chars = Array.from(text(name))
  return chars.length ? chars[0] + '×'.repeat(chars.length - 1) : ''
}

export const photoUrls = (files: unknown, base: string): string[] =>
  list(files)
    .filter((p): p is string => typeof p === 'string' && p !== '')
    .map((p) => base + p)

/** The badge icon of a recommended item, or '' for none. */
export function badgeOf(state: unknown, iconBase: string): string {
  const s = Number(state)
  return s === 1 ? iconBase + '/browse.png' : s === 2 ? iconBase + '/bought.png' : ''
}

import { ENTERPRISE_PAGE, GOODS_DETAIL, PUBLISH_PAGE } from '@/common/pages'
export { GOODS_DETAIL }

/** The goods detail of a recommended product, in find-goods mode; keys in this order. */
export function goodsDetailQuery(item: Record<string, unknown>, demandId: unknown): Record<string, unknown> {
  return { goodsId: item.biz_id, goodId: item.id, demand_id: demandId, isFindGoods: 'show', role: ROLE.DEALER }
}

export const enterpriseUrl = (item: Record<string, unknown>): string => pageUrl(ENTERPRISE_PAGE, { shopId: text(item.biz_id) })

/** The form that edits the request again: with the re-edit flag the page was opened with, else "show". */
export function reeditUrl(demandId: unknown, isShow: string): string {
  return pageUrl(PUBLISH_PAGE, isShow ? { demand_id: text(demandId), isShow } : { demand_id: text(demandId), Show: 'show' })
}
