// An icon is drawn from the component library's font by its name: a name the
// font lacks draws nothing, and neither the type-check nor lint says so. Every
// name the app's templates give `wd-icon` (written out, or as a quoted text in
// a bound expression) must be a glyph of the font.
import fs from 'node:fs'
import path from 'node:path'

const root = path.resolve(__dirname, '../../..')
const fontCss = fs.readFileSync(path.join(root, 'node_modules/wot-design-uni/components/wd-icon/index.scss'), 'utf8')
const GLYPHS = new Set([...fontCss.matchAll(/\.wd-icon-([a-z0-9-]+):before/g)].map((m) => m[1]))

function vueFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name)
    if (entry.isDirectory()) vueFiles(p, out)
    else if (entry.name.endsWith('.vue')) out.push(p)
  }
  return out
}

/** The icon names a template gives `wd-icon`: its `name` attribute, or each quoted text of a bound `:name`. */
function iconNames(template: string): string[] {
  const names: string[] = []
  for (const tag of template.matchAll(/<wd-icon\b([^>]*?)\/?>/gs)) {
    const attrs = tag[1]
    for (const m of attrs.matchAll(/(?:^|\s)name="([^"]*)"/g)) names.push(m[1])
    for (const m of attrs.matchAll(/(?:^|\s)(?::|v-bind:)name="([^"]*)"/g)) for (const q of m[1].matchAll(/'([^']*)'/g)) names.push(q[1])
  }
  return names
}

describe('icon names', () => {
  it('reads the names a template gives wd-icon', () => {
    const template = `<wd-icon name="close" :size="18" />
      <wd-icon
        class="x" :name="on ? 'star-on' : 'star'" />
      <wd-icon :size="2" name="arrow-right"></wd-icon>`
    expect(iconNames(template)).toEqual(['close', 'star-on', 'star', 'arrow-right'])
  })

  it('finds the font it checks against', () => {
    expect(GLYPHS.size).toBeGreaterThan(100)
    expect(GLYPHS.has('arrow-right')).toBe(true)
  })

  it('every icon the app names is a glyph of the font', () => {
    const missing: string[] = []
    let seen = 0
    for (const file of vueFiles(path.join(root, 'src'))) {
      for (const name of iconNames(fs.readFileSync(file, 'utf8'))) {
        seen += 1
        if (!GLYPHS.has(name)) missing.push(`${path.relative(root, file)}: ${name}`)
      }
    }
    expect(seen).toBeGreaterThan(100)
    expect(missing).toEqual([])
  })
})
