/*
 * Follows links of each `skip_type` and compares what the fake platform recorded: navigations,
 * toasts, requests and mini-program launches. The first half makes navigations fail through
 * `script()` and checks that the user is told once, that the caller gets false and that the start
 * routing still goes on. The second half sends welcome-image items through `dispatch()`, with the
 * build target and any live-room reply set beforehand, because both decide where a link leads.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { goSome, goUrl, type LinkHost } from '@/actions/links'
import { PAGE_FAILED_TEXT, openPath } from '@/common/feedback'
import Welcome from '@/pages/welcome/welcome.vue'
import { callHook, mountWith, resetStore, settle, useFakeClock } from '../../support/app'
import { fake, script, callsOf } from '../../support/uni'
import { build } from '@/config/build'
import { setStandin, standinLog } from '@/platform/standin'
import appEnv from '@/config/env'
import { getServer } from '../../support/server'

/**
 * Given to `script()`, one such error fails one navigation and is then used up, so the same link
 * opens on the next try.
 */
const notFound = () => new Error('page `/pages/gone/gone` is not found')
const titles = () => fake().toasts.map((t) => t.title)

/**
 * Toasts go to the fake platform, where `titles()` finds them; the other callbacks do nothing.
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
  // The listener hangs on the whole process, so `stop` must run even when an expectation fails, or
  // it would go on collecting during later tests.
  const seen: unknown[] = []
  const listener = (reason: unknown) => seen.push(reason)
  process.on('unhandledRejection', listener)
  return { seen, stop: () => process.off('unhandledRejection', listener) }
}

afterEach(() => vi.useRealTimers())

describe('a link whose page cannot open', () => {
  it('a decorated link says so once, and 50 failed navigations at once leave no unhandled rejection', async () => {
    useFakeClock()
    // Failures close together share one toast. Moving the clock on first keeps a failure told
    // earlier from swallowing the one expected here.
    vi.advanceTimersByTime(10_000)
    const rejections = watchRejections()
    try {
      for (let i = 0; i < 50; i++) script('navigateTo', notFound())
      // Odd taps follow a page link and even taps a web link, 25 of each, all started before any
      // is awaited. The 50 queued errors are enough for one failed navigation per tap.
      const taps = Array.from({ length: 50 }, (_, i) =>
        goSome(i % 2 ? { skip_type: 2, uni_link: '/pages/gone/gone' } : { skip_type: 3, uni_link: 'javascript:alert(1)' }, host()),
      )
      const results = await Promise.all(taps)
      await settle()
      // Node reports an unhandled rejection after the pending promise callbacks have run. Without
      // this turn of the event loop the empty list below would prove nothing.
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
    // The error must sit on the call the link really uses: `vazizuz` in the address leads to
    // `reLaunch`, the other two rows to `navigateTo`. On the wrong one, the first `goUrl` would
    // already give true.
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
    vm.ImageInfo = { skip_type: 2, uni_link: '/pages/gone/gone' }
    // Queued after the page's own hooks have settled, so that the failure meets the picture's link
    // and no earlier navigation.
    script('navigateTo', notFound())
    vm.goNext()
    await settle()
    // The settle before this lets the failed link finish; the 3 seconds then run any timer set for
    // moving on, and the settle after it lets that move complete.
    vi.advanceTimersByTime(3000)
    await settle()
    // Leaves out the attempt at the picture's own link, so what remains must be exactly one move,
    // to the start page.
    const moves = fake().nav.filter((n) => n.type !== 'navigateTo' || n.url !== '/pages/gone/gone')
    expect(moves).toEqual([expect.objectContaining({ type: 'redirectTo', url: '/pageCloud/pages/index/index' })])
    expect(titles()).toContain(PAGE_FAILED_TEXT)
  })
})

const LIVE = '/wechat-app/mp/live-players/'
/**
 * For room 31 the address ends in `?room_id=31&custom_params=`, with the last parameter left
 * empty.
 */
const liveUrl = (room: string) => `plugin-private://${appEnv.LIVE_PLUGIN_ID}/pages/live-player-plugin?room_id=${room}&custom_params=`

/**
 * Must be called before `dispatch()`, since the request for the rooms goes out while the link is
 * being followed.
 */
async function queueLive(reply: Record<string, unknown>): Promise<void> {
  ;(await getServer()).mock.enqueue(LIVE, reply)
}

/**
 * The result of `goUrl` is dropped here: these cases judge a link by what the platform recorded
 * once everything has settled.
 */
async function dispatch(item: unknown): Promise<void> {
  resetStore()
  await goUrl(item)
  await settle()
}

// Both settings belong to shared modules and outlive a test. The table below counts on `app` being
// the target, as its row for type 1 expects nothing in the phone app.
afterEach(() => {
  build.target = 'app'
  setStandin(null)
})

describe('the welcome image link', () => {
  it.each([
    ['0: nothing', { skip_type: 0, uni_link: '/pages/index/index' }, []],
    ['1 in the phone app: nothing', { skip_type: 1, app_id: 'wx1', mp_link: 'pages/a' }, []],
    ['2 without a link: nothing', { skip_type: 2, uni_link: '' }, []],
    ['2 given as text: nothing', { skip_type: '2', uni_link: '/pageAct/pages/group/group_list/group_list' }, []],
    ['any other value: nothing', { skip_type: 9, uni_link: '/pages/index/index' }, []],
    ['a record that is no object: nothing', null, []],
    [
      '2: a page, with the pop-in navigation',
      { skip_type: 2, uni_link: '/pageAct/pages/group/group_list/group_list' },
      [{ type: 'navigateTo', url: '/pageAct/pages/group/group_list/group_list', animationType: 'pop-in', animationDuration: 300 }],
    ],
    [
      '2 holding "vazizuz": a relaunch',
      { skip_type: 2, uni_link: '/pages/index/index?from=vazizuz' },
      [{ type: 'reLaunch', url: '/pages/index/index?from=vazizuz' }],
    ],
    [
      '3: the web view with the encoded address',
      { skip_type: 3, uni_link: 'https://m.example.com/a?b=1&c=2' },
      [{ type: 'navigateTo', url: '/pageDstr/pages/web_view/web_view?&url=' + encodeURIComponent('https://m.example.com/a?b=1&c=2') }],
    ],
    [
      '3 with an address that cannot be encoded: the raw address',
      { skip_type: 3, uni_link: 'https://m.example.com/\uD800' },
      [{ type: 'navigateTo', url: '/pageDstr/pages/web_view/web_view?url=https://m.example.com/\uD800' }],
    ],
  ])('skip_type %s', async (_case, item, nav) => {
    await dispatch(item)
    // Number and order of the navigations must match exactly, while each one may carry more
    // options than the row names. An empty row therefore means that nothing was opened.
    expect(fake().nav).toEqual(nav.map((n) => expect.objectContaining(n)))
    expect(callsOf('navigateToMiniProgram')).toEqual([])
    expect(fake().requests).toEqual([])
  })

  it('1 inside the mini-program opens the other mini-program at its path', async () => {
    // The target is changed long after the modules were imported, so the link code has to read it
    // at the time of the call.
    build.target = 'mp-weixin'
    await dispatch({ skip_type: 1, app_id: 'wxother', mp_link: 'pages/shop/index', uni_link: 'ignored' })
    expect(callsOf('navigateToMiniProgram')).toEqual([expect.objectContaining({ appId: 'wxother', path: 'pages/shop/index', extraData: {} })])
  })

  it('4 opens the first of the live rooms', async () => {
    await queueLive({ code: 1, data: { live_players: [{ room_id: 31 }, { room_id: 32 }, { room_id: 33 }, { room_id: 34 }, { room_id: 35 }] } })
    await dispatch({ skip_type: 4 })
    const sent = (await getServer()).mock.requests(LIVE)
    // Five rooms are asked for although the first alone is opened; the numbers arrive as text
    // because they travel in the query.
    expect(sent.map((r) => r.query)).toEqual([{ page: '1', page_size: '5' }])
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'navigateTo', url: liveUrl('31') })])
  })

  it.each([
    ['an empty list', { code: 1, data: { live_players: [] } }, ['暂无直播']],
    ['a reply without the list', { code: 1, data: {} }, ['暂无直播']],
    ['a refusal (the client shows it)', { code: 0, message: '直播服务不可用' }, ['直播服务不可用']],
    ['a failed request', { status: 500 }, ['网络开小差，稍后再试。']],
  ])('4 with %s opens nothing', async (_case, reply, toasts) => {
    await queueLive(reply)
    await dispatch({ skip_type: 4 })
    expect(fake().nav).toEqual([])
    // Comparing the whole list also shows that a refusal or failed request is told once, without a
    // second toast saying there is no live room.
    expect(fake().toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('4 in the web build writes down the room that would open', async () => {
    build.target = 'h5'
    await queueLive({ code: 1, data: { live_players: [{ room_id: 'r9' }] } })
    await dispatch({ skip_type: 4 })
    expect(standinLog()).toEqual([expect.objectContaining({ service: 'live', roomId: 'r9', url: liveUrl('r9') })])
    expect(fake().nav).toEqual([])
  })
})
