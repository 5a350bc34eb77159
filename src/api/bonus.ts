/** Distributor commission. */
import { type Call, type Fields, get, post } from './call'

export const getBonusList = (params?: Fields): Call => get('/zovev/min-distributor-bonus-mng/', params)
/** One commission withdrawal request (not the points goods of `api/integral`). */
export const getBonusDetail = (params?: Fields): Call => get('/zovev/min-distributor-bonus-detail/', params)
export const getBonusApply = (params?: Fields): Call => get('/zovev/min-distributor-bonus-apply/', params)
export const setBonusSave = (data?: Fields): Call => post('/zovev/min-distributor-bonus-save/', data)
