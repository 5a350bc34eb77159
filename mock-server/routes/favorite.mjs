// Favourite goods (kept by goods.mjs) and followed shops (kept by pop.mjs), page by page.
import { cardFor, catalogue } from '../seed/shop.mjs'
import { forUser, pageRows } from '../seed/shared.mjs'

export default function favoriteRoutes(api, mock) {
  api.post('/zovev/user-favorite/', ({ body, user }) => {
    const ns = forUser(mock.state.goods.favorites, user, () => [])
    const rows = ns.map((n) => catalogue(mock).find((g) => g.n === n)).filter(Boolean).map((g) => ({ ...cardFor(mock, user, g, 2), is_fav: true }))
    return api.ok({ favorite_list: pageRows(rows, body.page, body.page_size || 10), qty: rows.length })
  }, { auth: 'required' })

  api.post('/zovev-pop/shop-favorite/', ({ body, user }) => {
    const ids = forUser(mock.state.pop.follows, user, () => [])
    const rows = ids.map((id) => mock.state.goods.shops.find((s) => s.biz_id === id)).filter(Boolean).map((s) => ({
      biz_id: s.biz_id, shop_id: s.biz_id, shop_name: s.shop_name, shop_thumb_url: s.shop_thumb_url, shop_ch_name: s.shop_ch_name,
      auth_date: s.auth_date, favorite: s.favorite, click_qty: s.click_qty, product_main: s.product_main, shop_category: s.shop_category,
      merchant__province__province_name: s.merchant__province__province_name, merchant__city__city_name: s.merchant__city__city_name, is_fav: true,
    }))
    return api.ok({ shop_info_list: pageRows(rows, body.page, body.page_size || 10), qty: rows.length })
  }, { auth: 'required' })
}
