// The mini-program build in the component simulator. The simulator renders
// custom components with the official WXML compiler; this module adds what a
// real mini-program host would give the build: the app object, page
// registration with its route, the load/show/ready order, the page stack,
// the wx APIs the framework calls, and the network answered in-process by the
// stand-in server. One app boots per test file (the vitest config forks one
// process per file).
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import qs from 'qs'
import { buildServer } from '../../mock-server/server.mjs'

const require = createRequire(import.meta.url)
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
export const MP_DIR = process.env.MP_BUILD_DIR ? path.resolve(process.env.MP_BUILD_DIR) : path.join(root, 'dist/build/mp-weixin')

const simulate = require('miniprogram-simulate')
const exparser = createRequire(require.resolve('j-component'))('miniprogram-exparser')
// the simulator's own component constructor, before any build wraps it
const simulatorComponent = global.Component
const simulatorWx = global.wx

/** Every route of app.json, main package first, as "pages/x/y". */
export function routesOf(dir = MP_DIR) {
  const app = JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8'))
  const subs = app.subPackages || app.subpackages || []
  return [...app.pages, ...subs.flatMap((s) => s.pages.map((p) => `${s.root.replace(/\/+$/, '')}/${p}`))]
}

/**
 * Routes whose page uses the component (a build path like
 * "components/wxmp-auth/wxmp-auth"), directly or through other components.
 */
export function pagesUsing(component, dir = MP_DIR) {
  const want = component.replace(/^\/+/, '')
  const seen = new Map()
  const uses = (file) => {
    if (seen.has(file)) return seen.get(file)
    seen.set(file, false)
    let json = {}
    try {
      json = JSON.parse(fs.readFileSync(path.join(dir, file + '.json'), 'utf8'))
    } catch {
      return false
    }
    const found = Object.values(json.usingComponents || {}).some((ref) => {
      const target = ref.startsWith('/') ? ref.slice(1) : path.posix.join(path.posix.dirname(file), ref)
      return target === want || uses(target)
    })
    seen.set(file, found)
    return found
  }
  return routesOf(dir).filter(uses)
}

/** A copy of the build in a temp dir, to break on purpose. */
export function copyBuild(dir = MP_DIR) {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'zavmo-mp-'))
  fs.cpSync(dir, copy, { recursive: true })
  return copy
}

const sleep = (ms = 0) => new Promise((r) => setTimeout(r, ms))

/** Polls until fn gives a truthy value, which it returns. */
export async function waitFor(fn, ms = 5000) {
  const until = Date.now() + ms
  for (;;) {
    const v = await fn()
    if (v) return v
    if (Date.now() > until) throw new Error('timed out waiting')
    await sleep(10)
  }
}

function describe(err) {
  if (err instanceof Error) return err.stack || err.message
  return typeof err === 'string' ? err : JSON.stringify(err)
}

/** Walks the exparser tree through every component's shadow root. */
function walk(node, visit) {
  visit(node)
  if (node instanceof exparser.Component && node.shadowRoot instanceof exparser.Element) walk(node.shadowRoot, visit)
  for (const child of node.childNodes || []) if (child instanceof exparser.Element || child instanceof exparser.TextNode) walk(child, visit)
}

/** Class names as the template wrote them (the rendered DOM carries them with the component's prefix). */
function classesOf(node) {
  if (node.classList && Array.isArray(node.classList._rawNames)) return node.classList._rawNames
  const dom = node.$$
  const cls = dom && dom.getAttribute ? dom.getAttribute('class') || '' : ''
  return cls
    .split(/\s+/)
    .filter(Boolean)
    .map((c) => c.replace(/^[\w-]*?--/, ''))
}

function textOf(node) {
  let out = ''
  walk(node, (n) => {
    if (n instanceof exparser.TextNode) out += n.textContent
  })
  return out
}

/** Tag name of an exparser node as written in the template ("view", "input", "wd-popup"). */
function tagOf(node) {
  const vt = node._vt
  const name = (vt && vt.tagName) || node.is || ''
  return String(name).replace(/^wx-/, '')
}

/**
 * Boots the build (dir, or the default build when only options are given):
 * app.js, the app's launch and show, with storage preset. options: storage (key -> value), launch ({path, query, scene}),
 * answer(req) -> reply | undefined to answer a request before the stand-in does.
 */
export async function bootApp(dir = MP_DIR, options = {}) {
  if (dir && typeof dir === 'object') [dir, options] = [MP_DIR, dir]
  const { storage = {}, launch = {}, answer, quiet = false } = options
  const problems = []
  const consoleErrors = []
  const store = new Map(Object.entries(storage))
  const requests = []
  const calls = []
  const toasts = []
  const navigations = []
  const stack = []
  const pending = new Set()
  let nextWebviewId = 1
  let app = null
  let opening = null
  let answerFn = answer

  const server = await buildServer({ quiet: true })
  await server.ready()

  const origError = console.error
  console.error = (...args) => {
    consoleErrors.push(args.map(describe).join(' '))
    if (!quiet) origError.apply(console, args)
  }

  const done = (o, res) => {
    o?.success?.(res)
    o?.complete?.(res)
    return res
  }
  const refuse = (o, errMsg) => {
    const res = { errMsg }
    o?.fail?.(res)
    o?.complete?.(res)
  }
  const record =
    (name) =>
    (o = {}) => {
      calls.push({ name, args: o })
      return done(o, { errMsg: `${name}:ok` })
    }

  async function send(o) {
    const url = new URL(o.url)
    const method = String(o.method || 'GET').toUpperCase()
    const headers = { ...(o.header || {}) }
    let target = url.pathname + url.search
    let payload
    if (method === 'GET' && o.data && typeof o.data === 'object') {
      const extra = qs.stringify(o.data)
      if (extra) target += (url.search ? '&' : '?') + extra
    } else if (typeof o.data === 'string') payload = o.data
    else if (o.data && typeof o.data === 'object') {
      const form = /x-www-form-urlencoded/i.test(headers['Content-Type'] || headers['content-type'] || '')
      payload = form ? qs.stringify(o.data) : JSON.stringify(o.data)
      if (!form && !headers['content-type'] && !headers['Content-Type']) headers['content-type'] = 'application/json'
    }
    const req = { method, path: url.pathname, url: target, headers, body: payload === undefined ? undefined : parseBody(payload, headers) }
    requests.push(req)
    const own = answerFn ? await answerFn(req) : undefined
    if (own !== undefined) return { statusCode: 200, data: own, header: {} }
    const res = await server.inject({ method, url: target, headers, payload })
    let data = res.body
    try {
      data = JSON.parse(res.body)
    } catch {
      /* not JSON: the text as it came */
    }
    return { statusCode: res.statusCode, data, header: res.headers }
  }

  function parseBody(payload, headers) {
    const type = headers['Content-Type'] || headers['content-type'] || ''
    if (/x-www-form-urlencoded/i.test(type)) return qs.parse(payload)
    try {
      return JSON.parse(payload)
    } catch {
      return payload
    }
  }

  const wx = {
    ...simulatorWx,
    getStorageSync: (k) => (store.has(k) ? store.get(k) : ''),
    setStorageSync: (k, v) => void store.set(k, v),
    removeStorageSync: (k) => void store.delete(k),
    clearStorageSync: () => store.clear(),
    getStorageInfoSync: () => ({ keys: [...store.keys()], currentSize: 0, limitSize: 10240 }),
    getStorage: (o) =>
      store.has(o.key) ? done(o, { data: store.get(o.key), errMsg: 'getStorage:ok' }) : refuse(o, 'getStorage:fail data not found'),
    setStorage: (o) => (store.set(o.key, o.data), done(o, { errMsg: 'setStorage:ok' })),
    removeStorage: (o) => (store.delete(o.key), done(o, { errMsg: 'removeStorage:ok' })),
    clearStorage: (o) => (store.clear(), done(o, { errMsg: 'clearStorage:ok' })),
    getLaunchOptionsSync: () => ({ path: launch.path || routesOf(dir)[0], query: launch.query || {}, scene: launch.scene || 1001, referrerInfo: {} }),
    getEnterOptionsSync: () => ({ path: launch.path || routesOf(dir)[0], query: launch.query || {}, scene: launch.scene || 1001, referrerInfo: {} }),
    getAccountInfoSync: () => ({ miniProgram: { appId: 'wx0000000000000000', envVersion: 'develop', version: '' } }),
    login: (o) => done(o, { code: 'mp-login-code', errMsg: 'login:ok' }),
    getUserProfile: (o) => done(o, { userInfo: { nickName: '测试用户', avatarUrl: '' }, errMsg: 'getUserProfile:ok' }),
    showToast: (o = {}) => (toasts.push(o.title), done(o, { errMsg: 'showToast:ok' })),
    showModal: (o = {}) => (calls.push({ name: 'showModal', args: o }), done(o, { confirm: true, cancel: false, errMsg: 'showModal:ok' })),
    showLoading: record('showLoading'),
    hideLoading: record('hideLoading'),
    hideToast: record('hideToast'),
    setNavigationBarTitle: record('setNavigationBarTitle'),
    setClipboardData: record('setClipboardData'),
    makePhoneCall: record('makePhoneCall'),
    requestPayment: record('requestPayment'),
    requestSubscribeMessage: record('requestSubscribeMessage'),
    pageScrollTo: record('pageScrollTo'),
    stopPullDownRefresh: record('stopPullDownRefresh'),
    request(o) {
      const task = send(o).then(
        (res) => done(o, { ...res, errMsg: 'request:ok' }),
        (err) => (problems.push(`request ${o.url}: ${describe(err)}`), refuse(o, 'request:fail ' + err.message)),
      )
      pending.add(task)
      task.finally(() => pending.delete(task))
      return { abort() {}, onHeadersReceived() {}, offHeadersReceived() {}, onChunkReceived() {}, offChunkReceived() {} }
    },
  }
  for (const name of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack']) {
    wx[name] = (o = {}) => (navigations.push({ name, url: o.url, delta: o.delta }), done(o, { errMsg: `${name}:ok` }))
  }
  global.wx = wx

  global.App = (options) => {
    app = options
  }
  global.getApp = () => app
  global.getCurrentPages = () => stack.slice()
  global.Page = () => {
    throw new Error('this build registers pages with Component()')
  }
  // a page comes in as a component with an onLoad method: give it its route
  // before its creation, and hold its ready until after load and show
  global.Component = (options) => {
    if (opening && options.methods && typeof options.methods.onLoad === 'function') {
      const route = opening
      const lifetimes = (options.lifetimes = { ...(options.lifetimes || {}) })
      const created = lifetimes.created
      lifetimes.created = function (...args) {
        this.route = this.__route__ = route
        this.__wxWebviewId__ = nextWebviewId++
        return created && created.apply(this, args)
      }
      const ready = lifetimes.ready
      lifetimes.ready = function (...args) {
        this.__ready = () => ready && ready.apply(this, args)
      }
    }
    return simulatorComponent(options)
  }

  process.on('unhandledRejection', onRejection)
  function onRejection(err) {
    problems.push('unhandled rejection: ' + describe(err))
  }

  /** Lets pending requests, promises and timers of 0 ms settle. */
  async function settle(ms = 30) {
    for (let i = 0; i < 20; i++) {
      await sleep(0)
      if (pending.size) await Promise.allSettled([...pending])
      else break
    }
    await sleep(ms)
  }

  try {
    require(path.join(dir, 'app.js'))
    if (!app) throw new Error('app.js registered no app')
    const opts = wx.getLaunchOptionsSync()
    app.onLaunch?.call(app, opts)
    app.onShow?.call(app, opts)
  } catch (err) {
    problems.push('app launch: ' + describe(err))
  }
  await settle()

  /**
   * Opens a route ("pages/x/y" or "/pages/x/y?a=1") as the top page:
   * created, attached, onLoad(query), onShow, then ready.
   */
  async function openPage(route, query = {}, { settleMs = 30 } = {}) {
    let [bare, search] = String(route).replace(/^\/+/, '').split('?')
    if (search) query = { ...qs.parse(search), ...query }
    const file = path.join(dir, bare)
    if (!fs.existsSync(file + '.json')) throw new Error(`no page ${bare} in the build`)
    const before = consoleErrors.length
    const pageProblems = []
    let comp = null
    opening = bare
    try {
      const id = simulate.load(file, { rootPath: dir, compiler: 'official', compilerOptions: { maxBuffer: 64 * 1024 * 1024 } })
      comp = simulate.render(id)
      const instance = comp.instance
      instance.options = query
      stack.push(instance)
      comp.attach(document.body)
      instance.onLoad?.(query)
      instance.onShow?.()
      instance.__ready?.()
    } catch (err) {
      pageProblems.push(describe(err))
    } finally {
      opening = null
    }
    await settle(settleMs)
    return pageHandle(bare, comp, () => [...pageProblems, ...consoleErrors.slice(before)])
  }

  function pageHandle(route, comp, problemsOf) {
    const rootNode = comp && comp._exparserNode
    const handle = {
      route,
      comp,
      get instance() {
        return comp && comp.instance
      },
      get vm() {
        return comp && comp.instance && comp.instance.$vm
      },
      /** Errors thrown or logged since the page opened. */
      get problems() {
        return problemsOf()
      },
      /** All text of the page, through its components. */
      text: () => (rootNode ? textOf(rootNode).replace(/\s+/g, ' ').trim() : ''),
      /** Nodes by class (".a"), tag ("input") or both ("input.a"), searched through every component. */
      findAll(selector) {
        if (!rootNode) return []
        const [, tag, cls] = /^([\w-]*)((?:\.[\w-]+)*)$/.exec(selector) || []
        if (tag === undefined) throw new Error('selector not supported: ' + selector)
        const want = cls ? cls.split('.').filter(Boolean) : []
        const out = []
        walk(rootNode, (n) => {
          if (!(n instanceof exparser.Element) || n.__virtual) return
          if (tag && tagOf(n) !== tag) return
          const have = classesOf(n)
          if (want.every((c) => have.includes(c)) && (tag || want.length)) out.push(n)
        })
        return out
      },
      find(selector) {
        return handle.findAll(selector)[0] || null
      },
      /** Text of the first node matching selector ('' when there is none). */
      textOf(selector) {
        const n = handle.find(selector)
        return n ? textOf(n).replace(/\s+/g, ' ').trim() : ''
      },
      /** Taps the first node matching selector and lets the page settle. */
      async tap(selector) {
        await fire(handle.must(selector), 'tap', { x: 0, y: 0 })
      },
      /** Types value into the input matching selector (an input event with detail.value). */
      async type(selector, value) {
        const node = handle.must(selector)
        await fire(node, 'input', { value: String(value), cursor: String(value).length, keyCode: 0 })
      },
      /** The node's attribute as the template set it (for inputs: value, disabled, placeholder). */
      attr(selector, name) {
        const n = handle.must(selector)
        const vt = n._vt
        const a = vt && vt.attrs && vt.attrs.find((x) => x.name === name)
        return a ? a.value : n[name]
      },
      must(selector) {
        const n = handle.find(selector)
        if (!n) throw new Error(`no ${selector} on ${route}: ${handle.text().slice(0, 200)}`)
        return n
      },
      /** Unloads the page and takes it off the stack. */
      close() {
        if (!comp) return
        const inst = comp.instance
        try {
          inst.onUnload?.()
        } catch (err) {
          problems.push(`${route} onUnload: ${describe(err)}`)
        }
        comp.detach()
        const i = stack.indexOf(inst)
        if (i >= 0) stack.splice(i, 1)
      },
    }
    return handle
  }

  async function fire(node, name, detail) {
    exparser.Event.dispatchEvent(
      node,
      exparser.Event.create(name, detail, {
        bubbles: true,
        composed: true,
        capturePhase: true,
        extraFields: { touches: [], changedTouches: [], target: { id: node.id, dataset: {} }, currentTarget: { id: node.id, dataset: {} } },
      }),
    )
    await settle()
  }

  return {
    app,
    server,
    mock: server.mock,
    storage: store,
    requests,
    /**
     * Answers requests before the stand-in does: fn(req) gives the reply
     * body, or undefined to let the stand-in answer. null restores the stand-in.
     */
    answerWith(fn) {
      answerFn = fn || answer
    },
    /** Requests to one API path. */
    apiRequests: (p) => requests.filter((r) => r.path === p),
    calls,
    toasts,
    navigations,
    get stack() {
      return stack.slice()
    },
    /** Problems of the boot: the launch, failed requests, unhandled rejections, console errors before a page opened. */
    problems,
    consoleErrors,
    openPage,
    settle,
    async close() {
      for (const inst of stack.splice(0)) {
        try {
          inst.onUnload?.()
        } catch {
          /* closing anyway */
        }
      }
      process.off('unhandledRejection', onRejection)
      console.error = origError
      await server.close()
    },
  }
}

/** Runs the official WXML compiler over every template of the build; the error text, or '' when all compile. */
export function compileTemplates(dir = MP_DIR) {
  try {
    require('miniprogram-compiler').wxmlToJs(dir, { maxBuffer: 64 * 1024 * 1024 })
    return ''
  } catch (err) {
    return String(err && err.message ? err.message : err).trim()
  }
}

/**
 * The whole check on one build: compiles its templates, boots it and renders
 * every route; returns one line per problem (a template that does not
 * compile, a thrown error, a console error, an empty page).
 */
export async function checkBuild(dir = MP_DIR, options = {}) {
  const templates = compileTemplates(dir)
  if (templates) return [`templates: ${templates}`]
  const out = []
  let mp
  try {
    mp = await bootApp(dir, options)
  } catch (err) {
    return [`boot: ${describe(err)}`]
  }
  out.push(...mp.problems.map((p) => `boot: ${p}`))
  const seen = mp.problems.length
  let logged = mp.consoleErrors.length
  for (const route of routesOf(dir)) {
    let page
    try {
      // a short settle per page: what logs later still shows, under the page open then
      page = await mp.openPage(route, {}, { settleMs: 5 })
    } catch (err) {
      out.push(`${route}: ${describe(err)}`)
      continue
    }
    for (const p of page.problems) out.push(`${route}: ${p}`)
    logged = mp.consoleErrors.length
    const hasImage = page.findAll('image').length > 0
    if (!page.text() && !hasImage) out.push(`${route}: the page rendered empty`)
    page.close()
  }
  await mp.settle()
  out.push(...mp.problems.slice(seen).map((p) => `while the pages rendered: ${p}`))
  out.push(...mp.consoleErrors.slice(logged).map((p) => `after the last page: ${p}`))
  await mp.close()
  return out
}
