/*
 * Drives the mock server's session refresh and SMS code login through HTTP-like calls and checks
 * the replies it sends back. A refresh trades a token for a new one while the old one keeps
 * working for a while; the first group covers overlapping requests and the moment the old token
 * lapses. The second group requests codes, reads them straight out of the server's own store and
 * then guesses wrongly on purpose. Time limits are crossed by moving a faked clock, and each test
 * with codes uses its own phone numbers.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { post, DEALER } from './call'
import { getServer } from '../../support/server'

const REFRESH = '/merge-zovev/mp-auth/'
const CENTRE = '/merge-zovev/user-center/'
const SEND = '/zovev-pop/mp-auth-verify/'
const login = (mobile: string, verify: string) => post('/merge-zovev/mp-reg/', { mobile_no: mobile, verify, user_role: 8 })

afterEach(() => {
  // Several tests fake Date; without this the shifted clock would leak into the test that runs
  // next.
  vi.useRealTimers()
})

describe('session refresh', () => {
  it('two refreshes in flight with the same token both succeed with one new token, and both tokens work', async () => {
    // Both calls start before either is awaited, so the second carries a token that the first may
    // already have refreshed. They must agree on one new token.
    const [a, b] = await Promise.all([post(REFRESH, {}, DEALER), post(REFRESH, {}, DEALER)])
    expect([a.code, b.code]).toEqual([1, 1])
    expect(a.data.session_key).toBeTruthy()
    expect(a.data.session_key).not.toBe(DEALER)
    expect(b.data.session_key).toBe(a.data.session_key)
    expect((await post(CENTRE, {}, a.data.session_key)).code).toBe(1)
    expect((await post(CENTRE, {}, DEALER)).code).toBe(1)
  })

  it('a request sent with the old token during a refresh is still answered', async () => {
    const server = await getServer()
    // the request is on its way (held by the server) while the refresh is answered
    server.mock.enqueue(CENTRE, { delay: 80 })
    // Not awaited here on purpose: waiting would end the request before the refresh starts, and
    // the overlap would be gone.
    const inFlight = post(CENTRE, {}, DEALER)
    const refreshed = await post(REFRESH, {}, DEALER)
    expect(refreshed.code).toBe(1)
    // and one that was signed before the new token arrived reaches the server after it
    const late = await post(CENTRE, {}, DEALER)
    expect((await inFlight).code).toBe(1)
    expect(late.code).toBe(1)
  })

  it('the old token lapses a while after the refresh; the new one lives on', async () => {
    // Faking Date alone leaves real timeouts running, so the awaited calls still finish while the
    // test sets the time.
    vi.useFakeTimers({ toFake: ['Date'] })
    const fresh = (await post(REFRESH, {}, DEALER)).data.session_key
    // One millisecond past five minutes after the refresh, which is enough for the old token to be
    // refused.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1)
    expect(await post(CENTRE, {}, DEALER)).toMatchObject({ code: -1, message: '登录已失效，请重新登录' })
    expect((await post(CENTRE, {}, fresh)).code).toBe(1)
    // a later refresh with the new token gives another one
    const next = (await post(REFRESH, {}, fresh)).data.session_key
    expect(next).not.toBe(fresh)
  })
})

describe('SMS code guessing', () => {
  async function send(mobile: string) {
    const reply = await post(SEND, { mobile_no: mobile })
    const server = await getServer()
    // The code is taken from the server's store, as the reply is not expected to reveal it; it is
    // undefined when the number has none.
    return { reply, code: server.mock.sms.get(mobile) }
  }
  // Gives a guess that cannot be right by chance: for the code 11111 it is 22222, for any other
  // code it is 11111.
  const wrongFor = (code: string) => (code === '11111' ? '22222' : '11111')

  it('burns the code at the fifth wrong guess: the right code no longer works', async () => {
    const { code } = await send('13700000011')
    const wrong = wrongFor(code!)
    for (let i = 0; i < 4; i++) expect(await login('13700000011', wrong)).toMatchObject({ code: 0, message: '验证码错误' })
    expect(await login('13700000011', wrong)).toMatchObject({ code: 0, message: '验证码错误次数过多，请重新获取' })
    // After the burn even the right code gets the plain wrong-code message, not the one about too
    // many tries.
    expect(await login('13700000011', code!)).toMatchObject({ code: 0, message: '验证码错误' })
    expect((await getServer()).mock.sms.has('13700000011')).toBe(false)
  })

  it('four wrong guesses leave the code valid, and a new code starts the count again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const first = (await send('13700000012')).code!
    for (let i = 0; i < 4; i++) await login('13700000012', wrongFor(first))
    vi.setSystemTime(Date.now() + 61 * 1000)
    const second = (await send('13700000012')).code!
    // Had the count carried over from the first code, the first of these guesses would be the
    // fifth and bring the other message.
    for (let i = 0; i < 4; i++) expect((await login('13700000012', wrongFor(second))).message).toBe('验证码错误')
    expect((await login('13700000012', second)).code).toBe(1)
  })

  it("gives a number five codes an hour; the test control's reset and the end of the hour allow more", async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const server = await getServer()
    const start = Date.now()
    for (let i = 0; i < 5; i++) {
      // The sends fall at 0, 61, 122, 183 and 244 seconds, all inside one hour.
      vi.setSystemTime(start + i * 61 * 1000)
      expect((await send('13700000013')).reply.code).toBe(1)
    }
    vi.setSystemTime(start + 5 * 61 * 1000)
    expect((await send('13700000013')).reply).toMatchObject({ code: 0, message: '验证码获取次数过多，请1小时后再试' })
    // another number is not held back
    expect((await send('13700000014')).reply.code).toBe(1)
    // the first code of the hour has left the window: one more, then the limit again
    vi.setSystemTime(start + 60 * 60 * 1000 + 1)
    // The window now holds the sends from 61 to 244 seconds, which is four. The refused one at 305
    // seconds must not count, or this would be refused too.
    expect((await send('13700000013')).reply.code).toBe(1)
    vi.setSystemTime(start + 60 * 60 * 1000 + 60 * 1000 + 1)
    // The send at 61 seconds is still inside the hour by a second less a millisecond, so with the
    // latest one there are five again.
    expect((await send('13700000013')).reply.code).toBe(0)
    await server.inject({ method: 'POST', url: '/__mock/reset', headers: { host: '127.0.0.1:8700' }, payload: {} })
    expect((await send('13700000013')).reply.code).toBe(1)
  })
})
