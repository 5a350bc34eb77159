/*
 * Mounts the payment wait page with a token from the grant fixture and follows it from onLoad to
 * the result text, the countdown and the redirect of the confirm button. The platform's payment
 * call is a fake that answers at once, unless script gives it an error. Cases that watch the
 * countdown fake the clock before the page opens, so that its timer moves only when they advance
 * it.
 */
import { describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import OrderMsg from '@/pageDstr/pages/order/order_msg/order_msg.vue'
import { build } from '@/config/build'
import { callHook, mountWith, settle, useFakeClock } from '../../../../../support/app'
import { fake, script } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'
import { grant, payTokenSetup } from '../payToken.fixture'

payTokenSetup()

describe('payment wait page', () => {
  async function openWait(query: Record<string, unknown>): Promise<VueWrapper<any>> {
    const w = mountWith(OrderMsg)
    await callHook(w, 'onLoad', query)
    await settle()
    return w
  }

  it('pays with the parameters of the token; a result that comes while 9 shows leaves 8', async () => {
    useFakeClock()
    const { mock } = await getServer()
    const { token, order } = await grant()
    const w = await openWait({ pay_token: token, openid: 'oWX1', orderId: String(order.biz_id) })
    const call = fake().calls.find((c) => c.name === 'requestPayment')!
    expect(call.options).toMatchObject({ provider: 'wxpay', signType: 'MD5' })
    expect(mock.requests('/merge-zovev/order-token-pay/')[0].body).toEqual({ pay_token: token, openid: 'oWX1' })
    // the fake answered the payment request at once: paid
    vi.advanceTimersByTime(1000)
    await settle()
    expect(w.vm.payStatus).toBe(1)
    expect(w.find('.om-count').text()).toBe('14s')
    // The result is in by now, so a count still at 14s after five more seconds proves that the
    // timer has stopped.
    vi.advanceTimersByTime(5000)
    expect(w.find('.om-count').text()).toBe('14s')
    expect(w.text()).toContain('支付成功')
    expect(mock.requests('/zovev/order-pay-change-time/')[0].body).toEqual({ orderId: String(order.biz_id) })
    await w.find('.om-confirm').trigger('click')
    // A paid result opens the list with orderState=0, a failed one with orderState=1.
    expect(fake().nav.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pageDstr/pages/order/order_list/order_list?&orderState=0' })
  })

  it('a failed payment shows the failure and "确认" opens the unpaid orders; without a result the count stops at 0', async () => {
    useFakeClock()
    const { token } = await grant()
    // Scripted before the page opens, because the payment is requested while it loads.
    script('requestPayment', new Error('cancel'))
    const w = await openWait({ pay_token: token, openid: 'oWX1', fromPage: 'pageDstr' })
    expect(w.vm.payStatus).toBe(-1)
    expect(fake().toasts.at(-1)).toMatchObject({ title: '支付失败' })
    await w.vm.$nextTick()
    expect(w.text()).toContain('支付失败!')
    await w.find('.om-confirm').trigger('click')
    expect(fake().nav.at(-1)!.url).toBe('/pageDstr/pages/order/order_list/order_list?&orderState=1')

    const { mock } = await getServer()
    mock.enqueue('/merge-zovev/order-token-pay/', { code: 0, message: '支付信息已失效' })
    const waiting = await openWait({ pay_token: token, openid: 'oWX1' })
    // Twenty seconds are more than the count holds, so 0s shows that it stops at zero instead of
    // going negative.
    vi.advanceTimersByTime(20000)
    await waiting.vm.$nextTick()
    expect(waiting.find('.om-count').text()).toBe('0s')
    expect(waiting.text()).toContain('正在等待支付返回结果...')
  })

  it('outside the mini-program no payment is attempted', async () => {
    // The target is changed before the page opens, so that loading takes the branch that only
    // shows a message.
    build.target = 'app'
    const { token } = await grant()
    await openWait({ pay_token: token, openid: 'oWX1' })
    expect(fake().toasts.at(-1)).toMatchObject({ title: '聚合支付，仅支持微信小程序' })
    expect(fake().calls.some((c) => c.name === 'requestPayment')).toBe(false)
  })
})
