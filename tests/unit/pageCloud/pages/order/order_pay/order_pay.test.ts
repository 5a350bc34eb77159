/*
 * Drives the cloud payment page from its options to the navigation after a payment. open loads a
 * payment batch through onLoad; the first group feeds it unusable batches and expects no amount
 * and no way to pay until a retry succeeds. The second group pays with WeChat Pay in the app and
 * checks where the page goes, which depends on the page stack and on whether the options name an
 * order. Payments and navigation are recorded by the uni fake.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import CloudPay from '@/pageCloud/pages/order/order_pay/order_pay.vue'
import { pageBlocks, callHook, mountWith, settle, storeSession, SEED_CUSTOMER, SEED_DEALER } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'
import { callsOf, fake, script } from '../../../../../support/uni'

const BATCH = '/merge-zovev/grant-order-payment/'
/**
 * Only the amount varies, so a row that fails does so because of the amount and not because of a
 * missing batch number or payment kind.
 */
const batch = (order_amount: unknown) => ({
  code: 1,
  data: { order_amount, pay_batch_id: 301, pay_batch_no: 'PB202600301', payment_list: [{ payment_type: 1, alias_name: '微信支付' }] },
})

/**
 * The default options name an existing order (unSaveOrder 'true'), so opening the page goes
 * straight to the batch request.
 */
async function open(options: Record<string, unknown> = { ids: '8601', unSaveOrder: 'true', status: '1' }): Promise<VueWrapper<any>> {
  const w = mountWith(CloudPay, { global: { components: pageBlocks } })
  await callHook(w, 'onLoad', options)
  await settle()
  return w
}

describe('cloud payment page', () => {
  beforeEach(async () => {
    ;(await getServer()).mock.reset()
    storeSession(SEED_DEALER)
  })

  it.each([
    ['a batch that did not arrive', { status: 502 }, '加载失败，请检查网络后重试'],
    ['a body that is no JSON', { raw: '<html>502</html>' }, '加载失败，请检查网络后重试'],
    ['a refused batch', { code: 0, message: '订单已支付' }, '加载失败，请稍后重试'],
    ['a batch refused with another code', { code: 2, message: '支付单已关闭' }, '加载失败，请稍后重试'],
    ['a missing amount', batch(undefined), '未能读取订单金额，请重新加载'],
    ['an amount in words', batch('一百'), '未能读取订单金额，请重新加载'],
    ['a negative amount', batch('-1.00'), '未能读取订单金额，请重新加载'],
  ])('%s: no figure and nothing to pay, and the retry loads the batch again', async (_, reply, said) => {
    const { mock } = await getServer()
    mock.enqueue(BATCH, reply)
    const w = await open()
    expect(w.find('.load-failed__text').text()).toBe(said)
    expect(w.find('.cp-head__amount').exists()).toBe(false)
    expect(w.find('.cp-pay').exists()).toBe(false)
    // pay is called on the component because its button is not rendered; it must stop by itself,
    // before any WeChat request is made.
    await (w.vm as any).pay()
    expect(mock.requests('/cloud-sc/order-wechat-pay/')).toHaveLength(0)

    // The retry gets a queued batch of its own, so the 109.00 expected below is known to come from
    // the second reply.
    mock.enqueue(BATCH, batch('109.00'))
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(mock.requests(BATCH)).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.cp-head__amount').text()).toBe('￥109.00')
    expect(w.find('.cp-pay').exists()).toBe(true)
  })

  describe('paying on an order with WeChat Pay in the app', () => {
    // orderDetailId is what lets the page find its way to the order when no page lies below it;
    // one test empties it to reach the order list instead.
    const onDetail = { addr_id: '', ids: '8201', qtys: '1', remarks: '', status: '1', unSaveOrder: 'true', orderDetailId: '8201' }
    async function payAndWait(w: VueWrapper<any>) {
      await w.find('.cp-pay__button').trigger('click')
      await settle()
      // The step after a payment is checked only once 1.1 seconds have passed, longer than settle
      // alone would give it.
      await new Promise((r) => setTimeout(r, 1100))
    }

    // getCurrentPages is replaced on the global object, so the original is kept and put back after
    // each test; otherwise a made-up page stack would leak into later ones.
    const realPages = (globalThis as any).getCurrentPages
    afterEach(() => {
      ;(globalThis as any).getCurrentPages = realPages
    })

    const back = { type: 'navigateBack', delta: 1 }
    const toDetail = { type: 'redirectTo', url: '/pageCloud/pages/order/customer_order_info/order_info?&biz_id=8201' }
    // The number of pages decides: with one, the page redirects without trying to go back; with
    // two, it goes back. In the last row the back is scripted to fail, and the redirect has to
    // follow as a second step.
    it.each([
      ['opened first (a shared link, nothing below)', [{}], [], [toDetail]],
      ['opened over the detail', [{}, {}], [], [back]],
      ['opened over a page the back cannot reach', [{}, {}], [new Error('no page below')], [back, toDetail]],
    ])('%s: "支付成功!" is told and the page goes on to the order', async (_n, pages, backs, to) => {
      storeSession(SEED_CUSTOMER)
      ;(globalThis as any).getCurrentPages = () => pages
      script('navigateBack', ...backs)
      const { mock } = await getServer()
      const w = await open(onDetail)
      await payAndWait(w)
      // The order exists already, so saving it again would create a second one; the page may only
      // request the payment.
      expect(mock.requests('/cloud-sc/order-save/')).toHaveLength(0)
      expect(callsOf('requestPayment')).toHaveLength(1)
      // The whole list is compared, so an extra navigation fails the test as well as a missing
      // one.
      expect(fake().nav).toEqual(to.map((n) => expect.objectContaining(n)))
      expect(fake().toasts.map((t) => t.title)).toContain('支付成功!')
    })

    it('opened first by a detail that names no order: to the order list', async () => {
      storeSession(SEED_CUSTOMER)
      const w = await open({ ...onDetail, orderDetailId: '' })
      await payAndWait(w)
      expect(fake().nav).toEqual([expect.objectContaining({ type: 'redirectTo', url: '/pageDstr/pages/order/order_list/order_list?&orderState=' })])
    })

    it('a reply without parameters_dict pays with the five fields of parameters', async () => {
      storeSession(SEED_CUSTOMER)
      const { mock } = await getServer()
      const parameters = JSON.stringify({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S' })
      // parameters is queued under extra, whereas wechatStep reads it at the top level of the
      // reply. Without parameters_dict these five fields must reach requestPayment unchanged as
      // orderInfo.
      mock.enqueue('/cloud-sc/order-wechat-pay/', { code: 1, data: {}, extra: { parameters } })
      const w = await open(onDetail)
      await payAndWait(w)
      expect(callsOf('requestPayment')).toEqual([expect.objectContaining({ provider: 'wxpay', orderInfo: JSON.parse(parameters) })])
      expect(fake().toasts.map((t) => t.title)).toContain('支付成功!')
    })
  })
})
