/** The partner platform's entry: its one-time login address. */
import { flag, record, text } from '@/common/read'

/** What a code-1 reply gives: the address (`data` as text) and whether the user has an account there. */
export function loginOf(reply: unknown): { myurl: string; if_mvl_login: boolean } {
  const r = record(reply)
  return { myurl: text(r.data), if_mvl_login: flag(r.if_mvl_login) }
}
