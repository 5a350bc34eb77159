/** The advert window over decorated pages. Apart from the shop module, so the main package carries only this call. */
import { type Call, type Fields, post } from './call'
import { WINDOW_PATH } from './firstScreenPaths'

export const cloudActiveWid = (data?: Fields): Call => post(WINDOW_PATH, data)
