/**
 * Where the category strip and popup take their categories from, and the
 * server records turned into the entries they show.
 */
import { pageUrl } from '@/common/feedback'
import { list, record, text, type Dict } from '@/common/read'
import { ROLE } from '@/common/codes'
import { SEARCH_RESULTS } from '@/common/pages'

export interface CategoryEntry {
  id: number | string
  category_name: string
  category_icon_index?: string
  category_icon?: string
}

/** Dealer categories on the activity page for channel 0, elsewhere for the dealer; cloud categories otherwise. */
export function usesDealerCategories(where: unknown, role: number, channel: number): boolean {
  if (where === 6) return channel === 0
  return role === ROLE.DEALER
}

/** Dealer category records as entries. */
export function dealerEntries(value: unknown): CategoryEntry[] {
  return list(value).map((v) => {
    const r = record(v) as Dict
    return { ...r, id: (r.id as number | string) ?? '', category_name: text(r.category_name) } as CategoryEntry
  })
}

/** Cloud category records as entries; `icon` names the field that takes the picture. */
export function cloudEntries(value: unknown, icon?: 'category_icon_index' | 'category_icon'): CategoryEntry[] {
  return list(value).map((v) => {
    const r = record(v) as Dict
    const entry: CategoryEntry = { id: (r.id as number | string) ?? '', category_name: text(r.cate_name) }
    if (icon) entry[icon] = text(r.cate_icon)
    return entry
  })
}

/** The leading entry of the dealer categories. */
export const leadingEntry = (indexForm: number): CategoryEntry => ({ id: '', category_name: indexForm === 2 ? '全部' : '推荐工厂' })

/** What a tap on a strip entry tells its host. */
export function navPayload(entry: CategoryEntry, channel: number): { id: string; category_thr_id: string } {
  const id = text(entry.id)
  return channel === 0 ? { id, category_thr_id: '' } : { id: '', category_thr_id: id }
}

/** The goods list page of a sub-category; the JSON is URI-encoded so that any name arrives intact. */
export function goodsListParams(role: number, entry: CategoryEntry): { options: string } {
  const options = { user_role: role, category_thr_id: entry.id, name: entry.category_name, search: '', type: 0 }
  return { options: JSON.stringify(options) }
}

export function goodsListUrl(role: number, entry: CategoryEntry): string {
  return pageUrl(SEARCH_RESULTS, goodsListParams(role, entry))
}
