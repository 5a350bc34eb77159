/**
 * Favourite goods and followed shops: one pager per tab, the count the
 * server reports (lowered by each removal) and the removal itself.
 */
import { getShopFavorite, getUserFavorite } from '@/api/favorite'
import { setUserFavorite } from '@/api/goods'
import { setShopFavorite } from '@/api/pop'
import { pageOf, succeeded } from '@/api/reply'
import { Pager } from '@/common/paging'
import { int, list, record, records, text } from '@/common/read'

export const GOODS_PAGE = 10
export const SHOP_PAGE = 5

export interface FavouriteGoods {
  id: number
  mod_type?: number
  thumb_url: string
  mini_qty: number
  name: string
  sale_price: number | string
}

export interface FollowedShop {
  shop__biz_id: number
  shop__shop_thumb_url: string
  shop__shop_name: string
  shop_category: string[]
  goods_list: { biz_id: number; showcase_img_url: string }[]
}

export interface Tab<T> {
  pager: Pager<Partial<T>>
  /** the size of the list as the server last reported it, less the removals since */
  total: { qty: number }
}

function tab<T extends object>(call: typeof getUserFavorite, key: string, size: number, toast: (t: string) => void): Tab<T> {
  const total = { qty: 0 }
  const pager: Pager<Partial<T>> = new Pager(
    (page, pageSize) =>
      pageOf(
        call({ page, page_size: pageSize }),
        (reply) => {
          const data = record(reply.data)
          const rows = records<T>(data[key])
          total.qty = int(data.qty)
          return { items: rows, last: rows.length === 0 || pager.items.length + rows.length >= total.qty }
        },
        toast,
      ),
    size,
  )
  return { pager, total }
}

export const goodsTab = (toast: (t: string) => void): Tab<FavouriteGoods> => tab<FavouriteGoods>(getUserFavorite, 'favorite_list', GOODS_PAGE, toast)
export const shopTab = (toast: (t: string) => void): Tab<FollowedShop> => tab<FollowedShop>(getShopFavorite, 'shop_info_list', SHOP_PAGE, toast)

/** The tab an option `current` names: 1 for shops, anything else goods. */
export const tabOf = (option: unknown): number => (int(option, 0) === 1 ? 1 : 0)

/**
 * Ends a favourite or a following at the given row. A success takes the row
 * out and lowers the count; a refusal tells the server's message (or
 * "操作失败") and keeps it. Gives true on success.
 */
export async function removeAt(
  kind: 'goods' | 'shop',
  id: unknown,
  index: number,
  t: { pager: { items: unknown[] }; total: { qty: number } },
  ui: { success: (s: string) => void; toast: (s: string) => void },
): Promise<boolean> {
  const reply = await succeeded(kind === 'goods' ? setUserFavorite({ goodsId: id }) : setShopFavorite({ shop_id: id }), ui.toast)
  if (!reply) return false
  ui.success('已取消收藏')
  const items = t.pager.items as unknown as Record<string, unknown>[]
  const key = kind === 'goods' ? 'id' : 'shop__biz_id'
  // the row at the position, unless the list moved meanwhile; then the row with the id
  const at = items[index] && String(items[index][key]) === String(id) ? index : items.findIndex((r) => String(r[key]) === String(id))
  if (at >= 0) items.splice(at, 1)
  t.total.qty = Math.max(0, t.total.qty - 1)
  return true
}

/** What a tap on a goods does: no `mod_type` or 1 opens it, 2 is off sale, others nothing. */
export function openAction(modType: unknown): 'open' | 'off' | '' {
  if (modType === undefined || modType === null || modType === '') return 'open'
  const m = Number(modType)
  return m === 1 ? 'open' : m === 2 ? 'off' : ''
}

export const categoriesOf = (shop: Partial<FollowedShop>): string[] =>
  list(shop.shop_category)
    .map((c) => text(c))
    .filter(Boolean)
