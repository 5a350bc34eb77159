// A PostCSS plugin that drops the glyph rules of the component library's
// icon font (".wd-icon-<name>:before") for icons nothing can name: neither a
// text of the app's own code nor one of the library's components that the
// app draws (usedLibraryDirs: those its code names and those they draw). The icon
// stylesheet is copied into every package that draws an icon, so each glyph
// nobody uses costs every package its bytes.
import fs from 'node:fs'
import path from 'node:path'

const GLYPH = /^\.wd-icon-([a-z0-9-]+)(?:\.data-v-[0-9a-f]+)?::?before$/

function sourceFiles(dir, out = []) {
  if (!fs.existsSync(dir)) return out
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name)
    if (entry.isDirectory()) sourceFiles(p, out)
    else if (/\.(vue|ts|js|mjs|json|uts)$/.test(entry.name)) out.push(p)
  }
  return out
}

/** Every quoted or attribute text of the given folders that could be an icon's name. */
export function namesIn(dirs) {
  const names = new Set()
  for (const dir of dirs) {
    for (const file of sourceFiles(dir)) {
      const text = fs.readFileSync(file, 'utf8')
      for (const m of text.matchAll(/["'`]([a-z0-9][a-z0-9-]*)["'`]/g)) names.add(m[1])
    }
  }
  return names
}

/**
 * The folders of the library's components the app draws: each component
 * (a folder "wd-<name>" under libDir) whose tag the app's code names, and
 * every one those name in turn, with the library's shared code.
 * @param {string} appDir @param {string} libDir
 */
export function usedLibraryDirs(appDir, libDir) {
  const tags = (files) => {
    const found = new Set()
    for (const file of files) for (const m of fs.readFileSync(file, 'utf8').matchAll(/<(wd-[a-z0-9-]+)/g)) found.add(m[1])
    return found
  }
  const used = new Set()
  const queue = [...tags(sourceFiles(appDir).filter((f) => f.endsWith('.vue')))]
  while (queue.length) {
    const name = queue.shift()
    const dir = path.join(libDir, name)
    if (used.has(name) || !fs.existsSync(dir)) continue
    used.add(name)
    queue.push(...tags(sourceFiles(dir).filter((f) => f.endsWith('.vue'))))
  }
  const shared = fs
    .readdirSync(libDir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && !e.name.startsWith('wd-'))
    .map((e) => path.join(libDir, e.name))
  return [...shared, ...[...used].sort().map((name) => path.join(libDir, name))]
}

/** @param {string[]} dirs folders whose code may name an icon */
export function dropUnusedIcons(dirs) {
  let names = null
  return {
    postcssPlugin: 'zavmo-drop-unused-icons',
    Rule(rule) {
      const m = GLYPH.exec(rule.selector)
      if (!m) return
      names = names || namesIn(dirs)
      if (!names.has(m[1])) rule.remove()
    },
  }
}
