// Hot lists and the search history kept per user and role
// (`mock.state.search.history`: user id -> role -> words, newest first).
// Searches through the general goods list add to the history.
import { catalogue } from '../seed/shop.mjs'
import { idFor } from '../seed/catalog.mjs'
import { num, forUser } from '../seed/shared.mjs'

export function seed() {
  return { history: { 1001: { 2: ['冰箱', '空调挂机', '洗衣机'] }, 1002: { 4: ['电视'] } } }
}

const ALL_HISTORY = ['冰箱', '空调', '电视', '洗衣机', '手机', '油烟机']

const words = (list) => list.map((name) => ({ name }))

/** Ranking entries of goods: the most sold first, with the id the role opens. */
function hotGoods(mock, role, count) {
  return [...catalogue(mock)]
    .sort((a, b) => b.sales - a.sales)
    .slice(0, count)
    .map((g) => ({ biz_id: idFor(g, role), goods_name: g.goods_name, img_url: g.showcase_img_url, click_qty: g.sales }))
}

/** Ranking entries of supplier shops: the most visited first. */
function hotShops(mock, count) {
  return [...mock.state.goods.shops]
    .sort((a, b) => b.click_qty - a.click_qty)
    .slice(0, count)
    .map((s) => ({
      biz_id: s.biz_id,
      shop_name: s.shop_name,
      logo: s.shop_thumb_url,
      address: s.merchant__province__province_name + s.merchant__city__city_name,
      click_qty: s.click_qty,
    }))
}

export default function searchRoutes(api, mock) {
  api.get('/merge-zovev/hot-search/', ({ query, user }) => {
    const role = [2, 4, 8].includes(num(query.user_role)) ? num(query.user_role) : 2
    const reply = {
      hot_shop_list: role === 2 ? hotShops(mock, 10) : [],
      hot_goods_list: role === 2 ? hotGoods(mock, 2, 10) : [],
      hot_search_list: role === 4 ? hotGoods(mock, 4, 10) : [],
      all_search_history_list: words(ALL_HISTORY),
    }
    // a signed-in user always gets a history, empty once deleted
    if (user) reply.search_history_list = words(forUser(mock.state.search.history, user, () => ({}))[role] || [])
    return api.ok(reply)
  })

  api.post('/merge-zovev/search-history-del/', ({ body, user }) => {
    if (user) {
      const history = forUser(mock.state.search.history, user, () => ({}))
      delete history[num(body.user_role, 2)]
    }
    return api.ok({}, { message: '删除成功' })
  })
}
