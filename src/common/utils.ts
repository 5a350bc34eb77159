/**
 * Plain helpers shared by pages of every area: texts, address strings and
 * objects, the agent id, roles, the routing to login and home, the search
 * history, dates, lists and the form check.
 */
import dayjs from 'dayjs'
import { getPlatform, navTo } from './feedback'
import { openService } from './service'
import { isEmpty, isObject, textIsEmpty, urlEncode } from './basics'
import { appStore } from '@/store/session'
import { NEW_ACCOUNT } from './storageKeys'
import type { RoleEntry, SessionRecord } from '@/store/types'

export { isEmpty, isObject, textIsEmpty, urlEncode }

type Dict = Record<string, unknown>

/** A new object with the keys of the first, then of the second; non-objects add nothing. */
export function getMergeObj(first: unknown, second: unknown): Dict {
  return { ...(isObject(first) ? first : {}), ...(isObject(second) ? second : {}) }
}

/** The items joined by the separator; '' for a missing or empty list. */
export function getStrFromStr(list: unknown, separator = ','): string {
  return Array.isArray(list) && list.length ? list.join(separator) : ''
}

/** Escapes a text so that a regular expression matches it literally. */
function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * Every match of the pattern replaced. A text pattern is read as a regular
 * expression; one that is not a valid expression is matched literally.
 */
export function replaceAll(text: unknown, pattern: RegExp | string, replacement: string): string {
  if (textIsEmpty(text)) return ''
  const source = String(text)
  let re: RegExp
  if (pattern instanceof RegExp) {
    re = pattern.global ? pattern : new RegExp(pattern.source, pattern.flags + 'g')
  } else {
    try {
      re = new RegExp(String(pattern), 'g')
    } catch {
      re = new RegExp(literal(String(pattern)), 'g')
    }
  }
  return source.replace(re, String(replacement ?? ''))
}

const IMG_TAG = /<img[^>]*>/gi
const SRC_ATTR = /([\s/]src\s*=\s*)(?:"([^"]*)"|'([^']*)'|([^\s>'"]+))/i

/**
 * Puts the base address before every relative image source of rich text.
 * Only double-quoted sources are rewritten, each in its own tag; an address
 * holding "http" is left alone.
 */
export function rebuildImgUrl(html: string, base: string): string {
  if (!html || typeof html !== 'string') return html
  const prefix = base == null ? '' : String(base)
  return html.replace(IMG_TAG, (tag) => {
    const m = SRC_ATTR.exec(tag)
    const value = m ? m[2] : undefined
    if (!m || value === undefined || !value || value.includes('http')) return tag
    const at = m.index + m[1].length
    return tag.slice(0, at) + `"${prefix}${value}"` + tag.slice(at + value.length + 2)
  })
}

/** The price 0 reads "价格面议"; any other value is returned as it is. */
export function changeNumTitle<T>(price: T): T | '价格面议' {
  return price === 0 ? '价格面议' : price
}

/** key=value pairs joined by "&", falsy values skipped, lists one pair per item, nothing encoded. */
export function UrlArrToStr(obj: unknown): string {
  if (!isObject(obj)) return ''
  const pairs: string[] = []
  for (const [k, v] of Object.entries(obj)) {
    if (!v) continue
    if (Array.isArray(v)) for (const item of v) pairs.push(`${k}=${item}`)
    else pairs.push(`${k}=${v}`)
  }
  return pairs.join('&')
}

/** decodeURIComponent that keeps the raw text when the escapes are malformed. */
function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * Reads a query text: the first "?" removed, pieces split at "&", each at
 * "=" into key and value (text after a second "=" dropped), values decoded.
 */
export function stringToObject(text: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof text !== 'string' || !text) return out
  for (const piece of text.replace('?', '').split('&')) {
    const [key, value] = piece.split('=')
    if (!key) continue
    out[key] = decodeValue(value ?? '')
  }
  return out
}

/** A copy of page options with every text value URI-decoded (a bad escape keeps its raw text). */
export function getOptionsParams(options: unknown): Dict {
  if (!isObject(options) || isEmpty(options)) return {}
  const out: Dict = {}
  for (const [k, v] of Object.entries(options)) out[k] = typeof v === 'string' ? decodeValue(v) : v
  return out
}

/** Pairs of a text holding "&": pieces with exactly one "=" give key and raw value. */
export function getObjFromUri(text: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof text !== 'string' || !text.includes('&')) return out
  for (const piece of text.split('&')) {
    if (!piece.includes('=')) continue
    const parts = piece.split('=')
    if (parts.length === 2) out[parts[0]] = parts[1]
  }
  return out
}

/** key=value pairs (raw values) of the object's other keys, joined by "&". */
export function getUriFromObj(obj: unknown, omit: string[] = ['url', 'scene']): string {
  if (!isObject(obj) || isEmpty(obj)) return ''
  const skip = Array.isArray(omit) ? omit : []
  return Object.entries(obj)
    .filter(([k]) => !skip.includes(k))
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

/** Agent id of the running build: 3 Android app, 2 iOS app, 1 mini-program, 5 anything else. */
export function getAgentId(): number {
  const platform = getPlatform()
  if (platform === 'App') {
    let system = ''
    try {
      system = String(uni.getSystemInfoSync().platform || '').toLowerCase()
    } catch {
      system = ''
    }
    if (system === 'android') return 3
    if (system === 'ios') return 2
    return 5
  }
  if (platform === 'MP-WEIXIN' || platform === 'MP-ALIPAY') return 1
  return 5
}

function sessionToken(): string {
  const token = appStore().getters.token
  return typeof token === 'string' ? token : ''
}

/** The store user's role entry for the role (compared without conversion), or nothing. */
export function getIsInWeight(role: unknown): RoleEntry | undefined {
  const user = appStore().getters.user as SessionRecord | null | undefined
  const list = user && typeof user === 'object' ? user.user_role_list : undefined
  if (!Array.isArray(list)) return undefined
  return list.find((entry) => !!entry && typeof entry === 'object' && entry.user_role === role)
}

/** The cloud-shop owner's role entry (role 4), or nothing. */
export function getIsInlncloudCloud(_ignored?: unknown): RoleEntry | undefined {
  return getIsInWeight(4)
}

interface Navigating {
  $navTo?: (path: string, params?: Dict) => boolean
}

/** With a session the dealer certification, without one the login page as a visitor. */
export function goLogin(vm?: Navigating | null): void {
  const go = vm && typeof vm.$navTo === 'function' ? vm.$navTo.bind(vm) : navTo
  if (sessionToken()) go('/pageDstr/pages/user/certified')
  else go('/pageDstr/pages/login/login', { userRole: 8 })
}

/** true with a session; without one opens the login page and gives false. */
export function isLogin(): boolean {
  if (sessionToken()) return true
  uni.navigateTo({ url: '/pageDstr/pages/login/login?userRole=8' })
  return false
}

/** Dealers and shop owners go to the home tab, everyone else to the cloud-shop home. */
export function goHome(): void {
  let record: unknown
  try {
    record = uni.getStorageSync(NEW_ACCOUNT)
  } catch {
    record = undefined
  }
  const role = isObject(record) ? record.user_role : undefined
  if (role === 2 || role === 4) uni.switchTab({ url: '/pages/index/index' })
  else uni.redirectTo({ url: '/pageCloud/pages/index/index' })
}

/** The lost-session modal: no title, no cancel; confirming without a token opens the login page. */
export function showErrorModel(message: string): void {
  uni.showModal({
    title: '',
    content: String(message ?? ''),
    showCancel: false,
    success: (res) => {
      if (res.confirm && !appStore().getters.token) uni.navigateTo({ url: '/pageDstr/pages/login/login?userRole=8' })
    },
  })
}

/** Opens the enterprise WeChat customer-service chat. */
export function intoService(): Promise<void> {
  return openService()
}

const SEARCH_HISTORY = 'shList'
const SEARCH_HISTORY_SIZE = 14

interface HistoryEntry {
  name?: unknown
}

function readHistory(): HistoryEntry[] | null {
  const list = uni.getStorageSync(SEARCH_HISTORY)
  return Array.isArray(list) ? (list as HistoryEntry[]) : null
}

/** Puts the keyword first in the search history (at most 14, no repeats). */
export function saveSkToLocal(keyword: string): void {
  const stored = readHistory()
  let list: HistoryEntry[]
  if (!stored || stored.length === 0) {
    list = [{ name: keyword }]
  } else {
    const rest = stored.filter((e) => !(e && typeof e === 'object' && e.name === keyword))
    list = [{ name: keyword }, ...rest.slice(0, SEARCH_HISTORY_SIZE - 1)]
  }
  uni.setStorageSync(SEARCH_HISTORY, list)
}

/** A tap on a history entry: the entry at the index leaves, the keyword goes first. */
export function clickLocalSh(index: number, keyword: string): void {
  const list = readHistory()
  if (!list) return
  if (Number.isInteger(index) && index >= 0) list.splice(index, 1)
  list.unshift({ name: keyword })
  uni.setStorageSync(SEARCH_HISTORY, list)
}

const DAY_FORMAT = 'YYYY-MM-DD'

/** Today in local time, as 2024-03-07. */
export function getTodayDate(): string {
  return dayjs().format(DAY_FORMAT)
}

/** The local date seven days (604800000 ms) ago. */
export function getSevenDaysAgoDate(): string {
  return dayjs(Date.now() - 604800000).format(DAY_FORMAT)
}

/** The same day of the previous month, lowered to that month's last day when it is shorter. */
export function getPreviousMonthToday(): string {
  const now = dayjs()
  const first = now.startOf('month').subtract(1, 'month')
  return first.date(Math.min(now.date(), first.daysInMonth())).format(DAY_FORMAT)
}

type DateInput = string | number | Date | null | undefined

/** true when now lies strictly between the start and the end. */
export function checkTime(start: DateInput, end: DateInput): boolean {
  const now = Date.now()
  const from = dayjs(start ?? undefined)
  const to = dayjs(end ?? undefined)
  if (textIsEmpty(start) || textIsEmpty(end) || !from.isValid() || !to.isValid()) return false
  return now > from.valueOf() && now < to.valueOf()
}

/** Whole days between two dates, both ends counted; 0 when either is not a date. */
export function getDiffDay(first: DateInput, second: DateInput): number {
  const a = dayjs(first ?? undefined)
  const b = dayjs(second ?? undefined)
  if (textIsEmpty(first) || textIsEmpty(second) || !a.isValid() || !b.isValid()) return 0
  return Math.floor(Math.abs(a.valueOf() - b.valueOf()) / 86400000) + 1
}

/** The list without later items whose value under the key was already seen. */
export function unique<T>(list: T[], key = 'id'): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  return list.filter((item) => {
    const value = item && typeof item === 'object' ? (item as Dict)[key] : undefined
    if (seen.has(value)) return false
    seen.add(value)
    return true
  })
}

export interface Rule {
  key: string
  required?: boolean
  message?: string
}

/** Checks the required fields in order; the first missing one shows its message and gives false. */
export function validator(obj: unknown, rules: Rule[]): boolean {
  const values: Dict = isObject(obj) ? obj : {}
  for (const rule of Array.isArray(rules) ? rules : []) {
    if (!rule || rule.required !== true) continue
    const value = values[rule.key]
    if (isEmpty(value) || textIsEmpty(value)) {
      uni.showToast({ title: String(rule.message ?? ''), icon: 'none', duration: 2000 })
      return false
    }
  }
  return true
}

/** The image cache-breaker: the sum of ten random digits (0 to 90). */
export function rndNum(): number {
  let sum = 0
  for (let i = 0; i < 10; i++) sum += Math.floor(Math.random() * 10)
  return sum
}
