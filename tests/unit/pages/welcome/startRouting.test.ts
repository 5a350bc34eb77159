/*
 * Tests the routing of the welcome page: which page follows, when it opens, and what stops it.
 * StartRouter works through a host object that supplies the session, the version check, the dialog
 * and the moves, so the tests pass a recording host and fake timers instead of a platform. A start
 * may first check the version and offer an update; unless the user accepts, one timer then opens
 * the start page. The remaining cases cover the update offer, taps on the picture, and the real
 * dialog and moves against the fake uni platform.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { fake } from '../../../support/uni'
import {
  BUSY_TEXT,
  CLOUD_MOVE,
  HOME_MOVE,
  IOS_MOVE,
  ROUTING_DELAY,
  StartRouter,
  askUpdate,
  move,
  startPage,
  tapOpens,
  updateOffer,
  type Move,
  type RoutingHost,
  type UpdateOffer,
} from '@/pages/welcome/startRouting'

const BASE = 'https://api.example'

/**
 * Builds a host whose actions only write to arrays, which the tests then compare. The defaults
 * describe agentId 3 with no newer version and no stored session; a case overrides what it needs,
 * and an overridden function no longer records unless it does so itself.
 */
function host(over: Partial<RoutingHost> = {}) {
  const moves: Move[] = []
  const toasts: string[] = []
  const updates: string[] = []
  const offers: UpdateOffer[] = []
  let session: unknown = undefined
  const h: RoutingHost = {
    agentId: 3,
    // Reads the variable at call time, so setSession still has an effect after the router has been
    // created or started.
    readSession: () => session,
    move: (m) => void moves.push(m),
    checkVersion: async () => ({ code: 1, data: {}, message: '' }),
    askUpdate: async (o) => {
      offers.push(o)
      return false
    },
    update: (u) => void updates.push(u),
    toast: (t) => void toasts.push(t),
    baseApi: BASE,
    ...over,
  }
  return { h, moves, toasts, updates, offers, setSession: (s: unknown) => (session = s) }
}

/**
 * Lets several chained promise steps run without moving the fake clock. It is needed where start()
 * cannot be awaited because it is itself waiting for the dialog's answer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

// The fake clock is global, so it is put back even after a test that failed halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('start page by the stored session', () => {
  // The home tab needs both a session key that is not blank and role 2 or 4, as number or text.
  // Everything else, including a dealer record without a key, goes to the cloud-shop home.
  it.each([
    ['a dealer with a session', { session_key: 'k', user_role: 2 }, HOME_MOVE],
    ['a shop owner with a session', { session_key: 'k', user_role: 4 }, HOME_MOVE],
    ['a role given as text', { session_key: 'k', user_role: '4' }, HOME_MOVE],
    ['a broker', { session_key: 'k', user_role: 16 }, CLOUD_MOVE],
    ['a customer', { session_key: 'k', user_role: 8 }, CLOUD_MOVE],
    ['a dealer record without a session (lost session)', { user_role: 2 }, CLOUD_MOVE],
    ['a blank session key', { session_key: '  ', user_role: 2 }, CLOUD_MOVE],
    ['the visitor record', { user_role: 8, user_role_list: [{ user_role: 8 }] }, CLOUD_MOVE],
    ['empty storage', '', CLOUD_MOVE],
    ['nothing at all', undefined, CLOUD_MOVE],
  ])('%s', (_n, session, to) => {
    expect(startPage(session)).toEqual(to)
  })
})

describe('routing of a show', () => {
  it.each([
    ['Android, no newer version', 3],
    ['another system', 5],
  ])('%s: the start page 3000 ms later, by the session read when the timer fires', async (_n, agentId) => {
    vi.useFakeTimers()
    const t = host({ agentId })
    const r = new StartRouter(t.h)
    await r.start()
    // Set after start() on purpose: the move below is HOME_MOVE only if the session is read when
    // the timer fires. Reading it at the start would find nothing and give CLOUD_MOVE.
    t.setSession({ session_key: 'k', user_role: 2 })
    // One millisecond short of the delay nothing may have moved; the next one completes it.
    vi.advanceTimersByTime(ROUTING_DELAY - 1)
    expect(t.moves).toEqual([])
    vi.advanceTimersByTime(1)
    expect(t.moves).toEqual([HOME_MOVE])
  })

  it('iOS opens the cloud-shop home on top after 3000 ms, whatever the session, and asks for no version', async () => {
    vi.useFakeTimers()
    const checkVersion = vi.fn()
    const t = host({ agentId: 2, checkVersion })
    // A dealer's session would lead to the home tab elsewhere, so the expected IOS_MOVE proves
    // that the session is ignored here.
    t.setSession({ session_key: 'k', user_role: 2 })
    await new StartRouter(t.h).start()
    vi.advanceTimersByTime(ROUTING_DELAY)
    expect(t.moves).toEqual([IOS_MOVE])
    expect(checkVersion).not.toHaveBeenCalled()
  })

  // The failure is told and then swallowed: start() must still resolve and set its timer, or the
  // user would stay on the welcome page.
  it('a failed version check toasts the busy text and routes as usual', async () => {
    vi.useFakeTimers()
    const t = host({ checkVersion: () => Promise.reject(new Error('down')) })
    await new StartRouter(t.h).start()
    expect(t.toasts).toEqual([BUSY_TEXT])
    vi.advanceTimersByTime(ROUTING_DELAY)
    expect(t.moves).toEqual([CLOUD_MOVE])
  })

  it('a lost session on the version check (false) routes the visitor to the cloud-shop home', async () => {
    vi.useFakeTimers()
    const t = host({ checkVersion: async () => false })
    await new StartRouter(t.h).start()
    vi.advanceTimersByTime(ROUTING_DELAY)
    expect(t.moves).toEqual([CLOUD_MOVE])
  })

  it.each<[string, unknown]>([
    ['a visitor', undefined],
    ['a customer', { session_key: 'k', user_role: 8 }],
    ['a broker', { session_key: 'k', user_role: 16 }],
    ['a dealer', { session_key: 'k', user_role: 2 }],
  ])('offline: the home tab after 3000 ms whoever the user is: %s', async (_n, session) => {
    vi.useFakeTimers()
    const t = host({ agentId: 2 })
    t.setSession(session)
    const r = new StartRouter(t.h)
    // a show's routing already waiting is replaced, not added to
    await r.start()
    // This replaces the timer that start() has just set. With agentId 2 that timer would have made
    // IOS_MOVE, so the single HOME_MOVE proves the first one is gone.
    r.offline()
    vi.advanceTimersByTime(ROUTING_DELAY - 1)
    expect(t.moves).toEqual([])
    vi.advanceTimersByTime(1)
    expect(t.moves).toEqual([HOME_MOVE])
    // Two more full delays pass to catch a second move that comes late.
    vi.advanceTimersByTime(ROUTING_DELAY * 2)
    expect(t.moves).toEqual([HOME_MOVE])
  })

  it('a tap clears the timer: no start page follows', async () => {
    vi.useFakeTimers()
    const t = host({ agentId: 5 })
    const r = new StartRouter(t.h)
    await r.start()
    expect(r.pending).toBe(true)
    r.stop()
    vi.advanceTimersByTime(ROUTING_DELAY * 2)
    expect(t.moves).toEqual([])
  })

  it('a version answer that arrives after the page went starts nothing', async () => {
    vi.useFakeTimers()
    // Holds the resolver of the version promise, so the test decides when the answer arrives.
    let answer: (v: unknown) => void = () => undefined
    const t = host({ checkVersion: () => new Promise((r) => (answer = r)) })
    const r = new StartRouter(t.h)
    const started = r.start()
    // No timer exists yet at this moment, so stop() cannot just clear one; the router also has to
    // remember the stop and check it once the answer is in.
    r.stop()
    answer({ code: 1 })
    await started
    vi.advanceTimersByTime(ROUTING_DELAY * 2)
    expect(t.moves).toEqual([])
  })

  it('a second show replaces the pending timer: one start page only', async () => {
    vi.useFakeTimers()
    const t = host({ agentId: 5 })
    const r = new StartRouter(t.h)
    await r.start()
    // The first timer would fire at 3000 ms and the second at 4000 ms. Advancing 6000 ms more
    // passes both, so a timer left over would show up as a second move.
    vi.advanceTimersByTime(1000)
    await r.start()
    vi.advanceTimersByTime(ROUTING_DELAY * 2)
    expect(t.moves).toEqual([CLOUD_MOVE])
  })
})

describe('the update offer on Android', () => {
  // Code 0 is the answer that announces a newer version, whereas code 1 means there is none.
  const newer = { code: 0, data: {}, message: '发现新版本', update_version: '2.850', update_url: '/download/zavmo-2.850.apk' }

  // The title is the message followed by the version number, and the address is the base plus
  // update_url. A missing download address still makes an offer, with an empty url. The code is
  // compared strictly, so '0' as text gives null.
  it.each([
    ['a newer version', newer, { title: '发现新版本2.850', url: BASE + '/download/zavmo-2.850.apk' }],
    ['no version number', { ...newer, update_version: '' }, { title: '发现新版本', url: BASE + '/download/zavmo-2.850.apk' }],
    ['no download address', { ...newer, update_url: undefined }, { title: '发现新版本2.850', url: '' }],
    ['code 1: no newer version', { code: 1, data: {} }, null],
    ['code "0" as text is no offer', { ...newer, code: '0' }, null],
    ['false after a lost session', false, null],
  ])('%s', (_n, reply, offer) => {
    expect(updateOffer(reply, BASE)).toEqual(offer)
  })

  it('"立即更新" opens the download in the browser and starts no routing', async () => {
    vi.useFakeTimers()
    const t = host({ checkVersion: async () => newer, askUpdate: async () => true })
    await new StartRouter(t.h).start()
    // Twice the delay passes without a move: accepting the update ends the routing, so the
    // download is not followed by a page change.
    vi.advanceTimersByTime(ROUTING_DELAY * 2)
    expect(t.updates).toEqual([BASE + '/download/zavmo-2.850.apk'])
    expect(t.moves).toEqual([])
  })

  it('"稍后再说" routes 3000 ms after the answer', async () => {
    vi.useFakeTimers()
    let choose: (v: boolean) => void = () => undefined
    const t = host({ checkVersion: async () => newer, askUpdate: () => new Promise((r) => (choose = r)) })
    t.setSession({ session_key: 'k', user_role: 4 })
    const started = new StartRouter(t.h).start()
    await flush()
    // The dialog may stay open longer than the delay. Ten seconds pass without a move because the
    // timer is set only after the answer.
    vi.advanceTimersByTime(10000)
    expect(t.moves).toEqual([])
    choose(false)
    await started
    vi.advanceTimersByTime(ROUTING_DELAY)
    expect(t.moves).toEqual([HOME_MOVE])
    expect(t.updates).toEqual([])
  })
})

describe('a tap on the welcome picture', () => {
  // The result tells whether a tap leads anywhere. A page link needs an address, and another
  // mini-program opens only on the mini-program platform. skip_type is compared as a number, so
  // '3' as text opens nothing.
  it.each([
    ['a page link', { skip_type: 2, uni_link: '/pageDstr/pages/integral/integral_mall/integral_mall' }, 'App', true],
    ['a page link without an address', { skip_type: 2, uni_link: '' }, 'App', false],
    ['the web view', { skip_type: 3, uni_link: 'https://x.example' }, 'App', true],
    ['the live room', { skip_type: 4 }, 'App', true],
    ['another mini-program in the phone app', { skip_type: 1, mp_link: '/p' }, 'App', false],
    ['another mini-program in the mini-program', { skip_type: 1, mp_link: '/p' }, 'MP-WEIXIN', true],
    ['no link', { skip_type: 0 }, 'App', false],
    ['no welcome reply yet', {}, 'App', false],
    ['the web view as text (the link dispatcher opens nothing)', { skip_type: '3' }, 'App', false],
  ])('%s opens something: %s', (_n, item, platform, opens) => {
    expect(tapOpens(item, platform)).toBe(opens)
  })
})

describe('the update dialog and the moves', () => {
  it.each([
    ['立即更新', true, true],
    ['稍后再说', false, false],
  ])('"%s" answers %s', async (_n, confirm, chosen) => {
    // The fake platform takes its modal answers from this list, so the choice must be pushed
    // before the dialog opens.
    fake().modalAnswers.push({ confirm })
    expect(await askUpdate({ title: '发现新版本2.850', url: BASE + '/a.apk' })).toBe(chosen)
    expect(fake().modals.at(-1)).toMatchObject({
      title: '发现新版本2.850',
      content: '1、修复一些已知的问题\n2、优化功能体验',
      cancelText: '稍后再说',
      confirmText: '立即更新',
    })
  })

  it('switches to the home tab, redirects to the cloud-shop home, or opens it on top', () => {
    // The three kinds of move differ in what they leave behind: switchTab goes to a tab page,
    // redirectTo replaces the welcome page, and navigateTo keeps it underneath. The last two share
    // one address, so the type is compared as well.
    for (const m of [HOME_MOVE, CLOUD_MOVE, IOS_MOVE]) move(m)
    expect(fake().nav.map((n) => [n.type, n.url])).toEqual([
      ['switchTab', '/pages/index/index'],
      ['redirectTo', '/pageCloud/pages/index/index'],
      ['navigateTo', '/pageCloud/pages/index/index'],
    ])
  })
})
