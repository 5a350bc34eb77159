/** The goods poster that customers share. */
import { type Call, type Fields, post } from './call'

export const shareCloudGood = (data?: Fields): Call => post('/cloud-sc/wx-scgoods-ad-img/', data)
