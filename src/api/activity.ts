/** Seckill activity, activity goods prices, one-click stocking and trade-fair sign-up. */
import { type Call, type Fields, get, post } from './call'

export const genActiveGoods = (data?: Fields): Call => post('/active-vc/gen-active-goods/', data)
export const shopActiveGoodsSave = (data?: Fields): Call => post('/merge-cld-shop/shop-active-goods-save/', data)
export const killActiveList = (params?: Fields): Call => get('/zovev/sec-kill-active/', params)
export const checkCustExpo = (data?: Fields): Call => post('/zovev-wap/check-cust-expo/', data)
export const custExpoSave = (data?: Fields): Call => post('/zovev-wap/cust-expo-save/', data)
