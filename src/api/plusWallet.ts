/** PLUS wallet and its transfer to the balance. */
import { type Call, type Fields, post } from './call'

export const conRtnMng = (data?: Fields): Call => post('/zovev-pop/consume-return-mng/', data)
/** The transfer's preview and the transfer; `flag` goes as the header `isCustomToast`. */
export const crtnTrans = (data?: Fields, flag?: boolean): Call => post('/zovev-pop/gen-crtn-trans/', data, { isCustomToast: flag })
export const crtnTransSave = (data?: Fields, flag?: boolean): Call => post('/zovev-pop/save-crtn-trans/', data, { isCustomToast: flag })
