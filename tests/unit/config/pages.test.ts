/*
 * Holds the page list, the tab bar and the app manifest against fixed expectations. The main
 * package and the sub-packages are first flattened into one list of full paths, which is then
 * compared with the page table and with the files on disk. Adding, moving or renaming a page
 * therefore means changing the configuration, the table and the counts here together.
 */
import { describe, it, expect } from 'vitest'
import pages from '@/pages.json'
import manifest from '@/manifest.json'
import fs from 'node:fs'
import path from 'node:path'
import { PAGES } from './pages.table'

type Entry = { path: string; style: Record<string, any> }
const main = pages.pages as Entry[]
const subs = pages.subPackages as { root: string; pages: Entry[] }[]
/**
 * A sub-package page states its path relative to its root, so root 'pageDstr' and path
 * 'pages/login/login' give 'pageDstr/pages/login/login'. Main pages are full already and come
 * first, which the order check relies on.
 */
const all = [...main.map((p) => ({ ...p, full: p.path })), ...subs.flatMap((s) => s.pages.map((p) => ({ ...p, full: `${s.root}/${p.path}` })))]
const byPath = Object.fromEntries(all.map((p) => [p.full, p]))
const src = path.resolve(__dirname, '../../../src')

describe('page configuration', () => {
  it('lists 87 pages: the entry page first, the main package, then the four sub-packages in order', () => {
    // The sum of the parts checked below: 6 + 4 + 17 + 52 + 8 = 87.
    expect(all).toHaveLength(87)
    // The first page listed is the one a uni-app program opens with, so its position matters.
    expect(main[0].path).toBe('pages/welcome/welcome')
    expect(main).toHaveLength(6)
    expect(subs.map((s) => [s.root, s.pages.length])).toEqual([
      ['pagePop', 4],
      ['pageCloud', 17],
      ['pageDstr', 52],
      ['pageAct', 8],
    ])
    // no root lies inside another's
    for (const a of subs) for (const b of subs) if (a !== b) expect(a.root.startsWith(b.root + '/'), `${a.root} in ${b.root}`).toBe(false)
    // The second argument of `expect` names the page in the failure message, since one loop covers
    // all of them.
    for (const p of all) expect(fs.existsSync(path.join(src, p.full + '.vue')), p.full).toBe(true)
    // An empty title is allowed, as the web view page has; a missing one is not.
    for (const p of all) expect(typeof p.style.navigationBarTitleText, p.full).toBe('string')
  })

  it.each([
    ['pages/welcome/welcome', '欢迎页', { custom: true, pull: false }],
    ['pages/index/index', '首页', { custom: true, pull: true }],
    ['pages/find/find_list', '招商', { custom: false, pull: true }],
    ['pageCloud/pages/user_center/user_center', '我的', { custom: true, pull: false }],
    ['pageDstr/pages/login/login', '登录', { custom: true, pull: false }],
    ['pageDstr/pages/web_view/web_view', '', { custom: false, pull: false }],
    ['pageAct/pages/common_active/common_active', '活动', { custom: false, pull: true }],
    ['pageAct/pages/logistics_info/logistics_info', 'Quelt物流', { custom: false, pull: false }],
  ])('%s: title "%s" and flags', (page, title, flags) => {
    const style = byPath[page].style
    expect(style.navigationBarTitleText).toBe(title)
    expect(style.navigationStyle === 'custom').toBe(flags.custom)
    // Compared without conversion, so these pages must state the setting outright: leaving it out
    // gives undefined, which is not false.
    expect(style.enablePullDownRefresh).toBe(flags.pull)
  })

  it('lists the pages of the table, in its order', () => {
    // Compares order as well as content, so a page in the wrong place fails too.
    expect(all.map((p) => p.full)).toEqual(PAGES.map(([page]) => page))
  })

  // The flags are letters in one string: C for custom navigation, R for pull-down refresh, T for a
  // tab page. 'CR' would expect the first two to be true and the third false.
  it.each(PAGES)('%s: title "%s", flags "%s"', (page, title, flags) => {
    const style = byPath[page].style
    expect(style.navigationBarTitleText).toBe(title)
    expect(style.navigationStyle === 'custom', 'custom navigation').toBe(flags.includes('C'))
    // Here a missing setting counts as off, unlike in the shorter list above.
    expect(style.enablePullDownRefresh === true, 'pull-down refresh').toBe(flags.includes('R'))
    expect(
      pages.tabBar.list.some((i) => i.pagePath === page),
      'tab page',
    ).toBe(flags.includes('T'))
  })

  it('has the four tab items with their icons, and the window defaults', () => {
    const tab = pages.tabBar
    expect(tab).toMatchObject({ color: '#161414', selectedColor: '#CD001E', backgroundColor: '#fff', borderStyle: 'black', height: '50px' })
    expect(tab.list.map((i) => [i.pagePath, i.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/find/find_list', '招商'],
      ['pages/shop/shop_info', '我的店铺'],
      ['pages/user/user_center', '我的'],
    ])
    for (const i of tab.list) {
      // Icon paths are resolved from src, and both the plain and the selected picture must exist.
      for (const icon of [i.iconPath, i.selectedIconPath]) expect(fs.existsSync(path.join(src, icon)), icon).toBe(true)
    }
    expect(pages.globalStyle).toMatchObject({ navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F8F8F8' })
    expect((byPath['pages/index/index'].style as any).h5).toEqual({ titleNView: false })
  })

  it('sets the app settings and 60000 ms network time-outs', () => {
    expect(manifest).toMatchObject({ name: 'Zavmo商城', versionName: '2.849', versionCode: '169' })
    // An exact comparison, so a time-out added or dropped fails; the check before it looks only at
    // the keys it names.
    expect(manifest.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    // The order of the module keys counts too.
    expect(Object.keys(manifest['app-plus'].modules)).toEqual(['Payment', 'OAuth', 'Statistic', 'Share', 'Camera'])
    expect(manifest['app-plus'].statusbar).toMatchObject({ immersed: true, style: 'dark', background: '#F8F8F8' })
  })
})
