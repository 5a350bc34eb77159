// Lighthouse (mobile profile) on the welcome page and the home tab of the web
// build, served with its seeded data by the stand-in server on a free port,
// in Debian's chromium (CHROME_PATH, /usr/bin/chromium by default). Each page
// is measured as a newcomer's phone meets it: a fresh browser with a profile
// of its own and an empty cache (only the session record is put into its
// storage first). Prints the performance, accessibility and best-practices
// scores, the largest contentful paint, the total blocking time and the DOM
// size of each page; figures are printed, not judged.
// node bench/lighthouse.mjs [--no-build] [--h5 DIR] [--json DIR] [--runs N]
//   (--json keeps each page's full report in DIR; --runs measures each page N times and prints each run)
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from 'playwright-core'
import { buildServer } from '../mock-server/server.mjs'
import { sessionStorageFor, storedForm } from '../tests/e2e/harness.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const h5At = process.argv.indexOf('--h5')
/** the web build measured: dist/build/h5, or another one given with --h5 DIR (not built then) */
const h5Dir = h5At > 0 ? path.resolve(process.argv[h5At + 1]) : path.join(root, 'dist/build/h5')
const chromePath = process.env.CHROME_PATH || '/usr/bin/chromium'
const jsonAt = process.argv.indexOf('--json')
const jsonDir = jsonAt > 0 ? process.argv[jsonAt + 1] : ''
const runsAt = process.argv.indexOf('--runs')
const RUNS = Math.max(1, runsAt > 0 ? Number(process.argv[runsAt + 1]) || 1 : 1)

if (!process.argv.includes('--no-build') && h5At < 0) {
  console.log('Building the web app for the stand-in…')
  const built = spawnSync('npm', ['run', 'build:h5'], { cwd: root, stdio: 'inherit', env: { ...process.env, ZAVMO_STANDIN: '1' } })
  if (built.status !== 0) process.exit(built.status || 1)
}
if (!fs.existsSync(path.join(h5Dir, 'index.html'))) {
  console.error('No web build in dist/build/h5: run without --no-build, or ZAVMO_STANDIN=1 npm run build:h5 first.')
  process.exit(1)
}

const DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  vaild: 1,
  cst_apply_state: 3,
}

const PAGES = [
  { name: 'welcome (visitor)', route: '/pages/welcome/welcome', storage: {} },
  { name: 'home (dealer)', route: '/pages/index/index', storage: sessionStorageFor(DEALER) },
]

const app = await buildServer({ staticDir: h5Dir })
await app.listen({ host: '127.0.0.1', port: 0 })
const base = `http://127.0.0.1:${app.server.address().port}`
// the web build signs with its own origin as the base address
app.mock.config.baseApi = base

/** A fresh chromium with a profile of its own: nothing cached, nothing stored. */
async function freshChrome() {
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-profile-'))
  const chrome = await chromeLauncher.launch({
    chromePath,
    userDataDir,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-dev-shm-usage', '--no-first-run'],
  })
  return {
    chrome,
    async close() {
      await chrome.kill()
      fs.rmSync(userDataDir, { recursive: true, force: true })
    },
  }
}

/** Leaves the page's storage in the browser's profile as a logged-in run would (Lighthouse keeps it); fetches no script. */
async function seedStorage(chrome, storage) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
  try {
    const context = browser.contexts()[0]
    const page = await context.newPage()
    await page.goto(base + '/favicon.ico').catch(() => undefined)
    const preset = Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, storedForm(v)]))
    await page.evaluate((entries) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
    }, preset)
    await page.close()
  } finally {
    await browser.close().catch(() => undefined)
  }
}

const score = (category) => (category && typeof category.score === 'number' ? Math.round(category.score * 100) : 'n/a')

let failed = false
try {
  console.log(`lighthouse 12.2.3, mobile profile, ${chromePath}, a fresh profile with an empty cache per page`)
  for (const p of PAGES)
    for (let run = 1; run <= RUNS; run++) {
      app.mock.reset()
      const { chrome, close } = await freshChrome()
      let result
      try {
        await seedStorage(chrome, p.storage)
        result = await lighthouse(
          `${base}/#${p.route}`,
          {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
            disableStorageReset: true,
            onlyCategories: ['performance', 'accessibility', 'best-practices'],
          },
          undefined,
        )
      } finally {
        await close()
      }
      if (!result) {
        console.error(`${p.name}: no result`)
        failed = true
        continue
      }
      const { categories, audits, runtimeError } = result.lhr
      if (jsonDir) {
        fs.mkdirSync(jsonDir, { recursive: true })
        fs.writeFileSync(path.join(jsonDir, p.route.split('/').pop() + '.json'), JSON.stringify(result.lhr, null, 1))
      }
      if (runtimeError) console.error(`${p.name}: ${runtimeError.code} ${runtimeError.message}`)
      const lcp = audits['largest-contentful-paint']
      if (lcp && lcp.errorMessage) console.error(`${p.name}: ${lcp.errorMessage}`)
      const shown = (audit) => (audit && audit.displayValue ? audit.displayValue.replace(/\s/g, ' ') : 'n/a')
      const dom = audits['dom-size']
      console.log(
        `${p.name.padEnd(18)} performance ${score(categories.performance)}  accessibility ${score(categories.accessibility)}  ` +
          `best-practices ${score(categories['best-practices'])}  LCP ${shown(lcp)}  TBT ${shown(audits['total-blocking-time'])}  ` +
          `FCP ${shown(audits['first-contentful-paint'])}  DOM ${dom && typeof dom.numericValue === 'number' ? dom.numericValue + ' elements' : 'n/a'}`,
      )
    }
} catch (err) {
  console.error(err)
  failed = true
} finally {
  await app.close()
}
process.exit(failed ? 1 : 0)
