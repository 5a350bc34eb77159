// The owner's cloud goods: the share poster and the shop's recommendations
// (kept with the shop's prices in `mock.state.cloudGoods.recommended`).
import { MEDIA } from '../seed/media.mjs'
import { goodsById, shopIdOf } from '../seed/shop.mjs'
import { isOwner } from '../seed/shared.mjs'
import { NOT_OWNER } from './cloudGoods.mjs'

export default function cloudMarketRoutes(api, mock) {
  api.post('/merge-cld-shop/wx_goods_ad_img/', ({ body }) => {
    const g = goodsById(mock, body.id)
    if (!g) return api.fail('商品不存在')
    return api.ok({ url: MEDIA.goodsPoster(g.kq_id), short_link: `${mock.config.baseApi}/m/g/${g.shop_goods_id}` })
  })

  api.post(
    '/merge-cld-shop/save-recommend/',
    ({ body, user }) => {
      if (!isOwner(user)) return api.fail(NOT_OWNER)
      const g = goodsById(mock, body.id)
      if (!g) return api.fail('商品不存在')
      const all = mock.state.cloudGoods.recommended
      const shop = shopIdOf(user)
      // A shop's list is created on its first save and stored in the state in the same step, so
      // the splice and push below edit the stored list itself.
      const list = (all[shop] = all[shop] || [])
      const i = list.indexOf(g.n)
      if (i >= 0) list.splice(i, 1)
      else list.push(g.n)
      // `i` is the position before the edit: -1 means the goods were not listed and have just been
      // added (reply 1), any other value that they have just been taken out (reply 0).
      return api.ok({ if_recommend: i < 0 ? 1 : 0 }, { message: i < 0 ? '加入成功' : '移出成功' })
    },
    { auth: 'required' },
  )
}
