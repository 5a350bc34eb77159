/*
 * Drives the web build's payment sheet from its opening to the server's record of the payment.
 * requestPayment puts the sheet into the document, and a click on one of its buttons decides how
 * the promise ends. Confirming marks the order paid on the mock server; cancelling or a failing
 * channel rejects and leaves it unpaid. Orders and payments live in the mock's state, so it is
 * reset before each test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { requestPayment } from '@/platform/payment'
import { setStandin } from '@/platform/standin'
import { build } from '@/config/build'
import { settle } from '../../support/app'
import { getServer } from '../../support/server'

// the web build's branches: its payment sheet and mini-program launch stand-ins
beforeEach(() => {
  build.target = 'h5'
})
afterEach(() => {
  build.target = 'app'
})

describe('the web build payment sheet', () => {
  beforeEach(async () => {
    ;(await getServer()).mock.reset()
    setStandin(null)
  })
  const sheetButton = (name: 'confirm' | 'cancel') => document.querySelector<HTMLButtonElement>('.standin-pay__' + name)!

  it('confirming tells the server the batch is paid; a second payment of the batch charges nothing', async () => {
    const { mock } = await getServer()
    const order = mock.state.mergeOrder.orders.find((o: any) => o.state === 'a' && o.user_id === 1001)
    // The trade number is PAY plus the order number without its first two characters, so an order
    // number 'AB123' would give 'PAY123'.
    const tradeNo = 'PAY' + order.order_no.slice(2)
    // The promise is not awaited yet, because it settles only after the click below. The sheet
    // must already be in the document when the call returns.
    const paying = requestPayment({ provider: 'alipay', orderInfo: `biz_content=%7B%22out_trade_no%22%3A%22${tradeNo}%22%7D`, amount: '10.00' })
    expect(document.querySelector('.standin-pay__amount')!.textContent).toBe('¥10.00')
    sheetButton('confirm').click()
    await settle()
    await expect(paying).resolves.toBeUndefined()
    expect(order.state).toBe('b')
    expect(document.querySelector('.standin-pay')).toBe(null)
    // The second payment names the same batch in another form: 'wx' is put before the trade number
    // instead of wrapping it in biz_content.
    const again = requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx' + tradeNo } })
    sheetButton('confirm').click()
    await settle()
    await again
    // Both payments are recorded, but only the earlier one counts as the first of its batch.
    expect(mock.state.order.payments.map((p: any) => p.first)).toEqual([true, false])
  })

  it.each([
    ['cancel', null, true],
    ['a failing channel', { payment: 'fail' }, false],
  ])('%s rejects and pays nothing', async (_n, control, cancelled) => {
    const { mock } = await getServer()
    setStandin(control as Record<string, string> | null)
    const order = mock.state.mergeOrder.orders.find((o: any) => o.state === 'a' && o.user_id === 1001)
    // The catch is attached at once, so the rejection is already handled when it happens during
    // settle.
    const paying = requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wxPAY' + order.order_no.slice(2) } }).catch((e) => ({ rejected: e }))
    sheetButton(cancelled ? 'cancel' : 'confirm').click()
    await settle()
    expect(await paying).toMatchObject({ rejected: { cancelled } })
    expect(order.state).toBe('a')
    expect(mock.state.order.payments).toHaveLength(0)
  })
})
