/*
 * Follows links whose page cannot open, from the scripted platform failure up to what the caller
 * and the user get. A failed navigation must end as the value false and one toast, never as an
 * unhandled rejection. Repeats close together are told once, which makes the tests depend on the
 * clock: they move it on before they expect another toast.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { goSome, goUrl, type LinkHost } from '@/actions/links'
import { PAGE_FAILED_TEXT, openPath } from '@/common/feedback'
import Welcome from '@/pages/welcome/welcome.vue'
import { callHook, mountWith, resetStore, settle, useFakeClock } from '../../support/app'
import { fake, script } from '../../support/uni'

const notFound = () => new Error('page `/pages/gone/gone` is not found')
const titles = () => fake().toasts.map((t) => t.title)

/**
 * Only toasts reach the fake platform, where titles() reads them; the other parts of the host do
 * nothing.
 */
const host = (): LinkHost => ({
  platform: 'App',
  toast: (t) => uni.showToast({ title: t, icon: 'none' }),
  error: () => undefined,
  report: () => undefined,
  launchMiniProgram: () => undefined,
})

/** The unhandled rejections of a run. */
function watchRejections() {
  // The listener sits on the whole process, so stop() has to run even when a check fails, hence
  // the finally block in the test.
  const seen: unknown[] = []
  const listener = (reason: unknown) => seen.push(reason)
  process.on('unhandledRejection', listener)
  return { seen, stop: () => process.off('unhandledRejection', listener) }
}

afterEach(() => vi.useRealTimers())

describe('a link whose page cannot open', () => {
  it('a decorated link says so once, and 50 failed navigations at once leave no unhandled rejection', async () => {
    useFakeClock()
    vi.advanceTimersByTime(10_000)
    const rejections = watchRejections()
    try {
      // One failure is scripted for each of the 50 taps. Half of the links name a missing page and
      // half carry a javascript: address; both kinds must come back as false.
      for (let i = 0; i < 50; i++) script('navigateTo', notFound())
      const taps = Array.from({ length: 50 }, (_, i) =>
        goSome(i % 2 ? { skip_type: 2, uni_link: '/pages/gone/gone' } : { skip_type: 3, uni_link: 'javascript:alert(1)' }, host()),
      )
      const results = await Promise.all(taps)
      await settle()
      // Node reports an unhandled rejection after the pending promise callbacks have run, so the
      // list is read a full turn later. This needs the real setImmediate, as a faked one would
      // wait forever.
      await new Promise((r) => setImmediate(r))
      expect(results.every((r) => r === false)).toBe(true)
      expect(rejections.seen).toEqual([])
      expect(titles()).toEqual([PAGE_FAILED_TEXT])
      // a later failure is told again
      vi.advanceTimersByTime(2000)
      script('navigateTo', notFound())
      expect(await openPath('/pages/gone/gone')).toBe(false)
      expect(titles()).toEqual([PAGE_FAILED_TEXT, PAGE_FAILED_TEXT])
    } finally {
      rejections.stop()
    }
  })

  it.each([
    ['a removed page', { skip_type: 2, uni_link: '/pages/gone/gone' }, 'navigateTo'],
    ['a relaunch link', { skip_type: 2, uni_link: '/pages/gone/gone?vazizuz=1' }, 'reLaunch'],
    ['the web view of another origin, refused', { skip_type: 3, uni_link: 'https://other.example/' }, 'navigateTo'],
  ])('the welcome link of %s gives false when its page did not open', async (_n, item, how) => {
    resetStore()
    // The scripted failure is used up by the first call, which is why the same link opens on the
    // second.
    script(how, notFound())
    expect(await goUrl(item)).toBe(false)
    expect(await goUrl(item)).toBe(true) // the same link opening gives true
  })

  it('a welcome picture whose link does not open lets the start routing go on', async () => {
    // well after the failures told above: this one is told again
    useFakeClock(Date.now() + 60_000)
    resetStore()
    fake().system.platform = 'windows'
    const w = mountWith(Welcome)
    await callHook(w, 'onLoad')
    await callHook(w, 'onShow')
    await settle()
    const vm = w.vm as any
    // The picture's link is set straight on the page, so the test does not depend on what the
    // welcome page loaded.
    vm.ImageInfo = { skip_type: 2, uni_link: '/pages/gone/gone' }
    script('navigateTo', notFound())
    vm.goNext()
    await settle()
    vi.advanceTimersByTime(3000)
    await settle()
    // The failed attempt is recorded as well, so it is taken out first. What remains has to be
    // exactly one redirect, which shows that the start routing ran once.
    const moves = fake().nav.filter((n) => n.type !== 'navigateTo' || n.url !== '/pages/gone/gone')
    expect(moves).toEqual([expect.objectContaining({ type: 'redirectTo', url: '/pageCloud/pages/index/index' })])
    expect(titles()).toContain(PAGE_FAILED_TEXT)
  })
})
