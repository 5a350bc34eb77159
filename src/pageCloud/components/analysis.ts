/**
 * The rules the owner's analyses share: the periods and what each sends,
 * the sort controls (k, then −k) and their look, the figures shown as sent,
 * and the next page of a list counted by its total.
 */
import { record, records, text, type Dict } from '@/common/read'

export type DateCode = 'today' | 'last_week' | 'last_month' | 'other_date'

export const PERIOD_TABS: readonly { code: DateCode; label: string }[] = [
  { code: 'today', label: '实时' },
  { code: 'last_week', label: '近七天' },
  { code: 'last_month', label: '近30日' },
]

/** The period fields of a request: the dates go only with a picked range, unless the page sends its last range always. */
export function periodFields(
  dateCode: DateCode,
  startTime: string,
  endTime: string,
  alwaysRange = false,
): { date_code: DateCode; start_date: string; end_date: string } {
  const withRange = alwaysRange || dateCode === 'other_date'
  return { date_code: dateCode, start_date: withRange ? startTime : '', end_date: withRange ? endTime : '' }
}

/** A tap on the sort control of key k: the control in force turns to its negative, another gives its k. */
export const nextSortKey = (current: number, k: number): number => (current === k || current === -k ? -current : k)

export const SORT_ON = '#dc0000'
export const SORT_OFF = '#9a9a9a'

/** The look of the control of key k: red with the arrow up for +k and down for −k, else grey with the arrow down. */
export function sortLook(current: number, k: number): { active: boolean; up: boolean; color: string } {
  const active = current === k || current === -k
  return { active, up: active && current > 0, color: active ? SORT_ON : SORT_OFF }
}

/** A figure {val, rise} as sent; a missing figure shows empty. */
export function figure(group: unknown, key: string): { val: string; rise: string } {
  const f = record<Dict>(record<Dict>(group)[key])
  return { val: text(f.val), rise: text(f.rise) }
}

/** The figures of an overview reply: its customer and sales groups and its top goods; null for a reply without them. */
export function overviewOf(data: unknown): { cloudUser: Dict; sale: Dict; goodsList: Dict[] } | null {
  const d = record<Dict>(data)
  const qn = d.qn_data
  const isGroup = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v)
  if (!isGroup(qn)) return null
  const { cloud_user, sale } = qn as Dict
  if (!isGroup(cloud_user) || !isGroup(sale)) return null
  return { cloudUser: cloud_user as Dict, sale: sale as Dict, goodsList: records<Dict>(d.goods_list) }
}

/** Whether a list already holds all its rows (its total as the latest reply counted it). */
export const isComplete = (shown: number, total: unknown): boolean => {
  const t = Number(text(total))
  return Number.isFinite(t) && text(total) !== '' && shown >= t
}

/** The customer figures of the overview, in screen order; the one without a key is always 0, greyed. */
export const CUSTOMER_FIGURES: readonly { label: string; key: string }[] = [
  { label: '累计客户数', key: 'total_user_qty' },
  { label: '新增客户数', key: 'new_user_qty' },
  { label: '总下单客户数', key: 'order_man' },
  { label: '总访问人数', key: 'total_uv' },
  { label: '总浏览次数', key: '' },
  { label: '新增下单客户(人)', key: 'new_order_man' },
  { label: '总访问次数(次)', key: 'total_pv' },
  { label: '累计游客数量(人)', key: 'total_uv_vs' },
  { label: '累计游客访问次数', key: 'total_pv_vs' },
]

export const SALE_FIGURES: readonly { label: string; key: string }[] = [
  { label: '总成交金额', key: 'sale_amt' },
  { label: '总订单数', key: 'order_qty' },
  { label: '订单数(单)', key: 'order_goods_qty' },
  { label: '新增成交金额', key: 'new_sale_amt' },
  { label: '新增成交订单数', key: 'new_order_qty' },
  { label: '新增订单数(单)', key: 'new_order_goods_qty' },
]

/** Places 1 to 3 of a ranking are pictures, later ones numbers. */
export const placePicture = (place: number, baseIcon: string): string => (place >= 1 && place <= 3 ? `${baseIcon}/cloud/data-top${place}.png` : '')

/** Sort controls of the goods ranking (key 1, the first order, has none). */
export const RANKING_SORTS = [
  { key: 2, label: '销量排序' },
  { key: 3, label: '人数排序' },
  { key: 4, label: '浏览次数排序' },
]

/** Sort controls of the transaction flow. */
export const FLOW_SORTS = [
  { key: 1, label: '支付时间' },
  { key: 2, label: '成交金额' },
]

/** Sort controls of the customer list. */
export const CUSTOMER_SORTS = [
  { key: 1, label: '下单时间' },
  { key: 2, label: '绑定时间' },
  { key: 3, label: '进店时间' },
]

/** A flow row as shown: its payment time cut to YYYY-MM-DD HH:MM (a missing one stays empty). */
export const flowRow = (row: Dict): Dict => ({ ...row, pay_date: text(row.pay_date).slice(0, 16) })

const rowKey = (row: Dict) => JSON.stringify([row.user_name, row.mobile_no, row.pay_date, row.price, row.category_name])

/** The rows of a next page that the list does not show yet. */
export function newRows(shown: Dict[], page: Dict[]): Dict[] {
  const seen = new Set(shown.map(rowKey))
  return page.filter((r) => {
    const k = rowKey(r)
    if (seen.has(k)) return false
    seen.add(k)
    return true
  })
}

/** "(mobile)" after a name when there is a number, else nothing. */
export const mobileText = (mobile: unknown): string => (text(mobile) !== '' ? '(' + text(mobile) + ')' : '')

/** The counts of either people list: the two tab labels and the numbers new today. */
export function peopleCounts(data: unknown): { labels: [string, string]; newUserQty: string; newFansQty: string } {
  const d = record<Dict>(data)
  return {
    labels: ['客户(' + text(d.user_qty) + ')', '游客(' + text(d.fans_qty) + ')'],
    newUserQty: text(d.new_user_qty),
    newFansQty: text(d.new_fans_qty),
  }
}

/** A customer row's order lines: "下单时间" when it is there and not empty, "进店时间" whenever `last_pay_time` is not null. */
export function customerTimes(row: Dict): { payTime: boolean; shopTime: boolean } {
  const last = row.last_pay_time
  return { payTime: last !== undefined && last !== null && text(last) !== '', shopTime: last !== undefined && last !== null }
}
