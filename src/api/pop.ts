/** Supplier shops and enterprise pages with their goods, visit counters, intent, supplier seckill, shop follow, and the general goods and shop lists. */
import { type Call, type Fields, get, post } from './call'

export const mergeShopList = (params?: Fields): Call => get('/merge-zovev/shop-list/', params)
/** Follow states and click counts of the shops in `shop_ids` (not the followed-shop list of `api/favorite`). */
export const getShopFavorite = (data?: Fields): Call => post('/merge-zovev/get-shop-favorite/', data)
/** Toggles following the shop (a GET that changes state); the new state is `is_favor` beside `data`. */
export const setShopFavorite = (params?: Fields): Call => get('/zovev-pop/set-shop-favorite/', params)
export const getPopTabComList = (params?: Fields): Call => get('/merge-zovev/goods-list/', params)
export const getPopShopList = (params?: Fields): Call => get('/zovev-pop/pop-shop-list/', params)
export const popTabGoodsList = (params?: Fields): Call => get('/zovev-pop/pop-goods-list/', params)
export const reqShopInve = (data?: Fields): Call => post('/zovev-pop/shop-inve-save/', data)
export const setGoodsIntent = (data?: Fields): Call => post('/zovev-pop/pop-goods-intention/', data)
/** A supplier shop with its hot goods; `flag` sends `isCustomToast` (the caller shows the refusal itself). */
export const getPopShopInfo = (params?: Fields, flag?: boolean): Call => get('/zovev-pop/shop-info/', params, { isCustomToast: flag })
export const getPopEnterpriseInfo = (params?: Fields): Call => get('/zovev-pop/pop-enterprise/', params)
export const fetchPopGoodsList = (params?: Fields): Call => get('/zovev-pop/shop-goods-list/', params)
/** Counts a shop visit (a GET). */
export const fetchPopShopClick = (params?: Fields): Call => get('/zovev-pop/top-shop-click/', params)
/** Counts a goods view (a GET). */
export const fetchPopShopGoodsClick = (params?: Fields): Call => get('/zovev-pop/top-shop-goods-click/', params)
export const fetchPopSecKill = (data?: Fields): Call => post('/zovev-pop/sec-kill-active/', data)
