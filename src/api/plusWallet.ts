/** PLUS wallet and its transfer to the balance. */
import { type Call, type Fields, post } from './call'

export const conRtnMng = (data?: Fields): Call => post('/zovev-pop/consume-return-mng/', data)
export const crtnTrans = (data?: Fields): Call => post('/zovev-pop/gen-crtn-trans/', data)
export const crtnTransSave = (data?: Fields): Call => post('/zovev-pop/save-crtn-trans/', data)
