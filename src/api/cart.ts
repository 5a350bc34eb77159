/** The dealer's cart. */
import { type Call, type Fields, get, post } from './call'

export const fetchUserCart = (params?: Fields): Call => get('/zovev/user-cart-goods/', params)
export const putUserCart = (data?: Fields): Call => post('/zovev/set-shopping-cart/', data)
/** `goods_spec`: the spec price ids joined by ","; a GET that changes state. */
export const delUserCart = (params?: Fields): Call => get('/zovev/del-shopping-cart/', params)
export const getUserCartTotal = (data?: Fields): Call => post('/zovev/user-cart-goods-total/', data)
