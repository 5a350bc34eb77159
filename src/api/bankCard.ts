/** Payout accounts and identity data. */
import { type Call, type Fields, post } from './call'

export const reqMyCard = (data?: Fields): Call => post('/zovev-cloud/my-card/', data)
export const reqCardInfo = (data?: Fields): Call => post('/zovev-cloud/card-info/', data)
export const reqCardSave = (data?: Fields): Call => post('/zovev-cloud/card-save/', data)
/**
 * Goes under another path prefix than the three card calls above, so a change to theirs does not
 * carry over to it.
 */
export const saveIdCardInfo = (data?: Fields): Call => post('/merge-cld-shop/my-shop-identify-save/', data)
