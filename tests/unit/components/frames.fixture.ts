import { vi } from 'vitest'

/** A screen whose frames come only when the test lets them: call the result to run one frame; `waiting()` counts what waits for it. */
export function manualFrames() {
  const waiting = new Map<number, () => void>()
  let id = 0
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => {
    waiting.set(++id, fn)
    return id
  })
  vi.stubGlobal('cancelAnimationFrame', (n: number) => waiting.delete(n))
  const frame = () => {
    const now = [...waiting.values()]
    waiting.clear()
    for (const fn of now) fn()
  }
  return Object.assign(frame, { waiting: () => waiting.size })
}
