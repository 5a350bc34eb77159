/** The cloud-shop owner's wallet and withdrawal. */
import { type Call, type Fields, post } from './call'

export const bonusMng = (data?: Fields): Call => post('/zovev-cloud/bonus-mng/', data)
/** The withdrawals of a period; it sends no money. */
export const sendMoney = (data?: Fields): Call => post('/zovev-cloud/withdraw-list/', data)
/** Code 0 with a `message` when the owner has no payout account; `flag` goes as the header `isCustomToast`. */
export const bonusApplyMng = (data?: Fields, flag?: boolean): Call => post('/zovev-cloud/bonus-apply-mng/', data, { isCustomToast: flag })
/** Code -3: the payout account must be completed first. */
export const bonusApplySave = (data?: Fields): Call => post('/zovev-cloud/bonus-apply-save/', data)
