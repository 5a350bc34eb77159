// Journeys of the cloud order pages: an owner opens an unpaid purchase of the
// own shop from a link (no page below it), pays on with the stand-in WeChat
// Pay and is brought back to the order, now paid; a customer whose checkout
// pricing fails sees the retry block and no submit, and the retry brings the
// order to submit.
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

const storageOf = (token) => {
  const user = stack.mock.state.users.find((u) => u.tokens.includes(token))
  return sessionStorageFor(userRecord(user, token))
}

test('an order detail opened first from a link, paid on: "支付成功!" is told and the paid order is shown', async () => {
  stack.mock.reset()
  // the owner's unpaid purchase for the own shop, its type named at length with no break
  const order = stack.mock.state.mergeOrder.orders.find((o) => o.biz_id === 8103)
  order.order_type_name = '云店自购' + 'X'.repeat(80)
  const page = await stack.openPage('/pageCloud/pages/order/customer_order_info/order_info?biz_id=8103', { storage: storageOf('seed-owner') })
  await page.locator('.co-log__value', { hasText: order.order_no }).waitFor({ timeout: 15000 })
  // the long tag wraps within the phone's screen
  const widths = await page.evaluate(() => {
    const row = document.querySelector('.co-shop')
    const tag = document.querySelector('.co-shop__tag')
    return { row: row.scrollWidth, rowBox: row.clientWidth, tagRight: tag.getBoundingClientRect().right, screen: window.innerWidth }
  })
  assert.ok(widths.row <= widths.rowBox && widths.tagRight <= widths.screen, `the shop row is ${JSON.stringify(widths)}`)
  await page.locator('.co-bottom .co-btn', { hasText: '继续付款' }).click()
  await page.waitForURL(/pageCloud\/pages\/order\/order_pay\/order_pay\?/)
  await page.locator('.cp-kind', { hasText: '微信支付' }).waitFor()
  await page.locator('.cp-pay__button').click()
  await page.locator('.standin-pay__confirm').click()
  // nothing below to go back to: on to the order itself, paid
  await page.waitForURL(/pageCloud\/pages\/order\/customer_order_info\/order_info\?biz_id=8103/)
  await page.getByText('支付成功!').first().waitFor()
  await page.locator('.co-shop__state', { hasText: '正在出库' }).waitFor()
  await page.locator('.co-bottom .co-btn', { hasText: '催发货' }).waitFor()
  assert.equal(order.state, 'b', 'the order is paid')
  assert.equal(stack.apiRequests('/cloud-sc/order-save/').length, 0)
  assert.ok((await stack.toastsDrawn(page)).includes('支付成功!'))
  assert.equal(await page.locator('.load-failed').count(), 0)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('a checkout whose pricing fails shows the retry block and no submit; the retry brings the order to submit', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/goods/goods_info/goods_info?goodsId=7004&role=8', { storage: storageOf('seed-customer') })
  await page.locator('.goods-detail__bar').waitFor({ timeout: 15000 })
  await stack.queue('/cloud-sc/order-confirm/', { status: 502 })
  await page.locator('.goods-detail__buy-btn--buy', { hasText: '立即购买' }).click()
  await page.locator('.spec-popup__confirm').click()
  await page.waitForURL(/pageCloud\/pages\/order\/order_confirm\/order_confirm/)
  await page.locator('.load-failed__text', { hasText: '加载失败，请检查网络后重试' }).waitFor()
  assert.equal(await page.locator('.cc-bottom__submit').count(), 0)
  assert.equal(await page.getByText('请填写收货地址').count(), 0)
  await page.locator('.load-failed__retry').click()
  await page.locator('.cc-address__name').waitFor()
  assert.equal(await page.locator('.load-failed').count(), 0)
  assert.equal(stack.apiRequests('/cloud-sc/order-confirm/').length, 2)
  // the order now goes on to the payment, which saves it
  await page.locator('.cc-rules__check').click()
  await page.locator('.cc-bottom__submit').click()
  await page.waitForURL(/pageCloud\/pages\/order\/order_pay\/order_pay\?/)
  await page.locator('.cp-kind', { hasText: '微信支付' }).waitFor()
  const saved = stack.apiRequests('/cloud-sc/order-save/')
  assert.equal(saved.length, 1)
  assert.notEqual(saved[0].body.addr_id, '')
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})
