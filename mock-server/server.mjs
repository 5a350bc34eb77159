// The stand-in of the server API: signed requests, sessions, seeded data and
// a test control. Route modules under routes/ add the endpoints of each area.
import fs from 'node:fs'
import path from 'node:path'
import Fastify from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import compress from '@fastify/compress'
import qs from 'qs'
import { fileURLToPath } from 'node:url'
import { loadConfig } from './config.mjs'
import { createMock } from './lib/mock.mjs'
import { checkSignature } from './lib/sign.mjs'
import { ok, fail, lost, page } from './lib/envelope.mjs'
import { shortened } from './lib/mock.mjs'
import { CASHIER_PATH, batchTradeNo, payBatch } from './routes/cloudOrder.mjs'
import { compressOptions, cacheControlFor, originalOf, APP_CSP, WEB_PAGE_CSP, faviconPng } from './lib/delivery.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

export const SIGNATURE_MESSAGE = '请求签名校验失败'
export const NO_LOGIN_MESSAGE = '亲，你还没登录呢'
export const EXPIRED_MESSAGE = '登录已失效，请重新登录'

async function routeModules() {
  const dir = path.join(here, 'routes')
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()
  return Promise.all(files.map(async (f) => ({ name: f.replace(/\.mjs$/, ''), mod: await import(path.join(dir, f)) })))
}

/** The text of each form body the server read, by the fields read out of it. */
const sentForms = new WeakMap()

/**
 * @param {object} options baseApi, signKeys, staticDir (the web build to serve), quiet
 */
export async function buildServer(options = {}) {
  const config = loadConfig(options)
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, querystringParser: (str) => qs.parse(str, { depth: 10, arrayLimit: 1000 }) })
  await app.register(compress, compressOptions)
  await app.register(formbody, {
    parser: (str) => {
      const fields = qs.parse(str, { depth: 10, arrayLimit: 1000 })
      sentForms.set(fields, str)
      return fields
    },
  })
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } })
  // nothing the stand-in sends is to be read as another type than it says
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff')
    return payload
  })
  const mock = createMock(config)
  app.decorate('mock', mock)

  /** Endpoint table: "METHOD /path/" -> {method, url, handler, opts}. Filled by the route modules. */
  const table = new Map()
  const api = {
    ok,
    fail,
    lost,
    page,
    mock,
    /**
     * Adds one endpoint. opts.auth 'required' answers -1 to a visitor;
     * opts.multipart reads a file upload; opts.override replaces an endpoint
     * that an earlier module (files load in name order) defined.
     */
    route(method, url, handler, opts = {}) {
      const key = method.toUpperCase() + ' ' + url
      if (table.has(key) && !opts.override) throw new Error('duplicate route ' + key)
      table.set(key, { method: method.toUpperCase(), url, handler, opts })
    },
    get(url, handler, opts) {
      api.route('GET', url, handler, opts)
    },
    post(url, handler, opts) {
      api.route('POST', url, handler, opts)
    },
    /** The registered endpoints, as "METHOD /path/". */
    get routes() {
      return new Set(table.keys())
    },
  }
  app.decorate('api', api)

  for (const { name, mod } of await routeModules()) {
    if (typeof mod.seed === 'function') mock.addSeed(name, mod.seed)
    if (typeof mod.default === 'function') await mod.default(api, mock)
  }
  for (const { method, url, handler, opts } of table.values()) {
    const { onRequest, handler: handle } = endpoint(mock, config, handler, opts)
    app.route({ method, url, onRequest, handler: handle })
  }
  mock.reset()

  await app.register(async (control) => registerControl(control, mock))
  registerMedia(app, mock)
  registerWebPages(app, mock)
  registerFavicon(app)
  if (options.staticDir && fs.existsSync(options.staticDir)) {
    const root = path.resolve(options.staticDir)
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      decorateReply: false,
      index: ['index.html'],
      cacheControl: false,
      // the build's compressed copies (x.js.br, x.js.gz) go out as they stand, as a static host sends them
      preCompressed: true,
      setHeaders(res, file) {
        const rel = path.relative(root, file)
        res.setHeader('Cache-Control', cacheControlFor(rel))
        res.setHeader('Vary', 'Accept-Encoding')
        if (originalOf(file).endsWith('.html')) res.setHeader('Content-Security-Policy', APP_CSP)
      },
    })
  }
  return app
}

/**
 * Wraps an endpoint. The request log, queued replies and the signature and
 * session checks run when the request arrives, before any body is parsed: a
 * refused request has its body neither read nor logged. The handler step then
 * logs the (shortened) body and answers.
 */
function endpoint(mock, config, handler, opts) {
  const onRequest = async (req, reply) => {
    const signedPath = req.url.split('?')[0]
    const entry = mock.remember({
      method: req.method,
      path: signedPath,
      // the query as sent, for checks of how lists were written
      search: req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '',
      query: shortened(req.query || {}),
      body: {},
      headers: { ...req.headers },
      at: Date.now(),
    })
    const queued = mock.takeQueued(signedPath)
    // a queued transport failure or raw text stands in for the whole server:
    // no checks, but the body is still logged in the handler step
    if (queued && !queued.acted && ((queued.status && queued.status !== 200) || queued.raw !== undefined)) {
      req.checked = { entry, queued, token: '', user: null, standIn: true }
      return
    }
    const refuse = (reason, envelope) => {
      entry.refused = reason
      return reply.send(envelope)
    }
    if (checkSignature(req.headers, signedPath, config)) return refuse('signature', fail(SIGNATURE_MESSAGE))
    const token = req.headers['kq-session']
    let user = null
    if (token) {
      user = mock.sessionUser(token)
      if (!user) return refuse('session', lost(EXPIRED_MESSAGE))
    } else if (opts.auth === 'required') return refuse('session', lost(NO_LOGIN_MESSAGE))
    req.checked = { entry, queued, token: token || '', user }
  }
  const handle = async (req, reply) => {
    const { entry, queued, token, user } = req.checked
    const ctx = { req, reply, mock, state: mock.state, query: req.query || {}, body: req.body || {}, headers: req.headers, log: entry, token, user }
    if (opts.multipart) Object.assign(ctx, await readMultipart(req, entry))
    else {
      entry.body = shortened(req.body || {})
      // the form as sent, for checks of how lists were written
      if (sentForms.has(req.body)) entry.form = sentForms.get(req.body)
    }
    if (queued && queued.acted) {
      // the server acts, then its answer is lost, late or unreadable
      const answer = await handler(ctx)
      if (queued.delay) await sleep(queued.delay)
      if (queued.raw !== undefined) return reply.type('application/json').send(queued.raw)
      if (queued.status && queued.status !== 200) return reply.code(queued.status).send(queued.body ?? { message: 'error' })
      return answer
    }
    if (queued && queued.delay) await sleep(queued.delay)
    if (req.checked.standIn) {
      if (queued.raw !== undefined) return reply.type('application/json').send(queued.raw)
      return reply.code(queued.status).send(queued.body ?? { message: 'error' })
    }
    if (queued && queued.code !== undefined)
      return { code: queued.code, data: queued.data ?? {}, message: queued.message ?? '', ...(queued.extra || {}) }
    return handler(ctx)
  }
  return { onRequest, handler: handle }
}

async function readMultipart(req, entry) {
  const fields = {}
  let file = null
  for await (const part of req.parts()) {
    if (part.type === 'file') file = { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() }
    else fields[part.fieldname] = part.value
  }
  entry.body = shortened(fields)
  entry.file = file && { field: file.field, filename: shortened(file.filename), size: file.data.length }
  return { body: fields, file }
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]']

/**
 * The names under which this server is reached: the host of its base address
 * and, once it listens, the loopback names with its port. A request under any
 * other `Host` (a page of another name that rebinds to this machine) is not
 * its own.
 */
function servedHosts(app, mock) {
  const hosts = new Set()
  try {
    hosts.add(new URL(mock.config.baseApi).host.toLowerCase())
  } catch {
    // no base address: only the listening names
  }
  const address = app.server.address()
  if (address && typeof address === 'object') for (const name of LOOPBACK_NAMES) hosts.add(`${name}:${address.port}`)
  return hosts
}

function originHost(origin) {
  try {
    const url = new URL(origin)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host.toLowerCase() : null
  } catch {
    return null
  }
}

/**
 * The test control: reset, queued replies, the request log, SMS codes. For
 * this machine only, and for no web page but its own: the request comes from
 * loopback, its `Host` is an address this server serves, its `Origin` (when a
 * browser sends one) is this server's own, and a request that changes state
 * carries a JSON body (which a page of another origin cannot send without a
 * preflight that this server never answers).
 */
function registerControl(app, mock) {
  app.addHook('onRequest', async (req, reply) => {
    const forbidden = () => reply.code(403).send({ message: 'forbidden' })
    if (!LOOPBACK.has(req.socket.remoteAddress)) return forbidden()
    const hosts = servedHosts(app, mock)
    const host = String(req.headers.host || '').toLowerCase()
    if (!hosts.has(host)) return forbidden()
    const origin = req.headers.origin
    if (origin !== undefined && originHost(String(origin)) !== host) return forbidden()
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      const type = String(req.headers['content-type'] || '')
        .split(';')[0]
        .trim()
        .toLowerCase()
      if (type !== 'application/json') return reply.code(415).send({ message: 'a JSON body is required' })
    }
  })
  app.post('/__mock/reset', async () => {
    mock.reset()
    return { ok: true }
  })
  app.post('/__mock/queue', async (req) => {
    const { path: p, ...reply } = req.body || {}
    mock.enqueue(p, reply)
    return { ok: true }
  })
  app.get('/__mock/log', async (req) => mock.requests(req.query.path))
  app.get('/__mock/sms', async (req) => ({ mobile_no: req.query.mobile, code: mock.sms.get(String(req.query.mobile)) || null }))
  app.post('/__mock/expire', async (req) => {
    mock.expireSession(String((req.body || {}).token || ''))
    return { ok: true }
  })
}

const escapeHtml = (v) => String(v).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])
const htmlPage = (title, body) =>
  `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
  `<style>body{font-family:sans-serif;margin:0;padding:24px 16px;background:#f8f8f8;color:#161414}h1{font-size:20px}li{margin:8px 0}</style></head><body>${body}</body></html>`

/** The server's own web pages, opened by address in the app's web views (no signed headers). */
function registerWebPages(app, mock) {
  app.get('/zovev-pop/index-views/', async (req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', WEB_PAGE_CSP)
      .send(htmlPage('Zavmo商城', '<h1>Zavmo商城</h1><p>家电与3C批发商城</p>')),
  )
  // the logistics partner's mobile site at its default address (LOGISTICS_SITE); the app opens its hash route
  app.get('/quelt/static/wap_app/', async (req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', WEB_PAGE_CSP)
      .send(htmlPage('Quelt物流', '<h1 class="quelt">Quelt物流</h1><p>快递查询、寄件下单与物流服务</p>')),
  )
  // the web cashier that a cloud pay batch may be sent to (see routes/cloudOrder.mjs); paying it is one tap
  const cashierCsp = WEB_PAGE_CSP.replace("form-action 'none'", "form-action 'self'")
  const cashier = (title, body) => (reply) =>
    reply.type('text/html; charset=utf-8').header('Content-Security-Policy', cashierCsp).send(htmlPage(title, body))
  app.get(CASHIER_PATH, async (req, reply) => {
    const batch = Number(req.query.batch) || 0
    const known = !!mock.state.cloudOrder.batches[batch]
    const body = known
      ? `<h1>收银台</h1><p>支付单号 ${escapeHtml(batchTradeNo(batch))}</p><form method="post" action="${CASHIER_PATH}?batch=${batch}"><button class="cashier__pay" type="submit">确认支付</button></form>`
      : '<h1>收银台</h1><p>支付单不存在</p>'
    return cashier('收银台', body)(reply)
  })
  app.post(CASHIER_PATH, async (req, reply) => {
    const paid = payBatch(mock, Number(req.query.batch) || 0)
    return cashier('收银台', paid ? '<h1 class="cashier__done">支付成功</h1><p>请返回App查看订单</p>' : '<h1>支付单不存在</h1>')(reply)
  })
  app.get('/zovev/order-logistic', async (req, reply) => {
    const id = String(req.query.id || '')
    const orders = Object.values(mock.state).flatMap((s) => (s && Array.isArray(s.orders) ? s.orders : []))
    const order = orders.find((o) => String(o.order_id ?? o.id ?? o.biz_id) === id)
    const steps = order ? ['商家已发货', '快件已揽收', '运输中', '派送中'] : []
    const body = order
      ? `<h1>物流信息</h1><p>订单 ${escapeHtml(id)}</p><ol>${steps.map((s) => `<li>${s}</li>`).join('')}</ol>`
      : `<h1>物流信息</h1><p>暂无订单 ${escapeHtml(id)} 的物流信息</p>`
    return reply.type('text/html; charset=utf-8').header('Content-Security-Policy', WEB_PAGE_CSP).send(htmlPage('物流信息', body))
  })
}

function registerMedia(app, mock) {
  const mediaDir = path.join(here, 'media')
  const sendUpload = async (req, reply) => {
    const key = '/' + req.params['*']
    const file = mock.uploads.get(key.replace(/^\/media/, ''))
    if (!file) return reply.code(404).send({ message: 'not found' })
    // uploads hold only checked pictures, served as what they are
    return reply.type(file.mimetype).header('X-Content-Type-Options', 'nosniff').send(file.data)
  }
  app.get('/uploads/*', (req, reply) => sendUpload({ params: { '*': 'uploads/' + req.params['*'] } }, reply))
  app.get('/media/uploads/*', (req, reply) => sendUpload({ params: { '*': 'uploads/' + req.params['*'] } }, reply))
  // pictures the server keeps under its own /static/images/ (shop logo, loading picture)
  app.get('/static/images/*', (req, reply) => sendMedia('static/images/' + String(req.params['*'] || ''), reply))
  app.get('/media/*', (req, reply) => sendMedia(String(req.params['*'] || ''), reply))
  // goods pictures are named on BASE_STAIT, and the shares put the same names behind BASE_API
  app.get('/goods/*', (req, reply) => sendMedia('goods/' + String(req.params['*'] || ''), reply))
  // the cloud customers' portraits: the visitor centre names them on BASE_API, the profile page on BASE_STAIT
  app.get('/avatars/*', (req, reply) => sendMedia('avatars/' + String(req.params['*'] || ''), reply))
  async function sendMedia(wanted, reply) {
    const rel = path.normalize(wanted).replace(/^(\.\.(\/|$))+/, '')
    const file = path.join(mediaDir, rel)
    if (!file.startsWith(mediaDir + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile())
      return reply.code(404).send({ message: 'not found' })
    const type = {
      '.png': 'image/png',
      '.jpg': 'image/jpeg',
      '.jpeg': 'image/jpeg',
      '.svg': 'image/svg+xml',
      '.pdf': 'application/pdf',
      '.gif': 'image/gif',
      '.webp': 'image/webp',
    }[path.extname(file).toLowerCase()]
    return reply.type(type || 'application/octet-stream').send(fs.readFileSync(file))
  }
}

function registerFavicon(app) {
  const send = (req, reply) => reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(faviconPng())
  app.get('/favicon.ico', send)
  app.get('/favicon.png', send)
}
