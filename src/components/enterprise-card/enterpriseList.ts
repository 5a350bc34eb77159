/** Figures and texts of the supplier shop cards. */
import { moneyText } from '@/common/money'
import { list, num, record, text, type Dict } from '@/common/read'

/** A supplier goods' price: 0 reads "价格面议", an amount two decimals, anything else nothing. */
export const priceText = (price: unknown): string => (price === 0 ? '价格面议' : moneyText(price, ''))

/** A count as the cards show it: ten-thousands cut to "Nw", 0 as nothing. */
export function countText(value: unknown): string | number {
  if (value === '' || value === null || value === undefined) return ''
  const n = num(value, Number.NaN)
  if (Number.isNaN(n)) return text(value)
  if (n === 0) return ''
  if (n >= 10000) return Math.floor(n / 10000) + 'w'
  return n
}

/** The main products of a shop: its own list, or its shop categories when that is empty. */
export function mainProducts(shop: Dict): string[] {
  const own = list(shop.product_main)
    .map((p) => text(record(p).product_main))
    .filter(Boolean)
  if (list(shop.product_main).length) return own
  return list(shop.shop_category)
    .map((c) => text(c))
    .filter(Boolean)
}

/** The location line: province and city when both are set. */
export function placeOf(shop: Dict): string {
  const province = text(shop.merchant__province__province_name)
  const city = text(shop.merchant__city__city_name)
  return province && city ? province + city : ''
}

/** Sort items of the bar. */
export const SORT = Object.freeze({ RECOMMENDED: 1, REGION: 2, HEAT: 3 } as const)

/** The first sort of a module's `enterpriseRanking`: 1 and -1 start on 热度 in that direction. */
export function firstSort(ranking: number): { navIndex: number; order_by: number } {
  if (ranking === 1 || ranking === -1) return { navIndex: SORT.HEAT, order_by: ranking }
  return { navIndex: SORT.RECOMMENDED, order_by: 0 }
}
