/**
 * The goods detail as each audience sees it: which view a page role and a
 * session lead to, the price block, the unit price and total of the spec
 * popup, the buy area of the bottom bar, the tabs and the small texts.
 * Plain functions of the page's state, tested without mounting.
 */
import { num, record, text } from '@/common/read'
import { centsText, lineCents, moneyText } from '@/common/money'
import { ROLE } from '@/common/codes'
import { applyButtonText } from '@/common/customerStatus'
import { sanitizeRichText } from '@/common/richText'
import { rebuildImgUrl } from '@/common/strings'
import { CLOUD_HOME, ENTERPRISE_PAGE, SHOP_TAB } from '@/common/pages'

// ---- the view ------------------------------------------------------------

export type ViewChoice = { kind: 'load'; role: number } | { kind: 'notOwner' }

export interface SessionView {
  user_role?: unknown
  session_key?: unknown
}

/**
 * The view a page role leads to for a session: the dealer view for role 2,
 * the owner view for an owner, the customer view for visitors and customers;
 * a signed-in user of another role who owns no shop is told so instead.
 */
export function chooseView(pageRole: number, session: SessionView | null | undefined, isOwner: boolean): ViewChoice {
  const s = session || {}
  const sessionRole = num(s.user_role, 0)
  if (pageRole === ROLE.DEALER) return { kind: 'load', role: ROLE.DEALER }
  if (pageRole === ROLE.OWNER) {
    if (isOwner) return { kind: 'load', role: ROLE.OWNER }
    if (sessionRole === ROLE.DEALER) return { kind: 'notOwner' }
    return { kind: 'load', role: ROLE.VISITOR }
  }
  const signedIn = text(s.session_key) !== ''
  if (signedIn && sessionRole !== ROLE.VISITOR) {
    return isOwner ? { kind: 'load', role: ROLE.OWNER } : { kind: 'notOwner' }
  }
  return { kind: 'load', role: pageRole }
}

// ---- prices --------------------------------------------------------------

/** What a spec entry carries (every field may be missing). */
export interface SpecEntry {
  spec_price_id?: unknown
  spec_name?: unknown
  img?: unknown
  sale_price?: unknown
  presale_price?: unknown
  presale_start_time?: unknown
  presale_end_time?: unknown
  goods_type?: unknown
  mini_qty?: unknown
  multiple_qty?: unknown
  stock?: unknown
  qty?: number
  [key: string]: unknown
}

/** The kinds of goods with the tag and banner of a running window. */
export const KINDS: Readonly<Record<number, { name: string; color: string; banner: string }>> = Object.freeze({
  1: { name: '预售', color: '#8b55f2', banner: '/presell.png' },
  2: { name: '抢购', color: '#fe5d2f', banner: '/rush.png' },
})

/** A price as shown: 0 (or nothing) reads "价格面议", any other as the server wrote it. */
export function priceShown(value: unknown): string {
  return num(value, 0) === 0 ? '价格面议' : text(value)
}

/** Whether a price is above 0 (so the currency sign and the list price show). */
export const priced = (value: unknown): boolean => num(value, 0) > 0

/** The presale banner shows for a dealer session on a presale or flash-sale spec while its window runs. */
export function showsPresale(sessionRole: number, spec: SpecEntry | null | undefined, showResell: boolean): boolean {
  return sessionRole === ROLE.DEALER && num(spec && spec.goods_type, 0) > 0 && !showResell
}

/** The kind's tag of a running window, or null. */
export function kindTag(sessionRole: number, spec: SpecEntry | null | undefined, showResell: boolean) {
  if (!showsPresale(sessionRole, spec, showResell)) return null
  return KINDS[num(spec && spec.goods_type, 0)] || null
}

/**
 * The unit price of the spec popup: the presale price for a presale or
 * flash-sale spec in the dealer view while its window runs, else the
 * spec's sale price.
 */
export function unitPrice(spec: SpecEntry | null | undefined, pageRole: number, showResell: boolean): unknown {
  const s = spec || {}
  const inWindow = num(s.goods_type, 0) !== 0 && pageRole === ROLE.DEALER && !showResell
  return inWindow ? s.presale_price : s.sale_price
}

/** The popup total: the quantity times the unit price shown, reckoned in cents, with two decimals. */
export function totalText(spec: SpecEntry | null | undefined, pageRole: number, showResell: boolean, qty: unknown): string {
  return centsText(lineCents(unitPrice(spec, pageRole, showResell), qty))
}

// ---- the buy area ----------------------------------------------------------

export type ButtonKey = 'share' | 'presale' | 'cart' | 'buy' | 'chat' | 'intent' | 'apply'

export interface BuyButton {
  key: ButtonKey
  text: string
  /** a second line under the text (the owner's profit) */
  sub?: string
}

export interface BuyArea {
  /** a line shown instead of buttons ("该区域暂时无货", "区域不支持销售"), else "" */
  notice: string
  buttons: BuyButton[]
}

export interface BuyState {
  pageRole: number
  sessionRole: number
  applyState: unknown
  /** the area record's `stock_state` */
  stockState: unknown
  /** the goods is limited to one sales area */
  limited: boolean
  /** the chosen area is that sales area */
  inSalesArea: boolean
  spec: SpecEntry | null | undefined
  /** the goods' sale price (0: price on request) */
  salePrice: unknown
  profit: unknown
  showResell: boolean
  findGoods: boolean
}

/** The buttons that open the spec popup need a spec to offer. */
const NEEDS_SPEC: ButtonKey[] = ['presale', 'cart', 'buy']

/** Shown in the bar when the goods came without a spec, so nothing can be bought. */
export const NO_SPEC_NOTICE = '暂无可选规格'

export function buyArea(st: BuyState): BuyArea {
  const area = rawBuyArea(st)
  if (st.spec) return area
  const buttons = area.buttons.filter((b) => !NEEDS_SPEC.includes(b.key))
  const dropped = buttons.length < area.buttons.length
  return { notice: area.notice || (dropped && buttons.length === 0 ? NO_SPEC_NOTICE : ''), buttons }
}

/** Whether a goods reply carries a goods to show (a record with its id or its name). */
export function goodsArrived(data: unknown): boolean {
  const goods = record<Record<string, unknown>>(record<Record<string, unknown>>(data).goods_info)
  const id = text(goods.biz_id)
  return (id !== '' && id !== '0') || text(goods.goods_name) !== ''
}

function rawBuyArea(st: BuyState): BuyArea {
  const stock = num(st.stockState, Number.NaN)
  const profit = moneyText(st.profit, '0')
  if (st.pageRole === ROLE.OWNER) {
    if (stock === -1) return { notice: '该区域暂时无货', buttons: [] }
    return {
      notice: '',
      buttons: [
        { key: 'share', text: '分享商品', sub: '分享赚￥' + profit },
        { key: 'buy', text: '立即购买', sub: '自购返￥' + profit },
      ],
    }
  }
  const buyable = stock === 1 || stock === 0
  if ((!st.limited || st.inSalesArea) && buyable) return { notice: '', buttons: buyButtons(st) }
  if (stock === -1) return { notice: '该区域暂时无货', buttons: [] }
  if (st.limited && !st.inSalesArea) return { notice: '区域不支持销售', buttons: [] }
  return { notice: '', buttons: [] }
}

function buyButtons(st: BuyState): BuyButton[] {
  const out: BuyButton[] = []
  const customer = st.pageRole === ROLE.VISITOR
  const dealerView = st.pageRole === ROLE.DEALER
  if (customer) out.push({ key: 'share', text: '分享商品' })
  const approvedDealer = st.sessionRole === ROLE.DEALER && num(st.applyState, Number.NaN) === 3
  if (customer || approvedDealer) {
    const spec = st.spec || {}
    const presale = st.sessionRole === ROLE.DEALER && priced(spec.presale_price) && num(spec.goods_type, 0) !== 0 && !st.showResell
    if (presale) {
      if (!st.findGoods) out.push({ key: 'presale', text: '预售价(￥' + priceShown(spec.presale_price) + ')购买' })
    } else if (num(st.salePrice, 0) !== 0) {
      if (dealerView && !st.findGoods) out.push({ key: 'cart', text: '加入购物车' })
      out.push({ key: 'buy', text: '立即购买' })
    } else {
      if (dealerView && !st.findGoods) out.push({ key: 'chat', text: '在线沟通' })
      out.push({ key: 'intent', text: '提交意向' })
    }
    return out
  }
  // an approved dealer acting in another role has nothing to apply for: no button without a text
  const label = applyButtonText(st.applyState)
  if (label) out.push({ key: 'apply', text: label })
  return out
}

// ---- tabs and scrolling ------------------------------------------------------

export interface TabEntry {
  tabsCurrent: number
  name: string
}

export function tabLists(afsImg: unknown): TabEntry[] {
  const tabs = [
    { tabsCurrent: 0, name: '商品' },
    { tabsCurrent: 1, name: '详情' },
  ]
  if (text(afsImg)) tabs.push({ tabsCurrent: 2, name: '售后' })
  return tabs
}

/** The tab bar's opacity: the whole tens of the offset over 15, to one decimal, until 150; then 1. */
export function opacityOf(scrollTop: number): number {
  if (!(scrollTop < 150)) return 1
  return Math.round((Math.floor(Math.max(0, scrollTop) / 10) / 15) * 10) / 10
}

/** The tab a scroll offset highlights, or the current one when none applies. */
export function tabForScroll(offset: number, detailTop: number, saleTop: number, current: number): number {
  if (offset >= saleTop - 120) return 2
  if (offset >= detailTop - 150) return 1
  if (offset < saleTop) return 0
  return current
}

// ---- small texts ---------------------------------------------------------------

/** The follow button: "关注店铺" only when the shop is exactly not followed. */
export const followText = (isFavorite: unknown): string => (isFavorite === false ? '关注店铺' : '已关注')

/** The shop card's figures: years with "年", counts with "+" when not 0. */
export const yearsText = (date: unknown): string => num(date, 0) + '年'
export const countText = (value: unknown): string => {
  const n = text(value)
  return n && num(n, 0) !== 0 ? n + '+' : n || '0'
}

/** The phone contacts of the price-on-request goods (settings): a default one and one of a designated supplier shop. */
export { PHONE_CONTACTS, phoneContact } from '@/config/contacts'

/** Where "进入店铺" leads: the my-shop tab, the supplier's enterprise page or the cloud-shop home. */
export type ShopTarget = { how: 'switchTab'; url: string } | { how: 'navigate'; url: string } | { how: 'redirect'; url: string }

export function shopTarget(sessionRole: unknown, pageRole: number): ShopTarget {
  const role = num(sessionRole, 0)
  if (role && role !== ROLE.VISITOR) {
    if (pageRole === ROLE.VISITOR) return { how: 'switchTab', url: SHOP_TAB }
    return { how: 'navigate', url: ENTERPRISE_PAGE }
  }
  return { how: 'redirect', url: CLOUD_HOME }
}

/** The text of a coupon's validity: `v_c_time` for a coupon still to receive, else `valid_info`. */
export function couponValidity(card: { card_state?: unknown; v_c_time?: unknown; valid_info?: unknown }): string {
  return num(card.card_state, 0) === 2 && text(card.v_c_time) ? text(card.v_c_time) : text(card.valid_info)
}

// ---- descriptions ------------------------------------------------------------

export interface Descriptions {
  content: string
  feature: string
  spec_desc: string
  ship_desc: string
  order_ins: string
}

/**
 * The supplier's descriptions ready to render: the pictures of `content`
 * fill the width, relative picture addresses get the base address, and
 * everything goes through the allow-list.
 */
export function descriptions(goods: Record<string, unknown>, base: string): Descriptions {
  const html = (key: string): string => text(goods[key])
  const content = html('content').replace(/<img/gi, '<img width="100%"')
  return {
    content: sanitizeRichText(rebuildImgUrl(content, base)),
    feature: sanitizeRichText(rebuildImgUrl(html('feature'), base)),
    spec_desc: sanitizeRichText(rebuildImgUrl(html('spec_desc'), base)),
    ship_desc: sanitizeRichText(rebuildImgUrl(html('ship_desc'), base)),
    order_ins: sanitizeRichText(html('order_ins')),
  }
}

/** How many pictures either side of the one shown the swiper draws (a goods may send thousands). */
export const PICTURE_REACH = 1
/** Above this many pictures the swiper shows a counter instead of one dot per picture. */
export const MAX_PICTURE_DOTS = 9

/** Whether the swiper draws picture `index` while `current` is shown: the pictures next to it, the ends wrapping round. */
export function pictureNear(index: number, current: number, count: number, reach: number = PICTURE_REACH): boolean {
  if (count <= 2 * reach + 1) return true
  const distance = Math.abs(index - current)
  return Math.min(distance, count - distance) <= reach
}
