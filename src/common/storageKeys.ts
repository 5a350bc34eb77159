/** Keys of the values the session store keeps with an expiry. */
export const SESSION_KEY = 'sessionKey'
/** Readable as the session record itself by a plain read of "userInfo". */
export const USER_INFO = 'userInfo'
export const SUBSCRIBER = 'subscriber'

/** Plain keys shared by several areas of the app. */
export const NEW_ACCOUNT = 'newAccount'
export const APP_VERSION = 'appVersion'

/** How long the session values are kept: 30 days. */
export const SESSION_LIFETIME = 2592000
