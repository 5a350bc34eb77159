import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { askHomeEarly } from '@/earlyAsk'
import { dropEarly } from '@/api/early'
import { build } from '@/config/build'
import appEnv from '@/config/env'
import store from '@/store'
import { storeSession } from '../support/app'
import { getServer, resetServer, standInFetch } from '../support/server'
// @ts-expect-error the journeys' harness is plain JavaScript
import { storedForm } from '../e2e/harness.mjs'

const AUTH = '/merge-zovev/mp-auth/'
const INDEX = '/active-vc/active-index/'
const DETAIL = '/active-vc/active-detail/'
const WINDOW = '/zovev-cloud/window-if-open/'
/**
 * Role 2 leads to activity 101 and window type 1 in the tests below; the owner's role 4 leads to
 * activity 201 and window type 2.
 */
const DEALER = { session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2, user_role_name: '经销商' }] }
const OWNER = { session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] }

/** Storage as a run of the app leaves it in the browser: the record, and the signed-in user and its key with their expiry. */
function signIn(record: Record<string, unknown> | null, until = Date.now() + 60000) {
  localStorage.clear()
  // Null stands for a visitor: storage stays empty.
  if (!record) return
  // newAccount is stored without an expiry, so it is still there once userInfo and the session key
  // have run out.
  const values: Record<string, unknown> = { newAccount: record, userInfo: record, userInfo__expires: until }
  // A record without a session key writes neither the key nor its expiry.
  if (record.session_key) Object.assign(values, { sessionKey: record.session_key, sessionKey__expires: until })
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, storedForm(v))
}

/** What reached the stand-in, and the session each of the page's asks was signed with: none, the stored one, or another (the refreshed one). */
const asked = async () => {
  const { mock } = await getServer()
  // The stored form wraps the value in `data`; with nothing stored the fallback gives an empty
  // string, not an error.
  const stored = String(JSON.parse(localStorage.getItem('newAccount') || '{"data":{}}').data.session_key || '')
  // The refresh calls are left out of `signed`, because they carry the old session by design. The
  // set keeps each label once, so ['refreshed'] means that every other request used a new session.
  return {
    refreshes: mock.requests(AUTH).map((r) => r.headers['kq-session'] || ''),
    pages: mock.requests(INDEX).length,
    activities: mock.requests(DETAIL).map((r) => Number(r.body.active_id)),
    windows: mock.requests(WINDOW).map((r) => Number(r.body.type)),
    signed: [
      ...new Set(
        mock
          .requests()
          .filter((r) => r.path !== AUTH)
          .map((r) => (!r.headers['kq-session'] ? 'none' : r.headers['kq-session'] === stored ? 'stored' : 'refreshed')),
      ),
    ],
  }
}

const compiled = build.target
beforeEach(async () => {
  // The early ask works only for the web target, so the tests set it and put the compiled one back
  // afterwards.
  build.target = 'h5'
  await resetServer()
  vi.stubGlobal('fetch', vi.fn(standInFetch))
})
afterEach(() => {
  vi.restoreAllMocks()
  dropEarly()
  localStorage.clear()
  build.target = compiled
  vi.unstubAllGlobals()
})

describe('the home tab opened in a browser', () => {
  it.each(['#/pages/index/index', '#pages/index/index', '#/pages/index/index?from=share'])(
    'at %s refreshes the stored session, then asks for its decoration with the refreshed one, before the app has loaded',
    async (hash) => {
      signIn(DEALER)
      await askHomeEarly(hash)
      expect(await asked()).toEqual({ refreshes: ['seed-dealer'], pages: 1, activities: [101], windows: [1], signed: ['refreshed'] })
      // The server lists requests in order of arrival, so this proves that the refresh went out
      // before the page's own asks.
      expect((await getServer()).mock.requests()[0].path).toBe(AUTH)
    },
  )

  it.each(['', '#/', '#/pages/welcome/welcome', '#/pages/index/index2', '#/pageCloud/pages/index/index'])('at %j asks for nothing', (hash) => {
    signIn(DEALER)
    // Null comes back at once, not as a promise, so there is nothing to await. The path must match
    // as a whole: 'index2' and the same path under pageCloud are both refused.
    expect(askHomeEarly(hash)).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    ['the dealer tab', DEALER, { refreshes: ['seed-dealer'], pages: 1, activities: [101], windows: [1], signed: ['refreshed'] }],
    ['the owner’s tab', OWNER, { refreshes: ['seed-owner'], pages: 1, activities: [201], windows: [2], signed: ['refreshed'] }],
    ['a visitor’s tab, with no session to refresh', null, { refreshes: [], pages: 1, activities: [201], windows: [2], signed: ['none'] }],
  ])('asks for the decoration of %s and the advert window over it', async (_n, record, sent) => {
    signIn(record)
    await askHomeEarly('#/pages/index/index')
    // The visitor gets the same activity and window as the owner, but without a refresh and
    // without a session header.
    expect(await asked()).toEqual(sent)
  })

  it('hands the launch its refresh: the launch asks for none of its own, and keeps the session the page’s asks were signed with', async () => {
    // the phone the fake framework tells, an Android one: the early asks sign as the app will
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13) Mobile')
    signIn(DEALER)
    await askHomeEarly('#/pages/index/index')
    // Puts the same user into the app's store, as needed for the launch action to find a session
    // it would otherwise refresh.
    storeSession(DEALER)
    await store.dispatch('mpSubscriberNew', {})
    const { mock } = await getServer()
    // One request in all, and that is the early one: the launch sent none.
    expect(mock.requests(AUTH)).toHaveLength(1)
    expect(store.getters.token).not.toBe('seed-dealer')
    // The early page request and the launched app must share one session, so the token kept is the
    // one that signed it.
    expect(mock.requests(INDEX)[0].headers['kq-session']).toBe(store.getters.token)
  })

  it.each([
    ['fails', { status: 502 }],
    ['answers that the session is gone', { code: -1, message: '亲，你还没登录呢' }],
  ])('asks for nothing more when the refresh %s, and the launch refreshes itself', async (_n, reply) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13) Mobile')
    signIn(DEALER)
    ;(await getServer()).mock.enqueue(AUTH, reply)
    await askHomeEarly('#/pages/index/index')
    // The refresh still went out with the stored key, but its failure has to hold back both the
    // page and the window.
    expect(await asked()).toMatchObject({ refreshes: ['seed-dealer'], pages: 0, windows: [] })
    storeSession(DEALER)
    await store.dispatch('mpSubscriberNew', {})
    // The failed early refresh plus the launch's own. A failed answer must not be handed over as
    // if it were usable.
    expect((await getServer()).mock.requests(AUTH)).toHaveLength(2)
  })

  // The chosen role has to appear in the user's role list: role 4 with a list of only role 2 gives
  // no decoration, nor does role 2 with a list of only role 8.
  it.each([
    ['the owner tab of a user without a shop', { user_role: 4, user_role_list: [{ user_role: 2 }] }],
    ['the dealer tab of a user who is no dealer', { user_role: 2, user_role_list: [{ user_role: 8 }] }],
  ])('asks for nothing on %s, which shows no decoration', (_n, record) => {
    signIn(record)
    expect(askHomeEarly('#/pages/index/index')).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
  })

  it('refreshes a session whose key has run out without it, as the launch does, and asks for nothing more', async () => {
    // One millisecond in the past, so the key has expired while the newAccount record remains. The
    // refresh therefore goes out with an empty session header.
    signIn(DEALER, Date.now() - 1)
    await askHomeEarly('#/pages/index/index')
    expect(await asked()).toMatchObject({ refreshes: [''], pages: 0 })
  })

  it('asks for nothing when the web build runs as the mini-program, which signs otherwise', () => {
    signIn(DEALER)
    // Overrides the h5 target from `beforeEach`; the signed-in dealer alone would have caused
    // requests.
    build.target = 'mp-weixin'
    expect(askHomeEarly('#/pages/index/index')).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('the picture of the advert window', () => {
  let pictures: string[] = []
  beforeEach(() => {
    pictures = []
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Setting `src` is what makes a browser fetch an image, so recording it here shows each
         * early fetch without loading anything.
         */
        set src(url: string) {
          pictures.push(url)
        }
      },
    )
  })

  // The second row has an img_url as well, yet fetches nothing because if_show is 0. A fetched
  // picture gets the static base address put before its path.
  it.each([
    ['a window that opens', { code: 1, data: { if_show: 1, img_url: '/decor/advert-9.png' } }, [appEnv.BASE_STAIT + '/decor/advert-9.png']],
    ['only the small button', { code: 1, data: { if_show: 0, show_type: 1, img_url: '/decor/advert-9.png', small_url: '/decor/s.png' } }, []],
    ['a window without a picture', { code: 1, data: { if_show: 1, img_url: '' } }, []],
    ['a refused ask', { code: 0, message: '活动维护中' }, []],
  ])('is fetched early for %s, and only then', async (_n, reply, fetched) => {
    // A visitor has no session to refresh, so the asks go out directly and the queued reply meets
    // the window request.
    signIn(null)
    ;(await getServer()).mock.enqueue(WINDOW, reply)
    await askHomeEarly('#/pages/index/index')
    // Checked right after the await, so the promise must not settle before the window's answer has
    // been dealt with.
    expect(pictures).toEqual(fetched)
  })
})
