/** Favourite goods and followed shops, page by page. */
import { type Call, type Fields, post } from './call'

export const getUserFavorite = (data?: Fields): Call => post('/zovev/user-favorite/', data)
/** The followed shops, page by page. */
export const getShopFavorite = (data?: Fields): Call => post('/zovev-pop/shop-favorite/', data)
