// A web build for the benches that name what runs and what weighs: the app
// built against the stand-in, as the journeys use it, with hidden source maps
// beside its scripts, in dist/bench/h5-maps (the builds that ship and that
// the journeys use stay without). Used by bench/trace.mjs and bench/sources.mjs.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const MAPPED_H5 = path.join(root, 'dist/bench/h5-maps')

/** Builds the mapped web build (again only when `fresh` or not built yet) and gives its folder. */
export function buildWithMaps({ fresh = false } = {}) {
  if (!fresh && fs.existsSync(path.join(MAPPED_H5, 'index.html'))) return MAPPED_H5
  fs.rmSync(MAPPED_H5, { recursive: true, force: true })
  console.log('Building the web app with source maps into dist/bench/h5-maps…')
  const built = spawnSync('npx', ['uni', 'build'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ZAVMO_STANDIN: '1', ZAVMO_SOURCEMAP: '1', UNI_OUTPUT_DIR: MAPPED_H5 },
  })
  if (built.status !== 0 || !fs.existsSync(path.join(MAPPED_H5, 'index.html')))
    throw new Error('the mapped web build failed:\n' + String(built.stderr).slice(-3000))
  return MAPPED_H5
}

/** The scripts of a web build that index.html loads (and its preload script names for the home tab), in its folder. */
export function entryScripts(h5Dir) {
  const html = fs.readFileSync(path.join(h5Dir, 'index.html'), 'utf8')
  return [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1])
}
