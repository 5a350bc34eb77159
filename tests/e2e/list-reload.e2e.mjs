// A list whose reload fails keeps the rows it shows: the order centre's tab
// switch is a reload, and a failed one leaves the cards and offers a retry.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack, sessionStorageFor, errorsOf } from './harness.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const LIST_ROUTE = '/pageDstr/pages/order/order_list/order_list'
const ORDERS = '/merge-zovev/order-mng/'

test('a failed reload of the order centre keeps its cards, and the retry brings the new tab', async () => {
  stack.mock.reset()
  const user = stack.mock.state.users.find((u) => u.tokens.includes('seed-dealer'))
  const page = await stack.openPage(`${LIST_ROUTE}?orderState=`, { storage: sessionStorageFor(userRecord(user, 'seed-dealer')) })
  await page.locator('.order-card').first().waitFor()
  assert.equal(await page.locator('.order-card').count(), 10)

  // the next list request fails as a gateway would
  stack.mock.enqueue(ORDERS, { status: 502 })
  const asked = stack.apiRequests(ORDERS).length
  await page.locator('.order-list__tabs .wd-tabs__nav-item', { hasText: '待付款' }).first().click()
  await waitFor(() => stack.apiRequests(ORDERS).length > asked)
  await page.waitForTimeout(500)
  // the cards stay on screen, and no empty state claims there are no orders
  assert.equal(await page.locator('.order-card').count(), 10)
  assert.equal(await page.locator('.no-data').count(), 0)

  // the load-more line's retry asks the first page of the new tab again
  await page
    .locator('.wd-loadmore', { hasText: /重试|点击/ })
    .first()
    .click()
  await waitFor(async () => (await page.locator('.order-card').count()) === 2)
  assert.equal(await page.locator('.order-card', { hasText: '等待买家付款' }).count(), 2)
  assert.deepEqual(errorsOf(page), [])
})
