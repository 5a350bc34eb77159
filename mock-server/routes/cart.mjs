// The dealer's cart (`mock.state.cart.lines`: user id -> [{spec, qty}],
// newest first) and its settlement per supplier shop.
import { goodsOfSpec } from './goods.mjs'
import { num, idList, forUser, money } from '../seed/shared.mjs'

/**
 * Lines store only the spec number and the quantity. Names, prices and stock are looked up on each
 * request, so the cart follows changes in the goods data.
 */
export function seed() {
  return {
    lines: {
      1001: [
        { spec: 11, qty: 2 },
        { spec: 51, qty: 3 },
        { spec: 91, qty: 10 },
        { spec: 131, qty: 2 },
        { spec: 121, qty: 1 },
      ],
    },
  }
}

/** Goods numbers treated as off sale in the cart. */
const OFF_SALE = new Set([12])

/** The purchase limit of a goods: flash sales 20, others none (0). */
const limitOf = (g) => (g.goods_type === 2 ? 20 : 0)

/** Dealer price of a spec: each further spec costs 100 more. */
const unitPrice = (g, spec) => money(g.dealer_price + ((num(spec) % 10) - 1) * 100)

export default function cartRoutes(api, mock) {
  const linesOf = (user) => forUser(mock.state.cart.lines, user, () => [])
  // Gives undefined for goods whose shop is not in the list; `groups` puts those under shop 0.
  const shopOf = (g) => mock.state.goods.shops.find((s) => s.biz_id === g.shop_biz_id)

  // Expects a spec whose goods exist, because it reads the goods' fields without a check; `groups`
  // skips the others before calling it.
  function cartLine(line) {
    const g = goodsOfSpec(mock, line.spec)
    // The last digit of a spec number counts from 1 and the names from 0, so spec 131 takes the
    // first name.
    const spec = (line.spec % 10) - 1
    return {
      spec_price_id: line.spec,
      goods_id: g.kq_id,
      goods_name: g.goods_name,
      spec_name: g.spec_names[spec],
      shop_ch_name: g.shop_ch_name,
      showcase_img_url: '/media' + g.showcase_img_url,
      sales_price: unitPrice(g, line.spec),
      cart_qty: line.qty,
      mini_qty: g.mini_qty,
      multiple_qty: 1,
      limit_qty: limitOf(g),
      stock: g.stock,
      on_sale: !OFF_SALE.has(g.n) && g.stock > 0,
    }
  }

  /** Lines grouped by supplier shop, in the order of first appearance. */
  function groups(lines) {
    const out = []
    for (const line of lines) {
      const g = goodsOfSpec(mock, line.spec)
      // A line whose goods can't be found is left out of the answer instead of failing the whole
      // cart.
      if (!g) continue
      const s = shopOf(g)
      const id = s ? s.biz_id : 0
      // The linear search keeps the shops in the order in which they first appear, and one group
      // with id 0 collects all goods without a shop.
      let group = out.find((x) => x.shop_id === id)
      if (!group) {
        // `cart_goods_list` is what the cart reads; `goods_list` the same lines under their older name
        const lines = []
        out.push((group = { shop_id: id, shop__biz_id: id, shop_name: s ? s.shop_name : 'Zavmo自营', cart_goods_list: lines, goods_list: lines }))
      }
      // One push is enough, since `goods_list` refers to the same array.
      group.cart_goods_list.push(cartLine(line))
    }
    return out
  }

  api.get(
    '/zovev/user-cart-goods/',
    ({ user }) => {
      const lines = linesOf(user)
      // The total counts units and not lines: the seeded cart gives 2 + 3 + 10 + 2 + 1 = 18.
      return api.ok({ cart_shop_goods: groups(lines), total_qty: lines.reduce((s, l) => s + l.qty, 0) })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev/set-shopping-cart/',
    ({ body, user }) => {
      const g = goodsOfSpec(mock, body.goods_spec)
      if (!g) return api.fail('商品规格不存在')
      const qty = num(body.quantity, 0)
      // Refuses fractions as well as zero and negative numbers, so the comparisons below deal with
      // whole units.
      if (!Number.isInteger(qty) || qty < 1) return api.fail('请输入正确的数量')
      if (qty < g.mini_qty) return api.fail(`该商品${g.mini_qty}台起批`)
      if (qty > g.stock) return api.fail('库存不足')
      // A limit of 0 means none, so it is tested before the comparison; otherwise every quantity
      // would exceed it.
      if (limitOf(g) && qty > limitOf(g)) return api.fail(`该商品限购${limitOf(g)}台`)
      const lines = linesOf(user)
      const line = lines.find((l) => l.spec === num(body.goods_spec))
      // The quantity is replaced and not added: sending 3 for a line that holds 2 leaves 3. A
      // known line keeps its place, and a new one goes to the front.
      if (line) line.qty = qty
      else lines.unshift({ spec: num(body.goods_spec), qty })
      // the unit price of the spec at that quantity, and the quantity now in the cart
      return api.ok({ zavmo_price: unitPrice(g, body.goods_spec), qty }, { message: '已加入购物车' })
    },
    { auth: 'required' },
  )

  api.get(
    '/zovev/del-shopping-cart/',
    ({ query, user }) => {
      const specs = idList(query.goods_spec)
      if (!specs.length) return api.fail('请选择要删除的商品')
      const lines = linesOf(user)
      // `filter` builds a new array, so it has to be stored back for the deletion to last. Specs
      // that are not in the cart are ignored.
      mock.state.cart.lines[user.id] = lines.filter((l) => !specs.includes(l.spec))
      return api.ok({}, { message: '删除成功' })
    },
    { auth: 'required' },
  )

  api.post(
    '/zovev/user-cart-goods-total/',
    ({ body }) => {
      const text = String(body.goods_info || '')
      let shops
      try {
        // Removes one leading 1 if present, so both '1[...]' and '[...]' parse. No valid input is
        // harmed, because the text must hold an array and therefore can't itself begin with a
        // digit.
        shops = JSON.parse(text.replace(/^1/, ''))
      } catch {
        return api.fail('结算信息有误')
      }
      if (!Array.isArray(shops) || !shops.length) return api.fail('请勾选产品后再结算')
      // The settlement works from the posted lines and leaves the stored cart alone. Prices are
      // taken from the goods data, whatever the client sent.
      const settlements = shops
        .filter((shop) => shop && typeof shop === 'object')
        .map((shop) => {
          const goods = (Array.isArray(shop.goods_list) ? shop.goods_list : []).filter((l) => l && goodsOfSpec(mock, l.spec_price_id))
          const amount = goods.reduce((s, l) => {
            const g = goodsOfSpec(mock, l.spec_price_id)
            // Same price rule as `unitPrice`, but summed unrounded, with `money` applied once to
            // the total. Two units of spec 12 add (dealer price + 100) * 2.
            return s + (g.dealer_price + ((num(l.spec_price_id) % 10) - 1) * 100) * num(l.qty, 1)
          }, 0)
          // `spec_price_ids` and `qty_list` run in parallel: the same position in both describes
          // one line.
          return {
            shop_id: shop.shop_id,
            shop_name: shop.shop_name,
            goods_qty: goods.reduce((s, l) => s + num(l.qty, 1), 0),
            goods_amount: money(amount),
            spec_price_ids: goods.map((l) => num(l.spec_price_id)),
            qty_list: goods.map((l) => num(l.qty, 1)),
          }
        })
      return api.ok(settlements)
    },
    { auth: 'required' },
  )
}
