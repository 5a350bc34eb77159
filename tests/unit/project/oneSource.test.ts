// Page addresses, storage keys and the stored session record each have one
// home; a literal written anywhere else is the start of a second copy.
import fs from 'node:fs'
import path from 'node:path'
import * as keys from '@/common/storageKeys'

const root = path.resolve(__dirname, '../../..')
const src = path.join(root, 'src')

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return sources(p)
    return /\.(ts|vue)$/.test(e.name) ? [p] : []
  })
}

const files = sources(src).map((p) => ({ file: path.relative(root, p).split(path.sep).join('/'), text: fs.readFileSync(p, 'utf8') }))

const table = JSON.parse(fs.readFileSync(path.join(src, 'pages.json'), 'utf8')) as {
  pages: { path: string }[]
  subPackages: { root: string; pages: { path: string }[] }[]
}
const pagePaths = [...table.pages.map((p) => p.path), ...table.subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`))]

/** A page address in a string: the path, not followed by more of a module name (".vue", "View", …). */
function pageLiterals(text: string): string[] {
  return pagePaths.filter((p) => new RegExp(`(['"\`]|^|[^@\\w/])/?${p.replace(/[/.-]/g, '\\$&')}(?![\\w.-])`, 'm').test(text))
}

const storageValues: string[] = (Object.values(keys) as unknown[]).filter((v): v is string => typeof v === 'string')

function keyLiterals(text: string): string[] {
  const found: string[] = storageValues.filter((v) => text.includes(`'${v}'`) || text.includes(`"${v}"`))
  // any literal key handed to storage, known or new
  for (const m of text.matchAll(/(?:StorageSync|StorageInfo|Storage)\(\s*(['"`])([^'"`]+)\1/g)) found.push(m[2])
  return found
}

describe('one home for each thing', () => {
  it('the page table is read: it has the main pages and the sub-packages', () => {
    expect(pagePaths).toContain('pages/index/index')
    expect(pagePaths.length).toBeGreaterThan(50)
  })

  it('no page address outside common/pages.ts', () => {
    const offenders = files.filter((f) => f.file !== 'src/common/pages.ts').flatMap((f) => pageLiterals(f.text).map((p) => `${f.file}: ${p}`))
    expect(offenders).toEqual([])
  })

  it('no storage key written out outside common/storageKeys.ts', () => {
    const offenders = files.filter((f) => f.file !== 'src/common/storageKeys.ts').flatMap((f) => keyLiterals(f.text).map((k) => `${f.file}: ${k}`))
    expect(offenders).toEqual([])
  })

  it('the stored session record has one reader (storedSession)', () => {
    const readers = files.filter((f) => /(getStorageSync|readStored|get)\(\s*NEW_ACCOUNT\b/.test(f.text)).map((f) => f.file)
    expect(readers).toEqual(['src/common/storage.ts'])
  })

  it.each([
    ["uni.navigateTo({ url: '/pageDstr/pages/cart/cart' })", true],
    ["const SHARE = 'pageDstr/pages/goods/goods_info/goods_info?goodsId=' + id", true],
    ['uni.switchTab({ url: `/pages/index/index?x=${x}` })', true],
    ["import { cartLines } from '@/pageDstr/pages/cart/cartTotals'", false],
    ["import Cart from '@/pageDstr/pages/cart/cart.vue'", false],
  ])('the page-address check finds %s: %s', (line, found) => {
    expect(pageLiterals(line).length > 0).toBe(found)
  })

  it.each([
    ["uni.getStorageSync('newAccount')", true],
    ["uni.setStorageSync('somethingNew', 1)", true],
    ['uni.getStorageSync(NEW_ACCOUNT)', false],
  ])('the storage-key check finds %s: %s', (line, found) => {
    expect(keyLiterals(line).length > 0).toBe(found)
  })

  // a server that rotates the token on a refresh answers the new one: a page that asked for the refresh
  // itself would drop it, and the user would be logged out once the old token ran out
  const callsRefresh = (text: string): boolean => /\b(reqMpAuth|AUTH_PATH)\b/.test(text) || /['"`/]merge-zovev\/mp-auth\//.test(text)
  // the endpoint's path and function, the client (which lets the refresh past the launch gate), the store's
  // refresh, and the home tab's early asks, which send the launch's refresh for the store to take
  const REFRESH_OWNERS = ['src/api/firstScreenPaths.ts', 'src/api/user.ts', 'src/api/request.ts', 'src/store/modules/user.ts', 'src/earlyAsk.ts']

  it('the session refresh is asked for only by the store: no page, component or action calls the endpoint itself', () => {
    const offenders = files.filter((f) => !REFRESH_OWNERS.includes(f.file) && callsRefresh(f.text)).map((f) => f.file)
    expect(offenders).toEqual([])
  })

  it.each([
    ["import { reqMpAuth } from '@/api/user'", true],
    ["request({ url: '/merge-zovev/mp-auth/', method: 'post' })", true],
    ["this.$store.dispatch('mpSubscriberNew', {})", false],
    ["post('/zovev-pop/mp-auth-verify/', data)", false],
    ['askEarly(AUTH_PATH, undefined, signer)', true],
  ])('the session-refresh check finds %s: %s', (line, found) => {
    expect(callsRefresh(line)).toBe(found)
  })
})
