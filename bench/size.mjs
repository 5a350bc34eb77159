#!/usr/bin/env node
// Sizes of what ships: the mini-program's main package and each sub-package,
// and the scripts and styles the web build loads before its first page, raw
// and as the stand-in server sends them compressed (gzip, brotli: the build's
// compressed copies, else compressed per request); then the whole first load of the home tab as
// chromium fetches it from the stand-in (bench/firstLoad.mjs). Builds made with ZAVMO_BUNDLE_REPORT=1 also get
// the largest modules of the web build's first load and of the main
// package's common/vendor.js listed.
// Run after the builds: npm run build:mp-weixin && npm run build:h5 && npm run bench:size
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { GZIP_LEVEL, BROTLI_QUALITY } from '../mock-server/lib/delivery.mjs'
import { homeFirstLoad } from './firstLoad.mjs'
import { COPY_ENDINGS, isCompressedCopy } from '../scripts/precompress.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const mp = path.join(root, 'dist/build/mp-weixin')
const h5 = path.join(root, 'dist/build/h5')
/** Budgets of the mini-program packages: the main package, and each sub-package (the platform allows 2 MB). */
const MAIN_BUDGET = 500 * 1024
const SUB_BUDGET = 1200 * 1024
/** Budget of the web build's first-load scripts, compressed as sent. */
const FIRST_JS_BUDGET = 100 * 1024

/** Bytes of a file or folder; the web build's compressed copies of its files (x.js.br, x.js.gz) do not count. */
function size(p) {
  if (!fs.existsSync(p)) return 0
  const st = fs.statSync(p)
  if (st.isFile()) return isCompressedCopy(p) ? 0 : st.size
  return fs.readdirSync(p).reduce((n, f) => n + size(path.join(p, f)), 0)
}
const kb = (n) => (Number.isNaN(n) ? 'not built' : (n / 1024).toFixed(1) + ' KB')
const table = (head, rows) => {
  const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)))
  const line = (r) => r.map((c, i) => (i === 0 ? String(c).padEnd(w[i]) : String(c).padStart(w[i]))).join('  ')
  console.log(line(head))
  for (const r of rows) console.log(line(r))
  console.log('')
}

/** The largest modules of the chunks picked, from the build's module report, by package. */
function largest(platform, pick, title, top = 15) {
  const file = path.join(root, 'dist/build', `${platform}.modules.json`)
  if (!fs.existsSync(file)) return
  const report = JSON.parse(fs.readFileSync(file, 'utf8'))
  const sums = new Map()
  for (const [name, chunk] of Object.entries(report)) {
    if (!pick(name)) continue
    for (const [id, n] of Object.entries(chunk.modules)) {
      const key =
        id.startsWith('src/') || id.startsWith('\0') || !id.includes('/')
          ? id
          : id
              .split('/')
              .slice(0, id.startsWith('@') ? 2 : 1)
              .join('/')
      sums.set(key, (sums.get(key) || 0) + n)
    }
  }
  const rows = [...sums].sort((a, b) => b[1] - a[1]).slice(0, top)
  if (rows.length)
    table(
      [`${platform} ${title}: largest parts (before minifying)`, 'size'],
      rows.map(([k, n]) => [k, kb(n)]),
    )
}

// ---- mini-program packages ----
if (fs.existsSync(path.join(mp, 'app.json'))) {
  const app = JSON.parse(fs.readFileSync(path.join(mp, 'app.json'), 'utf8'))
  const roots = (app.subPackages || app.subpackages || []).map((s) => s.root)
  const subs = roots.map((r) => [r, size(path.join(mp, r))])
  const main = size(mp) - subs.reduce((n, [, s]) => n + s, 0)
  const pct = (s, budget) => ((100 * s) / budget).toFixed(1) + '%' + (s > budget ? ' OVER' : '')
  table(
    ['mp-weixin package', 'size', 'budget', 'used'],
    [
      ['main', kb(main), kb(MAIN_BUDGET), pct(main, MAIN_BUDGET)],
      ...subs.map(([r, s]) => [`sub-package ${r}`, kb(s), kb(SUB_BUDGET), pct(s, SUB_BUDGET)]),
    ],
  )
  // a sub-package may carry its own copy of what several use: the whole build grows by the copies
  const over = [main > MAIN_BUDGET ? 'main' : null, ...subs.filter(([, s]) => s > SUB_BUDGET).map(([r]) => r)].filter(Boolean)
  const [bigRoot, bigSize] = subs.reduce((a, b) => (b[1] > a[1] ? b : a), ['none', 0])
  console.log(
    `mp-weixin: ${subs.length} sub-packages, the largest ${bigRoot} at ${kb(bigSize)}; whole build ${kb(size(mp))}; ` +
      (over.length ? `over budget: ${over.join(', ')}` : 'every package within its budget') +
      '\n',
  )
  largest('mp-weixin', (name) => name === 'common/vendor.js', 'common/vendor.js')
} else console.log('mp-weixin: not built\n')

// ---- web build, first screen ----
if (fs.existsSync(path.join(h5, 'index.html'))) {
  const html = fs.readFileSync(path.join(h5, 'index.html'), 'utf8')
  const first = [...new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))]
  // as the stand-in sends it: the build's compressed copy when it has one (scripts/precompress.mjs), else compressed per request
  const sent = (file, ending, compress) => {
    const copy = path.join(h5, file + ending)
    return fs.existsSync(copy) ? fs.statSync(copy).size : compress(fs.readFileSync(path.join(h5, file))).length
  }
  const measure = (file) => ({
    raw: fs.statSync(path.join(h5, file)).size,
    gzip: sent(file, COPY_ENDINGS.gzip, (data) => zlib.gzipSync(data, { level: GZIP_LEVEL })),
    br: sent(file, COPY_ENDINGS.br, (data) =>
      zlib.brotliCompressSync(data, {
        params: { [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT, [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY },
      }),
    ),
  })
  const rows = []
  const sums = { js: { raw: 0, gzip: 0, br: 0 }, css: { raw: 0, gzip: 0, br: 0 } }
  for (const file of first) {
    const m = measure(file)
    const kind = file.endsWith('.css') ? 'css' : 'js'
    for (const k of Object.keys(m)) sums[kind][k] += m[k]
    rows.push([file, kb(m.raw), kb(m.gzip), kb(m.br)])
  }
  for (const kind of ['js', 'css']) rows.push([`first screen ${kind.toUpperCase()}`, kb(sums[kind].raw), kb(sums[kind].gzip), kb(sums[kind].br)])
  const all = Object.keys(sums.js).map((k) => sums.js[k] + sums.css[k])
  rows.push(['first screen in all', ...all.map(kb)])
  table(['h5 first screen', 'raw', 'gzip as sent', 'br as sent'], rows)
  const over = (n) => (n > FIRST_JS_BUDGET ? 'over budget' : 'within budget')
  console.log(
    `first screen JS against its budget of ${kb(FIRST_JS_BUDGET)} compressed: gzip ${kb(sums.js.gzip)} ${over(sums.js.gzip)}, ` +
      `br ${kb(sums.js.br)} ${over(sums.js.br)}\n`,
  )
  largest('h5', (name) => first.includes(name), 'first-load scripts')
  console.log(`h5 whole build: ${kb(size(h5))} (its compressed copies aside)\n`)
  await homeTabLoad()
} else console.log('h5: not built')

/** The whole first load of the home tab in chromium (every file fetched, raw and as sent), besides the entry above. */
async function homeTabLoad() {
  let files
  try {
    files = await homeFirstLoad(h5)
  } catch (err) {
    console.log(`h5 home tab first load: not measured (${err.message})`)
    return
  }
  const rows = []
  const kinds = new Map()
  for (const f of files.sort((a, b) => a.kind.localeCompare(b.kind) || b.raw - a.raw)) {
    const k = kinds.get(f.kind) || { n: 0, raw: 0, sent: 0 }
    kinds.set(f.kind, { n: k.n + 1, raw: k.raw + f.raw, sent: k.sent + f.sent })
    if (f.kind === 'script' || f.kind === 'style') rows.push([f.path.slice(0, 60), f.kind, kb(f.raw), kb(f.sent)])
  }
  for (const [kind, k] of kinds) rows.push([`${kind}s in all: ${k.n} files`, '', kb(k.raw), kb(k.sent)])
  const all = [...kinds.values()].reduce((a, k) => ({ n: a.n + k.n, raw: a.raw + k.raw, sent: a.sent + k.sent }), { n: 0, raw: 0, sent: 0 })
  rows.push([`home tab first load: ${all.n} files`, '', kb(all.raw), kb(all.sent)])
  table(['h5 home tab first load (dealer, empty cache, chromium)', 'kind', 'raw', 'as sent'], rows)
}
