// Activities: activity prices of decorated goods, one-click stocking into
// the owner's shop, the platform seckill and the trade-fair sign-up.
// `mock.state.activity` {stocked: shop id -> cloud goods ids, signUps}.
import { catalogue, cardFor, shopIdOf } from '../seed/shop.mjs'
import { findGoods } from '../seed/catalog.mjs'
import { num, idList, money, isOwner, forUser } from '../seed/shared.mjs'
import { citiesOf } from '../seed/regions.mjs'
import { seedGoods, seedShops } from '../seed/catalog.mjs'
import { seedSeckill } from '../seed/seckill.mjs'

/**
 * Takes nothing from the mock, so it does not depend on the order in which modules are seeded; a
 * reset empties the stocked lists and sign-ups.
 */
export function seed() {
  return { stocked: {}, signUps: {}, seckill: seedSeckill(seedGoods(seedShops())) }
}

/** The seckill offer of a seckill goods id, or null. */
export function seckillOffer(mock, id) {
  // Searches the offers of every activity, whereas the seckill page lists those of activity 1
  // only.
  return mock.state.activity.seckill.offers.find((o) => o.biz_id === num(id, 0)) || null
}

// the locations the two sign-up pages offer
const EXPO_TYPES = [1, 2, 4, 5]

export default function activityRoutes(api, mock) {
  // Read anew on each call, because reset() replaces mock.state and a reference kept from before
  // would go stale.
  const state = () => mock.state.activity

  // the reply says under which id each asked goods is known, so that the block can match it
  api.post('/active-vc/gen-active-goods/', ({ body, user }) => {
    // A role other than 2, 4 or 8 is priced as 8.
    const role = [2, 4, 8].includes(num(body.user_role)) ? num(body.user_role) : 8
    const items = []
    for (const id of idList(body.goods_id)) {
      // Unknown ids are skipped, so the reply can be shorter than the request and its positions
      // need not line up with the asked ids.
      const g = findGoods(catalogue(mock), id)
      if (!g) continue
      const card = cardFor(mock, user, g, role)
      // a platform id for dealers, or the shop goods id for the others, counts as a platform goods
      const isKq = (role === 2 && id === g.kq_id) || (role !== 2 && id === g.shop_goods_id) ? 1 : 0
      items.push({
        is_kq_goods: isKq,
        kq_goods_id: g.kq_id,
        cld_goods_id: g.cld_id,
        cld_shop_goods_id: g.shop_goods_id,
        if_recommend: card.if_recommend,
        goods_cards_list: card.goods_card_list,
        // the price the goods charges once opened (its detail, the order): a block shows no other
        sale_price: card.sale_price,
        presale_price: role === 2 && g.goods_type ? g.presale_price : 0,
        market_price: g.market_price,
        unit_perfit: role === 4 ? money(num(card.sale_price) - g.dealer_price) : '',
        goods_name: g.goods_name,
        min_price: g.min_price,
        max_price: g.max_price,
        min_profit: g.min_profit,
        max_profit: g.max_profit,
        act_cpn_goods_id: 90000 + g.n,
        goods_type: g.goods_type,
        presale_start_time: g.presale_start_time,
        presale_end_time: g.presale_end_time,
      })
    }
    return api.ok(items)
  })

  api.post(
    '/merge-cld-shop/shop-active-goods-save/',
    ({ body, user }) => {
      // Stocked goods belong to a shop, so a user who owns none is refused before anything is read
      // or stored.
      if (!isOwner(user)) return api.fail('您还未开通云店')
      const ids = idList(body.ids)
      const prices = String(body.prices ?? '')
        .split(',')
        .map((p) => p.trim())
      // Ids and prices pair up by position, so their counts must agree. The empty string needs its
      // own test because Number('') is 0 and would pass as a price.
      if (!ids.length || ids.length !== prices.length || prices.some((p) => p === '' || !Number.isFinite(Number(p)))) return api.fail('铺货信息有误')
      // The list is kept under the shop's id, which is passed in the place of a user's id. It has
      // to be the stored array itself, since the push below is what saves the goods.
      const stocked = forUser(state().stocked, { id: shopIdOf(user) }, () => [])
      const errors = {}
      const fresh = []
      ids.forEach((id) => {
        const g = findGoods(catalogue(mock), id)
        // The first matching reason wins, and the missing-goods test must stay first: the next one
        // reads g.stock.
        const reason = !g ? '商品不存在' : g.stock === 0 ? '商品库存不足' : stocked.includes(id) ? '商品已铺货' : ''
        // Failures are grouped by reason, each with the goods' names; goods that cannot be found
        // are listed by id.
        if (reason) (errors[reason] = errors[reason] || []).push(g ? g.goods_name : String(id))
        else fresh.push(id)
      })
      const failures = Object.entries(errors).map(([reason, goods_list]) => ({ reason, goods_list }))
      // A lone refused id gets a plain message without err_list; a larger batch gets the grouped
      // list even when all of it failed.
      if (!fresh.length && ids.length === 1) return api.fail('请勿重复铺货')
      // Saved before failures are reported, so a failed reply can still have stocked goods. With
      // ids 1, 2 and 3 where 2 is already stocked, 1 and 3 are added and the reply names only 2.
      stocked.push(...fresh)
      if (failures.length) return api.fail('部分商品铺货失败', { is_batch_goods: 1, err_list: failures })
      return api.ok({}, { message: '铺货成功！' })
    },
    { auth: 'required' },
  )

  api.get('/zovev/sec-kill-active/', ({ query }) => {
    const { offers, activities } = state().seckill
    const activity = activities[num(query.id, 0)]
    // Only activity 1 can be opened, even if others are seeded; a missing id becomes 0 and is
    // refused.
    if (!activity || num(query.id, 0) !== 1) return api.fail('秒杀活动不存在或已结束')
    const rows = offers
      .filter((o) => o.activity === 1)
      .map((o) => {
        // Offers point to goods by n, not by a goods id. Every offer's n must be in the catalogue,
        // or reading g.kq_id throws.
        const g = catalogue(mock).find((x) => x.n === o.n)
        return {
          biz_id: o.biz_id,
          goods__biz_id: g.kq_id,
          goods__goods_name: g.goods_name,
          goods__showcase_img_url: '/media' + g.showcase_img_url,
          goods_spec_time__sale_price: g.dealer_price,
          kill_price: o.kill_price,
          now_kill_stock: o.now_kill_stock,
          kill_start_time: o.kill_start_time,
          kill_end_time: o.kill_end_time,
        }
      })
    return api.ok({ s_k_active_info: { kill_name: activity.kill_name, title_img: activity.title_img }, s_k_goods_list: rows })
  })

  api.post(
    '/zovev-wap/check-cust-expo/',
    ({ body, user }) => {
      // Must be built the same way as the key in the save route, or an earlier sign-up would not
      // be found.
      const key = String(body.start_date || 'default')
      const done = forUser(state().signUps, user, () => ({}))[key]
      // An existing sign-up is answered as a failure whose message is an object, not a text: the
      // contact and number given earlier.
      if (done) return api.fail({ contact: done.contact, mobile_no: done.mobile })
      return api.ok({})
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-wap/cust-expo-save/',
    ({ body, user }) => {
      const contact = String(body.contact || '').trim()
      // The number is accepted under either field name and stored as `mobile`.
      const mobile = String(body.mobile || body.mobile_no || '').trim()
      if (!contact) return api.fail('请输入姓名')
      if (!/^1\d{10}$/.test(mobile)) return api.fail('请输入正确的联系电话')
      if (!String(body.address || '').trim()) return api.fail('请输入联系地址')
      // The region is checked only when a non-zero province is sent; the city must then be one of
      // that province's cities.
      if (body.province !== undefined && num(body.province) && !citiesOf(body.province).some((c) => c.pk === num(body.city)))
        return api.fail('请选择所在地区')
      const types = idList(body.expo_type)
      // Leaving expo_type out is allowed, but once sent it needs at least one location and all
      // must be offered: 1 and 4 pass, 1 and 3 do not.
      if (body.expo_type !== undefined && (!types.length || types.some((t) => !EXPO_TYPES.includes(t)))) return api.fail('请选择参展地点')
      const signUps = forUser(state().signUps, user, () => ({}))
      const key = String(body.start_date || 'default')
      // One sign-up per user and start date: the same user may sign up again under another
      // start_date.
      if (signUps[key]) return api.fail('您已报名，请勿重复提交')
      signUps[key] = {
        contact,
        mobile,
        address: String(body.address),
        visitor_qty: String(body.visitor_qty || ''),
        intentional_product: String(body.intentional_product || ''),
        expo_type: types,
      }
      return api.ok({}, { message: '报名成功' })
    },
    { auth: 'required' },
  )
}
