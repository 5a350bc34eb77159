import { describe, it, expect } from 'vitest'
import { nextTick, reactive, watchEffect } from 'vue'
import { DemandList, bannerStep, bannersFor, columns, detailPage, firstCategory, nextSort, tabsFor } from '@/pages/find/findList'
import { storeSession } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer } from '../../../support/server'
import { NETWORK_ERROR_TEXT } from '@/api/request'

const dealer = () => storeSession({ session_key: 'seed-dealer', user_role: 2 })
const sent = (path: string) => fake().requests.filter((r) => String(r.url).includes(path))
/** The form of the n-th list request (form-encoded or a record). */
const formOf = (r: { data?: unknown }) =>
  typeof r.data === 'string' ? Object.fromEntries(new URLSearchParams(r.data)) : (r.data as Record<string, unknown>)

function newList() {
  let loadings = 0
  // the page's toast, beside the client's own: what the user reads is `told()`
  const toast = (t: string) => uni.showToast({ title: t, icon: 'none' })
  const list = new DemandList({ toast, loading: () => (loadings++, () => loadings--) })
  return { list, open: () => loadings }
}
/** Every toast the user read, the client's and the page's, in order. */
const told = () => fake().toasts.map((t) => t.title)
const ids = (list: DemandList) => list.pager.items.map((d) => d.id)

describe('recruiting list: tabs', () => {
  it('four tabs, five for an approved broker', () => {
    expect(tabsFor(undefined).map((t) => t.text)).toEqual(['全部', '未完成', '已完成', '我的发布'])
    expect(tabsFor({ apply_state: 3, broker_role: 1 }).map((t) => t.value)).toEqual([0, 1, 4, 5, 6])
    expect(tabsFor({ apply_state: 2 })).toHaveLength(4)
  })

  it('a page holding the list sees the screen and the items change', async () => {
    dealer()
    const list = reactive(newList().list)
    const seen: string[] = []
    // the loading view reads nothing but the screen
    watchEffect(() => seen.push(list.screen))
    await list.tabLoad(0)
    await nextTick()
    expect(seen).toEqual(['loading', 'loaded'])
  })

  it('a tab load shows the start data and resets every filter and the sort', async () => {
    dealer()
    const { list, open } = newList()
    await list.tabLoad(0)
    expect(list.screen).toBe('loaded')
    expect(list.pager.items).toHaveLength(10)
    expect(list.notices.length).toBeGreaterThan(0)
    expect(list.statuses[0]).toEqual({ select_status_id: 0, title: '全部状态' })
    expect(open()).toBe(0)
    // filters chosen on tab 0 ...
    list.sortTime()
    list.setStatus(1)
    list.setRegion({ showSelAdd: ['广东省', '深圳市', '南山区'], addressFormFrist: 44, addressFormSecond: 4403, addressFormFinally: 440305 })
    await list.reloadFirst()
    // ... are gone after a switch to tab 1, and its next page carries none of them
    await list.tabLoad(1)
    expect(String(sent('/find-goods/demand-init-list/').at(-1)!.url)).toMatch(/post_status=1/)
    await list.nextPage()
    expect(formOf(sent('/find-goods/select-demand-list/').at(-1)!)).toMatchObject({
      post_status: '1',
      start: '10',
      sort_status: '0',
      select_status: '0',
      province_id: '0',
      city_id: '0',
      district_id: '0',
      order_cate_id: '0',
    })
  })

  it.each([
    ['an empty order_cate', [], 0],
    ['no order_cate at all', undefined, 0],
    ['a first category', [{ id: 20, category_name: '数码产品' }], 20],
  ])('%s gives category %s', async (_n, orderCate, id) => {
    dealer()
    ;(await getServer()).mock.enqueue('/find-goods/demand-init-list/', { code: 1, data: { demand_list: [{ id: 1 }], order_cate: orderCate } })
    const { list } = newList()
    await list.tabLoad(0)
    expect(list.form.order_cate_id).toBe(id)
    expect(list.statuses).toEqual([])
    expect(firstCategory(orderCate)).toBe(id)
  })

  it('a refused tab load shows the error view; a failed one keeps the list part', async () => {
    dealer()
    const server = await getServer()
    server.mock.enqueue('/find-goods/demand-init-list/', { code: 0, message: '活动维护中' })
    const { list } = newList()
    await list.tabLoad(0)
    expect([list.screen, list.errorText]).toEqual(['error', '活动维护中'])
    server.mock.enqueue('/find-goods/demand-init-list/', { status: 500 })
    await list.tabLoad(0)
    expect(list.screen).toBe('error')
    // each told once: the refusal by the client and the error view, the failure by the client
    expect(told()).toEqual(['活动维护中', NETWORK_ERROR_TEXT])

    const fresh = newList()
    server.mock.enqueue('/find-goods/demand-init-list/', { status: 500 })
    await fresh.list.tabLoad(0)
    expect(fresh.list.screen).toBe('loaded')
  })

  it('a late reply of the former tab is dropped', async () => {
    dealer()
    const server = await getServer()
    const { list } = newList()
    await list.tabLoad(0)
    server.mock.enqueue('/find-goods/select-demand-list/', { delay: 60, code: 1, data: { demand_list: [{ id: 900 }] } })
    const late = list.nextPage()
    await list.tabLoad(4)
    await late
    expect(ids(list)).not.toContain(900)
    expect(list.pager.items.every((d) => (d.post_status as { title: string }).title === '已完成')).toBe(true)
  })

  it('time: up, down, up; "综合" afterwards sends 0 and clears every filter', () => {
    expect([0, 1, 2].map(nextSort)).toEqual([1, 2, 1])
    const { list } = newList()
    list.form.post_status = 5
    const sorts = [1, 2, 3].map(() => (list.sortTime(), list.form.sort_status))
    expect(sorts).toEqual([1, 2, 1])
    list.statuses = [
      { select_status_id: 0, title: '全部状态' },
      { select_status_id: 2, title: '已推荐' },
    ]
    list.setStatus(1)
    expect(list.setCategory({ showSelAdd: ['家用电器', '冰箱', '', 'x'], addressForm: 101 })).toBe('家用电器冰箱')
    list.sortAll()
    expect(list.form).toMatchObject({ post_status: 5, sort_status: 0, select_status: 0, order_cate_id: 0, province_id: 0 })
    expect(list.statusIndex).toBe(0)
  })

  it('pickers confirmed before any choice: "请选择" and no ids', () => {
    const { list } = newList()
    expect(list.setCategory({ showSelAdd: ['请选择', '', ''], addressForm: 0 })).toBe('请选择')
    expect(list.setRegion({ showSelAdd: ['请选择', '', ''] })).toBe('请选择')
    expect(list.form).toMatchObject({ order_cate_id: 0, province_id: 0, city_id: 0, district_id: 0 })
  })
})

describe('recruiting list: paging', () => {
  it('pages on at the bottom until a refusal, then asks nothing', async () => {
    dealer()
    const { list } = newList()
    await list.tabLoad(0)
    expect(list.loadingState).toBe(0)
    await list.nextPage()
    expect(list.pager.items).toHaveLength(13)
    expect(list.loadingState).toBe(1)
    await list.nextPage()
    expect(list.loadingState).toBe(2)
    expect(told()).toEqual(['没有更多了'])
    const before = sent('/find-goods/select-demand-list/').length
    await list.nextPage()
    expect(sent('/find-goods/select-demand-list/').map((r) => formOf(r).start)).toEqual(['10', '20'])
    expect(sent('/find-goods/select-demand-list/')).toHaveLength(before)
    expect(new Set(ids(list)).size).toBe(13)
  })

  it('an empty page with code 1 keeps the line at 1; the next bottom asks the following offset', async () => {
    dealer()
    const server = await getServer()
    const { list } = newList()
    await list.tabLoad(0)
    server.mock.enqueue('/find-goods/select-demand-list/', { code: 1, data: { demand_list: [] } })
    await list.nextPage()
    expect(list.loadingState).toBe(1)
    await list.nextPage()
    expect(sent('/find-goods/select-demand-list/').map((r) => formOf(r).start)).toEqual(['10', '20'])
  })

  it('a failed page is asked again at the next bottom; bottoms during a load ask the page after it once', async () => {
    dealer()
    const server = await getServer()
    const { list } = newList()
    await list.tabLoad(0)
    server.mock.enqueue('/find-goods/select-demand-list/', { status: 500 })
    await list.nextPage()
    expect(told()).toEqual([NETWORK_ERROR_TEXT])
    await Promise.all([list.nextPage(), list.nextPage(), list.nextPage()])
    expect(sent('/find-goods/select-demand-list/').map((r) => formOf(r).start)).toEqual(['10', '10', '20'])
    expect(list.pager.items).toHaveLength(13)
  })

  it('a bottom while the tab loads asks nothing (the list changed under the finger); one while a next page loads asks the page after it', async () => {
    dealer()
    const server = await getServer()
    const { list } = newList()
    const tab = list.tabLoad(0)
    const duringTab = list.nextPage()
    await tab
    expect(await duringTab).toBe(false)
    expect(sent('/find-goods/select-demand-list/')).toHaveLength(0)
    server.mock.enqueue('/find-goods/select-demand-list/', { delay: 30, code: 1, data: { demand_list: [{ id: 901 }, { id: 902 }] } })
    const next = list.nextPage()
    const duringNext = list.nextPage()
    expect(await next).toBe(true)
    await duringNext
    expect(sent('/find-goods/select-demand-list/').map((r) => formOf(r).start)).toEqual(['10', '20'])
    expect(ids(list).slice(10, 12)).toEqual([901, 902])
  })

  it('a pull-down replaces the list; a refused one keeps it', async () => {
    dealer()
    const server = await getServer()
    const { list } = newList()
    await list.tabLoad(0)
    await list.nextPage()
    server.mock.enqueue('/find-goods/select-demand-list/', { code: 0, message: '稍后再试' })
    await list.pullDown()
    expect(list.pager.items).toHaveLength(13)
    expect(told()).toEqual(['稍后再试'])
    await list.pullDown()
    expect(list.pager.items).toHaveLength(10)
    expect(list.loadingState).toBe(0)
    expect(formOf(sent('/find-goods/select-demand-list/').at(-1)!).start).toBe('0')
  })

  it('a status picked filters every following page', async () => {
    dealer()
    const { list } = newList()
    await list.tabLoad(0)
    list.setStatus(2)
    await list.reloadFirst()
    await list.nextPage()
    expect(sent('/find-goods/select-demand-list/').map((r) => formOf(r).select_status)).toEqual(['2', '2'])
  })
})

describe('recruiting list: banners and columns', () => {
  it.each([
    [{ apply_state: 3, broker_role: 1 }, 0, { toast: '成为正式招商经纪人可邀请好友赚奖金' }],
    [{ apply_state: 3, broker_role: 2 }, 0, { invite: true }],
    [{ apply_state: 1 }, 0, { toast: '亲,招商经纪人在审核中哦~' }],
    [{ apply_state: 2 }, 0, { path: '/pageDstr/pages/merchants-broker/merchants-broker', params: { overrule: true } }],
    [{ apply_state: 4 }, 0, { path: '/pageDstr/pages/merchants-broker/merchants-broker' }],
    [undefined, 0, { path: '/pageDstr/pages/merchants-broker/merchants-broker' }],
    [undefined, 1, { publish: true }],
    [{ apply_state: 3, broker_role: 2 }, 2, null],
  ])('broker %j, banner %s', (broker, position, step) => {
    expect(bannerStep(position, broker)).toEqual(step)
  })

  it('three banners for approved brokers, one for others; columns keep the order', () => {
    expect(bannersFor({ apply_state: 3, broker_role: 2 })).toEqual(['/attract-02.png', '/attract-03.png', '/attract-01.png'])
    expect(bannersFor({ apply_state: 3, broker_role: 0 })).toEqual(['/attract-04.png'])
    expect(columns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
    expect(detailPage(7)).toEqual({ path: '/pageDstr/pages/findGoods/result', params: { demand_id: '7', back: 'isShow' } })
  })
})
