import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import postcss from 'postcss'
// @ts-expect-error the build script is plain JavaScript
import { dropUnusedIcons } from '../../../scripts/icon-plugin.mjs'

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
})
