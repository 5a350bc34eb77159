/** A cloud-shop customer's account. */
import { type Call, type Fields, post } from './call'

export const reqUserInfo = (data?: Fields): Call => post('/cloud-sc/user-center/', data)
/** The profile comes in `message.user_data`, not in `data`. */
export const reqUserDatum = (data?: Fields): Call => post('/cloud-sc/user-msg/', data)
export const reqModify = (data?: Fields): Call => post('/cloud-sc/modify-user-msg/', data)
