// The framework's web runtime is one ES module (@dcloudio/uni-h5's dist
// module) holding every control and API of the web build. Rollup puts a
// whole module in one chunk, so every control and API that any page uses
// lands in the entry that every address loads. This build step splits that
// module at build time: the exports named to move (controls and APIs only
// some pages use) and the top-level declarations that only they reach go
// into parts of their own (virtual modules) that import the shared internals
// from the rest, and the imports of those names anywhere in the build are
// pointed at the part that holds them, so Rollup puts each part in the chunk
// of the pages that use it.
//
// What stays, and why:
// - a statement that may do something when the module runs (a call the
//   runtime does not mark pure, an assignment, a class with static code) and
//   everything it reaches: the start-up keeps its order;
// - what a kept export reaches, unless that export itself reaches a moved
//   one (the runtime's `uni` object names every API; such an export is
//   carried along into the parts, where the build drops it when unused);
// - a declaration whose code assigns a top-level variable of the module stays
//   with that variable: an imported binding cannot be assigned.
// References are found by name without scopes: a local that shadows a
// top-level name counts as a use of it, which can only keep more in place.
//
// The runtime's text is never copied into the repository: the parts are
// made from the installed package at every build. An export named to move
// that the runtime no longer has, or that its start-up uses, fails the build.
import fs from 'node:fs'
import path from 'node:path'
import { createHash } from 'node:crypto'
import { createRequire } from 'node:module'
import { parse as acornParse } from 'acorn'
import MagicString from 'magic-string'

/** The import source of the parts in the build's code; resolved to `\0` + it. */
export const PART_PREFIX = 'zavmo-runtime-part:'
/** The folder beside the runtime's file in which the parts are said to lie (no file is written). */
const PART_DIR = 'zavmo-runtime-parts'
/** The name under which the core and the parts hand each other an internal declaration. */
const INTERNAL = '__split$'

const parseModule = (code, onComment) => acornParse(code, { ecmaVersion: 'latest', sourceType: 'module', onComment })

/** Identifiers of a pattern (a declaration's or an assignment's target). */
function patternNames(node, out = []) {
  if (!node) return out
  switch (node.type) {
    case 'Identifier':
      out.push(node.name)
      break
    case 'ObjectPattern':
      for (const p of node.properties) patternNames(p.type === 'RestElement' ? p.argument : p.value, out)
      break
    case 'ArrayPattern':
      for (const e of node.elements) patternNames(e, out)
      break
    case 'RestElement':
      patternNames(node.argument, out)
      break
    case 'AssignmentPattern':
      patternNames(node.left, out)
      break
  }
  return out
}

/** The names a top-level statement declares. */
function declaredNames(node) {
  if (node.type === 'VariableDeclaration') return node.declarations.flatMap((d) => patternNames(d.id))
  if ((node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') && node.id) return [node.id.name]
  return []
}

/** Every identifier a node may read, and every name its code assigns, by name (no scopes: more, never less). */
function usesOf(node) {
  const reads = new Set()
  const assigns = new Set()
  const visit = (n, parent, key) => {
    if (!n || typeof n.type !== 'string') return
    if (n.type === 'Identifier') {
      const notRead =
        (parent && parent.type === 'MemberExpression' && key === 'property' && !parent.computed) ||
        (parent &&
          (parent.type === 'Property' || parent.type === 'MethodDefinition' || parent.type === 'PropertyDefinition') &&
          key === 'key' &&
          !parent.computed) ||
        (parent && /^(Labeled|Break|Continue)Statement$/.test(parent.type) && key === 'label') ||
        (parent && parent.type === 'MetaProperty')
      if (!notRead) reads.add(n.name)
      return
    }
    if (n.type === 'AssignmentExpression') for (const name of patternNames(n.left)) assigns.add(name)
    if (n.type === 'UpdateExpression') for (const name of patternNames(n.argument)) assigns.add(name)
    if ((n.type === 'ForInStatement' || n.type === 'ForOfStatement') && n.left.type !== 'VariableDeclaration')
      for (const name of patternNames(n.left)) assigns.add(name)
    for (const k of Object.keys(n)) {
      if (k === 'type' || k === 'start' || k === 'end' || k === 'loc' || k === 'range') continue
      const v = n[k]
      if (Array.isArray(v)) for (const c of v) visit(c, n, k)
      else if (v && typeof v === 'object') visit(v, n, k)
    }
  }
  visit(node, null, '')
  return { reads, assigns }
}

/**
 * Whether evaluating an expression does nothing but make a value: literals,
 * functions, classes without static code, object and array literals of such
 * (spread included), reads of names and properties, and calls the runtime
 * marks pure.
 */
function isPure(n, pureAt) {
  if (!n) return true
  const pure = (x) => isPure(x, pureAt)
  switch (n.type) {
    case 'Literal':
    case 'Identifier':
    case 'ThisExpression':
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
      return true
    case 'TemplateLiteral':
      return n.expressions.every(pure)
    case 'ClassExpression':
    case 'ClassDeclaration':
      return classIsPure(n, pureAt)
    case 'ObjectExpression':
      return n.properties.every((p) => (p.type === 'SpreadElement' ? pure(p.argument) : (!p.computed || pure(p.key)) && pure(p.value)))
    case 'ArrayExpression':
      return n.elements.every((e) => !e || pure(e))
    case 'SpreadElement':
      return pure(n.argument)
    case 'UnaryExpression':
      return n.operator !== 'delete' && pure(n.argument)
    case 'BinaryExpression':
    case 'LogicalExpression':
      return pure(n.left) && pure(n.right)
    case 'ConditionalExpression':
      return pure(n.test) && pure(n.consequent) && pure(n.alternate)
    case 'SequenceExpression':
      return n.expressions.every(pure)
    case 'MemberExpression':
      return !n.computed && pure(n.object)
    case 'CallExpression':
    case 'NewExpression':
      return pureAt.has(n.start) && n.arguments.every(pure)
    default:
      return false
  }
}

function classIsPure(n, pureAt) {
  if (n.superClass && !isPure(n.superClass, pureAt)) return false
  return n.body.body.every((m) => {
    if (m.type === 'StaticBlock') return false
    if (m.computed && !isPure(m.key, pureAt)) return false
    return !(m.type === 'PropertyDefinition' && m.static && !isPure(m.value, pureAt))
  })
}

function statementIsPure(node, pureAt) {
  if (node.type === 'FunctionDeclaration') return true
  if (node.type === 'ClassDeclaration') return classIsPure(node, pureAt)
  if (node.type === 'VariableDeclaration') return node.declarations.every((d) => d.id.type === 'Identifier' && isPure(d.init, pureAt))
  return false
}

/** How what stays reaches a declaration: the chain of names from a kept root, for the build's message. */
function pathTo(target, roots, edges, units, code) {
  const from = new Map(roots.map((r) => [r, -1]))
  const queue = [...roots]
  while (queue.length && !from.has(target)) {
    const i = queue.shift()
    for (const j of edges[i])
      if (!from.has(j)) {
        from.set(j, i)
        queue.push(j)
      }
  }
  const chain = []
  for (let at = target; at !== -1 && at !== undefined; at = from.get(at)) {
    const u = units[at]
    chain.unshift(u.names.length ? u.names.join(',') : `the statement "${code.slice(u.start, Math.min(u.end, u.start + 40)).replace(/\s+/g, ' ')}"`)
  }
  return chain.join(' -> ')
}

const importText = (source, specs) => {
  const named = specs.filter((s) => s.imported !== '*' && s.imported !== 'default')
  const lines = specs.filter((s) => s.imported === '*').map((s) => `import * as ${s.local} from ${JSON.stringify(source)};`)
  const def = specs.find((s) => s.imported === 'default')
  const list = named.map((s) => (s.imported === s.local ? s.local : `${s.imported} as ${s.local}`)).join(', ')
  if (def || list) lines.push(`import ${[def && def.local, list && `{ ${list} }`].filter(Boolean).join(', ')} from ${JSON.stringify(source)};`)
  return lines.join('\n')
}

/** A part's name: the exports it holds, read by a person in the chunk names. */
const partName = (names) => {
  const joined = names.join('+')
  if (joined.length <= 48) return joined
  const hash = createHash('sha1').update(joined).digest('hex').slice(0, 6)
  return `${names.slice(0, 3).join('+')}+${names.length - 3}-${hash}`
}

/**
 * Splits the runtime module `code` (its id `file`, which the parts import the
 * internals from): gives the core's code and map, each part's code and map by
 * its name, which part holds each moved export (`partOf`), and the kept
 * exports carried along because they reach a moved one (`carried`).
 * Throws when an export of `move` is not a declaration of the module or when
 * what must stay uses it; an export of `keep` (what the framework's own start
 * loads) is never carried along, so a moved name it reaches fails too.
 */
export function splitRuntime(code, move, file, self = null, keep = []) {
  const pureAt = new Set()
  const comments = []
  const ast = parseModule(code, (block, text, start, end) => {
    if (block && /[@#]__PURE__/.test(text)) comments.push(end)
  })
  for (const end of comments) {
    let at = end
    while (at < code.length && /\s/.test(code[at])) at++
    pureAt.add(at)
  }

  const imports = new Map() // local -> { source, imported }
  const selfImports = [] // the module's imports of its own exports (the build writes `uni.x` in it so): { local, imported }
  const selfStatements = []
  const exportsOf = new Map() // exported -> local
  const reexported = new Set()
  const units = [] // { start, end, declStart, names, root, reads, assigns, exportedInline }
  const exportLists = []
  for (const stmt of ast.body) {
    if (stmt.type === 'ImportDeclaration' && self && stmt.source.value === self) {
      if (stmt.specifiers.some((x) => x.type !== 'ImportSpecifier')) throw new Error(`runtime split: the runtime imports the whole of itself`)
      for (const x of stmt.specifiers) selfImports.push({ local: x.local.name, imported: x.imported.name || x.imported.value })
      selfStatements.push(stmt)
      continue
    }
    if (stmt.type === 'ImportDeclaration') {
      for (const s of stmt.specifiers) {
        const imported =
          s.type === 'ImportNamespaceSpecifier' ? '*' : s.type === 'ImportDefaultSpecifier' ? 'default' : s.imported.name || s.imported.value
        imports.set(s.local.name, { source: stmt.source.value, imported })
      }
      continue
    }
    if (stmt.type === 'ExportNamedDeclaration' && !stmt.declaration) {
      if (stmt.source) {
        for (const s of stmt.specifiers) reexported.add(s.exported.name || s.exported.value)
        continue
      }
      for (const s of stmt.specifiers) exportsOf.set(s.exported.name || s.exported.value, s.local.name || s.local.value)
      exportLists.push(stmt)
      continue
    }
    if (stmt.type === 'ExportAllDeclaration') continue
    const inline = stmt.type === 'ExportNamedDeclaration'
    const node = inline ? stmt.declaration : stmt
    const names = declaredNames(node)
    if (inline) for (const n of names) exportsOf.set(n, n)
    const { reads, assigns } = usesOf(node)
    for (const n of names) reads.delete(n)
    const root = stmt.type === 'ExportDefaultDeclaration' || !names.length || !statementIsPure(node, pureAt)
    units.push({ start: stmt.start, end: stmt.end, declStart: node.start, names, root, reads, assigns })
  }

  const unitOf = new Map()
  units.forEach((u, i) => u.names.forEach((n) => unitOf.set(n, i)))
  // an import of its own export reads the declaration behind that export
  const aliasOf = new Map()
  for (const { local, imported } of selfImports) {
    const target = exportsOf.get(imported)
    if (target === undefined || !unitOf.has(target))
      throw new Error(`runtime split: the runtime imports "${imported}" from itself, which it does not declare`)
    aliasOf.set(local, target)
  }
  const declOf = (n) => (aliasOf.has(n) ? unitOf.get(aliasOf.get(n)) : unitOf.get(n))
  const kinds = new Map()
  for (const stmt of ast.body) {
    const node = stmt.type === 'ExportNamedDeclaration' && stmt.declaration ? stmt.declaration : stmt
    if (node.type === 'VariableDeclaration') for (const n of declaredNames(node)) kinds.set(n, node.kind)
  }
  // what each declaration reaches; a declaration that assigns another's variable and that variable go together
  const edges = units.map((u) => new Set([...u.reads].map(declOf).filter((j) => j !== undefined)))
  units.forEach((u, i) => {
    for (const n of u.assigns) {
      const j = unitOf.get(n)
      if (j === undefined || j === i || kinds.get(n) === 'const') continue
      edges[i].add(j)
      edges[j].add(i)
    }
  })
  const closure = (starts) => {
    const seen = new Set(starts)
    const queue = [...starts]
    while (queue.length)
      for (const j of edges[queue.pop()])
        if (!seen.has(j)) {
          seen.add(j)
          queue.push(j)
        }
    return seen
  }

  const moved = new Set(move)
  for (const name of moved) {
    if (reexported.has(name)) throw new Error(`runtime split: the runtime's export "${name}" is a re-export and cannot move`)
    const local = exportsOf.get(name)
    if (local === undefined || !unitOf.has(local))
      throw new Error(`runtime split: the runtime has no export "${name}" declared in it; its shape changed, update the list of exports to move`)
  }
  const reach = new Map()
  const reachOf = (name) => {
    if (!reach.has(name)) reach.set(name, closure([unitOf.get(exportsOf.get(name))]))
    return reach.get(name)
  }
  const movedUnits = new Set([...moved].map((n) => unitOf.get(exportsOf.get(n))))
  const carried = []
  for (const name of exportsOf.keys()) {
    if (moved.has(name) || !unitOf.has(exportsOf.get(name))) continue
    if (!keep.includes(name) && [...reachOf(name)].some((j) => movedUnits.has(j))) carried.push(name)
  }
  const leaving = new Set([...moved, ...carried])
  const keptRoots = units.flatMap((u, i) => (u.root ? [i] : []))
  for (const [name, local] of exportsOf) if (!leaving.has(name) && unitOf.has(local)) keptRoots.push(unitOf.get(local))
  const core = closure(keptRoots)
  for (const name of moved) {
    const j = unitOf.get(exportsOf.get(name))
    if (core.has(j))
      throw new Error(
        `runtime split: what the runtime keeps uses "${name}" (${pathTo(j, keptRoots, edges, units, code)}); it cannot move (take it off the list)`,
      )
  }

  // each declaration that leaves goes in the part of the exact set of leaving exports that reach it
  const labelOf = new Map()
  for (const name of [...leaving].sort()) for (const j of reachOf(name)) if (!core.has(j)) labelOf.set(j, [...(labelOf.get(j) || []), name])
  const parts = new Map() // label key -> { units: [], names }
  for (const [j, label] of labelOf) {
    const key = label.join('\n')
    if (!parts.has(key)) {
      // the exports it holds named first, then those carried along (which tell apart two parts of the same exports)
      parts.set(key, { name: partName([...label.filter((n) => moved.has(n)), ...label.filter((n) => !moved.has(n))]), units: [] })
    }
    parts.get(key).units.push(j)
  }
  const partOfUnit = new Map()
  for (const p of parts.values()) {
    p.units.sort((a, b) => a - b)
    for (const j of p.units) partOfUnit.set(j, p)
  }

  // the core: the leaving declarations go, the kept exports and the internals the parts read are exported at the end
  const coreCode = new MagicString(code)
  for (const j of partOfUnit.keys()) coreCode.remove(units[j].start, units[j].end)
  for (const stmt of [...exportLists, ...selfStatements]) coreCode.remove(stmt.start, stmt.end)

  const internals = new Set()
  const partImports = new Map() // part -> Map(other part or 'core' or source -> specs)
  for (const p of parts.values()) {
    const needs = new Map()
    const need = (from, spec) => {
      if (!needs.has(from)) needs.set(from, new Map())
      needs.get(from).set(spec.local, spec)
    }
    for (const j of p.units)
      for (const n of units[j].reads) {
        if (imports.has(n)) need(imports.get(n).source, { ...imports.get(n), local: n })
        else if (aliasOf.has(n)) {
          // the declaration behind it, by its internal name, wherever it went (this part too: a module may import itself)
          const target = aliasOf.get(n)
          const owner = partOfUnit.get(unitOf.get(target))
          if (!owner) internals.add(target)
          need(owner || 'core', { imported: INTERNAL + target, local: n })
        } else if (unitOf.has(n)) {
          const owner = partOfUnit.get(unitOf.get(n))
          if (owner === p) continue
          if (!owner) internals.add(n)
          need(owner || 'core', { imported: INTERNAL + n, local: n })
        }
      }
    partImports.set(p, needs)
  }
  // the core's own imports of what stays, by the internal name (an export carried along is no longer the core's)
  const keptSelf = selfImports.filter(({ local }) => !partOfUnit.has(declOf(local)))
  for (const { local } of keptSelf) internals.add(aliasOf.get(local))
  if (keptSelf.length)
    coreCode.prepend(
      importText(
        self,
        keptSelf.map(({ local }) => ({ local, imported: INTERNAL + aliasOf.get(local) })),
      ) + '\n',
    )
  const keptExports = [...exportsOf].filter(([name]) => !leaving.has(name)).map(([name, local]) => (name === local ? name : `${local} as ${name}`))
  const internalExports = [...internals].map((n) => `${n} as ${INTERNAL}${n}`)
  coreCode.append(`\nexport { ${[...keptExports, ...internalExports].join(', ')} };\n`)

  const partId = (p) => PART_PREFIX + p.name
  const readByOthers = new Map()
  for (const [p, needs] of partImports)
    for (const [from, specs] of needs)
      if (typeof from === 'object')
        for (const spec of specs.values())
          if (from !== p || aliasOf.has(spec.local))
            readByOthers.set(from, new Set([...(readByOthers.get(from) || []), spec.imported.slice(INTERNAL.length)]))

  const partOf = new Map()
  const out = new Map()
  for (const p of parts.values()) {
    const s = new MagicString(code)
    let at = 0
    for (const j of p.units) {
      const u = units[j]
      if (u.start > at) s.remove(at, u.start)
      if (u.declStart > u.start) s.remove(u.start, u.declStart)
      at = u.end
    }
    if (at < code.length) s.remove(at, code.length)
    const head = []
    for (const [from, specs] of partImports.get(p)) {
      const source = from === 'core' ? file : typeof from === 'object' ? partId(from) : from
      head.push(importText(source, [...specs.values()]))
    }
    const own = new Set(p.units.flatMap((j) => units[j].names))
    const exported = [...exportsOf].filter(([name, local]) => leaving.has(name) && own.has(local))
    for (const [name] of exported) partOf.set(name, partId(p))
    const list = [
      ...exported.map(([name, local]) => (name === local ? name : `${local} as ${name}`)),
      ...[...(readByOthers.get(p) || [])].map((n) => `${n} as ${INTERNAL}${n}`),
    ]
    s.prepend(head.join('\n') + '\n')
    s.append(`\nexport { ${list.join(', ')} };\n`)
    out.set(partId(p), { code: s.toString(), map: s.generateMap({ hires: true, source: file, includeContent: false }) })
  }
  return {
    core: { code: coreCode.toString(), map: coreCode.generateMap({ hires: true, source: file, includeContent: false }) },
    parts: out,
    partOf,
    carried,
  }
}

/**
 * Points the imports of moved names from `runtime` (the runtime's import
 * source) at the parts that hold them (`partOf`: name -> part source).
 * Gives the new code and map, or null when nothing in it changes. A whole
 * namespace or a re-export of everything from the runtime cannot be split
 * and fails the build.
 */
export function pointImportsAtParts(code, ast, partOf, runtime, id) {
  let s = null
  const fail = (what) => {
    throw new Error(`runtime split: ${id} ${what} from "${runtime}", which the split cannot follow`)
  }
  for (const stmt of ast.body) {
    const from = stmt.source && stmt.source.value
    if (from !== runtime) continue
    if (stmt.type === 'ExportAllDeclaration') fail('re-exports everything')
    const specs = stmt.specifiers || []
    const name = (n) => n.name || n.value
    if (stmt.type === 'ImportDeclaration' && specs.some((x) => x.type === 'ImportNamespaceSpecifier')) fail('imports the whole module')
    const groups = new Map()
    for (const x of specs) {
      const key = x.type === 'ImportDefaultSpecifier' ? 'default' : name(stmt.type === 'ImportDeclaration' ? x.imported : x.local)
      const target = partOf.get(key) || runtime
      if (!groups.has(target)) groups.set(target, [])
      groups.get(target).push(code.slice(x.start, x.end))
    }
    if (![...groups.keys()].some((t) => t !== runtime)) continue
    s = s || new MagicString(code)
    const keyword = stmt.type === 'ImportDeclaration' ? 'import' : 'export'
    const text = [...groups]
      .map(([target, list]) => {
        const def = stmt.type === 'ImportDeclaration' ? specs.find((x) => x.type === 'ImportDefaultSpecifier') : null
        const named = def ? list.filter((t) => t !== code.slice(def.start, def.end)) : list
        const parts = [def && target === runtime ? code.slice(def.start, def.end) : '', named.length ? `{ ${named.join(', ')} }` : ''].filter(Boolean)
        return `${keyword} ${parts.join(', ')} from ${JSON.stringify(target)};`
      })
      .join('')
    s.overwrite(stmt.start, stmt.end, text)
  }
  if (!s) return null
  return { code: s.toString(), map: s.generateMap({ hires: true, source: id, includeContent: false }) }
}

const quoted = (runtime) => `['"]${runtime.replace(/[/\\^$.*+?()[\]{}|]/g, '\\$&')}['"]`
/** Whether a module's code may load the runtime at run time (a dynamic import of it cannot be split). */
const dynamicRuntimeImport = (code, runtime) => new RegExp(`import\\(\\s*${quoted(runtime)}`).test(code)
/** Whether a module's code imports from the runtime or re-exports it (a text that only names it is left alone). */
const staticRuntimeImport = (code, runtime) => new RegExp(`\\bfrom\\s*${quoted(runtime)}`).test(code)

/** The ES module file of the runtime package `runtime` as installed beside `root` (its package's `module`). */
export function runtimeModuleFile(runtime, root) {
  const manifest = createRequire(path.join(root, 'package.json')).resolve(`${runtime}/package.json`)
  const { module } = JSON.parse(fs.readFileSync(manifest, 'utf8'))
  if (!module) throw new Error(`runtime split: "${runtime}" has no ES module to split`)
  return path.join(path.dirname(manifest), module)
}

/**
 * Vite plugin, web build only: splits the runtime module of the package
 * `runtime` (an import source, "@dcloudio/uni-h5"), moving the exports of
 * `move` into parts (see splitRuntime; `keep`: the exports the framework's
 * start-up imports), and points every import of those names at them. `onSplit` hears the result (the build prints nothing).
 */
export function splitWebRuntime({ runtime = '@dcloudio/uni-h5', move, keep = [], onSplit } = {}) {
  let runtimeId = null
  let partDir = null
  const partFile = (source) => path.join(partDir, source.slice(PART_PREFIX.length) + '.js')
  const isPart = (id) => path.dirname(id) === partDir
  // the split is made from the runtime's code as the build hands it over (settings replaced, its own `uni.x`
  // turned into imports of itself); an importer waits for it, and has the runtime loaded if nothing has yet
  let made = null
  let haveMade = null
  let asked = null
  const splitFor = (ctx) => {
    asked =
      asked ||
      ctx
        .resolve(runtime, path.join(process.env.UNI_INPUT_DIR || process.cwd(), 'main.ts'))
        .then((resolved) => resolved && !resolved.external && ctx.load(resolved))
    return made
  }
  return {
    name: 'zavmo:split-web-runtime',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      if (process.env.UNI_PLATFORM !== 'h5' || config.build.watch) return
      runtimeId = runtimeModuleFile(runtime, config.root)
      partDir = path.join(path.dirname(runtimeId), PART_DIR)
      made = new Promise((resolve) => (haveMade = resolve))
    },
    async resolveId(source, importer) {
      if (!runtimeId) return null
      // a part is a file of its own beside the runtime, as the source maps name it (the bundler leaves \0 ids out of them)
      if (source.startsWith(PART_PREFIX)) return { id: partFile(source), moduleSideEffects: false }
      // a part's imports resolve as the runtime's own
      if (importer && isPart(importer)) return this.resolve(source, runtimeId, { skipSelf: true })
      if (source === runtime) {
        const resolved = await this.resolve(source, importer, { skipSelf: true })
        if (resolved && resolved.id.split('?')[0] !== runtimeId)
          throw new Error(`runtime split: "${runtime}" resolves to ${resolved.id}, not the split module ${runtimeId}`)
        return resolved
      }
      return null
    },
    async load(id) {
      if (!runtimeId || !isPart(id)) return null
      const source = PART_PREFIX + path.basename(id, '.js')
      const part = (await splitFor(this)).parts.get(source)
      if (!part) throw new Error(`runtime split: no part "${source}"`)
      return part
    },
    async transform(code, id) {
      if (!runtimeId) return null
      if (id.split('?')[0] === runtimeId) {
        const split = splitRuntime(code, move, runtimeId, runtime, keep)
        haveMade(split)
        if (onSplit) onSplit(split)
        return split.core
      }
      if (isPart(id)) return null
      if (id.startsWith('\0') || !code.includes(runtime)) return null
      if (dynamicRuntimeImport(code, runtime)) throw new Error(`runtime split: ${id} loads "${runtime}" with import(), which the split cannot follow`)
      if (!staticRuntimeImport(code, runtime)) return null
      const { partOf } = await splitFor(this)
      return pointImportsAtParts(code, this.parse(code), partOf, runtime, id)
    },
  }
}
