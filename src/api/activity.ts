/** Seckill activity, activity goods prices, one-click stocking and trade-fair sign-up. */
import { type Call, type Fields, get, post } from './call'

export const genActiveGoods = (data?: Fields): Call => post('/active-vc/gen-active-goods/', data)
export const shopActiveGoodsSave = (data?: Fields): Call => post('/merge-cld-shop/shop-active-goods-save/', data)
export const killActiveList = (params?: Fields): Call => get('/zovev/sec-kill-active/', params)
/** Whether the user may sign up (code 1), or the earlier sign-up as a record in `message` (code 0); `flag` sends `isCustomToast`. */
export const checkCustExpo = (data?: Fields, flag?: boolean): Call => post('/zovev-wap/check-cust-expo/', data, { isCustomToast: flag })
export const custExpoSave = (data?: Fields): Call => post('/zovev-wap/cust-expo-save/', data)
