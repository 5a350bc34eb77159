#!/usr/bin/env node
// Sizes of what ships: the mini-program's main package and each sub-package,
// and the scripts the web build loads before its first page.
// Run after the builds: npm run build:mp-weixin && npm run build:h5 && npm run bench:size
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const mp = path.join(root, 'dist/build/mp-weixin')
const h5 = path.join(root, 'dist/build/h5')
const LIMIT = 2 * 1024 * 1024

function size(p) {
  if (!fs.existsSync(p)) return 0
  const st = fs.statSync(p)
  if (st.isFile()) return st.size
  return fs.readdirSync(p).reduce((n, f) => n + size(path.join(p, f)), 0)
}
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const rows = []

if (fs.existsSync(mp)) {
  const app = JSON.parse(fs.readFileSync(path.join(mp, 'app.json'), 'utf8'))
  const roots = (app.subPackages || app.subpackages || []).map((s) => s.root)
  const total = size(mp)
  const subs = roots.map((r) => [r, size(path.join(mp, r))])
  rows.push(['mp-weixin main package', total - subs.reduce((n, [, s]) => n + s, 0)])
  for (const [r, s] of subs) rows.push([`mp-weixin sub-package ${r}`, s])
} else rows.push(['mp-weixin', NaN])

if (fs.existsSync(h5)) {
  const html = fs.readFileSync(path.join(h5, 'index.html'), 'utf8')
  const first = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  rows.push(['h5 first-load scripts and styles', first.reduce((n, f) => n + size(path.join(h5, f)), 0)])
  rows.push(['h5 whole build', size(h5)])
} else rows.push(['h5', NaN])

const w = Math.max(...rows.map(([n]) => n.length))
console.log(`${'package'.padEnd(w)}  ${'size'.padStart(10)}  of 2 MB`)
for (const [n, s] of rows) console.log(`${n.padEnd(w)}  ${(Number.isNaN(s) ? 'not built' : kb(s)).padStart(10)}  ${Number.isNaN(s) || n.startsWith('h5') ? '' : ((100 * s) / LIMIT).toFixed(1) + '%'}`)
