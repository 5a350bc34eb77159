// How a cloud shop shows the platform goods: the owner's own sale prices
// and recommendations (kept in `mock.state.cloudGoods`, keyed by shop id),
// applied to the goods cards of the owner (role 4) and of the shop's
// customers (role 8).
import { goodsCard, findGoods, OWNER_SHOP_ID } from './catalog.mjs'
import { holds } from './shared.mjs'

/** The cloud shop id of an owner; visitors browse the seeded shop. */
export function shopIdOf(user) {
  if (user && holds(user, 4) && user.cloud_shop && user.cloud_shop.shop_id) return Number(user.cloud_shop.shop_id)
  return OWNER_SHOP_ID
}

/** The shop's own figures of a goods: {sale_price?, recommended}. */
export function ownView(mock, user, g) {
  const state = mock.state.cloudGoods || { prices: {}, recommended: {} }
  const shop = shopIdOf(user)
  const prices = state.prices[shop] || {}
  const recommended = state.recommended[shop] || []
  return { sale_price: prices[g.n], recommended: recommended.includes(g.n) }
}

/** The goods card of a goods as the given role sees it, with the shop's prices. */
export function cardFor(mock, user, g, role) {
  const r = Number(role)
  if (r === 2) return goodsCard(g, 2)
  const own = ownView(mock, user, g)
  return goodsCard(g, r === 4 ? 4 : 8, r === 4 ? own : { sale_price: own.sale_price })
}

/**
 * The freight of a cloud-shop order: sent by express at one flat charge,
 * whatever the goods. The cloud order confirm charges it, the seeded cloud
 * orders carry it, and the goods detail names it to the shop's buyers.
 */
export const CLOUD_FREIGHT = Object.freeze({ name: '快递', cost: 10 })

/** The catalogue goods of the stand-in. */
export const catalogue = (mock) => mock.state.goods.goods

/** A goods by any of its ids, or null. */
export const goodsById = (mock, id) => findGoods(catalogue(mock), id)
