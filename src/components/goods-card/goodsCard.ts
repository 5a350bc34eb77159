/**
 * What the goods rows and the goods tiles share: reading a goods record
 * safely, its labels, price and supplier line, the presale window, the
 * share poster and the shop's recommendation toggle.
 */
import appEnv from '@/config/env'
import { changeNumTitle } from '@/common/strings'
import { goPage, hideLoading, showLoading, showToast } from '@/common/feedback'
import { succeeded } from '@/api/reply'
import { GOODS_TYPE, ROLE } from '@/common/codes'
import { num as readNum, record, text } from '@/common/read'
import { moneyText } from '@/common/money'
import { wxGoodsADImg } from '@/api/cloudMarket'
import type { ShareInfo } from '@/components/share/shareContent'
import type { GoodsRecord } from '@/api/types/goods'

export type { GoodsRecord }

import { ENTERPRISE_PAGE, GOODS_DETAIL, sharePath } from '@/common/pages'
export { GOODS_DETAIL }
export const PATENT_TAG = '专利商品'

export { text }

/** A number from a number or a digit text; NaN for anything else. */
export const num = (v: unknown): number => readNum(v, Number.NaN)

export const asRecord = (v: unknown): GoodsRecord => record<GoodsRecord>(v)

/** Ids compare as text, since the server sends them as numbers or digit texts. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = text(a)
  return x !== '' && x === text(b)
}

/** A price is unset when it is missing, empty, 0 or no number at all. */
export function priceUnset(v: unknown): boolean {
  const n = num(v)
  return !Number.isFinite(n) || n === 0
}

/** The shown form of a price: 0 and unset read "价格面议", others stay as they came. */
export function priceText(v: unknown): string {
  return String(changeNumTitle(priceUnset(v) ? 0 : text(v)))
}

/**
 * The price text of a list row: "价格面议" when no price of the record is set;
 * the dealer's presale price while it runs, else `sale_price`, for which
 * `sales_price` stands in when it is unset.
 */
export function rowPriceText(r: GoodsRecord, role: number, showResell: boolean): string {
  if (priceUnset(r.presale_price) && priceUnset(r.sale_price) && priceUnset(r.sales_price)) return '价格面议'
  const value = showsPresalePrice(r, role, showResell) ? r.presale_price : priceUnset(r.sale_price) ? r.sales_price : r.sale_price
  return priceText(value)
}

export const staticUrl = (path: unknown): string => (text(path) ? appEnv.BASE_STAIT + text(path) : '')
export const iconUrl = (path: string): string => appEnv.BASE_STAIT_ICON + path

/** A list of texts from the record: non-text entries are dropped. */
export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.map((t) => text(t)).filter((t) => t !== '') : []
}

export interface Tag {
  text: string
  patent: boolean
}

export const tagsOf = (r: GoodsRecord): Tag[] => textList(r.tag).map((t) => ({ text: t, patent: t === PATENT_TAG }))

/** The title of the goods' first coupon, or ''. */
export function couponTitleOf(r: GoodsRecord): string {
  const list = r.goods_card_list
  return Array.isArray(list) && list.length ? text(asRecord(list[0]).title) : ''
}

/** "<n>台起批" for a set minimum batch; missing, empty or 0 shows nothing. */
export function batchText(v: unknown): string {
  const mini = text(v)
  return mini !== '' && num(mini) !== 0 ? mini + '台起批' : ''
}

export const isRecommended = (r: GoodsRecord): boolean => r.if_recommend === true || num(r.if_recommend) === 1

export interface SupplierLine {
  place: string
  shopName: string
  shopId: string
}

/** The supplier line of a supplier shop's goods (`shop_ch` empty) with a known province and city. */
export function supplierOf(r: GoodsRecord, commonAct: boolean): SupplierLine | null {
  if (commonAct || r.shop_ch !== '') return null
  const province = text(r.province_name)
  const city = text(r.city_name)
  if (!province || !city) return null
  return { place: province + city, shopName: text(r.shop_name), shopId: text(r.shop_biz_id) }
}

export function openEnterprise(line: SupplierLine): void {
  void goPage('navigateTo', ENTERPRISE_PAGE, { shopId: line.shopId })
}

/** The badge over a dealer's picture while a presale or flash sale runs. */
export interface Badge {
  label: string
  color: string
}

export function badgeOf(r: GoodsRecord, role: number, showResell: boolean): Badge | null {
  if (showResell || role !== ROLE.DEALER) return null
  const type = num(r.goods_type)
  if (type === GOODS_TYPE.PRESALE) return { label: '预售中', color: '#8a4cf0' }
  if (type === GOODS_TYPE.FLASH_SALE) return { label: '抢购中', color: '#cf4219' }
  return null
}

/** The dealer sees the presale price of a presale (`goods_type` 1) only while it runs. */
export const showsPresalePrice = (r: GoodsRecord, role: number, showResell: boolean): boolean =>
  role === ROLE.DEALER && num(r.goods_type) === GOODS_TYPE.PRESALE && !showResell

/** Where a goods stands in its presale window at `now` (ms). */
export interface PresaleState {
  /** the presale or flash sale runs: its start is reached and its end is not */
  running: boolean
  /** ms left to the end while it runs, else 0 */
  endLeft: number
  /** ms until the state changes next, or null when it never will */
  next: number | null
}

const secondsToMs = (v: unknown): number => {
  const n = num(v)
  return Number.isFinite(n) ? n * 1000 : 0
}

export function presaleState(r: GoodsRecord, now: number): PresaleState {
  const start = secondsToMs(r.presale_start_time)
  const end = secondsToMs(r.presale_end_time)
  if (now < start) return { running: false, endLeft: 0, next: start - now }
  if (now < end) return { running: true, endLeft: end - now, next: end - now }
  return { running: false, endLeft: 0, next: null }
}

/** Longest delay a timer takes; longer waits are chained so they never fire early. */
const MAX_DELAY = 2147483647

export interface Timer {
  stop(): void
}

/** Runs `fn` once after `delay` ms, however far ahead that lies. */
export function runAfter(delay: number, fn: () => void): Timer {
  let id: ReturnType<typeof setTimeout> | null = null
  const arm = (left: number) => {
    const step = Math.min(Math.max(left, 0), MAX_DELAY)
    id = setTimeout(() => {
      id = null
      if (left > MAX_DELAY) arm(left - MAX_DELAY)
      else fn()
    }, step)
  }
  arm(delay)
  return {
    stop() {
      if (id !== null) clearTimeout(id)
      id = null
    },
  }
}

/** What the tile and the row both show of a goods record, read once. */
export interface GoodsView {
  image: string
  shopLabel: string
  name: string
  brand: string
  model: string
  tags: Tag[]
  actLabels: string[]
  coupon: string
  market: string
  supplier: SupplierLine | null
  badge: Badge | null
  profit: string
  recommended: boolean
}

/** The view of a goods record for a viewer in `role`; `showResell` is true while no presale runs. */
export function goodsView(r: GoodsRecord, role: number, showResell: boolean, commonAct: boolean): GoodsView {
  return {
    image: staticUrl(r.showcase_img_url),
    shopLabel: text(r.shop_ch_name),
    name: text(r.goods_name),
    brand: text(r.brand_name),
    model: text(r.goods_model_name),
    tags: tagsOf(r),
    actLabels: textList(r.label_name_list),
    coupon: couponTitleOf(r),
    market: priceText(r.market_price),
    supplier: supplierOf(r, commonAct),
    badge: badgeOf(r, role, showResell),
    profit: text(r.profit) === '' ? '' : moneyText(r.profit),
    recommended: isRecommended(r),
  }
}

/** The goods detail link of a record; `actId` is the goods' id inside an activity. */
export function detailParams(r: GoodsRecord, role: number, actId: string | number): Record<string, unknown> {
  return { goodsId: text(r.biz_id), role, mod_act_goods_id: actId }
}

export interface SharePlan {
  info: ShareInfo
  customPath: string
}

/**
 * Asks for the goods' share poster under a masked loading indicator and
 * builds the share record; null when the server refused or could not be reached.
 */
export async function loadShare(r: GoodsRecord, role: number): Promise<SharePlan | null> {
  const id = text(r.biz_id)
  const path = sharePath(GOODS_DETAIL) + '?goodsId=' + id + '&role=' + role
  showLoading('加载中')
  try {
    const reply = await succeeded(wxGoodsADImg({ id }), showToast)
    if (!reply) return null
    const data = asRecord(reply.data)
    return {
      info: {
        title: text(r.goods_name),
        path,
        imageUrl: staticUrl(r.showcase_img_url),
        shareImg: staticUrl(data.url),
        short_link: text(data.short_link),
      },
      customPath: '/' + path,
    }
  } finally {
    hideLoading()
  }
}
