#!/usr/bin/env node
// Runs the journeys (tests/e2e/*.e2e.mjs) one after another in chromium
// against the web build: npm run build:h5 && npm run test:e2e [files…]
// Stops at once with a clear message when chromium or the build is missing.
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium, H5_DIR } from './harness.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '../..')

try {
  findChromium()
} catch (err) {
  console.error(err.message)
  process.exit(1)
}
if (!fs.existsSync(path.join(H5_DIR, 'index.html'))) {
  console.error(`no web build in ${path.relative(root, H5_DIR)}: run npm run build:h5 first`)
  process.exit(1)
}

const asked = process.argv.slice(2)
const files = asked.length
  ? asked
  : fs
      .readdirSync(here)
      .filter((f) => f.endsWith('.e2e.mjs'))
      .sort()
      .map((f) => path.join('tests/e2e', f))
if (!files.length) {
  console.error('no journeys found in tests/e2e')
  process.exit(1)
}

// a journey that waits on something that never comes fails instead of hanging
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-timeout=120000', '--test-reporter=spec', ...files], {
  cwd: root,
  stdio: 'inherit',
})
child.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
