/**
 * My shop's own logic: the owner's view and the customer preview, what the
 * header shows in each, and the shop record of the my-shop reply.
 */
import type { Envelope } from '@/api/envelope'
import { ROLE } from '@/common/codes'
import { record, text } from '@/common/read'

/** The wait after a pull-down before the feeds reload. */
export const RELOAD_WAIT = 1000

/** Decoration kinds of the page: the owner's my-shop page and the shop home as a customer sees it. */
export const VIEW = Object.freeze({ OWNER: 3, PREVIEW: 5 } as const)

/** The shop a user without a cloud shop sees. */
export const NO_SHOP_NAME = 'Zavmo官方店铺'

export interface ShopLook {
  /** the role handed to the decorated page and the advert window */
  role: number
  /** the header tag */
  tag: string
  /** the switch button's label */
  switchLabel: string
  /** the view the switch leads to */
  next: number
  /** the floating history and price buttons */
  floating: boolean
}

/** How the page looks in the owner's view (3) and in the customer preview (5). */
export function shopLook(view: number): ShopLook {
  if (view === VIEW.PREVIEW) return { role: ROLE.VISITOR, tag: '联系店主', switchLabel: '切换店主版', next: VIEW.OWNER, floating: false }
  return { role: ROLE.OWNER, tag: '分享', switchLabel: '切换顾客版', next: VIEW.PREVIEW, floating: true }
}

export interface ShopHead {
  cloudShop: Record<string, unknown>
  src: string
}

/** The shop and its logo path from a my-shop success; null when none arrived. */
export function shopFromReply(reply: Envelope | null): ShopHead | null {
  if (!reply) return null
  const shop = record(record(reply.data).cloud_shop)
  return { cloudShop: shop, src: text(shop.logo) }
}

/** The header of a user without a shop: the platform's shop name and the stored shop logo. */
export function noShopHead(session: unknown): ShopHead {
  return { cloudShop: { shop_name: NO_SHOP_NAME }, src: text(record(session).shop_logo) }
}
