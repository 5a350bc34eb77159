/** Addresses of the pages that shared helpers open. */
import { ROLE } from './codes'

// The sub-package roots: each address below is its root and the page's own path.
const DSTR = '/pageDstr/pages/'
const CLOUD = '/pageCloud/pages/'
const ACT = '/pageAct/pages/'
const POP = '/pagePop/pages/'

export const LOGIN_PAGE = DSTR + 'login/login'
/** The login page as a visitor opens it. */
export const VISITOR_LOGIN = `${LOGIN_PAGE}?userRole=${ROLE.VISITOR}`
export const CERTIFY_PAGE = DSTR + 'user/certified'
export const HOME_TAB = '/pages/index/index'
export const CLOUD_HOME = CLOUD + 'index/index'
export const VISITOR_CENTRE = CLOUD + 'user_center/user_center'
/** The goods detail (query `goodsId`, `role`). */
export const GOODS_DETAIL = DSTR + 'goods/goods_info/goods_info'
export const WEB_VIEW_PAGE = DSTR + 'web_view/web_view'
/** The dealer order confirm (query: the order form). */
export const DEALER_ORDER_CONFIRM = DSTR + 'order/order_confirm/order_confirm'
/** The goods list of one category (query `categoryId`, `recomm`). */
export const GOODS_LIST = DSTR + 'goods/goods_list/goods_list'
export const CART_PAGE = DSTR + 'cart/cart'
/** The shop-owner application entry. */
export const CLOUD_APPLY = DSTR + 'cloud/cloud_apply'
/** A seckill goods (query `goodsId`, `killGoodsId`, `role`, `from`). */
export const SECKILL_DETAIL = ACT + 'activity/seckill_detail/seckill_detail'
/** A group-buy goods (query `id`). */
export const GROUP_DETAIL = ACT + 'group/group_detail/group_detail'
export const CONFIGURED_ACTIVITY = ACT + 'common_active/common_active'
/** A supplier's enterprise page (query `shopId`). */
export const ENTERPRISE_PAGE = POP + 'enterprise/index'
export const SHOP_TAB = '/pages/shop/shop_info'
export const USER_TAB = '/pages/user/user_center'
export const SEARCH_RESULTS = DSTR + 'search/good_list'
export const ADDRESS_BOOK = DSTR + 'address/address'
export const ORDER_LIST = DSTR + 'order/order_list/order_list'
export const DEALER_ORDER_DETAIL = DSTR + 'order/order_info/order_info'
export const DEALER_PAY = DSTR + 'order/order_pay/order_pay'
export const ORDER_LOGISTIC = DSTR + 'order_logistic/order_logistic'
export const RIGHTS_LIST = DSTR + 'rights/rights_list/rights_list'
export const DRAWBACK_APPLY = DSTR + 'rights/drawback_apply/drawback_apply'
export const RIGHTS_DETAIL = DSTR + 'rights/rights_order_info/rights_order_info'
export const LOGOFF_PAGE = DSTR + 'logoff/logoff'
export const CLOUD_SETTING = CLOUD + 'setting/setting'
export const CLOUD_ORDER_CONFIRM = CLOUD + 'order/order_confirm/order_confirm'
export const CLOUD_PAY = CLOUD + 'order/order_pay/order_pay'
export const PAY_RESULT = CLOUD + 'order/order_pay/pay_result'
export const CLOUD_ORDER_DETAIL = CLOUD + 'order/customer_order_info/order_info'
export const CLOUD_REFUND = CLOUD + 'order/refund_apply/refund_apply'
export const LOGISTICS_INFO = ACT + 'logistics_info/logistics_info'
export const DATA_ANALYSIS = CLOUD + 'analysis/data_analysis'
export const CUS_ANALYSIS = CLOUD + 'analysis/cus_analysis'
export const DEAL_ANALYSIS = CLOUD + 'analysis/deal_analysis'
export const RANKING_LIST = CLOUD + 'analysis/ranking_list'

// the account pages and what they open
export const CERTIFIED_TIPS = DSTR + 'user/certified_tips'
export const CLOUD_SUBMIT = DSTR + 'cloud/cloud_submit'
export const PROFILE_EDIT = DSTR + 'edit/edit'
export const SETTINGS_PAGE = DSTR + 'setting/setting'
export const PAYOUT_ACCOUNTS = CLOUD + 'bank_card/bank_card'
export const LOGOFF_AGREEMENT = DSTR + 'logoff/logoff_agreement'
export const ABOUT_PAGE = DSTR + 'relevant/about/about'
export const FAQ_LIST = DSTR + 'relevant/qa/fqa_list'
export const FAQ_DETAIL = DSTR + 'relevant/qa/fqa_detail'
export const BROKER_WALLET = DSTR + 'broker_wallet/broker_wallet'

/** The payout account form (query `acct_type`, `num`, `id`). */
export const CARD_EDIT_PAGE = CLOUD + 'bank_card/card_edit'
/** The owner's identity data (query `isExistCard`). */
export const BANK_CARD_INFO_PAGE = DSTR + 'bank_card_info/bank_card_info'
export const BROKER_OUT_PAGE = DSTR + 'broker_wallet/broker_out'
export const BALANCE_TRANS_PAGE = DSTR + 'balance/balance_trans'
export const CRTN_TRANS_PAGE = DSTR + 'crtn_trans/crtn_trans'
/** The commission request form (query `tipsInfo`). */
export const BONUS_APPLY_PAGE = DSTR + 'bonus_apply/bonus_apply'
/** One commission request (query `id`). */
export const BONUS_APPLY_DETAIL_PAGE = DSTR + 'bonus_apply_detail/bonus_apply_detail'
export const BALANCE_PAGE = DSTR + 'balance/balance'
export const BROKER_FORM = DSTR + 'merchants-broker/merchants-broker'
export const CLOUD_RECOMMEND_PAGE = CLOUD + 'recommend/recommend'
export const CLOUD_WALLET_PAGE = CLOUD + 'user_wallet/user_wallet'
export const COUPON_LIST_PAGE = DSTR + 'coupon_list/coupon_list'
export const COUPON_PAGE = DSTR + 'coupon/coupon_detail/coupon_detail'
export const FAVOURITES_PAGE = DSTR + 'collection/collection'
export const FIND_RESULT_PAGE = DSTR + 'findGoods/result'
export const FIND_TAB = '/pages/find/find_list'
export const PAY_WAIT_PAGE = DSTR + 'order/order_msg/order_msg'
export const POINTS_DETAIL = DSTR + 'integral/integral_detail/integral_detail'
export const POINTS_FLOW = DSTR + 'integral/integral_list/integral_list'
export const POINTS_MALL = DSTR + 'integral/integral_mall/integral_mall'
export const PUBLISH_PAGE = DSTR + 'findGoods/publish'
export const RIGHTS_CUSTOMER_PAGE = DSTR + 'rights/rights_detail_customer/rights_detail_customer'
export const SEARCH_PAGE = DSTR + 'search/search'
export const SEND_INFO_PAGE = DSTR + 'rights/send_info/send_info'
export const TOKEN_PAY_PAGE = DSTR + 'order/order_pay/token_pay'
export const TRAIL_PAGE = DSTR + 'trail/trail'
export const USER_CONRTN_PAGE = DSTR + 'user_conrtn/user_conrtn'

/** A page's address as a share path (no leading slash). */
export function sharePath(page: string): string {
  return page.replace(/^\//, '')
}

/** The tab pages (the tab bar of `pages.json`): they open only as tabs, never by a plain navigation. */
export const TAB_PAGES: readonly string[] = Object.freeze([HOME_TAB, FIND_TAB, SHOP_TAB, USER_TAB])
