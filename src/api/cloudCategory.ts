/** Cloud goods categories. */
import { type Call, type Fields, post } from './call'

export const parGoodsCate = (data?: Fields): Call => post('/merge-cld-shop/par-goods-cate/', data)
/**
 * An endpoint of its own, unlike `getSecond` and `getThree` of `api/findGoods`, which share one.
 */
export const subGoodsCate = (data?: Fields): Call => post('/merge-cld-shop/sub-goods-cate/', data)
