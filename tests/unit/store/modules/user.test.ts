/*
 * Drives the user part of the store through its mutations and actions, then compares state and
 * getters with what was saved. A mock server answers the requests, with replies queued for a path
 * where a test needs a certain one, and storage and the loading indicator are fakes that can be
 * read back. Storage outlives `resetStore`, which is how restoring a session is tried; where
 * timing matters, the clock is faked and moved by hand.
 */
import { describe, it, expect, vi } from 'vitest'
import store from '@/store'
import request from '@/api/request'
import { resetStore, settle, storeSession, useFakeClock } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer, standInFetch } from '../../../support/server'
import { askEarly, dropEarly, takeEarly } from '@/api/early'

/**
 * A function, so each check reads the state as it is then, even after `resetStore`.
 */
const state = () => store.state.user

describe('session store', () => {
  // Only the boolean `true` counts: the string 'true' and the number 1 both give 0, so a
  // truthiness test would not do.
  it.each([
    [true, 1],
    ['true', 0],
    [1, 0],
    [undefined, 0],
  ])('vaild %s gives isCustomer %s', (vaild, expected) => {
    resetStore()
    store.commit('SET_USER', { user_role: 2, vaild })
    expect(state().isCustomer).toBe(expected)
    store.commit('SET_USER', null)
    expect(state().isCustomer).toBe(0)
  })

  it('restores token, record and subscriber at creation until they expire after 30 days', () => {
    useFakeClock(new Date('2026-01-01T00:00:00Z'))
    resetStore()
    // Differs from the stored token, so the 'seed-owner' read below must have come from storage.
    store.commit('SET_TOKEN', 'x')
    // a login saves through the helper; reproduce what it stores
    const s = fake().storage
    const record = { session_key: 'seed-owner', user_role: 4 }
    s.set('sessionKey', 'seed-owner')
    // The companion key holds an absolute time in milliseconds. 2592000 seconds are 30 × 86400, so
    // a session saved on 1 January at 00:00 ends on 31 January at 00:00.
    s.set('sessionKey__expires', Date.now() + 2592000 * 1000)
    s.set('userInfo', record)
    s.set('userInfo__expires', Date.now() + 2592000 * 1000)
    // Has no expiry companion, and so is still there after the session has run out.
    s.set('newAccount', record)
    resetStore()
    expect(store.getters.token).toBe('seed-owner')
    expect(store.getters.user).toEqual(record)
    // One second past the expiry.
    vi.setSystemTime(new Date('2026-01-31T00:00:01Z'))
    resetStore()
    expect(store.getters.token).toBe('')
    expect(store.getters.user).toBeNull()
    expect(s.get('newAccount')).toEqual(record)
    vi.useRealTimers()
  })

  it('newLogin saves the session for 30 days, readable plainly under "userInfo"', async () => {
    resetStore()
    const server = await getServer()
    // The mock server makes the SMS code on this request, so it must come before the code is read.
    await request({ url: '/zovev-pop/mp-auth-verify/', method: 'post', data: { mobile_no: '13800000002' } })
    const code = server.mock.sms.get('13800000002')
    // Taken before the dispatch, so the lower bound on the expiry holds however long the log-in
    // takes.
    const before = Date.now()
    const reply = await store.dispatch('newLogin', { mobile_no: '13800000002', verify: code })
    expect(reply.code).toBe(1)
    const s = fake().storage
    expect(s.get('userInfo')).toEqual(reply.data)
    expect(s.get('newAccount')).toEqual(reply.data)
    expect(s.get('sessionKey')).toBe(reply.data.session_key)
    expect(s.get('sessionKey__expires')).toBeGreaterThanOrEqual(before + 2592000 * 1000)
    expect(store.getters.token).toBe(reply.data.session_key)
    expect(state().isCustomer).toBe(1)
  })

  it('a refresh with code 1 saves subscriber, path and session; without session_key the token is empty', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const server = await getServer()
    // Without a `session_key` in the reply, the seeded token must be replaced by an empty one, not
    // kept.
    server.mock.enqueue('/merge-zovev/mp-auth/', { code: 1, data: { user_role: 2, page_url: '/pages/index/index', mp_user_info: { openid: 'o1' } } })
    const reply = await store.dispatch('mpSubscriberNew', {})
    expect(reply.code).toBe(1)
    expect(store.getters.token).toBe('')
    expect(state().path).toBe('/pages/index/index')
    expect(state().subscriber).toEqual({ openid: 'o1' })
    expect(fake().storage.get('newAccount')).toEqual({ user_role: 2, page_url: '/pages/index/index', mp_user_info: { openid: 'o1' } })
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
  })

  // Both replies resolve but must leave the session alone; the '1' is a string and does not pass
  // for the number 1.
  it.each([
    ['code 0', { code: 0, message: '失败' }],
    ['no numeric code', { code: '1' }],
  ])('a refresh answered %s changes nothing', async (_n, reply) => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const server = await getServer()
    server.mock.enqueue('/merge-zovev/mp-auth/', reply)
    await store.dispatch('mpSubscriberNew', {})
    expect(store.getters.token).toBe('seed-dealer')
    expect(fake().storage.get('newAccount')).toEqual({ session_key: 'seed-dealer', user_role: 2 })
    expect(fake().loading.at(-1)!.type).toBe('hide')
  })

  // Unlike a reply with another code, a status of 500 reaches the caller as a rejection, and the
  // indicator must be hidden on that path too.
  it('a failed refresh rejects and hides the loading indicator', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const server = await getServer()
    server.mock.enqueue('/merge-zovev/mp-auth/', { status: 500 })
    await expect(store.dispatch('mpSubscriberNew', {})).rejects.toBeTruthy()
    expect(fake().loading.at(-1)!.type).toBe('hide')
    expect(store.getters.token).toBe('seed-dealer')
  })

  it('Logout clears storage at once and writes the visitor record 500 ms later', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2, shop_logo: 'mine.png', user_role_list: [{ user_role: 2 }] })
    fake().storage.set('appVersion', '2.849')
    useFakeClock()
    // Held, not awaited, so the time in between can be checked: storage is already empty while the
    // store still has the old token, and the visitor record is missing at 499 ms and there at 500
    // ms.
    const done = store.dispatch('Logout', { user_role: 8, shop_logo: 'server.png', user_role_list: [] })
    expect(fake().storage.size).toBe(0)
    expect(store.getters.token).toBe('seed-dealer')
    vi.advanceTimersByTime(499)
    expect(fake().storage.has('newAccount')).toBe(false)
    vi.advanceTimersByTime(1)
    await done
    // The role comes from the passed record, but its 'server.png' gives way to the default logo
    // and its empty role list to a single entry.
    const visitor = {
      user_role: 8,
      shop_logo: '/static/images/default_shop_logo.png',
      user_role_list: [{ user_role_name: '云店用户', user_role: 8 }],
    }
    expect(fake().storage.get('newAccount')).toEqual(visitor)
    expect([...fake().storage.keys()]).toEqual(['newAccount'])
    expect(store.getters.token).toBe('')
    expect(store.getters.user).toEqual(visitor)
    expect(state().isCustomer).toBe(0)
    vi.useRealTimers()
  })

  it('Logout without a user record does nothing', async () => {
    resetStore()
    fake().storage.set('shList', [{ name: 'a' }])
    useFakeClock()
    store.dispatch('Logout', { user_role: 8 })
    // Twice the delay of a real log-out, so a late write would have shown.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(fake().storage.get('shList')).toEqual([{ name: 'a' }])
    expect(store.getters.user).toBeNull()
    vi.useRealTimers()
  })

  it('mpSubscriber saves the subscriber of a login code', async () => {
    resetStore()
    const reply = await store.dispatch('mpSubscriber', { code: 'wx-code' })
    expect(reply.code).toBe(1)
    expect(state().subscriber).toMatchObject({ openid: expect.stringMatching(/^openid-/) })
    expect(fake().storage.get('subscriber')).toEqual(state().subscriber)
  })

  describe('replies asked for early for the signed-in user', () => {
    const INDEX = '/active-vc/active-index/'
    const signer = { token: 'seed-dealer', agentId: 3 }
    const login = async () => {
      await request({ url: '/zovev-pop/mp-auth-verify/', method: 'post', data: { mobile_no: '13800000002' } })
      await store.dispatch('newLogin', { mobile_no: '13800000002', verify: (await getServer()).mock.sms.get('13800000002') })
    }
    // The last value says whether the early reply can still be taken: it was asked for with the
    // old token, so a change of signer drops it, while a refresh of the same session must not
    // waste it.
    it.each([
      ['a log-in of another account', login, false],
      ['a log-out', () => store.dispatch('Logout', { user_role: 8 }), false],
      ['the launch’s refresh of the same session', () => store.dispatch('mpSubscriberNew', {}), true],
    ])('are %s: kept only through the refresh', async (_n, act, kept) => {
      vi.stubGlobal('fetch', vi.fn(standInFetch))
      // The log-out row needs a stored user, as Logout does nothing without one.
      storeSession({ session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2 }] })
      useFakeClock()
      // Not awaited, so the session may change while the reply is still on its way.
      void askEarly(INDEX, undefined, signer)
      const done = act()
      // Carries the log-out row past its 500 ms timer.
      vi.advanceTimersByTime(1000)
      await done
      vi.useRealTimers()
      // Asks with the same address, data and agent as before, so null means the reply was dropped
      // and not that another was looked for.
      expect(takeEarly(INDEX, undefined, signer.agentId) !== null).toBe(kept)
      dropEarly()
      vi.unstubAllGlobals()
    })
  })
})
