/*
 * Launches the app component and watches when its gate opens: without a stored session it opens at
 * once, with one it opens after the session refresh has ended, well or badly. A case first fills
 * the fake storage or queues a reply on the mock server, then `launch()` plays the two launch
 * hooks, and `settle()` lets the answers arrive before the checks. The last cases look at requests
 * made during the refresh and at the version kept in storage for each platform.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import App from '@/App.vue'
import store from '@/store'
import { createLaunchGate } from '@/common/launch'
import request from '@/api/request'
import { mountWith, callHook, resetStore, settle, storeSession } from '../support/app'
import { fake } from '../support/uni'
import { getServer } from '../support/server'

const AUTH = '/merge-zovev/mp-auth/'

/**
 * The store is reset in here, after the test has filled storage, so a session must be stored
 * before this call. `resolved` turns true in a promise callback, which is why `isResolved` is a
 * function: it is asked again once the test has settled.
 */
async function launch() {
  resetStore()
  const gate = createLaunchGate()
  let resolved = false
  gate.promise.then(() => (resolved = true))
  // The empty render lets the component's hooks run without mounting its screen.
  const wrapper = mountWith({ ...App, render: () => null }, {}, gate)
  await callHook(wrapper, 'onLaunch', { path: 'pages/welcome/welcome', query: {} })
  await callHook(wrapper, 'onShow')
  return { wrapper, gate, isResolved: () => resolved }
}

const dealer = { session_key: 'seed-dealer', user_role: 2, mp_session: 'mps-1001' }

describe('launch', () => {
  beforeEach(() => {
    fake().system.platform = 'android'
  })

  it.each([
    ['empty storage', () => undefined],
    ['a stored visitor record', () => fake().storage.set('newAccount', { user_role: 8 })],
  ])('%s: resolves at once and sends nothing', async (_name, prepare) => {
    prepare()
    const { isResolved } = await launch()
    await settle()
    expect(isResolved()).toBe(true)
    const server = await getServer()
    expect(server.mock.requests()).toHaveLength(0)
  })

  it.each([
    ['code 1', { code: 1 }, 'refreshed'],
    ['code 0', { code: 0, message: '刷新失败' }, 'kept'],
    ['code -1', { code: -1, message: '' }, 'visitor'],
    ['status 500', { status: 500 }, 'kept'],
  ] as const)('a stored session answered %s still releases the launch', async (_name, reply, outcome) => {
    storeSession(dealer)
    const server = await getServer()
    // The code 1 row queues nothing and gets the mock server's own answer, which brings a new
    // session key; the other rows queue the reply that takes its place.
    if (!('code' in reply && reply.code === 1)) server.mock.enqueue(AUTH, reply)
    const { isResolved } = await launch()
    await settle()
    expect(isResolved()).toBe(true)
    const sent = server.mock.requests(AUTH)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({})
    expect(sent[0].headers['kq-session']).toBe('seed-dealer')
    if (outcome === 'refreshed') {
      expect(store.getters.token).not.toBe('seed-dealer')
      expect(fake().storage.get('newAccount')).toMatchObject({ session_key: store.getters.token })
    }
    if (outcome === 'kept') expect(store.getters.token).toBe('seed-dealer')
    // Of the three failing answers, -1 alone drops the session; code 0 and status 500 leave the
    // old key in use.
    if (outcome === 'visitor') expect(fake().storage.has('sessionKey')).toBe(false)
  })

  it('a refresh that fails on the network still releases the launch', async () => {
    storeSession(dealer)
    const realRequest = (globalThis as any).uni.request
    ;(globalThis as any).uni.request = (opts: any) => opts.fail({ errMsg: 'request:fail' })
    const { isResolved } = await launch()
    await settle()
    expect(isResolved()).toBe(true)
    expect(fake().toasts.at(-1)).toMatchObject({ title: '网络开小差，稍后再试。', icon: 'error' })
    ;(globalThis as any).uni.request = realRequest
  })

  it('holds other requests until the refresh answers, then sends them in order, signed after the wait', async () => {
    storeSession(dealer)
    const server = await getServer()
    // The answer is held for 200 ms, so the look at the log 50 ms after the calls falls inside the
    // wait.
    server.mock.enqueue(AUTH, { delay: 200 })
    const { wrapper } = await launch()
    const order: string[] = []
    const calls = ['/zovev-pop/mp-auth-verify/', '/zovev/mobile/', '/zovev-pop/mp-auth-verify/'].map((url, i) =>
      request({ url, method: 'post', data: i === 1 ? { code: 'x' } : { mobile_no: '13800000002' } }).then(() => order.push(url)),
    )
    // the refresh is still being answered: nothing else has gone out
    await new Promise((r) => setTimeout(r, 50))
    expect(server.mock.requests().map((r) => r.path)).toEqual([AUTH])
    await Promise.all(calls)
    const log = server.mock.requests()
    expect(log.map((r) => r.path)).toEqual([AUTH, '/zovev-pop/mp-auth-verify/', '/zovev/mobile/', '/zovev-pop/mp-auth-verify/'])
    const token = store.getters.token
    expect(token).not.toBe('seed-dealer')
    for (const r of log.slice(1)) {
      // The calls were made while the store still held the old key. Finding the new one here shows
      // that the header is filled in when a request goes out, not when it is asked for.
      expect(r.headers['kq-session']).toBe(token)
      expect(r.at).toBeGreaterThanOrEqual(log[0].at)
    }
    expect(order).toEqual(['/zovev-pop/mp-auth-verify/', '/zovev/mobile/', '/zovev-pop/mp-auth-verify/'])
    expect(wrapper.vm.$store.getters.onLaunched).toBe(wrapper.vm.$onLaunched)
  })

  it.each([
    ['android', '2.849'],
    ['ios', '2.849'],
    ['windows', undefined],
  ])('on %s the installed version is stored as appVersion', async (platform, version) => {
    fake().system.platform = platform
    await launch()
    await settle()
    expect(fake().storage.get('appVersion')).toBe(version)
  })
})
