/**
 * The supplier enterprise page: its shop id, the fold of the main products
 * and of the introduction, the company figures and what a goods card shows.
 */
import { fetchPopGoodsList } from '@/api/pop'
import { pageOf } from '@/api/reply'
import { heatText } from '@/common/filters'
import { PAGE_REFUSED, Pager, lastByTotal } from '@/common/paging'
import { int, num, record, records, text } from '@/common/read'
import { readSortLabels, type SortLabel } from '@/common/sortLabels'
import { getOptionsQS } from '@/common/shareLink'

/** The supplier shop: `shopId`, else the share or scan keys "shopId", then "s"; 0 when absent. */
export function shopIdOf(query: unknown): string | number {
  const o = record(query)
  const id = o.shopId !== undefined && o.shopId !== null && o.shopId !== '' ? text(o.shopId) : getOptionsQS(o, 'shopId', 0, 's')
  return id === '' ? 0 : id
}

/** Characters of main products that show before the fold. */
export const FOLD_LIMIT = 46

/**
 * The main products: the texts of `product_main` when it lists any, else
 * `shop_category`. The folded list is the leading entries whose running
 * length stays within the limit; the arrow shows when all of them exceed it.
 * A first entry that alone exceeds the limit still shows (cut by the line),
 * so the arrow beside it can unfold the rest.
 */
export function mainProducts(shopInfo: unknown): { all: string[]; folded: string[]; foldable: boolean } {
  const s = record(shopInfo)
  const main = records(s.product_main)
    .map((p) => text(p.product_main))
    .filter((t) => t !== '')
  const all = main.length
    ? main
    : (Array.isArray(s.shop_category) ? s.shop_category : []).map((c: unknown) => text(c)).filter((t: string) => t !== '')
  const folded: string[] = []
  let total = 0
  for (const entry of all) {
    total += [...entry].length
    if (total <= FOLD_LIMIT) folded.push(entry)
  }
  if (!folded.length && all.length) folded.push(all[0])
  return { all, folded, foldable: total > FOLD_LIMIT }
}

/** An introduction of 50 characters or more is folded to two lines. */
export const introFolds = (content: unknown): boolean => [...text(content)].length >= 50

/** The company figures of the "综合" tab: label, field and unit, in screen order. */
export const FIGURES: readonly { label: string; field: string; unit: string }[] = Object.freeze([
  { label: '厂房面积', field: 'shop_info__plant_area', unit: 'm²' },
  { label: '年交易额', field: 'shop_info__turnover', unit: '人民币' },
  { label: '成立至今', field: 'shop_info__set_up_data', unit: '年' },
  { label: '生产设备', field: 'shop_info__produce_device', unit: '台' },
  { label: '员工人数', field: 'shop_info__employees_num', unit: '人' },
  { label: '品牌数量', field: 'shop_info__brand_num', unit: '个' },
])

/** A figure's value: as sent, 0 when absent or empty. */
export const figureValue = (shopInfo: unknown, field: string): string => text(record(shopInfo)[field]) || '0'

/** A goods card's heat: clicks, likes and sales summed; above 100 the sum, else "100+". */
export function goodsHeat(goods: unknown): string {
  const g = record(goods)
  const sum = num(g.click_qty, Number.NaN) + num(g.like_qty, Number.NaN) + num(g.sales, Number.NaN)
  return heatText(sum, (n) => String(n))
}

/** The colour of a goods tag: blue for a patented goods, red for any other. */
export const tagColour = (tag: unknown): string => (text(tag) === '专利商品' ? '#3d7df0' : '#e11f2c')

/** A price as the cards show it: 0 reads "价格面议". */

/** The time of a search as analytics take it: the long English date text. */
export const searchTime = (at: Date = new Date()): string => at.toString()

/** The analytics point of a search in a supplier's goods: only a search that is not blank is counted. */
export function searchPoint(words: string): Record<string, unknown> | null {
  const trimmed = words.trim()
  return trimmed ? { search_time: searchTime(), search_keywords: trimmed, page: '店铺主页的商品tab页面内搜索商品' } : null
}

/**
 * A supplier shop's goods, a page at a time, with the fields `query()` gives
 * at each load; every first page hands its total and its sort labels to
 * `first`; `settled` hears of every load that ended. The list ends when the
 * total is listed.
 */
export function shopGoodsPager(
  query: () => Record<string, unknown>,
  toast: (text: string) => void,
  first: (total: number, labels: SortLabel[]) => void = () => undefined,
  settled: () => void = () => undefined,
): Pager<Record<string, unknown>> {
  let total = 0
  const pager: Pager<Record<string, unknown>> = new Pager(async (page, size) => {
    // a refused page is told apart from one that did not arrive
    return pageOf(
      fetchPopGoodsList({ ...query(), page, page_size: size }),
      (reply) => {
        const data = record(reply.data)
        // a page without its list is no page: not an empty one
        if (!Array.isArray(data.shop_goods_list)) return PAGE_REFUSED
        const rows = records(data.shop_goods_list)
        if (page === 1) {
          total = int(data.total_qty)
          first(total, readSortLabels(data.order_by_com))
        }
        return { items: rows, last: lastByTotal(page === 1 ? 0 : pager.items.length, rows.length, total) }
      },
      toast,
    ).finally(settled)
  }, 10)
  return pager
}
