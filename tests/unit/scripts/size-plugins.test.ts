import { describe, it, expect } from 'vitest'
// @ts-expect-error the build plugins are plain modules without types
import { firstLoadChunkOf, pagesReaching, importedFrom, routePreloadScript } from '../../../scripts/size-plugins.mjs'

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
const PAGES: Record<string, string> = { 'home-page': 'home', 'welcome-page': 'welcome', 'detail-page': 'detail', 'landing-page': 'landing' }
const info = (id: string) => GRAPH[id] || null
const pageOf = (id: string) => PAGES[id] || ''

describe('the web build: chunks of the first load', () => {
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
    expect(found === null ? null : [...found].sort()).toEqual(pages)
    expect(firstLoadChunkOf(found)).toBe(chunk)
  })

  it('reads the pages already found for an importer from the cache, and an entry module found there wins', () => {
    const cache = new Map<string, Set<string> | null>([['decoration', new Set(['home', 'cached'])]])
    expect([...pagesReaching('feed', info, pageOf, cache)].sort()).toEqual(['cached', 'home'])
    cache.set('decoration', null)
    expect(pagesReaching('feed', info, pageOf, cache)).toBeNull()
  })
})

describe('the web build: what the early asks take with them', () => {
  // the early entry imports `sign`, which imports `md5` and `a`; `a` and `b` import each other; `later` comes by a dynamic import
  const EARLY: Record<string, { importedIds: string[] }> = {
    early: { importedIds: ['sign'] },
    main: { importedIds: ['request'] },
    request: { importedIds: ['sign', 'c'] },
    sign: { importedIds: ['md5', 'a'] },
    md5: { importedIds: [] },
    a: { importedIds: ['b'] },
    b: { importedIds: ['a'] },
    c: { importedIds: [] },
  }
  it('is the early entry and all it imports, however the imports loop, and nothing the other entry alone imports', () => {
    expect([...importedFrom('early', (id: string) => EARLY[id] || null)].sort()).toEqual(['a', 'b', 'early', 'md5', 'sign'])
    expect(importedFrom('none', (id: string) => EARLY[id] || null).size).toBe(0)
  })
})

describe('the web build: the opening page fetched with the entry', () => {
  const HOME = ['assets/home-first.a.js', 'assets/first-shared.b.js']
  const LANDING = ['assets/cloud-home.c.js', 'assets/first-shared.b.js']
  /** What the script adds to the head at an address: each link as rel, href and its mode. */
  function linksAt(hash: string) {
    const added: { rel: string; href: string; crossOrigin?: string; as?: string }[] = []
    const document = { createElement: () => ({}) as Record<string, string>, head: { appendChild: (l: (typeof added)[0]) => added.push({ ...l }) } }
    const script = routePreloadScript([
      { route: 'pages/index/index', js: HOME, css: ['assets/home-first-c.css'] },
      { route: 'pageCloud/pages/index/index', js: LANDING, css: [] },
    ])
    new Function('location', 'document', script)({ hash }, document)
    return added
  }
  const scripts = (files: string[]) => files.map((f) => ({ rel: 'modulepreload', href: './' + f, crossOrigin: '' }))
  const home = [...scripts(HOME), { rel: 'preload', href: './assets/home-first-c.css', as: 'style' }]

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
