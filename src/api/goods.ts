/** Dealer goods: categories, lists, goods detail, footprints, favourites and stock by area. */
import { type Call, type Fields, get, post } from './call'

export const fetchGoodsCategory = (params?: Fields): Call => get('/zovev/shop-goods-category/', params)
export const fetchGoodsList = (params?: Fields): Call => get('/zovev/product-category-list/', params)
/** Goods detail; `flag` goes as the header `isCustomToast`. */
export const fetchGoodsInfo = (params?: Fields, flag?: boolean): Call => get('/merge-zovev/goods-info/', params, { isCustomToast: flag })
/** A seckill goods; `flag` sends `isCustomToast` (the caller shows the refusal itself). */
export const popSkillInfo = (params?: Fields, flag?: boolean): Call => get('/zovev-pop/goods-info/', params, { isCustomToast: flag })
/** Records a footprint (a GET that changes state). */
export const setUserTrail = (params?: Fields): Call => get('/zovev/set-user-trail/', params)
/** Toggles the favourite; the new state is `is_favor` beside `data`. */
export const setUserFavorite = (data?: Fields): Call => post('/zovev/set-user-favorite/', data)
export const getGoodsStock = (params?: Fields): Call => get('/zovev-pop/view-goods-stock/', params)
