/*
 * Drives the authorisation screen through its chain of steps: the profile request, the login code,
 * the server call, and then the subscriber record in the store and in the emitted event. Each test
 * mounts the component on a reset store with a faked framework, and most of them hold the profile
 * request open so that the states in between can be inspected. Replies for the server have to be
 * queued before the click that leads to the call. Failures at each step must leave both buttons
 * usable and emit no success.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import WxmpAuth from '@/components/wxmp-auth/wxmp-auth.vue'
import store from '@/store'
import { build } from '@/config/build'
import { mountWith, resetStore, settle } from '../../../support/app'
import { callsOf, fake, script } from '../../../support/uni'
import { getServer } from '../../../support/server'

const MOBILE_PATH = '/zovev/mobile/'

/** Lets the profile request wait until the test answers it. */
function holdProfile() {
  // Does nothing until the component has asked for the profile; each new request then puts its own
  // callbacks here.
  let answer: (ok: boolean) => void = () => undefined
  ;(uni as any).getUserProfile = (opts: any) => {
    answer = (ok) => (ok ? opts.success({ userInfo: { nickName: 'x' } }) : opts.fail({ errMsg: 'getUserProfile:fail auth deny' }))
  }
  // Reads the variable at call time. Returning `answer` itself would hand out the initial empty
  // function, and a second request in the same test could not be answered.
  return (ok: boolean) => answer(ok)
}

function mountAuth(profileOffered = true): VueWrapper<any> {
  // The store is shared by the tests, so a subscriber left by an earlier one has to go before the
  // component mounts.
  resetStore()
  ;(uni as any).canIUse = (name: string) => profileOffered && name === 'getUserProfile'
  // `open-data` is a mini-program element, so it is stubbed; the avatar test looks for it as
  // `open-data-stub`.
  return mountWith(WxmpAuth, { global: { stubs: { 'open-data': true } } })
}

const buttons = (w: VueWrapper<any>) => [w.find('.wxmp-auth__allow'), w.find('.wxmp-auth__deny')]
/**
 * A disabled button carries the attribute with an empty string as its value, so presence is tested
 * against undefined and not by truthiness. The result is in the order allow, deny.
 */
const disabled = (w: VueWrapper<any>) => buttons(w).map((b) => b.attributes('disabled') !== undefined)

describe('mini-program authorisation', () => {
  it('asks for the profile, turns the login code into the subscriber and hands it on', async () => {
    const answer = holdProfile()
    script('login', { code: 'wx-code-1' })
    ;(await getServer()).mock.enqueue(MOBILE_PATH, { delay: 100 })
    const w = mountAuth()
    expect(w.text()).toContain('申请获取以下权限')
    expect(w.text()).toContain('获得你的公开信息（昵称、头像等）')
    await buttons(w)[0].trigger('click')
    expect(disabled(w)).toEqual([true, true])
    // neither button reacts while the profile request is open
    await buttons(w)[1].trigger('click')
    expect(w.emitted('wxmpAuthFail')).toBeUndefined()
    answer(true)
    // Thirty milliseconds is enough for the login and the sending of the request, but well short
    // of the reply's 100 ms delay, so the checks below see the call still under way.
    await new Promise((r) => setTimeout(r, 30))
    // enabled again while the server call runs
    const [sent] = (await getServer()).mock.requests(MOBILE_PATH)
    expect(sent.body).toEqual({ code: 'wx-code-1' })
    expect(w.emitted()).not.toHaveProperty('wxmpAuthSuccess')
    expect(disabled(w)).toEqual([false, false])
    expect(callsOf('login')).toEqual([expect.objectContaining({ provider: 'weixin' })])
    // Together with the 30 ms above this makes 130 ms, past the delayed reply.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    // Takes the first argument of the first emission; the store must hold an equal record.
    const [[info]] = w.emitted('wxmpAuthSuccess') as any[]
    expect(info).toMatchObject({ openid: expect.stringMatching(/^openid-/) })
    expect(store.state.user.subscriber).toEqual(info)
  })

  it('a refused profile request leaves the screen as it was, buttons enabled', async () => {
    const answer = holdProfile()
    const w = mountAuth()
    await buttons(w)[0].trigger('click')
    answer(false)
    await settle()
    expect(disabled(w)).toEqual([false, false])
    expect(callsOf('login')).toEqual([])
    expect(w.emitted()).not.toHaveProperty('wxmpAuthSuccess')
    await buttons(w)[1].trigger('click')
    // Exactly one emission, from the tap on the deny button. The refused profile request before it
    // must not have counted as a failure event.
    expect(w.emitted('wxmpAuthFail')).toEqual([[{}]])
  })

  it.each([
    ['the login code fails', () => script('login', new Error('no network')), undefined],
    ['the login gives no code', () => script('login', {}), undefined],
    ['the server answers code 0', () => script('login', { code: 'c' }), { code: 0, message: '凭证无效' }],
    ['the server answers without a record', () => script('login', { code: 'c' }), { code: 1, data: {} }],
    ['the server fails', () => script('login', { code: 'c' }), { status: 500 }],
    ['the session is lost', () => script('login', { code: 'c' }), { code: -1 }],
  ])('emits nothing when %s, and the user may retry', async (_n, setUp, reply) => {
    const answer = holdProfile()
    setUp()
    // Queued before the click. The first two rows have no reply to queue, since their login step
    // already fails.
    if (reply) (await getServer()).mock.enqueue(MOBILE_PATH, reply)
    const w = mountAuth()
    await buttons(w)[0].trigger('click')
    answer(true)
    await settle()
    expect(w.emitted()).not.toHaveProperty('wxmpAuthSuccess')
    expect(disabled(w)).toEqual([false, false])
    // A good code for the second attempt, which must run the whole chain again on the same mounted
    // component.
    script('login', { code: 'again' })
    await buttons(w)[0].trigger('click')
    // The second click opened a new profile request, and this answers that one, not the first.
    answer(true)
    await settle()
    expect(w.emitted('wxmpAuthSuccess')).toHaveLength(1)
  })

  it('without the profile request it goes on with the login code alone', async () => {
    script('login', { code: 'wx-code-2' })
    const w = mountAuth(false)
    await buttons(w)[0].trigger('click')
    await settle()
    expect(callsOf('getUserProfile')).toEqual([])
    expect(w.emitted('wxmpAuthSuccess')).toHaveLength(1)
    expect(disabled(w)).toEqual([false, false])
    expect(fake().toasts).toEqual([])
  })

  it.each([
    ['mp-weixin', true],
    ['app', false],
  ] as const)('in the %s build shows the WeChat avatar: %s', (target, avatar) => {
    // `build` is one mutable object shared by every importer, so the target is put back in
    // `finally` even when an expectation throws.
    const before = build.target
    build.target = target
    try {
      const w = mountAuth()
      expect(w.find('open-data-stub').exists()).toBe(avatar)
      expect(w.find('.wxmp-auth__avatar [data-wd="icon"]').exists()).toBe(!avatar)
    } finally {
      build.target = before
    }
  })
})
