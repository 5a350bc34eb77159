/** The find-supplier list: its options, its title and what a card shows. */
import { decoded, record, text } from '@/common/read'
import { getOptionsQS } from '@/common/shareLink'

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** Titles by goods type. */
export const TITLES: Readonly<Record<string, string>> = Object.freeze({ hot: '热销产品', new: '新品', zhuanli: '专利新款' })
export const titleOf = (goodsType: unknown): string => TITLES[text(goodsType)] || '找货源'

export interface FindOptions {
  /** the search of the goods query */
  search: string
  /** the text of the search bar */
  bar: string
  tab_name: string | number
  goods_type: string | number
}

/**
 * The options: `search` decoded once (a value that does not decode is kept as
 * it came), else the share or scan keys "search" then "s" for the query but
 * only "search" for the bar; `tab_name` (else "tab_name", "tab"; 0) and
 * `goods_type` (else "goods_type", "type"; 0), handed on unchanged.
 */
export function findOptions(query: unknown): FindOptions {
  const o = record(query)
  const search = given(o.search) ? decoded(text(o.search), text(o.search)) : null
  return {
    search: search ?? getOptionsQS(o, 'search', '', 's'),
    bar: search ?? getOptionsQS(o, 'search', ''),
    tab_name: given(o.tab_name) ? text(o.tab_name) : getOptionsQS(o, 'tab_name', 0, 'tab'),
    goods_type: given(o.goods_type) ? text(o.goods_type) : getOptionsQS(o, 'goods_type', 0, 'type'),
  }
}

/** The supplier's place on a card: province and city then " |" when the province is given, else nothing. */
export function placeText(goods: unknown): string {
  const g = record(goods)
  const province = text(g.goods_info__shop__merchant__province__province_name)
  return province ? `${province} ${text(g.goods_info__shop__merchant__city__city_name)} |` : ''
}
