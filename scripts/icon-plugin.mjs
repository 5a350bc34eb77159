// A PostCSS plugin that drops the glyph rules of the component library's
// icon font (".wd-icon-<name>:before") for icons nothing can name: neither a
// text of the app's own code nor one of the library's components that the
// app draws (usedLibraryDirs: those its code names and those they draw). The icon
// stylesheet is copied into every package that draws an icon, so each glyph
// nobody uses costs every package its bytes.
import crypto from 'node:crypto'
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

/**
 * The icons the first screens draw before anything is tapped: the home tab's
 * search and message buttons and the advert window's close button, the
 * cloud-shop home's contact and search buttons and its "more" arrows. Their
 * glyphs come inside the stylesheet; every other icon's glyph comes from a
 * font file the browser fetches only once a page draws one of them.
 */
export const FIRST_SCREEN_ICONS = ['search', 'chat', 'close-circle', 'service', 'arrow-right']

/** A glyph rule at this stage, scoped or not: `.wd-icon-<name>::before`, `…[data-v-…]:before`, `….data-v-…:before`. */
const GLYPH_AT_ALL = /^\.wd-icon-([a-z0-9-]+)(?:\.data-v-[0-9a-f]+|\[data-v-[0-9a-f]+\])?::?before$/
/** The icon font's local face: one file, no address of another site (the build has put its own name for the file by now). */
const LOCAL_FONT = /^url\(\s*(['"]?)(?!https?:|\/\/)[^'")]+\1\s*\)\s*format\(\s*['"]truetype['"]\s*\)$/
/** the font file beside the library's icon stylesheet */
const FONT_FILE = 'wd-icons.ttf'

/** A CSS unicode-range of code points, runs of neighbours joined: U+E6CA-E6CC,U+E6D0. */
export function unicodeRange(codes) {
  const sorted = [...new Set(codes)].sort((a, b) => a - b)
  const hex = (n) => n.toString(16).toUpperCase()
  const parts = []
  for (let i = 0; i < sorted.length; i++) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++
    parts.push(j > i ? `U+${hex(sorted[i])}-${hex(sorted[j])}` : `U+${hex(sorted[i])}`)
    i = j
  }
  return parts.join(',')
}

/** The code point a glyph rule's `content` shows: "\e6ca" or the character itself. */
export function glyphCode(content) {
  const text = String(content)
    .trim()
    .replace(/^(['"])(.*)\1$/s, '$2')
  const escaped = /^\\([0-9a-fA-F]{1,6})\s?$/.exec(text)
  if (escaped) return parseInt(escaped[1], 16)
  const chars = [...text]
  return chars.length === 1 ? chars[0].codePointAt(0) : null
}

/**
 * The web build's icon font in two faces of the same family. The library's
 * font is one file of every glyph it has, fetched as soon as any icon shows;
 * here each face holds only glyphs that a glyph rule left in the stylesheet
 * can draw (run the PostCSS plugin after dropUnusedIcons): the first
 * screens' icons (`first`) inside the stylesheet, the others in a file of
 * their own whose unicode-range lets the browser fetch it only for a page
 * that draws one of them. Icons look and behave as before; other builds
 * keep the font as it is.
 *
 * `postcss` rewrites the face in a build (the dev server, which emits no
 * files, keeps the font whole); `vite` emits the file of the other glyphs
 * (named by its content, which the stylesheet's own name therefore covers)
 * and drops the whole font once nothing names it.
 * @param {{ first?: string[], platform?: () => string | undefined }} [options]
 */
export function iconFontSplit({ first = FIRST_SCREEN_ICONS, platform = () => process.env.UNI_PLATFORM } = {}) {
  /** file name under assets/ -> its bytes */
  const files = new Map()
  /** only a build emits the file; the dev server keeps the font as it is */
  let building = false
  const postcss = {
    postcssPlugin: 'zavmo-split-icon-font',
    async OnceExit(root, { AtRule }) {
      if (!building || platform() !== 'h5' || !root.source || !root.source.input.file) return
      const here = path.dirname(root.source.input.file.split('?')[0])
      let face = null
      root.walkAtRules('font-face', (rule) => {
        const decl = (prop) => rule.nodes && rule.nodes.find((d) => d.type === 'decl' && d.prop === prop)
        const family = decl('font-family')
        const src = decl('src')
        if (family && /^['"]?wd-icons['"]?$/.test(family.value.trim()) && src && LOCAL_FONT.test(src.value.trim())) face = rule
      })
      const font = path.join(here, FONT_FILE)
      if (!face || !fs.existsSync(font)) return
      const glyphs = new Map()
      root.walkRules((rule) => {
        const m = GLYPH_AT_ALL.exec(rule.selector)
        const content = m && rule.nodes.find((d) => d.type === 'decl' && d.prop === 'content')
        const code = content ? glyphCode(content.value) : null
        if (code !== null) glyphs.set(m[1], code)
      })
      const { default: subsetFont } = await import('subset-font')
      const source = fs.readFileSync(font)
      const firstCodes = [...new Set(first.filter((n) => glyphs.has(n)).map((n) => glyphs.get(n)))]
      const restCodes = [...new Set([...glyphs.values()].filter((c) => !firstCodes.includes(c)))]
      const descriptors = face.nodes.filter((d) => d.type === 'decl' && !['font-family', 'src', 'unicode-range'].includes(d.prop))
      const rules = []
      const faceOf = (src, codes) => {
        const rule = new AtRule({ name: 'font-face' })
        rule.append({ prop: 'font-family', value: "'wd-icons'" }, ...descriptors.map((d) => d.clone()))
        rule.append({ prop: 'src', value: src }, { prop: 'unicode-range', value: unicodeRange(codes) })
        rules.push(rule)
      }
      const woff2Of = async (codes) => Buffer.from(await subsetFont(source, String.fromCodePoint(...codes), { targetFormat: 'woff2' }))
      if (firstCodes.length) faceOf(`url(data:font/woff2;base64,${(await woff2Of(firstCodes)).toString('base64')}) format('woff2')`, firstCodes)
      if (restCodes.length) {
        const woff2 = await woff2Of(restCodes)
        const name = `wd-icons-rest-${crypto.createHash('sha256').update(woff2).digest('hex').slice(0, 10)}.woff2`
        files.set(name, woff2)
        // the web build's stylesheets all stand in assets/, beside it
        faceOf(`url('./${name}') format('woff2')`, restCodes)
      }
      face.replaceWith(rules)
    },
  }
  const vite = {
    name: 'zavmo:split-icon-font',
    apply: 'build',
    enforce: 'post',
    configResolved() {
      building = true
    },
    generateBundle(_, bundle) {
      if (platform() !== 'h5' || !files.size) return
      for (const [name, source] of files) this.emitFile({ type: 'asset', fileName: `assets/${name}`, source: new Uint8Array(source) })
      const texts = Object.values(bundle).map((o) => ({
        fileName: o.fileName,
        text: o.type === 'chunk' ? o.code : typeof o.source === 'string' ? o.source : '',
      }))
      for (const f of Object.keys(bundle)) {
        if (!/(^|\/)wd-icons[^/]*\.ttf$/.test(f)) continue
        const base = path.posix.basename(f)
        if (!texts.some((t) => t.fileName !== f && t.text.includes(base))) delete bundle[f]
      }
    },
  }
  return { postcss, vite }
}
