// The pictures and documents of the stand-in's media host (mock-server/media,
// served under BASE_API + "/media"). Seed records name them by these paths;
// scripts/draw-media.mjs draws every file listed here.
//
// Paths are relative to BASE_STAIT (= BASE_API + "/media") unless they begin
// with "/media/", which callers put behind BASE_API.

export const GOODS_COUNT = 24
export const SHOP_COUNT = 23

const pad = (n) => String(n).padStart(2, '0')

/** Showcase picture of goods n (1-based) and its gallery pictures. */
export const goodsImage = (n, view = 0) => `/goods/g${pad(n)}${view ? '-' + view : ''}.png`
/** Logo of supplier shop n. */
export const shopLogo = (n) => `/shops/s${pad(n)}.png`
export const bannerImage = (n) => `/decor/banner-${n}.png`
export const mosaicImage = (n) => `/decor/mosaic-${n}.png`
export const gridIcon = (n) => `/decor/grid-${pad(n)}.png`
export const tabImage = (n) => `/decor/tab-${n}.png`
export const categoryIcon = (n) => `/category/c${pad(n)}.png`
export const brandLogo = (n) => `/brands/b${pad(n)}.png`

export const MEDIA = {
  welcome: '/media/slides/welcome-1.png',
  /** the app's default welcome picture, on BASE_API */
  defaultWelcome: '/media/slides/MIHIG8ns_20220919161824_345.jpg',
  advert: (type) => `/decor/advert-${type}.png`,
  advertSmall: (type) => `/decor/advert-small-${type}.png`,
  blockBackground: '/decor/block-bg.png',
  mosaicBackground: '/decor/mosaic-bg.png',
  stockBar: '/decor/stock-bar.png',
  stockBadge: '/decor/stock-badge.png',
  stockFoot: '/decor/stock-foot.png',
  tabBarBackground: '/decor/tabbar-bg.png',
  goodsPoster: (id) => `/posters/goods-${id}.png`,
  /** the customers' goods poster, on BASE_API */
  cloudPoster: '/media/posters/cloud-goods.png',
  brokerPoster: '/posters/broker-invite.png',
  shopSharePicture: (shopId) => `/posters/shop-${shopId}.png`,
  /** demand pictures and avatars, on BASE_API */
  demand: (n) => `/media/demands/d${pad(n)}.png`,
  avatar: (userId) => `/media/avatars/u${userId}.png`,
  /** the leading entry of the category popup names this one itself, behind BASE_STAIT */
  allCategories: '/media/category_img/0.jpg',
  /** pictures the app names on BASE_API: the ended seckill bar, the enterprise page's service button */
  seckillEnded: '/media/active_title/OhsBgDyX_20181207100436_132.jpg',
  serviceFloat: '/media/shopLogo/6FLAMXrZ_20191228140934_700.jpg',
  defaultShopLogo: '/static/images/default_shop_logo.png',
  qaPicture: '/qa/qa-1.png',
  couponGoods: '/decor/coupon-goods.png',
  idCard: (side) => `/media/identity/id-${side}.png`,
  licence: (userId) => `/certification/licence-${userId}.png`,
  storePhoto: (userId) => `/certification/store-${userId}.png`,
}

/** Icons and backgrounds that pages and widgets name under BASE_STAIT_ICON and BASE_ICON. */
export const ICONS = [
  'collection_none.png', 'search_none.jpg', 'search_none.png', 'loading.gif', 'kq-service-phone.gif', 'u_10.png', 'prd-con-label.png', 'popupBg.jpg',
  'logo1024.png', 'inc_01.png', 'inc_02.png', 'inc_03.png', 'active-tab-line.png', 'zh-form-top.png', 'youhui.png', 'uses_bg.png',
  'userinfo-pro.png', 'userinfo-all.png', 'u_o02.png', 'u_o03.png', 'u_01.png', 'u_02.png', 'u_03.png', 'u_04.png', 'u_07.png', 'u_08.png',
  'u_09.png', 'u_11.png', 'u-o-1.png', 'u-o-2.png', 'u-o-3.png', 'u-o-4.png', 'u-o-5.png', 'u_tag01.png', 'u_tag02.png', 'u_tag03.png',
  'u_tag04.png', 'time-broke.png', 'relationShop.png', 'plus.png', 'pay-icon.png', 'pay-icon2.png', 'pay-icon3.png', 'order_line.jpg',
  'nopic.png', 'mod_type.png', 'map.png', 'loot-all.png', 'hot-icon.png', 'fakeCloud2.png', 'eye.png', 'complete_information_to_do.png',
  'complete_information_done.png', 'cloudSelect.png', 'change-vision.png', 'auth_date.png', 'zhen.png', 'zh-bj.png', 'warm_prompt.png',
  'user-no-bank-card-icon.png', 'upload_shop_photo.png', 'upload_business_license.png', 'tx_blue.png', 'smile.png', 'service-mes.png',
  'sell.png', 'search.png', 'screen.png', 'screen-on.png', 'sbtx.png', 'rush.png', 'presell.png', 'registered_merchants_broke.png',
  'regist_success.png', 'regist_fail.png', 'regist_bg.png', 'publish.png', 'pu.jpg', 'pin_priicebck.png', 'no-magnifier.png', 'my.png',
  'my_on.png', 'morvelBg.png', 'just.png', 'integral_mall_strategy.png', 'integral_mall_record.png', 'integral_mall_price.png',
  'integral_mall_img.png', 'identity_authentication.png', 'icon_signin-01.png', 'hot_fill.png', 'guoqi.png', 'gray.png', 'fireCircle.png',
  'fire.png', 'findgoods.png', 'favorite.png', 'fan.png', 'facilitaor3.png', 'endOn.png', 'coupon_core_back.png', 'catno.png',
  'caifu_mes.png', 'business.png', 'browse.png', 'bought.png', 'bg_cart.png', 'be_overdue.png', 'backdrop.png', 'attract-01.png',
  'attract-02.png', 'attract-03.png', 'attract-04.png', 'Customer-service-audit.png', 'list-singlel.png', 'list-double.png',
  'beforehand.png', 'cdtime.png', 'seachIcon/hot.png',
  ...['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth'].map((n) => `seachIcon/${n}.png`), 'active-select.png', 'select-template.png',
  'new/decline.png', 'new/zuanQian.png', 'new/share.png', 'new/change-the-price.png', 'new/companyBg.png', 'new/POP.png',
  'new/autotrophy.png', 'new/pave.png', 'new/bxin.png', 'new/huo.png', 'new/sxin.png', 'new/xin.png', 'new/site.png',
  'new/classify1.png', 'new/popup-close.png', 'new/brand-some.png', 'new/historical-time.png',
  'cloud/user_order.png', 'cloud/user-bank-card.png', 'cloud/user-bank-card2.png', 'cloud/data-ranking.png', 'cloud/data-list.png',
  'cloud/data-goods.png', 'cloud/data-deal.png', 'cloud/data-analyse.png', 'cloud/data-analyse1.png', 'cloud/data-top.png',
  'cloud/cloud_apply_from.png', 'cloud/cloud_apply.jpg', 'cloud/c-u-o1.png', 'cloud/c-u-o4.png', 'cloud/c-u-o5.png',
  'cloud/c-u-o6.png', 'cloud/c-u-o7.png', 'cloud/c-u-o8.png',
]

/** Icon names drawn as wide backgrounds rather than small icons. */
export const WIDE_ICONS = new Set([
  'popupBg.jpg', 'inc_01.png', 'inc_02.png', 'inc_03.png', 'zh-form-top.png', 'uses_bg.png', 'order_line.jpg', 'fakeCloud2.png',
  'zh-bj.png', 'regist_bg.png', 'pu.jpg', 'pin_priicebck.png', 'morvelBg.png', 'facilitaor3.png', 'coupon_core_back.png',
  'bg_cart.png', 'backdrop.png', 'attract-01.png', 'attract-02.png', 'attract-03.png', 'attract-04.png', 'new/companyBg.png',
  'cloud/cloud_apply.jpg', 'cloud/data-top.png', 'relationShop.png', 'search_none.jpg', 'search_none.png', 'collection_none.png',
])

/** Documents under BASE_ICON: the agreements the login and shop pages open. */
export const DOCUMENTS = {
  'agreement.pdf': 'Zavmo User Agreement',
  'privacy.pdf': 'Zavmo Privacy Policy',
  'cloud/c_ agreement.pdf': 'Zavmo Cloud Shop User Agreement',
  'cloud/privacyStatement.pdf': 'Zavmo Cloud Shop Privacy Statement',
}
