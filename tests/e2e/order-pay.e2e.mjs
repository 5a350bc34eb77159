// Journeys of a dealer's purchase: order confirm with an address from the
// address book, the save, the payment by balance with the SMS code the
// server sent; a WeChat payment cancelled in the payment sheet; a token
// payment continued on the mini-program's pages in a second browser that
// runs the web build as the mini-program.
//
// The goods detail is built elsewhere: the order confirm is opened by route
// with the query the goods detail hands over for a dealer purchase.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack, sessionStorageFor, SEED_DEALER as dealer, GOODS_HAND_OVER as goodsHandOver } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const orderOf = (id) => stack.mock.state.mergeOrder.orders.find((o) => o.biz_id === Number(id))

test('a dealer confirms an order with a chosen address, saves it and pays by balance with the SMS code', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/order/order_confirm/order_confirm?' + goodsHandOver, { storage: sessionStorageFor(dealer) })
  await page.locator('.oc-address__name', { hasText: '张华' }).waitFor()
  // the rules count down, then offer "确认"
  await page.locator('.oc-rules-pop__ok').waitFor({ timeout: 9000 })
  await page.screenshot({ path: '/tmp/order_confirm.png' })
  await page.locator('.oc-rules-pop__ok').click()
  // another address from the address book in choose mode
  await page.locator('.oc-address__body').click()
  await page.locator('.address-row__text', { hasText: '李明' }).waitFor()
  await page.screenshot({ path: '/tmp/address.png' })
  await page.locator('.address-row__text', { hasText: '李明' }).click()
  await page.locator('.oc-address__name', { hasText: '李明(139****0011)' }).waitFor()
  const confirms = stack.apiRequests('/zovev-pop/order-confirm/')
  assert.equal(confirms.at(-1).query.addressId, '602')
  // one tap, one order
  await page.locator('.oc-bottom__save').dblclick()
  await page.waitForURL(/order_pay\/order_pay\?orderId=\d+/)
  assert.equal(stack.apiRequests('/zovev/order-save/').length, 1)
  const orderId = new URL(page.url().replace('/#/', '/')).searchParams.get('orderId')
  assert.equal(orderOf(orderId).address.name, '李明')
  await page.locator('.op-kind', { hasText: '余额支付' }).click()
  await page.screenshot({ path: '/tmp/order_pay.png' })
  await page.locator('.op-pay__button', { hasText: '余额支付' }).click()
  await page.locator('.op-sms__send', { hasText: '获取验证码' }).click()
  await page.locator('.op-sms__send', { hasText: '重新发送(' }).waitFor()
  const control = await (await fetch(`${stack.baseUrl}/__mock/sms?mobile=13800000002`)).json()
  assert.ok(control.code, 'the stand-in issued a payment code')
  await page.locator('.op-sms__code input').fill(control.code)
  await page.locator('.op-sms__confirm').click()
  await page.waitForURL(new RegExp(`order_info/order_info\\?biz_id=${orderId}$`))
  assert.equal(orderOf(orderId).state, 'b', 'the order is paid')
  assert.equal(stack.apiRequests('/zovev/biz-goods-balance-pay/').length, 1)
  assert.equal(await stack.readStorage(page, 'orderStu'), 1)
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('a WeChat payment cancelled in the payment sheet leaves the order unpaid', async () => {
  stack.mock.reset()
  const order = stack.mock.state.mergeOrder.orders.find((o) => o.user_id === 1001 && o.state === 'a')
  const page = await stack.openPage(
    `/pageDstr/pages/order/order_pay/order_pay?orderId=${order.biz_id}&orderNo=${order.order_no}&integralAmount=0&bonusAmount=0&userCardId=0&demand=%7B%7D`,
    { storage: sessionStorageFor(dealer) },
  )
  await page.locator('.op-pay__button', { hasText: '微信支付' }).click()
  await page.locator('.standin-pay__cancel').waitFor()
  await page.screenshot({ path: '/tmp/pay_sheet.png' })
  await page.locator('.standin-pay__cancel').click()
  await page.getByText('支付失败').first().waitFor()
  await page.waitForURL(/order_info\/order_info\?biz_id=/)
  assert.equal(orderOf(order.biz_id).state, 'a')
  assert.equal(stack.mock.state.order.payments.length, 0)
  assert.equal(stack.apiRequests('/zovev/del-order-pay-time/').length, 1)
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('a token payment goes on in a second browser on the mini-program pages', async () => {
  stack.mock.reset()
  const order = stack.mock.state.mergeOrder.orders.find((o) => o.user_id === 1001 && o.state === 'a')
  const app = await stack.openPage(`/pageDstr/pages/order/order_pay/order_pay?orderId=${order.biz_id}&orderNo=${order.order_no}&integralAmount=0`, {
    storage: sessionStorageFor(dealer),
  })
  await app.locator('.op-kind', { hasText: '小程序支付' }).click()
  await app.locator('.op-pay__button', { hasText: '微信支付' }).click()
  const launch = await waitFor(() => app.evaluate(() => (window.__standinLog || []).find((e) => e.service === 'miniProgram')))
  assert.match(launch.path, /^\/pageDstr\/pages\/order\/order_pay\/token_pay\?payToken=pt\d+x\d+$/)
  // the mini-program: a second browser running the web build as the mini-program, with its own storage and no WeChat identity yet
  const mp = await stack.openPage(launch.path, { standin: { runAs: 'mp-weixin' } })
  assert.equal(await mp.evaluate(() => new URL(location.href).origin), stack.baseUrl)
  await mp.locator('.wxmp-auth__allow').click()
  await mp.waitForURL(/order_msg\/order_msg\?pay_token=pt\d+x\d+&openid=openid-[0-9a-f]+&orderId=\d+/)
  await mp.getByText('正在等待支付返回结果...').waitFor()
  await mp.locator('.standin-pay__confirm').waitFor()
  await mp.screenshot({ path: '/tmp/order_msg.png' })
  assert.equal(orderOf(order.biz_id).state, 'a', 'nothing is paid before the sheet is confirmed')
  await mp.locator('.standin-pay__confirm').click()
  await mp.locator('.om-ok', { hasText: '支付成功' }).waitFor()
  // the result came before the 15 s wait ran out, and the count-down stopped
  const secondsLeft = async () => Number((await mp.locator('.om-count').innerText()).replace(/s$/, ''))
  const left = await secondsLeft()
  assert.ok(left > 0 && left <= 15, `the wait ended with ${left}s left`)
  // the tick after the result is the last one
  await mp.waitForTimeout(1200)
  const stopped = await secondsLeft()
  assert.ok(stopped >= left - 1, `the wait went on to ${stopped}s`)
  await mp.waitForTimeout(1200)
  assert.equal(await secondsLeft(), stopped)
  assert.notEqual(orderOf(order.biz_id).state, 'a', 'the order is paid')
  assert.deepEqual(
    stack.mock.state.order.payments.map((p) => [p.order_id, p.provider]),
    [[order.biz_id, 'wxpay']],
  )
  // the mini-program signs as agent 1; the app went on as the Android app
  const mpCalls = ['/zovev/mobile/', '/merge-zovev/token-pay-order/', '/merge-zovev/order-token-pay/'].map((p) => stack.apiRequests(p))
  for (const calls of mpCalls)
    assert.deepEqual(
      calls.map((r) => r.headers['kq-agent-id']),
      ['1'],
    )
  assert.equal(stack.apiRequests('/zovev-pop/grant-token-pay/')[0].headers['kq-agent-id'], '3')
  assert.match(mpCalls[2][0].body.openid, /^openid-[0-9a-f]+$/)
  const standins = await mp.evaluate(() => (window.__standinLog || []).map((e) => `${e.service}:${e.outcome}`))
  assert.deepEqual(standins, ['profile:ok', 'login:ok', 'payment:paid'])
  assert.deepEqual(mp.errors, [])
  // each instance keeps its own storage: the mini-program holds the subscriber it authorised
  const subscriber = await stack.readStorage(mp, 'subscriber')
  assert.equal(subscriber.openid, mpCalls[2][0].body.openid)
  assert.notEqual((await stack.readStorage(app, 'subscriber'))?.openid, subscriber.openid)
  assert.equal(await stack.readStorage(mp, 'sessionKey'), undefined)
  // a payer without a session sends no pay-time mark, which would only end in a log-out
  assert.equal(stack.apiRequests('/zovev/order-pay-change-time/').length, 0)
  await mp.locator('.om-confirm').click()
  await mp.waitForURL(/order_list\/order_list\?orderState=0/)
  await mp.context().close()
  await app.context().close()
})
