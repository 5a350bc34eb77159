// Lighthouse (mobile profile) on the welcome page and the home tab of the web
// build, served with its seeded data by the stand-in server on a free port,
// in Debian's chromium (CHROME_PATH, /usr/bin/chromium by default). Prints the
// performance, accessibility and best-practices scores and the largest
// contentful paint of each page; figures are printed, not judged.
// node bench/lighthouse.mjs [--no-build] [--json DIR]   (--json keeps each page's full report in DIR)
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium } from 'playwright-core'
import { buildServer } from '../mock-server/server.mjs'
import { sessionStorageFor, storedForm } from '../tests/e2e/harness.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const h5Dir = path.join(root, 'dist/build/h5')
const chromePath = process.env.CHROME_PATH || '/usr/bin/chromium'
const jsonAt = process.argv.indexOf('--json')
const jsonDir = jsonAt > 0 ? process.argv[jsonAt + 1] : ''

if (!process.argv.includes('--no-build')) {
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

const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-dev-shm-usage', '--no-first-run'],
})

/** Leaves the page's storage in the browser's profile as a logged-in run would (Lighthouse keeps it). */
async function seedStorage(storage) {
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
  console.log(`lighthouse 12.2.3, mobile profile, ${chromePath}`)
  for (const p of PAGES) {
    app.mock.reset()
    await seedStorage(p.storage)
    const result = await lighthouse(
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
    console.log(
      `${p.name.padEnd(18)} performance ${score(categories.performance)}  accessibility ${score(categories.accessibility)}  ` +
        `best-practices ${score(categories['best-practices'])}  LCP ${lcp && lcp.displayValue ? lcp.displayValue.replace(/\s/g, ' ') : 'n/a'}`,
    )
  }
} catch (err) {
  console.error(err)
  failed = true
} finally {
  await chrome.kill()
  await app.close()
}
process.exit(failed ? 1 : 0)
