/**
 * What the user centre shows of its merged reply: the six groups (a missing
 * one reads as empty), the wallet strip and the wallet it leads to, the
 * figures in ten-thousands, the order shortcuts with their badges, the menu
 * grid by role and application state, and what the dealer and broker
 * entries do in each state.
 */
import { refusalText, succeeded } from '@/api/reply'
import { type Reply } from '@/api/envelope'
import { invitingBroker } from '@/api/user'
import { BROKER_STATE, DEALER_STATE, ROLE } from '@/common/codes'
import { int, isBlank, num, record, text, type Dict } from '@/common/read'
import {
  ADDRESS_BOOK,
  BALANCE_PAGE,
  BROKER_FORM,
  BROKER_WALLET,
  CART_PAGE,
  CERTIFY_PAGE,
  CLOUD_WALLET_PAGE,
  COUPON_LIST_PAGE,
  FAQ_LIST,
  FAVOURITES_PAGE,
  LOGIN_PAGE,
  LOGISTICS_INFO,
  ORDER_LIST,
  POINTS_MALL,
  RIGHTS_LIST,
  USER_CONRTN_PAGE,
} from '@/common/pages'
import { pageUrl, showLoading } from '@/common/feedback'

export interface CentreGroups {
  userInfo: Dict
  customerInfo: Dict
  myWallet: Dict
  cloudWallet: Dict
  brokerInfo: Dict
  orderInfo: Dict
}

export const emptyGroups = (): CentreGroups => ({ userInfo: {}, customerInfo: {}, myWallet: {}, cloudWallet: {}, brokerInfo: {}, orderInfo: {} })

/** The groups of a reply's `data`; the server nests them under `merged_user_center`, older replies carry them at the top. */
export function readMerged(data: unknown): CentreGroups {
  const outer = record(data)
  const nested = record(outer.merged_user_center)
  const groups = Object.keys(nested).length ? nested : outer
  return {
    userInfo: record(groups.user_info),
    customerInfo: record(groups.customer_info),
    myWallet: record(groups.my_wallet),
    cloudWallet: record(groups.cloud_wallet),
    brokerInfo: record(groups.broker_info),
    orderInfo: record(groups.kq_order_info),
  }
}

/**
 * A wallet figure: above 9999 in ten-thousands with "w" (20000 "2w", 99999
 * "9.9w", cut and not rounded); up to 9999 as received; missing or empty 0.
 */
export function formatWallet(value: unknown): string {
  if (isBlank(value)) return '0'
  const n = num(value, Number.NaN)
  if (Number.isNaN(n)) return '0'
  if (n <= 9999) return text(value, '0')
  if (n % 10000 === 0) return `${n / 10000}w`
  const tenths = Math.floor(n / 1000)
  return `${Math.floor(tenths / 10)}.${tenths % 10}w`
}

export interface WalletStrip {
  walletBg: string
  bonus: unknown
  bonusName: string
  coldBonus: unknown
  cBonusName: string
  profitAmt: unknown
  pAmtName: string
}

export interface WalletTarget {
  walletImg: string
  walletName: string
  pageUrl: string
}

/** `user_info.label` as a number (0 when it is none of 1 to 3). */
export const labelOf = (g: CentreGroups): number => int(g.userInfo.label)

const isFormalBroker = (g: CentreGroups) => int(g.brokerInfo.apply_state, -1) === BROKER_STATE.APPROVED && int(g.brokerInfo.broker_role) === 2

/**
 * The strip and its wallet by label. A label outside 1 to 3 gives zeros and
 * no target (the caller keeps the target it had).
 */
export function walletOf(g: CentreGroups): { strip: WalletStrip; target: WalletTarget | null } {
  const label = labelOf(g)
  const fig = (v: unknown) => (isBlank(v) ? 0 : v)
  if (label === 2 || label === 3) {
    const w = g.cloudWallet
    return {
      strip: {
        walletBg: label === 3 ? '/inc_03.png' : '/inc_02.png',
        bonus: fig(w.all_bonus),
        bonusName: '总资产',
        coldBonus: fig(w.cold_bonus),
        cBonusName: '待结算',
        profitAmt: fig(w.profit_amt),
        pAmtName: '可提现',
      },
      target: { walletImg: '/u_o03.png', walletName: '云店钱包', pageUrl: CLOUD_WALLET_PAGE },
    }
  }
  if (label === 1 && isFormalBroker(g)) {
    const w = g.brokerInfo
    return {
      strip: {
        walletBg: '/inc_01.png',
        bonus: fig(w.all_bonus),
        bonusName: '总资产',
        coldBonus: fig(w.clod_bonus),
        cBonusName: '待结算',
        profitAmt: fig(w.bonus),
        pAmtName: '可提现',
      },
      target: { walletImg: '/u_o02.png', walletName: '经纪人钱包', pageUrl: BROKER_WALLET },
    }
  }
  if (label === 1) {
    const w = g.myWallet
    return {
      strip: {
        walletBg: '/inc_01.png',
        bonus: fig(w.balance),
        bonusName: '总资产',
        coldBonus: fig(w.income),
        cBonusName: '收入',
        profitAmt: fig(w.expend),
        pAmtName: '支出',
      },
      target: { walletImg: '/u_o02.png', walletName: '经销商钱包', pageUrl: BALANCE_PAGE },
    }
  }
  return { strip: zeroStrip(), target: null }
}

export const zeroStrip = (): WalletStrip => ({
  walletBg: '/inc_01.png',
  bonus: 0,
  bonusName: '总资产',
  coldBonus: 0,
  cBonusName: '待结算',
  profitAmt: 0,
  pAmtName: '可提现',
})

/** A dealer or broker state: -1 for "-1", -1 and the empty text (none, or nobody signed in). */
export function stateOf(value: unknown): number {
  if (isBlank(value)) return DEALER_STATE.NO_USER
  return int(value, DEALER_STATE.NO_USER)
}

/** The label beside the name for a dealer application in the works. */
export function dealerLabel(customerState: unknown): string {
  return ({ 1: '经销商待审核', 2: '经销商驳回', 4: '经销商拒绝' } as Record<number, string>)[stateOf(customerState)] || ''
}

export interface Badge {
  text: string
  from: string
  to: string
}

/** The registration badge of a dealer or broker application state. */
export function configBg(state: unknown): Badge {
  switch (stateOf(state)) {
    case -1:
    case 0:
      return { text: '去注册', from: '#ff1f00', to: '#fc5d00' }
    case 1:
      return { text: '待审核', from: '#03aa9e', to: '#50dcc2' }
    case 2:
      return { text: '已驳回', from: '#4778f9', to: '#525eff' }
    case 4:
      return { text: '已拒绝', from: '#3f4c5b', to: '#2f3944' }
    default:
      return { text: '', from: '', to: '' }
  }
}

/** What the session store tells of the user. */
export interface StoreUser {
  session_key?: unknown
  user_role?: unknown
  user_role_list?: unknown
  da_member_type?: unknown
}

export function holdsRole(user: StoreUser | null | undefined, role: number): boolean {
  const roles = user && Array.isArray(user.user_role_list) ? user.user_role_list : []
  return roles.some((r) => !!r && typeof r === 'object' && (r as Dict).user_role === role)
}

/** The role tags beside the name, in order. */
export function roleTags(user: StoreUser | null | undefined, g: CentreGroups): string[] {
  const tags: string[] = []
  if (holdsRole(user, ROLE.DEALER)) tags.push('/u_tag01.png')
  if (holdsRole(user, ROLE.OWNER)) tags.push('/u_tag02.png')
  const brokerRole = int(g.brokerInfo.broker_role)
  if (brokerRole === 2) tags.push('/u_tag03.png')
  if (brokerRole === 1) tags.push('/u_tag04.png')
  return tags
}

/** A count for a badge: nothing at 0 or below, the cap with "+" above it. */
export function badgeText(value: unknown, cap: number, abbreviate = false): string {
  const n = int(value)
  if (n <= 0) return ''
  if (n <= cap) return String(n)
  return abbreviate && cap >= 10000 ? `${Math.floor(cap / 10000)}w+` : `${cap}+`
}

export interface Shortcut {
  text: string
  icon: string
  path: string
  params: Dict
  badge: string
}

/** The order shortcuts; a badge only when the order group has fields and the count is not 0. */
export function orderShortcuts(g: CentreGroups): Shortcut[] {
  const has = Object.keys(g.orderInfo).length > 0
  const badge = (key: string) => (has ? badgeText(g.orderInfo[key], 99) : '')
  return [
    { text: '待付款', icon: '/u-o-1.png', path: ORDER_LIST, params: { orderState: 'a' }, badge: badge('order_submited_qty') },
    { text: '待发货', icon: '/u-o-2.png', path: ORDER_LIST, params: { orderState: 'b' }, badge: badge('order_deliver_qty') },
    { text: '待收货', icon: '/u-o-3.png', path: ORDER_LIST, params: { orderState: 'c' }, badge: badge('order_receive_qty') },
    { text: '退款/售后', icon: '/u-o-4.png', path: RIGHTS_LIST, params: {}, badge: badge('rights_qty') },
    { text: '全部订单', icon: '/u-o-5.png', path: ORDER_LIST, params: { orderState: '' }, badge: '' },
  ]
}

/** The full address of an order shortcut, as the navigation builds it. */
export function shortcutUrl(s: Pick<Shortcut, 'path' | 'params'>): string {
  return pageUrl(s.path, s.params)
}

export type MenuAction = { nav: string; params: Dict } | { run: 'invite' | 'broker' | 'dealer' }

export interface MenuEntry {
  key: string
  text: string
  icon: string
  badge?: string
  /** a badge in the colours of an application state */
  state?: Badge
  /** the orange flag */
  flag?: string
  action: MenuAction
}

const nav = (path: string, params: Dict = {}): MenuAction => ({ nav: path, params })

/** The menu grid in its order, by label, roles and application states. */
export function menuEntries(g: CentreGroups, user: StoreUser | null | undefined, isCloud: boolean): MenuEntry[] {
  const buyer = labelOf(g) !== 2
  const brokerRole = int(g.brokerInfo.broker_role)
  const brokerState = stateOf(g.brokerInfo.apply_state)
  const dealerState = stateOf(g.customerInfo.customer_state)
  const role = user ? user.user_role : undefined
  const isDealerRole = int(role) === ROLE.DEALER
  const entries: (MenuEntry | false)[] = [
    buyer && {
      key: 'cart',
      text: '购物车',
      icon: '/u_01.png',
      badge: badgeText(g.customerInfo.goods_cart_qty, 1000),
      action: nav(CART_PAGE),
    },
    buyer && {
      key: 'points',
      text: '积分',
      icon: '/u_02.png',
      badge: badgeText(g.customerInfo.bonus, 10000),
      action: nav(POINTS_MALL),
    },
    buyer && {
      key: 'coupons',
      text: '优惠券',
      icon: '/u_03.png',
      badge: badgeText(g.customerInfo.card_qty, 10000, true),
      action: nav(COUPON_LIST_PAGE),
    },
    buyer &&
      int(user && user.da_member_type) === 1 && {
        key: 'plus',
        text: 'PLUS钱包',
        icon: '/u_04.png',
        action: nav(USER_CONRTN_PAGE),
      },
    { key: 'logistics', text: 'Quelt物流', icon: '/change-vision.png', action: nav(LOGISTICS_INFO) },
    { key: 'faq', text: '常见问题', icon: '/u_09.png', action: nav(FAQ_LIST) },
    brokerRole === 2 && { key: 'invite', text: '邀请招商经纪人', icon: '/u_10.png', flag: '邀请有奖', action: { run: 'invite' } },
    isDealerRole &&
      [-1, 0, 1, 2].includes(brokerState) && {
        key: 'broker',
        text: '招商经纪人',
        icon: '/u_10.png',
        state: configBg(brokerState),
        action: { run: 'broker' },
      },
    {
      key: 'address',
      text: '收货地址',
      icon: '/u_07.png',
      action: nav(ADDRESS_BOOK, { user_role: role === undefined || role === null ? '' : role, isRollback: 1 }),
    },
    buyer && { key: 'favourites', text: '收藏', icon: '/u_08.png', action: nav(FAVOURITES_PAGE) },
    buyer && brokerRole !== 1 && { key: 'dealer-wallet', text: '经销商钱包', icon: '/u_11.png', action: nav(BALANCE_PAGE) },
    brokerState === BROKER_STATE.APPROVED &&
      (isCloud || brokerRole === 1) && { key: 'broker-wallet', text: '招商经纪人钱包', icon: '/u_11.png', action: nav(BROKER_WALLET) },
    (!isDealerRole || [-1, 0, 2].includes(dealerState)) && {
      key: 'dealer',
      text: '注册经销商',
      icon: '/u_10.png',
      state: configBg(dealerState),
      action: { run: 'dealer' },
    },
  ]
  return entries.filter((e): e is MenuEntry => !!e)
}

export type EntryStep = { nav: string; params: Dict } | { toast: string } | { refresh: true } | null

/** What the dealer entry does for a dealer application state. */
export function dealerStep(customerState: unknown, hasSession: boolean): EntryStep {
  switch (stateOf(customerState)) {
    case -1:
      return hasSession ? { nav: CERTIFY_PAGE, params: {} } : { nav: LOGIN_PAGE, params: { userRole: ROLE.DEALER } }
    case 0:
    case 2:
      return { nav: CERTIFY_PAGE, params: {} }
    case 1:
      return { toast: '亲会员审核中哦~' }
    case 3:
      return { refresh: true }
    case 4:
      return { toast: '亲您的审核被拒绝了' }
    default:
      return null
  }
}

/** The page the broker entry opens with its parameters, or its toast. */
export function brokerStep(applyState: unknown): { nav: string; params: Dict } | { toast: string } | null {
  switch (stateOf(applyState)) {
    case -1:
    case 0:
      return { nav: BROKER_FORM, params: {} }
    case 1:
      return { toast: '亲,招商经纪人在审核中哦~' }
    case 2:
      return { nav: BROKER_FORM, params: { overrule: true } }
    default:
      return null
  }
}

/**
 * The session refresh of an approved dealer: true when the refresh succeeded
 * (the caller then switches to the home tab). Otherwise the user has been
 * told once: the client shows a code-0 message, a failed request and a lost
 * session; another refusal is told here.
 */
export async function refreshApproved(refresh: () => Promise<Reply>, toast: (t: string) => void): Promise<boolean> {
  return !!(await succeeded(Promise.resolve().then(refresh), toast))
}

/** The invitation poster's address after a code-1 reply, or null after the user was told why not. */
export async function posterOf(call: () => Promise<Reply>, base: string, toast: (t: string) => void): Promise<string | null> {
  const reply = await succeeded(call(), toast)
  if (!reply) return null
  if (text(reply.data)) return base + text(reply.data)
  toast(refusalText(reply))
  return null
}

/** How long the loading indicator stays after the invitation poster's reply. */
export const POSTER_LOADING_MS = 1000

/**
 * The broker's invitation poster (its address under `base`), asked under a
 * loading indicator that stays a moment after the reply; null after the user
 * was told why there is none.
 */
export async function invitePoster(base: string, toast: (t: string) => void): Promise<string | null> {
  const done = showLoading('加载中')
  try {
    return await posterOf(() => invitingBroker(), base, toast)
  } finally {
    setTimeout(done, POSTER_LOADING_MS)
  }
}

/** Whether the box above the wallet columns offers to open a cloud shop, and how. */
export function shopOffer(cloudShopState: unknown): { text: string; button: boolean } | null {
  if (isBlank(cloudShopState)) return null
  switch (int(cloudShopState, 99)) {
    case -1:
      return { text: '免费开通', button: true }
    case 3:
      return { text: '被驳回', button: true }
    case 0:
      return { text: '审核中', button: false }
    default:
      return null
  }
}

/** Every field of `user_info` for the settings page's query (plain values only). */
export function settingsQuery(userInfo: Dict): Dict {
  const out: Dict = {}
  for (const [k, v] of Object.entries(userInfo)) if (v === null || ['string', 'number', 'boolean'].includes(typeof v)) out[k] = v === null ? '' : v
  return out
}
