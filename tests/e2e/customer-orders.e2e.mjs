// A cloud-shop customer follows its own purchases from the visitor centre:
// the order centre asks for its cloud-shop purchases only and offers the
// receipt of the shipped one; the after-sales list asks for the same source,
// shows both requests and opens the return shipment of the accepted one.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, sessionStorageFor, errorsOf } from './harness.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

function customerSession() {
  const user = stack.mock.state.users.find((u) => u.tokens.includes('seed-customer'))
  return sessionStorageFor(userRecord(user, 'seed-customer'))
}

test('a customer opens the order to receive and its after-sales requests from the visitor centre, and the return shipment of one', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageCloud/pages/user_center/user_center', { storage: customerSession() })
  const toReceive = page.locator('.vc-order', { hasText: '待收货' })
  await toReceive.locator('.vc-order__badge', { hasText: '1' }).waitFor({ timeout: 15000 })

  // the shipped purchase, with its receipt and no type badge for a customer
  await toReceive.click()
  await page.waitForURL(/order_list\?orderState=c/)
  const card = page.locator('.order-card', { hasText: '已发货' })
  await card.locator('.order-card__receipt').waitFor()
  assert.equal(await page.locator('.order-card').count(), 1)
  assert.equal(await card.locator('.order-card__badge').count(), 0)
  assert.deepEqual(
    stack.apiRequests('/merge-zovev/order-mng/').map((r) => [r.body.order_state, r.body.order_type]),
    [['c', '2']],
  )

  // the after-sales entry: both requests of the customer's purchases, no source to choose
  await page.goBack()
  await page.locator('.vc-order', { hasText: '售后' }).click()
  await page.waitForURL(/rights_list\/rights_list/)
  await page.locator('.afs-card', { hasText: '售后失败' }).waitFor()
  assert.equal(await page.locator('.afs-card').count(), 2)
  assert.equal(await page.locator('.list-head__filter').count(), 0)
  assert.deepEqual(
    stack.apiRequests('/merge-zovev/afs-list/').map((r) => r.query.afs_source),
    ['2'],
  )
  const accepted = page.locator('.afs-card', { hasText: '处理中' })
  assert.match(await accepted.innerText(), /寄件剩\d+天\d+小时\d+分/)
  await accepted.locator('.afs-card__send').click()
  await page.waitForURL(/rights_order_info\?id=9505&openDialog=1/)
  await page.locator('.send-pop__input input').waitFor({ state: 'visible' })
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})
