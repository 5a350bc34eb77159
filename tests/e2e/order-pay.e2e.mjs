// Journeys of a dealer's purchase: order confirm with an address from the
// address book, the save, the payment by balance with the SMS code the
// server sent; a WeChat payment cancelled in the payment sheet; a token
// payment continued on the mini-program's pages in a second browser.
//
// The goods detail is built elsewhere: the order confirm is opened by route
// with the query the goods detail hands over for a dealer purchase.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack, sessionStorageFor } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const dealer = {
  session_key: 'seed-dealer',
  user_role: 2,
  vaild: true,
  cst_apply_state: 3,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  mobile_no: '13800000002',
}
const goodsHandOver = 'spec_price_id=21&spec_name=%E6%A0%87%E5%87%86%E7%89%88&goods_type=0&mini_qty=1&qty=1&mod_act_goods_id=0'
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
  // the mini-program: its own storage, with the payer's WeChat identity
  const until = Date.now() + 2592000 * 1000
  const mp = await stack.openPage(launch.path, {
    storage: { subscriber: { openid: 'oWXstandin', unionid: 'u1', mp_session: 'm1' }, subscriber__expires: until },
  })
  await mp.waitForURL(/order_msg\/order_msg\?pay_token=pt\d+x\d+&openid=oWXstandin/)
  await mp.getByText('正在等待支付返回结果...').waitFor()
  await mp.screenshot({ path: '/tmp/order_msg.png' })
  const reads = stack.apiRequests('/merge-zovev/token-pay-order/')
  assert.equal(reads.length, 1)
  assert.equal(stack.apiRequests('/merge-zovev/order-token-pay/')[0].body.openid, 'oWXstandin')
  assert.deepEqual(mp.errors, [])
  await mp.context().close()
  await app.context().close()
})
