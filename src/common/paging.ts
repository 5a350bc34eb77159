/**
 * One way for every list to page through the server: the page number moves
 * on only when a page arrived, one load runs at a time, and a reply that
 * arrives after the list was reset (tab switch, pull-down, new search) is
 * dropped. A next page asked while a next page is on its way (the bottom
 * reached again during a load) is kept, once, and asked as soon as that page
 * has arrived when more may follow; never after a failed load, nor during a
 * first page (after a reset or a reload the list changes under the finger,
 * so a bottom then is no one's). A failed page is asked again at the next
 * bottom or pull-down.
 * A reload keeps the rows on screen until its first page arrives; when it
 * fails the rows stay, `failed` shows the retry line, and the next load asks
 * the first page again. `empty` is true only once a page arrived with no rows,
 * so a failed first load is never shown as an empty list.
 *
 * Keep a Pager in a component's data so Vue tracks its fields:
 *   data: () => ({ pager: new Pager<Goods>((page, size) => loadGoods(page, size)) })
 *   onReachBottom() { this.pager.loadMore() }
 *   <wd-loadmore :state="pager.wdState" @reload="pager.loadMore()" />
 */

/** The load-more line: "loading" while a page is on its way, "loadmore" when more may come, "nomore" at the end. */
export type LoadStatus = 'loading' | 'loadmore' | 'nomore'

/**
 * Given by a page loader when the server answered and refused the page (the
 * client has told its message): not a network failure, so the list shows its
 * refused state, not "check the network".
 */
export const PAGE_REFUSED = Object.freeze({ refused: true as const })

/**
 * What a page loader gives: the page's items (a short page is the last), or
 * `{ items, last }` when the server says itself whether more follow; null,
 * undefined or a throw for a page that did not arrive; `PAGE_REFUSED` for a
 * page the server refused.
 */
export type PageResult<T> = T[] | { items: T[]; last?: boolean } | typeof PAGE_REFUSED | null | undefined

/**
 * Loads one page. `current` stays true while the list has not been reset or
 * reloaded since this load began: a loader that sets figures of the page
 * beside its rows (a total, a balance) sets them only while it is current, as
 * the pager drops the rows of a load that is not.
 */
export type PageLoader<T> = (page: number, pageSize: number, current: () => boolean) => Promise<PageResult<T>>

export const PAGE_SIZE = 10

export class Pager<T> {
  items: T[] = []
  /** The page the next load asks for. */
  page = 1
  status: LoadStatus = 'loadmore'
  loading = false
  /** The last load failed; the next one asks the same page again. */
  failed = false
  /** The last load failed because the server refused it (not a network failure). */
  refused = false
  /** At least one load has come back since the last reset (a page or a failure). */
  loaded = false
  /** A page has arrived since the last reset. */
  arrived = false
  /** The next page that arrives replaces the rows: a reload whose first page has not come yet. */
  replacing = false
  private generation = 0
  /** The load on its way. */
  private current: Promise<boolean> | null = null
  /** The next page asked during the current load; a reset or a reload forgets it. */
  private next: Promise<boolean> | null = null

  constructor(
    private readonly loader: PageLoader<T>,
    readonly pageSize = PAGE_SIZE,
  ) {}

  get finished(): boolean {
    return this.status === 'nomore'
  }

  /** true only when a page arrived and the list has no rows (never after a failure). */
  get empty(): boolean {
    return this.arrived && !this.failed && this.items.length === 0
  }

  /**
   * The first load failed and nothing is on screen: the page shows its "could
   * not load" state (`<load-failed :refused="pager.refused">` tells a refusal
   * from a network failure).
   */
  get loadFailed(): boolean {
    return this.failed && this.items.length === 0
  }

  /** The state name of wot-design-uni's load-more line. */
  get wdState(): 'loading' | 'finished' | 'error' | undefined {
    if (this.failed) return 'error'
    if (this.status === 'loading') return 'loading'
    if (this.status === 'nomore') return this.items.length ? 'finished' : undefined
    return undefined
  }

  /** Forgets the list; a load still on its way is dropped when it arrives. */
  reset(): void {
    this.generation += 1
    this.items = []
    this.page = 1
    this.status = 'loadmore'
    this.loading = false
    this.failed = false
    this.refused = false
    this.loaded = false
    this.arrived = false
    this.replacing = false
    this.next = null
  }

  /**
   * Starts over from page 1 (pull-down, new tab, new search). The rows stay
   * until the first page arrives and then are replaced; a failed or refused
   * reload leaves them, with the retry line.
   */
  reload(): Promise<boolean> {
    this.generation += 1
    this.page = 1
    this.status = 'loadmore'
    this.loading = false
    this.replacing = true
    this.next = null
    return this.loadMore()
  }

  /**
   * Loads the next page unless the list is complete. While a next page is on
   * its way, the one after it is asked once that page has arrived (however
   * often it is asked meanwhile); while a first page is on its way, nothing.
   * Gives true when the page asked for was added.
   */
  loadMore(): Promise<boolean> {
    if (this.loading) return this.page > 1 && this.current ? this.afterCurrent() : Promise.resolve(false)
    if (this.status === 'nomore') return Promise.resolve(false)
    return (this.current = this.load())
  }

  /** The next page, asked once the load on its way has brought its page; nothing after a failure, a reset or the last page. */
  private afterCurrent(): Promise<boolean> {
    if (this.next) return this.next
    const generation = this.generation
    const next: Promise<boolean> = this.current!.then((added) => {
      if (this.next === next) this.next = null
      if (!added || generation !== this.generation || this.loading || this.status === 'nomore') return false
      return (this.current = this.load())
    })
    return (this.next = next)
  }

  private async load(): Promise<boolean> {
    const generation = this.generation
    this.loading = true
    this.status = 'loading'
    let result: PageResult<T>
    try {
      result = await this.loader(this.page, this.pageSize, () => generation === this.generation)
    } catch {
      result = null
    }
    if (generation !== this.generation) return false
    this.loading = false
    this.loaded = true
    const items = Array.isArray(result) ? result : result && 'items' in result && Array.isArray(result.items) ? result.items : null
    if (!items) {
      this.failed = true
      this.refused = result === PAGE_REFUSED
      this.status = 'loadmore'
      return false
    }
    this.failed = false
    this.refused = false
    this.arrived = true
    if (this.replacing) this.items = [...items]
    else this.items.push(...items)
    this.replacing = false
    this.page += 1
    const last = !Array.isArray(result) && result && 'last' in result && typeof result.last === 'boolean' ? result.last : items.length < this.pageSize
    this.status = last ? 'nomore' : 'loadmore'
    return true
  }
}

/**
 * Whether a page is the last when the server counts the whole list: nothing
 * came, or the `shownBefore` rows before it and its own make up `total`.
 */
export function lastByTotal(shownBefore: number, count: number, total: number): boolean {
  return count === 0 || shownBefore + count >= total
}

/** The loading indicator a reload shows while it runs. */
export interface ReloadIndicator {
  show: () => void
  hide: () => void
}

/**
 * Loads a list again from its first page (search, tab, filter, pull-down):
 * the indicator, when given, stands while it runs, and the pull-down spinner
 * stops however the load ends.
 */
export async function reloadList(pager: Pick<Pager<unknown>, 'reload'>, indicator?: ReloadIndicator | null): Promise<void> {
  indicator?.show()
  try {
    await pager.reload()
  } finally {
    indicator?.hide()
    uni.stopPullDownRefresh()
  }
}
