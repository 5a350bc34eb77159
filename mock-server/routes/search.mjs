// Hot lists and the search history kept per user and role
// (`mock.state.search.history`: user id -> role -> words, newest first).
// Searches through the general goods list add to the history.
import { cardFor, catalogue } from '../seed/shop.mjs'
import { num, forUser } from '../seed/shared.mjs'

export function seed() {
  return { history: { 1001: { 2: ['冰箱', '空调挂机', '洗衣机'] }, 1002: { 4: ['电视'] } } }
}

const HOT_WORDS = ['变频冰箱', '一级能效空调', '滚筒洗衣机', '激光电视', '5G手机', '油烟机', '冷柜', '智能音箱']
const ALL_HISTORY = ['冰箱', '空调', '电视', '洗衣机', '手机']

export default function searchRoutes(api, mock) {
  api.get('/merge-zovev/hot-search/', ({ query, user }) => {
    const role = [2, 4, 8].includes(num(query.user_role)) ? num(query.user_role) : 2
    const goods = [...catalogue(mock)].sort((a, b) => b.sales - a.sales).slice(0, 6).map((g, i) => ({ ...cardFor(mock, user, g, role), rank: i + 1 }))
    const shops = [...mock.state.goods.shops].sort((a, b) => b.click_qty - a.click_qty).slice(0, 5)
      .map((s, i) => ({ biz_id: s.biz_id, shop_name: s.shop_name, shop_thumb_url: s.shop_thumb_url, click_qty: s.click_qty, rank: i + 1 }))
    const reply = { hot_shop_list: shops, hot_goods_list: goods, hot_search_list: HOT_WORDS, all_search_history_list: ALL_HISTORY }
    const history = user ? forUser(mock.state.search.history, user, () => ({}))[role] : null
    if (history && history.length) reply.search_history_list = [...history]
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
