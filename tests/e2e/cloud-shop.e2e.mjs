// Journeys of the cloud shop: a visitor opens a shop from a shared link,
// opens a goods of its shelf, logs in when the checkout asks for it, buys
// through the cloud order confirm and pays with the stand-in WeChat Pay; a
// second buyer pays on the web cashier inside the web view and lands on the
// payment result.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, scrollUntil, startStack, sessionStorageFor, errorsOf } from './harness.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const customerStorage = () => {
  const user = stack.mock.state.users.find((u) => u.tokens.includes('seed-customer'))
  return sessionStorageFor(userRecord(user, 'seed-customer'))
}
const hashQuery = (page) => {
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

/** From the goods detail of a cloud goods: the spec popup's "立即购买" to the cloud order confirm. */
async function buyFromDetail(page) {
  await page.locator('.goods-detail__buy-btn--buy', { hasText: '立即购买' }).click()
  await page.locator('.spec-popup__confirm').click()
  await page.waitForURL(/pageCloud\/pages\/order\/order_confirm\/order_confirm/)
}

/** On the cloud order confirm: accept the rules in their popup and submit. */
async function confirmOrder(page) {
  await page.locator('.cc-address__name').waitFor()
  await page.locator('.cc-bottom__submit').click()
  await page.getByText('请阅读并勾选售后规则').first().waitFor()
  await page.locator('.cc-rules__link').click()
  await page.locator('.cc-pop__ok').click()
  await page.locator('.cc-pop__ok').waitFor({ state: 'hidden' })
  await page.locator('.cc-bottom__submit').click()
  await page.waitForURL(/pageCloud\/pages\/order\/order_pay\/order_pay/)
}

test('a visitor opens a shared shop, opens a goods, logs in at the checkout, buys it and pays by WeChat Pay', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageCloud/pages/index/index?q=' + encodeURIComponent('s=501'))
  await page.locator('.cloud-home__name', { hasText: '鑫源云店' }).waitFor({ timeout: 15000 })
  assert.equal(stack.apiRequests('/cloud-sc/shop-index/').at(-1).query.shop_id, '501')
  await page.screenshot({ path: '/tmp/cloud_home.png' })
  await scrollUntil(page, page.locator('.good-item'))
  await page.locator('.good-item').first().click()
  await page.waitForURL(/goods_info/)
  await page.locator('.goods-detail__bar').waitFor()
  await buyFromDetail(page)
  // the checkout needs a session: the client's notice leads to the login
  await page.locator('.uni-modal__btn_primary').click()
  await page.waitForURL(/pageDstr\/pages\/login\/login/)
  const mobile = '13800000008'
  await page.locator('.login__mobile input').fill(mobile)
  await page.locator('.login__send').click()
  const code = await waitFor(() => stack.mock.sms.get(mobile))
  await page.locator('.login__code input').fill(code)
  await page.locator('.login__tick').click()
  await page.locator('.login__submit').click()
  await page.waitForURL(/pageCloud\/pages\/order\/order_confirm\/order_confirm/)
  await confirmOrder(page)
  await page.locator('.cp-kind', { hasText: '微信支付' }).waitFor()
  assert.equal(stack.apiRequests('/cloud-sc/order-save/').length, 1)
  await page.screenshot({ path: '/tmp/cloud_pay.png' })
  await page.locator('.cp-pay__button').click()
  await page.locator('.standin-pay__confirm').click()
  await page.waitForURL(/pageDstr\/pages\/order\/order_info\/order_info\?biz_id=\d+/)
  const id = Number(hashQuery(page).biz_id)
  const order = stack.mock.state.mergeOrder.orders.find((o) => o.biz_id === id)
  assert.equal(order.state, 'b', 'the order is paid')
  await page.getByText('支付成功!').first().waitFor()
  await page.getByText(order.order_no).first().waitFor()
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('a customer pays on the web cashier inside the web view and lands on the payment result', async () => {
  stack.mock.reset()
  stack.mock.state.cloudOrder.webCashier = true
  const page = await stack.openPage('/pageDstr/pages/goods/goods_info/goods_info?goodsId=7004&role=8', { storage: customerStorage() })
  await page.locator('.goods-detail__bar').waitFor()
  await buyFromDetail(page)
  await confirmOrder(page)
  // the second kind, then pay
  await page.locator('.cp-kind', { hasText: '支付宝支付' }).click()
  await page.locator('.cp-kind__mark--on').waitFor()
  assert.equal(await page.locator('.cp-kind', { hasText: '支付宝支付' }).locator('.cp-kind__mark--on').count(), 1)
  await page.locator('.cp-pay__button').click()
  await page.waitForURL(/pageDstr\/pages\/web_view\/web_view\?longQuery=/)
  // the client shows the server's message of the code-0 reply
  await page.getByText('请在收银台完成支付').first().waitFor()
  const cashier = page.frameLocator('iframe')
  await cashier.locator('.cashier__pay').click()
  await cashier.locator('.cashier__done', { hasText: '支付成功' }).waitFor()
  await page.screenshot({ path: '/tmp/cloud_cashier.png' })
  const batch = Number(Object.keys(stack.mock.state.cloudOrder.batches).at(-1))
  const order = stack.mock.state.mergeOrder.orders.find((o) => stack.mock.state.cloudOrder.batches[batch].includes(o.biz_id))
  assert.equal(order.state, 'b')
  // back from the web view: the payment page gives way to the result (in the browser the
  // cashier's own page steps share the history, so the back control may take more than one tap)
  for (let i = 0; i < 3 && /web_view/.test(page.url()); i++) {
    await page.locator('.uni-page-head-btn').first().click()
    await page.waitForTimeout(500)
  }
  await page.waitForURL(/pageCloud\/pages\/order\/order_pay\/pay_result\?orderAmount=/)
  await page.locator('.pr__no', { hasText: '支付单号：PB' + (202600000 + batch) }).waitFor()
  assert.equal(Number(hashQuery(page).orderAmount), order.total_price)
  await page.locator('.pr__button--orders').click()
  await page.waitForURL(/pageDstr\/pages\/order\/order_list\/order_list\?orderState=$/)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('a customer moves to the visitor centre, changes the name in the profile, and logs out', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageCloud/pages/index/index?shopId=501', { storage: customerStorage() })
  await page.locator('.cloud-home__name', { hasText: '鑫源云店' }).waitFor({ timeout: 15000 })
  await page.locator('.wd-tabbar-item', { hasText: '我的' }).click()
  await page.waitForURL(/pageCloud\/pages\/user_center\/user_center/)
  await page.locator('.vc-head__name', { hasText: '云店顾客' }).waitFor()
  // the badges of the seeded orders: one to pay, one to receive
  assert.equal(await page.locator('.vc-order', { hasText: '待付款' }).locator('.vc-order__badge').innerText(), '1')
  assert.equal(await page.locator('.vc-order', { hasText: '待发货' }).locator('.vc-order__badge').count(), 0)
  assert.equal(await page.locator('.vc-order', { hasText: '待收货' }).locator('.vc-order__badge').innerText(), '1')
  // the profile: a name too short is refused, a good one saved and shown back in the centre
  await page.locator('.vc-head__edit').click()
  await page.waitForURL(/pageCloud\/pages\/setting\/setting/)
  const name = page.locator('.ps-name input')
  await name.waitFor()
  await name.fill('两字')
  await page.locator('.ps-save').click()
  await page.locator('.ps-rule', { hasText: '用户名称文字不能低于3个字哦' }).waitFor()
  assert.equal(stack.apiRequests('/cloud-sc/modify-user-msg/').length, 0)
  await name.fill('新名字的顾客')
  await waitFor(async () => (await name.inputValue()) === '新名字的顾客')
  await page.locator('.ps-save').click()
  // a tap the busy page did not take (no save went out) is made again, as a user would
  const sent = () => stack.apiRequests('/cloud-sc/modify-user-msg/').length > 0
  if (!(await waitFor(sent, 8000).catch(() => false))) await page.locator('.ps-save').click()
  await page.getByText('修改成功！').waitFor()
  assert.equal(stack.apiRequests('/cloud-sc/modify-user-msg/').length, 1)
  await page.locator('.uni-modal__btn_primary').click()
  await page.waitForURL(/pageCloud\/pages\/user_center\/user_center/)
  await page.locator('.vc-head__name', { hasText: '新名字的顾客' }).waitFor()
  // log-out: the centre again, as a visitor
  await page.locator('.vc-exit').click()
  await page.locator('.uni-modal__btn_primary').click()
  await page.locator('.vc-head__login', { hasText: '登录/注册' }).waitFor({ timeout: 5000 })
  assert.equal(await page.locator('.vc-exit').count(), 0)
  // back to the shop by the tab bar
  await page.locator('.wd-tabbar-item').first().click()
  await page.waitForURL(/pageCloud\/pages\/index\/index/)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})
