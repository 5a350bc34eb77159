/*
 * Checks the ticker that gives a page its seconds, and the functions that turn milliseconds into
 * parts and text. Users of a ticker take a seat with join and give it up with leave; the timer
 * lives only while someone is seated. The page stack decides which ticker pageTicker gives and
 * whether it moves, so some tests replace getCurrentPages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Ticker, countDownText, eachSecond, pageTicker, timeParts } from '@/common/ticker'
import { useFakeClock } from '../../support/app'

/**
 * Deliberately not on a whole second, so that turning at .000 can be told from turning every 1000
 * ms after joining.
 */
const START = new Date('2026-03-02T10:00:00.400+08:00').getTime()

// Takes back the page stack a test may have put in place, so the next one starts with no pages.
afterEach(() => {
  ;(globalThis as any).getCurrentPages = () => []
})

describe('the page ticker', () => {
  it('fires once a second on the whole second while seated and stops when the last seat leaves', async () => {
    useFakeClock(START)
    const ticker = new Ticker()
    const seen: number[] = []
    const a = ticker.join()
    const b = ticker.join()
    expect(ticker.running).toBe(true)
    // Two seats share a single timer.
    expect(vi.getTimerCount()).toBe(1)
    // 25 steps of 100 ms reach 2500 ms, which covers the turns at 600 and 1600 but not the one at
    // 2600.
    for (let i = 0; i < 25; i++) {
      await vi.advanceTimersByTimeAsync(100)
      if (seen.at(-1) !== a.now.value) seen.push(a.now.value)
    }
    // joined at .400: it turns at .000 of each next second, never in between
    expect(seen.map((t) => t - START)).toEqual([0, 600, 1600])
    a.leave()
    // Leaving twice with the same seat counts once; otherwise the seat of b would be given up too
    // and the ticker would stop early.
    a.leave()
    expect(ticker.running).toBe(true)
    expect(ticker.seated).toBe(1)
    b.leave()
    expect(ticker.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    const last = b.now.value
    await vi.advanceTimersByTimeAsync(5000)
    expect(b.now.value).toBe(last)
  })

  it('is one per page, and a page beneath another is not redrawn', async () => {
    useFakeClock(START)
    const home = { route: 'pages/index/index' }
    const detail = { route: 'pageDstr/pages/goods/goods_info/goods_info' }
    // The stub reads this variable at each call, so assigning a new array is enough to open or
    // close a page.
    let stack: object[] = [home]
    ;(globalThis as any).getCurrentPages = () => stack
    const homeTicker = pageTicker()
    expect(pageTicker()).toBe(homeTicker)
    const seat = homeTicker.join()
    stack = [home, detail]
    expect(pageTicker()).not.toBe(homeTicker)
    const before = seat.now.value
    await vi.advanceTimersByTimeAsync(3000)
    // The seat is still held, yet its time stands still while another page lies on top.
    expect(seat.now.value).toBe(before)
    stack = [home]
    // Back on top, the ticker catches up within a second without a new join.
    await vi.advanceTimersByTimeAsync(1000)
    expect(seat.now.value).toBeGreaterThan(before)
    seat.leave()
  })

  // 26 h and 61 s read as 26:01:01 because the hours run past 24 where no days are shown; with
  // days they split into 1 day and 2 hours. Left-over milliseconds are cut, and negative or NaN
  // input reads as zero.
  it.each([
    [2 * 3600 * 1000, 'HH:mm:ss', '02:00:00'],
    [(26 * 3600 + 61) * 1000 + 999, 'HH:mm:ss', '26:01:01'],
    [(26 * 3600 + 61) * 1000, 'DD:HH:mm', '01:02:01'],
    [-5000, 'HH:mm:ss', '00:00:00'],
    [Number.NaN, 'HH:mm:ss', '00:00:00'],
  ] as const)('%s ms left reads in %s as %s', (ms, format, shown) => {
    expect(countDownText(ms, format)).toBe(shown)
  })
})

describe('a count kept by hand on the page ticker', () => {
  it('is called once at each second, never on taking its seat, and the ticker stops with it', async () => {
    useFakeClock(START)
    let seconds = 0
    const stop = eachSecond(() => (seconds += 1))
    expect(seconds).toBe(0)
    expect(pageTicker().running).toBe(true)
    await vi.advanceTimersByTimeAsync(600) // the whole second
    expect(seconds).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    // The turns fall at 600, 1600, 2600 and 3600 ms after the start, which makes four.
    expect(seconds).toBe(4)
    stop()
    await vi.advanceTimersByTimeAsync(3000)
    expect(seconds).toBe(4)
    expect(pageTicker().running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  // 90061500 ms is 86400 + 3600 + 60 + 1 seconds and a half: the parts drop the half second, total
  // keeps it.
  it.each([
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0, total: 0 }],
    [-5, { days: 0, hours: 0, minutes: 0, seconds: 0, total: 0 }],
    [90061500, { days: 1, hours: 1, minutes: 1, seconds: 1, total: 90061500 }],
    [Number.NaN, { days: 0, hours: 0, minutes: 0, seconds: 0, total: 0 }],
  ])('%j ms left reads as %j', (ms, parts) => {
    expect(timeParts(ms)).toEqual(parts)
  })
})
