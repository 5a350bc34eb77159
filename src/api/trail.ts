/** Footprints. */
import { type Call, type Fields, get } from './call'

export const getUserTrail = (): Call => get('/zovev/user-trail/')
/** A GET that changes state. */
export const delUserTrail = (params?: Fields): Call => get('/zovev/del-user-trail/', params)
