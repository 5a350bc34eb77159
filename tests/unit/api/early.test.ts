/*
 * Tests requests sent ahead of the page with plain `fetch`, and the holding of their replies until
 * the page asks. `postEarly` sends and checks one request, `askEarly` also holds the reply, and
 * `takeEarly` hands it over if path, fields and agent match in time. Whatever goes wrong gives
 * null, which leaves the page to ask through the normal client. Held replies live in the module,
 * so they are dropped after each test.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { stringify } from 'qs-esm'
import { askEarly, dropEarly, earlyForm, EARLY_LIMIT, postEarly, takeEarly, TAKE_WITHIN } from '@/api/early'
import { activeIndex } from '@/api/common'
import { AGENT } from '@/common/codes'
import '@/store'
import { storeSession } from '../../support/app'
import { getServer, resetServer, standInFetch } from '../../support/server'

const INDEX = '/active-vc/active-index/'
const DETAIL = '/active-vc/active-detail/'
const DEALER = { token: 'seed-dealer', agentId: AGENT.ANDROID }

beforeEach(async () => {
  await resetServer()
  vi.stubGlobal('fetch', vi.fn(standInFetch))
})
afterEach(() => {
  // Without this a reply held by one test could be taken by the next.
  dropEarly()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('an early ask', () => {
  it('is signed as the client signs: the stand-in checks it and answers what it answers the client', async () => {
    const early = await postEarly(INDEX, '', DEALER)
    const { mock } = await getServer()
    const [sent] = mock.requests(INDEX)
    expect(sent.headers).toMatchObject({ 'kq-session': 'seed-dealer', 'kq-agent-id': '3', 'content-type': 'application/x-www-form-urlencoded' })
    // Stored only after the early ask, so that ask had nothing but the token in `DEALER` to go by;
    // the client's call needs the session for the comparison.
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    expect(early).toEqual(await activeIndex())
  })

  it.each([
    ['a status other than 200', { status: 502 }],
    ['a refusal', { code: 0, message: '系统维护中' }],
    ['a lost session', { code: -1, message: '亲，你还没登录呢' }],
    ['a body that is no envelope', { status: 200, raw: '<html>' }],
  ])('gives null for %s, so the page asks for itself', async (_n, reply) => {
    ;(await getServer()).mock.enqueue(INDEX, reply)
    expect(await postEarly(INDEX, '', DEALER)).toBeNull()
  })

  it('gives null when the network fails or the stand-in does not know the session', async () => {
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('Failed to fetch'))
    expect(await postEarly(INDEX, '', DEALER)).toBeNull()
    expect(await postEarly(DETAIL, 'active_id=101', { token: 'no-such-session', agentId: AGENT.ANDROID })).toBeNull()
  })

  it('gives up after its limit, and the reply that comes later is dropped', async () => {
    vi.useFakeTimers()
    ;(await getServer()).mock.enqueue(INDEX, { delay: EARLY_LIMIT * 2 })
    const early = postEarly(INDEX, '', DEALER)
    await vi.advanceTimersByTimeAsync(EARLY_LIMIT + 1)
    expect(await early).toBeNull()
  })
})

describe('the form of an early ask', () => {
  // No fields give an empty form, and 101 and '101' give the same text. The second expectation
  // compares with `qs` directly, because a form that differs from the client's would be another
  // request.
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ active_id: 101 }, 'active_id=101'],
    [{ active_id: '101', page: 2 }, 'active_id=101&page=2'],
    [{ code: 'A-1.x_2' }, 'code=A-1.x_2'],
  ])('of %j is the client’s encoding: %s', (fields, form) => {
    expect(earlyForm(fields)).toBe(form)
    expect(earlyForm(fields)).toBe(fields ? stringify(fields, { arrayFormat: 'brackets' }) : '')
  })

  // A space, Chinese text, NaN and a bracketed key are outside what the early form handles. The
  // null it returns is not the empty string of an ask without fields, and it stops the ask before
  // `fetch`.
  it.each([[{ q: 'two words' }], [{ q: '电视' }], [{ n: Number.NaN }], [{ 'a[b]': 1 }]])(
    'is not made of %j, which only the client encodes: nothing is sent and nothing held',
    async (fields) => {
      expect(earlyForm(fields)).toBeNull()
      expect(await askEarly(DETAIL, fields, DEALER)).toBeNull()
      expect(fetch).not.toHaveBeenCalled()
      expect(takeEarly(DETAIL, fields, DEALER.agentId)).toBeNull()
    },
  )
})

describe('an early reply', () => {
  it('is taken once, by the same ask', async () => {
    const sent = askEarly(DETAIL, { active_id: 101 }, DEALER)
    // A miss must leave the held reply in place, or the matching take that follows would find
    // nothing.
    expect(takeEarly(DETAIL, { active_id: 102 }, DEALER.agentId)).toBeNull()
    // Matches although the id was sent as a number, since both encode to `active_id=101`. The
    // request is still on its way, so what is taken is a promise.
    const taken = takeEarly(DETAIL, { active_id: '101' }, DEALER.agentId)
    expect(await taken).toEqual(await sent)
    expect(await taken).toMatchObject({ code: 1 })
    expect(takeEarly(DETAIL, { active_id: 101 }, DEALER.agentId)).toBeNull()
  })

  it.each([
    ['by a caller signing as another agent', 0, AGENT.OTHER, false],
    ['after its wait', TAKE_WITHIN + 1, AGENT.ANDROID, false],
    ['after a log-in or log-out dropped it', 0, AGENT.ANDROID, true],
  ])('is not taken %s', (_n, later, agentId, dropped) => {
    askEarly(INDEX, undefined, DEALER)
    const now = Date.now()
    // Freezes the clock at the chosen distance from the ask. Where `later` is 0 the reply is still
    // fresh, so only the other agent or the drop can be the cause of the null.
    vi.spyOn(Date, 'now').mockReturnValue(now + later)
    if (dropped) dropEarly()
    expect(takeEarly(INDEX, undefined, agentId)).toBeNull()
  })
})
