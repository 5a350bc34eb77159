import * as user from '@/api/user'
import * as common from '@/api/common'
import * as qa from '@/api/qa'
import * as goods from '@/api/goods'
import * as cloudMarket from '@/api/cloudMarket'
import * as cloudCategory from '@/api/cloudCategory'
import * as favorite from '@/api/favorite'
import * as trail from '@/api/trail'
import * as cart from '@/api/cart'
import * as coupon from '@/api/coupon'
import * as myCoupon from '@/api/myCoupon'
import * as integral from '@/api/integral'
import * as search from '@/api/search'
import * as findGoods from '@/api/findGoods'
import * as order from '@/api/order'
import * as tokenPay from '@/api/tokenPay'
import * as mergeOrder from '@/api/mergeOrder'
import * as address from '@/api/address'
import * as broker from '@/api/broker'
import * as bonus from '@/api/bonus'
import * as plusWallet from '@/api/plusWallet'
import * as cloudWallet from '@/api/cloudWallet'
import * as bankCard from '@/api/bankCard'
import * as cloudShop from '@/api/cloudShop'
import * as advert from '@/api/advert'
import * as live from '@/api/live'
import * as cloudOrder from '@/api/cloudOrder'
import * as cloudRefund from '@/api/cloudRefund'
import * as cloudUser from '@/api/cloudUser'
import * as cloudMall from '@/api/cloudMall'
import * as cloudShare from '@/api/cloudShare'
import * as myShop from '@/api/myShop'
import * as cloudGoods from '@/api/cloudGoods'
import * as activity from '@/api/activity'
import * as pop from '@/api/pop'
import * as group from '@/api/group'

/** Every API module by name. */
export const API_MODULES: Record<string, Record<string, unknown>> = {
  user,
  common,
  qa,
  goods,
  cloudMarket,
  cloudCategory,
  favorite,
  trail,
  cart,
  coupon,
  myCoupon,
  integral,
  search,
  findGoods,
  order,
  tokenPay,
  mergeOrder,
  address,
  broker,
  bonus,
  plusWallet,
  cloudWallet,
  bankCard,
  advert,
  live,
  cloudShop,
  cloudOrder,
  cloudRefund,
  cloudUser,
  cloudMall,
  cloudShare,
  myShop,
  cloudGoods,
  activity,
  pop,
  group,
}

/** The API catalogue as the server documents it: module, export, method, path. */
export const CATALOGUE: [string, string, 'get' | 'post', string][] = [
  // user
  ['user', 'reqMpAuth', 'post', '/merge-zovev/mp-auth/'],
  ['user', 'reqMpLogin', 'post', '/merge-zovev/mp-reg/'],
  ['user', 'getMpUserInfo', 'post', '/zovev/mobile/'],
  ['user', 'getUserInfo', 'get', '/zovev-pop/user-center/'],
  ['user', 'userCancel', 'post', '/merge-zovev/mp-out/'],
  ['user', 'reqMeragUInfo', 'post', '/merge-zovev/user-center/'],
  ['user', 'invitingBroker', 'post', '/broker_view/wx-invite-img/'],
  ['user', 'sessionCheck', 'post', '/merge-zovev/my-data-edit/'],
  // common
  ['common', 'getProList', 'get', '/md/query-ddl-province/'],
  ['common', 'getCityList', 'get', '/md/query-ddl-city/'],
  ['common', 'getDisList', 'get', '/md/query-ddl-district/'],
  ['common', 'getTownList', 'get', '/md/query-ddl-town/'],
  ['common', 'sendLoginSMS', 'post', '/zovev-pop/mp-auth-verify/'],
  ['common', 'sendLoginSMSnew', 'post', '/zovev-cloud/send-code/'],
  ['live', 'getLivePlayer', 'get', '/wechat-app/mp/live-players/'],
  ['common', 'getLivePlayer', 'get', '/wechat-app/mp/live-players/'],
  ['common', 'checkVersion', 'get', '/zovev/check-app-version/'],
  ['common', 'genWelcome', 'post', '/zovev-pop/gen-welcome/'],
  ['common', 'activeIndex', 'post', '/active-vc/active-index/'],
  ['common', 'cloudActive', 'post', '/active-vc/active-detail/'],
  ['common', 'getBrand', 'post', '/merge-zovev/brand-list/'],
  ['common', 'getGenExpress', 'post', '/merge-zovev/gen-express/'],
  // qa
  ['qa', 'fetchQaList', 'get', '/zovev/shop-qa-list/'],
  ['qa', 'getQaInfo', 'get', '/zovev/shop-qa-detail/'],
  // goods
  ['goods', 'fetchGoodsCategory', 'get', '/zovev/shop-goods-category/'],
  ['goods', 'fetchGoodsList', 'get', '/zovev/product-category-list/'],
  ['goods', 'fetchGoodsInfo', 'get', '/merge-zovev/goods-info/'],
  ['goods', 'popSkillInfo', 'get', '/zovev-pop/goods-info/'],
  ['goods', 'setUserTrail', 'get', '/zovev/set-user-trail/'],
  ['goods', 'setUserFavorite', 'post', '/zovev/set-user-favorite/'],
  ['goods', 'getGoodsStock', 'get', '/zovev-pop/view-goods-stock/'],
  // cloudMarket
  ['cloudMarket', 'wxGoodsADImg', 'post', '/merge-cld-shop/wx_goods_ad_img/'],
  ['cloudMarket', 'goodsRecommend', 'post', '/merge-cld-shop/save-recommend/'],
  // cloudCategory
  ['cloudCategory', 'parGoodsCate', 'post', '/merge-cld-shop/par-goods-cate/'],
  ['cloudCategory', 'subGoodsCate', 'post', '/merge-cld-shop/sub-goods-cate/'],
  // favorite
  ['favorite', 'getUserFavorite', 'post', '/zovev/user-favorite/'],
  ['favorite', 'getShopFavorite', 'post', '/zovev-pop/shop-favorite/'],
  // trail
  ['trail', 'getUserTrail', 'get', '/zovev/user-trail/'],
  ['trail', 'delUserTrail', 'get', '/zovev/del-user-trail/'],
  // cart
  ['cart', 'fetchUserCart', 'get', '/zovev/user-cart-goods/'],
  ['cart', 'putUserCart', 'post', '/zovev/set-shopping-cart/'],
  ['cart', 'delUserCart', 'get', '/zovev/del-shopping-cart/'],
  ['cart', 'getUserCartTotal', 'post', '/zovev/user-cart-goods-total/'],
  // coupon
  ['coupon', 'couponDetail', 'post', '/zovev/card-info/'],
  ['coupon', 'couponReceive', 'post', '/zovev/card-receive/'],
  // myCoupon
  ['myCoupon', 'couponList', 'post', '/zovev/card-user-list/'],
  // integral
  ['integral', 'getBonusProList', 'get', '/zovev/bonus-product-list-api/'],
  ['integral', 'getBonusDetail', 'get', '/zovev/bonus-product-api/'],
  ['integral', 'reqBonusSign', 'post', '/zovev/customer-sign-api/'],
  ['integral', 'getBonusFlowList', 'get', '/zovev/integral-flow-api/'],
  // search
  ['search', 'hotSeach', 'get', '/merge-zovev/hot-search/'],
  ['search', 'delSeach', 'post', '/merge-zovev/search-history-del/'],
  // findGoods
  ['findGoods', 'getProList', 'get', '/find-goods/create-demand-init/'],
  ['findGoods', 'getCityList', 'get', '/find-goods/city/'],
  ['findGoods', 'getDisList', 'get', '/find-goods/district/'],
  ['findGoods', 'getSecond', 'get', '/find-goods/category/'],
  ['findGoods', 'getThree', 'get', '/find-goods/category/'],
  ['findGoods', 'getGoods', 'get', '/find-goods/demand-init-list/'],
  ['findGoods', 'getSelect', 'post', '/find-goods/select-demand-list/'],
  ['findGoods', 'confirmPublish', 'post', '/find-goods/create-demand/'],
  ['findGoods', 'getBackeach', 'post', '/find-goods/get-reedit-detail/'],
  ['findGoods', 'getBackchange', 'post', '/find-goods/reedit/'],
  ['findGoods', 'getDetail', 'get', '/find-goods/demand-detail/'],
  ['findGoods', 'getProduct', 'get', '/find-goods/rec-product/'],
  ['findGoods', 'getCompany', 'get', '/find-goods/rec-company/'],
  ['findGoods', 'getFinish', 'post', '/find-goods/demand-completion/'],
  ['findGoods', 'getCancel', 'post', '/find-goods/unpublish/'],
  ['findGoods', 'previewRecord', 'post', '/find-goods/preview-behavior/'],
  ['findGoods', 'prePlace', 'post', '/find-goods/place-order-behavior/'],
  // order
  ['order', 'getOrderConfirm', 'get', '/zovev-pop/order-confirm/'],
  ['order', 'reqSaveOrder', 'post', '/zovev/order-save/'],
  ['order', 'reqGenOrderPayment', 'post', '/zovev-pop/gen-order-payment/'],
  ['order', 'reqOrderDetail', 'get', '/zovev/order-detail/'],
  ['order', 'reqWechatPayment', 'post', '/zovev/order-wechat-pay/'],
  ['order', 'reqAliPayment', 'post', '/zovev/ali-pay-by-app/'],
  ['order', 'reqMediAliPayment', 'post', '/zovev/md-alp-pay-by-app/'],
  ['order', 'reqIntegralPayment', 'post', '/zovev/biz-goods-integral-pay/'],
  ['order', 'reqBalancePayment', 'post', '/zovev/biz-goods-balance-pay/'],
  ['order', 'reqChangePayTime', 'post', '/zovev/order-pay-change-time/'],
  ['order', 'reqDelPayTime', 'post', '/zovev/del-order-pay-time/'],
  ['order', 'sendPaySMS', 'post', '/zovev/get-pay-verify/'],
  // tokenPay
  ['tokenPay', 'grantTokenPay', 'post', '/zovev-pop/grant-token-pay/'],
  ['tokenPay', 'tokenPayOrder', 'post', '/zovev-pop/token-pay-order/'],
  ['tokenPay', 'mergeTokenPayOrder', 'post', '/merge-zovev/token-pay-order/'],
  ['tokenPay', 'orderTokenPay', 'post', '/zovev-pop/order-token-pay/'],
  ['tokenPay', 'mergeOrderTokenPay', 'post', '/merge-zovev/order-token-pay/'],
  // mergeOrder
  ['mergeOrder', 'getOrderList', 'post', '/merge-zovev/order-mng/'],
  ['mergeOrder', 'getOrderDetailMerge', 'get', '/merge-zovev/order-detail/'],
  ['mergeOrder', 'cancelOrder', 'post', '/merge-zovev/order-cancel/'],
  ['mergeOrder', 'deleteOrderById', 'post', '/merge-zovev/order-del/'],
  ['mergeOrder', 'takeOrderById', 'post', '/merge-zovev/order-receipt/'],
  ['mergeOrder', 'getAfsList', 'get', '/merge-zovev/afs-list/'],
  ['mergeOrder', 'afsApply', 'post', '/merge-zovev/afs-apply/'],
  ['mergeOrder', 'afsSave', 'post', '/merge-zovev/afs-save/'],
  ['mergeOrder', 'afsInfo', 'post', '/merge-zovev/afs-info/'],
  ['mergeOrder', 'afsConfirm', 'get', '/merge-zovev/afs-confirm/'],
  ['mergeOrder', 'cancelAfs', 'post', '/merge-zovev/afs-cancel/'],
  ['mergeOrder', 'delAfs', 'post', '/merge-zovev/afs-del/'],
  ['mergeOrder', 'saveAfsReturn', 'post', '/merge-zovev/afs-return-save/'],
  ['mergeOrder', 'savePickTimem', 'post', '/merge-zovev/pick-time-save/'],
  ['mergeOrder', 'getAfsLogistics', 'post', '/merge-zovev/afs-logistics/'],
  ['mergeOrder', 'rightsDetailApi', 'get', '/zovev/rights-detail/'],
  // address
  ['address', 'getUserAddressList', 'get', '/merge-zovev/address-list/'],
  ['address', 'setUserAddress', 'post', '/merge-zovev/address-save/'],
  ['address', 'delUserAddress', 'post', '/merge-zovev/address-del/'],
  ['address', 'setDefaultUserAddress', 'post', '/merge-zovev/address-default-save/'],
  // broker
  ['broker', 'getBalance', 'post', '/zovev/min-goods-paragraph-list/'],
  ['broker', 'genGparaTrans', 'post', '/zovev-pop/gen-gpara-trans/'],
  ['broker', 'saveGparaTrans', 'post', '/zovev-pop/gpara-trans-save/'],
  ['broker', 'genBrokerInf', 'get', '/broker_view/gen-broker-info/'],
  ['broker', 'brokerInfoSave', 'post', '/broker_view/broker-info-save/'],
  ['broker', 'getBrokerInfo', 'post', '/broker_view/gen-bonus-info/'],
  ['broker', 'getBrokerList', 'post', '/broker_view/gen-cash-list/'],
  ['broker', 'getBrokerApplyCharge', 'post', '/broker_view/apply-charge/'],
  ['broker', 'saveBrokerApplyCharge', 'post', '/broker_view/apply-charge-save/'],
  // bonus
  ['bonus', 'getBonusList', 'get', '/zovev/min-distributor-bonus-mng/'],
  ['bonus', 'getBonusDetail', 'get', '/zovev/min-distributor-bonus-detail/'],
  ['bonus', 'getBonusApply', 'get', '/zovev/min-distributor-bonus-apply/'],
  ['bonus', 'setBonusSave', 'post', '/zovev/min-distributor-bonus-save/'],
  // plusWallet
  ['plusWallet', 'conRtnMng', 'post', '/zovev-pop/consume-return-mng/'],
  ['plusWallet', 'crtnTrans', 'post', '/zovev-pop/gen-crtn-trans/'],
  ['plusWallet', 'crtnTransSave', 'post', '/zovev-pop/save-crtn-trans/'],
  // cloudWallet
  ['cloudWallet', 'bonusMng', 'post', '/zovev-cloud/bonus-mng/'],
  ['cloudWallet', 'sendMoney', 'post', '/zovev-cloud/withdraw-list/'],
  ['cloudWallet', 'bonusApplyMng', 'post', '/zovev-cloud/bonus-apply-mng/'],
  ['cloudWallet', 'bonusApplySave', 'post', '/zovev-cloud/bonus-apply-save/'],
  // bankCard
  ['bankCard', 'reqMyCard', 'post', '/zovev-cloud/my-card/'],
  ['bankCard', 'reqCardInfo', 'post', '/zovev-cloud/card-info/'],
  ['bankCard', 'reqCardSave', 'post', '/zovev-cloud/card-save/'],
  ['bankCard', 'saveIdCardInfo', 'post', '/merge-cld-shop/my-shop-identify-save/'],
  // cloudShop
  ['advert', 'cloudActiveWid', 'post', '/zovev-cloud/window-if-open/'],
  ['cloudShop', 'cloudActiveWid', 'post', '/zovev-cloud/window-if-open/'],
  ['cloudShop', 'getCloudStoreApply', 'get', '/merge-cld-shop/apply-cloud-shop-mng/'],
  ['cloudShop', 'getPassData', 'post', '/zovev-cloud/cloud-shop-mng/'],
  ['cloudShop', 'reqApplyShop', 'post', '/merge-cld-shop/apply-cloud-shop/'],
  ['cloudShop', 'reqGetCusInfoNew', 'post', '/merge-zovev/cust-prf-info/'],
  ['cloudShop', 'reqCertifiedSave', 'post', '/merge-zovev/cust-prf-save/'],
  ['cloudShop', 'userIntion', 'post', '/merge-zovev/my-data-edit/'],
  ['cloudShop', 'userSave', 'post', '/merge-zovev/my-data-save/'],
  ['cloudShop', 'storeMorvel', 'post', '/merge-cld-shop/wap-login/'],
  ['cloudShop', 'cshopDateView', 'post', '/cloud-vs/cshop-date-view/'],
  ['cloudShop', 'cshopGoodsView', 'post', '/cloud-vs/cshop-goods-view/'],
  ['cloudShop', 'shopCashFlow', 'post', '/cloud-vs/shop-cash-flow/'],
  ['cloudShop', 'cloudUserMng', 'post', '/cloud-vs/cloud-user-mng/'],
  ['cloudShop', 'cloudFansMng', 'post', '/cloud-vs/cloud-fans-mng/'],
  // cloudOrder
  ['cloudOrder', 'reqOrderConfirm', 'post', '/cloud-sc/order-confirm/'],
  ['cloudOrder', 'reqOrderSave', 'post', '/cloud-sc/order-save/'],
  ['cloudOrder', 'reqTypePayment', 'post', '/merge-zovev/grant-order-payment/'],
  ['cloudOrder', 'reqOrderWechatPay', 'post', '/cloud-sc/order-wechat-pay/'],
  ['cloudOrder', 'reqOrderCancel', 'post', '/cloud-sc/order-cancel/'],
  ['cloudOrder', 'reqReceiptOrder', 'post', '/cloud-sc/order-receipt/'],
  ['cloudOrder', 'reqDelOrder', 'post', '/cloud-sc/order-del/'],
  // cloudRefund
  ['cloudRefund', 'reqRefundApply', 'post', '/cloud-sc/refund-apply/'],
  ['cloudRefund', 'saveRefundApply', 'post', '/cloud-sc/refund-save/'],
  // cloudUser
  ['cloudUser', 'reqUserInfo', 'post', '/cloud-sc/user-center/'],
  ['cloudUser', 'reqUserDatum', 'post', '/cloud-sc/user-msg/'],
  ['cloudUser', 'reqModify', 'post', '/cloud-sc/modify-user-msg/'],
  // cloudMall
  ['cloudMall', 'reqMallInfo', 'get', '/cloud-sc/shop-index/'],
  // cloudShare
  ['cloudShare', 'shareCloudGood', 'post', '/cloud-sc/wx-scgoods-ad-img/'],
  // myShop
  ['myShop', 'fetchStoreInfo', 'get', '/merge-cld-shop/my-shop/'],
  // cloudGoods
  ['cloudGoods', 'updGoodsState', 'post', '/merge-cld-shop/set-goods-price/'],
  // activity
  ['activity', 'genActiveGoods', 'post', '/active-vc/gen-active-goods/'],
  ['activity', 'shopActiveGoodsSave', 'post', '/merge-cld-shop/shop-active-goods-save/'],
  ['activity', 'killActiveList', 'get', '/zovev/sec-kill-active/'],
  ['activity', 'checkCustExpo', 'post', '/zovev-wap/check-cust-expo/'],
  ['activity', 'custExpoSave', 'post', '/zovev-wap/cust-expo-save/'],
  // pop
  ['pop', 'mergeShopList', 'get', '/merge-zovev/shop-list/'],
  ['pop', 'getShopFavorite', 'post', '/merge-zovev/get-shop-favorite/'],
  ['pop', 'setShopFavorite', 'get', '/zovev-pop/set-shop-favorite/'],
  ['pop', 'getPopTabComList', 'get', '/merge-zovev/goods-list/'],
  ['pop', 'getPopShopList', 'get', '/zovev-pop/pop-shop-list/'],
  ['pop', 'popTabGoodsList', 'get', '/zovev-pop/pop-goods-list/'],
  ['pop', 'reqShopInve', 'post', '/zovev-pop/shop-inve-save/'],
  ['pop', 'setGoodsIntent', 'post', '/zovev-pop/pop-goods-intention/'],
  ['pop', 'getPopShopInfo', 'get', '/zovev-pop/shop-info/'],
  ['pop', 'getPopEnterpriseInfo', 'get', '/zovev-pop/pop-enterprise/'],
  ['pop', 'fetchPopGoodsList', 'get', '/zovev-pop/shop-goods-list/'],
  ['pop', 'fetchPopShopClick', 'get', '/zovev-pop/top-shop-click/'],
  ['pop', 'fetchPopShopGoodsClick', 'get', '/zovev-pop/top-shop-goods-click/'],
  ['pop', 'fetchPopSecKill', 'post', '/zovev-pop/sec-kill-active/'],
  // group
  ['group', 'groupList', 'get', '/zovev/group-active-list/'],
  ['group', 'groupDetail', 'get', '/zovev/group-goods-detail/'],
]
