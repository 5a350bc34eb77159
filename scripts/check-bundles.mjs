#!/usr/bin/env node
// Checks what the builds in dist/build carry of their build environment:
// no path of the build machine, no variable the app does not read (the
// value of ZAVMO_BUNDLE_PROBE, set as a VITE_ variable for the builds), and
// only the signing keys of the agent ids each build signs as, and no browser
// stand-in of a device service in a web build that is not for the stand-in
// (ZAVMO_STANDIN=1): a production web build never carries the stand-in
// payment sheet, share or mini-program stand-ins, or their log. The web
// build's compressed copies (x.js.br, x.js.gz) each hold exactly their file:
// a host sends a copy in its file's place.
// node scripts/check-bundles.mjs [--dist dir] [h5 app mp-weixin]
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { COPY_ENDINGS, isCompressedCopy, originalOfCopy } from './precompress.mjs'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const defaults = JSON.parse(fs.readFileSync(path.join(root, 'src/config/defaults.json'), 'utf8'))
// a web build for the stand-in may also run as the mini-program, and signs as 1 then
const AGENTS = { 'mp-weixin': [1], app: [2, 3], h5: process.env.ZAVMO_STANDIN === '1' ? [1, 2, 3, 5] : [2, 3, 5] }
const ALL = [1, 2, 3, 5]
const probe = process.env.ZAVMO_BUNDLE_PROBE || ''
const args = process.argv.slice(2)
const distAt = args.indexOf('--dist')
const dist = distAt >= 0 ? path.resolve(args[distAt + 1] || '') : path.join(root, 'dist/build')
const named = distAt >= 0 ? args.filter((_, i) => i !== distAt && i !== distAt + 1) : args
const targets = named.length ? named : Object.keys(AGENTS)
// texts only the browser stand-ins hold: the sheet's title, the channel's route, their log
const STANDIN_MARKS = ['（模拟收银台）', '/__standin/pay/', '__standinLog']
const standinBuild = process.env.ZAVMO_STANDIN === '1'

function files(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return files(p)
    return /\.(js|mjs|json|html|wxml|wxs)$/.test(e.name) ? [p] : []
  })
}

const problems = []
for (const target of targets) {
  const dir = path.join(dist, target)
  if (!fs.existsSync(dir)) {
    problems.push(`${target}: not built`)
    continue
  }
  const texts = files(dir).map((f) => [path.relative(root, f), fs.readFileSync(f, 'utf8')])
  const having = (needle) => texts.filter(([, t]) => t.includes(needle)).map(([f]) => f)
  for (const f of having(root)) problems.push(`${target}: ${f} holds the build folder's path`)
  if (probe) for (const f of having(probe)) problems.push(`${target}: ${f} holds a build variable the app does not read`)
  for (const agent of ALL) {
    const key = process.env[`VITE_SIGN_KEY_${agent}`] || defaults[`SIGN_KEY_${agent}`]
    const found = having(key).length > 0
    const wanted = AGENTS[target].includes(agent)
    if (wanted && !found) problems.push(`${target}: the signing key of agent ${agent} is missing`)
    if (!wanted && found) problems.push(`${target}: carries the signing key of agent ${agent}, which it never signs as`)
  }
  // the mini-program keeps every module as its own file, used or not; the web bundle holds only what runs
  if (target === 'h5' && !standinBuild)
    for (const mark of STANDIN_MARKS) for (const f of having(mark)) problems.push(`${target}: ${f} carries a browser stand-in ("${mark}")`)
  console.log(`${target}: ${texts.length} files checked`)
  if (target === 'h5') {
    const copies = staleCopies(dir)
    for (const f of copies.stale) problems.push(`${target}: ${path.relative(root, f)} does not hold its file as it is now`)
    console.log(`${target}: ${copies.count} compressed copies checked`)
  }
}

/** The compressed copies under `dir` (x.js.br, x.js.gz) and those whose content is not their file's. */
function staleCopies(dir) {
  const all = fs.readdirSync(dir, { recursive: true }).map((f) => path.join(dir, String(f)))
  const copies = all.filter(isCompressedCopy)
  const stale = copies.filter((f) => {
    const original = originalOfCopy(f)
    if (!fs.existsSync(original)) return true
    const data = fs.readFileSync(f)
    try {
      return !(f.endsWith(COPY_ENDINGS.br) ? zlib.brotliDecompressSync(data) : zlib.gunzipSync(data)).equals(fs.readFileSync(original))
    } catch {
      return true
    }
  })
  return { count: copies.length, stale }
}

for (const p of problems) console.log(`  ${p}`)
console.log(problems.length ? `${problems.length} problems` : 'bundles carry only their own settings')
process.exit(problems.length ? 1 : 0)
