/** The FAQ's entries as the list and the answer page read them. */
import { int, record, records, text } from '@/common/read'
import type { PageResult } from '@/common/paging'

export interface FaqEntry {
  biz_id: number
  questions: string
  content: string
}

export const faqEntry = (v: unknown): FaqEntry => {
  const r = record(v)
  return { biz_id: int(r.biz_id, 0), questions: text(r.questions), content: text(r.content) }
}

/** A page of a code-1 list reply: its entries, and whether the pages so far reach the server's count. */
export function faqPage(data: unknown, page: number, pageSize: number): PageResult<FaqEntry> {
  const d = record(data)
  const items = records(d.qa_list).map(faqEntry)
  return { items, last: items.length === 0 || page * pageSize >= int(d.qty, 0) }
}
