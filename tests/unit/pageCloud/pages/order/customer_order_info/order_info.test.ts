/*
 * Mounts the cloud order detail page with a customer session and drives it through the mock
 * server. open passes the id to onLoad and waits until the reply has been handled, so a special
 * reply has to be queued before it is called. The tests then check the retry block, the amounts,
 * the copied number and the shipment link, partly on the rendered page and partly on what the uni
 * fake recorded.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import CloudOrderDetail from '@/pageCloud/pages/order/customer_order_info/order_info.vue'
import { pageBlocks, callHook, mountWith, settle, storeSession, SEED_CUSTOMER } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'
import { fake } from '../../../../../support/uni'
import { get } from '../../../../../support/call'

const DETAIL = '/merge-zovev/order-detail/'

async function open(biz_id = '8202'): Promise<VueWrapper<any>> {
  const w = mountWith(CloudOrderDetail, { global: { components: pageBlocks, stubs: { 'ask-email': true } } })
  await callHook(w, 'onLoad', { biz_id })
  await settle()
  return w
}

describe('cloud order detail page', () => {
  beforeEach(() => storeSession(SEED_CUSTOMER))

  it.each([
    ['a failed load', { status: 502 }, '加载失败，请检查网络后重试'],
    ['a body that is no JSON', { raw: '<html></html>' }, '加载失败，请检查网络后重试'],
    ['a refusal', { code: 0, message: '订单不存在' }, '加载失败，请稍后重试'],
    ['a reply without its order', { code: 1, data: { order_type: 2 } }, '加载失败，请稍后重试'],
  ])('%s: the retry block, no copy and no action; the retry brings the order', async (_n, reply, said) => {
    const { mock } = await getServer()
    // The queued reply is used up by the first load, so the retry below reaches the seeded order
    // 8202 without further setup.
    mock.enqueue(DETAIL, reply)
    const w = await open()
    expect(w.find('.load-failed__text').text()).toBe(said)
    expect(w.find('.co-log__copy').exists()).toBe(false)
    expect(w.find('.co-bottom').exists()).toBe(false)
    // No amount at all may be drawn, not even a zero, because a figure without its order would be
    // misleading.
    expect(w.text()).not.toContain('￥')
    ;(w.vm as any).copyNo()
    // copyNo was called directly since its button is not rendered; without an order number it must
    // not report a copy as done.
    await settle()
    expect(fake().toasts.map((t) => t.title)).not.toContain('复制成功')

    await w.find('.load-failed__retry').trigger('click')
    await settle()
    // One request for the failed load and one for the retry, so the block really asks the server
    // again.
    expect(mock.requests(DETAIL)).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.co-log__value').text()).toBe('KQ20260008202')
  })

  it('writes every amount with two decimals, whatever form the server sends it in', async () => {
    const { mock } = await getServer()
    const seeded = await get(DETAIL, { biz_id: '8202' }, String(SEED_CUSTOMER.session_key))
    // The seeded order is kept and only its amounts are replaced, in mixed forms: the number 8,
    // the number 1234.5 and the texts '99.9' and '1242.50'. They must come out as 8.00, 1234.50,
    // 99.90 and 1242.50.
    const info = { ...seeded.data.order_info, shipping_cost: 8, goods_list: [{ ...seeded.data.order_info.goods_list[0], unit_price: '99.9' }] }
    mock.enqueue(DETAIL, { code: 1, data: { ...seeded.data, goods_price_count: 1234.5, order_payment_fee: '1242.50', order_info: info } })
    const w = await open()
    expect(
      w
        .findAll('.co-amount')
        .map((a) => a.text())
        .slice(0, 3),
    ).toEqual(['商品总价￥1234.50', '运费(快递)￥8.00', expect.stringMatching(/付款￥1242\.50$/)])
    expect(w.find('.co-line .co-price').text()).toBe('￥99.90')
  })

  // Nothing is queued here: the server's own answer for an id it does not know has to lead to the
  // same block.
  it('an unknown id shows the retry block and offers no copy', async () => {
    const w = await open('99999')
    expect(w.find('.load-failed').exists()).toBe(true)
    expect(w.find('.co-log__copy').exists()).toBe(false)
  })

  it('copies the order number', async () => {
    const w = await open()
    await w.find('.co-log__copy').trigger('click')
    await settle()
    expect(fake().clipboard).toBe('KQ20260008202')
    expect(fake().toasts.map((t) => t.title)).toContain('复制成功')
  })

  it('"查看物流" opens the shipment the stand-in serves', async () => {
    const w = await open()
    const button = w.findAll('.co-btn').find((b) => b.text() === '查看物流')!
    await button.trigger('click')
    const to = fake().nav.at(-1)!
    expect(to.url).toMatch(/order_logistic\?&?orderId=8202&current=1$/)
    // Checking the link alone would not show that its id leads anywhere, so the logistics page is
    // requested for the same id 8202 and must contain a shipment entry.
    const page = await (await getServer()).inject({ method: 'GET', url: '/zovev/order-logistic?id=8202' })
    expect(page.body).toContain('商家已发货')
  })
})
