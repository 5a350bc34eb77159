/**
 * The resend count-down of an SMS code button ("获取验证码", then
 * "重新发送(N)秒"), as the login and the payment pages show it: it reads its
 * page's ticker while it counts, so it turns with the page's other
 * count-downs and never keeps a timer of its own ticking, and one timer ends
 * it on time. Keep it in a component's data so the button text follows it:
 *
 *   data: () => ({ sms: new SmsCountdown(60) }),
 *   computed: { smsText(): string { return this.sms.text } },
 *   methods: { sent() { this.sms.start() } },
 *   onUnload() { this.sms.stop() }
 */
import { markRaw } from 'vue'
import { pageTicker, type TickerSeat } from './ticker'
import { smsButtonText } from './strings'

const SECOND = 1000

export class SmsCountdown {
  private end = 0
  private seat: TickerSeat | null = null
  private endTimer: ReturnType<typeof setTimeout> | null = null

  /** `seconds`: how long a new code cannot be asked for after one was sent. */
  constructor(readonly seconds: number) {}

  /** Whether it counts: a new code cannot be asked for yet. */
  get counting(): boolean {
    return this.seat !== null
  }

  /**
   * Whole seconds until a new code may be asked for (the full span before it
   * starts, never 0). It moves on at the page ticker's whole seconds, with the
   * page's other count-downs, so the first second may be short.
   */
  get left(): number {
    if (!this.seat) return this.seconds
    return Math.max(1, Math.floor((this.end - this.seat.now.value) / SECOND))
  }

  /** The button's text. */
  get text(): string {
    return smsButtonText(this.counting, this.left)
  }

  /** Starts the count from the full span (a code was sent). */
  start(): void {
    this.stop()
    this.end = Date.now() + this.seconds * SECOND
    this.seat = markRaw(pageTicker().join())
    this.endTimer = setTimeout(() => this.stop(), this.seconds * SECOND)
  }

  /** Ends the count: a new code may be asked for at once (the page goes, or a used code was cleared). */
  stop(): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer)
    this.endTimer = null
    this.seat?.leave()
    this.seat = null
  }
}
