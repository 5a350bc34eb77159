/**
 * A fake of the framework's `uni` object for unit tests: in-memory storage,
 * recorded navigation, toasts and modals with scripted answers, an event bus,
 * and network calls routed in-process to the stand-in server.
 *
 * Any API that has no fake of its own is recorded in `calls` and succeeds
 * with an empty result, so code under test never meets a missing function.
 */
import { onTestFinished } from 'vitest'
import { getServer } from './server'

type Options = Record<string, any>
type Handler = (...args: any[]) => void

export interface ModalAnswer {
  confirm: boolean
  cancel?: boolean
  /** ms before the user answers (on the fake clock when one is in use) */
  delay?: number
}

export interface FakeState {
  storage: Map<string, unknown>
  /** navigateTo, redirectTo, switchTab, reLaunch, navigateBack, in order */
  nav: { type: string; url?: string; delta?: number; animationType?: string; animationDuration?: number }[]
  toasts: Options[]
  modals: Options[]
  /** answers given to the next modals, in order; confirm when empty */
  modalAnswers: ModalAnswer[]
  loading: { type: 'show' | 'hide'; title?: string; mask?: boolean }[]
  events: Map<string, Handler[]>
  emitted: { name: string; payload: unknown[] }[]
  requests: Options[]
  uploads: Options[]
  downloads: Options[]
  system: Options
  files: Map<string, { data: Buffer; name: string; type: string }>
  clipboard: string
  /** analytics points sent through the statistics trigger */
  reports: { name: string; attrs: unknown }[]
  /** every call of an API without a fake of its own */
  calls: { name: string; options: unknown }[]
  /** scripted outcomes of device services: name -> options passed to success, or an Error for fail */
  outcomes: Map<string, unknown[]>
  /** the request time-out of the kit */
  timeout: number
  /** network calls (request, upload, download) still under way */
  inflight: number
  /** the rectangles `createSelectorQuery` reports, by selector; none reported for a selector not set */
  rects: Map<string, Options>
  /** the intersection observers made, each with the selector it watches; `report` plays the runtime's callback */
  observers: FakeObserver[]
}

export interface FakeObserver {
  selector: string
  margins: Options
  disconnected: boolean
  report: (result: Options) => void
}

let fileCounter = 0
const PNG_1PX = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
)

function later(fn: () => void): void {
  Promise.resolve().then(fn)
}

function answer(opts: Options | undefined, ok: boolean, result: unknown): void {
  if (!opts) return
  if (ok) opts.success && opts.success(result)
  else opts.fail && opts.fail(result)
  opts.complete && opts.complete(result)
}

export function createFakeUni(): { uni: Options; state: FakeState } {
  const state: FakeState = {
    storage: new Map(),
    nav: [],
    toasts: [],
    modals: [],
    modalAnswers: [],
    loading: [],
    events: new Map(),
    emitted: [],
    requests: [],
    uploads: [],
    downloads: [],
    system: {
      platform: 'android',
      statusBarHeight: 24,
      windowWidth: 375,
      windowHeight: 812,
      screenWidth: 375,
      screenHeight: 812,
      safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 },
    },
    files: new Map(),
    clipboard: '',
    reports: [],
    calls: [],
    outcomes: new Map(),
    timeout: 60000,
    inflight: 0,
    rects: new Map(),
    observers: [],
  }

  /** Gives the next scripted outcome of a service; success with `fallback` when none. */
  const outcome = (name: string, opts: Options | undefined, fallback: unknown = {}): void => {
    const list = state.outcomes.get(name)
    const next = list && list.length ? list.shift() : fallback
    later(() => answer(opts, !(next instanceof Error), next instanceof Error ? { errMsg: `${name}:fail ${next.message}` } : next))
  }

  const copy = (v: unknown) => (v === undefined ? v : JSON.parse(JSON.stringify(v)))

  // a navigation succeeds unless the test scripted an Error for it (script('navigateTo', new Error('page not found')));
  // called without callbacks it gives the runtime's promise, which rejects on a failure
  const nav =
    (type: string) =>
    (opts: Options = {}) => {
      state.nav.push({ type, ...opts, success: undefined, fail: undefined, complete: undefined } as any)
      const list = state.outcomes.get(type)
      const next = list && list.length ? list.shift() : undefined
      const failed = next instanceof Error
      const result = { errMsg: failed ? `${type}:fail ${next.message}` : `${type}:ok` }
      if (!opts.success && !opts.fail && !opts.complete) return failed ? Promise.reject(result) : Promise.resolve(result)
      later(() => answer(opts, !failed, result))
    }

  /** A call left over from an earlier test never reaches the server of the next one. */
  async function serverFor(): Promise<Awaited<ReturnType<typeof getServer>>> {
    const server = await getServer()
    if (current && current.state !== state) throw new Error('left over from an earlier test')
    return server
  }

  async function send(opts: Options): Promise<{ statusCode: number; data: unknown; header: Options }> {
    const server = await serverFor()
    const url = new URL(String(opts.url))
    const headers: Options = { ...(opts.header || {}) }
    let payload: string | Buffer | undefined
    if (typeof opts.data === 'string') payload = opts.data
    else if (opts.data && typeof opts.data === 'object') payload = JSON.stringify(opts.data)
    const res = await server.inject({ method: opts.method || 'GET', url: url.pathname + url.search, headers, payload })
    let data: unknown = res.body
    if (opts.dataType !== 'text') {
      try {
        data = JSON.parse(res.body)
      } catch {
        data = res.body
      }
    }
    return { statusCode: res.statusCode, data, header: res.headers as Options }
  }

  /** Runs a network call with the kit's time-out. */
  function withTimeout(kind: string, opts: Options, run: () => Promise<unknown>): void {
    let done = false
    state.inflight++
    const finish = (ok: boolean, result: unknown) => {
      if (done) return
      done = true
      state.inflight--
      clearTimeout(timer)
      // the answer of a call left over from an earlier test reaches no one
      if (current && current.state !== state) return
      answer(opts, ok, result)
    }
    const timer = setTimeout(() => finish(false, { errMsg: `${kind}:fail timeout` }), state.timeout)
    run().then(
      (res) => finish(true, res),
      (err) => finish(false, { errMsg: `${kind}:fail ${err && err.message}` }),
    )
  }

  function multipart(fields: Options, field: string, file: { data: Buffer; name: string; type: string }) {
    const boundary = '----fakeuni' + Date.now().toString(16)
    const parts: Buffer[] = []
    for (const [k, v] of Object.entries(fields)) {
      parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
    }
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`),
    )
    parts.push(file.data, Buffer.from(`\r\n--${boundary}--\r\n`))
    return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` }
  }

  const impl: Options = {
    // storage
    getStorageSync: (key: string) => (state.storage.has(key) ? copy(state.storage.get(key)) : ''),
    setStorageSync: (key: string, value: unknown) => void state.storage.set(key, copy(value)),
    removeStorageSync: (key: string) => void state.storage.delete(key),
    clearStorageSync: () => state.storage.clear(),
    getStorageInfoSync: () => ({ keys: [...state.storage.keys()], currentSize: 0, limitSize: 10240 }),
    getStorage: (opts: Options) =>
      later(() =>
        answer(
          opts,
          state.storage.has(opts.key),
          state.storage.has(opts.key) ? { data: copy(state.storage.get(opts.key)) } : { errMsg: 'getStorage:fail data not found' },
        ),
      ),
    setStorage: (opts: Options) => {
      state.storage.set(opts.key, copy(opts.data))
      later(() => answer(opts, true, {}))
    },
    removeStorage: (opts: Options) => {
      state.storage.delete(opts.key)
      later(() => answer(opts, true, {}))
    },
    clearStorage: () => state.storage.clear(),

    // navigation
    navigateTo: nav('navigateTo'),
    redirectTo: nav('redirectTo'),
    switchTab: nav('switchTab'),
    reLaunch: nav('reLaunch'),
    navigateBack: nav('navigateBack'),

    // feedback
    showToast: (opts: Options) => {
      state.toasts.push({ ...opts })
      later(() => answer(opts, true, {}))
    },
    hideToast: () => undefined,
    showLoading: (opts: Options = {}) => void state.loading.push({ type: 'show', title: opts.title, mask: opts.mask }),
    hideLoading: () => void state.loading.push({ type: 'hide' }),
    showModal: (opts: Options) => {
      state.modals.push({ ...opts })
      const a: ModalAnswer = state.modalAnswers.length ? state.modalAnswers.shift()! : { confirm: true, cancel: false }
      const reply = () => answer(opts, true, { confirm: a.confirm, cancel: a.cancel ?? !a.confirm })
      if (a.delay) setTimeout(reply, a.delay)
      else later(reply)
    },
    showActionSheet: (opts: Options) => outcome('showActionSheet', opts, { tapIndex: 0 }),
    stopPullDownRefresh: () => void state.calls.push({ name: 'stopPullDownRefresh', options: undefined }),
    setNavigationBarTitle: (opts: Options) => {
      state.calls.push({ name: 'setNavigationBarTitle', options: { ...opts } })
    },

    // events
    $on: (name: string, fn: Handler) => {
      const list = state.events.get(name) || []
      list.push(fn)
      state.events.set(name, list)
    },
    $once: (name: string, fn: Handler) => {
      const once: Handler = (...args) => {
        impl.$off(name, once)
        fn(...args)
      }
      impl.$on(name, once)
    },
    $off: (name?: string, fn?: Handler) => {
      if (!name) return state.events.clear()
      if (!fn) return void state.events.delete(name)
      const list = (state.events.get(name) || []).filter((h) => h !== fn)
      state.events.set(name, list)
    },
    $emit: (name: string, ...payload: unknown[]) => {
      state.emitted.push({ name, payload })
      for (const fn of [...(state.events.get(name) || [])]) fn(...payload)
    },

    // system
    getSystemInfoSync: () => ({ ...state.system }),
    getSystemInfo: (opts: Options) => later(() => answer(opts, true, { ...state.system })),
    getWindowInfo: () => ({ ...state.system }),
    getMenuButtonBoundingClientRect: () => ({ top: 48, height: 32, width: 87, left: 281, right: 368, bottom: 80 }),
    setClipboardData: (opts: Options) => {
      state.clipboard = String(opts.data)
      outcome('setClipboardData', opts)
    },
    getClipboardData: (opts: Options) => later(() => answer(opts, true, { data: state.clipboard })),
    report: (name: string, attrs: unknown) => void state.reports.push({ name, attrs: copy(attrs) }),

    // network
    request: (opts: Options) => {
      state.requests.push({ ...opts })
      withTimeout('request', opts, () => send(opts))
    },
    uploadFile: (opts: Options) => {
      state.uploads.push({ ...opts })
      withTimeout('uploadFile', opts, async () => {
        const server = await serverFor()
        const file = state.files.get(opts.filePath) || { data: PNG_1PX, name: 'photo.png', type: 'image/png' }
        const mp = multipart(opts.formData || {}, opts.name || 'file', file)
        const url = new URL(String(opts.url))
        const res = await server.inject({
          method: 'POST',
          url: url.pathname,
          headers: { ...(opts.header || {}), 'content-type': mp.type },
          payload: mp.body,
        })
        return { statusCode: res.statusCode, data: res.body }
      })
    },
    downloadFile: (opts: Options) => {
      state.downloads.push({ ...opts })
      withTimeout('downloadFile', opts, async () => {
        const server = await serverFor()
        const url = new URL(String(opts.url))
        const res = await server.inject({ method: 'GET', url: url.pathname + url.search })
        const tempFilePath = `_doc/tmp/download-${++fileCounter}`
        state.files.set(tempFilePath, {
          data: res.rawPayload,
          name: url.pathname.split('/').pop() || 'file',
          type: String(res.headers['content-type'] || ''),
        })
        return { statusCode: res.statusCode, tempFilePath }
      })
    },

    // pictures and documents
    chooseImage: (opts: Options) => {
      const path = `_doc/tmp/chosen-${++fileCounter}.png`
      state.files.set(path, { data: PNG_1PX, name: 'chosen.png', type: 'image/png' })
      outcome('chooseImage', opts, { tempFilePaths: [path], tempFiles: [{ path, size: PNG_1PX.length }] })
    },
    saveImageToPhotosAlbum: (opts: Options) => outcome('saveImageToPhotosAlbum', opts, { errMsg: 'saveImageToPhotosAlbum:ok' }),
    openDocument: (opts: Options) => outcome('openDocument', opts, { errMsg: 'openDocument:ok' }),
    previewImage: (opts: Options) => outcome('previewImage', opts),

    // layout queries: the rectangles a test sets, and observers a test reports to
    createSelectorQuery: () => {
      const asked: [string, (rect: unknown) => void][] = []
      const query = {
        in: () => query,
        select: (selector: string) => ({
          boundingClientRect: (cb: (rect: unknown) => void) => {
            asked.push([selector, cb])
            return query
          },
        }),
        exec: () => later(() => asked.forEach(([selector, cb]) => cb(state.rects.has(selector) ? { ...state.rects.get(selector) } : null))),
      }
      return query
    },
    createIntersectionObserver: () => {
      let margins: Options = {}
      const observer = {
        relativeToViewport: (m: Options = {}) => {
          margins = m
          return observer
        },
        relativeTo: (_s: string, m: Options = {}) => {
          margins = m
          return observer
        },
        observe: (selector: string, cb: (result: Options) => void) => {
          const entry: FakeObserver = { selector, margins, disconnected: false, report: (r) => !entry.disconnected && cb(r) }
          state.observers.push(entry)
          handle = entry
        },
        disconnect: () => {
          if (handle) handle.disconnected = true
        },
      }
      let handle: FakeObserver | null = null
      return observer
    },
  }

  const uni = new Proxy(impl, {
    get(target, prop: string) {
      if (prop in target) return target[prop]
      if (typeof prop !== 'string' || prop.startsWith('__') || prop === 'then') return undefined
      return (opts?: Options) => {
        state.calls.push({ name: prop, options: opts && typeof opts === 'object' ? { ...opts } : opts })
        outcome(prop, opts && typeof opts === 'object' ? opts : undefined)
      }
    },
  })
  return { uni, state }
}

let current: { uni: Options; state: FakeState } | null = null

/** Installs a fresh fake as the global `uni`; returns its recorded state. */
export function installFakeUni(): FakeState {
  current = createFakeUni()
  ;(globalThis as any).uni = current.uni
  return current.state
}

/** The recorded state of the fake installed for this test. */
export function fake(): FakeState {
  if (!current) return installFakeUni()
  return current.state
}

/** Scripts the next outcomes of a device service: a result for success, an Error for failure. */
/** Everything the user was told, in order of kind: the toasts' titles, then the modals' contents. */
export function told(): string[] {
  const f = fake()
  return [...f.toasts.map((t) => String(t.title)), ...f.modals.map((m) => String(m.content))]
}

export function script(name: string, ...outcomes: unknown[]): void {
  const list = fake().outcomes.get(name) || []
  fake().outcomes.set(name, list.concat(outcomes))
}

/** Calls of an API that has no fake of its own. */
export function callsOf(name: string): unknown[] {
  return fake()
    .calls.filter((c) => c.name === name)
    .map((c) => c.options)
}

/**
 * The phone runtime's statistics module (`plus.statistic`), where the app
 * build sends its analytics points; it records them in `reports`, as the
 * framework's report does in the mini-program build.
 */
export function fakeStatistic(): { eventTrig: (name: string, attrs?: unknown) => void } {
  return {
    eventTrig: (name, attrs) => void fake().reports.push({ name, attrs: attrs === undefined ? attrs : JSON.parse(JSON.stringify(attrs)) }),
  }
}

/** Gives the app runtime the statistics module for the running test (a `plus` of its own, or the one installed). */
export function installFakeStatistic(): void {
  const g = globalThis as { plus?: Record<string, unknown> }
  const had = 'plus' in g
  const before = g.plus
  g.plus = { ...(before || {}), statistic: fakeStatistic() }
  onTestFinished(() => {
    if (had) g.plus = before
    else delete g.plus
  })
}
