// The feeds' shared fixture: each test runs on the home tab, the only page open, with the app's statistics module in place.
import { beforeEach, afterEach, vi } from 'vitest'
import { installFakeStatistic } from '../../support/uni'

export const HOME = '/pages/index/index'

/** Registers the hooks that put each test of the file on the home tab. */
export function onHomePage(): void {
  // analytics points of the app build reach the runtime's statistics module
  beforeEach(() => installFakeStatistic())
  const realPages = (globalThis as any).getCurrentPages
  beforeEach(() => {
    ;(globalThis as any).getCurrentPages = () => [{ route: HOME.slice(1) }]
  })
  afterEach(() => {
    ;(globalThis as any).getCurrentPages = realPages
    vi.useRealTimers()
  })
}
