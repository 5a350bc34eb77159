/** The shop owner's part of the goods: the recommendation toggle and price changes made elsewhere. */
import { records, text } from '@/common/read'

export const recommendText = (recommended: boolean): string => (recommended ? '移出推荐' : '加入推荐')

interface PriceChange {
  goods_biz_id?: unknown
  sale_price?: unknown
  profit?: unknown
}

/** A price change elsewhere for this goods: only its first entry is looked at, its id compared as text. */
export function priceChangeFor(changes: unknown, goodsId: unknown): { sale_price: unknown; profit: unknown } | null {
  const first = records<PriceChange>(changes)[0]
  if (!first) return null
  const id = text(first.goods_biz_id)
  if (id === '' || id !== text(goodsId)) return null
  return { sale_price: first.sale_price, profit: first.profit }
}
