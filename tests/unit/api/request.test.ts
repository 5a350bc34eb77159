/*
 * Sends calls through the app's request function and checks both ends: the headers, bodies and
 * URLs that reach the fake platform, and what the caller and user get back. The tests share
 * module-wide state: the build target, the store, the fake platform with its storage, toasts and
 * page moves, and a mock server with queued replies. Each case therefore sets its session or
 * clears the store before sending. Replies are queued before the call, and the fake's records are
 * read after it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createHash } from 'node:crypto'
import request from '@/api/request'
import store from '@/store'
import appEnv, { signKeys } from '@/config/env'
import { build } from '@/config/build'
import { resetStore, settle, storeSession, useFakeClock, armLaunch } from '../../support/app'
import { fake } from '../../support/uni'
import { getServer } from '../../support/server'
import qs from 'qs'

/** The server's reading of a signature: MD5 of the UTF-8 text, in hex. */
const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

const PATH = '/zovev-pop/mp-auth-verify/'
/**
 * The extra fields are spread last, so a test can add headers or replace the path, method or body
 * of this standard call.
 */
const send = (extra: Record<string, unknown> = {}) => request({ url: PATH, method: 'post', data: { mobile_no: '13800000002' }, ...extra })
/**
 * Reads the newest recorded call, so a request must already have gone out; with none recorded the
 * lookup throws.
 */
const lastHeaders = () => fake().requests.at(-1)!.header as Record<string, string>

describe('signed headers', () => {
  // The build target is a shared module value, so the mini-program row would otherwise change the
  // agent and headers of the tests after it.
  afterEach(() => {
    build.target = 'app'
  })

  // The agent follows the build target first and then the platform: android gives 3 with or
  // without a session, ios 2, windows 5, while mp-weixin gives 1 even on ios. The version header
  // needs a stored version and is still left out for windows and the mini-program, where 2.849 is
  // stored but not sent.
  it.each([
    { agent: 3, target: 'app', platform: 'android', token: 'seed-dealer', version: '2.849', sendsVersion: true },
    { agent: 2, target: 'app', platform: 'ios', token: '', version: '2.849', sendsVersion: true },
    { agent: 3, target: 'app', platform: 'android', token: '', version: '', sendsVersion: false },
    { agent: 5, target: 'app', platform: 'windows', token: 'seed-dealer', version: '2.849', sendsVersion: false },
    { agent: 1, target: 'mp-weixin', platform: 'ios', token: 'seed-dealer', version: '2.849', sendsVersion: false },
  ] as const)('agent $agent, token "$token", version "$version"', async ({ agent, target, platform, token, version, sendsVersion }) => {
    build.target = target
    fake().system.platform = platform
    if (token) storeSession({ session_key: token, user_role: 2 })
    else resetStore()
    if (version) fake().storage.set('appVersion', version)
    // The clock stands 789 ms past a full second, which shows that the time header is cut down to
    // the second: it must equal the value for 08:00:00.000 and so end in 000.
    useFakeClock(new Date('2026-03-01T08:00:00.789Z'))
    const reply = await send()
    vi.useRealTimers()
    expect(reply).toMatchObject({ code: 1 })
    const h = lastHeaders()
    const time = String(Date.parse('2026-03-01T08:00:00.000Z'))
    expect(h['kq-agent-id']).toBe(String(agent))
    expect(h['kq-req-time']).toBe(time)
    expect(h['kq-req-time'].endsWith('000')).toBe(true)
    // The signed text is agent, base address, path, time and the agent's key, joined without
    // separators. Session, version and body are not part of it, and the time must be the very
    // value sent in the header.
    expect(h['kq-auth-code']).toBe(md5Hex(`${agent}${appEnv.BASE_API}${PATH}${time}${signKeys[agent]}`))
    expect(h['kq-auth-code']).toMatch(/^[0-9a-f]{32}$/)
    expect(h['Content-Type']).toBe('application/x-www-form-urlencoded')
    // Without a session the header has to be absent altogether; an empty value would fail this
    // check.
    if (token) expect(h['kq-session']).toBe(token)
    else expect(h).not.toHaveProperty('kq-session')
    if (sendsVersion) expect(h['app-ver-id']).toBe(version)
    else expect(h).not.toHaveProperty('app-ver-id')
  })

  it('encodes bodies and queries with brackets, and a bare call still signs', async () => {
    resetStore()
    await request({ url: '/zovev/mobile/', method: 'post', data: { code: 'c', ids: [1, 2], o: { a: 1 } } })
    expect(decodeURIComponent(fake().requests.at(-1)!.data)).toBe('code=c&ids[]=1&ids[]=2&o[a]=1')
    await request({ url: '/zovev/mobile/', method: 'post' })
    expect(fake().requests.at(-1)!.data).toBe('')
    expect(lastHeaders()['kq-auth-code']).toMatch(/^[0-9a-f]{32}$/)
    // The outcome of these GET calls does not matter here, so a rejection is swallowed and just
    // the recorded URL is checked. A null parameter is dropped, and brackets and spaces are
    // percent-encoded.
    await request({ url: '/zovev/mobile/', method: 'get', params: { a: [1, 2], b: 'x y', c: null } }).catch(() => undefined)
    expect(fake().requests.at(-1)!.url).toBe(`${appEnv.BASE_API}/zovev/mobile/?a%5B%5D=1&a%5B%5D=2&b=x%20y`)
    // Without parameters the address must not end in a bare question mark.
    await request({ url: '/zovev/mobile/', method: 'get' }).catch(() => undefined)
    expect(fake().requests.at(-1)!.url).toBe(`${appEnv.BASE_API}/zovev/mobile/`)
  })

  it('sends the refresh at once while the launch holds every other call', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    // The gate keeps the launch unfinished until it is resolved. The ordinary call is made first
    // on purpose: if it were not held, its URL would be in the list before the refresh.
    const gate = armLaunch()
    const held = send()
    const refresh = request({ url: '/merge-zovev/mp-auth/', method: 'post' })
    await refresh
    expect(fake().requests.map((r) => r.url)).toEqual([`${appEnv.BASE_API}/merge-zovev/mp-auth/`])
    gate.resolve()
    await held
    expect(fake().requests).toHaveLength(2)
  })
})

describe('reply outcomes', () => {
  beforeEach(() => resetStore())

  // Replies are queued for this one path and must be in place before send() is called, so the
  // returned promise has to be awaited.
  const queue = async (reply: Record<string, unknown>) => (await getServer()).mock.enqueue(PATH, reply)

  // The message length decides how a code 0 is shown: 15 characters still fit a toast, 16 need a
  // modal. An empty text gets a fallback in a modal, and a message that is an object is not shown,
  // since the caller has to read it.
  it.each([
    ['a 15-character message is a toast', { code: 0, message: '一二三四五六七八九十一二三四五' }, { toast: '一二三四五六七八九十一二三四五' }],
    ['a 16-character message is a modal', { code: 0, message: '一二三四五六七八九十一二三四五六' }, { modal: '一二三四五六七八九十一二三四五六' }],
    ['an empty message is a modal with a clear text', { code: 0, message: '' }, { modal: '系统繁忙，请稍后再试' }],
    ['a record in message is left to the caller', { code: 0, message: { contact: '王', mobile_no: '138' } }, {}],
    ['code 1 shows nothing', { code: 1, data: { a: 1 } }, {}],
    ['another code shows nothing', { code: 7, message: 'x' }, {}],
  ])('%s', async (_name, reply, shown: { toast?: string; modal?: string }) => {
    await queue(reply)
    const got = await send()
    await settle()
    expect(got).toMatchObject({ code: reply.code })
    const f = fake()
    if (shown.toast) expect(f.toasts).toEqual([expect.objectContaining({ title: shown.toast, icon: 'none' })])
    if (shown.modal) expect(f.modals).toEqual([expect.objectContaining({ title: '提示', content: shown.modal, showCancel: false })])
    // When nothing is expected both lists are checked together, so a message shown in the wrong
    // form fails as well.
    if (!shown.toast && !shown.modal) expect([...f.toasts, ...f.modals]).toEqual([])
  })

  it('leaves code-0 messages to a caller that sets isCustomToast, and tells the server', async () => {
    await queue({ code: 0, message: '自己处理' })
    // The flag is given as a boolean but arrives at the server as the text "true", as header
    // values are strings.
    const got = await send({ headers: { isCustomToast: true } })
    await settle()
    expect(got).toMatchObject({ code: 0, message: '自己处理' })
    expect(fake().toasts).toEqual([])
    expect(lastHeaders().isCustomToast).toBe('true')
  })

  it('hands a -1 to a caller that reads it itself: the session stays and nothing is shown or sent as a header', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    await queue({ code: -1, message: '登录已失效，请重新登录' })
    // Unlike isCustomToast, this flag is meant for the client alone, so it has to be taken out
    // before the headers are sent.
    const got = await send({ headers: { ownLostSession: true } })
    await settle()
    expect(got).toMatchObject({ code: -1 })
    expect([...fake().toasts, ...fake().modals]).toEqual([])
    expect(store.getters.token).toBe('seed-dealer')
    expect(fake().storage.get('newAccount')).toMatchObject({ session_key: 'seed-dealer' })
    expect(lastHeaders()).not.toHaveProperty('ownLostSession')
  })

  it('passes fields beside data on untouched', async () => {
    await queue({ code: 1, data: {}, extra: { provinces: [{ pk: 1 }] } })
    // The whole reply is compared, so provinces must arrive at the top level next to data, neither
    // dropped nor moved inside it.
    expect(await send()).toEqual({ code: 1, data: {}, message: '', provinces: [{ pk: 1 }] })
  })

  it('turns the user into a visitor on each -1, even with storage already empty', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2, mp_session: 'mps-9' })
    // The steps are told apart by time. At 0 ms both calls have given false and storage is empty,
    // but the store still holds the token; at 500 ms the token goes and a visitor account is
    // written; at 600 ms the second modal is confirmed and the login page opens.
    useFakeClock()
    // one modal confirmed at once (the token is still held), one after the log-out
    fake().modalAnswers.push({ confirm: true }, { confirm: true, delay: 600 })
    await queue({ code: -1, message: '' })
    await queue({ code: -1, message: '请重新登录' })
    const replies = await Promise.all([send(), send()])
    expect(replies).toEqual([false, false])
    expect(fake().storage.size).toBe(0)
    // The first reply had no message, so its modal carries the fallback text; the second shows the
    // server's own words.
    expect(fake().modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['', '亲，你还没登录呢', false],
      ['', '请重新登录', false],
    ])
    expect(store.getters.token).toBe('seed-dealer')
    vi.advanceTimersByTime(500)
    expect(store.getters.token).toBe('')
    // The visitor record keeps mp_session from the lost account although storage was emptied
    // before, so that value must be carried over the log-out.
    expect(fake().storage.get('newAccount')).toMatchObject({
      mp_session: 'mps-9',
      user_role: 8,
      user_role_list: [{ user_role: 8, user_role_name: '云店用户' }],
    })
    await settle()
    // The modal confirmed at once was answered while the token was still held, so it must not have
    // opened the login page.
    expect(fake().nav).toEqual([])
    vi.advanceTimersByTime(100)
    await settle()
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'navigateTo', url: '/pageDstr/pages/login/login?userRole=8' })])
    vi.useRealTimers()
  })

  // The last column is the time in ms to let pass. The late reply would come after 61000 ms and
  // the clock moves 60000, so the call must give up by itself before any answer exists.
  it.each([
    ['status 500', async () => queue({ status: 500 }), undefined],
    ['a reply that is no envelope', async () => queue({ raw: '<html>oops</html>' }), undefined],
    ['a network failure', async () => void ((globalThis as any).uni.request = (o: any) => o.fail({ errMsg: 'request:fail' })), undefined],
    ['a time-out', async () => queue({ delay: 61000 }), 60000],
  ])('%s rejects after the toast', async (_name, prepare, advance) => {
    if (advance) useFakeClock()
    await prepare()
    const pending = send()
    // Both handlers are attached before the clock moves; a rejection during the advance would
    // otherwise have no handler yet and be reported as unhandled.
    const outcome = pending.then(
      () => 'resolved',
      () => 'rejected',
    )
    if (advance) {
      // The call gets some turns first, so that it can reach its request before the clock is moved
      // on.
      await settle(5)
      await vi.advanceTimersByTimeAsync(advance)
    }
    expect(await outcome).toBe('rejected')
    expect(fake().toasts.at(-1)).toMatchObject({ title: '网络开小差，稍后再试。', icon: 'error' })
    vi.useRealTimers()
  })
})

// bodies and queries the app sends, with the awkward values they can hold
const values: Record<string, unknown>[] = [
  { code: 'c', ids: [1, 2], o: { a: 1 } },
  { list: [{ id: 1, n: 2 }, { id: 3 }], deep: { a: { b: [1, 'x y'] } } },
  { text: '中文 & = ? # % +', empty: '', zero: 0, no: false, nil: null, none: undefined },
  { date: new Date('2026-03-01T08:00:00Z'), arr: [], obj: {} },
]

describe('bracket encoding', () => {
  // The qs library serves as the reference. In a body null stays as an empty value, "nil=", while
  // undefined, empty arrays and empty objects leave no trace.
  it.each(values)('a body is sent as the bracket form it always had: %j', async (data) => {
    resetStore()
    await request({ url: '/zovev/mobile/', method: 'post', data })
    expect(fake().requests.at(-1)!.data).toBe(qs.stringify(data, { arrayFormat: 'brackets' }))
  })

  it.each(values)('a query is sent as the bracket form it always had, without nulls: %j', async (params) => {
    resetStore()
    await request({ url: '/zovev/mobile/', method: 'get', params }).catch(() => undefined)
    // Queries differ from bodies in one point: null is skipped. An empty string is no null, so
    // "empty=" is still sent.
    const query = qs.stringify(params, { arrayFormat: 'brackets', skipNulls: true })
    expect(fake().requests.at(-1)!.url).toBe(`${appEnv.BASE_API}/zovev/mobile/${query ? '?' + query : ''}`)
  })
})
