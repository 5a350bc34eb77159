/** Payment by a pay token that the WeChat mini-program redeems; the "/zovev-pop/" and "/merge-zovev/" twins take and answer the same fields. */
import { type Call, type Fields, post } from './call'

export const grantTokenPay = (data?: Fields): Call => post('/zovev-pop/grant-token-pay/', data)
export const tokenPayOrder = (data?: Fields): Call => post('/zovev-pop/token-pay-order/', data)
export const mergeTokenPayOrder = (data?: Fields): Call => post('/merge-zovev/token-pay-order/', data)
export const orderTokenPay = (data?: Fields): Call => post('/zovev-pop/order-token-pay/', data)
export const mergeOrderTokenPay = (data?: Fields): Call => post('/merge-zovev/order-token-pay/', data)
