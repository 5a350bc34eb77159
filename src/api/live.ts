/** The live rooms. Apart from the module of regions and start-up calls, so the web build's entry, which opens a live link, carries only this call. */
import { type Call, type Fields, get } from './call'

export const getLivePlayer = (params?: Fields): Call => get('/wechat-app/mp/live-players/', params)
