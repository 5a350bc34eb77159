import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { askHomeEarly } from '@/earlyAsk'
import { dropEarly } from '@/api/early'
import { build } from '@/config/build'
import { settle } from '../support/app'
import { getServer, resetServer, standInFetch } from '../support/server'
// @ts-expect-error the journeys' harness is plain JavaScript
import { storedForm } from '../e2e/harness.mjs'

const INDEX = '/active-vc/active-index/'
const DETAIL = '/active-vc/active-detail/'
const DEALER = { session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2, user_role_name: '经销商' }] }
const OWNER = { session_key: 'seed-dealer', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] }

/** Storage as a signed-in run of the app leaves it in the browser. */
function signIn(record: Record<string, unknown> | null, until = Date.now() + 60000) {
  localStorage.clear()
  if (!record) return
  const values = {
    newAccount: record,
    userInfo: record,
    userInfo__expires: until,
    sessionKey: String(record.session_key),
    sessionKey__expires: until,
  }
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, storedForm(v))
}

const asked = async () => {
  const { mock } = await getServer()
  return {
    pages: mock.requests(INDEX).length,
    activities: mock.requests(DETAIL).map((r) => Number(r.body.active_id)),
    sessions: mock.requests().map((r) => r.headers['kq-session'] || ''),
  }
}

const compiled = build.target
beforeEach(async () => {
  build.target = 'h5'
  await resetServer()
  vi.stubGlobal('fetch', vi.fn(standInFetch))
})
afterEach(() => {
  dropEarly()
  localStorage.clear()
  build.target = compiled
  vi.unstubAllGlobals()
})

describe('the home tab opened in a browser', () => {
  it.each(['#/pages/index/index', '#pages/index/index', '#/pages/index/index?from=share'])(
    'at %s asks for its decoration before the app has loaded, signed with the stored session',
    async (hash) => {
      signIn(DEALER)
      expect(askHomeEarly(hash)).toBe(true)
      await settle()
      expect(await asked()).toEqual({ pages: 1, activities: [101], sessions: ['seed-dealer', 'seed-dealer'] })
    },
  )

  it.each(['', '#/', '#/pages/welcome/welcome', '#/pages/index/index2', '#/pageCloud/pages/index/index'])('at %j asks for nothing', async (hash) => {
    signIn(DEALER)
    expect(askHomeEarly(hash)).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    ['the dealer tab', DEALER, { pages: 1, activities: [101], sessions: ['seed-dealer', 'seed-dealer'] }],
    ['the owner’s tab', OWNER, { pages: 1, activities: [201], sessions: ['seed-dealer', 'seed-dealer'] }],
    ['a visitor’s tab, with no session', null, { pages: 1, activities: [201], sessions: ['', ''] }],
  ])('asks for the decoration of %s', async (_n, record, sent) => {
    signIn(record)
    expect(askHomeEarly('#/pages/index/index')).toBe(true)
    await settle()
    expect(await asked()).toEqual(sent)
  })

  it.each([
    ['the owner tab of a user without a shop', { ...OWNER, user_role_list: [{ user_role: 2 }] }],
    ['the dealer tab of a user who is no dealer', { ...DEALER, user_role_list: [{ user_role: 8 }] }],
  ])('asks for nothing on %s, which shows no decoration', async (_n, record) => {
    signIn(record)
    expect(askHomeEarly('#/pages/index/index')).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
  })

  it('sends no session that has run out', async () => {
    signIn(DEALER, Date.now() - 1)
    // the record of the session is still there, its key and the signed-in user are not
    localStorage.setItem('newAccount', storedForm(DEALER))
    expect(askHomeEarly('#/pages/index/index')).toBe(false)
  })

  it('asks for nothing when the web build runs as the mini-program, which signs otherwise', () => {
    signIn(DEALER)
    build.target = 'mp-weixin'
    expect(askHomeEarly('#/pages/index/index')).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
  })
})
