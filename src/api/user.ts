import request from './request'
import { AUTH_PATH } from './firstScreenPaths'
import { type Call, type Fields as Given, get, post } from './call'

type Fields = Record<string, unknown>

/** Session refresh; sent without waiting for the launch. */
export const reqMpAuth = (data: Fields = {}) => request({ url: AUTH_PATH, method: 'post', data })
/** Login or registration by SMS code. */
export const reqMpLogin = (data: Fields) => request({ url: '/merge-zovev/mp-reg/', method: 'post', data })
/** The WeChat subscriber record of a mini-program login code. */
export const getMpUserInfo = (data: Fields) => request({ url: '/zovev/mobile/', method: 'post', data })

/** The supplier-platform user centre read by the cloud-shop gate. */
export const getUserInfo = (params?: Given): Call => get('/zovev-pop/user-center/', params)
/** Log-off; the caller shows code-0 messages itself (`error_type` beside `message`). */
export const userCancel = (data?: Given): Call => post('/merge-zovev/mp-out/', data, { isCustomToast: true })
/**
 * Whether the server still knows the session: the profile read, whose -1 the
 * caller takes itself (after a log-off whose reply was lost, a -1 is the
 * account gone, not a session to tell the user about).
 */
export const sessionCheck = (): Call => post('/merge-zovev/my-data-edit/', undefined, { ownLostSession: true })
/** The merged user centre (`merged_user_center`). */
export const reqMeragUInfo = (data?: Given): Call => post('/merge-zovev/user-center/', data)
/** The broker invitation poster: `data` is its path. */
export const invitingBroker = (data?: Given): Call => post('/broker_view/wx-invite-img/', data)
