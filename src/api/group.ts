/** Group-buy offers. */
import { type Call, type Fields, get } from './call'

/** One page of the group-buy goods with the activity's header picture. */
export const groupList = (params?: Fields): Call => get('/zovev/group-active-list/', params)
/** One group-buy goods with its product, pictures, specs and groups; `flag` sends `isCustomToast` (the caller shows the refusal itself). */
export const groupDetail = (params?: Fields, flag?: boolean): Call => get('/zovev/group-goods-detail/', params, { isCustomToast: flag })
