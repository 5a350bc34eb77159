// A dealer follows the own orders: the order centre by state tab, a cancelled
// unpaid order, a shipped order's detail and logistics, and its receipt.
// The user centre's order entries open the order centre by route with the
// tab's state letter; that is how this journey opens it.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack, sessionStorageFor } from './harness.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const LIST_ROUTE = '/pageDstr/pages/order/order_list/order_list'

function dealerSession() {
  const user = stack.mock.state.users.find((u) => u.tokens.includes('seed-dealer'))
  return sessionStorageFor(userRecord(user, 'seed-dealer'))
}

/** The order numbers of the cards on screen. */
async function shownOrders(page) {
  return page.locator('.order-card').evaluateAll((cards) => cards.map((c) => c.textContent))
}

async function tapTab(page, name) {
  await page.locator('.order-list__tabs .wd-tabs__nav-item', { hasText: name }).first().click()
}

async function confirmModal(page) {
  const ok = page.locator('.uni-modal .uni-modal__btn_primary')
  await ok.waitFor({ state: 'visible' })
  await ok.click()
}

test('a dealer switches tabs, cancels an unpaid order, follows a shipped one and confirms receipt', async () => {
  stack.mock.reset()
  // the user centre's "全部订单" entry: an empty state letter
  const page = await stack.openPage(`${LIST_ROUTE}?orderState=`, { storage: dealerSession() })
  await page.locator('.order-card').first().waitFor()
  assert.equal(await page.locator('.order-card').count(), 10)
  await page.screenshot({ path: '/tmp/order-list.png' })

  await tapTab(page, '待付款')
  await waitFor(async () => (await page.locator('.order-card').count()) === 2)
  assert.equal(await page.locator('.order-card', { hasText: '等待买家付款' }).count(), 2)

  // cancel the first unpaid order (8001, two lines) through its "更多" menu
  const target = page.locator('.order-card').first()
  assert.equal(await target.locator('.order-card__line').count(), 2)
  await target.locator('.order-card__more').click()
  await target.locator('.order-card__menu-item', { hasText: '取消订单' }).click()
  await confirmModal(page)
  await page.getByText('已取消').first().waitFor()
  await waitFor(async () => (await page.locator('.order-card').count()) === 1)
  const cancelled = stack.mock.state.mergeOrder.orders.filter((o) => o.user_id === 1001 && o.state === 'e').map((o) => o.biz_id)
  assert.ok(cancelled.includes(8001), 'the order is cancelled on the server')

  await tapTab(page, '已关闭')
  await waitFor(async () => (await shownOrders(page)).some((t) => t.includes('已取消')) && (await page.locator('.order-card').count()) === 3)

  // a shipped order: its detail and the logistics page
  await tapTab(page, '待收货')
  await waitFor(async () => (await page.locator('.order-card').count()) === 1)
  await page.locator('.order-card__orderer').first().click()
  await page.locator('.order-info__state', { hasText: '已发货' }).waitFor()
  await page.screenshot({ path: '/tmp/order-info.png' })
  await page.locator('.order-info__line-btns .order-info__logistic').first().click()
  const frame = page.locator('iframe')
  await frame.waitFor()
  assert.match(await frame.getAttribute('src'), /\/zovev\/order-logistic\?id=8004$/)
  await page.frameLocator('iframe').getByText('物流信息').first().waitFor()
  await page.screenshot({ path: '/tmp/order-logistic.png' })

  await page.goBack()
  await page.locator('.order-info__state').waitFor()
  await page.goBack()
  await page.locator('.order-card .order-card__receipt').first().waitFor()

  await page.locator('.order-card .order-card__receipt').first().click()
  await confirmModal(page)
  await page.getByText('收货成功').first().waitFor()
  // the list reloads a second later and the received order leaves the tab
  await waitFor(async () => (await page.locator('.order-card').count()) === 0)
  await page.getByText('还没有订单噢，再逛逛吧').first().waitFor()
  assert.equal(stack.mock.state.mergeOrder.orders.find((o) => o.biz_id === 8004).state, 'f')
  const sent = stack.apiRequests('/merge-zovev/order-mng/').map((r) => r.body.order_state)
  assert.deepEqual(sent, ['', 'a', 'a', 'e', 'c', 'c'])
  assert.deepEqual(page.errors, [])
  await page.context().close()
})
