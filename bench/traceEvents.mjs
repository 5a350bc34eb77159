// What the benches share to read a page in chromium: a fresh phone with a
// session put into its storage first, and a trace of its renderer read back
// over the DevTools protocol with the page's main thread picked out.
import { ANDROID_UA, storedForm } from '../tests/e2e/harness.mjs'

/** A fresh phone (viewport, touch, Android user agent) whose storage holds `storage` (key -> value) before the app starts. */
export async function phoneContext(browser, storage = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
    locale: 'zh-CN',
  })
  const preset = Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, storedForm(v)]))
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, preset)
  return context
}

/** Ends a trace started with transferMode "ReturnAsStream" and gives its events. */
export async function endTrace(cdp) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.end')
  const { stream } = await done
  let raw = ''
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream })
    raw += chunk.data
    if (chunk.eof) break
  }
  await cdp.send('IO.close', { handle: stream })
  const parsed = JSON.parse(raw)
  return Array.isArray(parsed) ? parsed : parsed.traceEvents
}

export const threadOf = (e) => e.pid + ':' + e.tid

/** The page's main thread in a trace: the busiest renderer's main thread (the others are the browser's own). */
export function mainThread(events) {
  const renderers = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(threadOf))
  const busy = new Map()
  for (const e of events)
    if (e.name === 'RunTask' && e.ph === 'X' && renderers.has(threadOf(e))) busy.set(threadOf(e), (busy.get(threadOf(e)) || 0) + e.dur)
  return [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0]
}
