/** Points mall. */
import { type Call, type Fields, get, post } from './call'

export const getBonusProList = (params?: Fields): Call => get('/zovev/bonus-product-list-api/', params)
/** A points goods (not the commission request of `api/bonus`). */
export const getBonusDetail = (params?: Fields): Call => get('/zovev/bonus-product-api/', params)
export const reqBonusSign = (data?: Fields): Call => post('/zovev/customer-sign-api/', data)
export const getBonusFlowList = (params?: Fields): Call => get('/zovev/integral-flow-api/', params)
