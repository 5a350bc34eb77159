// What the first load is made of, by source module, from the source maps of
// a mapped web build (bench/mappedBuild.mjs): the entry (what index.html
// loads on every address) and the whole first load of the home tab for a
// dealer as chromium fetches it (bench/firstLoad.mjs). Each byte of a
// minified script counts for the module its map names; a library counts as
// its package, and a package's module as its file when --files is given.
// Then where the framework's web runtime went: the build splits its one
// module so that the controls and APIs only some pages use load with them.
// Printed, not judged.
// node bench/sources.mjs [--fresh] [--top N] [--files]
//   (--fresh builds the mapped build again; --top prints the N largest rows of each load, 40 by default)
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { decode } from '@jridgewell/sourcemap-codec'
import { buildWithMaps, entryScripts } from './mappedBuild.mjs'
import { homeFirstLoad } from './firstLoad.mjs'

const arg = (name, fallback) => {
  const at = process.argv.indexOf('--' + name)
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback
}
const TOP = Number(arg('top', '40')) || 40
const FILES = process.argv.includes('--files')

/** The name a source of a map counts under: src/… as it is, a library as its package (or its file with --files). */
export function moduleName(source, files = FILES) {
  const clean = source.split('?')[0].replace(/\\/g, '/')
  const at = clean.lastIndexOf('node_modules/')
  if (at >= 0) {
    const rest = clean.slice(at + 'node_modules/'.length)
    const parts = rest.split('/')
    const pkg = parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]
    return files ? rest : pkg
  }
  const src = clean.indexOf('src/')
  if (src >= 0) return clean.slice(src)
  return clean.replace(/^(\.\.\/)+/, '') || '(unnamed)'
}

/** Bytes of a minified script by the module its map names for them; bytes no mapping covers count as "(no source)". */
export function bytesBySource(code, map, files = FILES) {
  const lines = code.split('\n')
  const mappings = decode(map.mappings)
  const sums = new Map()
  const add = (name, n) => n > 0 && sums.set(name, (sums.get(name) || 0) + n)
  lines.forEach((line, i) => {
    const segments = mappings[i] || []
    const length = Buffer.byteLength(line)
    if (!segments.length) return add('(no source)', length)
    // columns are UTF-16 units; the few wide characters of a line make no difference at this grain
    add('(no source)', Math.min(segments[0][0], length))
    segments.forEach((s, j) => {
      const end = j + 1 < segments.length ? segments[j + 1][0] : line.length
      add(s.length > 1 ? moduleName(map.sources[s[1]], files) : '(no source)', Math.max(0, end - s[0]))
    })
  })
  return sums
}

const kb = (n) => (n / 1024).toFixed(1) + ' KB'

/** The report of some scripts of the build: their sizes, and the bytes by source module summed over them. */
function report(h5Dir, title, scripts) {
  const total = new Map()
  let raw = 0
  let gzip = 0
  const rows = []
  for (const rel of scripts) {
    const file = path.join(h5Dir, rel)
    if (!fs.existsSync(file)) continue
    const code = fs.readFileSync(file, 'utf8')
    raw += Buffer.byteLength(code)
    const packed = zlib.gzipSync(code, { level: 9 }).length
    gzip += packed
    rows.push([rel, Buffer.byteLength(code), packed])
    const mapFile = file + '.map'
    if (!fs.existsSync(mapFile)) {
      total.set(`(no map: ${rel})`, Buffer.byteLength(code))
      continue
    }
    for (const [name, n] of bytesBySource(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')))) total.set(name, (total.get(name) || 0) + n)
  }
  console.log(`\n${title}: ${scripts.length} scripts, ${kb(raw)} raw, ${kb(gzip)} gzip -9`)
  for (const [rel, r, g] of rows) console.log(`  ${rel.padEnd(48)} ${kb(r).padStart(10)} ${kb(g).padStart(10)}`)
  const sorted = [...total].sort((a, b) => b[1] - a[1])
  const ours = sorted.filter(([n]) => n.startsWith('src/')).reduce((n, [, b]) => n + b, 0)
  console.log(`  by source module (minified bytes; src/ together ${kb(ours)}):`)
  for (const [name, n] of sorted.slice(0, TOP)) console.log(`  ${kb(n).padStart(10)}  ${name}`)
  if (sorted.length > TOP) console.log(`  … ${sorted.length - TOP} more, ${kb(sorted.slice(TOP).reduce((n, [, b]) => n + b, 0))}`)
}

/** The package whose single module the web build splits (scripts/runtime-split.mjs). */
const RUNTIME = '@dcloudio/uni-h5'

/** Minified bytes of the framework's web runtime in each script of the build that carries some, largest first. */
export function runtimeByScript(h5Dir) {
  const dir = path.join(h5Dir, 'assets')
  const rows = []
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.js') || !fs.existsSync(path.join(dir, name + '.map'))) continue
    const code = fs.readFileSync(path.join(dir, name), 'utf8')
    const bytes = bytesBySource(code, JSON.parse(fs.readFileSync(path.join(dir, name + '.map'), 'utf8')), false).get(RUNTIME) || 0
    if (bytes > 0) rows.push(['assets/' + name, bytes])
  }
  return rows.sort((a, b) => b[1] - a[1])
}

/** Where the runtime's bytes went: the entry, the rest of the home tab's first load, and the scripts of the pages that use its other parts. */
function runtimeReport(h5Dir, entry, home) {
  const rows = runtimeByScript(h5Dir)
  const sum = (list) => list.reduce((n, [, b]) => n + b, 0)
  const inEntry = rows.filter(([f]) => entry.includes(f))
  const inHome = rows.filter(([f]) => home.includes(f) && !entry.includes(f))
  const elsewhere = rows.filter(([f]) => !home.includes(f) && !entry.includes(f))
  console.log(`
the framework's web runtime (${RUNTIME}, minified bytes), split by the build:`)
  console.log(`  ${kb(sum(inEntry)).padStart(10)}  in the entry`)
  console.log(`  ${kb(sum(inHome)).padStart(10)}  in the rest of the home tab's first load`)
  for (const [f, b] of inHome) console.log(`  ${kb(b).padStart(20)}  ${f}`)
  console.log(`  ${kb(sum(elsewhere)).padStart(10)}  with the pages and pop-ups that use it, in ${elsewhere.length} scripts:`)
  for (const [f, b] of elsewhere.slice(0, TOP)) console.log(`  ${kb(b).padStart(20)}  ${f}`)
  if (elsewhere.length > TOP) console.log(`  … ${elsewhere.length - TOP} more, ${kb(sum(elsewhere.slice(TOP)))}`)
}

// run as a script (bench/trace.mjs imports the names only)
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const h5Dir = buildWithMaps({ fresh: process.argv.includes('--fresh') })
  report(h5Dir, 'entry (index.html, every address)', entryScripts(h5Dir))
  const home = (await homeFirstLoad(h5Dir)).filter((f) => f.kind === 'script').map((f) => f.path.replace(/^\//, ''))
  report(h5Dir, "home tab's first load (dealer)", home)
  runtimeReport(h5Dir, entryScripts(h5Dir), home)
}
