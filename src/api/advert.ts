/** The advert window over decorated pages. Apart from the shop module, so the main package carries only this call. */
import { type Call, type Fields, post } from './call'

export const cloudActiveWid = (data?: Fields): Call => post('/zovev-cloud/window-if-open/', data)
