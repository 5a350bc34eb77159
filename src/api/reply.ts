/**
 * Reading the server's reply envelope. Every caller of the API tests replies
 * here and nowhere else; this module imports nothing but the shared toast, the paging result and the envelope's codes.
 */
import { toast } from '@/common/feedback'
import { PAGE_REFUSED, type PageResult } from '@/common/paging'
import { hasCode, isEnvelope, isSuccess, REPLY_LOST_SESSION, REPLY_REFUSED, type Envelope, type Reply } from './envelope'

/** Shown for a refusal without a message. */
export const BUSY_TEXT = '系统繁忙，请稍后再试'
/** Shown when the request itself failed (rejected promise). */
export const BUSY_RETRY_TEXT = '系统繁忙，请稍后再试!'

/** The reply's message as text, or "" when it has none (or a record in its place). */
export function messageOf(reply: unknown): string {
  const m = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined
  return typeof m === 'string' ? m : typeof m === 'number' ? String(m) : ''
}

/** What to tell the user about a refusal: the server's message, or the busy text. */
export function refusalText(reply: unknown): string {
  return messageOf(reply).trim() || BUSY_TEXT
}

function defaultToast(text: string): void {
  toast({ title: text, icon: 'none' })
}

/** What `succeeded` tells the user, where a caller says otherwise. */
export interface Telling {
  /** the text of a refusal; '' says nothing */
  refusal?: (reply: unknown) => string
  /** the text of a failed request; '' says nothing */
  failure?: string
}

/**
 * Whether the client has already shown this refusal: it shows every code-0
 * message (a toast, or a modal for a long or empty one) unless the call was
 * sent with `isCustomToast`; a record in `message` is left for the caller.
 */
export function clientShown(reply: unknown): boolean {
  if (!hasCode(reply, REPLY_REFUSED)) return false
  const m = reply.message
  return m === null || typeof m !== 'object'
}

/**
 * The default: tells only what the client did not. A refusal the client showed
 * says nothing; another refusal (a code other than 0, a code-0 record) its
 * message or the busy text; a failed request has had the client's notice.
 */
export const CLIENT_TOLD: Telling = Object.freeze({ refusal: (reply: unknown) => (clientShown(reply) ? '' : refusalText(reply)), failure: '' })

/** Tells nothing, not even a refusal the client left unshown (a background read whose refusal means "none"). */
export const SILENT: Telling = Object.freeze({ refusal: () => '', failure: '' })

/** For calls sent with `isCustomToast`, whose code-0 messages the client leaves to the caller: tells every refusal (its message or the busy text), no failure. */
export const OWN_TOAST: Telling = Object.freeze({ refusal: refusalText, failure: '' })

/**
 * Waits for a call and gives its envelope when it succeeded. Otherwise it gives
 * null and, by default (`CLIENT_TOLD`), tells only what the client has not told:
 * the client has toasted every code-0 message and every failed request, and a
 * lost session (`false`) has had its own notice. Pass `OWN_TOAST` for a call
 * sent with `isCustomToast`, `SILENT` where a refusal means nothing to say.
 */
export async function succeeded<T = any>(
  call: Promise<Reply<T>>,
  toast: (text: string) => void = defaultToast,
  telling: Telling = CLIENT_TOLD,
): Promise<Envelope<T> | null> {
  const say = (text: string) => {
    if (text) toast(text)
  }
  let reply: Reply<T>
  try {
    reply = await call
  } catch {
    say(telling.failure ?? '')
    return null
  }
  if (isSuccess<T>(reply)) return reply
  if (reply !== false) say((telling.refusal ?? CLIENT_TOLD.refusal!)(reply))
  return null
}

/**
 * For the endpoints that answer any numeric code but 0 (refused) and -1
 * (session gone) when they took the request: `false` or a body without a
 * numeric `code` is never taken.
 */
export function takenUnlessRefused(reply: unknown): reply is Envelope {
  return isEnvelope(reply) && reply.code !== REPLY_REFUSED && reply.code !== REPLY_LOST_SESSION
}

/**
 * What became of a read: it arrived (`done`), the server refused it or the
 * session was lost (`refused`, told as `succeeded` tells it), or the request
 * itself failed (`failed`: no reply, a 5xx, a body that is no envelope). A
 * page shows a refusal and a network failure differently (`load-failed`'s
 * `refused`), and neither as an empty result.
 */
export type ReadOutcome<T = any> = { outcome: 'done'; reply: Envelope<T> } | { outcome: 'refused'; reply: Reply<T> } | { outcome: 'failed' }

/**
 * Waits for a read and says what became of it; the user is told as `succeeded`
 * tells (by default only what the client has not). `accepted` is the reply's
 * own success rule, where it is not code 1 (`takenUnlessRefused`).
 */
export async function readReply<T = any>(
  call: Promise<Reply<T>>,
  toast: (text: string) => void = defaultToast,
  telling: Telling = CLIENT_TOLD,
  accepted: (reply: unknown) => boolean = isSuccess,
): Promise<ReadOutcome<T>> {
  let reply: Reply<T>
  try {
    reply = await call
  } catch {
    const text = telling.failure ?? ''
    if (text) toast(text)
    return { outcome: 'failed' }
  }
  if (reply && accepted(reply)) return { outcome: 'done', reply: reply as Envelope<T> }
  if (reply !== false) {
    const text = (telling.refusal ?? CLIENT_TOLD.refusal!)(reply)
    if (text) toast(text)
  }
  return { outcome: 'refused', reply }
}

/**
 * A page of a paged list, for `Pager`: `pick` reads the rows of a success;
 * a refusal gives `PAGE_REFUSED`, a failed request null.
 *   new Pager((page, page_size) => pageOf(groupList({ page, page_size }), (r) => list(record(r.data).list), this.$toast))
 */
export async function pageOf<T, R = any>(
  call: Promise<Reply<R>>,
  pick: (reply: Envelope<R>) => PageResult<T>,
  toast: (text: string) => void = defaultToast,
  telling: Telling = CLIENT_TOLD,
  accepted: (reply: unknown) => boolean = isSuccess,
): Promise<PageResult<T>> {
  const read = await readReply(call, toast, telling, accepted)
  if (read.outcome === 'done') return pick(read.reply)
  return read.outcome === 'refused' ? PAGE_REFUSED : null
}
