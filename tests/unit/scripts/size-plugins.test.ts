/*
 * Tries the web build's size helpers on small made-up inputs, on the real early script and on the
 * installed runtime. The chunk tests walk a hand-made import graph up to its pages, then turn the
 * pages found into a chunk name. The early script is bundled and searched as text, while the
 * preload script and the patched tab bar maker are run through `new Function` with fakes for what
 * they call.
 */
import { describe, it, expect } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
// @ts-expect-error the build plugins are plain modules without types
import { bundleEarlyAsks, firstLoadChunkOf, pagesReaching, routePreloadScript, tabBarMadeWhenShown } from '../../../scripts/size-plugins.mjs'
// @ts-expect-error the build plugins are plain modules without types
import { runtimeModuleFile } from '../../../scripts/runtime-split.mjs'

/**
 * A module graph as rollup reports it: each module with the modules that
 * import it; `main` is the entry, `home`, `welcome` and `landing` the pages
 * the route table loads, `popup` a component loaded on demand.
 */
const GRAPH: Record<string, { importers: string[]; isEntry?: boolean }> = {
  main: { importers: [], isEntry: true },
  runtime: { importers: ['main', 'home-page'] },
  store: { importers: ['main', 'feed'] },
  'home-page': { importers: [] },
  'welcome-page': { importers: [] },
  'detail-page': { importers: [] },
  feed: { importers: ['decoration'] },
  decoration: { importers: ['home-page', 'feed'] },
  icon: { importers: ['feed', 'welcome-page'] },
  'goods-card': { importers: ['feed', 'detail-page'] },
  popup: { importers: [] },
  'popup-form': { importers: ['popup'] },
  'detail-only': { importers: ['detail-page'] },
  'landing-page': { importers: [] },
  'shop-header': { importers: ['landing-page'] },
  'retry-block': { importers: ['landing-page', 'detail-page'] },
  'login-form': { importers: ['landing-page', 'welcome-page'] },
}
/**
 * Only these modules count as pages. popup is no page and nothing imports it, so popup-form ends
 * with an empty set.
 */
const PAGES: Record<string, string> = { 'home-page': 'home', 'welcome-page': 'welcome', 'detail-page': 'detail', 'landing-page': 'landing' }
const info = (id: string) => GRAPH[id] || null
const pageOf = (id: string) => PAGES[id] || ''

describe('the web build: chunks of the first load', () => {
  // feed is imported by decoration, which home-page and feed itself import, so the walk must
  // survive that loop and end at home alone. goods-card adds detail and still goes in home-first;
  // home with welcome gives first-shared, but landing with welcome gives no name.
  it.each([
    ['runtime', null, 'start'],
    ['store', null, 'start'],
    ['feed', ['home'], 'home-first'],
    ['decoration', ['home'], 'home-first'],
    ['icon', ['home', 'welcome'], 'first-shared'],
    ['goods-card', ['detail', 'home'], 'home-first'],
    ['detail-only', ['detail'], undefined],
    ['popup-form', [], undefined],
    ['landing-page', ['landing'], 'landing-first'],
    ['shop-header', ['landing'], 'landing-first'],
    ['retry-block', ['detail', 'landing'], 'landing-first'],
    ['login-form', ['landing', 'welcome'], undefined],
  ])('%s is reached by %j and goes in %s', (id, pages, chunk) => {
    const found = pagesReaching(id, info, pageOf)
    // Null (an entry reaches the module) must stay apart from an empty set (no page does): the
    // first goes in start, the second in no named chunk.
    expect(found === null ? null : [...found].sort()).toEqual(pages)
    expect(firstLoadChunkOf(found)).toBe(chunk)
  })

  it('reads the pages already found for an importer from the cache, and an entry module found there wins', () => {
    // No page is called `cached`, so finding that name proves the stored set was used instead of a
    // new walk.
    const cache = new Map<string, Set<string> | null>([['decoration', new Set(['home', 'cached'])]])
    expect([...pagesReaching('feed', info, pageOf, cache)].sort()).toEqual(['cached', 'home'])
    // The same map is passed again, so an answer for feed remembered from the first call would
    // hide this change.
    cache.set('decoration', null)
    expect(pagesReaching('feed', info, pageOf, cache)).toBeNull()
  })
})

describe('the web build: the early asks’ script', () => {
  const root = path.resolve(__dirname, '../../..')
  const config = {
    define: { __ZAVMO_CONSOLE__: 'true' },
    env: { MODE: 'production', VITE_BASE_API: 'https://api.example.test', VITE_NOT_READ: 'probe-value' },
  }

  it('is the entry with all it imports, with the build’s variables by name, and nothing of the framework', async () => {
    const code: string = await bundleEarlyAsks(path.join(root, 'src/earlyAsk.ts'), config)
    expect(code).toContain('https://api.example.test')
    expect(code).toContain('/active-vc/active-index/')
    // a variable the code does not read does not reach the bundle
    expect(code).not.toContain('probe-value')
    expect(code).not.toMatch(/\bimport\s*[{(*"']|\bfrom\s*["']/)
  })

  it('fails, naming it, when a module it imports would bring the framework in', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'early-'))
    fs.writeFileSync(path.join(dir, 'earlyAsk.ts'), "import { createStore } from 'vuex'\nexport const store = createStore({})\n")
    // vuex has to resolve from the temporary folder, so that the build is refused for what it
    // holds and not for an import it cannot find.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'))
    await expect(bundleEarlyAsks(path.join(dir, 'earlyAsk.ts'), config)).rejects.toThrow(/must run before the framework, but it holds .*vuex/)
  })
})

describe('the web build: the opening page fetched with the entry', () => {
  const HOME = ['assets/home-first.a.js', 'assets/first-shared.b.js']
  const LANDING = ['assets/cloud-home.c.js', 'assets/first-shared.b.js']
  /** What the script adds to the head at an address: each link as rel, href and its mode. */
  function linksAt(hash: string) {
    const added: { rel?: string; href?: string; crossOrigin?: string; as?: string; type?: string; src?: string }[] = []
    // Elements are bare objects, so the properties the script sets are recorded as they are; the
    // copy is taken on append, so anything set later would not show.
    const document = { createElement: () => ({}) as Record<string, string>, head: { appendChild: (l: (typeof added)[0]) => added.push({ ...l }) } }
    const script = routePreloadScript([
      { route: 'pages/index/index', js: HOME, css: ['assets/home-first-c.css'], scripts: ['assets/early-d.js'] },
      { route: 'pageCloud/pages/index/index', js: LANDING, css: [] },
    ])
    // The parameters shadow the globals of the same names, so the script sees the given hash and
    // the fake head.
    new Function('location', 'document', script)({ hash }, document)
    return added
  }
  const scripts = (files: string[]) => files.map((f) => ({ rel: 'modulepreload', href: './' + f, crossOrigin: '' }))
  // the early asks' script first, as a module script that runs as soon as it has come
  const home = [{ type: 'module', src: './assets/early-d.js' }, ...scripts(HOME), { rel: 'preload', href: './assets/home-first-c.css', as: 'style' }]

  // The route must match whole, with or without the slash after `#` and with the query left aside:
  // neither the longer `index_more` nor `pageDstr/pages/index/index`, which merely ends alike, may
  // match.
  it.each([
    ['#/pages/index/index', home],
    ['#pages/index/index', home],
    ['#/pages/index/index?from=share', home],
    ['#/pageCloud/pages/index/index', scripts(LANDING)],
    ['#/pageCloud/pages/index/index?shop_id=7', scripts(LANDING)],
    ['#/pages/welcome/welcome', []],
    ['', []],
    ['#/pages/index/index_more', []],
    ['#/pageCloud/pages/index/index_more', []],
    ['#/pageDstr/pages/index/index', []],
  ])("at %j fetches that page's files and no other's", (hash, links) => {
    expect(linksAt(hash)).toEqual(links)
  })
})

describe("the web build: the framework's tab bar", () => {
  /** The patched maker of the installed runtime, run with stand-ins for what it calls: what it draws per render. */
  function maker() {
    const code: string = tabBarMadeWhenShown(fs.readFileSync(runtimeModuleFile('@dcloudio/uni-h5', process.cwd()), 'utf8')).code
    const from = code.indexOf('let tabBarMade')
    // Cuts up to the first closing brace at the start of a line after the function's name; the 2
    // keeps that newline and brace. Starting at `let tabBarMade` takes the variable along, so each
    // maker has its own.
    const body = code.slice(from, code.indexOf('\n}', code.indexOf('function createTabBarTsx', from)) + 2)
    // The first directive is a pair of directive and value, so `dirs[0][1]` is the flag given to
    // `vShow`.
    const withDirectives = (vnode: unknown, dirs: [unknown, boolean][]) => ({ vnode, shown: dirs[0][1] })
    const createVNode = (type: unknown) => ({ type })
    return new Function('withDirectives', 'createVNode', 'TabBar', 'vShow', body + '\nreturn createTabBarTsx')(
      withDirectives,
      createVNode,
      'TabBar',
      'vShow',
    )
  }

  it('is made the first time a page shows it, then kept and hidden under a page that does not', () => {
    const draw = maker()
    // The order of draws matters, as they share one maker: nothing is made while hidden, but once
    // shown the bar is still returned when hidden again.
    expect([false, false].map((value) => draw({ value }))).toEqual([null, null])
    expect(draw({ value: true })).toEqual({ vnode: { type: 'TabBar' }, shown: true })
    expect(draw({ value: false })).toEqual({ vnode: { type: 'TabBar' }, shown: false })
  })

  it('fails the build, naming it, when the runtime makes its tab bar some other way', () => {
    // The function's name is there but its body differs, so the patch must throw rather than hand
    // the code back unchanged.
    expect(() => tabBarMadeWhenShown('function createTabBarTsx(s) { return null }')).toThrow(/createTabBarTsx/)
  })
})
