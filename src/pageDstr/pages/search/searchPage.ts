/**
 * The search page's own logic: its option, the hot-list reply, the part of
 * the history shown, the ranking cards of a role and the way to the results.
 */
import { int, isBlank, list, record, records, text } from '@/common/read'
import { ROLE } from '@/common/codes'

/** Entries of the history shown before it is expanded. */
export const HISTORY_FOLD = 7

export interface Word {
  name: string
}

/** A ranking entry: a goods or an enterprise. */
export interface RankEntry {
  biz_id?: unknown
  goods_name?: unknown
  shop_name?: unknown
  img_url?: unknown
  logo?: unknown
  address?: unknown
  click_qty?: unknown
}

export interface HotLists {
  hotShopList: RankEntry[]
  hotGoodsList: RankEntry[]
  hotSearchList: RankEntry[]
  allSearchHislist: Word[]
  /** Absent when the reply carried no history: the page keeps what it shows. */
  searchHisList?: Word[]
}

export interface RankingCard {
  title: string
  list: RankEntry[]
  isHot: boolean
}

/** The option record as the list request sends it, the role made a number (2 when none is given). */
export function readSearchOptions(options: unknown): Record<string, unknown> & { user_role: number } {
  const o = record<Record<string, unknown>>(options)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(o)) if (typeof v === 'string' || typeof v === 'number') out[k] = v
  return { ...out, user_role: int(o.user_role, ROLE.DEALER) }
}

/** Words of a history list: entries with a name that is text, others left out. */
export function words(value: unknown): Word[] {
  return records<Word>(value)
    .map((e) => ({ name: text(e.name) }))
    .filter((e) => e.name !== '')
}

/** The five lists of the hot-list reply, each read safely. */
export function readHotLists(data: unknown): HotLists {
  const d = record<Record<string, unknown>>(data)
  const out: HotLists = {
    hotShopList: records<RankEntry>(d.hot_shop_list),
    hotGoodsList: records<RankEntry>(d.hot_goods_list),
    hotSearchList: records<RankEntry>(d.hot_search_list),
    allSearchHislist: words(d.all_search_history_list),
  }
  if (Array.isArray(d.search_history_list)) out.searchHisList = words(list(d.search_history_list))
  return out
}

/** The history as shown: all of it up to 7 entries, else the first 7 until expanded. */
export function shownHistory(history: Word[], expanded: boolean): Word[] {
  return expanded || history.length <= HISTORY_FOLD ? history : history.slice(0, HISTORY_FOLD)
}

/** The ranking cards of a role, leaving out those with nothing to rank. */
export function rankingCards(role: number, lists: Pick<HotLists, 'hotGoodsList' | 'hotShopList' | 'hotSearchList'>): RankingCard[] {
  let cards: RankingCard[] = []
  if (role === ROLE.DEALER) {
    cards = [
      { title: '热销产品', list: lists.hotGoodsList, isHot: true },
      { title: '热门企业', list: lists.hotShopList, isHot: false },
    ]
  } else if (role === ROLE.OWNER) {
    cards = [{ title: '铺货商品热搜', list: lists.hotSearchList, isHot: true }]
  }
  return cards.filter((c) => c.list.length > 0)
}

/** The term to search: the text trimmed, or null when it is blank. */
export function searchTerm(value: unknown): string | null {
  return isBlank(value) || typeof value !== 'string' ? null : value.trim()
}

/** What the results page is opened with (the navigation encodes each value). */
export function resultsParams(role: number, term: string): Record<string, unknown> {
  return { user_role: role, search: term, type: 0 }
}
