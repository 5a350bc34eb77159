// Build plugins that keep what ships small (wired in by vite.config.ts):
// - dropDarkTheme: a PostCSS plugin that drops the component library's dark
//   theme rules (under .wot-theme-dark); the app has no dark theme, so they
//   never apply. Runs on every platform's styles.
// - subPackageChunks: on the mini-program, a script module that only one
//   sub-package reaches (a library module or one of ours) is emitted inside
//   that sub-package, instead of in the main package's common/vendor.js or
//   beside the main package's pages; what several sub-packages and not the
//   main package reach gets chunks the post-build step can copy into each;
//   once the build is written, the components and scripts that only
//   sub-packages use move (or are copied) there too
//   (scripts/mp-move-to-subpackages.mjs). Not in watch mode, where files
//   are rewritten one by one.
// - tabBarWhenShown: on the web, the framework's tab bar is made the first
//   time a tab page shows it, not hidden under every other page: an address
//   opened at another page (a shared link) draws none of its items and
//   fetches none of its icons.
import fs from 'node:fs'
import path from 'node:path'
import { createHash } from 'node:crypto'
import { moveToSubPackages } from './mp-move-to-subpackages.mjs'
import MagicString from 'magic-string'
import { runtimeModuleFile } from './runtime-split.mjs'

const DARK = /\.wot-theme-dark(?![\w-])/

/** PostCSS plugin: rules (and selectors of a list) under the unused dark theme go. */
export function dropDarkTheme() {
  return {
    postcssPlugin: 'zavmo-drop-dark-theme',
    Rule(rule) {
      if (!DARK.test(rule.selector)) return
      const kept = rule.selectors.filter((s) => !DARK.test(s))
      if (kept.length) {
        rule.selectors = kept
        return
      }
      let parent = rule.parent
      rule.remove()
      // an @media or @supports left empty goes too
      while (parent && parent.type === 'atrule' && !(parent.nodes && parent.nodes.length)) {
        const up = parent.parent
        parent.remove()
        parent = up
      }
    },
  }
}

const norm = (p) => p.split(path.sep).join('/')

/** Sub-package roots of pages.json (which may carry comments). */
export function subPackageRoots(inputDir) {
  const text = fs.readFileSync(path.join(inputDir, 'pages.json'), 'utf8')
  // strip // and /* */ comments outside strings
  const json = text.replace(/("(?:[^"\\]|\\.)*")|\/\/[^\n]*|\/\*[\s\S]*?\*\//g, (m, str) => str || '')
  const pages = JSON.parse(json)
  return (pages.subPackages || pages.subpackages || []).map((s) => String(s.root).replace(/^\/+|\/+$/g, '')).filter(Boolean)
}

const PAGE = 'uniPage://'
const decode = (s) => Buffer.from(s, 'base64').toString('utf8')

/**
 * The packages ("main" or a sub-package root) whose pages reach a module:
 * up through its importers to the app entry or a page; a component is
 * reached through the pages and components that use it. Where the module
 * itself sits says nothing: a helper beside one sub-package's pages may be
 * imported by another's.
 */
export function packagesReaching(id, getModuleInfo, roots) {
  const found = new Set()
  const seen = new Set([id])
  const queue = [id]
  const packageOfPath = (rel) => roots.find((r) => rel === r || rel.startsWith(r + '/')) || 'main'
  while (queue.length) {
    const m = queue.shift()
    if (m.startsWith(PAGE)) {
      found.add(packageOfPath(decode(m.slice(PAGE.length)).replace(/^\/+/, '')))
      continue
    }
    const info = getModuleInfo(m)
    if (!info) {
      found.add('main')
      continue
    }
    if (info.isEntry) found.add('main')
    const up = [...(info.importers || []), ...(info.dynamicImporters || [])]
    if (!up.length && !info.isEntry) found.add('main')
    for (const u of up) {
      if (!seen.has(u)) {
        seen.add(u)
        queue.push(u)
      }
    }
    if (found.has('main')) break
  }
  return found
}

/** A short stable name for a set of sub-packages. */
const setName = (pkgs) =>
  createHash('sha1')
    .update([...pkgs].sort().join('\n'))
    .digest('hex')
    .slice(0, 8)

/**
 * Vite plugin: a script module that only one sub-package reaches is emitted
 * in that sub-package; the library modules that the same several
 * sub-packages (and not the main package) reach go into a vendor chunk of
 * their own, which the post-build step copies into each of them; a module
 * beside one sub-package's pages that others reach too is emitted in the
 * main package (common/<its path>), from where the post-build step copies it
 * into the sub-packages that use it.
 */
export function subPackageChunks() {
  let outDir = null
  return {
    name: 'zavmo:sub-package-chunks',
    apply: 'build',
    configResolved(config) {
      if (process.env.UNI_PLATFORM !== 'mp-weixin' || config.build.watch) return
      outDir = path.resolve(config.root, config.build.outDir)
      const output = config.build.rollupOptions.output
      if (!output || Array.isArray(output) || typeof output.manualChunks !== 'function') return
      const inputDir = norm(process.env.UNI_INPUT_DIR || path.join(config.root, 'src'))
      const roots = subPackageRoots(inputDir)
      const frameworkChunks = output.manualChunks
      const cache = new Map()
      output.manualChunks = (id, api) => {
        const name = frameworkChunks(id, api)
        if (typeof name !== 'string' || name === 'common/assets') return name
        if (!cache.has(id)) cache.set(id, packagesReaching(id, api.getModuleInfo, roots))
        const pkgs = cache.get(id)
        const only = pkgs.size === 1 && !pkgs.has('main') ? [...pkgs][0] : null
        const own = roots.find((r) => name.startsWith(r + '/'))
        if (own) return own === only ? name : only ? `${only}/common/${name}` : `common/${name}`
        if (only) return `${only}/${name}`
        if (name === 'common/vendor' && pkgs.size > 1 && !pkgs.has('main')) return `common/vendor-${setName(pkgs)}`
        return name
      }
    },
    closeBundle() {
      if (!outDir || !fs.existsSync(path.join(outDir, 'app.json'))) return
      const problems = moveToSubPackages(outDir)
      if (problems.length) throw new Error(`the mini-program's packages refer to each other:\n  ${problems.join('\n  ')}`)
    },
  }
}

/**
 * Vite plugin: with ZAVMO_BUNDLE_REPORT=1, writes dist/build/<platform>.modules.json,
 * each emitted script with the modules in it and their sizes before minifying
 * (bench/size.mjs prints the largest of the first load and of the main package's vendor).
 */
export function bundleReport() {
  let root = process.cwd()
  return {
    name: 'zavmo:bundle-report',
    apply: () => process.env.ZAVMO_BUNDLE_REPORT === '1',
    configResolved(config) {
      root = norm(config.root)
    },
    generateBundle(_, bundle) {
      const short = (id) =>
        norm(id)
          .replace(/^.*\/node_modules\//, '')
          .replace(root + '/', '')
          .split('?')[0]
      const out = {}
      for (const [name, c] of Object.entries(bundle)) {
        if (c.type !== 'chunk') continue
        const modules = {}
        for (const [id, m] of Object.entries(c.modules)) modules[short(id)] = (modules[short(id)] || 0) + m.renderedLength
        out[name] = { isEntry: c.isEntry, size: c.code.length, modules }
      }
      const file = path.join(root, 'dist/build', `${process.env.UNI_PLATFORM || 'web'}.modules.json`)
      fs.mkdirSync(path.dirname(file), { recursive: true })
      fs.writeFileSync(file, JSON.stringify(out, null, 1))
    },
  }
}

/**
 * The pages a module is reached from through static imports (each named by
 * `pageOf(id, info)`, which gives nothing for a module that is no page), or
 * `null` when the app entry carries it. A component the pages load on
 * demand is a root of its own and counts for no page.
 */
export function pagesReaching(id, getModuleInfo, pageOf, cache = new Map()) {
  const found = new Set()
  const seen = new Set([id])
  const queue = [id]
  while (queue.length) {
    const m = queue.shift()
    if (cache.has(m) && m !== id) {
      const known = cache.get(m)
      if (known === null) return null
      for (const p of known) found.add(p)
      continue
    }
    const info = getModuleInfo(m)
    if (!info) continue
    const page = pageOf(m, info)
    if (page) {
      found.add(page)
      continue
    }
    if (info.isEntry) return null
    for (const u of info.importers || [])
      if (!seen.has(u)) {
        seen.add(u)
        queue.push(u)
      }
  }
  return found
}

/** The early asks' script (src/earlyAsk.ts), which runs before the framework has loaded, and the one route it asks for. */
export const EARLY_ENTRY = 'earlyAsk.ts'
const EARLY_ROUTE = 'pages/index/index'

/**
 * Chunk of a module of the web build by the pages that reach it (see
 * pagesReaching): the entry's modules in `start`; what the home tab reaches
 * in `home-first`, or in `first-shared` when the welcome page reaches it
 * too; the visitor's landing (the cloud-shop home, `landing`) and what it
 * reaches besides in `landing-first`, unless the welcome page reaches it;
 * the rest where the default splitting puts it.
 */
export function firstLoadChunkOf(pages) {
  if (pages === null) return 'start'
  if (pages.has('home')) return pages.has('welcome') ? 'first-shared' : 'home-first'
  return pages.has('landing') && !pages.has('welcome') ? 'landing-first' : undefined
}

/**
 * Vite plugin, web build: the home tab's scripts in one chunk (and what the
 * welcome page shares with it in another) instead of the forty files the
 * default splitting makes of the modules the pages share, each a request a
 * phone waits a round trip for. The welcome page loads nothing more than
 * before. Another page that uses a control or helper of the home tab loads
 * the home tab's chunk for it, which the home tab, the first tab of every
 * dealer, has mostly left in the cache already (rollup puts what a named
 * chunk uses into it anyway, unless that has a chunk named too). The
 * landing's page and the controls it uses that the home tab does not (its
 * retry block, loading picture, tab bar and badge) make one chunk and one
 * style file, not five of each: a shared link's first load waits for fewer
 * files; another page that uses one of those controls loads the landing's
 * chunk for it, as it loads the home tab's.
 */
export function webFirstLoadChunks() {
  return {
    name: 'zavmo:web-first-load-chunks',
    apply: 'build',
    configResolved(config) {
      if (process.env.UNI_PLATFORM !== 'h5' || config.build.watch) return
      const inputDir = norm(process.env.UNI_INPUT_DIR || path.join(config.root, 'src'))
      const pageOf = (id, info) => {
        // a page is what the route table loads on demand
        if (!(info.dynamicImporters || []).some((u) => /pages-json-js$/.test(norm(u)))) return ''
        const file = norm(id).split('?')[0]
        if (!file.startsWith(inputDir + '/')) return ''
        const rel = file.slice(inputDir.length + 1)
        return rel === 'pages/index/index.vue'
          ? 'home'
          : rel === 'pages/welcome/welcome.vue'
            ? 'welcome'
            : rel === 'pageCloud/pages/index/index.vue'
              ? 'landing'
              : rel
      }
      const cache = new Map()
      /** the entry module, and what only the entry module imports: the entry chunk keeps them */
      const entryItself = (id, getModuleInfo) => {
        const info = getModuleInfo(id)
        return !info || info.isEntry || (info.importers || []).every((u) => getModuleInfo(u)?.isEntry)
      }
      const output = (config.build.rollupOptions.output = config.build.rollupOptions.output || {})
      if (Array.isArray(output) || output.manualChunks) return
      output.manualChunks = (id, api) => {
        if (!cache.has(id)) cache.set(id, pagesReaching(id, api.getModuleInfo, pageOf, cache))
        const pages = cache.get(id)
        // the entry's modules are named too: a manual chunk takes in every module it uses that has no chunk named
        if (pages === null && entryItself(id, api.getModuleInfo)) return undefined
        return firstLoadChunkOf(pages)
      }
    },
  }
}

/** The hash test of a route's address: with or without the slash, a query or a second hash after it. */
const routeTest = (route) => '/^#\\/?' + route.replace(/\//g, '\\/') + '(?:[?#]|$)/'

/**
 * The script that, opened at one of the routes, adds a link per file of that
 * route's page (modulepreload for scripts, preload for styles), so the browser
 * fetches them beside the entry instead of after it has run.
 * @param {{ route: string, js: string[], css: string[] }[]} routes
 */
export function routePreloadScript(routes) {
  const branch = ({ route, js, css, scripts = [] }) =>
    `if(${routeTest(route)}.test(h)){` +
    [...scripts.map((f) => `s("./${f}")`), ...js.map((f) => `a("modulepreload","./${f}",1)`), ...css.map((f) => `a("preload","./${f}",0)`)].join(
      ';',
    ) +
    ';return}'
  const scripts = routes.some((r) => r.scripts && r.scripts.length)
  return (
    '(function(){var h=location.hash;' +
    'function a(r,h,m){var l=document.createElement("link");l.rel=r;l.href=h;if(m)l.crossOrigin="";else l.as="style";document.head.appendChild(l)}' +
    (scripts ? 'function s(u){var e=document.createElement("script");e.type="module";e.src=u;document.head.appendChild(e)}' : '') +
    routes.map(branch).join('') +
    '})()\n'
  )
}

/** Framework modules: the early asks' script must hold none of them. */
const FRAMEWORK_MODULE = /(^|\/)node_modules\/(@dcloudio|@vue|vue|vuex|vue-router)\//

/**
 * The early asks' script: src/earlyAsk.ts with all it imports, bundled on its
 * own by esbuild with the web build's settings (its defines and the
 * variables of `import.meta.env`), so it holds its own copies of the few modules it
 * shares with the app and waits for no file of the app. Fails when a module
 * it imports would bring the framework in.
 * @param {string} entry the entry's path
 * @param {{ define?: Record<string, unknown>, env?: Record<string, unknown> }} config the web build's resolved config
 */
export async function bundleEarlyAsks(entry, config) {
  const esbuild = await import('esbuild')
  const src = path.dirname(entry)
  // each variable by name, as the web build replaces them: a bundle carries only the values its code reads
  const define = { 'process.env.UNI_PLATFORM': '"h5"', 'process.env.NODE_ENV': '"production"', 'import.meta.env': '{}' }
  for (const [key, value] of Object.entries(config.env || {})) define[`import.meta.env.${key}`] = JSON.stringify(value)
  for (const [key, value] of Object.entries(config.define || {}))
    if (/^[\w$]+(\.[\w$]+)*$/.test(key) && !(key in define)) define[key] = typeof value === 'string' ? value : JSON.stringify(value)
  const result = await esbuild.build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'esm',
    minify: true,
    target: 'es2017',
    metafile: true,
    logLevel: 'silent',
    define,
    plugins: [
      {
        name: 'app-alias',
        setup(build) {
          build.onResolve({ filter: /^@\// }, (a) => build.resolve('./' + a.path.slice(2), { resolveDir: src, kind: a.kind }))
        },
      },
    ],
  })
  const framework = Object.keys(result.metafile.inputs).filter((f) => FRAMEWORK_MODULE.test(norm(f)))
  if (framework.length) throw new Error(`the early asks' script must run before the framework, but it holds ${framework.join(', ')}`)
  return result.outputFiles[0].text
}

/**
 * Vite plugin, web build: the early asks' script (bundleEarlyAsks), emitted
 * as `assets/early-<hash>.js`. homeRoutePreload's script adds it to the page
 * when the app opens at the home tab, the only page it asks for; no other
 * address loads it. `file()` names the emitted file.
 */
export function earlyAskEntry() {
  let entry = ''
  let config = null
  let file = ''
  return {
    name: 'zavmo:early-ask-entry',
    apply: 'build',
    configResolved(resolved) {
      if (process.env.UNI_PLATFORM !== 'h5' || resolved.build.watch) return
      config = resolved
      entry = path.join(process.env.UNI_INPUT_DIR || path.join(resolved.root, 'src'), EARLY_ENTRY)
    },
    async renderStart() {
      if (!entry) return
      try {
        const source = await bundleEarlyAsks(entry, config)
        file = this.getFileName(this.emitFile({ type: 'asset', name: 'early.js', source }))
      } catch (err) {
        this.error(err.message)
      }
    },
    file: () => file,
  }
}

/** The pages whose files are fetched with the entry when the app opens at them: the home tab, and the visitor's landing (the cloud-shop home) a shared link opens. */
export const PRELOADED_ROUTES = [
  { route: 'pages/index/index', module: /\/src\/pages\/index\/index\.vue$/ },
  { route: 'pageCloud/pages/index/index', module: /\/src\/pageCloud\/pages\/index\/index\.vue$/ },
]

/**
 * Vite plugin, web build: index.html gets the script of routePreloadScript
 * (a file of its own: the pages' policy allows no inline script) before the
 * entry, naming for each of PRELOADED_ROUTES the chunk that holds its page,
 * the chunks it imports that index.html does not load already, and their
 * styles; at the home tab it first adds the early asks' script (`early`, the
 * earlyAskEntry plugin), which then runs as soon as it has come.
 */
export function homeRoutePreload({ early = null } = {}) {
  return {
    name: 'zavmo:home-route-preload',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      if (process.env.UNI_PLATFORM !== 'h5') return
      const html = bundle['index.html']
      if (!html || html.type !== 'asset') return
      const text = String(html.source)
      const fresh = (f) => !text.includes(f)
      const routes = []
      for (const { route, module } of PRELOADED_ROUTES) {
        const page = Object.values(bundle).find((c) => c.type === 'chunk' && Object.keys(c.modules).some((id) => module.test(norm(id))))
        if (!page) continue
        const js = new Set()
        const css = new Set()
        const walk = (name) => {
          const c = bundle[name]
          if (!c || c.type !== 'chunk' || js.has(name)) return
          js.add(name)
          for (const f of (c.viteMetadata && c.viteMetadata.importedCss) || []) css.add(f)
          for (const i of c.imports) walk(i)
        }
        walk(page.fileName)
        const scripts = early && early.file() && route === EARLY_ROUTE ? [early.file()] : []
        routes.push({ route, js: [...js].filter(fresh), css: [...css].filter(fresh), scripts })
      }
      if (!routes.length) return
      const ref = this.emitFile({ type: 'asset', name: 'home-preload.js', source: routePreloadScript(routes) })
      const file = this.getFileName(ref)
      html.source = text.replace(/(\s*)<script type="module"/, `$1<script async src="./${file}"></script>$1<script type="module"`)
    },
  }
}

/** The web runtime's maker of its tab bar: the bar, hidden while the page is no tab page. */
const TAB_BAR_MAKER = `function createTabBarTsx(showTabBar2) {
  return withDirectives(createVNode(TabBar, null, null, 512), [[vShow, showTabBar2.value]]);
}`

/**
 * The web runtime's code (`code`, the framework's web module) with its tab
 * bar made the first time it shows, and then kept and hidden as before, with
 * its source map. Fails, naming it, when the runtime makes its tab bar some
 * other way.
 */
export function tabBarMadeWhenShown(code) {
  const at = code.indexOf(TAB_BAR_MAKER)
  if (at < 0) throw new Error('tabBarWhenShown: the framework no longer makes its tab bar as createTabBarTsx did; look at it again')
  const out = new MagicString(code)
  out.overwrite(
    at,
    at + TAB_BAR_MAKER.length,
    `let tabBarMade = false;
function createTabBarTsx(showTabBar2) {
  if (showTabBar2.value) tabBarMade = true;
  return tabBarMade ? withDirectives(createVNode(TabBar, null, null, 512), [[vShow, showTabBar2.value]]) : null;
}`,
  )
  return { code: out.toString(), map: out.generateMap({ hires: true }) }
}

/** Vite plugin, web build only: the framework's tab bar made when first shown (tabBarMadeWhenShown). */
export function tabBarWhenShown({ runtime = '@dcloudio/uni-h5' } = {}) {
  let runtimeId = null
  return {
    name: 'zavmo:tab-bar-when-shown',
    apply: 'build',
    configResolved(config) {
      if (process.env.UNI_PLATFORM === 'h5') runtimeId = runtimeModuleFile(runtime, config.root)
    },
    transform(code, id) {
      if (!runtimeId || id.split('?')[0] !== runtimeId) return null
      return tabBarMadeWhenShown(code)
    },
  }
}
