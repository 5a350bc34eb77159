/**
 * Work spread over the screen's frames, so that what is drawn first is
 * painted before what comes next is made, and no single task keeps the page
 * from answering a tap. Where the runtime has no frames (the mini-program's
 * logic layer), a frame is a turn of about 16 ms.
 */

type Cancel = () => void

const FRAME_MS = 16

/** Runs `fn` at the next frame. Gives a cancel. */
export function nextFrame(fn: () => void): Cancel {
  const g = globalThis as { requestAnimationFrame?: (cb: () => void) => number; cancelAnimationFrame?: (id: number) => void }
  if (typeof g.requestAnimationFrame === 'function' && typeof g.cancelAnimationFrame === 'function') {
    const id = g.requestAnimationFrame(() => fn())
    return () => g.cancelAnimationFrame!(id)
  }
  const id = setTimeout(fn, FRAME_MS)
  return () => clearTimeout(id)
}

/** Runs `fn` once the frame being drawn now has been painted. Gives a cancel. */
export function afterPaint(fn: () => void): Cancel {
  let cancelled = false
  let inner: Cancel = () => undefined
  const outer = nextFrame(() => {
    // the frame's callbacks run before its paint: the next frame's come after it
    inner = nextFrame(() => {
      if (!cancelled) fn()
    })
  })
  return () => {
    cancelled = true
    outer()
    inner()
  }
}
