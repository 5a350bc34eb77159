/**
 * What the after-sales list asks the server and how it reads the answer: the
 * query it opens with (the link's state letter, the first source by the
 * stored role), the caption and entries of the source filter, and a page of
 * requests for its `Pager`. No component code: the page and its tests share it.
 */
import { getAfsList } from '@/api/mergeOrder'
import { CLIENT_TOLD, pageOf, takenUnlessRefused } from '@/api/reply'
import { AFS_SOURCE, tabIndex } from '@/common/afterSales'
import { lastByTotal, type PageResult, type ReloadIndicator } from '@/common/paging'
import { showLoading } from '@/common/feedback'
import { int, list, num, record, records, text } from '@/common/read'
import { ROLE } from '@/common/codes'
import type { AfsItem } from '@/pageDstr/components/afs-card/afsCard'

/** The analytics point sent at every show of the list. */
export const RIGHTS_PAGE_POINT = 'rights_page'

/** The caption of the source filter before a source is chosen. */
export const ALL_SOURCES = '全部订单'

/** What the list sends with every page besides the page itself. */
export interface AfsQuery {
  /** the tab's letter; absent when the list was opened without one and no tab was chosen since */
  afs_state?: string
  search: string
  afs_source: '' | number
}

/** Where the list starts: its query, the tab shown as chosen and the role list of the filter. */
export interface Opening {
  query: AfsQuery
  current: number
  roleList: unknown[]
}

/**
 * The list as opened: a customer (stored role 8) starts on the cloud-shop
 * source, every other user on source 0 until a filter is chosen; the link's
 * `orderState` is sent as it is (even a letter no tab has, which leaves "全部"
 * shown as chosen).
 */
export function openingOf(options: unknown, session: unknown): Opening {
  const opts = record<{ orderState: unknown }>(options)
  const stored = record<{ user_role: unknown; user_role_list: unknown }>(session)
  const query: AfsQuery = {
    search: '',
    afs_source: int(stored.user_role, 0) === ROLE.VISITOR ? AFS_SOURCE.CLOUD_SELF : AFS_SOURCE.FIRST_LOAD,
  }
  if (opts.orderState !== undefined && opts.orderState !== null) query.afs_state = text(opts.orderState)
  return { query, current: tabIndex(query.afs_state), roleList: list(stored.user_role_list) }
}

/** The filter caption shows only for a user who holds more than one role. */
export function showsFilter(roleList: unknown): boolean {
  return list(roleList).length > 1
}

/** The masked loading indicator of a reload the user asked for (a tab, a source, a search, a changed request). */
export function loadingIndicator(): ReloadIndicator {
  let hide = () => {}
  return {
    show: () => {
      hide = showLoading('加载中')
    },
    hide: () => hide(),
  }
}

/**
 * One page of requests. The server counts the whole list (`total_qty`), so a
 * page is the last once the rows before it and its own reach that count. Any
 * code but a refusal counts as the list (these endpoints answer other codes
 * for a success); a refusal gives `PAGE_REFUSED`, a failed request null, and
 * the user is told only what the client has not told.
 */
export function afsPage(query: AfsQuery, page: number, pageSize: number, toast: (text: string) => void): Promise<PageResult<Partial<AfsItem>>> {
  return pageOf(
    getAfsList({ ...query, page_size: pageSize, page }),
    (reply) => {
      const data = record<{ data_list: unknown; total_qty: unknown }>(reply.data)
      const rows = list(data.data_list)
      return { items: records<AfsItem>(rows), last: lastByTotal((page - 1) * pageSize, rows.length, num(data.total_qty, 0)) }
    },
    toast,
    CLIENT_TOLD,
    takenUnlessRefused,
  )
}
