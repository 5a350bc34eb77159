/** The shop owner's cloud goods: share poster and recommendations. */
import { type Call, type Fields, post } from './call'

export const wxGoodsADImg = (data?: Fields): Call => post('/merge-cld-shop/wx_goods_ad_img/', data)
export const goodsRecommend = (data?: Fields): Call => post('/merge-cld-shop/save-recommend/', data)
