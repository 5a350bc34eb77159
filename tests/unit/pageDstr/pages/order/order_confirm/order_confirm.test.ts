/*
 * Mounts the order confirmation page against a mock server and follows it from the first load to
 * the hand-over to payment. A test opens the page with open(), which runs onLoad with a link's
 * query and lets the requests settle. Failures are scripted by queuing a reply on the mock before
 * the call that consumes it; outcomes are read from the page, the requests the mock recorded and
 * the fake runtime's toasts, dialogs and navigations. Saving is refused until the rules are
 * accepted, so the tests about lost or refused saves start from ready(), which accepts them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import OrderConfirm from '@/pageDstr/pages/order/order_confirm/order_confirm.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import { OUTCOME_ABSENT_TEXT, OUTCOME_STILL_UNKNOWN_TEXT, OUTCOME_UNKNOWN_TEXT } from '@/api/outcome'
import { callHook, mountWith, settle, storeSession, useFakeClock } from '../../../../../support/app'
import { fake, installFakeStatistic } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())

/**
 * The session_key has to name the same seeded user that unpaid() looks up on the mock server, or
 * the order counts would be taken for somebody else.
 */
const dealer = {
  session_key: 'seed-dealer',
  user_role: 2,
  vaild: true,
  cst_apply_state: 3,
  user_role_list: [{ user_role: 2 }],
  mobile_no: '13800000002',
}
describe('order confirm page', () => {
  // The mock is reset first, so orders saved and replies queued by one test don't reach the next;
  // the session must be stored before a test mounts the page.
  beforeEach(async () => {
    ;(await getServer()).mock.reset()
    storeSession(dealer)
    useFakeClock()
  })
  // Vitest's fake timers replace the global ones, so they are handed back after each test rather
  // than left in force for whatever runs next.
  afterEach(() => vi.useRealTimers())

  // Mounts the page and calls onLoad by hand, then waits for the load it starts to settle, so
  // callers can assert on a finished page. Replies meant for the first load must therefore be
  // queued before open() is called.
  async function open(query: Record<string, unknown>, fullPath?: string): Promise<VueWrapper<any>> {
    // $page is supplied only when a test gives a full path; the tests without one show that the
    // page also works from the query options alone.
    const mocks = fullPath === undefined ? {} : { $page: { fullPath } }
    const w = mountWith(OrderConfirm, { global: { components: { PageLoading, LoadFailed }, mocks } })
    await callHook(w, 'onLoad', query)
    await settle()
    return w
  }

  // Timeline from opening: at 1 s the rules show with 4 left, at 2 s there are 3 left, at 5 s none
  // and the button reads "确认", and by 6 s the timer handle rulesStop is null.
  it('runs the rules count-down: opens after a second, withdraws an acceptance while counting, then offers "确认"', async () => {
    const w = await open({ spec_price_id: '11', qty: '2' })
    const vm = w.vm as any
    expect(vm.isShow).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(vm.isShow).toBe(true)
    expect(vm.get_verify_time).toBe(4)
    // Accepting with 4 left doesn't last: the next tick puts isShopChecked back to false, so the
    // rules can't be skipped by an early acceptance.
    vm.acceptRules()
    vi.advanceTimersByTime(1000)
    expect(vm.isShopChecked).toBe(false)
    expect(vm.get_verify_time).toBe(3)
    vi.advanceTimersByTime(3000)
    await w.vm.$nextTick()
    expect(vm.get_verify_time).toBe(0)
    expect(w.find('.oc-rules-pop__ok').text()).toBe('确认')
    vi.advanceTimersByTime(1000)
    expect(vm.rulesStop).toBe(null)
    // With the count at 0 the same acceptance holds, and it is also written to storage under
    // isShopChecked.
    await w.find('.oc-rules-pop__ok').trigger('click')
    expect(vm.isShopChecked).toBe(true)
    expect(fake().storage.get('isShopChecked')).toBe(true)
  })

  it('a tap on the rules text stops the count at once', async () => {
    const w = await open({ spec_price_id: '11', qty: '2' })
    // The clock hasn't been advanced yet at this point, so the confirm button can appear only
    // because the tap ended the count, not because time ran out.
    await w.find('.oc-rules__text').trigger('click')
    await w.vm.$nextTick()
    expect(w.find('.oc-rules-pop__ok').exists()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect((w.vm as any).rulesStop).toBe(null)
  })

  it('refuses to save before the rules are accepted; a double tap saves one order and redirects once', async () => {
    const { mock } = await getServer()
    const w = await open({ spec_price_id: '11', qty: '2', goods_type: '0' })
    const vm = w.vm as any
    expect(w.find('.oc-address__name').text()).toBe('张华(138****0002)')
    // Nothing has been accepted yet: the save must stop at the dialog and leave the mock without a
    // save request.
    await vm.saveOrderOffLine()
    expect(fake().modals.at(-1)).toMatchObject({ title: '友情提示', content: '请阅读并勾选售后规则' })
    expect(mock.requests('/zovev/order-save/')).toHaveLength(0)
    vm.readRules()
    vm.acceptRules()
    // Both calls start before either is awaited, as in a quick double tap. The second finds the
    // first still in flight, so a guard set only after the reply would let two saves through.
    const first = vm.saveOrderOffLine()
    const second = vm.saveOrderOffLine()
    await Promise.all([first, second])
    await settle()
    // A third call, made after the first save has finished and redirected, must not send anything
    // either; saveOrderDisabled is still true at the end.
    await vm.saveOrderOffLine()
    await settle()
    expect(mock.requests('/zovev/order-save/')).toHaveLength(1)
    const redirects = fake().nav.filter((n) => n.type === 'redirectTo')
    expect(redirects).toHaveLength(1)
    // The pattern pins the names and order of the parameters handed to the payment page, while the
    // id, price and number stay open because the server makes them up during the save. It has no
    // end anchor, so whatever follows demand= is accepted.
    expect(redirects[0].url).toMatch(
      /^\/pageDstr\/pages\/order\/order_pay\/order_pay\?&orderId=\d+&salePriceCount=[\d.]+&orderNo=KQ\d+&integralAmount=0&userCardId=0&bonusAmount=0&demand=/,
    )
    expect(fake().emitted.filter((e) => e.name === 'updateCart')).toHaveLength(1)
    expect(fake().reports.filter((r) => r.name === 'Click_SubmitOrder')).toEqual([
      { name: 'Click_SubmitOrder', attrs: { from: 'app', state: 'success' } },
    ])
    expect(vm.saveOrderDisabled).toBe(true)
  })

  const SAVE = '/zovev/order-save/'
  const LIST = '/merge-zovev/order-mng/'
  // Opens a regular goods with the rules already accepted. readRules() comes before acceptRules()
  // because an acceptance made while the count-down still runs is withdrawn at its next tick.
  const ready = async () => {
    const w = await open({ spec_price_id: '11', qty: '2', goods_type: '0' })
    ;(w.vm as any).readRules()
    ;(w.vm as any).acceptRules()
    return w
  }
  // Counts the session user's orders in state 'a' on the server itself, not on the page. Tests
  // compare the count before and after, so unpaid orders already in the seed data don't matter.
  const unpaid = async () => {
    const { mock } = await getServer()
    const me = mock.sessionUser('seed-dealer').id
    return mock.state.mergeOrder.orders.filter((o: any) => o.user_id === me && o.state === 'a').length
  }
  const redirects = () => fake().nav.filter((n) => n.type === 'redirectTo')
  const toasts = () => fake().toasts.map((t) => t.title)

  // In each row acted: true makes the server carry out the save although its reply is lost, which
  // is the case where sending again would create a duplicate. The third row holds the reply for 70
  // s while the test advances 60 s, so the client gives up before the reply is due.
  it.each([
    ['the connection lost after the server saved (a gateway 502)', { acted: true, status: 502 }, 0],
    ['a body that is not JSON after the save', { acted: true, raw: '<html>502 Bad Gateway</html>' }, 0],
    ['a save held past the time-out', { acted: true, delay: 70_000 }, 60_000],
  ])('%s: the page says the order may exist, finds it and opens its payment; no second order', async (_name, queued, wait) => {
    const { mock } = await getServer()
    const before = await unpaid()
    const w = await ready()
    mock.enqueue(SAVE, queued)
    // The save isn't awaited here: under the fake clock a held reply never arrives by itself, so
    // awaiting before the timers are advanced would hang the test.
    const saving = (w.vm as any).saveOrderOffLine()
    // The async variant lets promise callbacks run between timers, which the client's time-out and
    // the follow-up request depend on.
    if (wait) await vi.advanceTimersByTimeAsync(wait)
    await saving
    await settle()
    expect(toasts()).toContain(OUTCOME_UNKNOWN_TEXT)
    // After the unknown outcome the page looks for the order itself, asking for the first page of
    // orders in state 'a'.
    expect(mock.requests(LIST).at(-1)!.body).toMatchObject({ order_state: 'a', page: '1' })
    // Takes the order just saved from the front of the server's list, and the redirect must carry
    // its id, total and number, which the page can have learned only from the list as the save
    // reply was lost.
    const saved = mock.state.mergeOrder.orders[0]
    expect(redirects()).toHaveLength(1)
    expect(redirects()[0].url).toContain(`orderId=${saved.biz_id}&salePriceCount=${saved.total_price}&orderNo=${saved.order_no}&`)
    // Another tap after the order was found must neither save again nor add an order: one save
    // request and one more unpaid order in total.
    await (w.vm as any).saveOrderOffLine()
    await settle()
    expect(mock.requests(SAVE)).toHaveLength(1)
    expect((await unpaid()) - before).toBe(1)
  })

  it('a lost reply of a save the server never made: told to send again, and the next tap saves one order', async () => {
    const { mock } = await getServer()
    const before = await unpaid()
    const w = await ready()
    // Without acted the server doesn't perform the save, so the list lookup that follows finds no
    // new order and the page can say that sending again is fine.
    mock.enqueue(SAVE, { status: 504 })
    await (w.vm as any).saveOrderOffLine()
    await settle()
    expect(toasts()).toEqual(expect.arrayContaining([OUTCOME_UNKNOWN_TEXT, OUTCOME_ABSENT_TEXT]))
    expect(redirects()).toHaveLength(0)
    expect(w.find('.oc-bottom__save').attributes('disabled')).toBeUndefined()
    await (w.vm as any).saveOrderOffLine()
    await settle()
    // Two requests but one order: the first was never carried out, which is why the second is
    // allowed here and not in the cases above.
    expect(mock.requests(SAVE)).toHaveLength(2)
    expect(redirects()).toHaveLength(1)
    expect((await unpaid()) - before).toBe(1)
  })

  it('a save turned away by its status (403) is told once, by the client, and may be sent again', async () => {
    const { mock } = await getServer()
    const w = await ready()
    // Counted after the page is ready, so the slice below holds just the toasts caused by the
    // save. A 403 is a definite refusal, so it brings one toast and neither a lookup message nor a
    // redirect.
    const before = fake().toasts.length
    mock.enqueue(SAVE, { status: 403 })
    await (w.vm as any).saveOrderOffLine()
    await settle()
    expect(fake().toasts.slice(before)).toHaveLength(1)
    expect(redirects()).toHaveLength(0)
    await (w.vm as any).saveOrderOffLine()
    await settle()
    expect(mock.requests(SAVE)).toHaveLength(2)
  })

  it('while the order list cannot be read either, a tap looks again and saves nothing', async () => {
    const { mock } = await getServer()
    const w = await ready()
    // Two failures in a row: the save is made but its reply is lost, then the lookup fails too.
    // The page can't tell whether an order exists, so it has to remember that the question is
    // open.
    mock.enqueue(SAVE, { acted: true, status: 502 })
    mock.enqueue(LIST, { status: 502 })
    await (w.vm as any).saveOrderOffLine()
    await settle()
    expect(toasts()).toContain(OUTCOME_STILL_UNKNOWN_TEXT)
    await (w.vm as any).saveOrderOffLine() // the list answers now: the order is there
    await settle()
    // The second tap repeated the lookup instead of the save: two list requests, still one save,
    // and the order found leads to the one redirect.
    expect(mock.requests(SAVE)).toHaveLength(1)
    expect(mock.requests(LIST)).toHaveLength(2)
    expect(redirects()).toHaveLength(1)
  })

  it('a failed first load shows the retry block, not "请填写收货地址" nor a save button; the retry loads the order', async () => {
    const { mock } = await getServer()
    // Queued ahead of open() so that the very first load consumes it; the retry then gets the
    // mock's normal answer.
    mock.enqueue('/zovev-pop/order-confirm/', { status: 502 })
    const before = fake().toasts.length
    const w = await open({ spec_price_id: '11', qty: '2' })
    expect(w.find('.load-failed').exists()).toBe(true)
    // the client's notice of the failure is the one thing told
    expect(fake().toasts.slice(before)).toHaveLength(1)
    // Missing data must not be passed off as an empty address or a zero amount, since the dealer
    // would take either for the real state of the order.
    expect(w.text()).not.toContain('请填写收货地址')
    expect(w.text()).not.toContain('￥0.00')
    expect(w.find('.oc-bottom__save').exists()).toBe(false)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.oc-address__name').text()).toBe('张华(138****0002)')
    expect(w.find('.oc-bottom__save').exists()).toBe(true)
  })

  // A link with repeated keys, one pair per cart line. It stands in for the page's full path, from
  // which both lines can still be read when the runtime's options have joined or dropped the
  // repeated values.
  const CART = '/pageDstr/pages/order/order_confirm/order_confirm?goods_spec=11&goods_spec=21&qty=1&qty=2'
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the options as lists (the app)', { goods_spec: ['11', '21'], qty: ['1', '2'] }, undefined],
    ['a repeated key joined into one comma text by the runtime (the web build)', { goods_spec: '11,21', qty: '1,2' }, CART],
    ['the last value of a repeated key only', { goods_spec: '21', qty: '2' }, CART],
  ])('sends the cart lines in bracket form, one entry per line, from %s', async (_n, options, fullPath) => {
    const { mock } = await getServer()
    await open(options, fullPath)
    const [sent] = mock.requests('/zovev-pop/order-confirm/')
    expect(sent.query.goods_spec).toEqual(['11', '21'])
    expect(sent.query.qty).toEqual(['1', '2'])
    // Pairing goes by position, so 11 goes with quantity 1 and 21 with 2. The raw search text is
    // checked as well, because the parsed query alone wouldn't show the bracket keys and their
    // order.
    expect(decodeURIComponent(sent.search ?? '')).toContain('qty[]=1&qty[]=2&goods_spec[]=11&goods_spec[]=21&')
  })

  // Quantities are judged as text from the link before anything is sent. 9007199254740991 is 2^53
  // - 1, a valid integer that is refused all the same; "2e3" would be 2000 to Number() but isn't
  // accepted; and the 0.5 on the second cart line shows that checking the first isn't enough.
  it.each([
    ['a fraction', { spec_price_id: '11', qty: '2.5' }],
    ['the largest safe integer', { spec_price_id: '11', qty: '9007199254740991' }],
    ['a fraction on one cart line', { goods_spec: ['11', '71'], qty: ['2', '0.5'] }],
    ['no number', { spec_price_id: '11', qty: '2e3' }],
  ])('a link with %s as a quantity is refused with a message before any request', async (_n, query) => {
    const { mock } = await getServer()
    await open(query)
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '请输入正确的数量' })
    expect(mock.requests('/zovev-pop/order-confirm/')).toHaveLength(0)
  })

  // The second and fourth rows differ only in goods_type: two of spec 21 come to 5038.20 as
  // presale and 5598.00 as regular goods. Before its window a presale goods also shows the order
  // total, so the type alone doesn't decide.
  it.each<[string, Record<string, unknown>, string]>([
    ['a regular goods: the order total', { spec_price_id: '11', qty: '2', goods_type: '0' }, '6598.00'],
    ['a presale goods in its window: the presale total', { spec_price_id: '21', qty: '2', goods_type: '1' }, '5038.20'],
    ['a presale goods before its window: the order total', { spec_price_id: '31', qty: '2', goods_type: '1' }, '4398.00'],
    ['a presale goods sold as a regular one: the order total', { spec_price_id: '21', qty: '2', goods_type: '0' }, '5598.00'],
  ])('shows as the amount %s', async (_n, query, amount) => {
    const w = await open(query)
    expect((w.vm as any).totalGoodsaAmount).toBe(amount)
    expect(w.text()).toContain('金额（含运费手续费）：￥' + amount)
  })

  it('keeps a single comma text of a key that does not repeat as one value', async () => {
    const { mock } = await getServer()
    // Here goods_spec occurs once in the full path, so its comma belongs to the value. Splitting
    // it would turn one unknown spec into two cart lines; sent whole, the server answers that the
    // spec doesn't exist.
    await open({ goods_spec: '11,21', qty: '2' }, '/pageDstr/pages/order/order_confirm/order_confirm?goods_spec=11,21&qty=2')
    expect(mock.requests('/zovev-pop/order-confirm/')[0].query.goods_spec).toBe('11,21')
    expect(fake().modals.at(-1)?.content).toBe('商品规格不存在')
  })

  it.each([
    ['a message about the address keeps the dealer on the page without an address', '请更新地址后下单', '友情提示', false],
    ['any other message offers to go back', '商品已下架', '提示', true],
  ])('%s', async (_n, message, title, back) => {
    const { mock } = await getServer()
    mock.enqueue('/zovev-pop/order-confirm/', { code: 0, message })
    const w = await open({ spec_price_id: '11', qty: '2' })
    // Found by its content rather than taken as the last one, so the check holds wherever the
    // dialog stands among those shown.
    const modal = fake().modals.find((m) => m.content === message)!
    expect(modal.title).toBe(title)
    expect(w.find('.oc-address__none').text()).toBe('请填写收货地址')
    // Going back is wrong for an address problem, which the dealer can mend from this page; with
    // other refusals there is nothing left to do here.
    expect(fake().nav.some((n) => n.type === 'navigateBack')).toBe(back)
  })

  // a code-0 message is the client's to toast, and the page's dialog tells it again, as the page is specified; another code the dialog alone tells
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a code-0 refusal: the toast and the dialog', { code: 0, message: '商品已下架' }, ['商品已下架']],
    ['a refusal of another code: the dialog alone', { code: 3, message: '商品已下架' }, []],
  ])('a refused load, %s', async (_n, reply, toasted) => {
    const { mock } = await getServer()
    mock.enqueue('/zovev-pop/order-confirm/', reply)
    await open({ spec_price_id: '11', qty: '2' })
    // Compares the complete lists, so a missing notice fails the test as well as a doubled one.
    expect(fake().toasts.map((t) => t.title)).toEqual(toasted)
    expect(fake().modals.map((m) => [m.title, m.content])).toEqual([['提示', '商品已下架']])
  })

  it('a success without goods tells the dealer, offers to go back and saves nothing', async () => {
    const { mock } = await getServer()
    // A reply with code 1 counts as a success for the client, so the page itself has to notice
    // that no goods came with it.
    mock.enqueue('/zovev-pop/order-confirm/', { code: 1, data: {} })
    const w = await open({ spec_price_id: '11', qty: '2' })
    const vm = w.vm as any
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '系统繁忙，请稍后再试' })
    expect(fake().nav.some((n) => n.type === 'navigateBack')).toBe(true)
    expect(w.findAll('.oc-line')).toHaveLength(0)
    expect(w.find('.oc-bottom__save').attributes('disabled')).toBeDefined()
    // The rules are accepted first so that the refusal below comes from the missing goods and not
    // from the unread rules.
    vm.readRules()
    vm.acceptRules()
    await vm.saveOrderOffLine()
    await settle()
    expect(mock.requests('/zovev/order-save/')).toHaveLength(0)
    expect(fake().toasts.at(-1)!.title).toBe('系统繁忙，请稍后再试')
  })

  it('an address without id clears it without a reload; with a zone the mismatch text replaces the button', async () => {
    const { mock } = await getServer()
    const w = await open({ spec_price_id: '11', qty: '2', zoneCtrAds: encodeURIComponent('广东省.深圳市.南山区') })
    expect(w.find('.oc-bottom__save').exists()).toBe(true)
    // Taken after the first load, so an extra load caused by the address event would show as a
    // higher count.
    const loads = mock.requests('/zovev-pop/order-confirm/').length
    // Calls the registered handlers directly, as the address page would through the event. The
    // payload has no id, so addressId falls to 0, and with a zone in the link the mismatch text
    // appears.
    fake()
      .events.get('updateAddress')!
      .forEach((h) => h({ customer_name: 'x' }))
    await settle()
    expect(mock.requests('/zovev-pop/order-confirm/').length).toBe(loads)
    expect((w.vm as any).orderForm.addressId).toBe(0)
    expect(w.find('.oc-bottom__mismatch').text()).toBe('区控地址与收货地址不匹配请重新选择地址')
    fake()
      .events.get('updateAddress')!
      .forEach((h) => h({ id: 602 }))
    await settle()
    // An address with an id does reload the order, and the id arrives as text because it travels
    // in the query.
    expect(mock.requests('/zovev-pop/order-confirm/').at(-1)!.query.addressId).toBe('602')
    await callHook(w, 'onUnload')
    // Leaving the page must drop its handler, or a later address event would still reach a page
    // that is gone. The fallback accepts both a removed key and an empty list.
    expect(fake().events.get('updateAddress') ?? []).toHaveLength(0)
  })

  it('a coupon applied by the server shows, and tapping it again sends an empty coupon', async () => {
    const { mock } = await getServer()
    const w = await open({ spec_price_id: '11', qty: '2' })
    const vm = w.vm as any
    const line = vm.shopOrderGoods[0].lines[0]
    expect(line.coupons.length).toBeGreaterThan(0)
    vm.openCoupons(line)
    vm.chooseCard(line.coupons[0], 0)
    await settle()
    expect(mock.requests('/zovev-pop/order-confirm/').at(-1)!.query.user_card_id).toBe(line.coupons[0].biz_id)
    await w.vm.$nextTick()
    expect(w.find('.oc-coupon__hint').text()).toBe('已选推荐优惠')
    // Read again from the page because choosing the coupon reloaded the order; the second tap has
    // to act on the line as the server now describes it.
    const applied = vm.shopOrderGoods[0].lines[0]
    vm.openCoupons(applied)
    vm.chooseCard(applied.coupons[0], 0)
    await settle()
    // Choosing the coupon already applied works as a toggle: an empty user_card_id is sent, and
    // the hint disappears with the next reply.
    expect(mock.requests('/zovev-pop/order-confirm/').at(-1)!.query.user_card_id).toBe('')
    await w.vm.$nextTick()
    expect(w.find('.oc-coupon__hint').exists()).toBe(false)
  })
})
