import { describe, it, expect, vi, beforeEach } from 'vitest'
import store from '@/store'
import {
  applicationNow,
  brokerApplication,
  checkLogin,
  dealerApplication,
  exitAccount,
  getIsInWeight,
  getIsInlncloudCloud,
  goHome,
  goLogin,
  isLogin,
  recheckApplication,
  shopApplication,
  type ApplicationState,
} from '@/actions/session'
import type { SessionRecord } from '@/store/types'
import { getServer } from '../../support/server'
import { resetStore, settle, storeSession, useFakeClock } from '../../support/app'
import { fake } from '../../support/uni'
import { navTo } from '@/common/feedback'

beforeEach(() => {
  resetStore()
})

describe('checkLogin', () => {
  it('follows the session token of the store', () => {
    expect(checkLogin()).toBe(false)
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    expect(checkLogin()).toBe(true)
  })
})

describe('exitAccount', () => {
  const record = { session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2 }] }

  it('asks first; a cancel leaves the session and opens nothing', async () => {
    useFakeClock()
    storeSession(record)
    // The answer has to be queued before `exitAccount` opens the modal that consumes it.
    fake().modalAnswers.push({ confirm: false })
    exitAccount()
    await settle()
    // Goes well past the 1000 ms after which a confirmed log-out navigates, so a move scheduled
    // despite the cancel would show up.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(fake().modals).toEqual([expect.objectContaining({ title: '温馨提示', content: '确定要退出Zavmo商城账户吗？' })])
    // `uni.showModal` shows the cancel button by default, so a missing option is as good as true
    // here.
    expect(fake().modals[0].showCancel).not.toBe(false)
    expect(fake().storage.get('newAccount')).toEqual(record)
    expect(store.getters.token).toBe('seed-dealer')
    expect(fake().nav).toEqual([])
    expect(fake().emitted).toEqual([])
    vi.useRealTimers()
  })

  it('confirmed: toast, log-out, events in order, then the visitor centre 1000 ms later', async () => {
    useFakeClock()
    storeSession(record)
    const seen: string[] = []
    // The listener notes the state at the moment of the event: the toast is already shown and the
    // stored account already gone. Checking after the log-out would not prove that order, because
    // a visitor record is stored again later.
    uni.$on('updateMall', () => seen.push(`updateMall toast=${fake().toasts.length} stored=${fake().storage.has('newAccount')}`))
    uni.$on('accountOut', () => seen.push('accountOut'))
    exitAccount()
    await settle()
    expect(fake().toasts).toEqual([expect.objectContaining({ title: '退出成功', icon: 'success' })])
    expect(seen).toEqual(['updateMall toast=1 stored=false', 'accountOut'])
    expect(fake().emitted.map((e) => [e.name, e.payload])).toEqual([
      ['updateMall', [{}]],
      ['accountOut', [{}]],
    ])
    // 999 ms and then 1 ms pin the delay from both sides: nothing opens early, and the page opens
    // at exactly 1000 ms.
    vi.advanceTimersByTime(999)
    await settle()
    expect(fake().nav).toEqual([])
    // the visitor record is in place before the page moves on
    expect(fake().storage.get('newAccount')).toMatchObject({ user_role: 8, user_role_list: [{ user_role: 8, user_role_name: '云店用户' }] })
    vi.advanceTimersByTime(1)
    await settle()
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'reLaunch', url: '/pageCloud/pages/user_center/user_center' })])
    // The visitor record fills `newAccount` but brings no token, so the user counts as logged out.
    expect(store.getters.token).toBe('')
    vi.useRealTimers()
  })
})

beforeEach(() => {
  resetStore()
})

describe('roles', () => {
  it('finds a held role by exact value', () => {
    // The null entry makes sure that the lookup gets past a broken item to reach role 4.
    store.commit('SET_USER', { user_role: 2, user_role_list: [{ user_role: 2 }, null, { user_role: 4, user_role_name: '云店店主' }] })
    expect(getIsInWeight(4)).toEqual({ user_role: 4, user_role_name: '云店店主' })
    // The argument has no influence on the result; this lookup finds the entry with role 4.
    expect(getIsInlncloudCloud('ignored')).toEqual({ user_role: 4, user_role_name: '云店店主' })
    expect(getIsInWeight(16)).toBeUndefined()
    // The comparison does not convert types, so the text '4' misses the numeric role 4.
    expect(getIsInWeight('4')).toBeUndefined()
  })

  // No record, a record without a list and a list that is plain text all read as holding no role
  // instead of throwing.
  it.each([[null], [{ user_role: 2 }], [{ user_role_list: 'x' }]])('holds no role with the record %j', (record) => {
    store.commit('SET_USER', record)
    expect(getIsInWeight(2)).toBeUndefined()
    expect(getIsInlncloudCloud()).toBeUndefined()
  })
})

describe('routing', () => {
  it('goLogin sends a visitor to the login page and a session to the certification', () => {
    // `goLogin` navigates through the `$navTo` of the object it is given, so the real helper is
    // passed in and its calls land in the fake.
    goLogin({ $navTo: navTo })
    storeSession({ session_key: 'seed-pending', user_role: 2 })
    goLogin({ $navTo: navTo })
    expect(fake().nav.map((n) => n.url)).toEqual(['/pageDstr/pages/login/login?&userRole=8', '/pageDstr/pages/user/certified'])
  })

  // More than a check: without a session it also navigates. The count stays at 1 after the second
  // call, which shows that a session opens nothing.
  it('isLogin opens the login page only without a session', () => {
    expect(isLogin()).toBe(false)
    // a plain navigation, without the pop-in
    expect(fake().nav).toEqual([{ type: 'navigateTo', url: '/pageDstr/pages/login/login?userRole=8' }])
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    expect(isLogin()).toBe(true)
    expect(fake().nav).toHaveLength(1)
  })

  // Only the numbers 2 and 4 lead to the tab page. The text '2', another role, a record that is no
  // object and a missing record all fall through to the cloud index.
  it.each([
    [{ user_role: 2 }, 'switchTab', '/pages/index/index'],
    [{ user_role: 4 }, 'switchTab', '/pages/index/index'],
    [{ user_role: 8 }, 'redirectTo', '/pageCloud/pages/index/index'],
    [{ user_role: 16 }, 'redirectTo', '/pageCloud/pages/index/index'],
    [{ user_role: '2' }, 'redirectTo', '/pageCloud/pages/index/index'],
    ['broken', 'redirectTo', '/pageCloud/pages/index/index'],
    [undefined, 'redirectTo', '/pageCloud/pages/index/index'],
  ])('goHome with the stored record %j', (record, type, url) => {
    // Written to storage only, without a store commit, so the role has to come from the stored
    // record.
    if (record !== undefined) fake().storage.set('newAccount', record)
    goHome()
    expect(fake().nav).toEqual([expect.objectContaining({ type, url })])
  })
})

describe('the re-check of an application after a lost reply', () => {
  // The columns are the state on the server now, the state before the send, the reply to the
  // refresh and the verdict. 'done' needs the wanted state 1 now and a different one before: 2
  // then 1 proves that the application arrived, while 1 then 1 could be the older application and
  // gives 'absent'. A refresh that is refused or carries no code proves nothing either way.
  it.each([
    ['pending now, none before', 1, 0, undefined, 'done'],
    ['pending now and before', 1, 1, undefined, 'absent'],
    ['still none', 0, 0, undefined, 'absent'],
    ['returned before, pending now', 1, 2, undefined, 'done'],
    ['a refused refresh', 1, 0, { code: 0, message: '稍后再试' }, 'unknown'],
    ['a refresh without a code', 1, 0, { raw: JSON.stringify({ data: {} }) }, 'unknown'],
  ])('%s: %s', async (_name, now, before, refresh, found) => {
    // The session holds `before` while the server's user gets `now`, so the difference is visible
    // only through a refresh.
    storeSession({ session_key: 'seed-dealer-new', user_role: 2, cst_apply_state: before })
    const server = await getServer()
    server.mock.state.users.find((u: any) => u.tokens.includes('seed-dealer-new')).cst_apply_state = now
    if (refresh) server.mock.enqueue('/merge-zovev/mp-auth/', refresh)
    // Before the re-check the reader still gives the old state, since it looks at the session and
    // not at the server.
    expect(applicationNow(dealerApplication)).toBe(before)
    // A rejected re-check counts as 'unknown' too, so these rows leave open whether it throws or
    // resolves.
    const outcome = await recheckApplication(dealerApplication, 1, before).catch(() => 'unknown')
    expect(outcome).toBe(found)
  })

  it('a refresh that fails leaves the outcome unknown, and the session stays as it was', async () => {
    storeSession({ session_key: 'seed-dealer-new', user_role: 2, cst_apply_state: 0 })
    ;(await getServer()).mock.enqueue('/merge-zovev/mp-auth/', { status: 502 })
    // No catch here: on a 502 the promise itself has to resolve to 'unknown', and the session must
    // survive the failed refresh.
    await expect(recheckApplication(dealerApplication, 1, 0)).resolves.toBe('unknown')
    expect(store.getters.token).toBe('seed-dealer-new')
  })

  // The dealer state sits on the record itself, the other two in a nested object. A missing or
  // null object reads as -1, which keeps it apart from 0, a state the server can really send.
  it.each([
    [dealerApplication, { cst_apply_state: 2 }, 2],
    [brokerApplication, { broker_info: { apply_state: 1 } }, 1],
    [shopApplication, { cloud_shop: { apply_state: 0 } }, 0],
    [shopApplication, {}, -1],
    [brokerApplication, { broker_info: null }, -1],
  ] as [ApplicationState, Record<string, unknown>, number][])(
    'reads an application state out of a session record (row %#)',
    (state, session, expected) => {
      // the server's records may hold anything in these fields
      expect(state(session as SessionRecord)).toBe(expected)
    },
  )
})
