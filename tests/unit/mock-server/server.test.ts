/*
 * Tests the server around its routes: the checks made before a body is read, the request log and
 * the control routes under `/__mock`. Most requests are injected in-process; the test with a
 * half-sent body needs a real socket and builds its own server. For the control routes the tests
 * first try each refusal, then confirm that nothing changed, and only then make the permitted
 * call, because that call does change state.
 */
import { describe, it, expect } from 'vitest'
import http from 'node:http'
import { get, post, DEALER, signed, multipart } from '../../support/call'
import { getServer } from '../../support/server'
// @ts-expect-error the stand-in server is plain JavaScript
import { md5 } from '../../../mock-server/lib/sign.mjs'
// @ts-expect-error the stand-in server is plain JavaScript
import { buildServer } from '../../../mock-server/server.mjs'

const UPLOAD = '/zovev/customer-upload-imgs/'

const hex = (h: string) => Buffer.from(h.replace(/\s/g, ''), 'hex')
const PNG = hex(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
)
describe('checks before the body', () => {
  it('a refused signature or session is answered before the form is parsed, and its body is not logged', async () => {
    const server = await getServer()
    const bad = { 'kq-agent-id': '5', 'kq-req-time': String(Math.floor(Date.now() / 1000) * 1000), 'kq-auth-code': '0'.repeat(32) }
    // a body the JSON parser would refuse with a 400 of its own
    const res = await server.inject({
      method: 'POST',
      url: '/merge-zovev/user-center/',
      headers: { ...bad, 'content-type': 'application/json' },
      payload: '{"broken',
    })
    // A 200 with the server's own message, instead of the parser's 400, proves that the signature
    // was checked before the body was parsed.
    expect(res.statusCode).toBe(200)
    expect(JSON.parse(res.body)).toMatchObject({ code: 0, message: '请求签名校验失败' })
    // Correctly signed this time, so the request gets past the first check and fails on the
    // unknown session.
    const expired = await server.inject({
      method: 'POST',
      url: '/merge-zovev/user-center/',
      headers: { ...(await signed('/merge-zovev/user-center/', 'sk-unknown')), 'content-type': 'application/json' },
      payload: '{"broken',
    })
    expect(JSON.parse(expired.body)).toMatchObject({ code: -1 })
    const logged = server.mock.requests('/merge-zovev/user-center/') as any[]
    // Both refusals are logged in order with their reason, but with an empty body.
    expect(logged.map((r) => [r.refused, r.body])).toEqual([
      ['signature', {}],
      ['session', {}],
    ])
  })

  it.each([
    ['an upload', UPLOAD, 'multipart'],
    ['a form', '/merge-zovev/user-center/', 'form'],
  ])('%s without a valid session is answered while its body is still on the way', async (_kind, path, kind) => {
    // An injected request arrives with its body complete, so this case needs a server that listens
    // on a real connection.
    const server = await buildServer({ baseApi: 'http://127.0.0.1:8700' })
    // Port 0 lets the system pick a free one, so parallel runs do not collide.
    await server.listen({ host: '127.0.0.1', port: 0 })
    try {
      const config = server.mock.config
      // Cut to whole seconds but expressed in milliseconds. The same value must go into the header
      // and the signature.
      const time = Math.floor(Date.now() / 1000) * 1000
      const mp = multipart({ data: PNG, name: 'a.png', type: 'image/png' })
      const body = kind === 'multipart' ? mp.body : Buffer.from('keyword=' + 'x'.repeat(4000))
      const headers = {
        'kq-agent-id': '5',
        'kq-req-time': String(time),
        'kq-auth-code': md5(`5${config.baseApi}${path}${time}${config.signKeys[5]}`),
        'kq-session': 'sk-unknown',
        'content-type': kind === 'multipart' ? mp.type : 'application/x-www-form-urlencoded',
        'content-length': String(body.length),
      }
      const { port } = server.server.address()
      const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        const req = http.request({ host: '127.0.0.1', port, method: 'POST', path, headers }, (res) => {
          let text = ''
          res.on('data', (d) => (text += d))
          res.on('end', () => resolve({ status: res.statusCode || 0, body: text }))
        })
        req.on('error', reject)
        // half the body now, the rest never: a server that waits for it never answers
        req.write(body.subarray(0, body.length >> 1))
        // Turns a server that waits for the rest into a clear failure. After an answer this late
        // `reject` has no effect, since the promise is already settled.
        setTimeout(() => reject(new Error('no answer before the body was complete')), 2000)
      })
      expect(answer.status).toBe(200)
      expect(JSON.parse(answer.body)).toMatchObject({ code: -1, message: '登录已失效，请重新登录' })
      expect(server.mock.uploads.size).toBe(0)
      const [entry] = server.mock.requests(path)
      expect(entry).toMatchObject({ refused: 'session', body: {} })
      // The upload was refused before its form was read, so the log has no file to describe.
      expect(entry.file).toBeUndefined()
    } finally {
      // The client never finished its request, so its connection may still be open and could hold
      // up `close`.
      server.server.closeAllConnections()
      await server.close()
    }
  })

  it('the log keeps the last 300 requests with long fields cut short', async () => {
    const server = await getServer()
    await post('/merge-zovev/gen-express/', { keyword: 'x'.repeat(5000) })
    const [long] = server.mock.requests('/merge-zovev/gen-express/') as any[]
    // The 5000 characters sent must shrink to at most 257, and the next check shows that the
    // beginning is what is kept.
    expect(long.body.keyword.length).toBeLessThanOrEqual(257)
    expect(long.body.keyword.startsWith('xxx')).toBe(true)
    // The requests are numbered 0 to 309. With 300 entries kept, numbers 0 to 9 have dropped out
    // and the log starts at 10.
    for (let i = 0; i < 310; i++) await get('/md/query-ddl-city/', { provinceId: String(i) })
    const log = server.mock.requests() as any[]
    expect(log).toHaveLength(300)
    expect(log[0].query).toEqual({ provinceId: '10' })
    expect(log.at(-1).query).toEqual({ provinceId: '309' })
  })
})

describe('test control', () => {
  // Method, address and body of each control call, shared by the two tables below. An address or
  // origin check added to one route should hold for them all.
  const CONTROL: [string, string, Record<string, unknown>?][] = [
    ['POST', '/__mock/reset'],
    ['POST', '/__mock/queue', { path: '/merge-zovev/user-center/', code: 0 }],
    ['GET', '/__mock/log'],
    ['GET', '/__mock/sms?mobile=13800000002'],
    ['POST', '/__mock/expire', { token: DEALER }],
  ]

  // the in-process server serves its base address, http://127.0.0.1:8700
  const OWN = { host: '127.0.0.1:8700' }
  // `headers` is written last and merged, so a test can replace the Host or add an Origin without
  // losing the rest. Other options, such as `remoteAddress`, pass straight through.
  const send = (method: string, url: string, body: Record<string, unknown> | undefined, opts: Record<string, unknown> = {}) =>
    getServer().then((server) =>
      server.inject({
        method,
        url,
        ...(method === 'POST' ? { payload: body || {} } : {}),
        ...opts,
        headers: { ...OWN, ...((opts.headers as object) || {}) },
      }),
    )

  it.each(CONTROL)('%s %s answers this machine only', async (method, url, body) => {
    const server = await getServer()
    // The last address is an IPv4 one in its IPv6-mapped form, which must be refused like the
    // plain one.
    for (const remoteAddress of ['192.168.1.20', '10.0.0.7', '::ffff:192.168.1.20']) {
      const res = await send(method, url, body, { remoteAddress })
      expect(res.statusCode, remoteAddress).toBe(403)
    }
    // nothing was done for the stranger
    expect(server.mock.sessionUser(DEALER)).toBeTruthy()
    expect((await post('/merge-zovev/user-center/', {}, DEALER)).code).toBe(1)
    // Runs after the state checks, because these calls are carried out: one of them expires the
    // dealer's token.
    for (const remoteAddress of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      const res = await send(method, url, body, { remoteAddress })
      expect(res.statusCode, remoteAddress).toBe(200)
    }
  })

  it.each(CONTROL)('%s %s answers no page of another name or origin', async (method, url, body) => {
    const server = await getServer()
    const refused = [
      ['a Host of another name (a rebinding page)', { host: 'evil.example:8700' }],
      ['another port', { host: '127.0.0.1:9999' }],
      ['no Host', { host: '' }],
      ['an Origin of another site', { origin: 'https://evil.example' }],
      ['the opaque origin of a sandboxed page', { origin: 'null' }],
    ] as const
    for (const [name, headers] of refused) {
      const res = await send(method, url, body, { remoteAddress: '127.0.0.1', headers })
      expect(res.statusCode, name).toBe(403)
    }
    expect(server.mock.sessionUser(DEALER)).toBeTruthy()
    expect((await post('/merge-zovev/user-center/', {}, DEALER)).code).toBe(1)
    // The server's own origin is accepted, which shows that the mere presence of an Origin header
    // is not the reason for refusal.
    const own = await send(method, url, body, { remoteAddress: '127.0.0.1', headers: { origin: 'http://127.0.0.1:8700' } })
    expect(own.statusCode).toBe(200)
  })

  it('changes state only on a JSON body: a form or text post of a page (no preflight) is refused', async () => {
    const server = await getServer()
    const orders = server.mock.state.mergeOrder.orders.length
    // Removing one order leaves a mark: a reset would bring the seeded orders back and the count
    // below would no longer be one short.
    server.mock.state.mergeOrder.orders.pop()
    for (const [type, payload] of [
      ['application/x-www-form-urlencoded', 'path=/zovev/goods-detail/&code=0'],
      ['text/plain', '{"path":"/zovev/goods-detail/","code":0}'],
      ['multipart/form-data; boundary=x', '--x--'],
    ]) {
      // Every type is tried on all three routes, and the checks after the loops match them: the
      // order count for reset, `takeQueued` for queue and the dealer's session for expire.
      for (const url of ['/__mock/queue', '/__mock/reset', '/__mock/expire']) {
        const res = await server.inject({ method: 'POST', url, payload, headers: { ...OWN, 'content-type': type } })
        expect(res.statusCode, `${url} ${type}`).toBe(415)
      }
    }
    expect(server.mock.state.mergeOrder.orders.length).toBe(orders - 1) // no reset happened
    expect((server.mock as any).takeQueued('/zovev/goods-detail/')).toBeFalsy()
    expect(server.mock.sessionUser(DEALER)).toBeTruthy()
  })
})
