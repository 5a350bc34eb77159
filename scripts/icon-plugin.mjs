// A PostCSS plugin that drops the glyph rules of the component library's
// icon font (".wd-icon-<name>:before") for icons nothing can name: neither a
// text of the app's own code nor one of the library's components. The icon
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
