/**
 * The visitor centre's own logic: the reply it reads, the order entries
 * with their badges, the tools and the avatar.
 */
import { num, record, text, type Dict } from '@/common/read'

export interface CentreReply {
  userInfo: Dict
  orderNum: Dict
  cloudShop: Dict
}

/** The parts of the centre's reply; a missing profile or count record is an empty one. */
export function readCentre(data: unknown): CentreReply {
  const d = record<Dict>(data)
  return { userInfo: record<Dict>(d.user_info), orderNum: record<Dict>(d.order_num), cloudShop: record<Dict>(d.cloud_shop) }
}

export interface OrderEntry {
  label: string
  icon: string
  /** the order list's state, or '' for the after-sales list */
  orderState: string
  /** the badge, '' when none shows */
  badge: string
}

/** "待付款" shows its count above 0; the others whenever it is there and not 0. */
export function orderEntries(orderNum: unknown): OrderEntry[] {
  const n = record<Dict>(orderNum)
  const above0 = (v: unknown) => (num(v, 0) > 0 ? text(v) : '')
  const notZero = (v: unknown) => (v === undefined || v === null || v === '' || num(v, Number.NaN) === 0 ? '' : text(v))
  return [
    { label: '待付款', icon: '/cloud/c-u-o1.png', orderState: 'a', badge: above0(n.to_pay_num) },
    { label: '待发货', icon: '/cloud/c-u-o2.png', orderState: 'b', badge: notZero(n.to_dlv_num) },
    { label: '待收货', icon: '/cloud/c-u-o3.png', orderState: 'c', badge: notZero(n.to_rcv_num) },
    { label: '售后', icon: '/cloud/c-u-o4.png', orderState: '', badge: notZero(n.rf_num) },
  ]
}

export type Tool = 'address' | 'agreement' | 'privacy' | 'about' | 'logistics'

export const TOOLS: readonly { key: Tool; label: string; icon: string }[] = [
  { key: 'address', label: '收货地址', icon: '/cloud/c-u-o5.png' },
  { key: 'agreement', label: '用户协议', icon: '/cloud/c-u-o6.png' },
  { key: 'privacy', label: '隐私政策', icon: '/cloud/c-u-o7.png' },
  { key: 'about', label: '关于我们', icon: '/cloud/c-u-o8.png' },
  { key: 'logistics', label: 'Quelt物流', icon: '/change-vision.png' },
]

/** The two documents, on BASE_STAIT_ICON (the agreement's file name holds a space). */
export const DOCUMENTS: Record<'agreement' | 'privacy', string> = {
  agreement: '/cloud/c_ agreement.pdf',
  privacy: '/cloud/privacyStatement.pdf',
}

/** The avatar: the portrait on BASE_API, else the default picture. */
export function avatarOf(userInfo: unknown, bases: { api: string; staitIcon: string }): string {
  const portrait = text(record<Dict>(userInfo).portrait)
  return portrait ? bases.api + portrait : bases.staitIcon + '/sbtx.png'
}

/** Whether the session record shows a registered mobile number (name and profile link), else the login entry. */
export const isRegistered = (user: unknown): boolean => num(record<Dict>(user).is_reg, 0) === 1
