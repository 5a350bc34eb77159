/**
 * The search results' own logic: reading its link options (a search, a
 * category, a coupon, or an `options` JSON record from a decorated link),
 * the goods request, the tabs, the filter and the live updates of the list.
 */
import { decoded, int, isBlank, list, num, parseJson, record, text } from '@/common/read'
import { ROLE } from '@/common/codes'
import { getOptionsQS } from '@/common/shareLink'
import type { GoodsRecord } from '@/components/goods-card/goodsCard'

export const TAB = Object.freeze({ PRODUCTS: 0, MAKERS: 1, PARTS: 2, CLOUD: 3 } as const)

export interface TabEntry {
  name: string
  value: number
  /** A tab shown as a picture instead of its name. */
  picture?: string
}

export const TABS: TabEntry[] = [
  { name: '找产品', value: TAB.PRODUCTS },
  { name: '找厂家', value: TAB.MAKERS },
  { name: '找配件', value: TAB.PARTS },
  { name: '云店选品', value: TAB.CLOUD, picture: '/cloudSelect.png' },
]

export const SAFEGUARDS = [
  { name: '专利产品', value: 1 },
  { name: '正品保障', value: 2 },
  { name: '售后保障', value: 3 },
]

/** Brands offered in the filter. */
export const BRAND_OFFER = 12

export interface ResultOptions {
  current: number
  search: string
  /** The role of the link, or null when it gives none that is known. */
  role: number | null
  category_id?: string
  category_thr_id?: string
  coupon_id?: string
  /** The page title of a category. */
  title: string
}

type Dict = Record<string, unknown>

/**
 * The page options, with an `options` JSON text read in its place. A value
 * that is not JSON of a record, or that does not decode, counts as no
 * options at all: the page opens as a plain search.
 */
export function linkOptions(options: unknown): Dict {
  const o = record<Dict>(options)
  if (!('options' in o)) return o
  const raw = text(o.options)
  // a value that arrived still encoded is decoded first
  const candidates = [raw, decoded(raw, '')]
  for (const c of candidates) {
    const parsed = parseJson<unknown>(c, null)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Dict
  }
  return {}
}

/** An id option as text: numbers and digit texts, anything else absent. */
function idOption(value: unknown): string | undefined {
  const t = text(value).trim()
  return t !== '' && /^\d+(,\d+)*$/.test(t) ? t : undefined
}

/** Reads the options the page was opened with. */
export function readResultOptions(options: unknown): ResultOptions {
  const raw = record<Dict>(options)
  const o = linkOptions(raw)
  const type = int(o.type, 0)
  let current = type >= 0 && type <= 3 ? type : 0
  let search = ''
  const given = text(o.search)
  if (given !== '') search = decoded(given, given)
  else {
    const fromLink = getOptionsQS(raw, 'search', '')
    search = typeof fromLink === 'string' ? fromLink : ''
  }
  const roleValue = int(o.user_role, 0)
  const role = ([ROLE.DEALER, ROLE.OWNER, ROLE.VISITOR] as number[]).includes(roleValue) ? roleValue : null
  if (role === ROLE.OWNER || role === ROLE.VISITOR) current = TAB.CLOUD
  const out: ResultOptions = { current, search, role, title: '' }
  const category = idOption(o.id)
  const third = idOption(o.category_thr_id)
  const coupon = idOption(o.coupon_id)
  if (category) out.category_id = category
  if (third) out.category_thr_id = third
  if (coupon) out.coupon_id = coupon
  if (category || third) out.title = text(o.name).slice(0, 30)
  return out
}

/** The goods request of the page. */
export interface GoodsForm {
  tab: number
  page: number
  page_size: number
  order_by: number
  search: string
  user_role: number
  category_id?: string
  category_thr_id?: string
  coupon_id?: string
  min_price?: string
  max_price?: string
  brand?: string
  safeguard?: string
}

export interface FilterChoice {
  min_price: string | null
  max_price: string | null
  brand: number[]
  safeguard: number[]
}

export const noFilter = (): FilterChoice => ({ min_price: null, max_price: null, brand: [], safeguard: [] })

export function filterActive(f: FilterChoice): boolean {
  return !isBlank(f.min_price) || !isBlank(f.max_price) || f.brand.length > 0 || f.safeguard.length > 0
}

/**
 * What the goods request sends: the form with the term, the chosen brands
 * joined with ",", "1" for the patent guarantee (the only one that
 * narrows), and the price bounds only when set.
 */
export function goodsQuery(form: GoodsForm, filter: FilterChoice, term: string): Dict {
  const out: Dict = { ...form, search: term, brand: filter.brand.join(','), safeguard: filter.safeguard[0] === 1 ? '1' : '' }
  for (const key of ['min_price', 'max_price'] as const) if (isBlank(out[key])) delete out[key]
  return out
}

/** Role and goods kind a tab asks for. */
export function tabRequest(tab: number): { user_role: number; tab: number } {
  return { user_role: tab === TAB.CLOUD ? ROLE.OWNER : ROLE.DEALER, tab: tab === TAB.PARTS ? 2 : 1 }
}

/** Which form of card the goods tabs show: 0 buyer, 1 owner's tools, 2 the visitor's form. */
export function identityFor(tab: number, openedRole: number): number {
  if (tab !== TAB.CLOUD) return 0
  return openedRole === ROLE.VISITOR ? 2 : 1
}

/** The tabs a session sees: a dealer the three, and the cloud selection too when it owns a shop. */
export function tabsFor(sessionRole: unknown, ownsShop: boolean): TabEntry[] {
  if (sessionRole !== ROLE.DEALER) return []
  return TABS.filter((t) => t.value !== TAB.CLOUD || ownsShop)
}

/** Toggles a brand id among the chosen ones. */
export function toggleBrand(chosen: number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((b) => b !== id) : [...chosen, id]
}

/** An entered price bound: blank is no bound. */
export function bound(value: unknown): string | null {
  return isBlank(value) ? null : text(value).trim()
}

/** The two bounds in order: a minimum above the maximum swaps with it. */
export function orderedBounds(min: string | null, max: string | null): [string | null, string | null] {
  if (min === null || max === null) return [min, max]
  const a = num(min, Number.NaN)
  const b = num(max, Number.NaN)
  return a > b ? [max, min] : [min, max]
}

/** Brands offered: the first 12 of the reply with an id; null when the reply holds no list. */
export function offeredBrands(data: unknown): { id: number; brand_name: string }[] | null {
  if (!Array.isArray(data)) return null
  return list<Dict>(data)
    .filter((b) => b && typeof b === 'object')
    .map((b) => ({ id: int(b.id, Number.NaN), brand_name: text(b.brand_name) }))
    .filter((b) => Number.isFinite(b.id))
    .slice(0, BRAND_OFFER)
}

const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)

/** A saved price of one goods: the goods of the first entry takes its price and profit. */
export function applyPriceUpdate(goods: GoodsRecord[], payload: unknown): void {
  const first = record<Dict>(Array.isArray(payload) ? payload[0] : undefined)
  if (text(first.goods_biz_id) === '') return
  for (const g of goods) {
    if (sameId(g.biz_id, first.goods_biz_id)) {
      g.sale_price = first.sale_price
      g.profit = first.profit
    }
  }
}

/** A recommendation changed: the goods of the same id flips between 1 and 0. */
export function flipRecommend(goods: GoodsRecord[], payload: unknown): void {
  const changed = record<Dict>(payload)
  for (const g of goods) if (sameId(g.biz_id, changed.biz_id)) g.if_recommend = num(g.if_recommend, 0) === 1 ? 0 : 1
}
