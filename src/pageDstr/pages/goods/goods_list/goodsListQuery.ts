/**
 * The goods list's own logic: the request its link options fill, the sort
 * buttons and their codes, the price shown and the goods a row opens.
 */
import { int, record, text } from '@/common/read'
import { moneyText, toCents } from '@/common/money'
import { ROLE } from '@/common/codes'

export const PAGE_SIZE = 10
import { GOODS_DETAIL } from '@/common/pages'
export { GOODS_DETAIL }

type Dict = Record<string, unknown>

/** Link options and the request field each fills; some have defaults. */
const OPTION_FIELDS: [option: string, field: string, fallback?: unknown][] = [
  ['categoryId', 'category_id'],
  ['recomm', 'recomm'],
  ['search', 'search', ''],
  ['brandId', 'brand_id'],
  ['activeId', 'active_id'],
  ['activeTitleId', 'active_title_id'],
  ['couponId', 'coupon_id', 0],
  ['store_type', 'store_type', 0],
  ['price_type', 'price_type', 0],
]

/** The request fields the link options give, with the fixed ones. */
export function readListOptions(options: unknown): Dict {
  const o = record<Dict>(options)
  const out: Dict = { is_promotion: '', index_brand_id: '0' }
  for (const [option, field, fallback] of OPTION_FIELDS) {
    const v = o[option]
    if (typeof v === 'string' || typeof v === 'number') out[field] = v
    else if (fallback !== undefined) out[field] = fallback
  }
  return out
}

export interface SortButton {
  name: string
  code: number
  up?: number
  down?: number
}

export const SORT_BUTTONS: SortButton[] = [
  { name: '价格', code: 1, up: 4, down: 3 },
  { name: '销量', code: 2 },
  { name: '上架时间', code: 4, up: 8, down: 7 },
  { name: '筛选', code: 3 },
]

export const FILTER_BUTTON = 3

/** The sort a button gives: "价格" down first, then up and down in turn; "上架时间" alike; "销量" 1. */
export function sortCodeOf(button: number, codeOn: number): number {
  const b = SORT_BUTTONS.find((x) => x.code === button)
  if (!b || b.up === undefined || b.down === undefined) return 1
  return codeOn === b.down ? b.up : b.down
}

/** The price of a row: the number 0 "价格面议", an amount with two decimals, anything else as sent. */
export function priceLabel(value: unknown): string {
  if (value === 0) return '价格面议'
  if (toCents(value) !== null) return '¥' + moneyText(value)
  return '¥' + text(value)
}

/** Whether more pages follow the pages loaded. */
export const hasMore = (page: number, total: number): boolean => page * PAGE_SIZE < total

export interface ListRow {
  id: string
  actId: string
  image: string
  shopLabel: string
  name: string
  price: string
  miniQty: string
  sales: string
}

/** A goods of the reply as a row shows it. */
export function rowOf(goods: unknown, staticBase: string): ListRow {
  const g = record<Dict>(goods)
  const image = text(g.goods_info__showcase_img_url)
  return {
    id: text(g.goods_info__biz_id),
    actId: text(g.act_goods_id),
    image: image ? staticBase + image : '',
    shopLabel: text(g.shop_ch_name),
    name: text(g.goods_info__goods_name),
    price: priceLabel(g.sale_price),
    miniQty: text(g.mini_qty) || '1',
    sales: String(int(g.goods_info__sales, 0)),
  }
}

/**
 * Where a row leads: the goods detail with the goods and its activity
 * goods; nothing when the row has no goods id. Goods of supplier
 * storefronts open the same detail, which shows them as the dealer sees them.
 */
export function detailOf(row: ListRow): { path: string; params: Dict } | null {
  if (!row.id) return null
  return { path: GOODS_DETAIL, params: { goodsId: row.id, role: ROLE.DEALER, activeGoodsId: row.actId || 0 } }
}
