/**
 * The recruiting list's own logic: its tabs, the request form with its
 * filters and sort, the banners by broker state, the two-column split and
 * the list itself, paged through `Pager` (the first page of a tab from the
 * tab's start data, every other page from the filtered list).
 */
import { reactive } from 'vue'
import { getGoods, getSelect } from '@/api/findGoods'
import { readReply, refusalText, SILENT } from '@/api/reply'
import { BROKER_STATE } from '@/common/codes'
import { Pager } from '@/common/paging'
import { int, num, record, records, text, type Dict } from '@/common/read'
import { BROKER_FORM, FIND_RESULT_PAGE } from '@/common/pages'

export const PAGE_LENGTH = 10

export interface Tab {
  text: string
  value: number
}

/** The value of the tab that opens the broker wallet instead of a list. */
export const EARNINGS_TAB = 6

const TABS: Tab[] = [
  { text: '全部', value: 0 },
  { text: '未完成', value: 1 },
  { text: '已完成', value: 4 },
  { text: '我的发布', value: 5 },
]

/** The tabs; approved brokers also get "我的收益". */
export function tabsFor(broker: unknown): Tab[] {
  return int(record(broker).apply_state) === BROKER_STATE.APPROVED ? [...TABS, { text: '我的收益', value: EARNINGS_TAB }] : [...TABS]
}

export interface RequestForm {
  draw: number
  lengths: number
  start: number
  post_status: number
  order_cate_id: number
  district_id: number
  select_status: number
  sort_status: number
  province_id: number
  city_id: number
}

export const newForm = (postStatus = 0): RequestForm => ({
  draw: 1,
  lengths: PAGE_LENGTH,
  start: 0,
  post_status: postStatus,
  order_cate_id: 0,
  district_id: 0,
  select_status: 0,
  sort_status: 0,
  province_id: 0,
  city_id: 0,
})

/** The time button: none → up (1), up → down (2), down → up (1). */
export const nextSort = (sort: number): number => (sort === 1 ? 2 : 1)

/** The category filter of a tab: the first entry's id, 0 when there is none. */
export function firstCategory(orderCate: unknown): number {
  const first = records<Dict>(orderCate)[0]
  return first ? int(first.id) : 0
}

/** A picker's label: the first three header texts joined. */
export const pickLabel = (showSelAdd: unknown): string =>
  (Array.isArray(showSelAdd) ? showSelAdd : [])
    .slice(0, 3)
    .map((t) => text(t))
    .join('')

export interface StatusChoice {
  select_status_id: number
  title: string
}

export const statusChoices = (value: unknown): StatusChoice[] =>
  records<Dict>(value).map((s) => ({ select_status_id: int(s.select_status_id), title: text(s.title) }))

const isBanneredBroker = (b: Dict) => int(b.apply_state) === BROKER_STATE.APPROVED && [1, 2].includes(int(b.broker_role))

/** The banner pictures (under the icon host) by broker state. */
export function bannersFor(broker: unknown): string[] {
  return isBanneredBroker(record(broker)) ? ['/attract-02.png', '/attract-03.png', '/attract-01.png'] : ['/attract-04.png']
}

export type BannerStep = { toast: string } | { invite: true } | { path: string; params?: Dict } | { publish: true } | null

/** What a tap on the banner at a position does. */
export function bannerStep(position: number, broker: unknown): BannerStep {
  const b = record(broker)
  if (position === 1) return { publish: true }
  if (position !== 0) return null
  switch (int(b.apply_state)) {
    case BROKER_STATE.APPROVED:
      return int(b.broker_role) === 1 ? { toast: '成为正式招商经纪人可邀请好友赚奖金' } : { invite: true }
    case BROKER_STATE.PENDING:
      return { toast: '亲,招商经纪人在审核中哦~' }
    case BROKER_STATE.RETURNED:
      return { path: BROKER_FORM, params: { overrule: true } }
    default:
      return { path: BROKER_FORM }
  }
}

/** The two columns: 1st, 3rd, 5th ... left; 2nd, 4th ... right. */
export { twoColumns as columns } from '@/common/columns'

/** The demand's detail page, opened from a tile, and its parameters. */
export const detailPage = (id: unknown): { path: string; params: Dict } => ({
  path: FIND_RESULT_PAGE,
  params: { demand_id: text(id), back: 'isShow' },
})

export interface ListUi {
  toast: (t: string) => void
  /** shows the loading indicator and gives the hide of that one loading */
  loading: () => () => void
}

export type Screen = 'loading' | 'error' | 'loaded'

/** How the first page of a load is asked: the tab's start data, the filtered list, or a pull-down. */
type FirstPage = 'tab' | 'list' | 'pull'

/**
 * The list with its form and screen state. The page number of the pager
 * gives the offset (`start`) of each request; a reply that comes after a
 * newer first-page load is dropped, with everything it would have set.
 */
export class DemandList {
  form: RequestForm = newForm()
  screen: Screen = 'loading'
  errorText = ''
  notices: string[] = []
  statuses: StatusChoice[] = []
  statusIndex = 0
  /** a next page was asked since the last first-page load */
  asked = false
  /** a tab load ran at least once */
  started = false
  pager: Pager<Dict>
  private first: FirstPage = 'tab'
  private epoch = 0

  constructor(private readonly ui: ListUi) {
    // the loader runs on the reactive form of this list (the one a page's data holds), so the screen follows what it sets
    const self = reactive(this) as DemandList
    this.pager = new Pager<Dict>((page, size) => self.fetch(page, size), PAGE_LENGTH)
  }

  /** The line under the list: 0 nothing, 1 "数据加载中....", 2 "没有更多了~~". */
  get loadingState(): 0 | 1 | 2 {
    if (this.pager.finished) return 2
    return this.asked ? 1 : 0
  }

  get status(): StatusChoice | undefined {
    return this.statuses[this.statusIndex]
  }

  private async fetch(page: number, size: number) {
    const epoch = this.epoch
    const mode: FirstPage | 'next' = page === 1 ? this.first : 'next'
    const current = () => epoch === this.epoch
    this.form.start = (page - 1) * size
    const loaded = this.ui.loading()
    const call = mode === 'tab' ? getGoods({ post_status: this.form.post_status }) : getSelect({ ...this.form })
    // the client has told a failed request and a code-0 message; a tab's refusal is shown by its error view instead
    const read = await readReply(call.finally(loaded), (t) => current() && this.ui.toast(t), mode === 'tab' ? SILENT : undefined)
    if (!current()) return null
    if (read.outcome === 'failed') {
      if (mode === 'tab' && this.screen !== 'error') this.screen = 'loaded'
      return null
    }
    if (mode === 'tab') {
      if (read.outcome === 'refused') {
        this.screen = 'error'
        this.errorText = refusalText(read.reply)
        return { items: [], last: true }
      }
      const data = record(read.reply.data)
      this.notices = (Array.isArray(data.notice_list) ? data.notice_list : []).map((t) => text(t)).filter(Boolean)
      this.statuses = statusChoices(data.select_status)
      this.form.order_cate_id = firstCategory(data.order_cate)
      this.screen = 'loaded'
      return { items: records<Dict>(data.demand_list), last: false }
    }
    // a pull-down keeps the list it had; any other refusal marks the end
    if (read.outcome === 'refused') return mode === 'pull' ? null : { items: [], last: true }
    return { items: records<Dict>(record(read.reply.data).demand_list), last: false }
  }

  private restart(first: FirstPage): Promise<boolean> {
    this.epoch += 1
    this.first = first
    this.asked = false
    return this.pager.reload()
  }

  /** The tab load: the form and the filters start over, the first page from the tab's start data. */
  tabLoad(value: number): Promise<boolean> {
    this.started = true
    this.form = newForm(value)
    this.statusIndex = 0
    return this.restart('tab')
  }

  /** A first page of the filtered list, after a change of sort or filter. */
  reloadFirst(): Promise<boolean> {
    return this.restart('list')
  }

  /** The next page at the bottom, unless the end was reached; a bottom during a load is asked by the pager once that load is in. */
  nextPage(): Promise<boolean> {
    if (this.loadingState === 2) return Promise.resolve(false)
    this.asked = true
    return this.pager.loadMore()
  }

  /** The pull-down: the first page again; after a refusal or a failure the list stays as it was. */
  async pullDown(): Promise<void> {
    const kept = { items: this.pager.items, page: this.pager.page, status: this.pager.status, asked: this.asked }
    const run = this.restart('pull')
    const epoch = this.epoch
    const ok = await run
    if (!ok && epoch === this.epoch && this.pager.failed) {
      this.pager.items = kept.items
      this.pager.page = kept.page
      this.pager.status = kept.status
      this.pager.failed = false
      this.pager.replacing = false
      this.asked = kept.asked
    }
  }

  /** "综合": server order, every filter cleared. */
  sortAll(): void {
    const { post_status } = this.form
    this.form = { ...newForm(post_status) }
    this.statusIndex = 0
  }

  sortTime(): void {
    this.form.sort_status = nextSort(this.form.sort_status)
  }

  setCategory(payload: unknown): string {
    const p = record(payload)
    this.form.order_cate_id = num(p.addressForm, 0)
    return pickLabel(p.showSelAdd)
  }

  setRegion(payload: unknown): string {
    const p = record(payload)
    this.form.province_id = num(p.addressFormFrist, 0)
    this.form.city_id = num(p.addressFormSecond, 0)
    this.form.district_id = num(p.addressFormFinally, 0)
    return pickLabel(p.showSelAdd)
  }

  setStatus(index: number): void {
    const choice = this.statuses[index]
    if (!choice) return
    this.statusIndex = index
    this.form.select_status = choice.select_status_id
  }
}
