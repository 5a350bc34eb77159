import { describe, it, expect, vi, afterEach } from 'vitest'
import { afterPaint, countByFrames } from '@/common/frames'
import { useFakeClock } from '../../support/app'

/** A screen whose frames come only when the test lets them. */
function manualFrames() {
  const waiting = new Map<number, () => void>()
  let id = 0
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => {
    waiting.set(++id, fn)
    return id
  })
  vi.stubGlobal('cancelAnimationFrame', (n: number) => waiting.delete(n))
  return {
    frame() {
      const now = [...waiting.values()]
      waiting.clear()
      for (const fn of now) fn()
    },
    get waiting() {
      return waiting.size
    },
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('work over frames', () => {
  it('runs after the frame drawn now has painted: in the second frame, not the first; a cancel before then stops it', () => {
    const screen = manualFrames()
    const ran: string[] = []
    afterPaint(() => ran.push('a'))
    const cancel = afterPaint(() => ran.push('b'))
    screen.frame()
    expect(ran).toEqual([])
    cancel()
    screen.frame()
    expect(ran).toEqual(['a'])
    expect(screen.waiting).toBe(0)
  })

  it.each([
    [5, 2, [2, 3, 4, 5]],
    [1, 2, [1]],
    [0, 2, [0]],
    [3, 0, [0, 1, 2, 3]],
  ])('counts %i blocks from %i, one more a frame: %j', (total, first, counts) => {
    const screen = manualFrames()
    const seen: number[] = []
    countByFrames(total, first, (n) => seen.push(n))
    for (let i = 0; i < total + 2; i++) screen.frame()
    expect(seen).toEqual(counts)
    expect(screen.waiting).toBe(0)
  })

  it('stops counting where it is when cancelled', () => {
    const screen = manualFrames()
    const seen: number[] = []
    const cancel = countByFrames(6, 2, (n) => seen.push(n))
    screen.frame()
    cancel()
    screen.frame()
    expect(seen).toEqual([2, 3])
    expect(screen.waiting).toBe(0)
  })

  it('without frames (the mini-program) a frame is a turn of 16 ms', () => {
    vi.stubGlobal('requestAnimationFrame', undefined)
    useFakeClock()
    const seen: number[] = []
    countByFrames(3, 1, (n) => seen.push(n))
    vi.advanceTimersByTime(15)
    expect(seen).toEqual([1])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([1, 2])
    vi.advanceTimersByTime(16)
    expect(seen).toEqual([1, 2, 3])
  })
})
