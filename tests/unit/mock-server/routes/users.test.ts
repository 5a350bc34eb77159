/*
 * Drives the account life cycle through the server: a code is requested, read back from
 * `server.mock.sms`, and spent on a login that yields a session key. Later blocks cover how long
 * codes and sessions last, how many guesses and requests a number gets, and which uploads are
 * kept. Limits that depend on time are tested by faking `Date` alone and moving it just past the
 * boundary. Codes are held per mobile number, so the tests use different numbers or move the clock
 * to avoid the 60 s wait.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { getServer } from '../../../support/server'
import { post, DEALER, signed, multipart } from '../../../support/call'

/**
 * Requests a code and reads it from the server's memory, since the reply does not need to reveal
 * it. The check on `sent.code` makes a refused request fail here rather than later as a puzzling
 * login error. A second call for the same number within 60 s fails for that reason.
 */
async function smsCode(mobile: string): Promise<string> {
  const sent = await post('/zovev-pop/mp-auth-verify/', { mobile_no: mobile })
  expect(sent.code).toBe(1)
  const server = await getServer()
  return server.mock.sms.get(mobile)!
}

/**
 * Sends the full registration form. `fields` is spread last, so a test overrides only what it is
 * about; `mobile_no` and `verify` have no default and must be given when they matter.
 */
const login = (fields: Record<string, unknown>, token = '') =>
  post(
    '/merge-zovev/mp-reg/',
    { customer_type: 1, action: 'customer_info_verify', code: '', mp_session_key: '', emp_id: '', invite_code: '', user_role: 8, ...fields },
    token,
  )

/**
 * Keeps the order of the reply, so comparing with `toEqual` also fixes which role comes first.
 */
const roles = (record: any) => record.user_role_list.map((r: any) => r.user_role)

describe('SMS codes', () => {
  it('issues a 5-digit code that tests read back, and refuses a second request within 60 s', async () => {
    const server = await getServer()
    const code = await smsCode('13912345678')
    expect(code).toMatch(/^\d{5}$/)
    // The control route answers only when the Host is the server's own address, hence the explicit
    // header.
    const control = await server.inject({ method: 'GET', url: '/__mock/sms?mobile=13912345678', headers: { host: '127.0.0.1:8700' } })
    expect(JSON.parse(control.body)).toEqual({ mobile_no: '13912345678', code })
    expect(await post('/zovev-pop/mp-auth-verify/', { mobile_no: '13912345678' })).toMatchObject({ code: 0, message: '验证码已发送，请稍后再试' })
  })

  it('lets the number ask again after 60 s; a code older than 5 minutes is refused', async () => {
    // Only `Date` is faked. Real timers and promises keep running, so the requests to the server
    // still complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    await smsCode('13912345678')
    vi.setSystemTime(Date.now() + 60 * 1000)
    const second = await smsCode('13912345678')
    // The second code was issued at the current fake time, so this puts its age at 300001 ms, one
    // past the five minutes allowed.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1)
    expect(await login({ mobile_no: '13912345678', verify: second })).toMatchObject({ code: 0, message: '验证码已过期，请重新获取' })
    // Not reached when an expectation above fails; the `afterEach` further down restores the clock
    // in that case.
    vi.useRealTimers()
  })

  it.each(['', '1391234567', '12912345678', '139 1234567'])('refuses the number %j', async (mobile) => {
    expect(await post('/zovev-pop/mp-auth-verify/', { mobile_no: mobile })).toMatchObject({ code: 0, message: '手机号格式不正确' })
  })
})

describe('login and registration', () => {
  // The second column builds the wrong input from the issued code. Should that code happen to be
  // 11111, the guess becomes 22222, so it can never be right by chance.
  it.each([
    ['no code', () => '', '请输入短信验证码'],
    ['a wrong code', (c: string) => (c === '11111' ? '22222' : '11111'), '验证码错误'],
  ])('refuses %s and keeps the issued code for a retry', async (_n, wrong, message) => {
    const code = await smsCode('13800000008')
    // The refusal must not consume the code, because the next login sends the same one.
    expect(await login({ mobile_no: '13800000008', verify: wrong(code) })).toMatchObject({ code: 0, message })
    const ok = await login({ mobile_no: '13800000008', verify: code })
    expect(ok.code).toBe(1)
    // a code is used once
    expect(await login({ mobile_no: '13800000008', verify: code })).toMatchObject({ code: 0, message: '验证码错误' })
  })

  it('logs a seeded user in with a fresh session that the server knows', async () => {
    const server = await getServer()
    const reply = await login({ mobile_no: '13800000002', verify: await smsCode('13800000002') })
    expect(reply.data).toMatchObject({ user_role: 2, vaild: true, cst_apply_state: 3, mobile_no: '13800000002', mobile_no_cld: '13800000002' })
    // Looks the key up in the server itself, which shows that the session is registered for user
    // 1001 and is not just a string in the reply.
    expect(server.mock.sessionUser(reply.data.session_key)).toMatchObject({ id: 1001 })
  })

  // Columns are the role asked for, the role given and the full role list. Asking for 16 also
  // brings 8, with 16 first.
  it.each([
    [8, 8, [8]],
    [2, 2, [2]],
    [16, 16, [16, 8]],
  ])('a new number asking for role %s gets an account in role %s', async (asked, role, list) => {
    const server = await getServer()
    // Taken before the login, so that the length check proves exactly one account was added.
    const count = server.mock.state.users.length
    const reply = await login({ mobile_no: '13700000001', verify: await smsCode('13700000001'), user_role: asked, emp_id: 77 })
    expect(reply.code).toBe(1)
    expect(reply.data.user_role).toBe(role)
    expect(roles(reply.data)).toEqual(list)
    expect(reply.data.is_reg).toBe(1)
    expect(server.mock.state.users).toHaveLength(count + 1)
    // New accounts go to the end of the list, so the last one is the account just made.
    expect(server.mock.state.users.at(-1).emp_id).toBe(77)
    if (asked === 16) expect(reply.data.broker_info).toEqual({ apply_state: 3, broker_role: 1 })
  })

  it('a visitor login leaves an account in its own role', async () => {
    // Role 8 is asked for, but the account keeps its 4: the requested role does not replace an
    // existing one.
    const reply = await login({ mobile_no: '13800000004', verify: await smsCode('13800000004'), user_role: 8 })
    expect(reply.data.user_role).toBe(4)
  })

  it.each([
    ['staff', '888888'],
    ["a user's own", '100016'],
  ])('accepts a %s invite code and refuses an unknown one', async (_n, invite) => {
    // One code serves both logins below, so a refusal over the invite code must leave it unspent.
    const verify = await smsCode('13700000002')
    expect(await login({ mobile_no: '13700000002', verify, invite_code: '123' })).toMatchObject({ code: 0, message: '邀请码不存在' })
    expect((await login({ mobile_no: '13700000002', verify, invite_code: invite, user_role: 2 })).code).toBe(1)
  })

  it('a dealer registering as broker keeps the dealer role and gets a broker message', async () => {
    const reply = await login({ mobile_no: '13800000002', verify: await smsCode('13800000002'), user_role: 16, invite_code: '100016' })
    expect(reply.code).toBe(1)
    // `arrayContaining` ignores order and allows further roles, so this only demands that 2 was
    // kept and 16 added.
    expect(roles(reply.data)).toEqual(expect.arrayContaining([2, 16]))
    expect(reply.data.broker_info.message).toBeTruthy()
    // an existing broker gets no message
    const again = await login({ mobile_no: '13800000016', verify: await smsCode('13800000016'), user_role: 16, invite_code: '888888' })
    expect(again.data.broker_info.message).toBeUndefined()
  })

  it('a logged-in user registering with an invite code needs no SMS code for the own number only', async () => {
    // The empty `verify` passes because three things hold together: a session, that session's own
    // number and an invite code. The two refusals below each break one of them, first the number
    // and then the invite code.
    const own = await login({ mobile_no: '13800000008', verify: '', user_role: 16, invite_code: '100016' }, 'seed-customer')
    expect(own.code).toBe(1)
    expect(roles(own.data)).toContain(16)
    expect(await login({ mobile_no: '13800000002', verify: '', user_role: 16, invite_code: '100016' }, 'seed-customer')).toMatchObject({
      code: 0,
      message: '请输入短信验证码',
    })
    expect(await login({ mobile_no: '13800000008', verify: '', user_role: 8 }, 'seed-customer')).toMatchObject({
      code: 0,
      message: '请输入短信验证码',
    })
  })
})

describe('seeded accounts', () => {
  it('cover every role and application state, each with its own session', async () => {
    const server = await getServer()
    const users = server.mock.state.users as any[]
    // Collects the distinct values of one property over all users, so each loop below asks whether
    // at least one account shows a given state. Removing a seeded user may therefore break a check
    // here.
    const values = (pick: (u: any) => unknown) => new Set(users.map(pick))
    for (const role of [2, 4, 8, 16]) expect(values((u) => u.user_role)).toContain(role)
    for (const s of [0, 1, 2, 3, 4]) expect(values((u) => u.cst_apply_state)).toContain(s)
    for (const s of [-1, 0, 1, 2, 3, 4]) expect(values((u) => u.broker_info.apply_state)).toContain(s)
    for (const r of [1, 2]) expect(values((u) => u.broker_info.broker_role)).toContain(r)
    for (const s of [-1, 0, 1, 2, 3]) expect(values((u) => u.cloud_shop.apply_state)).toContain(s)
    for (const u of users) {
      // Other tests take `tokens[0]` of a seeded user, so no account may be without one.
      expect(u.tokens.length).toBeGreaterThan(0)
      expect(u.tokens.every((t: string) => t.startsWith('seed-'))).toBe(true)
    }
    for (const token of ['seed-dealer', 'seed-owner', 'seed-broker', 'seed-customer', 'seed-pending']) {
      const refreshed = await post('/merge-zovev/mp-auth/', {}, token)
      expect(refreshed.code).toBe(1)
    }
  })
})

const REFRESH = '/merge-zovev/mp-auth/'
const CENTRE = '/merge-zovev/user-center/'
const SEND = '/zovev-pop/mp-auth-verify/'
/**
 * Sends just three fields, without the defaults that `login` fills in.
 */
const loginBy = (mobile: string, verify: string) => post('/merge-zovev/mp-reg/', { mobile_no: mobile, verify, user_role: 8 })

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('session refresh', () => {
  it('two refreshes in flight with the same token both succeed with one new token, and both tokens work', async () => {
    // Both requests start before either is answered. The second must receive the token made for
    // the first, or a client that refreshes twice would end up with two competing sessions.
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
    // Deliberately not awaited: the refresh has to be answered while this request is still held.
    const inFlight = post(CENTRE, {}, DEALER)
    const refreshed = await post(REFRESH, {}, DEALER)
    expect(refreshed.code).toBe(1)
    // and one that was signed before the new token arrived reaches the server after it
    const late = await post(CENTRE, {}, DEALER)
    expect((await inFlight).code).toBe(1)
    expect(late.code).toBe(1)
  })

  it('the old token lapses a while after the refresh; the new one lives on', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const fresh = (await post(REFRESH, {}, DEALER)).data.session_key
    // One millisecond beyond five minutes after the refresh. The old token is refused from here
    // on, while `fresh`, issued at the same moment, still works.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1)
    expect(await post(CENTRE, {}, DEALER)).toMatchObject({ code: -1, message: '登录已失效，请重新登录' })
    expect((await post(CENTRE, {}, fresh)).code).toBe(1)
    // a later refresh with the new token gives another one
    const next = (await post(REFRESH, {}, fresh)).data.session_key
    expect(next).not.toBe(fresh)
  })
})

describe('SMS code guessing', () => {
  // Unlike `smsCode`, this does not insist on success, so tests can look at a refusal. After one,
  // `code` is whatever the server still holds for the number, possibly undefined.
  async function send(mobile: string) {
    const reply = await post(SEND, { mobile_no: mobile })
    const server = await getServer()
    return { reply, code: server.mock.sms.get(mobile) }
  }
  const wrongFor = (code: string) => (code === '11111' ? '22222' : '11111')

  it('burns the code at the fifth wrong guess: the right code no longer works', async () => {
    const { code } = await send('13700000011')
    const wrong = wrongFor(code!)
    // Guesses one to four get the ordinary message; the fifth, on the next line, gets the one
    // about too many errors.
    for (let i = 0; i < 4; i++) expect(await loginBy('13700000011', wrong)).toMatchObject({ code: 0, message: '验证码错误' })
    expect(await loginBy('13700000011', wrong)).toMatchObject({ code: 0, message: '验证码错误次数过多，请重新获取' })
    // The code is gone by now, so even the right one is answered like a wrong guess.
    expect(await loginBy('13700000011', code!)).toMatchObject({ code: 0, message: '验证码错误' })
    expect((await getServer()).mock.sms.has('13700000011')).toBe(false)
  })

  it('four wrong guesses leave the code valid, and a new code starts the count again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const first = (await send('13700000012')).code!
    for (let i = 0; i < 4; i++) await loginBy('13700000012', wrongFor(first))
    // Steps over the 60 s wait between two requests for the same number.
    vi.setSystemTime(Date.now() + 61 * 1000)
    const second = (await send('13700000012')).code!
    // With the four guesses before, these make eight. They would pass the limit of five if the new
    // code did not start its own count.
    for (let i = 0; i < 4; i++) expect((await loginBy('13700000012', wrongFor(second))).message).toBe('验证码错误')
    expect((await loginBy('13700000012', second)).code).toBe(1)
  })

  it("gives a number five codes an hour; the test control's reset and the end of the hour allow more", async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const server = await getServer()
    const start = Date.now()
    for (let i = 0; i < 5; i++) {
      // Spaces the requests 61 s apart, at 0, 61, 122, 183 and 244 s, so the 60 s wait is never
      // what refuses one.
      vi.setSystemTime(start + i * 61 * 1000)
      expect((await send('13700000013')).reply.code).toBe(1)
    }
    // At 305 s all five codes are less than an hour old, so the sixth request meets the hourly
    // limit.
    vi.setSystemTime(start + 5 * 61 * 1000)
    expect((await send('13700000013')).reply).toMatchObject({ code: 0, message: '验证码获取次数过多，请1小时后再试' })
    // another number is not held back
    expect((await send('13700000014')).reply.code).toBe(1)
    // the first code of the hour has left the window: one more, then the limit again
    vi.setSystemTime(start + 60 * 60 * 1000 + 1)
    expect((await send('13700000013')).reply.code).toBe(1)
    // The 60 s wait is over again, so only the hourly limit can refuse. The code sent at 61 s is
    // 3599 s old and still counts, which makes five with those at 122, 183 and 244 s and the one
    // just sent.
    vi.setSystemTime(start + 60 * 60 * 1000 + 60 * 1000 + 1)
    expect((await send('13700000013')).reply.code).toBe(0)
    // The clock does not move here, so only the reset can have cleared both the hourly count and
    // the 60 s wait.
    await server.inject({ method: 'POST', url: '/__mock/reset', headers: { host: '127.0.0.1:8700' }, payload: {} })
    expect((await send('13700000013')).reply.code).toBe(1)
  })
})

const UPLOAD = '/zovev/customer-upload-imgs/'

/**
 * Injects the request directly because the body is multipart. The content type is set after the
 * signed headers, so the one with the form's boundary wins. An empty `token` uploads as a visitor.
 */
async function upload(file: { data: Buffer; name: string; type: string }, token = DEALER) {
  const server = await getServer()
  const mp = multipart(file)
  const res = await server.inject({
    method: 'POST',
    url: UPLOAD,
    headers: { ...(await signed(UPLOAD, token)), 'content-type': mp.type },
    payload: mp.body,
  })
  return JSON.parse(res.body)
}

/**
 * Drops white space first, so a long hex string may be written with gaps.
 */
const hex = (h: string) => Buffer.from(h.replace(/\s/g, ''), 'hex')
const PNG = hex(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
)
const JPEG = Buffer.concat([hex('ffd8ffe000104a46494600010100000100010000'), Buffer.alloc(16), hex('ffd9')])
const GIF = Buffer.concat([Buffer.from('GIF89a'), hex('010001008000000000ffffff21f90401000000002c00000000010001000002024401003b')])
const WEBP = Buffer.concat([Buffer.from('RIFF'), hex('1a000000'), Buffer.from('WEBPVP8L'), hex('0d0000002f0000001007101111888808')])

describe('picture uploads', () => {
  it.each([
    ['PNG', PNG, 'image/png', '.png'],
    ['JPEG', JPEG, 'image/jpeg', '.jpg'],
    ['GIF', GIF, 'image/gif', '.gif'],
    ['WebP', WEBP, 'image/webp', '.webp'],
  ])('keeps a %s picture, whatever its name, and serves it as such with nosniff', async (_kind, data, type, ext) => {
    // Neither the name nor the declared type gives the format away, so the extension and content
    // type checked below have to come from the bytes.
    const reply = await upload({ data, name: 'photo.bin', type: 'application/octet-stream' })
    expect(reply.code).toBe(1)
    const url: string = reply.data.file_info.url
    expect(url.endsWith(ext)).toBe(true)
    const server = await getServer()
    // The picture must be reachable both at the address in the reply and under `/media`.
    for (const at of [url, '/media' + url]) {
      const res = await server.inject({ method: 'GET', url: at })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toBe(type)
      expect(res.headers['x-content-type-options']).toBe('nosniff')
      // Compares raw bytes, since decoding to text could hide a changed file.
      expect(res.rawPayload.equals(data)).toBe(true)
    }
  })

  // The reverse of the table above: names and types claim a picture, but the content does not bear
  // it out. The RIFF row shows that the container's first four bytes alone are not enough for
  // WebP.
  it.each([
    ['a web page named as a picture', Buffer.from('<html><script>alert(1)</script></html>'), 'x.png', 'image/png'],
    ['a drawing with a script', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'x.svg', 'image/svg+xml'],
    ['an empty file', Buffer.alloc(0), 'x.jpg', 'image/jpeg'],
    ['a cut-off PNG signature', PNG.subarray(0, 4), 'x.png', 'image/png'],
    ['a RIFF sound', Buffer.concat([Buffer.from('RIFF'), hex('24000000'), Buffer.from('WAVEfmt ')]), 'x.webp', 'image/webp'],
  ])('refuses %s and keeps nothing', async (_kind, data, name, type) => {
    expect(await upload({ data, name, type })).toMatchObject({ code: 0, message: '请上传PNG、JPG、GIF或WebP格式的图片' })
    expect((await getServer()).mock.uploads.size).toBe(0)
  })
})

describe('uploads without a session', () => {
  it('are kept only to a bound: 30 pictures of 9 MB hold at most 20 MB, the newest kept; a session keeps its own', async () => {
    const server = await getServer()
    // Starts from an empty store, so the total below counts only this test's pictures.
    server.mock.reset()
    // The real PNG comes first so that the padded file is still accepted as a picture. At a little
    // over 9 MB each, two fit in 20 MB and a third does not.
    const big = Buffer.concat([PNG, Buffer.alloc(9 * 1024 * 1024)])
    // Uploaded before the flood, which makes it the oldest entry. It survives only if a session's
    // pictures are left out when visitors' ones are dropped.
    const mine = await upload({ data: PNG, name: 'own.png', type: 'image/png' })
    const urls: string[] = []
    for (let i = 0; i < 30; i++) {
      const reply = await upload({ data: big, name: `v${i}.png`, type: 'image/png' }, '')
      expect(reply.code).toBe(1)
      urls.push(reply.data.file_info.url)
    }
    const kept = [...server.mock.uploads.values()].reduce((sum: number, u: any) => sum + u.data.length, 0)
    // The extra `PNG.length` is the dealer's own picture, which is in the sum but outside the
    // visitors' bound.
    expect(kept).toBeLessThanOrEqual(20 * 1024 * 1024 + PNG.length)
    expect(server.mock.uploads.has(urls.at(-1)!)).toBe(true)
    expect(server.mock.uploads.has(urls[0])).toBe(false)
    expect(server.mock.uploads.has(mine.data.file_info.url)).toBe(true)
    // A dropped picture must also stop being served, not merely leave the map.
    expect((await server.inject({ method: 'GET', url: urls[0] })).statusCode).toBe(404)
  })
})
