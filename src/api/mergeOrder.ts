/** The order centre with its actions, after-sales requests, return shipment, pick-up booking and the rights detail. */
import { type Call, type Fields, get, post } from './call'

/**
 * A POST although it fetches the list, so its fields go in the form body; `getOrderDetailMerge`
 * takes its fields as the query.
 */
export const getOrderList = (data?: Fields): Call => post('/merge-zovev/order-mng/', data)
export const getOrderDetailMerge = (params?: Fields): Call => get('/merge-zovev/order-detail/', params)
export const cancelOrder = (data?: Fields): Call => post('/merge-zovev/order-cancel/', data)
export const deleteOrderById = (data?: Fields): Call => post('/merge-zovev/order-del/', data)
export const takeOrderById = (data?: Fields): Call => post('/merge-zovev/order-receipt/', data)
export const getAfsList = (params?: Fields): Call => get('/merge-zovev/afs-list/', params)
export const afsApply = (data?: Fields): Call => post('/merge-zovev/afs-apply/', data)
export const afsSave = (data?: Fields): Call => post('/merge-zovev/afs-save/', data)
/**
 * Needs a form body, whereas `getAfsList` sends a query; the two are not interchangeable in how
 * they carry their fields.
 */
export const afsInfo = (data?: Fields): Call => post('/merge-zovev/afs-info/', data)
/** The shop owner answers a refund request (a GET that changes state). */
export const afsConfirm = (params?: Fields): Call => get('/merge-zovev/afs-confirm/', params)
/**
 * Acts on an after-sales request; the order itself is cancelled through `cancelOrder`, at a
 * different path.
 */
export const cancelAfs = (data?: Fields): Call => post('/merge-zovev/afs-cancel/', data)
export const delAfs = (data?: Fields): Call => post('/merge-zovev/afs-del/', data)
export const saveAfsReturn = (data?: Fields): Call => post('/merge-zovev/afs-return-save/', data)
/**
 * Importers must keep the export's spelling, which differs from the path's `pick-time-save`.
 */
export const savePickTimem = (data?: Fields): Call => post('/merge-zovev/pick-time-save/', data)
export const getAfsLogistics = (data?: Fields): Call => post('/merge-zovev/afs-logistics/', data)
/**
 * The one path here under `/zovev/` instead of `/merge-zovev/`, so a change of the shared prefix
 * must leave it out.
 */
export const rightsDetailApi = (params?: Fields): Call => get('/zovev/rights-detail/', params)
