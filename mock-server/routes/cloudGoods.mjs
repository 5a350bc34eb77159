// The owner's sale prices, for one goods or a whole cloud category. The
// shops' own prices and recommendations live here, in `mock.state.cloudGoods`
// {prices: shop id -> goods number -> price, recommended: shop id -> numbers}.
import { OWNER_SHOP_ID, cloudCategoryCovers } from '../seed/catalog.mjs'
import { goodsById, catalogue, shopIdOf } from '../seed/shop.mjs'
import { num, money, isOwner } from '../seed/shared.mjs'

/**
 * Prices are keyed by goods number within each shop, so one owner's change never touches another
 * shop.
 */
export function seed() {
  return { prices: { [OWNER_SHOP_ID]: { 1: 4199, 7: 3599 } }, recommended: { [OWNER_SHOP_ID]: [1, 5, 7, 9] } }
}

export const NOT_OWNER = '您还未开通云店'

export default function cloudGoodsRoutes(api, mock) {
  const pricesOf = (user) => {
    const all = mock.state.cloudGoods.prices
    const shop = shopIdOf(user)
    // The missing map is stored as well as returned, so that the price written by `changed` is
    // kept.
    return (all[shop] = all[shop] || {})
  }
  // Stores the price under the goods number `n`, but answers with `shop_goods_id`, the id the
  // client gets. The profit is the price less the dealer price.
  const changed = (user, g, price) => {
    pricesOf(user)[g.n] = price
    return { goods_biz_id: g.shop_goods_id, sale_price: price, profit: money(price - g.dealer_price) }
  }

  api.post(
    '/merge-cld-shop/set-goods-price/',
    ({ body, user }) => {
      if (!isOwner(user)) return api.fail(NOT_OWNER)
      const percent = String(body.percent ?? '').trim()
      // An empty percentage means it was not given and passes here; each branch below decides
      // whether it needs one.
      if (percent !== '' && !(/^\d+$/.test(percent) && num(percent) >= 1 && num(percent) <= 100)) return api.fail('利润比须为1-100的整数')
      // The percentage is a markup on the dealer price: 1000 with 15 gives 1150.
      const byPercent = (g) => money(g.dealer_price * (1 + num(percent) / 100))
      // The mere presence of `cate_ids` selects the batch change, and `id` and `sale_price` are
      // then ignored.
      if (body.cate_ids !== undefined) {
        const tops = cloudCategoryCovers(body.cate_ids)
        if (!tops.length) return api.fail('品类不存在')
        if (percent === '') return api.fail('请输入利润比')
        // Goods without a dealer price are skipped, since a markup on 0 would set their sale price
        // to 0.
        const goods = catalogue(mock).filter((g) => tops.includes(g.category_id) && g.dealer_price > 0)
        return api.ok(
          goods.map((g) => changed(user, g, byPercent(g))),
          { message: '修改成功' },
        )
      }
      const g = goodsById(mock, body.id)
      if (!g) return api.fail('商品不存在')
      const price = String(body.sale_price ?? '').trim()
      // A sale price given directly takes precedence over the percentage. It must be a whole
      // number from `min_price` to `max_price`, both included.
      if (price !== '') {
        if (!/^\d+$/.test(price)) return api.fail('价格须为整数')
        if (num(price) < g.min_price || num(price) > g.max_price) return api.fail('输入价格不在修改范围')
        return api.ok([changed(user, g, num(price))], { message: '修改成功' })
      }
      if (percent === '') return api.fail('请输入数值')
      // A single change is wrapped in an array too, so the client reads the same shape as after a
      // batch change.
      return api.ok([changed(user, g, byPercent(g))], { message: '修改成功' })
    },
    { auth: 'required' },
  )
}
