/*
 * Tests what the payment channels do when something fails, through the whole page in the first
 * table and by calling reportPaid directly in the other cases. Replies are queued per endpoint on
 * the mock server, and the cases then count requests, messages or navigations. payingDealer picks
 * an unpaid order before each case, which is why orderId is a function read inside the tests and
 * not a value taken at describe time.
 */
import { describe, it, expect } from 'vitest'
import { reportPaid } from '@/pageDstr/pages/order/order_pay/channels'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { standinLog } from '@/platform/standin'
import { settle } from '../../../../../support/app'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'
import { payingDealer } from './orderPay.fixture'

const BUSY = '系统繁忙，请稍后再试!'
/**
 * Toasts come before modals whatever their order in time, so slicing by an earlier length gives
 * just the new texts only when no modal was there before.
 */
const told = () => [...fake().toasts.map((t) => t.title), ...fake().modals.map((m) => m.content)]

describe('the outside payment channels', () => {
  const { open, orderId } = payingDealer()

  // kind, the channel's endpoint, the queued reply, what the user is told, where the page ends: 'stays' with the buttons free,
  // 'held' with them disabled until it is left (the web cashier), 'left' for the order's detail (Alipay, its sheet handled later)
  it.each<[string, number, string, Record<string, unknown>, string[], 'stays' | 'held' | 'left']>([
    ['WeChat Pay failed', 6, '/zovev/order-wechat-pay/', { status: 502 }, [NETWORK_ERROR_TEXT, BUSY], 'stays'],
    ['WeChat Pay refused with a code other than 0', 6, '/zovev/order-wechat-pay/', { code: 3, message: '渠道维护中' }, ['渠道维护中'], 'stays'],
    ['Alipay failed', 2, '/zovev/ali-pay-by-app/', { status: 502 }, [NETWORK_ERROR_TEXT, BUSY], 'left'],
    ['Alipay refused with code 0', 2, '/zovev/ali-pay-by-app/', { code: 0, message: '订单已关闭' }, ['订单已关闭'], 'left'],
    ['the token payment failed', 14, '/zovev-pop/grant-token-pay/', { status: 502 }, [NETWORK_ERROR_TEXT, BUSY], 'stays'],
    ['the token payment refused', 14, '/zovev-pop/grant-token-pay/', { code: 0, message: '订单已关闭' }, ['订单已关闭'], 'stays'],
    ['the web cashier failed', 18, '/zovev/md-alp-pay-by-app/', { status: 502 }, [NETWORK_ERROR_TEXT, BUSY], 'held'],
    ['the web cashier answered a code other than 0', 18, '/zovev/md-alp-pay-by-app/', { code: 1, data: {} }, [], 'held'],
  ])('%s: told once and nothing is opened', async (_n, kind, path, reply, expected, ends) => {
    const { mock } = await getServer()
    const w = await open()
    const vm = w.vm as any
    vm.chooseKind(kind)
    // Taken after opening, so messages shown while the page loaded are not counted.
    const before = told().length
    mock.enqueue(path, reply)
    await vm.pay()
    await settle()
    expect(told().slice(before)).toEqual(expected)
    expect(mock.requests(path)).toHaveLength(1)
    expect(fake().nav.filter((n) => n.type === 'navigateTo')).toEqual([])
    expect(fake().nav.filter((n) => n.type === 'redirectTo')).toHaveLength(ends === 'left' ? 1 : 0)
    expect(standinLog().filter((e) => e.service === 'miniProgram' || e.service === 'payment')).toEqual([])
    // Both 'held' and 'left' end with the buttons disabled; only 'stays' frees them for another
    // tap.
    expect(vm.saveOrderDisabled).toBe(ends !== 'stays')
    if (ends === 'stays') {
      // the guard is free: a second tap asks again
      mock.enqueue(path, reply)
      await vm.pay()
      await settle()
      expect(mock.requests(path)).toHaveLength(2)
    }
  })

  // what the re-read of the order gives after a lost report, and how many reports go in all
  it.each<[string, Record<string, unknown> | null, number]>([
    ['unpaid: the report goes once more', { code: 1, data: { order_info: { order_state: 0 } } }, 2],
    ['paid: nothing more', { code: 1, data: { order_info: { order_state: 2 } } }, 1],
    ['refused: nothing more', { code: 0, message: '订单不存在' }, 1],
    ['failed: nothing more', { status: 502 }, 1],
    ['without a state: nothing more', { code: 1, data: {} }, 1],
  ])('a lost report of a payment, the order read %s', async (_n, detail, reports) => {
    const { mock } = await getServer()
    mock.enqueue('/zovev/order-pay-change-time/', { status: 502 })
    if (detail) mock.enqueue('/zovev/order-detail/', detail)
    await reportPaid(String(orderId()))
    // The first report is the lost one, so 2 means one repeat and 1 means none. Among these rows
    // only a clear state 0 earns the repeat; a read that is refused, fails or carries no state
    // sends nothing.
    expect(mock.requests('/zovev/order-pay-change-time/')).toHaveLength(reports)
    // One read settles the matter: even when it fails it is not tried again.
    expect(mock.requests('/zovev/order-detail/')).toHaveLength(1)
  })

  it('a report that arrived or was refused reads nothing more', async () => {
    const { mock } = await getServer()
    await reportPaid(String(orderId()))
    // Code 0 is still an answer from the server, so unlike the 502 above it leads to no read of
    // the order.
    mock.enqueue('/zovev/order-pay-change-time/', { code: 0, message: '已支付' })
    await reportPaid(String(orderId()))
    expect(mock.requests('/zovev/order-pay-change-time/')).toHaveLength(2)
    expect(mock.requests('/zovev/order-detail/')).toHaveLength(0)
  })
})
