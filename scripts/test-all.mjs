#!/usr/bin/env node
// The whole check: type-check, lint, unit tests and the three builds side by side,
// then the journeys in chromium against the fresh web build. Ends with the
// line "N passed, N failed".
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..')
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zavmo-test-'))
const bin = (name) => path.join(root, 'node_modules/.bin', name)

function run(name, cmd, args, { quiet = false } = {}) {
  return new Promise((resolve) => {
    const started = Date.now()
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' }, stdio: ['ignore', 'pipe', 'pipe'] })
    let out = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (out += d))
    child.on('close', (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1)
      console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${secs}s)`)
      if (code !== 0 || !quiet) console.log(out.replace(/^/gm, `  ${name} | `))
      resolve({ name, code, out })
    })
  })
}

// the builds run against the stand-in server on purpose; an unrelated
// variable set for them must not reach a bundle (checked after the builds)
process.env.ZAVMO_STANDIN = '1'
process.env.ZAVMO_BUNDLE_PROBE = `bundle-probe-${process.pid}-${Date.now()}`
process.env.VITE_ZAVMO_BUNDLE_PROBE = process.env.ZAVMO_BUNDLE_PROBE

const unitReport = path.join(tmp, 'unit.json')
const steps = await Promise.all([
  run('typecheck', bin('vue-tsc'), ['--noEmit'], { quiet: true }),
  run('lint', 'npm', ['run', 'lint'], { quiet: true }),
  run('unit', bin('vitest'), ['run', '--reporter=dot', '--reporter=json', `--outputFile.json=${unitReport}`]),
  run('build:h5', 'npm', ['run', 'build:h5'], { quiet: true }),
  run('build:app', 'npm', ['run', 'build:app'], { quiet: true }),
  run('build:mp-weixin', 'npm', ['run', 'build:mp-weixin'], { quiet: true }),
])
if (steps.every((s) => !s.name.startsWith('build:') || s.code === 0))
  steps.push(await run('bundles', process.execPath, ['scripts/check-bundles.mjs']))

let passed = 0
let failed = 0
try {
  const r = JSON.parse(fs.readFileSync(unitReport, 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests
} catch {
  failed += 1
}

// the mini-program build in the component simulator, once it is built
const mpBuild = steps.find((s) => s.name === 'build:mp-weixin')
const mpReport = path.join(tmp, 'mp.json')
if (mpBuild.code === 0) {
  const mp = await run('mp', bin('vitest'), [
    'run',
    '-c',
    'vitest.mp.config.ts',
    '--reporter=dot',
    '--reporter=json',
    `--outputFile.json=${mpReport}`,
  ])
  try {
    const r = JSON.parse(fs.readFileSync(mpReport, 'utf8'))
    passed += r.numPassedTests
    failed += r.numFailedTests || (mp.code === 0 ? 0 : 1)
  } catch {
    failed += 1
  }
} else failed += 1

const h5 = steps.find((s) => s.name === 'build:h5')
const e2eFiles = fs
  .readdirSync(path.join(root, 'tests/e2e'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .map((f) => path.join('tests/e2e', f))
if (h5.code === 0 && e2eFiles.length) {
  // run.mjs stops at once with a clear message when chromium is missing
  const e2e = await run('e2e', process.execPath, ['tests/e2e/run.mjs', ...e2eFiles])
  const count = (label) => Number((new RegExp(`^\\S*\\s*${label} (\\d+)`, 'm').exec(e2e.out) || [])[1] || 0)
  passed += count('pass')
  failed += count('fail') || (e2e.code === 0 ? 0 : 1)
} else if (e2eFiles.length) failed += 1

// a step that failed without failing a test still fails the run
for (const s of steps) if (s.code !== 0 && s.name !== 'unit') failed += 1

fs.rmSync(tmp, { recursive: true, force: true })
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
