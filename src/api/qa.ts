/** Frequently asked questions. */
import { type Call, type Fields, get } from './call'

/**
 * Passes `params` on unchecked and returns the call without testing its reply.
 */
export const fetchQaList = (params?: Fields): Call => get('/zovev/shop-qa-list/', params)
export const getQaInfo = (params?: Fields): Call => get('/zovev/shop-qa-detail/', params)
