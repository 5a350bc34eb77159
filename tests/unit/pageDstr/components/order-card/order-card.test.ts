/*
 * Mounts the order card against the mock server and the faked uni layer, then checks the requests,
 * dialogs, toasts, page moves and `refresh` events that its actions cause. The action tests take a
 * seeded order through the list endpoint, so its state can be read back from the server after the
 * tap. The view tests build their orders from the fixture and look at what is drawn and where a
 * tap leads. Sessions, queued replies and queued dialog answers have to be in place before the
 * action that uses them.
 */
import { describe, it, expect, vi } from 'vitest'
import OrderCard from '@/pageDstr/components/order-card/order-card.vue'
import AskEmail from '@/components/ask-email/ask-email.vue'
import { type OrderItem } from '@/pageDstr/components/order-card/orderCard'
import { mountWith, settle, storeSession, useFakeClock } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'
import { post } from '../../../../support/call'
import { order } from './orders.fixture'

/**
 * The session key is the one `dealerItem` posts with, so the card acts for the same user whose
 * list supplied the order.
 */
const DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  mobile_no: '13800000002',
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
}
const CUSTOMER = { session_key: 'seed-customer', user_role: 8, user_role_list: [{ user_role: 8, user_role_name: '云店用户' }] }

/**
 * Looks through the first 20 orders only. An id that is not among them gives undefined in spite of
 * the declared return type, and the card would then be mounted without an item.
 */
async function dealerItem(id: number): Promise<OrderItem> {
  const data = (await post('/merge-zovev/order-mng/', { order_state: '', page: 1, page_size: 20 }, 'seed-dealer')).data
  return data.order_list.find((o: OrderItem) => o.biz_id === id)
}

function mountCard(item: OrderItem) {
  return mountWith(OrderCard, { props: { item }, global: { components: { 'ask-email': AskEmail } } })
}

const texts = () => fake().toasts.map((t) => t.title)
/**
 * Reads the mock server's own record and not the card's item, so the assertion covers what the
 * request changed. An unknown id throws here.
 */
const orderState = async (id: number) => (await getServer()).mock.state.mergeOrder.orders.find((o: any) => o.biz_id === id).state

describe('order card actions', () => {
  // Columns: test name, seeded order, endpoint, call on the component, success toast, state letter
  // expected afterwards, question asked. `as const` keeps each row a tuple, which gives the
  // callback parameters their own types.
  const actions = [
    ['cancel', 8001, '/merge-zovev/order-cancel/', (vm: any) => vm.cancelOrder(), '已取消', 'e', '此操作将删除该订单，确认继续？'],
    ['delete', 8007, '/merge-zovev/order-del/', (vm: any) => vm.deleteOrder(), '删除成功', 'e', '确认要删除此订单吗？'],
    ['receipt', 8004, '/merge-zovev/order-receipt/', (vm: any) => vm.handleGood(), '收货成功', 'f', '确认收到货了吗？'],
  ] as const

  it.each(actions)('%s succeeds: asks, tells and has the list reload', async (name, id, _path, run, done, letter, question) => {
    storeSession(DEALER)
    // Goes before the mount and the action, so a timer the card starts runs on the fake clock and
    // can be moved by hand.
    useFakeClock()
    const w = mountCard(await dealerItem(id))
    await run(w.vm)
    await settle()
    expect(fake().modals[0]).toMatchObject({ title: '提示', content: question })
    expect(texts()).toEqual([done])
    expect(await orderState(id)).toBe(letter)
    // The receipt holds its reload back: nothing is emitted once the reply has settled, and the
    // event is there after 1000 ms. Cancel and delete have emitted by this point without the clock
    // moving.
    if (name === 'receipt') {
      expect(w.emitted('refresh')).toBeUndefined()
      vi.advanceTimersByTime(1000)
    }
    // One inner empty array means exactly one event, sent without arguments.
    expect(w.emitted('refresh')).toEqual([[]])
    vi.useRealTimers()
  })

  it.each(actions)('%s refused: the message again, no reload', async (_name, id, path, run) => {
    storeSession(DEALER)
    ;(await getServer()).mock.enqueue(path, { code: 0, message: '订单状态已变化' })
    // The refusal is queued for the action's own path, so the list request made here still gets
    // its normal answer.
    const w = mountCard(await dealerItem(id))
    await run(w.vm)
    await settle()
    // Asks for at least one toast, so the test holds whether the message is told once or repeated.
    expect(texts().filter((t) => t === '订单状态已变化').length).toBeGreaterThanOrEqual(1)
    expect(texts()).not.toContain('已取消')
    expect(w.emitted('refresh')).toBeUndefined()
  })

  it.each(actions)('%s after a lost session: no success shown, no reload', async (_name, id, path, run, done) => {
    storeSession(DEALER)
    ;(await getServer()).mock.enqueue(path, { code: -1, message: '登录已失效，请重新登录' })
    const w = mountCard(await dealerItem(id))
    await run(w.vm)
    await settle()
    // Compares with the row's own success text. Unlike the refusal test, it does not say which
    // message is shown instead.
    expect(texts()).not.toContain(done)
    expect(w.emitted('refresh')).toBeUndefined()
  })

  it('a shapeless reply is no success', async () => {
    storeSession(DEALER)
    ;(await getServer()).mock.enqueue('/merge-zovev/order-cancel/', { raw: '"ok"' })
    // The queued text is a bare JSON string with no `code` in it, so success may not be assumed
    // just because a reply arrived.
    const w = mountCard(await dealerItem(8001))
    await (w.vm as any).cancelOrder()
    await settle()
    expect(texts()).not.toContain('已取消')
    expect(w.emitted('refresh')).toBeUndefined()
  })

  it('a second tap while the first waits sends nothing more', async () => {
    storeSession(DEALER)
    const server = await getServer()
    const w = mountCard(await dealerItem(8001))
    const vm = w.vm as any
    // Left unawaited on purpose: the next two calls must come while this one is still pending.
    const first = vm.cancelOrder()
    vm.cancelOrder()
    vm.cancelOrder()
    await first
    await settle()
    expect(server.mock.requests('/merge-zovev/order-cancel/')).toHaveLength(1)
    // A single dialog shows that the repeated calls stop before the question, not merely before
    // the request.
    expect(fake().modals).toHaveLength(1)
  })

  it('cancelling the question sends nothing', async () => {
    storeSession(DEALER)
    // The refusal has to be queued, since the tests that queue no answer go through with their
    // action.
    fake().modalAnswers.push({ confirm: false, cancel: true })
    const w = mountCard(await dealerItem(8001))
    await (w.vm as any).cancelOrder()
    await settle()
    expect((await getServer()).mock.requests('/merge-zovev/order-cancel/')).toHaveLength(0)
  })
})

describe('order card view', () => {
  it('a visitor sees no type badge and no cash-back; a points order shows its points', async () => {
    storeSession(CUSTOMER)
    // The type name and the profit price are filled in, so their absence from the card is due to
    // the visitor's session and not to empty fields.
    const w = mountCard(order({ order_type: 2, order_type_name: '云店自购', order_state_name: 'd', order_bonus: 1200, cld_profit_price: 5 }))
    await settle()
    expect(w.find('.order-card__badge').exists()).toBe(false)
    expect(w.text()).not.toContain('返现')
    expect(w.find('.order-card__total').text()).toBe('积分：1200')
  })

  it('a tap on the card opens the detail, continue payment too, and the shop of a mall order its supplier', async () => {
    storeSession(DEALER)
    // `dated_time` is in seconds while `Date.now()` gives milliseconds, hence the division. One
    // hour ahead keeps the payment open.
    const w = mountCard(order({ biz_id: 8001, dated_time: Math.floor(Date.now() / 1000) + 3600 }))
    await settle()
    await w.trigger('click')
    await w.find('.order-card__shop').trigger('click')
    // Two taps, two addresses: if the shop tap also reached the card, a second detail address
    // would follow. The 3 is the `shop_id` of the fixture's goods line.
    expect(fake().nav.map((n) => n.url)).toEqual([
      '/pageDstr/pages/order/order_info/order_info?&biz_id=8001',
      '/pagePop/pages/enterprise/index?&shopId=3',
    ])
    expect(w.text()).toContain('继续付款')
    expect(w.text()).toContain('应付款:￥')
  })

  // Columns: case, order fields, button key, addresses opened, question asked or null. The ids
  // come from the fixture: order 1, case 91, goods 7; `role=2` equals the session's role.
  it.each<[string, Partial<OrderItem>, string, string[], string | null]>([
    ['继续付款 opens the detail', { biz_id: 8001 }, 'pay-go', ['/pageDstr/pages/order/order_info/order_info?&biz_id=8001'], null],
    ['查看物流 opens the logistics', { order_state_name: 'b' }, 'logistic', ['/pageDstr/pages/order_logistic/order_logistic?&orderId=1'], null],
    [
      '维权查看 opens the case',
      { order_state_name: 'c', order_refund: '售后成功' },
      'rights',
      ['/pageDstr/pages/rights/rights_detail_customer/rights_detail_customer?&rightsId=91'],
      null,
    ],
    ['再次购买 opens the goods', { order_state_name: 'e' }, 'rebuy', ['/pageDstr/pages/goods/goods_info/goods_info?&goodsId=7&role=2'], null],
    ['删除订单 asks first', { order_state_name: 'e' }, 'delete', [], '确认要删除此订单吗？'],
    ['确认收货 asks first', { order_state_name: 'c', order_refund: '售后成功' }, 'receipt', [], '确认收到货了吗？'],
  ])('a tap on %s and not the card', async (_case, fields, key, urls, question) => {
    storeSession(DEALER)
    // Declines the question in the two rows that ask one; the other rows leave the answer unused.
    fake().modalAnswers.push({ confirm: false, cancel: true })
    const w = mountCard(order({ dated_time: Math.floor(Date.now() / 1000) + 3600, ...fields }))
    await settle()
    await w.find(`[custom-class="order-card__${key}"]`).trigger('click')
    await settle()
    // The whole list is compared, so a tap that bubbled up to the card would show as an extra
    // detail address.
    expect(fake().nav.map((n) => n.url)).toEqual(urls)
    expect(fake().modals.map((m) => m.content)).toEqual(question ? [question] : [])
  })

  it.each(['.ask-email__tips', '.ask-email__cancel'])('a tap on %s of the "催发货" prompt stays in the prompt', async (target) => {
    storeSession(DEALER)
    const w = mountCard(order({ order_state_name: 'b', type: 3, order_no: 'KQ1' }))
    await settle()
    await w.find('[custom-class*="order-card__remind-ship"]').trigger('click')
    await w.find(target).trigger('click')
    // Covers both taps: neither the one that opens the prompt nor the one inside it may reach the
    // card's own click.
    expect(fake().nav).toEqual([])
  })

  it('"催发货" opens the prompt with the order number that matches the item', async () => {
    storeSession(DEALER)
    // Both numbers are set so that the choice shows: with `type` 3 the prompt takes `KQ1`, not
    // `CL1`.
    const w = mountCard(order({ order_state_name: 'b', type: 3, order_no: 'KQ1', cls_order_no: 'CL1' }))
    await (w.vm as any).openService()
    expect((w.vm as any).askContent).toBe('KQ1')
    expect((w.vm as any).show).toBe(true)
  })
})
