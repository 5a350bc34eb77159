/*
 * Mounts the order detail page and checks what a dealer sees and where each tap leads. A test
 * queues the order reply, then runs onLoad with the order's id and onShow, and lets the load
 * settle before looking. The reply's state code and goods line decide which buttons exist; taps
 * are then judged by the fake runtime's navigations and dialogs or by the props of the e-mail
 * prompt. The last tests queue a failed reply before a good one to cover the retry block.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import OrderInfo from '@/pageDstr/pages/order/order_info/order_info.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import NoData from '@/components/no-data/no-data.vue'
import AskEmail from '@/components/ask-email/ask-email.vue'
import { callHook, mountWith, pageBlocks, settle, storeSession } from '../../../../../support/app'
import { notArrived, retryFailed } from '../../../../../support/failedLoad'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'

describe('order detail page', () => {
  beforeEach(async () => {
    ;(await getServer()).mock.reset()
    // Stored before any test mounts the page, so its first load already runs as the dealer.
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
  })

  it.each([
    ['a completed order draws no empty bar at the bottom', 'd', false],
    ['an order waiting to ship keeps its bar', 'b', true],
  ])('%s', async (_n, state, bar) => {
    ;(await getServer()).mock.enqueue('/merge-zovev/order-detail/', {
      code: 1,
      data: { order_type: 3, order_info: { biz_id: 8001, order_no: 'KQ1', order_state_code: state, goods_list: [] } },
    })
    const w = mountWith(OrderInfo, { global: { components: { 'page-loading': PageLoading, 'no-data': NoData, 'ask-email': AskEmail } } })
    // The hooks are called by hand in the order the runtime uses: onLoad brings the id, and onShow
    // follows as it would on entering the page.
    await callHook(w, 'onLoad', { biz_id: '8001' })
    await callHook(w, 'onShow')
    await settle()
    expect(w.find('.order-info').exists()).toBe(true)
    // The bar and the modifier on the page root must agree: with only one of them present, the
    // page would be laid out for a bar that isn't there, or the other way round.
    expect(w.find('.order-info__bar').exists()).toBe(bar)
    expect(w.find('.order-info--bar').exists()).toBe(bar)
    w.unmount()
  })

  // A delivered line with a case under way (afs_state_view 2), so it offers logistics and the case
  // but not a new application. Its ids all differ, which lets the expected links show which id
  // each button passes on.
  const LINE = {
    biz_id: 51,
    goods__biz_id: 7,
    is_delivered: 1,
    can_apply_afs: 1,
    afs_id: 5,
    afs_state_view: 2,
    rightsinfo_status: '处理中',
    rightsinfo_biz_id: 91,
  }

  // The reply is queued before mounting because the load takes the next one in the queue. The
  // goods line can be replaced, as the buttons drawn depend on its fields.
  async function openOrder(state: string, line: Record<string, unknown> = LINE) {
    ;(await getServer()).mock.enqueue('/merge-zovev/order-detail/', {
      code: 1,
      data: { order_type: 3, order_info: { biz_id: 8001, order_no: 'KQ1', order_state_code: state, goods_list: [line] } },
    })
    const w = mountWith(OrderInfo, { global: { components: { 'page-loading': PageLoading, 'no-data': NoData, 'ask-email': AskEmail } } })
    await callHook(w, 'onLoad', { biz_id: '8001' })
    await callHook(w, 'onShow')
    await settle()
    return w
  }

  // The "申请售后" row clears afs_state_view, since with LINE's case under way that button wouldn't be
  // drawn. "再次购买" uses state 'f' because the line doesn't offer it in 'c'.
  it.each<[string, string, string, string, Record<string, unknown>?]>([
    ['查看物流', 'c', 'logistic', '/pageDstr/pages/order_logistic/order_logistic?&orderId=8001&current=1'],
    ['申请售后', 'c', 'apply', '/pageDstr/pages/rights/drawback_apply/drawback_apply?&order_no=KQ1&id=51', { afs_state_view: '' }],
    ['维权查看', 'c', 'rights', '/pageDstr/pages/rights/rights_detail_customer/rights_detail_customer?&rightsId=91'],
    ['the case status', 'c', 'rights-status', '/pageDstr/pages/rights/rights_detail_customer/rights_detail_customer?&rightsId=91'],
    ['再次购买', 'f', 'rebuy', '/pageDstr/pages/goods/goods_info/goods_info?&goodsId=7&role=2'],
  ])('a tap on %s of a goods line opens its page, and only that one', async (_n, state, key, url, patch = {}) => {
    const w = await openOrder(state, { ...LINE, ...patch })
    await w.find(`[custom-class="order-info__${key}"]`).trigger('click')
    // The whole list of navigations is compared, so a tap that also set off the goods line around
    // the button would fail by adding a second entry.
    expect(fake().nav.map((n) => n.url)).toEqual([url])
  })

  it.each([
    ['申请退款', 'refund'],
    ['催发货', 'remind'],
  ])('a tap on %s of the bar opens the prompt of the order number', async (_n, key) => {
    const w = await openOrder('b')
    // Checked before the tap too, so the prompt can't pass by having been open from the start.
    expect(w.findComponent(AskEmail).props('show')).toBe(false)
    await w.find(`[custom-class="order-info__${key}"]`).trigger('click')
    expect(w.findComponent(AskEmail).props()).toMatchObject({ show: true, content: 'KQ1' })
  })

  it('a tap on 删除订单 of a cancelled order asks first', async () => {
    // The answer is queued ahead because the dialog takes it as soon as it opens. Cancelling keeps
    // the test to the question itself.
    fake().modalAnswers.push({ confirm: false, cancel: true })
    const w = await openOrder('e')
    await w.find('[custom-class="order-info__delete"]').trigger('click')
    await settle()
    expect(fake().modals.map((m) => m.content)).toEqual(['是否删除该订单'])
  })
  const ORDER = { code: 1, data: { order_type: 3, order_info: { biz_id: 8001, order_no: 'KQ1', order_state_code: 'b', goods_list: [] } } }
  // the first reply, what the client told, what the failed block says
  it.each(notArrived('订单不存在'))(
    '%s before any order shows the failed block, not the empty one; its retry shows the order',
    async (_n, reply, told, failedText) => {
      const { mock } = await getServer()
      // The replies are used up in order: the first load gets the failure and the retry gets the
      // order. With the two swapped, the order would show at once and there would be nothing to
      // retry.
      mock.enqueue('/merge-zovev/order-detail/', reply)
      mock.enqueue('/merge-zovev/order-detail/', ORDER)
      const w = mountWith(OrderInfo, { global: { components: { ...pageBlocks, 'ask-email': AskEmail } } })
      await callHook(w, 'onLoad', { biz_id: '8001' })
      await callHook(w, 'onShow')
      await settle()
      expect(fake().toasts.map((t) => t.title)).toEqual(told)
      // The empty block would claim that there is no such data, whereas here the load didn't bring
      // an order and may succeed when repeated.
      expect(w.find('.no-data').exists()).toBe(false)
      await retryFailed(w, failedText)
      expect(w.find('.order-info').exists()).toBe(true)
      // a later failed load keeps the order shown
      mock.enqueue('/merge-zovev/order-detail/', reply)
      // Showing the page again starts another load, which now takes the failure queued above; with
      // an order already on screen, that must not replace it with the failed block.
      await callHook(w, 'onShow')
      await settle()
      expect(w.find('.load-failed').exists()).toBe(false)
      expect(w.find('.order-info').exists()).toBe(true)
    },
  )
})
