import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
// @ts-expect-error the build script is plain JavaScript
import { moveToSubPackages } from '../../../scripts/mp-move-to-subpackages.mjs'

type Files = Record<string, string>
const trim = moveToSubPackages as (dir: string, opts?: { check?: boolean; log?: (line: string) => void }) => string[]

const dirs: string[] = []
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true })
})

function build(files: Files): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mp-trim-'))
  dirs.push(dir)
  for (const [f, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, f)), { recursive: true })
    fs.writeFileSync(path.join(dir, f), text)
  }
  return dir
}

function tree(dir: string, base = ''): string[] {
  return fs
    .readdirSync(path.join(dir, base), { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? tree(dir, `${base}${e.name}/`) : [`${base}${e.name}`]))
    .sort()
}

const read = (dir: string, f: string) => fs.readFileSync(path.join(dir, f), 'utf8')
const using = (dir: string, f: string) => JSON.parse(read(dir, f)).usingComponents as Record<string, string>
const component = (js: string, json = '{"component":true}', wxss = '') => ({ js, json, wxml: '<view/>', wxss })
const put = (base: string, parts: Record<string, string>): Files =>
  Object.fromEntries(Object.entries(parts).map(([ext, text]) => [`${base}.${ext}`, text]))

// the main package, a sub-package "pkgA", and a sub-package whose root is nested, "pkgB/pages"
const APP = JSON.stringify({
  pages: ['pages/index/index'],
  subPackages: [
    { root: 'pkgA', pages: ['pages/a/a'] },
    { root: 'pkgB/pages', pages: ['b/b'] },
  ],
})

const fixture = (): Files => ({
  'app.json': APP,
  'app.js': 'require("./common/vendor.js");App({})',
  'app.wxss': '@import "./common/theme.wxss";',
  'common/vendor.js': 'exports.v=1',
  'common/theme.wxss': '.theme{color:red}',
  // required by the pkgA page alone
  'common/onlyA.js': 'exports.a=1',
  ...put('pages/index/index', {
    js: 'const e=require("../../common/vendor.js"),s=()=>"../../components/shared/shared.js";Page({})',
    json: '{\n  "usingComponents": {\n    "shared": "../../components/shared/shared"\n  }\n}',
    wxml: '<shared/>',
  }),
  ...put('pkgA/pages/a/a', {
    js:
      'const e=require("../../../common/vendor.js"),u=require("../../../common/onlyA.js"),' +
      'o=()=>"../../../components/only-a/only-a.js",b=()=>"../../../components/both/both.js",' +
      's=()=>"../../../components/shared/shared.js";Page({})',
    json: JSON.stringify({
      usingComponents: {
        'only-a': '../../../components/only-a/only-a',
        both: '../../../components/both/both',
        shared: '../../../components/shared/shared',
      },
    }),
    wxml: '<only-a/><both/><shared/>',
  }),
  ...put('pkgB/pages/b/b', {
    js: 'const e=require("../../../common/vendor.js"),b=()=>"../../../components/both/both.js";Page({})',
    json: JSON.stringify({ usingComponents: { both: '/components/both/both' } }),
    wxml: '<both/>',
  }),
  // used by pkgA only, and pointing back at the main package
  ...put(
    'components/only-a/only-a',
    component('const e=require("../../common/vendor.js");Component({})', '{"component":true}', '@import "../../common/theme.wxss";'),
  ),
  // used by both sub-packages, with a helper of its own that nothing else requires
  ...put('components/both/both', component('const e=require("../../common/vendor.js"),f=require("./fmt.js");Component({})')),
  'components/both/fmt.js': 'exports.f=1',
  // used by the main package and pkgA
  ...put('components/shared/shared', component('const e=require("../../common/vendor.js");Component({})')),
})

describe('moving sub-package-only components out of the main package', () => {
  it('moves a one-user component into its sub-package, copies a shared one into each, keeps main-used ones, and rewrites every reference', () => {
    const dir = build(fixture())
    const log = vi.fn()
    expect(trim(dir, { log })).toEqual([])

    expect(tree(dir)).toEqual(
      [
        'app.js',
        'app.json',
        'app.wxss',
        'common/theme.wxss',
        'common/vendor.js',
        'components/shared/shared.js',
        'components/shared/shared.json',
        'components/shared/shared.wxml',
        'components/shared/shared.wxss',
        'pages/index/index.js',
        'pages/index/index.json',
        'pages/index/index.wxml',
        'pkgA/common/onlyA.js',
        'pkgA/components/both/both.js',
        'pkgA/components/both/both.json',
        'pkgA/components/both/both.wxml',
        'pkgA/components/both/both.wxss',
        'pkgA/components/both/fmt.js',
        'pkgA/components/only-a/only-a.js',
        'pkgA/components/only-a/only-a.json',
        'pkgA/components/only-a/only-a.wxml',
        'pkgA/components/only-a/only-a.wxss',
        'pkgA/pages/a/a.js',
        'pkgA/pages/a/a.json',
        'pkgA/pages/a/a.wxml',
        'pkgB/pages/b/b.js',
        'pkgB/pages/b/b.json',
        'pkgB/pages/b/b.wxml',
        'pkgB/pages/components/both/both.js',
        'pkgB/pages/components/both/both.json',
        'pkgB/pages/components/both/both.wxml',
        'pkgB/pages/components/both/both.wxss',
        'pkgB/pages/components/both/fmt.js',
      ].sort(),
    )

    // pkgA's page names its own copies, and the main package for what stayed there
    expect(using(dir, 'pkgA/pages/a/a.json')).toEqual({
      'only-a': '../../components/only-a/only-a',
      both: '../../components/both/both',
      shared: '../../../components/shared/shared',
    })
    const a = read(dir, 'pkgA/pages/a/a.js')
    expect(a).toContain('require("../../common/onlyA.js")')
    expect(a).toContain('require("../../../common/vendor.js")')
    expect(a).toContain('()=>"../../components/only-a/only-a.js"')
    expect(a).toContain('()=>"../../components/both/both.js"')
    expect(a).toContain('()=>"../../../components/shared/shared.js"')

    // pkgB's page names its own copy, in the form (absolute) it used
    expect(using(dir, 'pkgB/pages/b/b.json')).toEqual({ both: '/pkgB/pages/components/both/both' })
    expect(read(dir, 'pkgB/pages/b/b.js')).toContain('()=>"../components/both/both.js"')

    // the moved and copied files still reach the main package from their new places
    expect(read(dir, 'pkgA/components/only-a/only-a.js')).toContain('require("../../../common/vendor.js")')
    expect(read(dir, 'pkgA/components/only-a/only-a.wxss')).toBe('@import "../../../common/theme.wxss";')
    expect(read(dir, 'pkgA/components/both/both.js')).toContain('require("../../../common/vendor.js"),f=require("./fmt.js")')
    expect(read(dir, 'pkgB/pages/components/both/both.js')).toContain('require("../../../../common/vendor.js"),f=require("./fmt.js")')

    // the main package is untouched in substance
    expect(using(dir, 'pages/index/index.json')).toEqual({ shared: '../../components/shared/shared' })
    expect(read(dir, 'pages/index/index.js')).toContain('()=>"../../components/shared/shared.js"')

    expect(log).toHaveBeenCalledTimes(1)
    expect(log.mock.calls[0][0]).toMatch(/moved 2 .*copied 2 /)

    // the check finds nothing, and a second run changes nothing
    const before = tree(dir).map((f) => [f, read(dir, f)])
    expect(trim(dir, { check: true })).toEqual([])
    expect(trim(dir, { log })).toEqual([])
    expect(tree(dir).map((f) => [f, read(dir, f)])).toEqual(before)
  })

  it('drops a script nothing refers to, then moves what only sub-packages still require', () => {
    const dir = build({
      ...fixture(),
      // a chunk of re-exports: its importers take the names from the modules themselves
      'common/reexports.js': 'require("./dates.js"),require("./vendor.js")',
      'common/dates.js': 'exports.d=1',
      'pkgA/pages/a/a.js':
        'const e=require("../../../common/vendor.js"),u=require("../../../common/onlyA.js"),d=require("../../../common/dates.js");Page({})',
    })
    const log = vi.fn()
    expect(trim(dir, { log })).toEqual([])
    const files = tree(dir)
    expect(files).not.toContain('common/reexports.js')
    expect(files).not.toContain('common/dates.js')
    expect(files).toContain('pkgA/common/dates.js')
    // what the app, the pages and the components load stays
    expect(files).toEqual(expect.arrayContaining(['app.js', 'common/vendor.js', 'pages/index/index.js', 'components/shared/shared.js']))
    expect(read(dir, 'pkgA/pages/a/a.js')).toContain('d=require("../../common/dates.js")')
    expect(log.mock.calls.map((c) => c[0]).join('\n')).toMatch(/dropped 1 scripts nothing refers to: common\/reexports\.js/)
    expect(trim(dir, { check: true })).toEqual([])
  })

  it('moves nothing when a copy would take the place of a file the sub-package already has', () => {
    const files = { ...fixture(), 'pkgA/common/onlyA.js': 'exports.own=1' }
    const dir = build(files)
    expect(trim(dir, { log: () => {} })).toEqual(['common/onlyA.js: pkgA/common/onlyA.js is taken'])
    expect(Object.fromEntries(tree(dir).map((f) => [f, read(dir, f)]))).toEqual(files)
  })
})

describe('checking references between packages', () => {
  const base = (): Files => ({
    'app.json': APP,
    'app.js': 'App({})',
    'common/vendor.js': 'exports.v=1',
    ...put('pages/index/index', { js: 'Page({})', json: '{}', wxml: '<view/>' }),
    ...put('pkgA/pages/a/a', { js: 'Page({})', json: '{}', wxml: '<view/>', wxss: '' }),
    ...put('pkgA/components/x/x', component('Component({})')),
    ...put('pkgB/pages/b/b', { js: 'Page({})', json: '{}', wxml: '<view/>' }),
  })

  it.each<{ name: string; files: Files; problem: string }>([
    {
      name: 'a require of a missing script',
      files: { 'pkgA/pages/a/a.js': 'require("../../../common/gone.js");Page({})' },
      problem: 'pkgA/pages/a/a.js: ../../../common/gone.js points at nothing',
    },
    {
      name: 'a missing component',
      files: { 'pkgA/pages/a/a.json': '{"usingComponents":{"y":"../../components/y/y"}}' },
      problem: 'pkgA/pages/a/a.json: ../../components/y/y points at nothing',
    },
    {
      name: 'an @import of a missing style sheet',
      files: { 'pkgA/pages/a/a.wxss': '@import "../../common/gone.wxss";' },
      problem: 'pkgA/pages/a/a.wxss: ../../common/gone.wxss points at nothing',
    },
    {
      name: 'the main package using a sub-package component',
      files: { 'pages/index/index.json': '{"usingComponents":{"x":"../../pkgA/components/x/x"}}' },
      problem: 'pages/index/index.json (main package) uses pkgA/components/x/x.json of pkgA',
    },
    {
      name: 'the main package requiring a sub-package script',
      files: { 'pages/index/index.js': 'require("../../pkgA/components/x/x.js");Page({})' },
      problem: 'pages/index/index.js (main package) uses pkgA/components/x/x.js of pkgA',
    },
    {
      name: 'one sub-package using another',
      files: { 'pkgB/pages/b/b.json': '{"usingComponents":{"x":"/pkgA/components/x/x"}}' },
      problem: 'pkgB/pages/b/b.json (pkgB/pages) uses pkgA/components/x/x.json of pkgA',
    },
  ])('fails on $name, and changes nothing', ({ files, problem }) => {
    const all = { ...base(), ...files }
    const dir = build(all)
    expect(trim(dir, { check: true })).toEqual([problem])
    expect(Object.fromEntries(tree(dir).map((f) => [f, read(dir, f)]))).toEqual(all)
  })

  it('passes a sound build', () => {
    const dir = build({
      ...base(),
      'pkgA/pages/a/a.json': '{"usingComponents":{"x":"../../components/x/x","v":"plugin://live/player"}}',
      'pkgB/pages/b/b.js': 'require("../../../common/vendor.js");Page({})',
    })
    expect(trim(dir, { check: true })).toEqual([])
  })
})
