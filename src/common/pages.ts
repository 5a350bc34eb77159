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
/** The dealer order confirm (query: the order form). */
export const DEALER_ORDER_CONFIRM = '/pageDstr/pages/order/order_confirm/order_confirm'
/** The goods list of one category (query `categoryId`, `recomm`). */
export const GOODS_LIST = '/pageDstr/pages/goods/goods_list/goods_list'
export const CART_PAGE = '/pageDstr/pages/cart/cart'
/** The shop-owner application entry. */
export const CLOUD_APPLY = '/pageDstr/pages/cloud/cloud_apply'
/** A seckill goods (query `goodsId`, `killGoodsId`, `role`, `from`). */
export const SECKILL_DETAIL = '/pageAct/pages/activity/seckill_detail/seckill_detail'
/** A group-buy goods (query `id`). */
export const GROUP_DETAIL = '/pageAct/pages/group/group_detail/group_detail'
export const CONFIGURED_ACTIVITY = '/pageAct/pages/common_active/common_active'
/** A supplier's enterprise page (query `shopId`). */
export const ENTERPRISE_PAGE = '/pagePop/pages/enterprise/index'
