/*
 * Drives Pager with loads the test mostly answers by hand, so it decides in which order pages
 * arrive, fail or come too late. A load goes from loadMore() or reload() to the loader with a page
 * number, and its promise tells whether a page was taken into the list. A reset or a reload starts
 * a new list, and answers meant for the list before it are dropped. The last group covers
 * reloadList, which puts an indicator and the pull-down spinner around a reload, and the sum that
 * decides whether a page is the last.
 */
import { PAGE_REFUSED, Pager, lastByTotal, reloadList, type PageResult } from '@/common/paging'

/** A loader whose pages the test answers one by one. */
function scripted<T>() {
  // Calls stand in the order they were asked, not answered. The tests index them right after
  // loadMore() or reload(), so the pager has to call its loader before those return.
  const calls: { page: number; resolve: (r: PageResult<T>) => void; reject: (e: unknown) => void }[] = []
  const loader = (page: number) =>
    new Promise<PageResult<T>>((resolve, reject) => {
      calls.push({ page, resolve, reject })
    })
  return { calls, loader }
}

/**
 * Ten rows are a full page for the pager's default size, so more may follow; with fewer rows the
 * list ends. The start number shows which page a row came from.
 */
const full = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

describe('Pager', () => {
  it('moves on only when a page arrived: a failed page in the middle is asked again', async () => {
    const { calls, loader } = scripted<number>()
    const pager = new Pager(loader)
    let p = pager.loadMore()
    calls[0].resolve(full(0))
    expect(await p).toBe(true)
    p = pager.loadMore()
    calls[1].reject(new Error('offline'))
    expect(await p).toBe(false)
    expect(pager.failed).toBe(true)
    expect(pager.wdState).toBe('error')
    p = pager.loadMore()
    calls[2].resolve(null) // a refusal reads as no page too
    await p
    p = pager.loadMore()
    calls[3].resolve(full(10))
    await p
    // Page 2 is asked three times: after the rejection, after the refusal, and then it arrives.
    // Moving the number before the answer would skip rows 10 to 19.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2])
    expect(pager.items).toEqual([...full(0), ...full(10)])
    // page holds the number to ask next, so it is 3 after two pages arrived.
    expect(pager.page).toBe(3)
    expect(pager.failed).toBe(false)
  })

  it('tells a refused page from a failed one, and forgets the refusal once a page arrives', async () => {
    const { calls, loader } = scripted<number>()
    const pager = new Pager(loader)
    let p = pager.loadMore()
    calls[0].resolve(PAGE_REFUSED)
    await p
    // A refusal counts as a failed load as well; refused only adds the reason. empty stays false,
    // since no page has told that there are no rows.
    expect([pager.loadFailed, pager.refused, pager.empty]).toEqual([true, true, false])
    p = pager.loadMore()
    calls[1].reject(new Error('offline'))
    await p
    // The reason belongs to the latest load: a plain failure after a refusal clears refused but
    // leaves loadFailed set.
    expect([pager.loadFailed, pager.refused]).toEqual([true, false])
    p = pager.loadMore()
    calls[2].resolve(PAGE_REFUSED)
    await p
    expect(pager.refused).toBe(true)
    p = pager.loadMore()
    calls[3].resolve([])
    await p
    expect([pager.loadFailed, pager.refused, pager.empty]).toEqual([false, false, true])
    expect(calls.map((c) => c.page)).toEqual([1, 1, 1, 1])
    pager.reset()
    expect(pager.refused).toBe(false)
  })

  it("tells a loader whether its load is still the list's: a reset or a reload since makes it stale", async () => {
    const seen: (() => boolean)[] = []
    const answers: ((r: PageResult<number>) => void)[] = []
    // The loader's third argument is a function, not a value, so a loader can ask again after its
    // own waits, before it writes anything outside the pager.
    const pager = new Pager<number>(
      (_page, _size, current) =>
        new Promise((resolve) => {
          seen.push(current)
          answers.push(resolve)
        }),
    )
    const first = pager.loadMore()
    expect(seen[0]()).toBe(true)
    const again = pager.reload()
    // The first load turns stale the moment the reload starts, while its answer is still open.
    expect([seen[0](), seen[1]()]).toEqual([false, true])
    // The old answer comes first on purpose: rows 0 to 9 would show up in the list if only the
    // order of arrival counted.
    answers[0](full(0))
    answers[1](full(100))
    await Promise.all([first, again])
    expect(pager.items).toEqual(full(100))
    pager.reset()
    expect(seen[1]()).toBe(false)
  })

  /** A pager whose first page (0..9) has arrived and whose second is on its way. */
  async function onSecondPage() {
    const { calls, loader } = scripted<number>()
    const pager = new Pager(loader)
    const first = pager.loadMore()
    calls[0].resolve(full(0))
    await first
    const second = pager.loadMore()
    // The pending load travels inside an object. Returned bare from an async function it would be
    // awaited here, and the test could never get to answer it.
    return { calls, pager, second }
  }

  it('runs one load at a time: bottoms during a next page ask the one after it once, as soon as that page has arrived', async () => {
    const { calls, pager, second } = await onSecondPage()
    const during = [pager.loadMore(), pager.loadMore(), pager.loadMore()]
    // One turn of the microtask queue, so that an ask put off by the three calls would have
    // reached the loader by now.
    await Promise.resolve()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(pager.status).toBe('loading')
    calls[1].resolve(full(10))
    expect(await second).toBe(true)
    // Page 3 has been asked with no further loadMore(): the kept bottom starts it as the second
    // page lands, and the status reads loading again at once.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3])
    expect(pager.status).toBe('loading')
    calls[2].resolve(full(20))
    // The three bottoms share one ask, and each promise gets the outcome of page 3 rather than
    // that of the page it waited behind.
    expect(await Promise.all(during)).toEqual([true, true, true])
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3])
    expect(pager.items).toEqual([...full(0), ...full(10), ...full(20)])
    // a bottom during that page is kept too, and none after the last page
    const fourth = pager.loadMore()
    // Page 4 brings a single row and so ends the list; the kept bottom resolves to false and page
    // 5 is not asked.
    const fifth = pager.loadMore()
    calls[3].resolve([30])
    expect(await fourth).toBe(true)
    expect(await fifth).toBe(false)
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 4])
  })

  type Call = { page: number; resolve: (r: PageResult<number>) => void; reject: (e: unknown) => void }
  // Each row gives what happens to page 2 while a bottom is waiting, then the pages asked in total
  // and the rows left. Page 3 shows up in none of them.
  it.each<[string, (pager: Pager<number>, calls: Call[]) => void, number[], number[]]>([
    ['the page failed', (_p, calls) => calls[1].reject(new Error('offline')), [1, 2], full(0)],
    ['the page was refused', (_p, calls) => calls[1].resolve(null), [1, 2], full(0)],
    ['the page was the last', (_p, calls) => calls[1].resolve([10, 11]), [1, 2], [...full(0), 10, 11]],
    ['the server said it was the last', (_p, calls) => calls[1].resolve({ items: full(10), last: true }), [1, 2], [...full(0), ...full(10)]],
    [
      'the list was reset meanwhile (its late reply stays dropped)',
      (pager, calls) => {
        pager.reset()
        // The reset has already emptied the list; this full page is for the old one and must not
        // bring rows back or wake the waiting bottom.
        calls[1].resolve(full(10))
      },
      [1, 2],
      [],
    ],
    [
      'the list was reloaded meanwhile: only the reload is asked',
      (pager, calls) => {
        // The reload asks page 1 at once, which makes it calls[2]; it is answered before the old
        // page 2.
        void pager.reload()
        calls[2].resolve([7])
        calls[1].resolve(full(10))
      },
      [1, 2, 1],
      [7],
    ],
  ])('a page asked during a next page is not asked when %s', async (_n, meanwhile, pages, items) => {
    const { calls, pager, second } = await onSecondPage()
    const during = pager.loadMore()
    meanwhile(pager, calls)
    await second
    expect(await during).toBe(false)
    // Gives an ask started late one more turn to show up before the pages are compared.
    await Promise.resolve()
    expect(calls.map((c) => c.page)).toEqual(pages)
    expect(pager.items).toEqual(items)
    expect(pager.loading).toBe(false)
  })

  it.each<[string, (pager: Pager<number>) => Promise<boolean>]>([
    ['a reload', (pager) => pager.reload()],
    [
      'a reset',
      (pager) => {
        pager.reset()
        return pager.loadMore()
      },
    ],
  ])('a page kept for the list before %s does not stand in for one asked of the new list', async (_n, startOver) => {
    // Two lists overlap here: stale waits behind the old page 2, while next and during belong to
    // the new list. Answering the old page last checks that its end does not release the bottom
    // kept for the new one.
    const { calls, pager, second } = await onSecondPage()
    const stale = pager.loadMore()
    const restart = startOver(pager)
    calls[2].resolve(full(100)) // the new first page comes before the old second page
    await restart
    const next = pager.loadMore()
    const during = pager.loadMore()
    calls[1].resolve(full(10))
    // Both old promises settle as false, so whoever awaits them is not left hanging.
    expect([await second, await stale]).toEqual([false, false])
    calls[3].resolve(full(110))
    expect(await next).toBe(true)
    // The first 1, 2 are the old list, then 1, 2, 3 the new one; the 3 comes from during, once
    // page 2 of the new list is in.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2, 3])
    calls[4].resolve([120])
    expect(await during).toBe(true)
    expect(pager.items).toEqual([...full(100), ...full(110), 120])
  })

  it("a bottom during a first page (the first load, a reset or a reload) is no one's: nothing more is asked; the next bottom after the page asks", async () => {
    const { calls, loader } = scripted<number>()
    const pager = new Pager(loader)
    const first = pager.loadMore()
    const duringFirst = pager.loadMore()
    calls[0].resolve(full(0))
    // The bottom during the first page resolves to false although that page arrives: it is neither
    // kept nor joined to the running load.
    expect([await first, await duringFirst]).toEqual([true, false])
    const second = pager.loadMore()
    const stale = pager.loadMore() // kept for the list before the reload
    const reload = pager.reload()
    const duringReload = pager.loadMore()
    calls[2].resolve(full(100))
    calls[1].resolve(full(10))
    // stale was kept behind page 2 of the old list and dies with it; duringReload came during a
    // first page, so it is not kept either.
    expect([await second, await stale, await reload, await duringReload]).toEqual([false, false, true, false])
    pager.reset()
    const afterReset = pager.loadMore()
    const duringReset = pager.loadMore()
    calls[3].resolve(full(200))
    expect([await afterReset, await duringReset]).toEqual([true, false])
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 1])
    // After the reset's page a fresh bottom asks page 2 as usual, so the dropped ones leave
    // nothing blocked.
    const next = pager.loadMore()
    calls[4].resolve([300])
    expect(await next).toBe(true)
    expect(pager.items).toEqual([...full(200), 300])
  })

  it('drops a reply that arrives after a reset', async () => {
    const { calls, loader } = scripted<string>()
    const pager = new Pager(loader)
    const stale = pager.loadMore()
    const fresh = pager.reload()
    calls[1].resolve(['new'])
    await fresh
    // Two rows for the old list; taking them would also move page past 2.
    calls[0].resolve(['old', 'old'])
    expect(await stale).toBe(false)
    expect(pager.items).toEqual(['new'])
    expect(pager.page).toBe(2)
  })

  it.each([
    ['a short page', ['a'], 'nomore'],
    ['a full page', full(0), 'loadmore'],
    ['the server saying it was the last', { items: full(0), last: true }, 'nomore'],
    ['the server saying more follow', { items: ['a'], last: false }, 'loadmore'],
  ])('ends the list on %s', async (_name, result, status) => {
    // The page length decides only when the server says nothing: ten rows with last true end the
    // list, one row with last false does not.
    const pager = new Pager(async () => result as PageResult<unknown>)
    await pager.loadMore()
    expect(pager.status).toBe(status)
    if (status === 'nomore') {
      // A finished list answers false by itself, without a load.
      expect(await pager.loadMore()).toBe(false)
      expect(pager.wdState).toBe('finished')
    }
  })

  it('keeps the rows through a reload until its first page arrives; a failed or refused reload leaves them with the retry line', async () => {
    const { calls, loader } = scripted<number>()
    const pager = new Pager(loader)
    let p = pager.loadMore()
    calls[0].resolve(full(0))
    await p
    p = pager.loadMore()
    calls[1].resolve([10, 11])
    await p
    // Runs the same checks for a rejected and a refused reload, one after the other on the same
    // pager, so the second also starts from a failed state.
    for (const fail of [(c: (typeof calls)[0]) => c.reject(new Error('offline')), (c: (typeof calls)[0]) => c.resolve(null)]) {
      p = pager.reload()
      expect(pager.items).toHaveLength(12) // still on screen while the first page is on its way
      expect(pager.empty).toBe(false)
      fail(calls[calls.length - 1])
      expect(await p).toBe(false)
      expect(pager.items).toHaveLength(12)
      expect(pager.failed).toBe(true)
      expect(pager.wdState).toBe('error')
      expect(pager.empty).toBe(false)
      // failed tells that the last load went wrong; loadFailed needs an empty list as well. With
      // 12 rows kept, only the retry line under them is shown.
      expect(pager.loadFailed).toBe(false)
    }
    // After a failed reload the next page is 1 again, not 3, and its rows replace the old twelve
    // instead of being added.
    p = pager.loadMore() // the retry line asks the first page again and replaces the rows
    calls[calls.length - 1].resolve([7])
    await p
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 1, 1])
    expect(pager.items).toEqual([7])
    expect(pager.page).toBe(2)
  })

  it('is empty only after a page arrived with no rows, never after a failed load', async () => {
    const { calls, loader } = scripted<number>()
    const pager = new Pager(loader)
    let p = pager.loadMore()
    calls[0].reject(new Error('offline'))
    await p
    // loaded means that a load has ended, also by failing, so it cannot stand for "a page
    // arrived".
    expect(pager.loaded).toBe(true)
    expect(pager.empty).toBe(false)
    expect(pager.loadFailed).toBe(true)
    p = pager.loadMore()
    calls[1].resolve([])
    await p
    expect(pager.empty).toBe(true)
    expect(pager.loadFailed).toBe(false)
    p = pager.reload()
    calls[2].resolve(null) // a refused reload of an empty list: the retry state, not "empty"
    await p
    expect(pager.empty).toBe(false)
    expect(pager.loadFailed).toBe(true)
  })

  it('drops the rows of a reset at once (a list of something else)', async () => {
    const pager = new Pager(async () => [1, 2])
    await pager.loadMore()
    // Unlike a reload, a reset does not keep the rows until new ones come; nor is the list empty,
    // as no page has arrived since.
    pager.reset()
    expect(pager.items).toEqual([])
    expect(pager.empty).toBe(false)
  })

  it('tells an empty list from one still loading', async () => {
    const pager = new Pager(async () => [])
    expect(pager.empty).toBe(false)
    await pager.loadMore()
    expect(pager.empty).toBe(true)
    // A list that ended with no rows has no state line, where one with rows reads finished.
    expect(pager.wdState).toBeUndefined()
  })
})

describe('list reload of a page', () => {
  it('keeps the indicator up until the first page is in, and stops the pull-down spinner on a failed page too', async () => {
    const seen: string[] = []
    const stop = vi.spyOn(uni, 'stopPullDownRefresh')
    const { calls, loader } = scripted<number>()
    const pager = new Pager(loader)
    // The indicator goes up before the first wait, and the promise resolves even when the load
    // fails, so a page can await it without a catch.
    const done = reloadList(pager, { show: () => seen.push('show'), hide: () => seen.push('hide') })
    expect(seen).toEqual(['show'])
    calls[0].reject(new Error('offline'))
    await done
    expect(seen).toEqual(['show', 'hide'])
    expect(pager.failed).toBe(true)
    expect(stop).toHaveBeenCalledTimes(1)
    // The indicator is optional; seen stays at two entries while the spinner is stopped a second
    // time.
    const again = reloadList(pager) // no indicator: only the spinner
    calls[1].resolve([1, 2])
    await again
    expect(seen).toHaveLength(2)
    expect(pager.items).toEqual([1, 2])
    expect(stop).toHaveBeenCalledTimes(2)
    stop.mockRestore()
  })

  it.each([
    [0, 0, 5, true],
    [0, 10, 25, false],
    [20, 5, 25, true],
    [20, 10, 25, true],
  ])('after %i rows, a page of %i of %i is the last: %s', (before, count, total, last) => {
    // The sum is rows before plus rows in this page against the total: 0 + 10 is under 25, 20 + 5
    // reaches it. A page of 0 rows ends the list even when the total says 5, or the list would ask
    // forever.
    expect(lastByTotal(before, count, total)).toBe(last)
  })
})
