// Favourite goods (kept by goods.mjs) and followed shops (kept by pop.mjs), page by page.
import { cardFor, catalogue } from '../seed/shop.mjs'
import { forUser, pageRows } from '../seed/shared.mjs'

/** Goods the stand-in shows as taken off sale (`mod_type` 2) in the favourites and footprints. */
export const OFF_SALE = new Set([12, 20])
export const modTypeOf = (g) => (OFF_SALE.has(g.n) ? 2 : 1)

/** A media path named on BASE_STAIT, as a path on BASE_API (where the favourites page loads its pictures). */
const onBaseApi = (p) => (typeof p === 'string' && p && !p.startsWith('/media/') ? '/media' + p : p)

export default function favoriteRoutes(api, mock) {
  api.post(
    '/zovev/user-favorite/',
    ({ body, user }) => {
      const ns = forUser(mock.state.goods.favorites, user, () => [])
      const rows = ns
        .map((n) => catalogue(mock).find((g) => g.n === n))
        .filter(Boolean)
        .map((g) => ({
          ...cardFor(mock, user, g, 2),
          is_fav: true,
          // the favourites page's own names for the goods
          id: g.kq_id,
          name: g.goods_name,
          // the favourites page loads its pictures from BASE_API + the path
          thumb_url: onBaseApi(g.showcase_img_url),
          mod_type: modTypeOf(g),
        }))
      return api.ok({ favorite_list: pageRows(rows, body.page, body.page_size || 10), qty: rows.length })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev-pop/shop-favorite/',
    ({ body, user }) => {
      const ids = forUser(mock.state.pop.follows, user, () => [])
      const rows = ids
        .map((id) => mock.state.goods.shops.find((s) => s.biz_id === id))
        .filter(Boolean)
        .map((s) => ({
          biz_id: s.biz_id,
          shop_id: s.biz_id,
          shop_name: s.shop_name,
          shop_thumb_url: s.shop_thumb_url,
          shop_ch_name: s.shop_ch_name,
          auth_date: s.auth_date,
          favorite: s.favorite,
          click_qty: s.click_qty,
          product_main: s.product_main,
          shop_category: s.shop_category,
          merchant__province__province_name: s.merchant__province__province_name,
          merchant__city__city_name: s.merchant__city__city_name,
          is_fav: true,
          // the favourites page's own names for the shop and a few of its goods
          shop__biz_id: s.biz_id,
          shop__shop_name: s.shop_name,
          shop__shop_thumb_url: onBaseApi(s.shop_thumb_url),
          goods_list: catalogue(mock)
            .filter((g) => g.shop_biz_id === s.biz_id)
            .slice(0, 6)
            .map((g) => ({ biz_id: g.kq_id, showcase_img_url: onBaseApi(g.showcase_img_url) })),
        }))
      return api.ok({ shop_info_list: pageRows(rows, body.page, body.page_size || 10), qty: rows.length })
    },
    { auth: 'required' },
  )
}
