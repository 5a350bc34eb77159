// Lighthouse (mobile profile) on the welcome page, the visitor's landing (the
// cloud-shop home) and the home tab of the web build, served with its seeded
// data by the stand-in server on a free port, in Debian's chromium
// (CHROME_PATH, /usr/bin/chromium by default), beside an empty app of the same
// framework release built from the project's own dependencies
// (bench/emptyApp.mjs), so every run shows the floor beside the pages. Each
// page is measured as a newcomer's phone meets it: a fresh browser with a
// profile of its own and an empty cache (only the session record is put into
// its storage first). The runs are interleaved (every page once, then every
// page again), so a machine that others load at the same time weighs on all
// rows alike. Prints the performance, accessibility and best-practices
// scores, the paints, the total blocking time and the DOM size of each run;
// then each page's medians and, metric by metric, the points of the
// performance score it loses against the empty app's medians; figures are
// printed, not judged.
// node bench/lighthouse.mjs [--no-build] [--h5 DIR] [--beside DIR] [--json DIR] [--runs N] [--only NAME,…] [--chain]
//   (--json keeps each run's full report in DIR; --runs measures each page N times, 5 by default;
//    --only measures the pages whose name starts with one of the given words: welcome, landing, home, empty;
//    --beside measures the same pages of another web build too, interleaved with these, as "… (beside)":
//    a build from before a change, so that both meet the same load of the machine;
//    --chain prints, after each page's last run, the requests and tasks its simulated largest paint is made of: bench/lcpChain.mjs)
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
import { buildEmptyApp } from './emptyApp.mjs'
import { lcpChain } from './lcpChain.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const h5At = process.argv.indexOf('--h5')
/** the web build measured: dist/build/h5, or another one given with --h5 DIR (not built then) */
const h5Dir = h5At > 0 ? path.resolve(process.argv[h5At + 1]) : path.join(root, 'dist/build/h5')
const chromePath = process.env.CHROME_PATH || '/usr/bin/chromium'
const jsonAt = process.argv.indexOf('--json')
const jsonDir = jsonAt > 0 ? process.argv[jsonAt + 1] : ''
const runsAt = process.argv.indexOf('--runs')
const RUNS = Math.max(1, runsAt > 0 ? Number(process.argv[runsAt + 1]) || 5 : 5)
const besideAt = process.argv.indexOf('--beside')
/** another web build whose pages are measured beside these (a build from before a change), or '' */
const besideDir = besideAt > 0 ? path.resolve(process.argv[besideAt + 1] || '') : ''
const CHAIN = process.argv.includes('--chain')
const onlyAt = process.argv.indexOf('--only')
const ONLY =
  onlyAt > 0
    ? String(process.argv[onlyAt + 1] || '')
        .split(',')
        .filter(Boolean)
    : []

if (!process.argv.includes('--no-build') && h5At < 0) {
  console.log('Building the web app for the stand-in…')
  const built = spawnSync('npm', ['run', 'build:h5'], { cwd: root, stdio: 'inherit', env: { ...process.env, ZAVMO_STANDIN: '1' } })
  if (built.status !== 0) process.exit(built.status || 1)
}
if (!fs.existsSync(path.join(h5Dir, 'index.html'))) {
  console.error('No web build in dist/build/h5: run without --no-build, or ZAVMO_STANDIN=1 npm run build:h5 first.')
  process.exit(1)
}
if (besideDir && !fs.existsSync(path.join(besideDir, 'index.html'))) {
  console.error(`No web build in ${besideDir} to measure beside.`)
  process.exit(1)
}

const DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  vaild: 1,
  cst_apply_state: 3,
}

const emptyDir = buildEmptyApp()

/** A stand-in server on a free port serving a web build, compressed as the app's is sent. */
async function serve(staticDir) {
  const server = await buildServer({ staticDir })
  await server.listen({ host: '127.0.0.1', port: 0 })
  const base = `http://127.0.0.1:${server.server.address().port}`
  // the web build signs with its own origin as the base address
  server.mock.config.baseApi = base
  return { server, base }
}
const app = await serve(h5Dir)
const empty = await serve(emptyDir)
const beside = besideDir ? await serve(besideDir) : null

const APP_PAGES = [
  { name: 'welcome (visitor)', route: '/pages/welcome/welcome', storage: {} },
  { name: 'landing (visitor)', route: '/pageCloud/pages/index/index', storage: {} },
  { name: 'home (dealer)', route: '/pages/index/index', storage: sessionStorageFor(DEALER) },
]
// each page of the other build right after the same page of this one
const PAGES = [
  ...APP_PAGES.flatMap((p) => [{ ...p, at: app }, ...(beside ? [{ ...p, at: beside, name: p.name.split(' ')[0] + ' (beside)' }] : [])]),
  { name: 'empty app', at: empty, route: '/pages/index/index', storage: {} },
].filter((p) => !ONLY.length || ONLY.some((w) => p.name.startsWith(w)))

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
async function seedStorage(chrome, base, storage) {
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

/** The metrics the performance score is made of, as Lighthouse 12 weighs them on its mobile profile. */
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['speed-index', 'SI'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
]
const median = (values) => {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b)
  if (!v.length) return NaN
  return v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2
}
const metricText = (id, value) =>
  Number.isNaN(value)
    ? 'n/a'
    : id === 'cumulative-layout-shift'
      ? value.toFixed(3)
      : id === 'total-blocking-time'
        ? `${Math.round(value)} ms`
        : `${(value / 1000).toFixed(2)} s`

let failed = false
/** page name -> the runs' results: { performance, metrics: { id: { value, score, weight } } } */
const results = new Map(PAGES.map((p) => [p.name, []]))
try {
  console.log(`lighthouse 12.2.3, mobile profile, ${chromePath}, a fresh profile with an empty cache per run, ${RUNS} runs interleaved`)
  for (let run = 1; run <= RUNS; run++)
    for (const p of PAGES) {
      p.at.server.mock.reset()
      const { chrome, close } = await freshChrome()
      let result
      try {
        await seedStorage(chrome, p.at.base, p.storage)
        result = await lighthouse(
          `${p.at.base}/#${p.route}`,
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
        const tag = p.at === beside ? '-beside' : ''
        fs.writeFileSync(path.join(jsonDir, `${p.name.split(' ')[0]}${tag}-${run}.json`), JSON.stringify(result.lhr, null, 1))
      }
      if (runtimeError) console.error(`${p.name}: ${runtimeError.code} ${runtimeError.message}`)
      const lcp = audits['largest-contentful-paint']
      if (lcp && lcp.errorMessage) console.error(`${p.name}: ${lcp.errorMessage}`)
      const weights = Object.fromEntries((categories.performance?.auditRefs || []).map((r) => [r.id, r.weight]))
      results.get(p.name).push({
        performance: typeof categories.performance?.score === 'number' ? categories.performance.score * 100 : NaN,
        metrics: Object.fromEntries(
          METRICS.map(([id]) => [id, { value: audits[id]?.numericValue ?? NaN, score: audits[id]?.score ?? NaN, weight: weights[id] ?? 0 }]),
        ),
      })
      const shown = (audit) => (audit && audit.displayValue ? audit.displayValue.replace(/\s/g, ' ') : 'n/a')
      const dom = audits['dom-size']
      console.log(
        `run ${run}  ${p.name.padEnd(18)} performance ${score(categories.performance)}  accessibility ${score(categories.accessibility)}  ` +
          `best-practices ${score(categories['best-practices'])}  FCP ${shown(audits['first-contentful-paint'])}  LCP ${shown(lcp)}  ` +
          `TBT ${shown(audits['total-blocking-time'])}  SI ${shown(audits['speed-index'])}  ` +
          `DOM ${dom && typeof dom.numericValue === 'number' ? dom.numericValue + ' elements' : 'n/a'}`,
      )
      if (CHAIN && run === RUNS)
        await lcpChain(result, p.at.base)
          .then((lines) => console.log(lines.join('\n')))
          .catch((err) => console.error(`${p.name}: no simulated largest paint (${err.message})`))
    }
  // medians, and what stands between each page and the empty app, metric by metric
  const summary = (name) => {
    const runs = results.get(name) || []
    return {
      performance: median(runs.map((r) => r.performance)),
      metrics: Object.fromEntries(
        METRICS.map(([id]) => [
          id,
          {
            value: median(runs.map((r) => r.metrics[id].value)),
            score: median(runs.map((r) => r.metrics[id].score)),
            weight: runs[0]?.metrics[id].weight ?? 0,
          },
        ]),
      ),
    }
  }
  const floor = results.has('empty app') && results.get('empty app').length ? summary('empty app') : null
  console.log(
    `\nmedians of ${RUNS} runs` +
      (floor ? '; the points of the performance score each metric loses against the empty app (its weight × the score it falls short by)' : ''),
  )
  for (const p of PAGES) {
    const m = summary(p.name)
    const parts = METRICS.map(([id, label]) => {
      const mine = m.metrics[id]
      const lost = floor ? ` (${(mine.weight * ((floor.metrics[id].score || 0) - (mine.score || 0))).toFixed(1)})` : ''
      return `${label} ${metricText(id, mine.value)}${p.name === 'empty app' ? '' : lost}`
    })
    console.log(`  ${p.name.padEnd(18)} performance ${Number.isNaN(m.performance) ? 'n/a' : Math.round(m.performance)}  ${parts.join('  ')}`)
  }
} catch (err) {
  console.error(err)
  failed = true
} finally {
  await app.server.close()
  await empty.server.close()
  if (beside) await beside.server.close()
}
process.exit(failed ? 1 : 0)
