/**
 * Regions, SMS codes, start-up and decorated pages. The live rooms' call has a
 * module of its own (api/live), so the web entry and the mini-program main
 * package carry only that call; it is named here too for callers of this module.
 */
import { type Call, type Fields, get, post } from './call'
import { ACTIVE_DETAIL_PATH, ACTIVE_INDEX_PATH } from './firstScreenPaths'

/** Region master data; lists at the top level of the reply (`provinces`, `cities`, `districts`, `towns`). */
export const getProList = (): Call => get('/md/query-ddl-province/')
export const getCityList = (params?: Fields): Call => get('/md/query-ddl-city/', params)
export const getDisList = (params?: Fields): Call => get('/md/query-ddl-district/', params)
export const getTownList = (params?: Fields): Call => get('/md/query-ddl-town/', params)
export { getLivePlayer } from './live'

export const sendLoginSMS = (data?: Fields): Call => post('/zovev-pop/mp-auth-verify/', data)
/** SMS code of the shop application. */
export const sendLoginSMSnew = (data?: Fields): Call => post('/zovev-cloud/send-code/', data)
/** Code 0 means a newer version, with `update_version` and `update_url` beside `data`. */
export const checkVersion = (): Call => get('/zovev/check-app-version/')
export const genWelcome = (data?: Fields): Call => post('/zovev-pop/gen-welcome/', data)
export const activeIndex = (data?: Fields): Call => post(ACTIVE_INDEX_PATH, data)
export const cloudActive = (data?: Fields): Call => post(ACTIVE_DETAIL_PATH, data)
export const getBrand = (data?: Fields): Call => post('/merge-zovev/brand-list/', data)
export const getGenExpress = (data?: Fields): Call => post('/merge-zovev/gen-express/', data)
