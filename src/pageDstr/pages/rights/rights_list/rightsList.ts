/**
 * The after-sales list's query and its opening: which source it starts
 * with, which tab shows as chosen, and what a page of the reply holds.
 */
import { int, list, num, record, text } from '@/common/read'
import { AFS_SOURCE, tabIndex } from '@/common/afterSales'
import { lastByTotal } from '@/common/paging'
import type { AfsItem } from '@/pageDstr/components/afs-card/afsCard'

export const AFS_PAGE_SIZE = 10

export interface AfsForm {
  /** absent while the list was opened without a letter and no tab was chosen */
  afs_state?: string
  search: string
  afs_source: '' | number
}

export interface Opening {
  form: AfsForm
  current: number
  roleList: unknown[]
}

/** The list's first query from its options and the stored session record. */
export function openingOf(options: unknown, account: unknown): Opening {
  const o = record<{ orderState: unknown }>(options)
  const a = record<{ user_role: unknown; user_role_list: unknown }>(account)
  const form: AfsForm = { search: '', afs_source: int(a.user_role, 0) === 8 ? AFS_SOURCE.CLOUD_SELF : AFS_SOURCE.FIRST_LOAD }
  const given = o.orderState === undefined || o.orderState === null ? undefined : text(o.orderState)
  if (given !== undefined) form.afs_state = given
  return { form, current: tabIndex(given), roleList: list(a.user_role_list) }
}

/** The fields of one page's request. */
export function listQuery(form: AfsForm, page: number, pageSize = AFS_PAGE_SIZE): Record<string, unknown> {
  const q: Record<string, unknown> = { search: form.search, afs_source: form.afs_source, page_size: pageSize, page }
  if (form.afs_state !== undefined) q.afs_state = form.afs_state
  return q
}

/** A page of the reply: its items and whether the list is complete once they are added. */
export function pageOf(data: unknown, shownBefore: number): { items: AfsItem[]; last: boolean } {
  const d = record<{ data_list: unknown; total_qty: unknown }>(data)
  const items = list(d.data_list).map((v) => record<AfsItem>(v))
  const total = num(d.total_qty, 0)
  return { items, last: lastByTotal(shownBefore, items.length, total) }
}
