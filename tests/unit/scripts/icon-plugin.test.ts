import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import postcss from 'postcss'
// @ts-expect-error the build script is plain JavaScript
import { dropUnusedIcons, usedLibraryDirs } from '../../../scripts/icon-plugin.mjs'

describe('unused icon glyphs', () => {
  it('keeps the glyphs some code names and every other rule, and drops the rest', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'))
    fs.writeFileSync(path.join(dir, 'page.vue'), `<wd-icon name="arrow-right" /><wd-icon :name="open ? 'close' : 'add'" />`)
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
    expect(dirs.map((d: string) => path.relative(root, d)).sort()).toEqual(['lib/common', 'lib/wd-icon', 'lib/wd-picker', 'lib/wd-popup'])
    const css = ['arrow-down', 'close', 'check', 'arrow-left'].map((n) => `.wd-icon-${n}:before{content:"${n}"}`).join('')
    const out = (await postcss([dropUnusedIcons([path.join(root, 'app'), ...dirs])]).process(css, { from: undefined })).css
    expect(out).toContain('wd-icon-arrow-down')
    expect(out).toContain('wd-icon-close')
    expect(out).toContain('wd-icon-check')
    expect(out).not.toContain('wd-icon-arrow-left')
    fs.rmSync(root, { recursive: true, force: true })
  })
})
