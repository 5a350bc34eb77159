/*
 * Opens the payment result page with an amount and a batch number, then checks how they are
 * written and where its two buttons lead. The amount comes from the link as text, and the target
 * of the mall button depends on the stored session.
 */
import { describe, it, expect } from 'vitest'
import PayResult from '@/pageCloud/pages/order/order_pay/pay_result.vue'
import { callHook, mountWith, storeSession, SEED_CUSTOMER, SEED_DEALER } from '../../../../../support/app'
import { fake } from '../../../../../support/uni'

async function open(options: Record<string, unknown>) {
  const w = mountWith(PayResult)
  await callHook(w, 'onLoad', options)
  return w
}

describe('cloud payment result', () => {
  it.each([
    ['with two decimals', '109', '￥109.00'],
    ['a third decimal rounded', '99.995', '￥100.00'],
    ['nothing for no amount', '', '￥'],
    ['nothing for a word', '一百', '￥'],
  ])('writes the amount %s', async (_n, orderAmount, shown) => {
    const w = await open({ orderAmount, payBatchNo: 'PB202600301' })
    // An unreadable amount leaves just the currency sign, not 0.00 or NaN. Rounding may carry into
    // the whole part, as 99.995 gives 100.00.
    expect(w.find('.pr__amount').text()).toBe(shown)
    expect(w.find('.pr__no').text()).toBe('支付单号：PB202600301')
  })

  it.each([
    ['a dealer back to the home tab', SEED_DEALER, '.pr__button--mall', { type: 'switchTab', url: '/pages/index/index' }],
    ['a customer back to the cloud-shop home', SEED_CUSTOMER, '.pr__button--mall', { type: 'redirectTo', url: '/pageCloud/pages/index/index' }],
    [
      '"查看订单" to every order',
      SEED_CUSTOMER,
      '.pr__button--orders',
      { type: 'redirectTo', url: '/pageDstr/pages/order/order_list/order_list?&orderState=' },
    ],
  ])('%s', async (_n, session, button, to) => {
    // The session has to be stored before the click, since the role in it picks between switchTab
    // for a dealer and redirectTo for a customer.
    storeSession(session)
    const w = await open({ orderAmount: '109.00', payBatchNo: 'PB1' })
    await w.find(button).trigger('click')
    expect(fake().nav).toEqual([expect.objectContaining(to)])
  })
})
