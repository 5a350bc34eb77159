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
export const SHOP_TAB = '/pages/shop/shop_info'
export const USER_TAB = '/pages/user/user_center'
export const SEARCH_RESULTS = '/pageDstr/pages/search/good_list'
export const ADDRESS_BOOK = '/pageDstr/pages/address/address'
export const ORDER_LIST = '/pageDstr/pages/order/order_list/order_list'
export const DEALER_ORDER_DETAIL = '/pageDstr/pages/order/order_info/order_info'
export const DEALER_PAY = '/pageDstr/pages/order/order_pay/order_pay'
export const ORDER_LOGISTIC = '/pageDstr/pages/order_logistic/order_logistic'
export const RIGHTS_LIST = '/pageDstr/pages/rights/rights_list/rights_list'
export const DRAWBACK_APPLY = '/pageDstr/pages/rights/drawback_apply/drawback_apply'
export const RIGHTS_DETAIL = '/pageDstr/pages/rights/rights_order_info/rights_order_info'
export const LOGOFF_PAGE = '/pageDstr/pages/logoff/logoff'
export const CLOUD_SETTING = '/pageCloud/pages/setting/setting'
export const CLOUD_ORDER_CONFIRM = '/pageCloud/pages/order/order_confirm/order_confirm'
export const CLOUD_PAY = '/pageCloud/pages/order/order_pay/order_pay'
export const PAY_RESULT = '/pageCloud/pages/order/order_pay/pay_result'
export const CLOUD_ORDER_DETAIL = '/pageCloud/pages/order/customer_order_info/order_info'
export const CLOUD_REFUND = '/pageCloud/pages/order/refund_apply/refund_apply'
export const LOGISTICS_INFO = '/pageAct/pages/logistics_info/logistics_info'
export const DATA_ANALYSIS = '/pageCloud/pages/analysis/data_analysis'
export const CUS_ANALYSIS = '/pageCloud/pages/analysis/cus_analysis'
export const DEAL_ANALYSIS = '/pageCloud/pages/analysis/deal_analysis'
export const RANKING_LIST = '/pageCloud/pages/analysis/ranking_list'

// the account pages and what they open
export const CERTIFIED_TIPS = '/pageDstr/pages/user/certified_tips'
export const CLOUD_SUBMIT = '/pageDstr/pages/cloud/cloud_submit'
export const PROFILE_EDIT = '/pageDstr/pages/edit/edit'
export const SETTINGS_PAGE = '/pageDstr/pages/setting/setting'
export const PAYOUT_ACCOUNTS = '/pageCloud/pages/bank_card/bank_card'
export const LOGOFF_AGREEMENT = '/pageDstr/pages/logoff/logoff_agreement'
export const ABOUT_PAGE = '/pageDstr/pages/relevant/about/about'
export const FAQ_LIST = '/pageDstr/pages/relevant/qa/fqa_list'
export const FAQ_DETAIL = '/pageDstr/pages/relevant/qa/fqa_detail'
export const BROKER_WALLET = '/pageDstr/pages/broker_wallet/broker_wallet'

/** The payout account form (query `acct_type`, `num`, `id`). */
export const CARD_EDIT_PAGE = '/pageCloud/pages/bank_card/card_edit'
/** The owner's identity data (query `isExistCard`). */
export const BANK_CARD_INFO_PAGE = '/pageDstr/pages/bank_card_info/bank_card_info'
export const BROKER_OUT_PAGE = '/pageDstr/pages/broker_wallet/broker_out'
export const BALANCE_TRANS_PAGE = '/pageDstr/pages/balance/balance_trans'
export const CRTN_TRANS_PAGE = '/pageDstr/pages/crtn_trans/crtn_trans'
/** The commission request form (query `tipsInfo`). */
export const BONUS_APPLY_PAGE = '/pageDstr/pages/bonus_apply/bonus_apply'
/** One commission request (query `id`). */
export const BONUS_APPLY_DETAIL_PAGE = '/pageDstr/pages/bonus_apply_detail/bonus_apply_detail'
export const BALANCE_PAGE = '/pageDstr/pages/balance/balance'
export const BROKER_FORM = '/pageDstr/pages/merchants-broker/merchants-broker'
export const CLOUD_RECOMMEND_PAGE = '/pageCloud/pages/recommend/recommend'
export const CLOUD_WALLET_PAGE = '/pageCloud/pages/user_wallet/user_wallet'
export const COUPON_LIST_PAGE = '/pageDstr/pages/coupon_list/coupon_list'
export const COUPON_PAGE = '/pageDstr/pages/coupon/coupon_detail/coupon_detail'
export const FAVOURITES_PAGE = '/pageDstr/pages/collection/collection'
export const FIND_RESULT_PAGE = '/pageDstr/pages/findGoods/result'
export const FIND_TAB = '/pages/find/find_list'
export const PAY_WAIT_PAGE = '/pageDstr/pages/order/order_msg/order_msg'
export const POINTS_DETAIL = '/pageDstr/pages/integral/integral_detail/integral_detail'
export const POINTS_FLOW = '/pageDstr/pages/integral/integral_list/integral_list'
export const POINTS_MALL = '/pageDstr/pages/integral/integral_mall/integral_mall'
export const PUBLISH_PAGE = '/pageDstr/pages/findGoods/publish'
export const RIGHTS_CUSTOMER_PAGE = '/pageDstr/pages/rights/rights_detail_customer/rights_detail_customer'
export const SEARCH_PAGE = '/pageDstr/pages/search/search'
export const SEND_INFO_PAGE = '/pageDstr/pages/rights/send_info/send_info'
export const TOKEN_PAY_PAGE = '/pageDstr/pages/order/order_pay/token_pay'
export const TRAIL_PAGE = '/pageDstr/pages/trail/trail'
export const USER_CONRTN_PAGE = '/pageDstr/pages/user_conrtn/user_conrtn'

/** A page's address as a share path (no leading slash). */
export function sharePath(page: string): string {
  return page.replace(/^\//, '')
}
