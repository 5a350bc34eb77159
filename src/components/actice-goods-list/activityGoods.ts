/** The activity goods block: goods per row, the request role, matching the priced goods, card identity. */
import { list, num, record, text, type Dict } from '@/common/read'
import type { GoodsRecord } from '@/components/goods-card/goodsCard'
import { ROLE } from '@/common/codes'

/** Goods per row: 2 when unset; three to a row only for dealers and unknown roles. */
export function perRow(content: Dict, storedRole: unknown): number {
  const raw = content.quantityNum
  const n = raw === undefined || raw === null || raw === '' || num(raw, 0) === 0 ? 2 : num(raw, -1)
  if (n === 3 && (num(storedRole, 0) === ROLE.OWNER || num(storedRole, 0) === ROLE.VISITOR)) return 2
  return n
}

/** Role of a goods pattern: 2 dealer, 1 owner, 3 visitor. */
const PATTERN_ROLE: Readonly<Record<number, number>> = Object.freeze({ 2: ROLE.DEALER, 1: ROLE.OWNER, 3: ROLE.VISITOR })

export function requestRole(role: number, where: unknown, content: Dict): number {
  if (where === 6 && role === 0) return PATTERN_ROLE[num(content.CommodityAndPattern, -1)] ?? 0
  return role
}

/** Card identity of the goods cards by the page kind. */
export function blockIdentity(from: unknown, content: Dict): number | undefined {
  const kind = num(from, 0)
  if (kind === 1 || kind === 2 || kind === 6) {
    const pattern = num(content.CommodityAndPattern, 0)
    return [1, 2, 3].includes(pattern) ? pattern : undefined
  }
  if (kind === 3) return 1
  if (kind === 4 || kind === 5) return 2
  return undefined
}

export interface ShownGoods extends GoodsRecord {
  showResell: boolean
}

/**
 * The picked goods merged with the priced reply items that match them, in
 * the editor's order; picked goods without a match are left out.
 */
export function mergePriced(picked: unknown, items: unknown, role: number): ShownGoods[] {
  const shown: ShownGoods[] = []
  const replies = list(items).map((i) => record(i) as Dict)
  for (const raw of list(picked)) {
    const goods = { ...record(raw) } as GoodsRecord
    for (const item of replies) {
      const kq = num(item.is_kq_goods, 0) === 1
      const must = role === ROLE.DEALER ? (kq ? item.kq_goods_id : item.cld_goods_id) : kq ? item.cld_shop_goods_id : item.cld_goods_id
      if (text(goods.biz_id) === '' || text(goods.biz_id) !== text(must)) continue
      if (role === ROLE.DEALER) {
        goods.biz_id = item.kq_goods_id
        delete goods.goods_id
      } else {
        goods.biz_id = item.cld_shop_goods_id
        goods.goods_id = item.cld_goods_id
      }
      shown.push({
        ...goods,
        if_recommend: item.if_recommend,
        goods_card_list: item.goods_cards_list,
        sale_price: item.sale_price,
        presale_price: item.presale_price,
        market_price: item.market_price,
        profit: item.unit_perfit,
        goods_name: item.goods_name,
        min_price: item.min_price,
        max_price: item.max_price,
        min_profit: item.min_profit,
        max_profit: item.max_profit,
        act_cpn_goods_id: item.act_cpn_goods_id ?? 0,
        goods_type: item.goods_type,
        presale_start_time: item.presale_start_time,
        presale_end_time: item.presale_end_time,
        showResell: true,
      })
    }
  }
  return shown
}
