/** The address book of the role sent as `user_role`. */
import { type Call, type Fields, get, post } from './call'

/**
 * The fields go as the query here and as the form body in the three writes below; this module adds
 * no `user_role` of its own.
 */
export const getUserAddressList = (params?: Fields): Call => get('/merge-zovev/address-list/', params)
export const setUserAddress = (data?: Fields): Call => post('/merge-zovev/address-save/', data)
export const delUserAddress = (data?: Fields): Call => post('/merge-zovev/address-del/', data)
export const setDefaultUserAddress = (data?: Fields): Call => post('/merge-zovev/address-default-save/', data)
