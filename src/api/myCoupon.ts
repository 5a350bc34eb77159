/** The user's own coupons. */
import { type Call, type Fields, post } from './call'

export const couponList = (data?: Fields): Call => post('/zovev/card-user-list/', data)
