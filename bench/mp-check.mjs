#!/usr/bin/env node
// Offline package check of the mini-program build with the CI module's code
// analysis and code-quality scan (nothing is uploaded; no network is used).
// Fails when a module of the dependency graph has errors; prints each
// package's size against its budget, the components of the main package that
// only sub-packages use, and the quality checks that did not pass.
// Run after the build: npm run build:mp-weixin && npm run bench:mp
// Another build: node bench/mp-check.mjs path/to/mp-weixin
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import crypto from 'node:crypto'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'

// the CI module is heavy, so it lives in its own folder, installed by npm run bench:mp
const require = createRequire(new URL('./mp-check/package.json', import.meta.url))
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const dir = path.resolve(process.argv[2] || path.join(root, 'dist/build/mp-weixin'))
const KB = 1024
const BUDGET = { main: 500 * KB, sub: 400 * KB }
const kb = (n) => (n / KB).toFixed(1) + ' KB'

if (!fs.existsSync(path.join(dir, 'app.json'))) {
  console.error(`no mini-program build in ${dir}: run npm run build:mp-weixin`)
  process.exit(2)
}

const ci = require('miniprogram-ci')
const app = JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8'))
const subRoots = (app.subPackages || app.subpackages || []).map((s) => s.root.replace(/\/+$/, ''))

// the project object wants an appid and a key file; neither is used offline,
// so both are throwaway: a made-up appid and a key made for this run only
const keyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavmo-mp-check-'))
let failed = false
try {
  const keyPath = path.join(keyDir, 'private.key')
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 })
  fs.writeFileSync(keyPath, privateKey.export({ type: 'pkcs1', format: 'pem' }), { mode: 0o600 })
  const project = new ci.Project({
    appid: 'wx0000000000000000',
    type: 'miniProgram',
    projectPath: dir,
    privateKeyPath: keyPath,
    ignores: ['node_modules/**/*'],
  })

  const started = Date.now()
  const analysis = await ci.analyseCode(project)
  const quality = await ci.checkCodeQuality(project)
  const secs = ((Date.now() - started) / 1000).toFixed(1)

  // modules with errors: a missing component, page or script, a bad config
  const broken = analysis.modules.filter((m) => (m.errors && m.errors.length) || (m.deps || []).some((d) => d.error))
  for (const m of broken) {
    failed = true
    const errs = [...(m.errors || []), ...(m.deps || []).filter((d) => d.error).map((d) => `${d.request}: ${d.error}`)]
    console.log(`ERROR ${m.id}`)
    for (const e of errs) console.log(`  ${typeof e === 'string' ? e : JSON.stringify(e)}`)
  }

  // package sizes, from the files the analysis saw
  const sizes = new Map([['main package', 0], ...subRoots.map((r) => [`sub-package ${r}`, 0])])
  for (const f of analysis.files) {
    const sub = f.subPackage ? String(f.subPackage).replace(/^\/+|\/+$/g, '') : null
    const key = sub ? `sub-package ${sub}` : 'main package'
    sizes.set(key, (sizes.get(key) || 0) + (f.size || 0))
  }
  const w = Math.max(...[...sizes.keys()].map((k) => k.length))
  console.log(`${'package'.padEnd(w)}  ${'size'.padStart(10)}  ${'budget'.padStart(8)}`)
  for (const [name, size] of sizes) {
    const budget = name === 'main package' ? BUDGET.main : BUDGET.sub
    console.log(`${name.padEnd(w)}  ${kb(size).padStart(10)}  ${kb(budget).padStart(8)}${size > budget ? '  over budget' : ''}`)
  }

  // components in the main package that only sub-packages use, with who uses them
  const byId = new Map(analysis.modules.map((m) => [m.id, m]))
  const packageOf = (p) => subRoots.find((r) => p.startsWith(r + '/')) || null
  function usersOf(id, seen = new Set()) {
    const out = new Set()
    const m = byId.get(id)
    if (!m || seen.has(id)) return out
    seen.add(id)
    for (const d of m.parentDeps || []) {
      const from = d.originModuleId || ''
      if (from.startsWith('Page:')) out.add(packageOf(from.slice(5)) || 'main package')
      else if (from.startsWith('Component:')) {
        const p = from.slice(10)
        if (packageOf(p)) out.add(packageOf(p))
        else for (const u of usersOf(from, seen)) out.add(u)
      }
    }
    return out
  }
  const other = quality.find((q) => q.name === 'CONTAINS_OTHER_PKG_COMPONENTS')
  const comps = [...new Set(((other && other.detail && other.detail.files) || []).map((f) => f.replace(/\.(json|wxml|wxss|js)$/, '')))]
  console.log(
    `\ncomponents of the main package used only by sub-packages: ${comps.length}${other && other.detail ? ` (${kb(other.detail.size || 0)})` : ''}`,
  )
  for (const c of comps) console.log(`  ${c}  <- ${[...usersOf(`Component:${c}.json`)].join(', ') || '?'}`)

  const notes = quality.filter((q) => !q.success && q.name !== 'CONTAINS_OTHER_PKG_COMPONENTS')
  if (notes.length) {
    console.log('\nquality checks not passed:')
    for (const q of notes) console.log(`  ${q.name}: ${q.text}`)
  }
  console.log(`\n${analysis.modules.length} modules, ${broken.length} with errors; analysed in ${secs}s`)
} catch (err) {
  failed = true
  console.error('the check could not run:', err && err.stack ? err.stack : err)
} finally {
  fs.rmSync(keyDir, { recursive: true, force: true })
}
// the CI module leaves a file watcher open: leave without waiting for it
process.exit(failed ? 1 : 0)
