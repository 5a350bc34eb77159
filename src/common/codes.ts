/** The codes the server and the app share, by name. */

/** Roles a user acts in (`user_role`). */
export const ROLE = Object.freeze({ DEALER: 2, OWNER: 4, VISITOR: 8, BROKER: 16 } as const)
export type RoleCode = (typeof ROLE)[keyof typeof ROLE]

/** The agent id each build signs its requests with. */
export const AGENT = Object.freeze({ MINI_PROGRAM: 1, IOS: 2, ANDROID: 3, OTHER: 5 } as const)

/** `goods_type` of a goods record. */
export const GOODS_TYPE = Object.freeze({ IN_STOCK: 0, PRESALE: 1, FLASH_SALE: 2 } as const)

/** A dealer's application (`cst_apply_state`, `customer_info.apply_state`); NO_USER when nobody is logged in. */
export const DEALER_STATE = Object.freeze({ NO_USER: -1, NONE: 0, PENDING: 1, RETURNED: 2, APPROVED: 3, REFUSED: 4 } as const)

/** `customer_info.customer_type` where it is no approved dealer. */
export const DEALER_TYPE = Object.freeze({ NONE: -2, UNAPPROVED: -1 } as const)

/** A broker's application (`broker_info.apply_state`); -1 and 0 both mean none. */
export const BROKER_STATE = Object.freeze({ NONE: 0, UNSET: -1, PENDING: 1, RETURNED: 2, APPROVED: 3, REFUSED: 4 } as const)

/** A cloud shop's application (`cloud_shop.apply_state`). */
export const SHOP_STATE = Object.freeze({ NONE: -1, PENDING: 0, OPEN: 1, REFUSED: 2, RETURNED: 3 } as const)

/**
 * `skip_type` of a decorated image (blocks, goods cards, advert window).
 * The welcome image shares 0 to 3 but reads 4 as the live room: see WELCOME_LINK.
 */
export const LINK = Object.freeze({ NONE: 0, MINI_PROGRAM: 1, PAGE: 2, WEB_VIEW: 3, NOTICE: 4, CLOUD_GATE: 5, COUPON: 6 } as const)

/** `skip_type` of the welcome image. */
export const WELCOME_LINK = Object.freeze({ NONE: 0, MINI_PROGRAM: 1, PAGE: 2, WEB_VIEW: 3, LIVE: 4 } as const)
