/*
 * Checks the helpers for toasts, modals, the loading layer and page moves by what they pass to the
 * fake platform. Toasts and loadings share one layer: a toast takes the place of a loading, and a
 * hide may be held back until the layer has settled or be dropped when nothing is left to close.
 * Navigation helpers report success as a value, so a page that cannot open gives false instead of
 * an error.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { goBack, goPage, hideLoading, navTo, PAGE_FAILED_TEXT, showError, showLoading, showSuccess, showToast, toast } from '@/common/feedback'
import { resetStore, settle, useFakeClock } from '../../support/app'
import { fake, script } from '../../support/uni'

beforeEach(() => {
  resetStore()
})

describe('feedback', () => {
  it('toast, success toast and loading indicator look as every page expects', async () => {
    const shown = vi.fn()
    showToast('已复制')
    showSuccess('保存成功', shown)
    showLoading()
    showLoading('登录中')
    hideLoading()
    expect(fake().toasts).toEqual([
      expect.objectContaining({ title: '已复制', icon: 'none' }),
      expect.objectContaining({ title: '保存成功', icon: 'success', mask: true, duration: 1500 }),
    ])
    expect(fake().loading).toEqual([{ type: 'show', title: '加载中', mask: true }, { type: 'show', title: '登录中', mask: true }, { type: 'hide' }])
    // the success callback does not wait for the toast to go
    await settle()
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('the error modal has one button and calls back only once it is closed', async () => {
    useFakeClock()
    const closed = vi.fn()
    // The modal is answered after 5000 ms, so the checks at 4999 and one ms later prove that the
    // callback waits for the closing and not for the opening.
    fake().modalAnswers.push({ confirm: true, delay: 5000 })
    showError('库存不足', closed)
    expect(fake().modals).toEqual([expect.objectContaining({ title: '友情提示', content: '库存不足', showCancel: false })])
    vi.advanceTimersByTime(4999)
    await settle()
    expect(closed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await settle()
    expect(closed).toHaveBeenCalledTimes(1)
    // without a callback nothing breaks when the modal closes
    showError('库存不足')
    await settle()
    vi.useRealTimers()
  })
})

/**
 * The loading layer on a fake clock whose frames come when the test lets
 * them: what the framework was asked, with the time of each call.
 */
function layerClock() {
  // Animation frames are faked too, because the layer waits for frames as well as for timers
  // before it passes a hide on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  const t0 = Date.now()
  const calls: [number, string][] = []
  let known = 0
  // A call is stamped with the time at which watch() notices it. A hide made at the start of
  // run(20) therefore carries the time of that step's end.
  const watch = () => {
    const now = Date.now() - t0
    for (const l of fake().loading.slice(known)) calls.push([now, l.type])
    known = fake().loading.length
  }
  return { calls, watch, run: (ms: number) => (vi.advanceTimersByTime(ms), watch()) }
}

describe('the loading layer', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('passes a hide on only once the fade of the one before has settled, so two short loadings in a row leave no mask', () => {
    const c = layerClock()
    // the recruiting list's first load and the one that follows it straight away
    const first = showLoading('加载中')
    // The short step puts the first hide at 5 ms on this clock, the time the later waits are
    // counted from.
    c.run(5)
    first()
    c.run(20)
    const second = showLoading('加载中')
    c.run(5)
    second()
    c.watch()
    // the second loading shows at once; its hide waits for the first hide's fade (10 ms, two frames, 300 ms)
    expect(c.calls.map(([, t]) => t)).toEqual(['show', 'hide', 'show'])
    // The clock now stands at 330 ms, so the first hide is 325 ms old. Settling takes 10 + 2 × 16
    // + 300 = 342 ms, so the second hide must still be waiting; the next 100 ms take it past that
    // point.
    c.run(300)
    expect(fake().loading.at(-1)!.type).toBe('show')
    c.run(100)
    const hides = c.calls.filter(([, t]) => t === 'hide').map(([at]) => at)
    expect(hides).toHaveLength(2)
    expect(hides[1] - hides[0]).toBeGreaterThanOrEqual(10 + 2 * 16 + 300)
    // a loading shown again meanwhile keeps the layer up: the waiting hide is dropped
    const third = showLoading('加载中')
    third()
    const fourth = showLoading('加载中')
    // A full second is far longer than the settling time, so a waiting hide that had not been
    // dropped would have gone out by now.
    c.run(1000)
    expect(fake().loading.at(-1)).toEqual({ type: 'show', title: '加载中', mask: true })
    fourth()
    c.run(1000)
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  it("lets a hide close only the loading it was given with, and a toast never keeps a loading's mask", () => {
    const c = layerClock()
    const a = showLoading('加载中')
    const b = showLoading('提交中', false)
    // The newer loading is still up, so closing the older one must send nothing to the framework.
    a()
    c.run(1000)
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'show'])
    // No hide has gone out before in this test, so there is no fade to wait for and the last
    // loading closes at once.
    b()
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
    c.run(1000)
    // a refusal told while a loading is up takes its place, unmasked; the loading's hide still reaches the framework
    const d = showLoading('加载中')
    toast({ title: '没有更多了', icon: 'none' })
    showSuccess('保存成功')
    expect(fake().toasts).toEqual([
      expect.objectContaining({ title: '没有更多了', mask: false, duration: 1500 }),
      expect.objectContaining({ title: '保存成功', mask: true, duration: 1500 }),
    ])
    d()
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
    // the toast's own end settles the layer too: a loading shown and hidden right after it waits for that
    c.run(1510)
    // The 1510 ms just run are slightly more than the toast's 1500, so the layer is still
    // settling. The hide asked for 5 ms later has to wait, and 400 ms are enough for it to go
    // through.
    const e = showLoading('加载中')
    c.run(5)
    e()
    expect(fake().loading.at(-1)!.type).toBe('show')
    c.run(400)
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })
})

describe('every hide answers a show of its own', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // The last column lists what the framework was asked. A hide without an open loading of its own
  // must not reach it, whether it comes from hideLoading() or from the function showLoading()
  // returned.
  it.each([
    ['a hide with nothing shown', () => hideLoading(), []],
    ['a second hide of one loading', () => (showLoading(), hideLoading(), hideLoading()), ['show', 'hide']],
    [
      "a loading's own hide called twice",
      () => {
        const h = showLoading()
        h()
        h()
      },
      ['show', 'hide'],
    ],
    // the toast closes the loading it replaces: the page's hide after it has nothing left to answer
    [
      'a hide after a toast took the place of the loading',
      () => {
        const h = showLoading()
        showToast('库存不足')
        h()
        hideLoading()
      },
      ['show', 'hide'],
    ],
    [
      'a toast with no loading up',
      () => {
        showToast('已复制')
        vi.advanceTimersByTime(2000)
        hideLoading()
      },
      [],
    ],
    [
      'a hide of each of two loadings in a row',
      () => {
        // Calling the returned function straight away shows and hides in one go; the second
        // between the two pairs lets the first fade settle.
        showLoading()()
        vi.advanceTimersByTime(1000)
        showLoading()()
      },
      ['show', 'hide', 'show', 'hide'],
    ],
  ] as const)('%s', (_name, run, framework) => {
    // Called here just to install the fake timers; the recorder it returns is not used.
    layerClock()
    run()
    // Hides that are held back need time to go out, so the list is read after they could have done
    // so.
    vi.advanceTimersByTime(2000)
    expect(fake().loading.map((l) => l.type)).toEqual(framework)
  })
})

describe('navTo', () => {
  // Nested parameters take the form a[0] and b.c here, unlike the a[] form of request queries. A
  // path that already has a query keeps it, and the parameters are then ignored.
  it.each([
    ['a query in the path wins over the parameters', '/pageDstr/pages/a/a?x=1', { y: 2 }, '/pageDstr/pages/a/a?x=1'],
    ['only the text up to a second "?" is kept', '/pageDstr/pages/a/a?x=1?y=2', {}, '/pageDstr/pages/a/a?x=1'],
    ['parameters are encoded behind "?&"', '/pageDstr/pages/a/a', { id: 5, name: 'a b' }, '/pageDstr/pages/a/a?&id=5&name=a%20b'],
    ['nested parameters', '/p/a', { a: [1, 2], b: { c: 3 } }, '/p/a?&a[0]=1&a[1]=2&b.c=3'],
    ['an empty object adds nothing', '/p/a', {}, '/p/a'],
    ['no parameters add nothing', '/p/a', undefined, '/p/a'],
  ])('%s', (_, path, params, url) => {
    expect(navTo(path, params as Record<string, unknown> | undefined)).toBe(true)
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'navigateTo', url, animationType: 'pop-in', animationDuration: 300 })])
  })

  // An empty path is refused before the platform is called, even when there are parameters.
  it.each([[''], [undefined], [null]])('opens nothing for the path %s', (path) => {
    expect(navTo(path as unknown as string, { a: 1 })).toBe(false)
    expect(fake().nav).toEqual([])
  })
})

describe('goPage and goBack', () => {
  // All four ways of moving build the address alike, so the "?&" form and the rule for a query in
  // the path hold for each.
  it.each([
    ['redirectTo', '/p/a', { orderState: 1 }, '/p/a?&orderState=1'],
    ['switchTab', '/pages/index/index', {}, '/pages/index/index'],
    ['reLaunch', '/p/a?x=1', { y: 2 }, '/p/a?x=1'],
    ['navigateTo', '/p/a', { q: '一 二' }, '/p/a?&q=%E4%B8%80%20%E4%BA%8C'],
  ] as const)('%s opens %s with the one query form', async (how, path, params, url) => {
    expect(await goPage(how, path, params)).toBe(true)
    expect(fake().nav).toEqual([expect.objectContaining({ type: how, url })])
  })

  it('a page that cannot open is told once and gives false; an empty path opens nothing', async () => {
    script('redirectTo', new Error('page not found'))
    expect(await goPage('redirectTo', '/p/none')).toBe(false)
    expect(fake().toasts.map((t) => t.title)).toEqual([PAGE_FAILED_TEXT])
    expect(await goPage('navigateTo', '')).toBe(false)
    // The one entry is the failed redirect, since attempts are recorded too; the empty path added
    // none.
    expect(fake().nav).toHaveLength(1)
  })

  it('goBack says whether there was a page to go back to, telling nothing', async () => {
    expect(await goBack(2)).toBe(true)
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack', delta: 2 })
    // Failing to go back gives false like a page that cannot open, but without a toast, so the
    // caller can choose another way out.
    script('navigateBack', new Error('cannot navigate back at first page'))
    expect(await goBack()).toBe(false)
    expect(fake().toasts).toEqual([])
  })

  it('goBack from the only page on the stack goes nowhere and gives false (the web build would not fail)', async () => {
    ;(globalThis as any).getCurrentPages = () => [{ route: 'pageCloud/pages/order/customer_order_info/order_info' }]
    // The page stack is a global that other tests read, so it is put back even if a check fails.
    try {
      expect(await goBack()).toBe(false)
      expect(fake().nav).toEqual([])
    } finally {
      ;(globalThis as any).getCurrentPages = () => []
    }
  })
})
