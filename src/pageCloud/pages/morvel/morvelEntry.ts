/** The partner platform's entry: its one-time login address and the web view that opens it. */
import { WEB_VIEW_PAGE } from '@/common/pages'
import { flag, record, text } from '@/common/read'

/** The web view of an address, handed over as one URI-encoded JSON parameter. */
export const webViewUrl = (url: string): string => `${WEB_VIEW_PAGE}?longQuery=${encodeURIComponent(JSON.stringify({ url }))}`

/** What a code-1 reply gives: the address (`data` as text) and whether the user has an account there. */
export function loginOf(reply: unknown): { myurl: string; if_mvl_login: boolean } {
  const r = record(reply)
  return { myurl: text(r.data), if_mvl_login: flag(r.if_mvl_login) }
}
