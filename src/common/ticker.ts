/**
 * The count-down clock of a page: one timer per page that fires once a
 * second while at least one count-down of that page is shown, and stops when
 * none is. Nothing runs per animation frame, so a page with nothing to count
 * rests.
 *
 * A count-down reads it like this (the `page-countdown` component does it for
 * a text "HH:mm:ss" to an end time, and is the usual way):
 *
 *   data() { return { seat: null as TickerSeat | null } }
 *   mounted() { this.seat = pageTicker().join() }      // the page's timer starts with its first count-down
 *   beforeUnmount() { this.seat?.leave() }             // and stops when its last one goes
 *   computed: {
 *     left(): number { return Math.max(0, this.end - (this.seat ? this.seat.now.value : Date.now())) },
 *   }
 *
 * `now` is a Vue ref, so whatever reads it is drawn again once a second and
 * never more often. Show a count-down with `v-if` only while it is on the
 * screen (a tile far off screen is not mounted), so that the page's timer
 * runs only while something is counted.
 */
import { ref, watch, type Ref } from 'vue'

const SECOND = 1000

/** A count-down's place on its page's ticker; `leave` it when the count-down goes. */
export interface TickerSeat {
  readonly now: Ref<number>
  leave(): void
}

export class Ticker {
  /** The clock, in ms, moved on once a second while anyone is seated. */
  readonly now: Ref<number> = ref(Date.now())
  private seats = 0
  private timer: ReturnType<typeof setInterval> | ReturnType<typeof setTimeout> | null = null
  private shown: () => boolean

  /** `shown` tells whether the ticker's page is the one on screen; a page beneath it is not redrawn. */
  constructor(shown: () => boolean = () => true) {
    this.shown = shown
  }

  /** Whether the timer runs. */
  get running(): boolean {
    return this.timer !== null
  }

  /** Count-downs seated now. */
  get seated(): number {
    return this.seats
  }

  join(): TickerSeat {
    this.seats += 1
    this.now.value = Date.now()
    if (!this.timer) this.start()
    let seated = true
    return {
      now: this.now,
      leave: () => {
        if (!seated) return
        seated = false
        this.seats -= 1
        if (this.seats <= 0) this.stop()
      },
    }
  }

  private start(): void {
    // the first tick lands on the next whole second, so every count-down of the page turns together
    const toSecond = SECOND - (Date.now() % SECOND)
    this.timer = setTimeout(() => {
      this.tick()
      if (this.timer !== null) this.timer = setInterval(() => this.tick(), SECOND)
    }, toSecond)
  }

  private tick(): void {
    if (this.shown()) this.now.value = Date.now()
  }

  private stop(): void {
    this.seats = 0
    if (this.timer !== null) {
      clearTimeout(this.timer as ReturnType<typeof setTimeout>)
      clearInterval(this.timer as ReturnType<typeof setInterval>)
    }
    this.timer = null
  }
}

const byPage = new WeakMap<object, Ticker>()
/** The ticker of count-downs shown outside any page (tests, the app frame). */
let loose: Ticker | null = null

function pageStack(): object[] {
  const pages = typeof getCurrentPages === 'function' ? (getCurrentPages() as unknown as object[]) : []
  return Array.isArray(pages) ? pages.filter((p) => p && typeof p === 'object') : []
}

/** The ticker of the page on top of the stack: the page a count-down being mounted stands on. */
export function pageTicker(): Ticker {
  const stack = pageStack()
  const page = stack[stack.length - 1]
  if (!page) return loose || (loose = new Ticker())
  let ticker = byPage.get(page)
  if (!ticker) {
    ticker = new Ticker(() => {
      const now = pageStack()
      return now[now.length - 1] === page
    })
    byPage.set(page, ticker)
  }
  return ticker
}

/** A time left in whole days, hours, minutes and seconds, with its `total` in ms (never below zero). */
export function timeParts(ms: number): { days: number; hours: number; minutes: number; seconds: number; total: number } {
  const totalMs = Math.max(0, Number.isFinite(ms) ? ms : 0)
  const total = Math.floor(totalMs / SECOND)
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
    total: totalMs,
  }
}

/**
 * Calls `tick` at each second of the page's ticker (a count kept by hand: a
 * wait page's seconds, a reading time, a window watched for its opening)
 * until the stop it gives is called; the page's timer runs while it is
 * seated, as for any count-down.
 */
export function eachSecond(tick: () => void): () => void {
  const seat = pageTicker().join()
  // called on the tick itself, not at the next render
  const unwatch = watch(seat.now, () => tick(), { flush: 'sync' })
  return () => {
    unwatch()
    seat.leave()
  }
}

/** The formats a count-down is written in ("DD:HH:mm:ss": days, hours, minutes and seconds, as the seckill pages show it). */
export type CountDownFormat = 'HH:mm:ss' | 'DD:HH:mm' | 'DD:HH:mm:ss'

const pad = (n: number): string => (n < 10 ? '0' + n : String(n))

/**
 * The time left as a count-down shows it: "HH:mm:ss" (days counted into the
 * hours) or "DD:HH:mm"; a time already past reads as zero.
 */
export function countDownText(ms: number, format: CountDownFormat = 'HH:mm:ss'): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / SECOND))
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  if (format === 'DD:HH:mm') return [days, hours, minutes].map(pad).join(':')
  if (format === 'DD:HH:mm:ss') return [days, hours, minutes, seconds].map(pad).join(':')
  return [days * 24 + hours, minutes, seconds].map(pad).join(':')
}
