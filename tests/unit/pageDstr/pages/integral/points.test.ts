/*
 * Checks the logic behind the points pages without mounting them: the mall and flow pagers, the
 * sign-in texts, the customer's application state and the exchange of points for goods. The pagers
 * and the exchange talk to the mock server and report through callbacks passed in by the test, so
 * what the page would tell can be kept apart from what the request client toasts itself. The
 * exchange also shares a tap guard with its caller, which decides when another attempt is allowed.
 */
import { describe, it, expect } from 'vitest'
import { TapGuard } from '@/common/tapGuard'
import {
  customerStatus,
  descriptions,
  exchange,
  exchangeForm,
  exchangeQuery,
  flowParams,
  flowPager,
  mallPager,
  pointsGoodsArrived,
  promptLeadsToLogin,
  qtyOf,
  SIGN_TELLING,
  signedText,
  signedAmount,
} from '@/pageDstr/pages/integral/points'
import { settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const dealer = () => storeSession({ session_key: 'seed-dealer', user_role: 2 })
/**
 * Looks at requests leaving the fake platform, with their full address, so the page number can be
 * read from the query.
 */
const asked = (path: string) => fake().requests.filter((r) => String(r.url).includes(path))

describe('points mall list', () => {
  it('a failed page in the middle is asked again; a double bottom sends one request and appends once', async () => {
    dealer()
    const toasts: string[] = []
    const pager = mallPager((t) => toasts.push(t))
    await pager.loadMore()
    expect(pager.items).toHaveLength(10)
    ;(await getServer()).mock.enqueue('/zovev/bonus-product-list-api/', { code: 0, message: '服务维护中' })
    // The refused page must leave the ten loaded rows in place.
    await pager.loadMore()
    expect(pager.items).toHaveLength(10)
    // the client toasted the refusal; the page tells it no second time
    expect(toasts).toEqual([])
    expect(fake().toasts.map((t) => t.title)).toEqual(['服务维护中'])
    // Both calls start before a reply is back; they must share or skip so that the page is asked
    // for once.
    await Promise.all([pager.loadMore(), pager.loadMore()])
    const pages = asked('/bonus-product-list-api/').map((r) => new URL(String(r.url)).searchParams.get('page'))
    // Page 1, the refused page 2, and page 2 once more. A pager that moved on after the refusal
    // would have asked for 3.
    expect(pages).toEqual(['1', '2', '2'])
    expect(pager.items).toHaveLength(12)
    // Twelve different ids among twelve rows show that the second page was appended a single time.
    expect(new Set(pager.items.map((g) => g.biz_id)).size).toBe(12)
    expect(pager.status).toBe('nomore')
    // Once the status is nomore, a further call sends nothing, so the count stays at three.
    await pager.loadMore()
    expect(asked('/bonus-product-list-api/')).toHaveLength(3)
  })

  it('a reply that is no envelope, or a code given as text, is no page', async () => {
    dealer()
    const pager = mallPager(() => undefined)
    ;(await getServer()).mock.enqueue('/zovev/bonus-product-list-api/', { code: '1', data: { page_data: [{ biz_id: 1 }], count: 1 } })
    await pager.loadMore()
    expect(pager.items).toEqual([])
    expect(pager.failed).toBe(true)
  })
})

describe('points flow', () => {
  it('pages per tab with its is_income; a failed page does not move the page on; a tab starts over', async () => {
    dealer()
    // The pager reads the tab through a function at each load, so changing this variable is enough
    // for the next request to use it.
    let tab = 0
    const head: number[] = []
    const pager = flowPager(
      () => tab,
      (points) => head.push(points),
      () => undefined,
    )
    await pager.loadMore()
    expect(pager.items).toHaveLength(10)
    // The points total reaches the page head through the second callback, taken from the first
    // page's reply.
    expect(head).toEqual([2680])
    ;(await getServer()).mock.enqueue('/zovev/integral-flow-api/', { code: 0, message: '稍后再试' })
    await pager.loadMore()
    // Asks again for the page that failed; the double call must still send one request.
    await Promise.all([pager.loadMore(), pager.loadMore()])
    expect(pager.items.length).toBeGreaterThan(10)
    expect(pager.finished).toBe(true)
    const pages = asked('/integral-flow-api/').map((r) => new URL(String(r.url)).searchParams.get('page'))
    expect(pages).toEqual(['1', '2', '2'])
    tab = 1
    // Reload starts over from page 1 and replaces the rows of the old tab, as the check on every
    // row's is_income shows.
    await pager.reload()
    const last = new URL(String(asked('/integral-flow-api/').pop()!.url)).searchParams
    expect([last.get('page'), last.get('is_income')]).toEqual(['1', '1'])
    expect(pager.items.every((e) => e.is_income === true)).toBe(true)
  })

  // Tab 0 leaves is_income out altogether. Tab 2 has to send it as 0, so dropping falsy values
  // would turn that tab into the unfiltered list.
  it.each([
    [0, { page: 1, page_size: 10 }],
    [1, { page: 1, page_size: 10, is_income: 1 }],
    [2, { page: 1, page_size: 10, is_income: 0 }],
  ])('tab %s asks %j', (tab, params) => {
    expect(flowParams(tab, 1)).toEqual(params)
  })

  it('signs amounts and reads the sign-in reply', () => {
    // An entry without fields reads as spending of zero, hence -0 as text.
    expect([signedAmount({ is_income: true, bonus_num: 10 }), signedAmount({ is_income: false, bonus_num: 990 }), signedAmount({})]).toEqual([
      '+10',
      '-990',
      '-0',
    ])
    expect([signedText({ code: 1, message: '' }), signedText({ code: 1, message: '签到成功，获得5积分' })]).toEqual([
      '签到成功',
      '签到成功，获得5积分',
    ])
    // a code-0 message has had the client's toast; another code's is told here
    expect([
      SIGN_TELLING.refusal!({ code: 0 }),
      SIGN_TELLING.refusal!({ code: 0, message: '今日已签到，明天再来吧' }),
      SIGN_TELLING.refusal!({ code: 2, message: '活动未开始' }),
    ]).toEqual(['今天已签到', '', '活动未开始'])
  })
})

describe('points goods detail', () => {
  // Only state 3 makes a customer. States 1 and 4 show a prompt that leads nowhere, since their
  // texts ask the user to wait or to contact support.
  it.each([
    [-1, '立即登录', false, true],
    [0, '去提交注册资料', false, true],
    [1, '请等待平台审核', false, false],
    [2, '您的审核被驳回，去重新提交', false, true],
    [4, '您的审核被拒绝，有疑问请联系客服', false, false],
    [3, '', true, false],
  ])('application state %s', (state, cName, isCustomer, toLogin) => {
    expect(customerStatus({ apply_state: state })).toMatchObject({ cName, isCustomer })
    expect(promptLeadsToLogin(state)).toBe(toLogin)
  })

  it('no customer record reads as nobody logged in', () => {
    expect(customerStatus(undefined)).toMatchObject({ cName: '立即登录', isCustomer: false })
  })

  // The reply's state comes first unless it is missing or -1; then the session's state is used.
  // With a session that has no state either, the login prompt would be wrong, so the user passes
  // as a customer.
  it.each<[string, unknown, { cst_apply_state?: unknown } | null, string, boolean]>([
    ['no state, no session: the login prompt', {}, null, '立即登录', false],
    ['no state, a session: the session state decides', {}, { cst_apply_state: 1 }, '请等待平台审核', false],
    ['state -1, an approved session: the exchange', { apply_state: -1 }, { cst_apply_state: 3 }, '', true],
    ['no state anywhere, a session: no login prompt, the exchange check decides', {}, {}, '', true],
    ['the reply state wins over the session', { apply_state: 0 }, { cst_apply_state: 3 }, '去提交注册资料', false],
  ])('%s', (_name, info, session, cName, isCustomer) => {
    expect(customerStatus(info, session)).toMatchObject({ cName, isCustomer })
  })

  // Either a usable offer id or a product name is enough. Empty records and an offer id of 0 do
  // not count as goods.
  it.each<[string, unknown, boolean]>([
    ['a points offer and its product', { bonus_goods_info: { biz_id: 7 }, product_info: { goods_name: '电饭煲' } }, true],
    ['only the product name', { product_info: { goods_name: '电饭煲' } }, true],
    ['only the offer id', { bonus_goods_info: { biz_id: '7' } }, true],
    ['no data', {}, false],
    ['empty records', { bonus_goods_info: {}, product_info: {} }, false],
    ['an offer of id 0 without a name', { bonus_goods_info: { biz_id: 0 } }, false],
    ['null', null, false],
  ])('a points goods reply, %s: %s', (_name, data, arrived) => {
    expect(pointsGoodsArrived(data)).toBe(arrived)
  })

  it('the exchange query keeps the key order, an empty specName and no ship_cost', () => {
    const q = exchangeQuery({ ...exchangeForm({ bizId: '7', goodsBizId: '3002', goodsSpecId: '21' }), qty: 2 })
    // Comparing entries instead of the object also checks the key order, which an object
    // comparison would ignore.
    expect(Object.entries(q)).toEqual([
      ['bonus_goods_id', '7'],
      ['biz_id', 0],
      ['goods_spec', '21'],
      ['specName', ''],
      ['qty', 2],
      ['hide_sale', 0],
      ['channel_sale', 0],
      ['goodsId', '3002'],
    ])
    expect(exchangeForm({})).toMatchObject({ bonus_goods_id: '', goods_spec: '', goodsId: '' })
  })

  // The second argument, 5, is the upper limit: 9 is cut to 5, while 0 and unreadable text are
  // raised to 1.
  it.each([
    [0, 1],
    ['0', 1],
    ['abc', 1],
    [2, 2],
    ['3', 3],
    [9, 5],
  ])('quantity %j becomes %j', (value, qty) => {
    expect(qtyOf(value, 5)).toBe(qty)
  })

  it('descriptions load pictures from the media host and lose scripts and handlers', () => {
    const html = descriptions({ content: '<p onclick="x()">好</p><img src="/a.png"><script>alert(1)</script>', feature: null }, 'https://media.test')
    // Four texts come back although only two fields were given, and a null feature becomes empty
    // text in its own place.
    expect(html).toHaveLength(4)
    expect(html[0]).toContain('src="https://media.test/a.png"')
    expect(html[0]).not.toMatch(/script|onclick/)
    expect(html[1]).toBe('')
  })

  it('the exchange asks the order-confirm check once, opens the order confirm once, and stays shut until unlocked', async () => {
    dealer()
    // One guard is shared by all the calls below; with a guard each, nothing would stop the second
    // tap.
    const guard = new TapGuard()
    const opened: [string, Record<string, unknown>][] = []
    const host = { toast: () => undefined, report: () => undefined, open: (p: string, q: Record<string, unknown>) => void opened.push([p, q]) }
    const form = exchangeForm({ bizId: '7', goodsBizId: '3002', goodsSpecId: '21' })
    // The first call takes the guard before the second runs, so the second gives up with false and
    // sends nothing.
    const [a, b] = await Promise.all([exchange(form, guard, host), exchange(form, guard, host)])
    expect([a, b]).toEqual([true, false])
    // After a success the guard stays shut, so tapping again while the order page is opening
    // cannot open it twice.
    expect(await exchange(form, guard, host)).toBe(false)
    expect(asked('/zovev-pop/order-confirm/')).toHaveLength(1)
    expect(opened).toHaveLength(1)
    expect(opened[0][0]).toBe('/pageDstr/pages/order/order_confirm/order_confirm')
    // Unlocking is left to the caller; only then does the same form go through again.
    guard.unlock()
    expect(await exchange(form, guard, host)).toBe(true)
  })

  it('a refused check has the server message told once and opens nothing; the guard opens again', async () => {
    dealer()
    const guard = new TapGuard()
    const toasts: string[] = []
    const reports: string[] = []
    const opened: string[] = []
    // Each callback records into its own list, so a toast by the page can be told apart from one
    // by the request client.
    const host = { toast: (t: string) => void toasts.push(t), report: (n: string) => void reports.push(n), open: (p: string) => void opened.push(p) }
    // out of stock
    expect(await exchange(exchangeForm({ bizId: '3', goodsBizId: '3011', goodsSpecId: '111' }), guard, host)).toBe(false)
    await settle()
    // the client toasted the server's message; the page adds none
    expect(fake().toasts.map((t) => t.title)).toContain('积分商品库存不足')
    expect(toasts).toEqual([])
    // The refused attempt is still reported once, under this event name.
    expect(reports).toEqual(['C_BuyITG'])
    expect(opened).toEqual([])
    // Unlike a success, a refusal releases the guard by itself, so the user can try again without
    // an unlock.
    expect(guard.busy).toBe(false)
  })
})
