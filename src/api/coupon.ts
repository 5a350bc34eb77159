/** Coupons (named "card" in the paths). */
import { type Call, type Fields, post } from './call'

export const couponDetail = (data?: Fields): Call => post('/zovev/card-info/', data)
export const couponReceive = (data?: Fields): Call => post('/zovev/card-receive/', data)
