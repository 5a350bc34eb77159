/** Addresses of the pages that shared helpers open. */
import { ROLE } from './codes'

export const LOGIN_PAGE = '/pageDstr/pages/login/login'
/** The login page as a visitor opens it. */
export const VISITOR_LOGIN = `${LOGIN_PAGE}?userRole=${ROLE.VISITOR}`
export const CERTIFY_PAGE = '/pageDstr/pages/user/certified'
export const HOME_TAB = '/pages/index/index'
export const CLOUD_HOME = '/pageCloud/pages/index/index'
export const VISITOR_CENTRE = '/pageCloud/pages/user_center/user_center'
/** The goods detail (query `goodsId`, `role`). */
export const GOODS_DETAIL = '/pageDstr/pages/goods/goods_info/goods_info'
export const WEB_VIEW_PAGE = '/pageDstr/pages/web_view/web_view'
