// Dealer goods: categories, the goods list, goods detail, footprints,
// favourites and stock by area. The catalogue lives here, in
// `mock.state.goods` {goods, shops, favorites, trails}; other modules read it.
import { seedShops, seedGoods, dealerCategories, dealerSubCategories } from '../seed/catalog.mjs'
import { CLOUD_FREIGHT, cardFor, goodsById } from '../seed/shop.mjs'
import { num, pageRows, forUser, dealerState, nowSeconds, money } from '../seed/shared.mjs'
import { regionNames } from '../seed/regions.mjs'
import { couponCards } from '../seed/coupons.mjs'
import { seckillOffer } from './activity.mjs'

/**
 * Builds the starting `mock.state.goods`. Users without an entry in `favorites` or `trails` get an
 * empty list through the `forUser` calls in the routes, which then edit that list in place and
 * never assign it back.
 */
export function seed() {
  const shops = seedShops()
  // Shops come first because the goods are seeded from them; `goodsDetail` later matches a goods'
  // `shop_biz_id` against the `biz_id` of these shops.
  const goods = seedGoods(shops)
  return {
    shops,
    goods,
    // per user: goods numbers, newest first
    favorites: { 1001: [1, 5, 9, 13], 1002: [2, 7] },
    // per user: [{n, at (Unix seconds)}], newest first
    trails: {
      1001: [
        { n: 3, at: nowSeconds() - 3600 },
        { n: 7, at: nowSeconds() - 7200 },
        { n: 1, at: nowSeconds() - 86400 - 600 },
        { n: 12, at: nowSeconds() - 3 * 86400 },
      ],
    },
    // per goods number: visit counter of the goods-view endpoint
    views: {},
  }
}

/** Provinces where goods are in stock, and their stock state text. */
const STOCKED = { 44: [1, '有货'], 33: [1, '有货'], 32: [0, '库存紧张'], 11: [-1, '无货'] }

/**
 * Turns a goods' stock and a province into the three stock fields of a reply. A province missing
 * from STOCKED counts as in stock. For a goods with stock 50, province 44 gives 50, province 32
 * gives state 0 with a quantity of 3, and province 11 gives state -1 with quantity 0.
 */
export function stockIn(g, provinceId) {
  const [state, name] = STOCKED[num(provinceId, 44)] || [1, '有货']
  const qty = state === -1 || g.stock === 0 ? 0 : state === 0 ? 3 : g.stock
  // A quantity of 0 overrides the province's own state and text, so a goods with stock 0 reads -1
  // and 无货 even in province 44. State and quantity therefore never contradict each other.
  return { stock_state: qty === 0 ? -1 : state, state_name: qty === 0 ? '无货' : name, view_stock: qty }
}

/** Goods whose detail comes with an empty spec list (a goods being re-listed). */
export const NO_SPEC_GOODS = new Set([21])

/** Picture addresses of a description as the detail sends them: relative, on the server host. */
const onServer = (html) => html.replace(/src="\/(?!media\/)/g, 'src="/media/')

/**
 * The extra description texts of a goods: pictures, a table, and for goods
 * 13 the markup a careless supplier editor lets through (scripts, event
 * attributes, a frame, a `javascript:` link), which the app must not run.
 */
export function descriptionsOf(g) {
  const feature = `<h3>产品卖点</h3><p><strong>节能省电</strong>，<em>静音运行</em>。</p><p><img src="/media${goodsImageOf(g, 2)}" alt="卖点"/></p>`
  const spec = `<table border="1" cellpadding="4"><tr><th>型号</th><td>${g.goods_model_name}</td></tr><tr><th>品牌</th><td>${g.brand_name}</td></tr></table>`
  // For goods 13 each unwanted piece that sets `window.__hacked` uses its own number: 1 the
  // script, 2 the failing image, 3 the link, 4 the click on the paragraph. The value found in the
  // page tells which one ran.
  if (g.n !== 13) return { feature, spec_desc: spec }
  return {
    feature:
      feature +
      '<script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2"/><a href="javascript:window.__hacked=3">查看详情</a><iframe src="https://evil.example/"></iframe>',
    spec_desc: spec + '<p onclick="window.__hacked = 4" style="color:#f23030">安装说明见包装内</p>',
  }
}

/**
 * Picks an image by zero-based position, so view 2 is the third one, and falls back to the
 * showcase image when the goods has fewer. `descriptionsOf` stands above this constant but reads
 * it only when called, after the module has loaded.
 */
const goodsImageOf = (g, view) => g.images[view] || g.showcase_img_url

/** The `goods_detail` reply of a goods for a role. */
export function goodsDetail(mock, user, g, role) {
  // Roles other than 2, 4 and 8 are treated as 2, so a raw query value may be passed in: "4" gives
  // 4, while "5" or a missing role gives 2. The role sets the card's price, whether a profit is
  // shown (role 4) and the freight name.
  const r = [2, 4, 8].includes(num(role, 0)) ? num(role) : 2
  const card = cardFor(mock, user, g, r)
  const state = mock.state.goods
  // A visitor without a login gets empty lists here and below, so the flags come out as not
  // favourite, not followed and not intended instead of failing.
  const favs = user ? forUser(state.favorites, user, () => []) : []
  const shop = state.shops.find((s) => s.biz_id === g.shop_biz_id)
  // Follows and intents belong to another module's state, `mock.state.pop`; the check lets the
  // detail work when that state is absent.
  const follows = user && mock.state.pop ? forUser(mock.state.pop.follows, user, () => []) : []
  const intents = user && mock.state.pop ? forUser(mock.state.pop.intents, user, () => []) : []
  // The detail is always answered for one fixed district; its province 44 is the one passed to
  // `stockIn` below, so area name and stock agree.
  const area = regionNames(44, 4403, 440305)
  // Spec ids are goods number × 10 + position from 1, so the second spec of goods 7 is 72;
  // `goodsOfSpec` undoes this, and both must change together. Each further spec costs 100 more
  // than the one before. `is_inte` is -1 for a goods without a shop, otherwise 1 or 0 by the
  // user's intents. A goods without a matching shop gets the self-run shop's fixed values.
  return {
    goods_info: {
      biz_id: card.biz_id,
      goods_name: g.goods_name,
      sub_title: g.goods_type ? '活动期间下单享专属价' : '',
      shop_ch_name: g.shop_ch_name,
      showcase_img_url: g.showcase_img_url,
      sale_price: card.sale_price,
      price: g.market_price,
      profit: r === 4 ? card.profit : 0,
      sales: g.sales,
      is_fav: favs.includes(g.n),
      is_inte: g.shop_biz_id ? (intents.includes(g.n) ? 1 : 0) : -1,
      if_recommend: !!card.if_recommend,
      content: onServer(g.content),
      ...descriptionsOf(g),
      ship_desc: '<p>下单后48小时内发货。</p>',
      afs_img_url: g.n % 2 ? '/media/icon/warm_prompt.png' : '',
      order_ins: '<p>工作日16:00前下单当天发货。</p>',
      can_return: g.n % 4 !== 0,
      // a cloud shop's buyers (roles 4 and 8) order through the cloud checkout, which charges its own freight
      ship_cost_type_name: r === 2 ? (g.n % 3 ? '包邮' : '运费到付') : CLOUD_FREIGHT.name,
      is_limit_area: g.n === 6 ? 1 : 0,
      limit_area: g.n === 6 ? '广东省' : '',
      min_price: g.min_price,
      max_price: g.max_price,
      min_profit: g.min_profit,
      max_profit: g.max_profit,
      goods_type: g.goods_type,
      presale_start_time: g.presale_start_time,
      presale_end_time: g.presale_end_time,
    },
    shop_info: {
      shop_id: shop ? shop.biz_id : 0,
      shop_name: shop ? shop.shop_name : 'Zavmo自营',
      logo: shop ? '/media' + shop.shop_thumb_url : '/media/static/images/default_shop_logo.png',
      date: shop ? shop.auth_date : 0,
      click_qty: shop ? shop.click_qty : 0,
      favorite: shop ? shop.favorite : 0,
      is_favorite: shop ? follows.includes(shop.biz_id) : false,
      mobile_no: shop ? shop.mobile_no : '4008800000',
    },
    spec_price: {
      spec_price_num: NO_SPEC_GOODS.has(g.n) ? 0 : g.spec_names.length,
      spec_price_list: NO_SPEC_GOODS.has(g.n)
        ? []
        : g.spec_names.map((name, i) => ({
            spec_price_id: g.n * 10 + i + 1,
            spec_name: name,
            img: '/media' + g.showcase_img_url,
            sale_price: money(card.sale_price + i * 100),
            presale_price: g.goods_type ? money(g.presale_price + i * 100) : 0,
            presale_start_time: g.presale_start_time,
            presale_end_time: g.presale_end_time,
            goods_type: g.goods_type,
            mini_qty: g.mini_qty,
            multiple_qty: g.mini_qty >= 10 ? 5 : 1,
            stock: g.stock,
          })),
    },
    logistics_area: { area_code: '440305', area_name: area.province + area.city + area.district, ...stockIn(g, 44) },
    goods_img_list: g.images,
    goods_cards_list: g.has_coupon ? couponCards(mock, user) : [],
    customer_info: { apply_state: dealerState(user) },
  }
}

/** Finds the goods of a spec price id (goods number × 10 + spec). */
export function goodsOfSpec(mock, specId) {
  const n = Math.floor(num(specId) / 10)
  const g = mock.state.goods.goods.find((x) => x.n === n)
  // The last digit must name an existing spec: with two specs on goods 7, 71 and 72 are found,
  // while 70 and 73 give null. One digit per spec means the scheme holds at most nine specs per
  // goods.
  return g && num(specId) % 10 >= 1 && num(specId) % 10 <= g.spec_names.length ? g : null
}

export default function goodsRoutes(api, mock) {
  // Read through a function at each request, so a state object replaced after the routes were
  // registered is picked up.
  const state = () => mock.state.goods

  api.get('/zovev/shop-goods-category/', ({ query }) => {
    const asked = num(query.categoryId, 0)
    // An unknown or missing category falls back to the first one, and the reply names the category
    // really used so that it matches the subcategories sent with it.
    const categoryId = dealerCategories.some((c) => c.id === asked) ? asked : dealerCategories[0].id
    return api.ok({ categoryId, category_st_list: dealerCategories, category_sec_list: dealerSubCategories(categoryId) })
  })

  api.get('/zovev/product-category-list/', ({ query, user }) => {
    let list = state().goods
    const search = String(query.search || '').trim()
    if (search) list = list.filter((g) => g.goods_name.includes(search) || g.brand_name.includes(search))
    // The filters add up, and a missing or zero parameter skips its own. The category id is
    // compared with both levels, so one parameter serves main categories and subcategories.
    if (num(query.category_id)) list = list.filter((g) => g.category_id === num(query.category_id) || g.category_sec_id === num(query.category_id))
    if (num(query.brand_id)) list = list.filter((g) => g.brand_id === num(query.brand_id))
    if (num(query.is_promotion)) list = list.filter((g) => g.goods_type > 0)
    if (num(query.store_type) === 1) list = list.filter((g) => g.stock > 0)
    list = sortGoods(list, num(query.sort, 0))
    // Sorting comes before paging so that the pages follow one order. Only the page's goods get a
    // card, priced for role 2, while `goods_qty` below counts the whole filtered list.
    const rows = pageRows(list, query.page, query.page_size || 10).map((g) => listRow(cardFor(mock, user, g, 2), g))
    return api.ok({
      g_t_p_rel: rows,
      goods_qty: list.length,
      store_type: num(query.store_type, 0),
      store_type_list: [
        { id: 0, name: '全部' },
        { id: 1, name: '有货' },
      ],
    })
  })

  api.get('/merge-zovev/goods-info/', ({ query, user }) => {
    const g = goodsById(mock, query.id)
    if (!g) return api.fail('商品不存在或已下架')
    return api.ok(goodsDetail(mock, user, g, query.user_role))
  })

  // a seckill goods: the goods' detail with its sale; an offer that is gone names another category instead
  api.get('/zovev-pop/goods-info/', ({ query, user }) => {
    const g = goodsById(mock, query.id)
    const offer = seckillOffer(mock, query.killGoodsId)
    // The offer must belong to the goods asked for; a mismatched pair is refused like an expired
    // offer. The category hint goes along only when the goods itself exists.
    if (!g || !offer || offer.n !== g.n) return api.fail('该秒杀商品已下架', g ? { other_category_id: g.category_id } : {})
    const detail = goodsDetail(mock, user, g, 2)
    // Reuses the role 2 detail and reshapes it. The fields after the spread replace those of the
    // same name, which is how the showcase image gains its `/media` prefix here. `spec_price` is a
    // single entry with the id of the first spec.
    return api.ok({
      goods_info: {
        ...detail.goods_info,
        is_self: g.shop_biz_id ? 0 : 1,
        ship_cost_type: (g.n % 3) + 1,
        showcase_img_url: '/media' + g.showcase_img_url,
        shop__shop_thumb_url: detail.shop_info.logo,
      },
      spec_price: [{ id: g.n * 10 + 1, stock: g.stock }],
      sec_kill_goods_info: {
        kill_price: offer.kill_price,
        kill_stock: offer.kill_stock,
        now_kill_stock: offer.now_kill_stock,
        kill_start_time: offer.kill_start_time,
        kill_end_time: offer.kill_end_time,
        kill_min_qty: offer.kill_min_qty,
        kill_max_qty: offer.kill_max_qty,
      },
      goods_img_list: g.images.map((p) => '/media' + p),
      logistics_area: { area_name: detail.logistics_area.area_name },
      customer_info: detail.customer_info,
    })
  })

  api.get(
    '/zovev/set-user-trail/',
    ({ query, user }) => {
      const g = goodsById(mock, query.goods_id)
      if (!g) return api.fail('商品不存在')
      const list = forUser(state().trails, user, () => [])
      const at = nowSeconds()
      // An earlier visit is removed before the new one goes in front, so a goods appears once.
      // With the seeded trail 3, 7, 1, 12, viewing goods 1 gives 1, 3, 7, 12.
      const i = list.findIndex((t) => t.n === g.n)
      if (i >= 0) list.splice(i, 1)
      list.unshift({ n: g.n, at })
      return api.ok({})
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev/set-user-favorite/',
    ({ body, user }) => {
      const g = goodsById(mock, body.goodsId)
      if (!g) return api.fail('商品不存在')
      const list = forUser(state().favorites, user, () => [])
      // The position is taken before the change, and the reply relies on that: below 0 means the
      // goods was absent and has just been added. Posting 5 against 1, 5, 9, 13 leaves 1, 9, 13
      // with `is_favor` 0; posting it again gives 5, 1, 9, 13 with `is_favor` 1.
      const i = list.indexOf(g.n)
      if (i >= 0) list.splice(i, 1)
      else list.unshift(g.n)
      return api.ok({}, { is_favor: i < 0 ? 1 : 0, message: i < 0 ? '收藏成功' : '已取消收藏' })
    },
    { auth: 'required' },
  )

  api.get('/zovev-pop/view-goods-stock/', ({ query }) => {
    const g = goodsOfSpec(mock, query.price_spec_id)
    if (!g) return api.fail('规格不存在')
    const names = regionNames(query.province_id, query.city_id, query.district_id)
    const area = names.province + names.city + names.district
    // Stock depends on the goods and the province alone, so the specs of one goods share a figure.
    // The area code is the narrowest level given: district, else city, else province.
    return api.ok({
      ...stockIn(g, query.province_id),
      area_code: String(num(query.district_id) || num(query.city_id) || num(query.province_id)),
      area_name: area || '全国',
    })
  })
}

/** A goods of the plain goods list: the card with the list's own field names beside it. */
function listRow(card, g) {
  // The goods id comes from the card, not the goods record, so both id fields of a row agree.
  return {
    ...card,
    goods_info__biz_id: card.biz_id,
    goods_info__goods_name: g.goods_name,
    goods_info__showcase_img_url: g.showcase_img_url,
    goods_info__sales: g.sales,
    act_goods_id: 0,
  }
}

/** Orders goods by a sort code: 1/-1 heat, 2/-2 price. */
export function sortGoods(list, code) {
  // Code 1 puts the best sellers first and 2 the cheapest; the negative codes reverse them. Price
  // order uses `dealer_price`, not the price on the card.
  const by = {
    1: (a, b) => b.sales - a.sales,
    [-1]: (a, b) => a.sales - b.sales,
    2: (a, b) => a.dealer_price - b.dealer_price,
    [-2]: (a, b) => b.dealer_price - a.dealer_price,
  }[code]
  // Sorts a copy, because without filters the list is the catalogue array itself and an in-place
  // sort would reorder it for later requests. Code 0 or an unknown code keeps the order as it is.
  return by ? [...list].sort(by) : list
}
