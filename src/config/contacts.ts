/**
 * The phone contacts that supplier goods and pages offer (settings): a
 * default one, and one of a designated supplier shop.
 */
import appEnv from './env'

export const PHONE_CONTACTS = Object.freeze({
  designatedShopId: appEnv.DESIGNATED_SHOP_ID,
  designated: Object.freeze({ name: appEnv.DESIGNATED_CONTACT_NAME, mobile: appEnv.DESIGNATED_CONTACT_MOBILE }),
  standard: Object.freeze({ name: appEnv.PHONE_CONTACT_NAME, mobile: appEnv.PHONE_CONTACT_MOBILE }),
})

/** The contact of a shop: the designated shop's own, every other shop the default. */
export function phoneContact(shopId: unknown): { name: string; mobile: string } {
  const id = typeof shopId === 'number' && Number.isFinite(shopId) ? String(shopId) : typeof shopId === 'string' ? shopId.trim() : ''
  return id !== '' && id === PHONE_CONTACTS.designatedShopId ? PHONE_CONTACTS.designated : PHONE_CONTACTS.standard
}
