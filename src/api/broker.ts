/** Dealer balance and its withdrawal; merchants' broker registration, wallet and withdrawal. */
import { type Call, type Fields, get, post } from './call'

export const getBalance = (data?: Fields): Call => post('/zovev/min-goods-paragraph-list/', data)
/** The balance withdrawal's quote and request; `flag` goes as the header `isCustomToast`. */
export const genGparaTrans = (data?: Fields, flag?: boolean): Call => post('/zovev-pop/gen-gpara-trans/', data, { isCustomToast: flag })
export const saveGparaTrans = (data?: Fields, flag?: boolean): Call => post('/zovev-pop/gpara-trans-save/', data, { isCustomToast: flag })
export const genBrokerInf = (): Call => get('/broker_view/gen-broker-info/')
export const brokerInfoSave = (data?: Fields): Call => post('/broker_view/broker-info-save/', data)
export const getBrokerInfo = (data?: Fields): Call => post('/broker_view/gen-bonus-info/', data)
export const getBrokerList = (data?: Fields): Call => post('/broker_view/gen-cash-list/', data)
export const getBrokerApplyCharge = (data?: Fields): Call => post('/broker_view/apply-charge/', data)
export const saveBrokerApplyCharge = (data?: Fields): Call => post('/broker_view/apply-charge-save/', data)
