/** The companion key of a value stored with an expiry holds its end time: the value's key with this after it. */
export const EXPIRY_SUFFIX = '__expires'

/** Keys of the values the session store keeps with an expiry. */
export const SESSION_KEY = 'sessionKey'
/** Readable as the session record itself by a plain read of "userInfo". */
export const USER_INFO = 'userInfo'
export const SUBSCRIBER = 'subscriber'

/** Plain keys shared by several areas of the app. */
export const NEW_ACCOUNT = 'newAccount'
export const APP_VERSION = 'appVersion'

/** The invite code of a shop-owner invitation: written by the application entry, sent and emptied by its form. */
export const INVITE_CODE_C = 'inviteCodeC'
/** The invite code a goods share code left behind: written by the goods detail, sent by the dealer certification. */
export const GOOD_INVITE_CODE = 'goodInviteCode'

/** The session a share link handed over: dropped when the goods detail is opened from a link. */
export const HANDED_SESSION = 'userSession'
/** Written after a payment; the order and after-sales lists drop it when they open. */
export const ORDER_STU = 'orderStu'
/** The dealer accepted the shop rules on the order confirm. */
export const SHOP_RULES_ACCEPTED = 'isShopChecked'
/** The search history of the search page. */
export const SEARCH_HISTORY = 'shList'

/** How long the session values are kept: 30 days. */
export const SESSION_LIFETIME = 2592000

/** The payout account picked for a cloud-shop withdrawal (only its id, kind and the first characters of its number). */
export const UPDATE_DATA = 'updateData'
