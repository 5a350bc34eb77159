// Supplier shops and enterprise pages with their goods, visit counters,
// purchase intent, supplier seckill, shop follow, and the general goods and
// shop lists of feeds and searches. `mock.state.pop`: follows and intents
// per user, the intent messages, shop visit counts.
import { cardFor, catalogue, goodsById, shopIdOf } from '../seed/shop.mjs'
import { cloudCategoryCovers } from '../seed/catalog.mjs'
import { COUPONS } from '../seed/coupons.mjs'
import { num, idList, pageRows, forUser, isOwner, timeText } from '../seed/shared.mjs'
import { bannerImage } from '../seed/media.mjs'
import { sortGoods } from './goods.mjs'
import { supplierActivityInfo } from '../seed/seckill.mjs'

/**
 * Follows hold shop `biz_id`s and intents hold goods numbers (`n`), both keyed by user id and
 * newest first, because the toggles add at the front.
 */
export function seed() {
  return {
    follows: { 1001: [401, 403], 1002: [402] },
    intents: { 1001: [2] },
    messages: [],
    // extra clicks counted since the reset, per shop
    clicks: {},
    // test switch: when set, the general goods list repeats its goods up to this many (the large feed)
    feedSize: 0,
  }
}

/** The goods of a list repeated up to `size` entries, for the large feed. */
export function repeatedTo(rows, size) {
  // The check for an empty list matters: `i % 0` is NaN, so every entry would be undefined. A size
  // of 0 leaves the list as it is. Three goods with size 7 give the indexes 0,1,2,0,1,2,0, and a
  // size below the length cuts the list short.
  if (!size || !rows.length) return rows
  return Array.from({ length: size }, (_, i) => rows[i % rows.length])
}

/**
 * The two `val`s of an entry are the `order_by` numbers of its two directions; 综合 has only one
 * order, so it repeats 0.
 */
const ORDER_BY_COM = [
  { id: 0, name: '综合', option: [{ val: 0 }, { val: 0 }] },
  { id: 1, name: '热度', option: [{ val: 1 }, { val: -1 }] },
  { id: 2, name: '价格', option: [{ val: 2 }, { val: -2 }] },
]
/**
 * The negative keys are computed because a bare -1 is no valid property name. Routes fall back to
 * entry 0 for an order that is not listed here.
 */
const ORDER_BY_INFO = { 0: '综合排序', 1: '热度从高到低', [-1]: '热度从低到高', 2: '价格从低到高', [-2]: '价格从高到低' }

/** The goods types of the find-supplier list, as the texts it sends: hot sellers, new goods, new patented models. */
const POP_GOODS_TYPES = {
  hot: (g) => g.sales >= 1000,
  new: (g) => g.n >= 12,
  zhuanli: (g) => g.tag.includes('专利商品'),
}

/** A supplier goods of the find-supplier list, with its supplier's fields; goods of even numbers carry a second price. */
function supplierGoods(g, shop) {
  // `shop` may be undefined, as the lookup can find nothing, so each shop text falls back to ''.
  // Shops whose id divides by 3 send no region: 402 gives empty texts, 401 gives its province and
  // city. Goods of odd numbers lack the `price` key altogether.
  return {
    goods_info__biz_id: g.kq_id,
    goods_info__goods_name: g.goods_name,
    goods_info__showcase_img_url: g.showcase_img_url,
    sales_price: g.dealer_price,
    ...(g.n % 2 === 0 ? { price: g.market_price } : {}),
    goods_info__shop__shop_thumb_url: shop ? shop.shop_thumb_url : '',
    goods_info__shop__shop_name: shop ? shop.shop_name : '',
    goods_info__shop__merchant__province__province_name: shop && shop.biz_id % 3 ? shop.merchant__province__province_name : '',
    goods_info__shop__merchant__city__city_name: shop && shop.biz_id % 3 ? shop.merchant__city__city_name : '',
    goods_info__click_qty: 100 + g.n * 11,
  }
}

/** Accessory goods, the feed's goods tab 2. */
const FITTINGS = new Set([11, 15, 21])

/** Whether a goods lies in any of the given category ids, read as the role's categories. */
function inCategories(g, ids, role) {
  // For roles other than 2, ids up to 4 and ids from 101 to 499 ending in 00 to 09 are cloud
  // categories, compared through the catalogue categories they cover. So 203 goes through the
  // cover list, while 215 is compared directly with the goods' three category levels. For role 2
  // each id is compared directly.
  return ids.some((id) => {
    if (Number(role) !== 2 && (id <= 4 || (id >= 101 && id <= 499 && id % 100 < 10))) return cloudCategoryCovers(id).includes(g.category_id)
    return g.category_id === id || g.category_sec_id === id || g.category_thr_ids.includes(id)
  })
}

/** Goods of the general list filtered as feeds and the search results ask. */
export function filterGoods(list, q) {
  // The role only decides how `category_thr_id` is read below; it does not filter goods by itself.
  const role = num(q.user_role, 2)
  // The filters add up: a goods must pass each one the query sets, and a parameter left out, blank
  // or 0 mostly skips its filter. Ids within one list parameter are alternatives.
  let rows = list
  const search = String(q.search || '').trim()
  if (search) rows = rows.filter((g) => g.goods_name.includes(search) || g.brand_name.includes(search) || g.goods_model_name.includes(search))
  // Role 2 is fixed here, so `category_id` is a catalogue category for each caller, whereas
  // `category_thr_id` follows the caller's role.
  if (num(q.category_id)) rows = rows.filter((g) => inCategories(g, [num(q.category_id)], 2))
  const thr = idList(q.category_thr_id)
  if (thr.length) rows = rows.filter((g) => inCategories(g, thr, role))
  const brandIds = idList(q.brand)
  if (brandIds.length) rows = rows.filter((g) => brandIds.includes(g.brand_id))
  if (num(q.tab) === 2) rows = rows.filter((g) => FITTINGS.has(g.n))
  if (num(q.if_com) === 1) rows = rows.filter((g) => g.goods_type === 0)
  // An empty `shop_ch` separates the two sources, so 1 and 2 split the list with no overlap.
  if (num(q.goods_source) === 1) rows = rows.filter((g) => g.shop_ch !== '')
  if (num(q.goods_source) === 2) rows = rows.filter((g) => g.shop_ch === '')
  if (String(q.safeguard) === '1') rows = rows.filter((g) => g.tag.includes('专利商品'))
  // Comparing with undefined and '' instead of testing the number keeps a bound of 0 in force:
  // `max_price` '0' leaves only goods priced at 0 or below. Both bounds are inclusive.
  if (q.min_price !== undefined && q.min_price !== '') rows = rows.filter((g) => g.dealer_price >= num(q.min_price))
  if (q.max_price !== undefined && q.max_price !== '') rows = rows.filter((g) => g.dealer_price <= num(q.max_price))
  // A coupon lists goods by `n`. An id that matches no coupon leaves the list unfiltered rather
  // than empty.
  const coupon = COUPONS.find((c) => c.id === num(q.coupon_id))
  if (coupon) rows = rows.filter((g) => coupon.goods.includes(g.n))
  return sortGoods(rows, num(q.order_by, 0))
}

export default function popRoutes(api, mock) {
  const state = () => mock.state.pop
  const shops = () => mock.state.goods.shops
  // Ids arrive as text from queries and bodies, so they are turned into numbers before the strict
  // comparison. The result is undefined for an unknown shop, which callers must handle.
  const shopOf = (id) => shops().find((s) => s.biz_id === num(id))
  // Visits are the seeded count plus the clicks counted separately: 500 seeded and 3 counted give
  // 503. The shop's own `click_qty` stays untouched, so it must not be sent or sorted on directly
  // here.
  const clicksOf = (s) => s.click_qty + num(state().clicks[s.biz_id], 0)
  // The user is tested first so that a visitor gets false without a follow list being looked up.
  const followed = (user, id) => !!user && forUser(state().follows, user, () => []).includes(num(id))
  const goodsOfShop = (s) => catalogue(mock).filter((g) => g.shop_biz_id === s.biz_id)

  /** A supplier shop as shop lists show it. */
  function shopRow(s, user) {
    // For a shop without goods the pick depends on its id, so it is the same on each request: for
    // shop 401, 401 % 7 is 2, which selects goods numbers 5, 12 and 19 where they exist.
    const own = goodsOfShop(s)
    // shops without goods of their own show a pick of the catalogue, except the last two
    const picks = own.length
      ? own
      : s.biz_id > 420
        ? []
        : catalogue(mock)
            .filter((g) => (g.n + s.biz_id) % 7 === 0)
            .slice(0, 3)
    // These fields are taken out so that the spread below does not send them in lists. The detail
    // routes add back the ones they show, such as `mobile_no` or `code_thumb_url`; a new internal
    // shop field has to be named here too.
    const { categories, province_id, city_id, district_id, fittings, mobile_no, code_thumb_url, shop_desc, ...fields } = s
    return {
      ...fields,
      click_qty: clicksOf(s),
      if_favorite: followed(user, s.biz_id),
      goods_list: picks.slice(0, 3).map((g) => ({ biz_id: g.kq_id, showcase_img_url: g.showcase_img_url, sales_price: g.dealer_price })),
    }
  }

  function filterShops(q) {
    let rows = shops()
    const search = String(q.search || '').trim()
    // The search text may match the shop name or any one of its category texts.
    if (search) rows = rows.filter((s) => s.shop_name.includes(search) || s.shop_category.some((c) => c.includes(search)))
    if (num(q.category)) rows = rows.filter((s) => s.categories.includes(num(q.category)))
    // Each pair links a query parameter to the shop field it is compared with; 0 or a missing
    // value means no restriction.
    for (const [field, key] of [
      ['province', 'province_id'],
      ['city', 'city_id'],
      ['district', 'district_id'],
    ]) {
      if (num(q[field])) rows = rows.filter((s) => s[key] === num(q[field]))
    }
    // `areas_id` tests the same field as `province`, so sending both with different values matches
    // no shop.
    if (num(q.areas_id)) rows = rows.filter((s) => s.province_id === num(q.areas_id))
    const order = num(q.order_by, 0)
    // The copy is needed because `sort` works in place: with no filter set, `rows` is the shop
    // array of the state itself. Orders other than 1 and -1 keep the stored order.
    if (order === 1) rows = [...rows].sort((a, b) => clicksOf(b) - clicksOf(a))
    if (order === -1) rows = [...rows].sort((a, b) => clicksOf(a) - clicksOf(b))
    return rows
  }

  api.get('/merge-zovev/shop-list/', ({ query, user }) => {
    // `qty` counts all matches before paging, and only the shops of the requested page are built
    // into rows.
    const rows = filterShops(query)
    return api.ok({ shop_info_list: pageRows(rows, query.page, query.page_size || 10).map((s) => shopRow(s, user)), qty: rows.length })
  })

  // Unknown ids are dropped, so the answer can be shorter than the request; each entry therefore
  // carries its `shop_id`, sent as text. The rest keep the order asked for.
  api.post('/merge-zovev/get-shop-favorite/', ({ body, user }) =>
    api.ok({
      fav_shop_list: idList(body.shop_ids)
        .map(shopOf)
        .filter(Boolean)
        .map((s) => ({ shop_id: String(s.biz_id), is_fav: followed(user, s.biz_id) ? 1 : 0, click_qty: clicksOf(s) })),
    }),
  )

  api.get(
    '/zovev-pop/set-shop-favorite/',
    ({ query, user }) => {
      const s = shopOf(query.shop_id)
      if (!s) return api.fail('店铺不存在')
      // The toggle edits this list in place, so it has to be the list held in the state and not a
      // copy.
      const list = forUser(state().follows, user, () => [])
      // `i` keeps the status from before the change. The counter and `is_favor` below rely on it,
      // so it must not be looked up again after the list is edited.
      const i = list.indexOf(s.biz_id)
      if (i >= 0) list.splice(i, 1)
      else list.unshift(s.biz_id)
      // The floor keeps the counter from going negative: unfollowing a shop whose count is already
      // 0 leaves 0.
      s.favorite = Math.max(0, s.favorite + (i >= 0 ? -1 : 1))
      return api.ok({}, { is_favor: i < 0 ? 1 : 0 })
    },
    { auth: 'required' },
  )

  // is_remove 1: the owner's recommendation history (goods recommended now and those taken out since),
  // filtered by name, category and the day of recommendation, always one page
  const HISTORY_TAKEN_OUT = [3, 11]
  // Reads the history of the user's own cloud shop, so the caller checks ownership first. Reading
  // also writes: goods recommended at this moment are added to the stored history.
  const history = (query, user) => {
    const goods = mock.state.cloudGoods
    const shop = shopIdOf(user)
    // goods stay in the history once recommended; the seeded ones and those taken out before are there from the start
    const seen = ((goods.history = goods.history || {})[shop] = goods.history[shop] || [...HISTORY_TAKEN_OUT])
    // The set drops goods present in both lists: [3, 11] seen and [11, 20] recommended give [3,
    // 11, 20]. Saving the union keeps 20 in the history after it leaves the recommended list.
    const ns = [...new Set([...seen, ...(goods.recommended[shop] || [])])]
    goods.history[shop] = ns
    // `user_role` comes after the spread so that it replaces the query's: category ids are read as
    // role 4 does, to match the role 4 cards.
    let rows = filterGoods(
      catalogue(mock).filter((g) => ns.includes(g.n)),
      { ...query, user_role: 4 },
    ).map((g) => ({ ...cardFor(mock, user, g, 4), recommend_time: timeText(g.n * 24 + 3) }))
    // Cutting off the time of day makes the end day inclusive. The days are compared as text, so
    // the query must use the same format as `recommend_time`.
    const day = (t) => String(t).slice(0, 10)
    if (query.start_time) rows = rows.filter((r) => day(r.recommend_time) >= String(query.start_time))
    if (query.end_time) rows = rows.filter((r) => day(r.recommend_time) <= String(query.end_time))
    return api.ok({ goods_list_dict: rows, qty: rows.length })
  }

  api.get('/merge-zovev/goods-list/', ({ query, user }) => {
    if (num(query.is_remove) === 1) return isOwner(user) ? history(query, user) : api.fail('您还未开通云店')
    // The repetition comes after filtering and before paging, so `qty` and the pages both cover
    // the repeated entries.
    const rows = repeatedTo(filterGoods(catalogue(mock), query), num(state().feedSize, 0))
    // Roles other than 2, 4 and 8 are shown as role 2. The same value selects the card form and
    // the history the search word goes to.
    const role = [2, 4, 8].includes(num(query.user_role)) ? num(query.user_role) : 2
    // Only a signed-in user's non-blank search is kept. Asking for further pages runs this again,
    // which does no harm as a repeated word is moved and not added twice.
    if (user && String(query.search || '').trim() && mock.state.search) rememberSearch(mock, user, role, String(query.search).trim())
    return api.ok({ goods_list_dict: pageRows(rows, query.page, query.page_size || 10).map((g) => cardFor(mock, user, g, role)), qty: rows.length })
  })

  api.get('/zovev-pop/pop-shop-list/', ({ query, user }) => {
    // The filters and rows are those of the shop list above; this route adds the filter choices
    // and the order texts.
    const rows = filterShops(query)
    return api.ok({
      shop_info_list: pageRows(rows, query.page, query.page_size || 10).map((s) => shopRow(s, user)),
      shop_filter: {
        areas: [
          { id: 0, name: '全部地区' },
          { id: 44, name: '广东省' },
          { id: 33, name: '浙江省' },
          { id: 32, name: '江苏省' },
          { id: 11, name: '北京市' },
        ],
        pro_type: [
          { id: 0, name: '全部类型' },
          { id: 1, name: '生产厂家' },
          { id: 2, name: '品牌代理' },
        ],
      },
      order_by_com: ORDER_BY_COM,
      order_by_info: ORDER_BY_INFO[num(query.order_by, 0)] || ORDER_BY_INFO[0],
      qty: rows.length,
    })
  })

  api.get('/zovev-pop/pop-goods-list/', ({ query }) => {
    // Only goods with an empty `shop_ch` enter this list, whatever the query asks, so
    // `goods_source` 1 yields nothing here.
    let rows = filterGoods(
      catalogue(mock).filter((g) => g.shop_ch === ''),
      query,
    )
    // `goods_type` picks a test by name; when it is missing, no test is found and the list stays
    // whole.
    const kind = POP_GOODS_TYPES[String(query.goods_type ?? '')]
    if (kind) rows = rows.filter(kind)
    // Despite its name, `tab_name` carries a top-level category id. Filtering after the sort is
    // fine because `filter` keeps the order.
    if (num(query.tab_name, 0)) rows = rows.filter((g) => g.category_id === num(query.tab_name))
    return api.ok({
      goods_list_dict: pageRows(rows, query.page, query.page_size || 10).map((g) => supplierGoods(g, shopOf(g.shop_biz_id))),
      order_by_com: ORDER_BY_COM,
      order_by_info: ORDER_BY_INFO[num(query.order_by, 0)] || ORDER_BY_INFO[0],
      qty: rows.length,
    })
  })

  // Open to visitors as well. The checks run in a fixed order, the first failure is the one
  // reported, and nothing is stored until all have passed.
  api.post('/zovev-pop/shop-inve-save/', ({ body, user }) => {
    const name = String(body.name || '').trim()
    const mobile = String(body.mobile || '').trim()
    if (!name) return api.fail('请输入您的姓名')
    // A mobile number is 1 followed by ten digits, eleven in all, with surrounding spaces already
    // trimmed.
    if (!/^1\d{10}$/.test(mobile)) return api.fail('请输入正确的手机号')
    if (!num(body.province)) return api.fail('请选择所在地区')
    if (!shopOf(body.shop_id)) return api.fail('店铺不存在')
    // A visitor's message is stored under user id 0. City and district are stored without being
    // required, unlike the province.
    state().messages.push({
      user_id: user ? user.id : 0,
      name,
      mobile,
      province: num(body.province),
      city: num(body.city),
      district: num(body.district),
      content: String(body.content || ''),
      shop_id: num(body.shop_id),
      goods_id: num(body.goods_id),
    })
    return api.ok({}, { message: '提交成功，厂家将尽快与您联系' })
  })

  api.post(
    '/zovev-pop/pop-goods-intention/',
    ({ body, user }) => {
      const g = goodsById(mock, body.goodsId)
      if (!g) return api.fail('商品不存在')
      // Intents are kept by `n`, not by the id the request sends; the shop page compares against
      // `n` to mark its hot goods.
      const list = forUser(state().intents, user, () => [])
      const i = list.indexOf(g.n)
      if (i >= 0) list.splice(i, 1)
      else list.unshift(g.n)
      return api.ok({ has_inte: i < 0 ? 1 : 0 }, { message: i < 0 ? '已登记采购意向' : '已取消采购意向' })
    },
    { auth: 'required' },
  )

  api.get('/zovev-pop/shop-info/', ({ query, user }) => {
    const s = shopOf(query.shop_id)
    if (!s) return api.fail('店铺不存在或已关闭', { page_url: '/pages/index/index' })
    // A visitor gets an empty list, so `is_inte` is false for each hot goods.
    const intents = user ? forUser(state().intents, user, () => []) : []
    const own = goodsOfShop(s)
    const goods = own.map((g) => cardFor(mock, user, g, 2))
    // The four best sellers come from the shop's own goods only. A shop without goods gets an
    // empty list here even where its row shows picks from the catalogue.
    const hot = [...own].sort((a, b) => b.sales - a.sales).slice(0, 4)
    return api.ok({
      shop_info: {
        ...shopRow(s, user),
        is_favorite: followed(user, s.biz_id),
        shop_banner_url: bannerImage((s.biz_id % 8) + 1),
        mobile_no: s.mobile_no,
      },
      goods_list: goods,
      hot_goods_list: hot.map((g) => ({
        goods_info__biz_id: g.kq_id,
        goods_info__goods_name: g.goods_name,
        goods_info__showcase_img_url: g.showcase_img_url,
        da_plus_price: g.dealer_price,
        is_inte: intents.includes(g.n),
      })),
    })
  })

  api.get('/zovev-pop/pop-enterprise/', ({ query, user }) => {
    const s = shopOf(query.shop_id)
    if (!s) return api.fail('店铺不存在或已关闭')
    // The varied figures derive from the shop id, so they stay the same between requests. Shop 405
    // gets an empty `code_thumb_url`, street number 5, a plant area of 12405, the year '2005' and
    // 2 brands.
    return api.ok({
      shop_info: {
        ...shopRow(s, user),
        is_favorite: followed(user, s.biz_id),
        shop_banner_url: bannerImage((s.biz_id % 8) + 1),
        code_thumb_url: s.biz_id % 5 === 0 ? '' : s.code_thumb_url,
        address: s.merchant__province__province_name + s.merchant__city__city_name + '工业园' + (s.biz_id - 400) + '号',
        content: s.shop_desc,
        shop_info__plant_area: 12000 + s.biz_id,
        shop_info__turnover: '5000万+',
        shop_info__set_up_data: String(2000 + (s.biz_id % 20)),
        shop_info__produce_device: 30 + (s.biz_id % 10),
        shop_info__employees_num: 200 + s.biz_id,
        shop_info__brand_num: 1 + (s.biz_id % 4),
      },
      shop_inve: { policy: '诚招各地区经销商，提供区域保护、广告支持与售后培训。' },
    })
  })

  api.get('/zovev-pop/shop-goods-list/', ({ query }) => {
    const s = shopOf(query.shop_id)
    if (!s) return api.fail('店铺不存在或已关闭')
    let rows = goodsOfShop(s)
    const search = String(query.search_key || '').trim()
    if (search) rows = rows.filter((g) => g.goods_name.includes(search))
    // Sorting comes before paging, so a page is a slice of the whole ordered result.
    rows = sortGoods(rows, num(query.order_by, 0))
    return api.ok({
      shop_goods_list: pageRows(rows, query.page, query.page_size || 10).map((g) => ({
        biz_id: g.kq_id,
        goods_name: g.goods_name,
        showcase_img_url: g.showcase_img_url,
        sales_price: g.dealer_price,
        brand_name: g.brand_name,
        goods_model_name: g.goods_model_name,
        tag: g.tag,
        mini_qty: g.mini_qty,
        click_qty: 100 + g.n * 11,
        like_qty: g.n * 3,
        sales: g.sales,
      })),
      total_qty: rows.length,
      order_by_com: ORDER_BY_COM,
    })
  })

  api.get('/zovev-pop/top-shop-click/', ({ query }) => {
    const s = shopOf(query.shop_id)
    if (!s) return api.fail('店铺不存在')
    // The fallback 0 makes a shop's first click count as 1. `clicksOf` adds this number to the
    // seeded visits.
    state().clicks[s.biz_id] = num(state().clicks[s.biz_id], 0) + 1
    return api.ok({})
  })

  api.get('/zovev-pop/top-shop-goods-click/', ({ query }) => {
    const g = goodsById(mock, query.goods_id)
    if (!g) return api.fail('商品不存在')
    // Goods views are kept in the goods state by `n`, apart from the shop clicks of this module.
    const views = mock.state.goods.views
    views[g.n] = num(views[g.n], 0) + 1
    return api.ok({})
  })

  api.post('/zovev-pop/sec-kill-active/', ({ body }) => {
    const { offers, activities } = mock.state.activity.seckill
    const id = num(body.active_id, 0)
    // Activity 1 is answered as missing even if it is stored, with the same failure as an unknown
    // id.
    const activity = id === 1 ? null : activities[id]
    if (!activity) return api.fail('秒杀活动不存在或已结束')
    const rows = offers.filter((o) => o.activity === id)
    return api.ok({
      total_qty: rows.length,
      s_k_active_info: supplierActivityInfo(activity),
      s_k_goods_list: pageRows(rows, body.page, body.page_size || 10).map((o) => {
        // An offer names its goods by `n` only. Each offer must refer to a goods in the catalogue,
        // because the fields below are read without a fallback.
        const g = catalogue(mock).find((x) => x.n === o.n)
        return {
          goods__biz_id: g.kq_id,
          biz_id: o.biz_id,
          name: g.goods_name,
          sub_name: o.label,
          s_k_goods_img: g.showcase_img_url,
          kill_price: o.kill_price,
          goods_spec_time__sale_price: g.dealer_price,
          now_kill_stock: o.now_kill_stock,
          kill_start_time: o.kill_start_time,
          kill_end_time: o.kill_end_time,
        }
      }),
    })
  })
}

/** Keeps a search word in the user's history of a role, newest first. */
export function rememberSearch(mock, user, role, word) {
  const history = forUser(mock.state.search.history, user, () => ({}))
  // Removing the word first and then adding it at the front moves a repeated search up: A, B, C
  // with C searched again becomes C, A, B. The filtered list is new, so it is stored back before
  // the edits below, and the final splice keeps at most ten words.
  const list = (history[role] = (history[role] || []).filter((w) => w !== word))
  list.unshift(word)
  list.splice(10)
}
