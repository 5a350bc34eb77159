// Journeys in chromium: the web build served by a fresh stand-in server on a
// free port, pages opened on a phone viewport with an Android user agent.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { buildServer } from '../../mock-server/server.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
export const H5_DIR = path.join(root, 'dist/build/h5')
export const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome']
export const NO_CHROMIUM =
  "chromium not found: the journeys need Debian's chromium on PATH (apt-get install chromium fonts-noto-cjk) or its path in CHROMIUM_PATH"

const executable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK)
    return fs.statSync(file).isFile()
  } catch {
    return false
  }
}

/** The chromium to drive: CHROMIUM_PATH, else the first of the usual names on PATH. Throws NO_CHROMIUM when there is none. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH
  if (given) {
    if (executable(given)) return given
    throw new Error(`${NO_CHROMIUM} (CHROMIUM_PATH=${given} is not an executable file)`)
  }
  const dirs = String(process.env.PATH || '')
    .split(path.delimiter)
    .filter(Boolean)
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name)
      if (executable(file)) return file
    }
  }
  throw new Error(NO_CHROMIUM)
}

/** How the web build's storage keeps a value (strings plainly, the rest with their type). */
export function storedForm(value) {
  return typeof value === 'string' ? value : JSON.stringify({ type: typeof value, data: value })
}

/** A session as a logged-in run leaves it in storage: the record, and the store's token and record with expiry. */
export function sessionStorageFor(record) {
  const until = Date.now() + 2592000 * 1000
  return {
    newAccount: record,
    userInfo: record,
    userInfo__expires: until,
    sessionKey: record.session_key || '',
    sessionKey__expires: until,
  }
}

/** The seeded dealer's stored session, as a dealer's purchase journeys open the app with it. */
export const SEED_DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  vaild: true,
  cst_apply_state: 3,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  mobile_no: '13800000002',
}
/** The seeded shop owner's stored session (a dealer too), as the journeys on my shop open the app with it. */
export const SEED_OWNER = {
  session_key: 'seed-owner',
  user_role: 4,
  vaild: 1,
  cst_apply_state: 3,
  user_role_list: [
    { user_role: 2, user_role_name: '2' },
    { user_role: 4, user_role_name: '4' },
  ],
}
/** The query the goods detail hands the order confirm for one unit of the seeded goods' standard spec. */
export const GOODS_HAND_OVER = 'spec_price_id=21&spec_name=%E6%A0%87%E5%87%86%E7%89%88&goods_type=0&mini_qty=1&qty=1&mod_act_goods_id=0'

/** The framework's warning of a loading hidden without its show (the web build's own words, in each of its languages). */
const UNPAIRED_LOADING = /showLoading 与 hideLoading 必须配对使用|showLoading 與 hideLoading 必須配對使用|showLoading must be paired with hideLoading/

/** The browser's line for a request that got an error status: "Failed to load resource: the server responded with a status of 502 ...". */
const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of \d+/

/**
 * The page errors of a journey (`page.errors`): uncaught errors, every
 * console error, and the framework's warning of an unpaired loading hide;
 * the browser's line for a request the journey broke itself (a queued error
 * status, or one it declared with `stack.expectFailure`) is not recorded.
 * `errorsOf` leaves out the shadow picture the framework's stylesheet
 * preloads from its CDN three seconds after start (body:after), which the
 * policy blocks; that is no fault of the pages.
 */
export const errorsOf = (page) => page.errors.filter((e) => !/cdn\.dcloud\.net\.cn\/img\/shadow-grey\.png/.test(String(e.message || e)))

/** The path of a request's address, without its query. */
const pathOf = (url) => {
  try {
    return new URL(url).pathname
  } catch {
    return String(url)
  }
}

/** A real picture, as the phone's album would give it: one the stand-in serves, saved as `name` in a fresh folder. */
export async function albumPicture(stack, name) {
  const res = await fetch(`${stack.baseUrl}/media/demands/d01.png`)
  if (res.status !== 200) throw new Error(`the stand-in served no picture (${res.status})`)
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'album-')), name)
  fs.writeFileSync(file, Buffer.from(await res.arrayBuffer()))
  return file
}

/** Polls until fn gives a truthy value, which it returns. */
export async function waitFor(fn, ms = 10000) {
  const until = Date.now() + ms
  for (;;) {
    const v = await fn()
    if (v) return v
    if (Date.now() > until) throw new Error('timed out waiting')
    await new Promise((r) => setTimeout(r, 50))
  }
}

/**
 * Scrolls down a screen at a time, as a finger does, until `locator` finds
 * something: the decorated pages make their blocks far below the screen
 * only as the user comes near them. The bound is a number of scrolls, each
 * followed by a short wait for the locator, never a total time: on a busy
 * machine a block made late is still found by a later scroll, and a page
 * that never shows it fails once the tries are spent.
 */
export async function scrollUntil(page, locator, tries = 200) {
  const first = locator.first()
  // a wait for what is sought, not a fixed sleep: it ends as soon as the locator finds it
  const found = (state, timeout) =>
    first.waitFor({ state, timeout }).then(
      () => true,
      () => false,
    )
  let left = tries
  for (let round = 0; round < 5; round++) {
    while (!(await locator.count())) {
      if (left-- <= 0) throw new Error(`scrolled ${tries} times and found no ${locator}`)
      await page.mouse.wheel(0, 600)
      if (await found('attached', 250)) break
    }
    // found in the tree; a tile far down may still be drawn a moment later, and on a busy machine
    // wheel turns the page took late may have carried it past the screen: bring it back, as a finger
    // would; one that left the tree again is looked for by scrolling on
    if (await found('visible', 5000)) return
    if (await locator.count()) await first.scrollIntoViewIfNeeded({ timeout: 5000 }).catch(() => {})
  }
  if (await first.isVisible()) return
  // say what stands in the way: the page shown and the found element's boxes up its tree
  const where = await first
    .evaluate(
      (el) => {
        const chain = []
        for (let e = el; e && chain.length < 16; e = e.parentElement) {
          const r = e.getBoundingClientRect()
          const cs = getComputedStyle(e)
          chain.push(
            `${e.tagName.toLowerCase()}.${String(e.className).slice(0, 48)} ${Math.round(r.width)}x${Math.round(r.height)}@${Math.round(r.top)} ${cs.display}/${cs.visibility}/${cs.opacity}`,
          )
        }
        return `${location.hash} scrollY=${Math.round(scrollY)}\n  ${chain.join('\n  ')}`
      },
      undefined,
      { timeout: 2000 },
    )
    .catch(() =>
      page.evaluate(() => {
        const runs = document.querySelectorAll('.lazy-loading__run')
        const drawn = [...runs].filter((r) => r.querySelector('.lazy-loading__entry')).length
        return `gone since: ${location.hash} scrollY=${Math.round(scrollY)} height=${document.documentElement.scrollHeight} feeds=${document.querySelectorAll('.lazy-loading').length} runs=${runs.length} drawn=${drawn}`
      }),
    )
  throw new Error(`found ${locator} but it never showed: ${where}`)
}

/** How long chromium may take to start before the journeys give up. */
const LAUNCH_TIMEOUT = 30000

export async function startStack({ h5Dir = H5_DIR } = {}) {
  // look for the browser and the build before anything is started
  const executablePath = findChromium()
  if (!fs.existsSync(path.join(h5Dir, 'index.html'))) throw new Error(`no web build in ${h5Dir}: run npm run build:h5`)
  const app = await buildServer({ staticDir: h5Dir })
  await app.listen({ host: '127.0.0.1', port: 0 })
  const { port } = app.server.address()
  const baseUrl = `http://127.0.0.1:${port}`
  // the web build signs with its own origin as the base address
  app.mock.config.baseApi = baseUrl
  let browser
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      timeout: LAUNCH_TIMEOUT,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  } catch (err) {
    await app.close()
    throw new Error(`chromium at ${executablePath} did not start: ${err.message}`)
  }
  const contexts = []
  /** paths whose requests the journey made fail with an error status: the browser's line for them is expected */
  const brokenPaths = new Set()
  const breaks = (p, reply) => {
    if (reply && reply.status && Number(reply.status) !== 200) brokenPaths.add(pathOf(new URL(p, baseUrl).href))
  }
  const enqueue = app.mock.enqueue.bind(app.mock)
  app.mock.enqueue = (p, reply) => (breaks(p, reply), enqueue(p, reply))
  return {
    baseUrl,
    mock: app.mock,
    browser,
    /**
     * Opens a route of the app ("/pages/index/index?x=1") in a new phone.
     * storage: key -> value preset before the app starts; standin: outcomes of
     * the device stand-ins, kept in localStorage "__standin__".
     */
    async openPage(route = '', { storage = {}, standin = null, prepare = null } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: ANDROID_UA,
        locale: 'zh-CN',
      })
      contexts.push(context)
      const preset = Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, storedForm(v)]))
      await context.addInitScript(
        ({ preset, standin }) => {
          if (!sessionStorage.getItem('__preset__')) {
            for (const [k, v] of Object.entries(preset)) localStorage.setItem(k, v)
            sessionStorage.setItem('__preset__', '1')
          }
          if (standin) localStorage.setItem('__standin__', JSON.stringify(standin))
          // every text the framework's toast draws, in order: the next page's loading indicator can take the toast's place within a frame
          window.__toastsDrawn = []
          new MutationObserver(() => {
            const shown = document.querySelector('#u-a-t .uni-toast__content, #u-a-t .uni-simple-toast__text')
            const said = shown ? shown.textContent : ''
            if (said && window.__toastsDrawn.at(-1) !== said) window.__toastsDrawn.push(said)
          }).observe(document, { childList: true, subtree: true, characterData: true })
        },
        { preset, standin },
      )
      // what a journey sets up on the browser before the app's first request (a route that holds a file back, ...)
      if (prepare) await prepare(context)
      const page = await context.newPage()
      page.errors = []
      page.on('pageerror', (err) => page.errors.push(err))
      // every console error (a refusal by the content-security policy, a picture that answered 404, ...) and
      // the framework's warning of an unpaired loading hide count as errors of the page; the browser's line
      // for a request the journey broke itself is expected
      page.on('console', (msg) => {
        const said = msg.text()
        if (msg.type() !== 'error' && !UNPAIRED_LOADING.test(said)) return
        const url = msg.location() ? msg.location().url : ''
        if (FAILED_RESOURCE.test(said) && url && brokenPaths.has(pathOf(url))) return
        page.errors.push(new Error(url ? `${said} (${url})` : said))
      })
      await page.goto(`${baseUrl}/#${route.startsWith('/') ? route : '/' + route}`)
      return page
    },
    /** The texts the framework's toast has drawn on a page so far, in order. */
    toastsDrawn(page) {
      return page.evaluate(() => window.__toastsDrawn || [])
    },
    /** The stored session of a seeded user, by one of its tokens, as the app keeps it after a login. */
    sessionOf(token) {
      const user = app.mock.state.users.find((u) => u.tokens.includes(token))
      return sessionStorageFor(userRecord(user, token))
    },
    /** Reads a stored value as the app sees it. */
    async readStorage(page, key) {
      return page.evaluate((k) => {
        const raw = localStorage.getItem(k)
        if (raw === null) return undefined
        try {
          const o = JSON.parse(raw)
          return o && typeof o === 'object' && 'type' in o && 'data' in o ? o.data : raw
        } catch {
          return raw
        }
      }, key)
    },
    /**
     * Drives the test control over HTTP as any tool on this machine would: its
     * own host, no foreign origin, a JSON body for a change.
     */
    async control(method, p, body) {
      const res = await fetch(baseUrl + p, {
        method,
        headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
        body: method === 'GET' ? undefined : JSON.stringify(body || {}),
      })
      if (!res.ok) throw new Error(`${method} ${p}: ${res.status}`)
      return res.json()
    },
    /** The next request to `p` gets `reply` (see the stand-in's README: `{status}`, `{raw}`, `{delay}`, `{acted: true, ...}`). */
    queue(p, reply) {
      breaks(p, reply)
      return this.control('POST', '/__mock/queue', { path: p, ...reply })
    },
    /** Declares that requests to `p` fail on purpose in this journey: the browser's line for them is no error of the page. */
    expectFailure(p) {
      brokenPaths.add(pathOf(new URL(p, baseUrl).href))
    },
    reset() {
      return this.control('POST', '/__mock/reset', {})
    },
    /** The SMS code last sent to a number. */
    async smsCode(mobile) {
      return (await this.control('GET', `/__mock/sms?mobile=${encodeURIComponent(mobile)}`)).code
    },
    /** API requests the server has seen (control and static requests aside). */
    apiRequests(p) {
      return app.mock.requests(p)
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined)
      await browser.close().catch(() => undefined)
      await app.close()
    },
  }
}
