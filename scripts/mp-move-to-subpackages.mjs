// The mini-program mover: keeps the main package to what the main package
// uses. Run after the mini-program build: a component (ours or the library's) or script that
// only sub-packages use leaves the main package: it moves into the one
// sub-package that uses it, or a copy goes into each of the sub-packages
// that do (a sub-package may only point at itself and the main package),
// keeping its path under the sub-package's root (components/login/login ->
// pageDstr/components/login/login). Every reference to a moved
// or copied file (require, usingComponents, @import, src="…") is rewritten
// to the copy in the referring file's own package. Then the whole build is
// checked: each relative reference must point at a file, and nothing in the
// main package may point into a sub-package, nor a sub-package into another.
// The build runs the move itself (vite.config.ts); the build script runs
// this with --check. By hand: node scripts/mp-move-to-subpackages.mjs [--check] [dir]
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const posix = path.posix
const CODE = /\.(js|json|wxml|wxss|wxs)$/

function walk(dir, base = '') {
  return fs.readdirSync(path.join(dir, base), { withFileTypes: true }).flatMap((e) => {
    const rel = base ? `${base}/${e.name}` : e.name
    return e.isDirectory() ? walk(dir, rel) : [rel]
  })
}

/** The references a file makes: [start, end, target] for each, target relative to the build's root. */
function referencesOf(file, text, exists) {
  const refs = []
  const dir = posix.dirname(file)
  const resolve = (spec) => (spec.startsWith('/') ? posix.normalize(spec.slice(1)) : posix.normalize(posix.join(dir, spec)))
  const add = (start, spec, target) => refs.push({ start, end: start + spec.length, spec, target })
  const scan = (re, group, accept) => {
    for (const m of text.matchAll(re)) {
      const spec = m[group]
      const start = m.index + m[0].indexOf(spec, m[0].length - spec.length - 1)
      const target = accept(spec)
      if (target) add(start, spec, target)
    }
  }
  if (file.endsWith('.js')) {
    // string literals holding a relative path to a file of the build (require, the component loaders' hints)
    scan(/(["'])(\.\.?\/[^"'\s]+)\1/g, 2, (spec) => (exists(resolve(spec)) ? resolve(spec) : null))
  } else if (file.endsWith('.json')) {
    const json = JSON.parse(text)
    for (const spec of Object.values(json.usingComponents || {})) {
      if (typeof spec !== 'string' || spec.startsWith('plugin://')) continue
      const target = resolve(spec)
      if (!exists(target + '.json')) continue
      const needle = JSON.stringify(spec)
      for (let i = text.indexOf(needle); i >= 0; i = text.indexOf(needle, i + 1)) add(i + 1, spec, target + '.json')
    }
  } else if (file.endsWith('.wxss')) {
    scan(/@import\s+(["'])([^"']+)\1/g, 2, (spec) => (exists(resolve(spec)) ? resolve(spec) : null))
    scan(/url\(\s*(["']?)((?:\.\.?\/)[^"')\s]+)\1\s*\)/g, 2, (spec) => (exists(resolve(spec)) ? resolve(spec) : null))
  } else if (file.endsWith('.wxml')) {
    scan(/\bsrc=(["'])([^"'{}]+)\1/g, 2, (spec) => (/^(\/|\.\.?\/)/.test(spec) && exists(resolve(spec)) ? resolve(spec) : null))
  }
  return refs
}

/** How a file at `from` names `target` (a file of the build) in the form `spec` used. */
function specFor(from, target, spec, kind) {
  if (spec.startsWith('/')) return '/' + (kind === 'json' ? target.replace(/\.json$/, '') : target)
  let rel = posix.relative(posix.dirname(from), kind === 'json' ? target.replace(/\.json$/, '') : target)
  if (!rel.startsWith('.')) rel = './' + rel
  return rel
}

export function moveToSubPackages(dir, { check = false, log = console.log } = {}) {
  const app = JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8'))
  const roots = (app.subPackages || app.subpackages || []).map((s) => String(s.root).replace(/^\/+|\/+$/g, ''))
  const pkgOf = (f) => roots.find((r) => f.startsWith(r + '/')) || 'main'
  const pages = new Set([
    ...app.pages,
    ...(app.subPackages || app.subpackages || []).flatMap((s) => s.pages.map((p) => `${s.root.replace(/\/+$/, '')}/${p}`)),
  ])
  const all = new Set(walk(dir))
  const exists = (f) => all.has(f)
  const texts = new Map([...all].filter((f) => CODE.test(f)).map((f) => [f, fs.readFileSync(path.join(dir, f), 'utf8')]))
  const refsOf = new Map([...texts].map(([f, t]) => [f, referencesOf(f, t, exists)]))

  // a unit moves as a whole: a component (its .js/.json/.wxml/.wxss) or a single file
  const unitOf = (f) => {
    const base = f.replace(CODE, '')
    return all.has(base + '.json') && (all.has(base + '.wxml') || all.has(base + '.js')) ? base : f
  }
  const filesOf = (unit) => (all.has(unit) ? [unit] : ['.js', '.json', '.wxml', '.wxss', '.wxs'].map((e) => unit + e).filter((f) => all.has(f)))
  const fixed = (unit) => pages.has(unit) || /^(app|project\.config|project\.private\.config|sitemap)\./.test(unit) || unit === 'app'

  // where each unit that leaves the main package goes: the sub-packages that use it
  const placed = new Map() // unit -> Set of sub-package roots
  const packagesOf = (f) => [...(placed.get(unitOf(f)) || [pkgOf(f)])]
  const where = (f, pkg) => (placed.has(unitOf(f)) ? `${pkg}/${f}` : f)
  if (!check) {
    // a script of the main package that nothing refers to (a chunk of
    // re-exports whose importers take the names from the modules themselves)
    // is dead weight: it goes, and what only it required may then leave too
    const dead = []
    for (let changed = true; changed; ) {
      changed = false
      const referred = new Set([...refsOf.values()].flatMap((refs) => refs.map((r) => r.target)))
      for (const f of refsOf.keys()) {
        if (!f.endsWith('.js') || pkgOf(f) !== 'main' || unitOf(f) !== f || fixed(f) || fixed(f.replace(/\.js$/, '')) || referred.has(f)) continue
        dead.push(f)
        all.delete(f)
        texts.delete(f)
        refsOf.delete(f)
        changed = true
      }
    }
    for (let changed = true; changed; ) {
      changed = false
      const users = new Map()
      for (const [f, refs] of refsOf) {
        const from = packagesOf(f)
        for (const r of refs) {
          const u = unitOf(r.target)
          if (u === unitOf(f)) continue
          if (!users.has(u)) users.set(u, new Set())
          for (const p of from) users.get(u).add(p)
        }
      }
      for (const [unit, pkgs] of users) {
        const files = filesOf(unit)
        if (!files.length || fixed(unit) || pkgOf(files[0]) !== 'main') continue
        if (files.some((f) => !CODE.test(f))) continue
        if (pkgs.has('main')) continue
        const have = placed.get(unit) || new Set()
        if ([...pkgs].every((p) => have.has(p))) continue
        placed.set(unit, new Set([...have, ...pkgs]))
        changed = true
      }
    }

    // a move or copy never takes the place of a file the build wrote there itself
    const clashes = [...placed].flatMap(([unit, pkgs]) =>
      [...pkgs].flatMap((pkg) =>
        filesOf(unit)
          .filter((f) => all.has(`${pkg}/${f}`))
          .map((f) => `${f}: ${pkg}/${f} is taken`),
      ),
    )
    if (clashes.length) return clashes

    // each file at each of its places, its references rewritten to the copies of its own package
    const out = new Map() // path -> text
    for (const [f, refs] of refsOf)
      for (const pkg of packagesOf(f)) {
        const to = where(f, pkg)
        const touched = refs.filter((r) => where(r.target, pkg) !== r.target || to !== f)
        if (!touched.length) {
          if (to !== f) out.set(to, texts.get(f))
          continue
        }
        let text = texts.get(f)
        const kind = f.endsWith('.json') ? 'json' : 'other'
        for (const r of [...touched].sort((a, b) => b.start - a.start)) {
          const spec = specFor(to, where(r.target, pkg), r.spec, kind)
          text = text.slice(0, r.start) + spec + text.slice(r.end)
        }
        out.set(to, text)
      }
    const left = [...placed.keys()].flatMap(filesOf)
    for (const [to, text] of out) {
      const p = path.join(dir, to)
      fs.mkdirSync(path.dirname(p), { recursive: true })
      if (!fs.existsSync(p) || fs.readFileSync(p, 'utf8') !== text) fs.writeFileSync(p, text)
    }
    for (const f of [...left, ...dead]) fs.rmSync(path.join(dir, f))
    // folders left empty by the move
    const dirs = [...new Set([...left, ...dead].map((f) => posix.dirname(f)))].sort((a, b) => b.length - a.length)
    for (let d of dirs)
      while (d && d !== '.' && fs.existsSync(path.join(dir, d)) && fs.readdirSync(path.join(dir, d)).length === 0) {
        fs.rmdirSync(path.join(dir, d))
        d = posix.dirname(d)
      }
    // the page and component settings, written without indentation
    for (const f of all)
      if (f.endsWith('.json') && !f.startsWith('project.'))
        for (const pkg of packagesOf(f)) {
          const p = path.join(dir, where(f, pkg))
          const text = fs.readFileSync(p, 'utf8')
          const compact = JSON.stringify(JSON.parse(text))
          if (compact !== text) fs.writeFileSync(p, compact)
        }
    const moves = [...placed.values()].filter((s) => s.size === 1).length
    const copies = placed.size - moves
    if (placed.size)
      log(
        `mp-weixin: moved ${moves} components and scripts into the sub-package that alone uses each` +
          (copies ? `, copied ${copies} into each of the sub-packages that use them` : ''),
      )
    if (dead.length) log(`mp-weixin: dropped ${dead.length} scripts nothing refers to: ${dead.join(', ')}`)
  }

  // the check, on what is now on disk
  const now = new Set(walk(dir))
  const problems = []
  for (const f of now) {
    if (!CODE.test(f)) continue
    const text = fs.readFileSync(path.join(dir, f), 'utf8')
    const pkg = pkgOf(f)
    for (const r of referencesOf(f, text, (t) => now.has(t))) {
      const tp = pkgOf(r.target)
      if (tp !== 'main' && tp !== pkg) problems.push(`${f} (${pkg === 'main' ? 'main package' : pkg}) uses ${r.target} of ${tp}`)
    }
    const resolve = (spec) => (spec.startsWith('/') ? posix.normalize(spec.slice(1)) : posix.normalize(posix.join(posix.dirname(f), spec)))
    const missing = []
    if (f.endsWith('.js')) for (const m of text.matchAll(/require\((["'])(\.\.?\/[^"']+)\1\)/g)) if (!now.has(resolve(m[2]))) missing.push(m[2])
    if (f.endsWith('.json'))
      for (const spec of Object.values(JSON.parse(text).usingComponents || {}))
        if (typeof spec === 'string' && !spec.startsWith('plugin://') && !now.has(resolve(spec) + '.json')) missing.push(spec)
    if (f.endsWith('.wxss')) for (const m of text.matchAll(/@import\s+(["'])([^"']+)\1/g)) if (!now.has(resolve(m[2]))) missing.push(m[2])
    for (const spec of missing) problems.push(`${f}: ${spec} points at nothing`)
  }
  return problems
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2)
  const check = args.includes('--check')
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
  const dir = path.resolve(args.find((a) => !a.startsWith('--')) || path.join(root, 'dist/build/mp-weixin'))
  if (!fs.existsSync(path.join(dir, 'app.json'))) {
    console.error(`no mini-program build in ${dir}`)
    process.exit(2)
  }
  const problems = moveToSubPackages(dir, { check })
  for (const p of problems) console.error(`  ${p}`)
  if (problems.length) {
    console.error(`mp-weixin: ${problems.length} broken references between packages`)
    process.exit(1)
  }
  console.log('mp-weixin: every package refers only to itself and the main package')
}
