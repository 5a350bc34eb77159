/** The cloud-shop home. */
import { type Call, type Fields, get } from './call'

/**
 * Sent as a GET, so the fields travel in the query.
 */
export const reqMallInfo = (params?: Fields): Call => get('/cloud-sc/shop-index/', params)
