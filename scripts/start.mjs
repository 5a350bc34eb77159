#!/usr/bin/env node
// Builds the web app and serves it with the stand-in server and its seeded
// data on one origin: node scripts/start.mjs [--port 8700]
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)
if (!args.includes('--no-build')) {
  console.log('Building the web app…')
  // a build for the stand-in on purpose: its defaults and the console handle
  const built = spawnSync('npm', ['run', 'build:h5'], { cwd: root, stdio: 'inherit', env: { ...process.env, ZAVMO_STANDIN: '1' } })
  if (built.status !== 0) process.exit(built.status || 1)
}
if (!fs.existsSync(path.join(root, 'dist/build/h5/index.html'))) {
  console.error('No web build in dist/build/h5: run npm start without --no-build, or npm run build:h5 first.')
  process.exit(1)
}
// the stand-in serves the build compressed, hashed files cached for a year and the page itself uncached
await import(path.join(root, 'mock-server/main.mjs'))
