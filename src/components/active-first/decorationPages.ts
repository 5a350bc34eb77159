/**
 * The decoration pages of the index reply: page kinds, the pages with their
 * texts parsed, and the activity a page shows first. Plain readers, apart
 * from the rest of ./decoration, so the early asks can carry them alone.
 */
import { list, num, parseJson, record, type Dict } from '@/common/read'

/** Page kinds (`where` of the engine, `from` of every module). */
export const PAGE_KIND = Object.freeze({ DEALER_HOME: 1, OWNER_HOME: 2, MY_SHOP: 3, CLOUD_HOME: 4, PREVIEW: 5, ACTIVITY: 6 } as const)

export interface TabBarContent {
  tableMaincomponent?: { tableMainId?: number | string; tableMainName?: string; subsidiaryName?: string; [key: string]: unknown }[]
  tabList?: Dict[]
  [key: string]: unknown
}

/** One decoration page, its texts parsed. */
export interface DecorPage {
  page_type: number
  have_tab_active: boolean
  tab_content: TabBarContent
  active_content: Dict
  biz_id: number | string
}

/** JSON text of an object parsed (an object already parsed passes); anything else null. */
export function parseObject(value: unknown): Dict | null {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Dict
  const parsed = parseJson<unknown>(value, null)
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Dict) : null
}

/**
 * The decoration pages of the index reply with their texts parsed; null
 * when any of them carries a tab or page text that is no JSON object.
 */
export function parsePages(data: unknown): DecorPage[] | null {
  const pages: DecorPage[] = []
  for (const raw of list(data)) {
    const entry = record(raw)
    const tabs = parseObject(entry.tab_content)
    const page = parseObject(entry.active_content)
    if (!tabs || !page) return null
    pages.push({
      page_type: num(entry.page_type, -1),
      have_tab_active: !!entry.have_tab_active && entry.have_tab_active !== '0',
      tab_content: tabs as TabBarContent,
      active_content: page,
      biz_id: (entry.biz_id as number | string) ?? '',
    })
  }
  return pages
}

/**
 * The decoration page that a page kind shows: its own kind, and for the
 * customer preview, which has none of its own, the cloud-shop home.
 */
export function pageFor(pages: DecorPage[], where: number): DecorPage | null {
  const own = pages.find((p) => p.page_type === where)
  if (own) return own
  if (where === PAGE_KIND.PREVIEW) return pages.find((p) => p.page_type === PAGE_KIND.CLOUD_HOME) || null
  return null
}

/** Target ids of a tab bar, in tab order. */
export function tabTargets(bar: unknown): (number | string)[] {
  return list(record(bar).tableMaincomponent)
    .map((t) => record(t).tableMainId as number | string | undefined)
    .filter((id): id is number | string => id !== undefined && id !== null && id !== '')
}

/** What the page-level tab bar or its absence loads first. */
export function firstActivity(page: DecorPage): { tabs: TabBarContent | null; activityId: number | string } {
  if (page.have_tab_active) {
    const first = tabTargets(page.tab_content)[0]
    return { tabs: page.tab_content, activityId: first ?? '' }
  }
  return { tabs: null, activityId: page.biz_id }
}

/** The id of the activity a page kind shows first, read from the index reply's data; '' when it names none. */
export function firstActivityOf(data: unknown, where: number): number | string {
  const pages = parsePages(data)
  const page = pages ? pageFor(pages, where) : null
  const id = page ? firstActivity(page).activityId : ''
  return id === null || id === undefined ? '' : id
}
