/** How a ranking entry is drawn and where a tap on it leads. */
import appEnv from '@/config/env'
import { text } from '@/common/read'

export const ENTERPRISE_TITLE = '热门企业'
import { ENTERPRISE_PAGE, GOODS_DETAIL } from '@/common/pages'
export { GOODS_DETAIL }

const BADGES = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth']

/** The rank badge of a position (0-based); past the tenth there is none. */
export function badgeUrl(index: number): string {
  const name = BADGES[index]
  return name ? `${appEnv.BASE_STAIT_ICON}/seachIcon/${name}.png` : ''
}

export interface EntryView {
  rank: number
  badge: string
  picture: string
  name: string
  heat: string
  address: string
}

export function entryView(entry: Record<string, unknown>, index: number, cacheBreaker: number): EntryView {
  const path = text(entry.img_url) || text(entry.logo)
  return {
    rank: index + 1,
    badge: badgeUrl(index),
    picture: path ? `${appEnv.BASE_STAIT}${path}?v=${cacheBreaker}` : '',
    name: text(entry.goods_name) || text(entry.shop_name),
    heat: text(entry.click_qty) || '0',
    address: text(entry.address) || '无',
  }
}

/** The page and parameters an entry opens: the enterprise page for the enterprise card, else the goods detail. */
export function entryLink(title: string, entry: Record<string, unknown>, role: number): { path: string; params: Record<string, unknown> } | null {
  const id = text(entry.biz_id)
  if (!id) return null
  if (title === ENTERPRISE_TITLE) return { path: ENTERPRISE_PAGE, params: { shopId: id } }
  return { path: GOODS_DETAIL, params: { goodsId: id, role, isSearch: 1 } }
}
