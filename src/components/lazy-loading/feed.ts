/**
 * The goods feed's settings, filters and query, read from its container
 * module without drawing anything.
 */
import { list, num, record, text, type Dict } from '@/common/read'
import { CPN, type DecorModule } from '@/components/active-first/decoration'
import type { GoodsRecord } from '@/components/goods-card/goodsCard'

/** Settings of a configured category or brand strip. */
export interface StripSettings {
  showOrNot: boolean
  showOrNotEs: boolean
  checkListPitch2: Dict[]
  checkListPitch: (number | string)[]
}

export function stripOf(value: unknown): StripSettings {
  const r = record(value)
  return {
    showOrNot: !!r.showOrNot,
    showOrNotEs: !!r.showOrNotEs,
    checkListPitch2: list(r.checkListPitch2).map((e) => record(e) as Dict),
    checkListPitch: list<number | string>(r.checkListPitch),
  }
}

/** The feed-settings child's content and the half-width blocks that join the feed. */
export function feedParts(lazyInfo: unknown): { settings: Dict; halves: DecorModule[] } {
  const children = list<DecorModule>(record(lazyInfo).children)
  const own = children.find((c) => record(c).cpn_type === CPN.FEED)
  const halves = children.filter((c) => {
    const kind = record(c).cpn_type
    return kind === CPN.MOSAIC || kind === CPN.GOODS
  })
  return { settings: { ...record(own && own.content) }, halves }
}

/** Card identity from the goods pattern: 1 owner tools, 0 and 2 a buyer's view. */
const PATTERN_IDENTITY: Readonly<Record<number, number>> = Object.freeze({ 1: 1, 2: 0, 3: 2 })

export function feedIdentity(settings: Dict, from: unknown): number | undefined {
  const mapped = PATTERN_IDENTITY[num(settings.CommodityAndPattern, -1)]
  const kind = num(from, 0)
  if (kind === 3) return 1
  if (kind === 4 || kind === 5) return 2
  return mapped
}

/** A strip's first filter: its first entry when shown, all its ids when hidden; else the current one. */
export function initialFilter(strip: StripSettings, current: string): string {
  if (strip.showOrNot && strip.checkListPitch2.length) return text(strip.checkListPitch2[0].id)
  if (!strip.showOrNot && strip.checkListPitch2.length) return strip.checkListPitch.map((id) => text(id)).join(',')
  return current
}

export interface FeedFilters {
  categoryId: string
  category_thr_id: string
  brand: string
}

/** The goods-list query of a page. */
export function feedQuery(settings: Dict, page: number, role: number, f: FeedFilters): Record<string, string | number> {
  const zeroEmpty = (v: unknown) => (num(v, 0) === 0 ? '' : text(v))
  return {
    page,
    user_role: role,
    category_id: f.categoryId,
    goods_source: zeroEmpty(settings.CommoditySubChannel),
    tab: text(settings.typeOfMerchandize),
    if_com: zeroEmpty(settings.CommodityArrangement),
    brand: f.brand,
    category_thr_id: f.category_thr_id,
    order_by: text(settings.enterpriseRanking),
  }
}

/** One entry of the shown list: a half-width block or a goods. */
export type FeedEntry = { key: string; half: DecorModule; goods?: undefined } | { key: string; goods: GoodsRecord; half?: undefined }

/** The shown list in two columns: 1st, 3rd, ... on the left, 2nd, 4th, ... on the right. */
export function columns<T>(entries: T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  entries.forEach((e, i) => (i % 2 === 0 ? left : right).push(e))
  return [left, right]
}

/** Entries of one column drawn, or kept out of the tree, together. */
export const RUN_SIZE = 5

export interface FeedRun {
  id: string
  entries: FeedEntry[]
}

/** A column in runs of `RUN_SIZE`; ids grow with the run's place, so appended pages only add runs. */
export function runsOf(column: FeedEntry[], prefix: string): FeedRun[] {
  const runs: FeedRun[] = []
  for (let i = 0; i < column.length; i += RUN_SIZE) runs.push({ id: prefix + '-' + i / RUN_SIZE, entries: column.slice(i, i + RUN_SIZE) })
  return runs
}

export const NO_MORE = '没有更多商品了'

/** A length in px as the host sends it: 102, "102" or "102px"; 0 for anything else (not measured yet). */
export function pxOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : 0
  const m = /^\s*(\d+(?:\.\d+)?)(?:px)?\s*$/.exec(text(value))
  return m ? Number(m[1]) : 0
}

/** The feed's top on the screen (px) below which its strips stick. */
export const STICK_FROM = 100

export const stripsStick = (top: number): boolean => top < STICK_FROM
