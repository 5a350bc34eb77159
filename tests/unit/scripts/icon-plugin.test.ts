/*
 * Tests the build steps that shrink the icon font and its stylesheet. The first group runs the
 * glyph filter over small source folders and looks at which rules survive. The second splits the
 * font into an inline part and a separate file, reads back the glyphs each holds, and then plays
 * the bundler's last step by hand. The order counts: the file that `generateBundle` emits comes
 * from the stylesheet pass before it.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import postcss from 'postcss'
// @ts-expect-error the build script is plain JavaScript
import { dropUnusedIcons, glyphCode, iconFontSplit, unicodeRange, usedLibraryDirs } from '../../../scripts/icon-plugin.mjs'

describe('unused icon glyphs', () => {
  it('keeps the glyphs some code names and every other rule, and drops the rest', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'))
    fs.writeFileSync(path.join(dir, 'page.vue'), `<wd-icon name="arrow-right" /><wd-icon :name="open ? 'close' : 'add'" />`)
    // Names must be matched with a scope class after them, and with one colon or two before
    // `before`. The page does not name camera, so its glyph rule goes, while its sizing rule shows
    // no glyph and stays.
    const css = [
      '.wd-icon{font-family:wd-icons}',
      '.wd-icon-arrow-right.data-v-1a2b:before{content:"a"}',
      '.wd-icon-close:before{content:"b"}',
      '.wd-icon-add::before{content:"c"}',
      '.wd-icon-camera:before{content:"d"}',
      '.wd-icon-camera.is-big{font-size:2em}',
    ].join('')
    const out = (await postcss([dropUnusedIcons([dir])]).process(css, { from: undefined })).css
    expect(out).toContain('wd-icon-arrow-right')
    expect(out).toContain('wd-icon-close:before')
    expect(out).toContain('wd-icon-add::before')
    // Looks for the content, not the class name, because the sizing rule that stays still holds
    // that name.
    expect(out).not.toContain('content:"d"')
    expect(out).toContain('.wd-icon{font-family:wd-icons}')
    expect(out).toContain('.wd-icon-camera.is-big')
  })

  it('reads the icon names of the library components the app draws, and of those they draw, not of the others', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-lib-'))
    const put = (f: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(root, f)), { recursive: true })
      fs.writeFileSync(path.join(root, f), text)
    }
    put('app/page.vue', '<wd-picker />')
    put('lib/wd-picker/wd-picker.vue', `<wd-popup /><wd-icon name="arrow-down" />`)
    put('lib/wd-popup/wd-popup.vue', `<wd-icon name="close" />`)
    put('lib/wd-icon/wd-icon.vue', '<view />')
    put('lib/wd-calendar/wd-calendar.vue', `<wd-icon name="arrow-left" />`)
    put('lib/common/util.ts', `export const icon = 'check'`)
    const dirs = usedLibraryDirs(path.join(root, 'app'), path.join(root, 'lib'))
    // The page draws the picker, which draws the popup and the icon, so those three are found.
    // Nothing draws the calendar. `lib/common` counts although no tag names it.
    expect(dirs.map((d: string) => path.relative(root, d)).sort()).toEqual(['lib/common', 'lib/wd-icon', 'lib/wd-picker', 'lib/wd-popup'])
    const css = ['arrow-down', 'close', 'check', 'arrow-left'].map((n) => `.wd-icon-${n}:before{content:"${n}"}`).join('')
    // arrow-down comes from the picker, close from the popup and check from the common code. Only
    // the calendar names arrow-left, so its rule must go.
    const out = (await postcss([dropUnusedIcons([path.join(root, 'app'), ...dirs])]).process(css, { from: undefined })).css
    expect(out).toContain('wd-icon-arrow-down')
    expect(out).toContain('wd-icon-close')
    expect(out).toContain('wd-icon-check')
    expect(out).not.toContain('wd-icon-arrow-left')
    fs.rmSync(root, { recursive: true, force: true })
  })
})

describe('the web build: the icon font in two faces', () => {
  // Resolved from the working directory, so these tests must run from the project root.
  const LIBRARY = path.resolve('node_modules/wot-design-uni/components/wd-icon')
  /** the library's icon stylesheet as the build holds it: the site's face, the local face (its file already renamed), glyph rules */
  const sheet = [
    "@font-face{font-family:'wd-icons';src:url('https://at.alicdn.com/t/icons.woff2') format('woff2')}",
    '@font-face{font-family:\'wd-icons\';src:url("__VITE_ASSET__a1b2__") format("truetype");font-weight:normal;font-style:normal}',
    '.wd-icon{font-family:wd-icons}',
    '.wd-icon-search[data-v-bef80b7c]:before{content:"\\e63e"}',
    '.wd-icon-user:before{content:"\\e73d"}',
    '.wd-icon-close.data-v-1a2b::before{content:"\ue6ca"}',
  ].join('')
  /** The code points a woff2 file holds glyphs for. */
  async function codesOf(woff2: Buffer) {
    // @ts-expect-error the converter comes without types
    const { default: fontverter } = await import('fontverter')
    const hb = await import('harfbuzzjs')
    // harfbuzz reads plain font tables, so the compressed woff2 is first turned into sfnt; 0 picks
    // the first face in the file.
    const face = new hb.Face(new hb.Blob(await fontverter.convert(woff2, 'sfnt')), 0)
    // Sorted by value; without a comparator, sort compares numbers as text.
    return [...face.collectUnicodes()].sort((a, b) => a - b)
  }
  async function built(platform = 'h5', first = ['search'], building = true) {
    const split = iconFontSplit({ first, platform: () => platform })
    // This hook tells the plugin that a build is running. Without the call the stylesheet must
    // come out as it went in, as on the dev server.
    if (building) split.vite.configResolved()
    const css = (await postcss([split.postcss]).process(sheet, { from: path.join(LIBRARY, 'wd-icon.vue') + '?vue&type=style&index=0&lang.scss' })).css
    return { split, css }
  }

  // Codes may come unsorted and repeated: E6CC, E6CA, E6CB, E6D0, E6CA gives the run E6CA-E6CC and
  // then E6D0 alone. A gap of one already breaks a run, so E61D and E61F stay apart.
  it.each([
    [[0xe63e], 'U+E63E'],
    [[0xe6cc, 0xe6ca, 0xe6cb, 0xe6d0, 0xe6ca], 'U+E6CA-E6CC,U+E6D0'],
    [[0xe61d, 0xe61f], 'U+E61D,U+E61F'],
  ])('the range of %j is %s', (codes, range) => {
    expect(unicodeRange(codes)).toBe(range)
  })

  // A glyph may be written as a backslash escape, in either letter case, or as the character
  // itself. Two characters are no single glyph and give null.
  it.each([
    ['"\\e63e"', 0xe63e],
    ["'\\E73D'", 0xe73d],
    ['"\ue6ca"', 0xe6ca],
    ['"ab"', null],
  ])('a glyph rule showing %s shows code point %s', (content, code) => {
    expect(glyphCode(content)).toBe(code)
  })

  it("puts the first screens' glyphs inside the stylesheet and the others in a file only their range fetches, keeping the other faces and rules", async () => {
    const { split, css } = await built()
    const faces = css.match(/@font-face\{[^}]*\}/g) || []
    // Two faces went in. The site's is kept and the local one becomes two, so three come out.
    expect(faces).toHaveLength(3)
    expect(faces[0]).toContain('https://at.alicdn.com/t/icons.woff2')
    expect(css).not.toContain('__VITE_ASSET__')
    const inline = /src:url\(data:font\/woff2;base64,([A-Za-z0-9+/=]+)\) format\('woff2'\);unicode-range:U\+E63E\}/.exec(faces[1])
    expect(inline, faces[1]).toBeTruthy()
    expect(faces[1]).toContain('font-weight:normal')
    expect(await codesOf(Buffer.from(inline![1], 'base64'))).toEqual([0xe63e])
    // What `first` does not name is left for this file: close (E6CA) and user (E73D), listed apart
    // because they are not neighbours.
    const rest = /src:url\('\.\/(wd-icons-rest-[0-9a-f]{10}\.woff2)'\) format\('woff2'\);unicode-range:U\+E6CA,U\+E73D\}/.exec(faces[2])
    expect(rest, faces[2]).toBeTruthy()
    expect(css).toContain('.wd-icon-user:before{content:"\\e73d"}')

    // the build emits that file under its name and drops the whole font, which nothing names any more
    const emitted: { fileName: string; source: Uint8Array }[] = []
    // The stylesheet here is the one just made, so it names the new file and no longer the .ttf.
    const bundle: Record<string, unknown> = {
      'assets/wd-icons--VEblP77.ttf': { type: 'asset', fileName: 'assets/wd-icons--VEblP77.ttf', source: new Uint8Array(4) },
      'assets/home-first-x.css': { type: 'asset', fileName: 'assets/home-first-x.css', source: css },
      'assets/home-first.y.js': { type: 'chunk', fileName: 'assets/home-first.y.js', code: 'export{}' },
    }
    // The hook reaches `emitFile` through `this`, so a small object takes the place of the
    // bundler's context. It removes the font from the bundle object it is given.
    split.vite.generateBundle.call({ emitFile: (f: (typeof emitted)[0]) => emitted.push(f) }, {}, bundle)
    // The stylesheet lies in assets/ and names the file with `./`, so the file must be emitted
    // into that same folder.
    expect(emitted.map((f) => f.fileName)).toEqual(['assets/' + rest![1]])
    expect(await codesOf(Buffer.from(emitted[0].source))).toEqual([0xe6ca, 0xe73d])
    expect(Object.keys(bundle)).not.toContain('assets/wd-icons--VEblP77.ttf')
  })

  it('keeps the whole font where a file still names it, and leaves the other builds and the dev server alone', async () => {
    const { split } = await built()
    // other.css still names the .ttf, and dropping the font would leave that address dead.
    const bundle: Record<string, unknown> = {
      'assets/wd-icons--VEblP77.ttf': { type: 'asset', fileName: 'assets/wd-icons--VEblP77.ttf', source: new Uint8Array(4) },
      'assets/other.css': { type: 'asset', fileName: 'assets/other.css', source: '@font-face{src:url(./wd-icons--VEblP77.ttf)}' },
    }
    split.vite.generateBundle.call({ emitFile: () => undefined }, {}, bundle)
    expect(Object.keys(bundle)).toContain('assets/wd-icons--VEblP77.ttf')
    for (const platform of ['mp-weixin', 'app']) expect((await built(platform)).css).toBe(sheet)
    // the dev server emits no files: the web's stylesheet keeps the whole font there
    expect((await built('h5', ['search'], false)).css).toBe(sheet)
  })
})
