/** The recommendation history's own logic: the list request, the rows as shown, the filters and the toggle. */
import { toggleOutcome } from '@/actions/recommend'
import { list, record, records, text, type Dict } from '@/common/read'
import { moneyText } from '@/common/money'

export interface HistoryFilters {
  search: string
  categoryId: string | number
  startTime: string
  endTime: string
}

export const NO_FILTERS: HistoryFilters = { search: '', categoryId: '', startTime: '', endTime: '' }
export const ALL_CATEGORIES = '全部'

/** The query of the list: always page 1 of the owner's history. */
export function historyQuery(f: HistoryFilters): Dict {
  return { page: 1, is_remove: 1, user_role: 4, category_thr_id: f.categoryId, start_time: f.startTime, end_time: f.endTime, search: f.search }
}

/** The rows of a reply, with a present `recommend_time` cut to its date; null for a reply without its list. */
export function historyRows(data: unknown): Dict[] | null {
  const rows = record<Dict>(data).goods_list_dict
  if (!Array.isArray(rows)) return null
  return records<Dict>(list(rows)).map((g) =>
    g.recommend_time === undefined || g.recommend_time === null ? { ...g } : { ...g, recommend_time: text(g.recommend_time).slice(0, 11) },
  )
}

/** The search text to send, or null when it is only spaces (nothing happens). */
export const searchText = (typed: unknown): string | null => {
  const t = text(typed).trim()
  return t === '' ? null : t
}

/** The question, the toast and the analytics point of a toggle, by the state before the tap. */
export function toggleTexts(recommended: boolean): { ask: string; done: string; point: string } {
  const outcome = toggleOutcome(recommended)
  return { ask: '确认要把该商品' + (recommended ? '移出' : '加入') + '推荐', done: outcome.toast, point: outcome.point }
}

/** Every listed goods with that id takes the new state. */
export function flipped(rows: Dict[], bizId: unknown, nowRecommended: boolean): Dict[] {
  return rows.map((g) => (text(g.biz_id) === text(bizId) ? { ...g, if_recommend: nowRecommended ? 1 : 0 } : g))
}

/** The price shown: `sale_price`, else `sales_price`. */
export const shownPrice = (g: Dict): string => moneyText(text(g.sale_price) || text(g.sales_price))
