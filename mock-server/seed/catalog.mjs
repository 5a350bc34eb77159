// The catalogue of the stand-in: dealer and cloud categories, brands,
// goods of every kind (in stock, presale, flash sale; running, coming and
// finished windows) and supplier shops. Ids:
//   goods: platform (dealer) id 3001+, cloud goods id 5001+, the owner's
//   shop goods id 7001+ (the same goods seen through a cloud shop);
//   supplier shops 401+; the seeded owner's cloud shop 501.
import { GOODS_COUNT, SHOP_COUNT, goodsImage, shopLogo, categoryIcon, brandLogo, MEDIA } from './media.mjs'
import { nowSeconds, money } from './shared.mjs'

export const KQ_BASE = 3000
export const CLD_BASE = 5000
export const SHOP_GOODS_BASE = 7000
export const OWNER_SHOP_ID = 501

// ---- categories --------------------------------------------------------

/** Dealer categories: [id, name, second level [[id, name], ...]]; third level derived. */
const DEALER_TREE = [
  [
    1,
    '冰箱',
    [
      [11, '双门冰箱'],
      [12, '多门冰箱'],
      [13, '冷柜'],
    ],
  ],
  [
    2,
    '洗衣机',
    [
      [21, '滚筒洗衣机'],
      [22, '波轮洗衣机'],
    ],
  ],
  [
    3,
    '空调',
    [
      [31, '挂机空调'],
      [32, '柜机空调'],
      [33, '中央空调'],
    ],
  ],
  [
    4,
    '电视',
    [
      [41, '液晶电视'],
      [42, '激光电视'],
    ],
  ],
  [
    5,
    '手机数码',
    [
      [51, '手机'],
      [52, '平板电脑'],
      [53, '智能音箱'],
    ],
  ],
  [
    6,
    '厨房电器',
    [
      [61, '油烟机'],
      [62, '燃气灶'],
      [63, '微波炉'],
    ],
  ],
]

export const dealerCategories = DEALER_TREE.map(([id, name], i) => ({ id, category_name: name, category_icon_index: categoryIcon(i + 1) }))

export function dealerSubCategories(parentId) {
  const top = DEALER_TREE.find(([id]) => id === Number(parentId))
  return top ? top[2].map(([id, name], i) => ({ id, category_name: name, category_icon: categoryIcon(((top[0] * 3 + i) % 24) + 1) })) : []
}

/** Third-level categories of a second-level one: two per category. */
export function dealerThirdCategories(parentId) {
  const sec = DEALER_TREE.flatMap(([, , s]) => s).find(([id]) => id === Number(parentId))
  return sec
    ? [
        { id: sec[0] * 10 + 1, category_name: sec[1] + '·标准款' },
        { id: sec[0] * 10 + 2, category_name: sec[1] + '·高端款' },
      ]
    : []
}

/** Cloud categories of the shop owners: first level and their children. */
const CLOUD_TREE = [
  [
    1,
    '大家电',
    [
      [101, '冰箱冷柜', [1]],
      [102, '洗衣机', [2]],
      [103, '空调', [3]],
    ],
  ],
  [
    2,
    '影音娱乐',
    [
      [201, '电视', [4]],
      [202, '音箱', [5]],
    ],
  ],
  [3, '数码产品', [[301, '手机平板', [5]]]],
  [4, '厨卫电器', [[401, '厨房电器', [6]]]],
]

export const cloudCategories = CLOUD_TREE.map(([id, name], i) => ({ id, cate_name: name, cate_icon: categoryIcon(i + 13) }))

export function cloudSubCategories(parentId) {
  const rows =
    parentId === undefined || parentId === ''
      ? CLOUD_TREE.flatMap(([, , s]) => s)
      : (CLOUD_TREE.find(([id]) => id === Number(parentId)) || [0, '', []])[2]
  return rows.map(([id, name], i) => ({ id, cate_name: name, cate_icon: categoryIcon(((id + i) % 24) + 1) }))
}

/** Dealer first-level categories that a cloud category (either level) covers. */
export function cloudCategoryCovers(cateId) {
  const id = Number(cateId)
  const top = CLOUD_TREE.find(([cid]) => cid === id)
  if (top) return top[2].flatMap(([, , covers]) => covers)
  const sub = CLOUD_TREE.flatMap(([, , s]) => s).find(([cid]) => cid === id)
  return sub ? sub[2] : []
}

export const brands = ['海岚', '美韵', '格林', '泰晨', '海瑞', '米来', '方舟', '华驰'].map((name, i) => ({
  id: i + 1,
  brand_name: name,
  brand_logo: brandLogo(i + 1),
}))

// ---- supplier shops ----------------------------------------------------

const SHOP_NAMES = [
  '鸿运家电批发',
  '恒丰电器',
  '佳美厨卫',
  '瑞达空调',
  '星光数码',
  '华南冷链',
  '金穗电器',
  '安居家电',
  '明辉电子',
  '优品生活',
  '正泰制冷',
  '东方影音',
  '云帆数码',
  '嘉禾电器',
  '百合厨电',
  '新锐科技',
  '远航家电',
  '万家乐购',
  '盛世电器',
  '蓝海空调',
  '富源电子',
  '和美家居',
  '长青电器',
]
const SHOP_REGIONS = [
  [44, 4401, 440106],
  [44, 4403, 440305],
  [44, 4406, 440606],
  [33, 3301, 330106],
  [33, 3302, 330212],
  [32, 3201, 320102],
  [32, 3205, 320506],
  [11, 1101, 110105],
]
const REGION_NAMES = {
  44: '广东省',
  33: '浙江省',
  32: '江苏省',
  11: '北京市',
  4401: '广州市',
  4403: '深圳市',
  4406: '佛山市',
  3301: '杭州市',
  3302: '宁波市',
  3201: '南京市',
  3205: '苏州市',
  1101: '北京市',
}

/** Follower and click figures that show the "w" form, zero and plain counts. */
const FAVORITES = [23456, 0, 980, 15000, 88, 120000, 3, 0, 560, 12000]
const CLICKS = [99999, 120, 0, 45678, 300, 10000, 12, 870, 20001, 5]

export function seedShops() {
  const shops = []
  for (let n = 1; n <= SHOP_COUNT; n++) {
    const [province, city, district] = SHOP_REGIONS[(n - 1) % SHOP_REGIONS.length]
    const main = n % 3 === 0 ? [] : [{ product_main: DEALER_TREE[(n - 1) % 6][1] }, { product_main: DEALER_TREE[n % 6][1] }]
    shops.push({
      biz_id: 400 + n,
      shop_name: SHOP_NAMES[n - 1],
      shop_thumb_url: shopLogo(n),
      shop_ch_name: n % 2 ? 'pop' : 'self',
      auth_date: n % 4 === 0 ? 0 : (n % 7) + 1,
      favorite: FAVORITES[(n - 1) % FAVORITES.length],
      click_qty: CLICKS[(n - 1) % CLICKS.length],
      product_main: main,
      shop_category: [DEALER_TREE[(n + 1) % 6][1], DEALER_TREE[(n + 2) % 6][1]],
      merchant__province__province_name: REGION_NAMES[province],
      merchant__city__city_name: REGION_NAMES[city],
      province_id: province,
      city_id: city,
      district_id: district,
      categories: [((n - 1) % 6) + 1, (n % 6) + 1],
      fittings: (n % 2) + 1,
      mobile_no: '0755' + String(8800000 + n),
      code_thumb_url: MEDIA.shopSharePicture(OWNER_SHOP_ID),
      shop_desc: SHOP_NAMES[n - 1] + '：品牌授权，全国发货，售后无忧。',
    })
  }
  return shops
}

// ---- goods -------------------------------------------------------------

// n, name, second-level category, brand, model, kind, dealer price, retail price, market price, sales, minimum batch, supplier shop (0 platform)
// kind: 0 in stock; 1 presale running, 1c coming, 1e ended; 2 flash sale running, 2c coming
const GOODS = [
  [1, '十字对开门变频冰箱 520L', 12, 1, 'BCD-520WD', '0', 3299, 3999, 4599, 15800, 2, 0],
  [2, '法式多门风冷冰箱 468L', 12, 2, 'BCD-468FM', '1', 2799, 3399, 3999, 560, 1, 1],
  [3, '10公斤滚筒洗烘一体机', 21, 3, 'XQG100-HB', '1c', 2199, 2699, 3199, 88, 2, 2],
  [4, '8公斤波轮全自动洗衣机', 22, 4, 'XQB80-Q3', '2', 899, 1199, 1499, 23000, 5, 0],
  [5, '1.5匹新一级能效挂机', 31, 3, 'KFR-35GW', '0', 2099, 2599, 2999, 120000, 3, 3],
  [6, '3匹立式柜机空调', 32, 1, 'KFR-72LW', '1e', 4699, 5599, 6299, 430, 1, 4],
  [7, '65英寸4K超高清电视', 41, 5, '65E3G', '0', 2899, 3499, 3999, 9800, 2, 0],
  [8, '100英寸激光电视', 42, 5, 'L100S', '2c', 12999, 15999, 17999, 45, 1, 5],
  [9, '旗舰5G手机 256G', 51, 8, 'Z9 Pro', '0', 3599, 3999, 4299, 56000, 10, 6],
  [10, '11英寸平板电脑', 52, 6, 'Pad 6', '0', 1599, 1899, 2199, 101, 5, 0],
  [11, '智能音箱 Pro', 53, 6, 'Sound Pro', '2', 299, 399, 499, 12345, 20, 7],
  [12, '工程定制中央空调', 33, 3, 'MDV-ENG', '0', 0, 0, 0, 12, 1, 8],
  [13, '侧吸式抽油烟机', 61, 7, 'CXW-260', '0', 1499, 1899, 2299, 780, 2, 9],
  [14, '嵌入式燃气灶', 62, 7, 'JZT-Q6', '1', 799, 1099, 1299, 2100, 5, 10],
  [15, '变频微波炉 23L', 63, 2, 'M3-L233', '0', 399, 599, 699, 100, 10, 0],
  [16, '卧式冷柜 300L', 13, 1, 'BD-300', '0', 1299, 1599, 1899, 3400, 2, 11],
  [17, '双门小冰箱 180L', 11, 4, 'BCD-180', '0', 999, 1299, 1499, 67, 5, 12],
  [18, '新风空调 1.5匹', 31, 2, 'KFR-35XF', '1', 2699, 3299, 3699, 890, 2, 0],
  [19, '55英寸全面屏电视', 41, 4, '55V8', '0', 1999, 2499, 2799, 15001, 3, 1],
  [20, '轻薄手机 128G', 51, 8, 'Z8', '2', 1799, 2099, 2399, 7800, 10, 2],
  [21, '复古蓝牙音箱', 53, 6, 'Retro', '0', 199, 299, 359, 50, 20, 0],
  [22, '12公斤直驱滚筒洗衣机', 21, 1, 'XQG120-DD', '0', 3299, 3999, 4499, 2300, 1, 3],
  [23, '厨房三件套', 61, 7, 'SET-3', '1c', 4999, 5999, 6999, 120, 1, 4],
  [24, '一级能效变频冷柜', 13, 2, 'BD-208', '0', 1099, 1399, 1599, 999, 3, 5],
]
if (GOODS.length !== GOODS_COUNT) throw new Error('goods count mismatch')

const DECLINES = { 2: -12.5, 5: -30, 9: 8 }
const TAGS = { 1: ['专利商品', '爆款'], 5: ['专利商品'], 7: ['新品'], 9: ['爆款', '包邮'], 13: ['专利商品', '包邮'], 19: ['新品'] }
const LABELS = { 1: ['限时特惠', '包邮'], 2: ['预售'], 4: ['抢购'], 7: ['热卖'], 11: ['抢购', '爆款'], 14: ['预售'] }
const COUPONED = new Set([1, 4, 7, 9, 13, 19])
/** Goods offered in many specs. */
const SPEC_NAMES = { 10: ['标准版', '128G 星空灰', '256G 星空灰', '256G 月光银', '512G 月光银'] }

/** The presale or flash-sale window of a goods kind, around now. */
function windowOf(kind, now) {
  const h = 3600
  switch (kind) {
    case '1':
      return [1, now - 2 * h, now + 26 * h]
    case '1c':
      return [1, now + h, now + 50 * h]
    case '1e':
      return [1, now - 72 * h, now - h]
    case '2':
      return [2, now - h, now + 3 * h]
    case '2c':
      return [2, now + 2 * h, now + 6 * h]
    default:
      return [0, 0, 0]
  }
}

/** Second-level category → first level. */
const topOf = (sec) => Math.floor(sec / 10)

/**
 * The goods records, the base from which every reply's goods card is made.
 * Built at each reset so that presale windows lie around the current time.
 */
export function seedGoods(shops) {
  const now = nowSeconds()
  return GOODS.map(([n, name, sec, brandId, model, kind, dealer, retail, market, sales, mini, shopIndex]) => {
    const [goodsType, start, end] = windowOf(kind, now)
    const shop = shopIndex ? shops[shopIndex - 1] : null
    const brand = brands.find((b) => b.id === brandId)
    const minPrice = dealer ? Math.ceil(dealer * 1.05) : 0
    const maxPrice = market
    return {
      n,
      kq_id: KQ_BASE + n,
      cld_id: CLD_BASE + n,
      shop_goods_id: SHOP_GOODS_BASE + n,
      goods_name: (brand ? brand.brand_name : '') + name,
      showcase_img_url: goodsImage(n),
      images: [goodsImage(n), goodsImage(n, 1), goodsImage(n, 2)],
      category_id: topOf(sec),
      category_sec_id: sec,
      category_thr_ids: [sec * 10 + 1, sec * 10 + 2],
      brand_id: brandId,
      brand_name: brand ? brand.brand_name : '',
      goods_model_name: model,
      goods_type: goodsType,
      presale_start_time: start,
      presale_end_time: end,
      dealer_price: dealer,
      presale_price: goodsType ? money(dealer * 0.9) : 0,
      retail_price: retail,
      market_price: market,
      min_price: minPrice,
      max_price: maxPrice,
      min_profit: money(Math.max(0, minPrice - dealer)),
      max_profit: money(Math.max(0, maxPrice - dealer)),
      diff_kq_price: DECLINES[n] || 0,
      tag: TAGS[n] || [],
      label_name_list: LABELS[n] || [],
      has_coupon: COUPONED.has(n),
      sales,
      mini_qty: mini,
      shop_biz_id: shop ? shop.biz_id : 0,
      shop_name: shop ? shop.shop_name : 'Zavmo自营',
      shop_ch: shop ? '' : 'kq',
      shop_ch_name: shop ? (shop.shop_ch_name === 'pop' && n % 2 ? 'POP' : '') : '自营',
      province_name: shop ? shop.merchant__province__province_name : '',
      city_name: shop ? shop.merchant__city__city_name : '',
      stock: n % 5 === 0 ? 0 : 50 + n * 7,
      content: `<p>${name}：正品行货，全国联保。</p><p><img src="${goodsImage(n, 1)}"/></p>`,
      spec_names: SPEC_NAMES[n] || (n % 3 === 0 ? ['标准版', '尊享版'] : ['标准版']),
    }
  })
}

/** Finds a goods by any of its ids (platform, cloud or shop goods). */
export function findGoods(goods, id) {
  const v = Number(id)
  if (!Number.isFinite(v)) return null
  return goods.find((g) => g.kq_id === v || g.cld_id === v || g.shop_goods_id === v) || null
}

/** The id under which a role sees a goods in lists: the platform id for dealers, the shop goods id otherwise. */
export const idFor = (g, role) => (Number(role) === 2 ? g.kq_id : g.shop_goods_id)

/**
 * The goods card (`goods_card`) of a goods as a role sees it. For role 4
 * the owner's own price and recommendation are passed in `own`.
 */
export function goodsCard(g, role, own = {}) {
  const r = Number(role)
  const dealer = r === 2
  const salePrice = dealer ? g.dealer_price : (own.sale_price ?? g.retail_price)
  const card = {
    biz_id: idFor(g, r),
    goods_id: g.cld_id,
    goods_name: g.goods_name,
    showcase_img_url: g.showcase_img_url,
    shop_ch_name: g.shop_ch_name,
    goods_type: g.goods_type,
    presale_start_time: g.presale_start_time,
    presale_end_time: g.presale_end_time,
    presale_price: dealer ? g.presale_price : 0,
    sale_price: salePrice,
    market_price: g.market_price,
    brand_name: g.brand_name,
    goods_model_name: g.goods_model_name,
    tag: [...g.tag],
    label_name_list: [...g.label_name_list],
    goods_card_list: g.has_coupon ? [{ card_id: 1, title: '满1000减50' }] : [],
    mini_qty: g.mini_qty,
    sales: g.sales,
    shop_ch: g.shop_ch,
    province_name: g.province_name,
    city_name: g.city_name,
    shop_name: g.shop_name,
    shop_biz_id: g.shop_biz_id,
    profit: r === 4 ? money(salePrice - g.dealer_price) : '',
    if_recommend: own.recommended ? 1 : 0,
    act_cpn_goods_id: 0,
    min_price: g.min_price,
    max_price: g.max_price,
    min_profit: g.min_profit,
    max_profit: g.max_profit,
    diff_kq_price: r === 4 ? g.diff_kq_price : 0,
  }
  return card
}
