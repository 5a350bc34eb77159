import { describe, it, expect, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import CloudPay from '@/pageCloud/pages/order/order_pay/order_pay.vue'
import { pageBlocks, callHook, mountWith, settle, storeSession, SEED_DEALER } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'

const BATCH = '/merge-zovev/grant-order-payment/'
const batch = (order_amount: unknown) => ({
  code: 1,
  data: { order_amount, pay_batch_id: 301, pay_batch_no: 'PB202600301', payment_list: [{ payment_type: 1, alias_name: '微信支付' }] },
})

async function open(): Promise<VueWrapper<any>> {
  const w = mountWith(CloudPay, { global: { components: pageBlocks } })
  await callHook(w, 'onLoad', { ids: '8601', unSaveOrder: 'true', status: '1' })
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
    ['a refused batch', { code: 0, message: '订单已支付' }, '加载失败，请检查网络后重试'],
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
    await (w.vm as any).pay()
    expect(mock.requests('/cloud-sc/order-wechat-pay/')).toHaveLength(0)

    mock.enqueue(BATCH, batch('109.00'))
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(mock.requests(BATCH)).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.cp-head__amount').text()).toBe('￥109.00')
    expect(w.find('.cp-pay').exists()).toBe(true)
  })
})
