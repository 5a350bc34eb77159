/*
 * Holds the page table of pages.json to a fixed layout, to the page files on disk and to the
 * address constants. The rules sit in one function that returns a line of text for each breach:
 * the real table must give an empty list, and a set of deliberately broken copies must each give
 * the line expected of them, which shows the rules do catch something. The remaining tests read
 * the table and the manifest directly and pin titles, page flags, the tab bar, window defaults and
 * app settings. The imported table is shared by all the tests, so an edit belongs on a copy.
 */
import { describe, it, expect } from 'vitest'
import pages from '@/pages.json'
import manifest from '@/manifest.json'
import * as addresses from '@/common/pages'
import fs from 'node:fs'
import path from 'node:path'

type Entry = { path: string; style?: Record<string, any> }
type Table = { pages: Entry[]; subPackages: { root: string; pages: Entry[] }[]; tabBar: { list: { pagePath: string }[] } }

/**
 * Three folders up from this test's folder is the project root; page files and tab icons are both
 * looked up under its src.
 */
const src = path.resolve(__dirname, '../../../src')

const WELCOME = 'pages/welcome/welcome'
const LIVE = 'pages/live_str/live'
/**
 * The order counts: the roots are compared with this list as one joined string.
 */
const SUB_PACKAGES = ['pagePop', 'pageCloud', 'pageDstr', 'pageAct']

/** Pages no code of the app opens, so they need no address constant, each with the reason. */
const WITHOUT_ADDRESS: Record<string, string> = {
  [WELCOME]: 'the entry page: the app starts on it',
  [LIVE]: 'opened by decorated links and outside links only',
  'pagePop/pages/seckill/seckill': 'the supplier seckill: opened by server links only',
  'pagePop/pages/shop_detail/shop_detail': 'the supplier shop page: opened by server links only',
  'pagePop/pages/pop_goods_shop/pop_goods_shop': 'the find-supplier list: opened by server links only',
  'pageCloud/pages/morvel/morvel': 'the partner-platform entry: opened by server links only',
  'pageDstr/pages/bonus_mng/bonus_mng': 'the distributor commission: opened by server links only',
  'pageDstr/pages/order/sale_after_list/sale_after_list': 'an after-sales centre the table keeps and no page opens',
  'pageAct/pages/exhibition/exhibition': 'the older trade-fair sign-up: opened by server links only',
  'pageAct/pages/exhibition/index': 'the trade-fair page: opened by links and scans with their invite code',
  'pageAct/pages/group/group_list/group_list': 'the group-buy list: opened by server links only',
  'pageAct/pages/activity/seckill/seckill': 'the platform seckill list: opened by server links only',
}

/** The page paths the addresses of common/pages.ts name (no leading "/", no query). */
const addressed = Object.values(addresses)
  .filter((v): v is string => typeof v === 'string' && v.startsWith('/'))
  .map((v) => v.slice(1).split('?')[0])

/**
 * Takes the full path, sub-package root included: "pageDstr/pages/login/login" becomes
 * src/pageDstr/pages/login/login.vue, so a root has to be the name of a folder in src.
 */
const fileOf = (page: string): string => path.join(src, page + '.vue')

/**
 * What is wrong with a page table, one line per broken rule: the main package
 * holds the welcome page first, the four tab pages and the live page; the four
 * sub-packages follow in their order, each a folder of its own with its pages
 * under "pages/"; every page has its file and a title, and is listed once;
 * every address constant names a listed page, and every listed page has one
 * or a reason why not.
 */
function problems(table: Table, exists: (file: string) => boolean = fs.existsSync): string[] {
  // Nothing returns early, so one mistake can add several lines. That is why the broken copies are
  // checked with toContain and not for an exact list.
  const out: string[] = []
  const main = table.pages.map((p) => p.path)
  const tabs = table.tabBar.list.map((t) => t.pagePath)
  const roots = table.subPackages.map((s) => s.root)
  // A sub-package page is listed relative to its root, so the root is put in front here. The file,
  // title, duplicate and address rules then work on one kind of path for both sorts of page.
  const entries = [
    ...table.pages.map((p) => ({ full: p.path, entry: p })),
    ...table.subPackages.flatMap((s) => s.pages.map((p) => ({ full: `${s.root}/${p.path}`, entry: p }))),
  ]
  const all = entries.map((e) => e.full)

  if (main[0] !== WELCOME) out.push(`the first page is ${main[0]}, not the welcome page`)
  if (tabs.length !== 4) out.push(`${tabs.length} tab pages`)
  for (const t of tabs) if (!main.includes(t)) out.push(`tab page ${t} is not in the main package`)
  // The two loops below compare this list with the main package in both directions, so an extra
  // page and a lacking one are both told. Only the place of the welcome page is fixed; the others
  // may stand in any order.
  const mainPages = [WELCOME, ...tabs, LIVE]
  for (const p of main) if (!mainPages.includes(p)) out.push(`${p} is in the main package`)
  for (const p of mainPages) if (!main.includes(p)) out.push(`${p} is missing from the main package`)
  for (const p of main) if (!p.startsWith('pages/')) out.push(`main page ${p} is not under pages/`)

  // Joining first makes a single check cover a missing, an added and a swapped sub-package.
  if (roots.join() !== SUB_PACKAGES.join()) out.push(`sub-packages ${roots.join()}`)
  for (const s of table.subPackages) {
    if (s.root.includes('/')) out.push(`sub-package root ${s.root} is not a top folder`)
    for (const p of s.pages) if (!p.path.startsWith('pages/')) out.push(`${s.root}/${p.path} is not under ${s.root}/pages/`)
  }

  // indexOf gives the first place of a path, so the first listing passes and each later one is
  // told: a path listed three times gives two lines.
  for (const [i, p] of all.entries()) if (all.indexOf(p) !== i) out.push(`${p} is listed twice`)
  for (const { full, entry } of entries) {
    if (!exists(fileOf(full))) out.push(`${full} has no file`)
    // Only the type is tested: an empty title is accepted, as the web view page has one, while an
    // entry with no style or no title key is told.
    if (typeof entry.style?.navigationBarTitleText !== 'string') out.push(`${full} has no title`)
  }

  // From here the table and the constants are matched both ways. Queries were cut off the
  // addresses beforehand, so a constant that carries parameters still matches its page.
  for (const a of addressed) if (!all.includes(a)) out.push(`address ${a} names no page of the table`)
  for (const p of all) if (!addressed.includes(p) && !(p in WITHOUT_ADDRESS)) out.push(`${p} has no address constant and no reason`)
  // Keeps the list of reasons from going stale: a reason must name a listed page, and must go once
  // that page gets an address constant. A page therefore has one or the other, never both.
  for (const p of Object.keys(WITHOUT_ADDRESS)) {
    if (!all.includes(p)) out.push(`the reason of ${p} names no page of the table`)
    else if (addressed.includes(p)) out.push(`${p} has an address constant and a reason`)
  }
  return out
}

/**
 * The table is plain JSON, so a round trip through text gives a deep copy whose nested pages and
 * styles can be changed without touching the import.
 */
const copy = (): Table => JSON.parse(JSON.stringify(pages))
const sub = (t: Table, root: string) => t.subPackages.find((s) => s.root === root)!

describe('page table', () => {
  it('keeps every rule', () => {
    expect(problems(pages as Table)).toEqual([])
  })

  // Each row gives a name, an edit made in place and one line that edit must cause; what the edit
  // returns is ignored. The fifth tab, for instance, reuses the live page: it is already in the
  // main package, so only the count rule speaks, with "5 tab pages". A changed sub-package root
  // breaks more rules at once, and the row names just the one it is about.
  it.each<[string, (t: Table) => void, string]>([
    ['the welcome page moved down', (t) => t.pages.push(t.pages.shift()!), 'the first page is pages/index/index, not the welcome page'],
    [
      'a sub-package page moved into the main package',
      (t) => t.pages.push({ path: 'pageDstr/pages/cart/cart', style: { navigationBarTitleText: '' } }),
      'pageDstr/pages/cart/cart is in the main package',
    ],
    [
      'the live page gone from the main package',
      (t) => (t.pages = t.pages.filter((p) => p.path !== LIVE)),
      `${LIVE} is missing from the main package`,
    ],
    [
      'a tab page outside the main package',
      (t) => (t.tabBar.list[1].pagePath = 'pageDstr/pages/cart/cart'),
      'tab page pageDstr/pages/cart/cart is not in the main package',
    ],
    ['a fifth tab', (t) => t.tabBar.list.push({ pagePath: LIVE }), '5 tab pages'],
    ['two sub-packages swapped', (t) => t.subPackages.reverse(), 'sub-packages pageAct,pageDstr,pageCloud,pagePop'],
    ['a nested sub-package root', (t) => (sub(t, 'pageAct').root = 'pageDstr/pageAct'), 'sub-package root pageDstr/pageAct is not a top folder'],
    [
      'a page outside its pages folder',
      (t) => (sub(t, 'pageDstr').pages[0].path = 'login/login'),
      'pageDstr/login/login is not under pageDstr/pages/',
    ],
    ['a page listed twice', (t) => sub(t, 'pageDstr').pages.push(sub(t, 'pageDstr').pages[0]), 'pageDstr/pages/login/login is listed twice'],
    ['a page without its file', (t) => (sub(t, 'pageCloud').pages[0].path = 'pages/index/home'), 'pageCloud/pages/index/home has no file'],
    [
      'a page without a title',
      (t) => delete sub(t, 'pageAct').pages[0].style!.navigationBarTitleText,
      'pageAct/pages/exhibition/exhibition has no title',
    ],
    [
      'a page an address names taken out',
      (t) => (sub(t, 'pageDstr').pages = sub(t, 'pageDstr').pages.filter((p) => p.path !== 'pages/address/address')),
      'address pageDstr/pages/address/address names no page of the table',
    ],
    [
      'a page added without an address or a reason',
      (t) => sub(t, 'pageDstr').pages.push({ path: 'pages/login/login_sms', style: { navigationBarTitleText: '' } }),
      'pageDstr/pages/login/login_sms has no address constant and no reason',
    ],
    [
      'a page without an address taken out while its reason stays',
      (t) => (sub(t, 'pageCloud').pages = sub(t, 'pageCloud').pages.filter((p) => p.path !== 'pages/morvel/morvel')),
      'the reason of pageCloud/pages/morvel/morvel names no page of the table',
    ],
  ])('catches %s', (_n, edit, problem) => {
    // A fresh copy for each row, so no edit carries over into the next.
    const t = copy()
    edit(t)
    // the added page of one row has a file, so that row shows only its own rule
    expect(problems(t, (f) => f.endsWith('login_sms.vue') || fs.existsSync(f))).toContain(problem)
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
    // "pageDstr/pages/login/login" splits into the root "pageDstr" and the rest
    // "pages/login/login", which is how the sub-package lists it. A main page begins with "pages"
    // and is looked up by its whole path.
    const [root, ...rest] = page.split('/')
    const entry = root === 'pages' ? pages.pages.find((p) => p.path === page) : sub(pages as Table, root).pages.find((p) => p.path === rest.join('/'))
    const style = entry!.style as Record<string, any>
    expect(style.navigationBarTitleText).toBe(title)
    // A page without a navigationStyle counts as not custom. The pull-down flag below is stricter:
    // it must be written out, since a missing one is undefined and not false.
    expect(style.navigationStyle === 'custom').toBe(flags.custom)
    expect(style.enablePullDownRefresh).toBe(flags.pull)
  })

  it('has the four tab items with their icons, and the window defaults', () => {
    const tab = pages.tabBar
    // toMatchObject leaves further keys of the tab bar free; the items below are compared whole,
    // in their order.
    expect(tab).toMatchObject({ color: '#161414', selectedColor: '#CD001E', backgroundColor: '#fff', borderStyle: 'black', height: '50px' })
    expect(tab.list.map((i) => [i.pagePath, i.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/find/find_list', '招商'],
      ['pages/shop/shop_info', '我的店铺'],
      ['pages/user/user_center', '我的'],
    ])
    for (const i of tab.list) {
      // The icon path is passed as the message, so a failure names the picture that is not there.
      for (const icon of [i.iconPath, i.selectedIconPath]) expect(fs.existsSync(path.join(src, icon)), icon).toBe(true)
    }
    expect(pages.globalStyle).toMatchObject({ navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F8F8F8' })
    expect((pages.pages.find((p) => p.path === 'pages/index/index')!.style as any).h5).toEqual({ titleNView: false })
  })

  it('sets the app settings and 60000 ms network time-outs', () => {
    expect(manifest).toMatchObject({ name: 'Zavmo商城', versionName: '2.849', versionCode: '169' })
    expect(manifest.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
    // Compares the module names in their written order, so adding, removing or moving one fails
    // here.
    expect(Object.keys(manifest['app-plus'].modules)).toEqual(['Payment', 'OAuth', 'Statistic', 'Share', 'Camera'])
    expect(manifest['app-plus'].statusbar).toMatchObject({ immersed: true, style: 'dark', background: '#F8F8F8' })
  })
})
