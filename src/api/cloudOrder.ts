/** A customer's order in a cloud shop, also an owner buying for the own shop. */
import { type Call, type Fields, post } from './call'

/** Cloud order confirm; `flag` goes as the header `isCustomToast` (false when left out). */
export const reqOrderConfirm = (data?: Fields, flag = false): Call => post('/cloud-sc/order-confirm/', data, { isCustomToast: flag })
export const reqOrderSave = (data?: Fields): Call => post('/cloud-sc/order-save/', data)
export const reqTypePayment = (data?: Fields): Call => post('/merge-zovev/grant-order-payment/', data)
/** Code 1: WeChat Pay `parameters`; code 0: a web payment in `result`. */
export const reqOrderWechatPay = (data?: Fields): Call => post('/cloud-sc/order-wechat-pay/', data)
export const reqOrderCancel = (data?: Fields): Call => post('/cloud-sc/order-cancel/', data)
export const reqReceiptOrder = (data?: Fields): Call => post('/cloud-sc/order-receipt/', data)
export const reqDelOrder = (data?: Fields): Call => post('/cloud-sc/order-del/', data)
