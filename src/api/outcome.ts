/**
 * A request that changes something on the server (save an order, pay, apply,
 * submit, log in) whose reply is lost may still have been done there: the
 * connection can drop after the server acted, a gateway can answer 502/504
 * for a request that went through, a reply can come after the client's
 * time-out, or the body can be unreadable. Such an outcome is unknown, and the
 * page must not offer a blind re-send (two taps, two orders).
 *
 * How a page uses it:
 *
 *   data: () => ({ saving: new ChangeSender() })
 *
 *   submit() {
 *     return this.saving.run({
 *       send: () => saveOrder(form),
 *       // re-reads the server's state: 'done' when the change is there (the
 *       // unpaid order since the tap, the paid order, the open case), 'absent'
 *       // when it is certainly not, 'unknown' when the re-read failed as well
 *       recheck: async () => ((await findOrderSince(tapTime)) ? 'done' : 'absent'),
 *       done: (reply) => openPayment(reply ? reply.data : found), // reply is null when the re-read found it
 *       toast: this.$toast,
 *     })
 *   }
 *   <wd-button :loading="saving.busy" @click="submit">
 *
 * After an unknown outcome the sender tells the user that the change may have
 * happened (`OUTCOME_UNKNOWN_TEXT`), re-reads at once and carries on as if
 * done when the change is there; only when the re-read shows nothing happened
 * does the next tap send again. While the re-read itself fails, every tap
 * re-reads first and sends nothing.
 *
 * For a single send without the re-read logic, `sendChange` tells a refusal
 * from an unknown outcome.
 */
import { TapGuard } from '@/common/tapGuard'
import { RequestError } from './request'
import { CLIENT_TOLD, type Telling } from './reply'
import { isSuccess, type Envelope, type Reply } from './envelope'

/** Told after a change whose reply was lost, before the state is read again. */
export const OUTCOME_UNKNOWN_TEXT = '网络异常，操作结果未知，可能已经完成，正在为您查询，请勿重复提交'
/** Told when the re-read found nothing done: the user may send again. */
export const OUTCOME_ABSENT_TEXT = '上次提交未成功，请重新提交'
/** Told when the re-read failed too: nothing is sent until the state is known. */
export const OUTCOME_STILL_UNKNOWN_TEXT = '暂时无法确认上次提交的结果，请稍后再试'

/**
 * Whether a failed call may still have been carried out by the server: a
 * transport failure (the request may have left), a 5xx, a time-out, a body that
 * is no envelope; any other throw counts too, since nothing tells it apart. A
 * 4xx reached a server that turned the request away, so nothing was done.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof RequestError && error.kind === 'status') return error.status >= 500 || error.status < 400
  return true
}

export type ChangeResult<T> =
  /** the server answered success */
  | { outcome: 'done'; reply: Envelope<T> }
  /** the server refused (code 0 and others), the session was lost (`false`), or a 4xx: nothing happened */
  | { outcome: 'refused'; reply: Reply<T> | null }
  /** the reply was lost: the change may have happened */
  | { outcome: 'unknown' }

/**
 * Waits for a change's call and says what became of it. A refusal is told as
 * `succeeded` tells it (by default only what the client has not told); an unknown outcome tells nothing
 * here (the client showed its network notice; the caller says the rest).
 */
export async function sendChange<T = any>(
  call: Promise<Reply<T>>,
  toast: (text: string) => void,
  telling: Telling = CLIENT_TOLD,
  accepted: (reply: Reply<T>) => boolean = isSuccess,
): Promise<ChangeResult<T>> {
  let reply: Reply<T>
  try {
    reply = await call
  } catch (error) {
    if (outcomeUnknown(error)) return { outcome: 'unknown' }
    const text = telling.failure ?? ''
    if (text) toast(text)
    return { outcome: 'refused', reply: null }
  }
  if (reply && accepted(reply)) return { outcome: 'done', reply: reply as Envelope<T> }
  if (reply !== false) {
    const text = (telling.refusal ?? CLIENT_TOLD.refusal!)(reply)
    if (text) toast(text)
  }
  return { outcome: 'refused', reply }
}

/** What a re-read found: the change is there, certainly not there, or the re-read failed too. */
export type Recheck = 'done' | 'absent' | 'unknown'

export interface ChangeSteps<T> {
  /** sends the change (called only when a send is allowed) */
  send: () => Promise<Reply<T>>
  /** reads the server's state again; a throw counts as 'unknown' */
  recheck: () => Promise<Recheck>
  /** the change is done: with the reply when it came, null when the re-read found it */
  done: (reply: Envelope<T> | null) => unknown
  toast: (text: string) => void
  telling?: Telling
  /** the reply's own success rule, where it is not code 1 */
  accepted?: (reply: Reply<T>) => boolean
  /** a refusal arrived (after `telling` told it): nothing was done */
  refused?: (reply: Reply<T> | null) => unknown
  /** shows the "may have happened" notice; a toast of `OUTCOME_UNKNOWN_TEXT` by default */
  warn?: (text: string) => unknown
}

/** What one tap came to. */
export type SendResult = 'done' | 'found' | 'refused' | 'absent' | 'unknown' | 'busy'

/**
 * The sender of one page's change: a tap guard from tap to reply, and the
 * memory of an unknown outcome that makes the next tap re-read before it may
 * send again.
 */
export class ChangeSender {
  /** The last send's outcome is not known yet: the next tap re-reads before anything is sent. */
  unsure = false

  /** `guard`: a tap guard the page shares with its other sends (one payment at a time), or a new one. */
  constructor(readonly guard: TapGuard = new TapGuard()) {}

  get busy(): boolean {
    return this.guard.busy
  }

  /** Keeps every later tap out (after a success that leaves the page). */
  lock(): void {
    this.guard.lock()
  }

  async run<T>(steps: ChangeSteps<T>): Promise<SendResult> {
    const result = await this.guard.run(() => this.step(steps))
    return result ?? 'busy'
  }

  private async recheck<T>(steps: ChangeSteps<T>): Promise<Recheck> {
    try {
      const found = await steps.recheck()
      return found === 'done' || found === 'absent' ? found : 'unknown'
    } catch {
      return 'unknown'
    }
  }

  /** Re-reads after an unknown outcome; gives what the tap came to, or null when a send is allowed. */
  private async settle<T>(steps: ChangeSteps<T>, fresh: boolean): Promise<SendResult | null> {
    const found = await this.recheck(steps)
    if (found === 'done') {
      this.unsure = false
      await steps.done(null)
      return 'found'
    }
    if (found === 'absent') {
      this.unsure = false
      // right after the lost reply the user is told to send again; on a later tap the send goes out
      if (fresh) steps.toast(OUTCOME_ABSENT_TEXT)
      return fresh ? 'absent' : null
    }
    steps.toast(OUTCOME_STILL_UNKNOWN_TEXT)
    return 'unknown'
  }

  private async step<T>(steps: ChangeSteps<T>): Promise<SendResult> {
    if (this.unsure) {
      const settled = await this.settle(steps, false)
      if (settled) return settled
    }
    const result = await sendChange(Promise.resolve().then(steps.send), steps.toast, steps.telling, steps.accepted)
    if (result.outcome === 'done') {
      await steps.done(result.reply)
      return 'done'
    }
    if (result.outcome === 'refused') {
      if (steps.refused) await steps.refused(result.reply)
      return 'refused'
    }
    this.unsure = true
    await (steps.warn ?? steps.toast)(OUTCOME_UNKNOWN_TEXT)
    return (await this.settle(steps, true)) ?? 'absent'
  }
}
