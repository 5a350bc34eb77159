/** The stocking goods of an activity: prices, profit and the stocking request. */
import { int, list, num, record, text, type Dict } from '@/common/read'

export interface StockGoods {
  cld_goods__biz_id?: unknown
  cld_goods__goods__showcase_img_url?: unknown
  cld_goods__goods_name?: unknown
  cld_goods__kq_price: number
  active_sale_price?: unknown
  label_name_list?: unknown
  goods_stock_qty?: unknown
  sale_precent?: unknown
  goods_sale_out_qty?: unknown
  [key: string]: unknown
}

/** The goods with the owner's price cut to its whole part. */
export function stockGoodsOf(value: unknown): StockGoods[] {
  return list(value).map((g) => {
    const r = record(g) as Dict
    return { ...r, cld_goods__kq_price: int(r.cld_goods__kq_price, 0) } as StockGoods
  })
}

/** Profit of a goods: the stocking price less the owner's price, cut toward zero. */
export const profitOf = (g: StockGoods): number => Math.trunc(num(g.active_sale_price, 0) - g.cld_goods__kq_price)

/** The stocking request of some goods, in list order. */
export function stockRequest(activeId: unknown, goods: StockGoods[]): { active_id: string; ids: string; prices: string } {
  return {
    active_id: text(activeId),
    ids: goods.map((g) => text(g.cld_goods__biz_id)).join(','),
    prices: goods.map((g) => text(g.active_sale_price)).join(','),
  }
}

/** One reason of a batch failure with its goods. */
export interface StockFailure {
  reason: string
  goods: string[]
}

export function failuresOf(data: unknown): StockFailure[] {
  return list(record(data).err_list).map((e) => {
    const r = record(e)
    return { reason: text(r.reason), goods: list(r.goods_list).map((g) => text(g)) }
  })
}
