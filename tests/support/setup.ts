import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { fake, installFakeUni } from './uni'
import { resetServer } from './server'
import { resetLayer } from '@/common/feedback'
;(globalThis as any).getCurrentPages = () => []
// modules that read storage when they load (the store) find a fake already
installFakeUni()

/*
 * Timers that app code starts and a test does not wait for (the log-out's
 * 500 ms, a loading indicator's linger) would otherwise fire inside a later
 * test and change its store. Each test's leftover timers are cleared when it
 * ends. Fake clocks installed by tests wrap these and hand them back.
 */
const live = new Set<unknown>()
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const realSetInterval = globalThis.setInterval
const realClearInterval = globalThis.clearInterval
globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = realSetTimeout(
    (...a: unknown[]) => {
      live.delete(id)
      fn(...a)
    },
    ms,
    ...args,
  )
  live.add(id)
  return id
}) as typeof setTimeout
globalThis.clearTimeout = ((id: Parameters<typeof clearTimeout>[0]) => {
  live.delete(id)
  realClearTimeout(id)
}) as typeof clearTimeout
globalThis.setInterval = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = realSetInterval(fn, ms, ...args)
  live.add(id)
  return id
}) as typeof setInterval
globalThis.clearInterval = ((id: Parameters<typeof clearInterval>[0]) => {
  live.delete(id)
  realClearInterval(id)
}) as typeof clearInterval

// what a test mounted goes when it ends, with its timers, so nothing of it
// acts inside the next test
enableAutoUnmount(afterEach)

beforeEach(async () => {
  installFakeUni()
  resetLayer()
  await resetServer()
})

afterEach(async () => {
  // let the calls a test left running finish before the next test resets the
  // server, so that a late refresh cannot end a session of the next test
  const until = performance.now() + 2000
  while (fake().inflight > 0 && performance.now() < until) await new Promise((r) => setImmediate(r))
  for (const id of live) {
    realClearTimeout(id as Parameters<typeof clearTimeout>[0])
    realClearInterval(id as Parameters<typeof clearInterval>[0])
  }
  live.clear()
})
