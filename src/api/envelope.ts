/**
 * The server's reply envelope, its codes and the tests of a reply's code:
 * plain data, with nothing of the framework, so the early asks can read a
 * reply before it has loaded. A page or component reads a load's outcome
 * through ./reply (`succeeded`, `readReply`, `pageOf`), built on these.
 */
/** The server's reply: `code` 1 success, 0 refusal (with `message`), -1 session gone. */
export interface Envelope<T = any> {
  code: number
  data: T
  message?: string
  [key: string]: unknown
}

/** What a caller of the client receives: the envelope, or `false` once the session is lost. */
export type Reply<T = any> = Envelope<T> | false

export const REPLY_SUCCESS = 1
export const REPLY_REFUSED = 0
export const REPLY_LOST_SESSION = -1

/** Whether a reply is a real envelope carrying the given numeric code (`false` or a shapeless body never is). */
export function hasCode(reply: unknown, code: number): reply is Envelope {
  return !!reply && typeof reply === 'object' && (reply as { code?: unknown }).code === code
}

/** Only a reply whose code is the number 1 is a success (never `false`, never a text "1"). */
export function isSuccess<T = any>(reply: unknown): reply is Envelope<T> {
  return hasCode(reply, REPLY_SUCCESS)
}

/** Whether the reply carries a numeric code at all (an envelope, not a lost session or a shapeless body). */
export function isEnvelope(reply: unknown): reply is Envelope {
  return !!reply && typeof reply === 'object' && typeof (reply as { code?: unknown }).code === 'number'
}
