/** Dealer checkout: order confirm and save, payment kinds, the payment calls, pay-time reports and the payment SMS code. */
import { type Call, type Fields, get, post } from './call'

export const getOrderConfirm = (params?: Fields): Call => get('/zovev-pop/order-confirm/', params)
export const reqSaveOrder = (data?: Fields): Call => post('/zovev/order-save/', data)
export const reqGenOrderPayment = (data?: Fields): Call => post('/zovev-pop/gen-order-payment/', data)
export const reqOrderDetail = (params?: Fields): Call => get('/zovev/order-detail/', params)
export const reqWechatPayment = (data?: Fields): Call => post('/zovev/order-wechat-pay/', data)
export const reqAliPayment = (data?: Fields): Call => post('/zovev/ali-pay-by-app/', data)
/** Alipay through a web page; answers code 0 with the page in `result`. */
export const reqMediAliPayment = (data?: Fields): Call => post('/zovev/md-alp-pay-by-app/', data)
export const reqIntegralPayment = (data?: Fields): Call => post('/zovev/biz-goods-integral-pay/', data)
export const reqBalancePayment = (data?: Fields): Call => post('/zovev/biz-goods-balance-pay/', data)
/** Reports that an outside payment succeeded. */
export const reqChangePayTime = (data?: Fields): Call => post('/zovev/order-pay-change-time/', data)
/** Reports that an outside payment failed. */
export const reqDelPayTime = (data?: Fields): Call => post('/zovev/del-order-pay-time/', data)
export const sendPaySMS = (data?: Fields): Call => post('/zovev/get-pay-verify/', data)
