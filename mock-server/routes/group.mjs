// Group-buy offers: the list of group goods and one group goods' detail.
import { catalogue, cardFor } from '../seed/shop.mjs'
import { num, pageRows, money, dealerState } from '../seed/shared.mjs'

/** Group goods: [group goods id, goods number, group price share, sold pieces, ended?]. */
const GROUPS = [
  [1, 1, 0.85, 120, false],
  [2, 4, 0.8, 560, false],
  [3, 7, 0.88, 35, false],
  [4, 9, 0.9, 890, true],
  [5, 13, 0.82, 12, false],
  [6, 19, 0.86, 230, false],
  [7, 22, 0.84, 77, false],
  [8, 16, 0.8, 45, false],
  [9, 5, 0.83, 300, false],
  [10, 10, 0.87, 18, false],
  [11, 14, 0.85, 66, false],
  [12, 24, 0.81, 9, true],
]

/** A group buy's offer: goods number, price, whether it ended, and its quantity steps; null when unknown. */
export function groupOffer(mock, id) {
  // No group has id 0, the fallback for a missing id, so such a request ends in null.
  const group = GROUPS.find(([gid]) => gid === num(id, 0))
  if (!group) return null
  const [, n, share, , ended] = group
  const g = catalogue(mock).find((x) => x.n === n)
  // An ended group is still returned with its flag, leaving the decision to the caller. A dealer
  // price of 200 at share 0.85 gives 170.
  return { n, price: money(g.dealer_price * share), ended, mini_qty: 1, multiple_qty: 1, stock: g.stock }
}

export default function groupRoutes(api, mock) {
  const goodsOf = (n) => catalogue(mock).find((g) => g.n === n)
  // Makes a list entry from a GROUPS row. The row's goods number must exist in the catalogue,
  // since the result is used unchecked.
  const entry = ([id, n, share, sold, ended]) => {
    const g = goodsOf(n)
    // `biz_id` is the group's id and `goods__biz_id` the goods' own. The percentage grows with
    // sales but ever more slowly: 120 sold gives 120 / 220, shown as 55.
    return {
      biz_id: id,
      goods__biz_id: g.kq_id,
      active_goods_status: ended ? 2 : 1,
      goods__showcase_img_url: '/media' + g.showcase_img_url,
      shop_ch_name: g.shop_ch_name,
      goods__goods_name: g.goods_name,
      percent: Math.min(100, Math.round((sold / (sold + 100)) * 100)),
      now_buyer_num: sold,
      group_active_price: money(g.dealer_price * share),
      goods_spec_time__sale_price: g.dealer_price,
    }
  }

  // The quantity counts ended groups too, and they stay in the list with status 2.
  api.get('/zovev/group-active-list/', ({ query }) =>
    api.ok({
      group_active_goods_qty: GROUPS.length,
      group_active_info: { title: '拼团特惠', title_img: '/media/decor/banner-6.png' },
      group_active_goods_list: pageRows(GROUPS, query.page, query.page_size || 10).map(entry),
    }),
  )

  api.get('/zovev/group-goods-detail/', ({ query, user }) => {
    const group = GROUPS.find(([id]) => id === num(query.id))
    if (!group) return api.fail('拼团商品不存在或已下架')
    const [id, n, share, , ended] = group
    const g = goodsOf(n)
    // An ended group still opens, but with `can_submit_order` false. The points are a hundredth of
    // the dealer price, rounded: 250 gives 3. `goods_group_list` holds up to four other goods of
    // the same category, in catalogue order.
    return api.ok({
      product_info: {
        biz_id: g.kq_id,
        goods_name: g.goods_name,
        sub_title: '拼团价仅限活动期间',
        shop_ch_name: g.shop_ch_name,
        showcase_img_url: '/media' + g.showcase_img_url,
        ship_cost_type: (n % 3) + 1,
        content: `<p>${g.goods_name}</p><img src="/media${g.images[1]}">`,
        feature: '<p>团购专享价</p>',
        spec_desc: `<p>型号：${g.goods_model_name}</p>`,
        ship_desc: '<p>成团后48小时内发货</p>',
      },
      slide_img_list: g.images.map((p) => ({ thumb_url: '/media' + p })),
      active_goods_info: { biz_id: id, group_active_price: money(g.dealer_price * share), can_submit_order: !ended },
      integral: Math.round(g.dealer_price / 100),
      area_name: '全国',
      goods_group_list: catalogue(mock)
        .filter((x) => x.category_id === g.category_id && x.n !== g.n)
        .slice(0, 4)
        .map((x) => {
          // These neighbours are shown at their ordinary role 2 card price, not at a group price.
          const c = cardFor(mock, user, x, 2)
          return { biz_id: c.biz_id, showcase_img_url: '/media' + x.showcase_img_url, goods_name: c.goods_name, sale_price: c.sale_price }
        }),
      g_sp_info_list: { id: g.n * 10 + 1, sale_price: g.dealer_price, mini_qty: 1, stock: g.stock, multiple_qty: 1 },
      customer_info: { apply_state: dealerState(user) },
    })
  })
}
