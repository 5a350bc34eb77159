/**
 * The cloud-shop home's own logic: the shop id of its link, who may see the
 * shop, and the paging events it sends to the feeds of its decorated shelf.
 */
import { ROLE } from '@/common/codes'
import { CLOUD_HOME } from '@/common/pages'
import { list, record, text, type Dict } from '@/common/read'
import { getOptionsQS } from '@/common/shareLink'

/** How long after a pull-down the feeds are told to reload. */
export const RELOAD_WAIT = 1000

/** A plain `shopId` option, else "shopId" (or "s") of the share or scan text; "" when neither gives one. */
export function readShopId(options: unknown): string {
  const o = record<Dict>(options)
  const plain = text(o.shopId)
  if (plain !== '') return plain
  const shared = getOptionsQS<number>(o, 'shopId', 0, 's')
  return shared === 0 ? '' : text(shared)
}

/** What the page does for the user in the store: show the shop, send an owner to the own shop, or ask. */
export type HomeRoute = 'shop' | 'ownerTab' | 'askApply'

export function homeRoute(user: unknown): HomeRoute {
  const u = record<Dict>(user)
  if (!Object.keys(u).length || u.user_role === ROLE.VISITOR) return 'shop'
  const owner = list(u.user_role_list).some((e) => record<Dict>(e).user_role === ROLE.OWNER)
  return owner ? 'ownerTab' : 'askApply'
}

/** The shop of a header reply: `cloud_shop` of its data when it names the shop; null when the reply holds none. */
export function readShop(data: unknown): Dict | null {
  const shop = record<Dict>(record<Dict>(data).cloud_shop)
  return text(shop.shop_name) !== '' ? shop : null
}

/** The payload of `loadMoreGoods` / `loadMoreEnterprise` that the shelf's feeds hear: a reload, or the next page. */
export function feedEvent(reload: boolean): { url: string; type?: number } {
  return reload ? { url: CLOUD_HOME, type: 0 } : { url: CLOUD_HOME }
}
