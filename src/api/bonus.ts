/** Distributor commission. */
import { type Call, type Fields, get, post } from './call'

export const getBonusList = (params?: Fields): Call => get('/zovev/min-distributor-bonus-mng/', params)
/** One commission withdrawal request (not the points goods of `api/integral`). */
export const getBonusDetail = (params?: Fields): Call => get('/zovev/min-distributor-bonus-detail/', params)
/** The withdrawable commission and the request; `flag` goes as the header `isCustomToast`. */
export const getBonusApply = (params?: Fields, flag?: boolean): Call => get('/zovev/min-distributor-bonus-apply/', params, { isCustomToast: flag })
export const setBonusSave = (data?: Fields, flag?: boolean): Call => post('/zovev/min-distributor-bonus-save/', data, { isCustomToast: flag })
