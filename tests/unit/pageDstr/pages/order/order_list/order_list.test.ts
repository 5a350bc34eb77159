/*
 * Mounts the order list page with a stubbed card, drives it through its page hooks, and judges it
 * mainly by the cards on screen and the requests the mock server recorded. openList stores the
 * dealer session before mounting, then runs onLoad and waits for the page to settle; cases that
 * need another session or a queued first reply do these steps themselves. A queued reply answers
 * the next request to its path, so it has to be in place before the hook that sends that request.
 */
import { describe, it, expect } from 'vitest'
import OrderList from '@/pageDstr/pages/order/order_list/order_list.vue'
import { callHook, mountWith, settle, storeSession, SEED_CUSTOMER } from '../../../../../support/app'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'
import PageLoading from '@/components/page-loading/page-loading.vue'
import NoData from '@/components/no-data/no-data.vue'
import LoadFailed from '@/components/load-failed/load-failed.vue'

const components = { 'page-loading': PageLoading, 'no-data': NoData, 'load-failed': LoadFailed }

const LIST = '/merge-zovev/order-mng/'
const DEALER = { session_key: 'seed-dealer', user_role: 2, mobile_no: '13800000002', user_role_list: [{ user_role: 2, user_role_name: '经销商' }] }

async function openList(query: Record<string, unknown> = { orderState: '' }) {
  storeSession(DEALER)
  // Planted before mounting so the first case can prove that the page removes it; the payment
  // page's tests expect this key to be 1 after a successful payment.
  fake().storage.set('orderStu', 1)
  const w = mountWith(OrderList, {
    global: { components, stubs: { 'order-card': { props: ['item'], template: '<div class="card">{{ item.biz_id }}</div>' } } },
  })
  await callHook(w, 'onLoad', query)
  await settle()
  return w
}

/**
 * Body values are compared as strings: the page number arrives as '1', not 1.
 */
const sent = async () => (await getServer()).mock.requests(LIST).map((r) => ({ state: r.body.order_state, page: r.body.page }))
const cards = (w: any) => w.findAll('.card').map((c: any) => c.text())

describe('order list', () => {
  it('loads the first page, removes the payment mark, and pages on by the total', async () => {
    const w = await openList()
    expect(fake().storage.has('orderStu')).toBe(false)
    expect(cards(w)).toHaveLength(10)
    await callHook(w, 'onReachBottom')
    await settle()
    expect(cards(w)).toHaveLength(12)
    expect((w.vm as any).pager.status).toBe('nomore')
    // All 12 orders are loaded, 10 and then 2, so this third bottom must send nothing and the
    // recorded requests stay at two.
    await callHook(w, 'onReachBottom')
    await settle()
    expect(await sent()).toEqual([
      { state: '', page: '1' },
      { state: '', page: '2' },
    ])
  })

  it.each([
    // who, the session, the type sent, the orders shown
    ['a dealer', DEALER, '0', ['8001', '8002', '8003', '8004', '8005', '8006', '8007', '8008', '8009', '8010']],
    [
      'a customer: only its own cloud-shop purchases (type 2), which the stand-in files as the server does',
      SEED_CUSTOMER,
      '2',
      ['8201', '8202', '8203'],
    ],
  ])('%s', async (_, session, type, shown) => {
    // The session goes in before the mount because the type sent depends on it: '0' for the
    // dealer, '2' for the customer.
    storeSession(session)
    const w = mountWith(OrderList, {
      global: { components, stubs: { 'order-card': { props: ['item'], template: '<div class="card">{{ item.biz_id }}</div>' } } },
    })
    await callHook(w, 'onLoad', { orderState: '' })
    await settle()
    expect((await getServer()).mock.requests(LIST).map((r) => r.body.order_type)).toEqual([type])
    expect(cards(w)).toEqual(shown)
  })

  it('a failed page keeps the list and the page number; the next bottom asks the same page', async () => {
    const w = await openList()
    const server = await getServer()
    // Two kinds of failure follow each other: an HTTP 500, then a normal reply with code 0 and a
    // message. Neither may advance the page number, so the pages asked are 1, 2, 2, 2, and the
    // last one brings the two orders still to come.
    server.mock.enqueue(LIST, { status: 500 })
    await callHook(w, 'onReachBottom')
    await settle()
    expect(cards(w)).toHaveLength(10)
    server.mock.enqueue(LIST, { code: 0, message: '查询失败' })
    await callHook(w, 'onReachBottom')
    await settle()
    expect(fake().toasts.map((t) => t.title)).toContain('查询失败')
    expect(cards(w)).toHaveLength(10)
    await callHook(w, 'onReachBottom')
    await settle()
    expect(cards(w)).toHaveLength(12)
    expect((await sent()).map((s) => s.page)).toEqual(['1', '2', '2', '2'])
  })

  it.each([
    ['a failed pull-down', { status: 502 }],
    ['a refused pull-down', { code: 0, message: '查询失败' }],
  ])('%s keeps the orders on screen with the retry line; the retry reloads from page 1', async (_name, queued) => {
    const w = await openList()
    const server = await getServer()
    server.mock.enqueue(LIST, queued)
    // The promise is kept instead of awaited, so the cards can be counted before the reload has
    // answered.
    const pull = callHook(w, 'onPullDownRefresh')
    expect(cards(w)).toHaveLength(10)
    await pull
    await settle()
    expect(cards(w)).toHaveLength(10)
    expect(w.find('.no-data').exists()).toBe(false)
    expect(w.find('[data-wd="loadmore"]').attributes('state')).toBe('error')
    // After a failed reload loadMore asks for page 1 again, not page 2. The ten cards are
    // therefore replaced, not doubled to twenty.
    await (w.vm as any).pager.loadMore()
    await settle()
    expect(cards(w)).toHaveLength(10)
    expect((await sent()).map((s) => s.page)).toEqual(['1', '1', '1'])
  })

  it('a failed first load says so with a retry, never "no orders"; an empty answer says "no orders"', async () => {
    storeSession(DEALER)
    const server = await getServer()
    // Queued before the mount because onLoad already sends the first request.
    server.mock.enqueue(LIST, { status: 504 })
    const w = mountWith(OrderList, { global: { components, stubs: { 'order-card': { props: ['item'], template: '<div class="card" />' } } } })
    await callHook(w, 'onLoad', { orderState: 'a' })
    await settle()
    expect(w.find('.no-data').exists()).toBe(false)
    expect(w.find('.load-failed').exists()).toBe(true)
    // A successful answer with no rows is what separates the two blocks: the retry swaps the
    // failure block for the empty one.
    server.mock.enqueue(LIST, { code: 1, data: { order_list: [], total_qty: 0 } })
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.no-data').text()).toContain('还没有订单噢')
  })

  it('a lost session on the first page shows no orders', async () => {
    storeSession(DEALER)
    ;(await getServer()).mock.enqueue(LIST, { code: -1, message: '登录已失效，请重新登录' })
    const w = mountWith(OrderList, { global: { components, stubs: { 'order-card': { props: ['item'], template: '<div class="card" />' } } } })
    await callHook(w, 'onLoad', { orderState: 'a' })
    await settle()
    expect(cards(w)).toHaveLength(0)
    expect((w.vm as any).displayFlag).toBe(true)
  })

  it('a tab switch reloads that state from page 1 and drops a late reply of the tab before', async () => {
    const w = await openList({ orderState: 'a' })
    expect((w.vm as any).current).toBe(1)
    const server = await getServer()
    // the first tab's reload answers late; the switch to 已关闭 overtakes it
    server.mock.enqueue(LIST, { delay: 150 })
    // Not awaited, since the reload of tab 0 has to be in flight when the switch happens.
    const slow = (w.vm as any).changeTabs({ index: 0 })
    // The pause lets the first request leave and take the delayed reply from the queue; without it
    // the request for tab 6 could be the one that gets the 150 ms delay.
    await new Promise((r) => setTimeout(r, 20))
    ;(w.vm as any).current = 6
    await (w.vm as any).changeTabs({ index: 6 })
    // The slow reply must have landed before the check, otherwise the cards could not show that it
    // was dropped. They hold the two orders of state 'e', although all three requests were sent.
    await slow
    await settle()
    expect(cards(w)).toEqual(['8007', '8011'])
    expect((await sent()).map((s) => s.state)).toEqual(['a', '', 'e'])
  })

  it('the type filter keeps the tab and the keyword', async () => {
    storeSession({ ...DEALER, session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] })
    const w = mountWith(OrderList, {
      global: { components, stubs: { 'order-card': { props: ['item'], template: '<div class="card">{{ item.biz_id }}</div>' } } },
    })
    await callHook(w, 'onLoad', { orderState: 'b' })
    await settle()
    ;(w.vm as any).orderForm.keyword = 'KQ'
    // With roles 2 and 4 the options are 全部订单, Zavmo订单, 客户订单, 云店自购, so index 2 is 客户订单 and goes
    // out as order_type '1'.
    await (w.vm as any).confirmSelect({ index: 2 })
    await settle()
    const last = (await getServer()).mock.requests(LIST).at(-1)!.body
    expect(last).toMatchObject({ order_state: 'b', keyword: 'KQ', order_type: '1', page: '1' })
    expect((w.vm as any).searchType).toBe('客户订单')
    expect(cards(w)).toEqual(['8101'])
  })
})
