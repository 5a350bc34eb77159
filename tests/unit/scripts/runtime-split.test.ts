import { describe, it, expect, afterAll } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { parse } from 'acorn'
// @ts-expect-error the build plugins are plain modules without types
import { PART_PREFIX, pointImportsAtParts, splitRuntime } from '../../../scripts/runtime-split.mjs'

/**
 * A runtime in small: components made by a pure call, a helper the kept and
 * the moved code share, a start-up that registers what it keeps, a `let`
 * that moved code assigns, a cache only moved code keeps, an object that
 * names every API (carried along), and an import of its own export (the
 * build turns the runtime's `uni.x` into one).
 */
const RUNTIME = `import { lib } from './lib.mjs';
import { selfMoved as $inject_selfMoved } from 'rt';
let mode = 'plain';
let cache = null;
const registered = [];
const shared = (x) => x + 1;
function setMode(m) { mode = m; }
function onlyMoved() { return cache || (cache = lib('moved')); }
const Kept = /* @__PURE__ */ define({ run: () => shared(1) + ':' + mode });
const Moved = /* @__PURE__ */ define({ run: () => { setMode('fancy'); return onlyMoved() + shared(2); } });
const Other = /* @__PURE__ */ define({ run: () => onlyMoved() + '!', tags: [...registered] });
const selfMoved = /* @__PURE__ */ define({ run: () => 'self' });
const UsesSelf = /* @__PURE__ */ define({ run: () => $inject_selfMoved.run() + '+' });
const Started = makeStarted();
function define(options) { return options; }
function makeStarted() { return define({ run: () => 'started' }); }
registered.push(Kept);
const api = /* @__PURE__ */ Object.defineProperty({ Kept, Moved }, Symbol.toStringTag, { value: 'Module' });
export { Kept, Moved, Other, UsesSelf, selfMoved, Started, api as uni, registered };
`
const LIB = `export const lib = (x) => 'lib:' + x;\n`

// inside the project (the test runner loads no module from outside it), where git looks at nothing
const cacheDir = path.resolve('node_modules/.cache')
fs.mkdirSync(cacheDir, { recursive: true })
const tmp = fs.mkdtempSync(path.join(cacheDir, 'runtime-split-'))
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }))

/** Writes the split out as modules beside the fixture's library and loads them: the core and each part, by part id. */
async function loadSplit(move: string[], name: string) {
  const dir = path.join(tmp, name)
  fs.mkdirSync(dir)
  fs.writeFileSync(path.join(dir, 'lib.mjs'), LIB)
  const split = splitRuntime(RUNTIME, move, './core.mjs', 'rt')
  const ids = [...split.parts.keys()]
  const fileOf = (id: string) => `./part${ids.indexOf(id)}.mjs`
  const local = (code: string) =>
    code.replace(/from "([^"]+)"/g, (m, source) =>
      source.startsWith(PART_PREFIX) ? `from "${fileOf(source)}"` : source === 'rt' ? 'from "./core.mjs"' : m,
    )
  fs.writeFileSync(path.join(dir, 'core.mjs'), local(split.core.code))
  for (const id of ids) fs.writeFileSync(path.join(dir, fileOf(id)), local(split.parts.get(id).code))
  const load = (file: string) => import(/* @vite-ignore */ pathToFileURL(path.join(dir, file)).href)
  const core = await load('core.mjs')
  const parts = new Map<string, Record<string, any>>()
  for (const id of ids) parts.set(id, await load(fileOf(id)))
  return { split, core, parts, from: (exported: string) => parts.get(split.partOf.get(exported))![exported] }
}

describe('the web runtime split', () => {
  it('moves an export and what only it reaches into a part that reads the shared internals from the core, and both still work', async () => {
    const { split, core, from } = await loadSplit(['Moved'], 'one')
    expect(Object.keys(core).sort()).toEqual(expect.arrayContaining(['Kept', 'Other', 'Started', 'registered']))
    expect(core.Moved).toBeUndefined()
    expect(split.partOf.get('Moved')).toBe(PART_PREFIX + 'Moved+uni')
    // the moved code still changes the core's mode, which stayed with the function that assigns it
    expect(core.Kept.run()).toBe('2:plain')
    expect(from('Moved').run()).toBe('lib:moved3')
    expect(core.Kept.run()).toBe('2:fancy')
    const part = split.parts.get(split.partOf.get('Moved')).code
    expect(part).not.toMatch(/function setMode|const shared|let mode/)
    expect(split.core.code).toMatch(/function setMode/)
    // the start-up kept its order and its work
    expect(core.registered).toEqual([core.Kept])
    expect(core.Started.run()).toBe('started')
  })

  it('puts what two moved exports share in a part of its own that both import, a cache and the function that fills it together', async () => {
    const { split, from } = await loadSplit(['Moved', 'Other'], 'two')
    // the object of every API (carried along) reaches the moved component and its helpers, not the other one
    expect([...split.parts.keys()].sort()).toEqual(['Moved+Other+uni', 'Moved+uni', 'Other', 'uni'].map((n) => PART_PREFIX + n))
    const shared = split.parts.get(PART_PREFIX + 'Moved+Other+uni').code
    expect(shared).toMatch(/let cache = null/)
    expect(shared).toMatch(/function onlyMoved/)
    expect(from('Other').run()).toBe('lib:moved!')
    expect(from('Moved').run()).toBe('lib:moved3')
  })

  it("follows the runtime's imports of its own exports, in the core and in a part", async () => {
    const { split, core, from } = await loadSplit(['UsesSelf', 'selfMoved'], 'self')
    expect(from('UsesSelf').run()).toBe('self+')
    expect(from('selfMoved').run()).toBe('self')
    expect(core.UsesSelf).toBeUndefined()
    expect(split.core.code).not.toMatch(/\$inject_selfMoved/)
  })

  it('carries along a kept export that names a moved one, and leaves the others in place', async () => {
    const { split, core, from } = await loadSplit(['Moved'], 'carried')
    expect(split.carried).toEqual(['uni'])
    expect(core.uni).toBeUndefined()
    expect(from('uni').Moved).toBe(from('Moved'))
    expect(from('uni').Kept).toBe(core.Kept)
  })

  it.each([
    [['Missing'], [], /has no export "Missing"/],
    // the start-up registers it
    [['Kept'], [], /keeps uses "Kept" \(the statement "registered\.push\(Kept\);" -> Kept\)/],
    // made by a call the runtime does not mark pure: start-up work
    [['Started'], [], /keeps uses "Started"/],
    // an export the framework's start loads is never carried along
    [['Moved'], ['uni'], /keeps uses "Moved" \(api -> Moved\)/],
  ])('fails the build for %j (kept: %j)', (move, keep, message) => {
    expect(() => splitRuntime(RUNTIME, move, './core.mjs', 'rt', keep)).toThrow(message)
  })
})

describe("pointing the build's imports at the parts", () => {
  const partOf = new Map([
    ['Moved', PART_PREFIX + 'Moved'],
    ['Other', PART_PREFIX + 'Other'],
  ])
  const point = (code: string) => {
    const out = pointImportsAtParts(code, parse(code, { ecmaVersion: 'latest', sourceType: 'module' }), partOf, 'rt', 'page.js')
    return out && out.code
  }

  it.each([
    [`import { Kept } from 'rt';`, null],
    [`import { Moved as M, Kept } from 'rt';`, `import { Moved as M } from "${PART_PREFIX}Moved";import { Kept } from "rt";`],
    [`import { Moved, Other as O } from 'rt';`, `import { Moved } from "${PART_PREFIX}Moved";import { Other as O } from "${PART_PREFIX}Other";`],
    [`import def, { Moved } from 'rt';`, `import def from "rt";import { Moved } from "${PART_PREFIX}Moved";`],
    [`export { Moved as M, Kept } from 'rt';`, `export { Moved as M } from "${PART_PREFIX}Moved";export { Kept } from "rt";`],
    [`import { Moved } from 'other';`, null],
  ])('%s', (code, pointed) => {
    expect(point(code)).toBe(pointed)
  })

  it.each([`import * as all from 'rt';`, `export * from 'rt';`])('refuses %s, whose names it cannot follow', (code) => {
    expect(() => point(code)).toThrow(/cannot follow/)
  })
})
