/** The buy buttons: what a tap on each leads to, and when the spec row opens the spec popup. */
import { num } from '@/common/read'
import { ROLE } from '@/common/codes'
import type { ButtonKey } from './goodsView'

export type BuyAction = 'poster' | 'cloudShare' | 'cart' | 'order' | 'chat' | 'intent' | 'apply'

export function buyAction(key: ButtonKey, pageRole: number): BuyAction {
  if (key === 'share') return pageRole === ROLE.OWNER ? 'poster' : 'cloudShare'
  if (key === 'cart') return 'cart'
  if (key === 'buy' || key === 'presale') return 'order'
  return key
}

/** The spec row opens the popup for a known stock state (0 or 1); otherwise it is the apply path. */
export function specRowOpens(stockState: unknown): boolean {
  const state = num(stockState, Number.NaN)
  return state === 1 || state === 0
}

/** The popup's confirm text for the cart (0) or an order (1). */
export const confirmText = (mode: number): string => (mode === 0 ? '加入购物车' : '立即购买')
