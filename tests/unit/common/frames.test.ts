/*
 * Steps afterPaint and nextFrame by hand, so that the exact frame or millisecond at which work
 * runs can be checked. One test plays the frames itself through a stubbed requestAnimationFrame;
 * the other takes that function away and moves a fake clock. Both change globals, so the cleanup
 * after each test has to undo them.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { afterPaint, nextFrame } from '@/common/frames'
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
      // The queue is copied and emptied before the callbacks run, so one that asks for another
      // frame lands in the next frame, not in this one.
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
    // One frame has already passed, so this cancel has to reach the second request, not the first.
    cancel()
    screen.frame()
    expect(ran).toEqual(['a'])
    expect(screen.waiting).toBe(0)
  })

  it('without frames (the mini-program) a frame is a turn of 16 ms, and a cancel stops it', () => {
    vi.stubGlobal('requestAnimationFrame', undefined)
    useFakeClock()
    const seen: string[] = []
    nextFrame(() => seen.push('a'))
    const cancel = nextFrame(() => seen.push('b'))
    cancel()
    vi.advanceTimersByTime(15)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['a'])
  })
})
