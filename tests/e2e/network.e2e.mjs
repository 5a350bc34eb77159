// Journeys of the network's broken replies: a save and a payment whose
// reply is lost after the server acted (made with the stand-in's queue
// through its test control), loads that fail and are tried again, and names
// of one long unbroken word that must not push the buttons off the screen.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, sessionStorageFor, SEED_DEALER as dealer, GOODS_HAND_OVER as goodsHandOver } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const CONFIRM = '/pageDstr/pages/order/order_confirm/order_confirm'
/**
 * Filters the mock's current orders on each call, so a count taken before an action can be
 * compared with one taken after it.
 */
const unpaidOf = (userId) => stack.mock.state.mergeOrder.orders.filter((o) => o.user_id === userId && o.state === 'a')
/**
 * An id read from a URL is text while biz_id is a number, hence the conversion. An unknown id
 * gives undefined, and reading its state then fails the test.
 */
const orderOf = (id) => stack.mock.state.mergeOrder.orders.find((o) => o.biz_id === Number(id))

async function acceptRules(page) {
  // The button is not there at once when the page opens, so it gets up to nine seconds to appear.
  // The order tests that save go through this first.
  await page.locator('.oc-rules-pop__ok').waitFor({ timeout: 9000 })
  await page.locator('.oc-rules-pop__ok').click()
}

test('a save whose reply is lost after the server saved opens the payment of that order; no second order', async () => {
  await stack.reset()
  // The mock may already hold unpaid orders for this user, so the test checks the growth in their
  // number, not the number itself. Inside this test the name hides the imported before hook.
  const before = unpaidOf(1001).length
  const page = await stack.openPage(`${CONFIRM}?${goodsHandOver}`, { storage: sessionStorageFor(dealer) })
  await page.locator('.oc-address__name', { hasText: '张华' }).waitFor()
  await acceptRules(page)
  // Queued only now, just before the tap that sends the save. With acted set the server does carry
  // out the save, and only the answer is turned into a 502.
  await stack.queue('/zovev/order-save/', { acted: true, status: 502 })
  await page.locator('.oc-bottom__save').click()
  await page.waitForURL(/order_pay\/order_pay\?orderId=\d+/)
  // The route sits behind the hash, where searchParams cannot see its query. Dropping the hash
  // turns /#/x?orderId=5 into /x?orderId=5, and orderId then reads as '5'.
  const orderId = new URL(page.url().replace('/#/', '/')).searchParams.get('orderId')
  assert.equal(orderOf(orderId).state, 'a')
  assert.equal(stack.apiRequests('/zovev/order-save/').length, 1)
  assert.equal(stack.apiRequests('/merge-zovev/order-mng/').length, 1, 'the page looked for the order')
  assert.equal(unpaidOf(1001).length - before, 1)
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('a balance payment whose reply is lost after the charge opens the paid order; nothing is charged twice', async () => {
  await stack.reset()
  const order = unpaidOf(1001)[0]
  // A function, not a value, because the balance is read once before the payment and again after
  // it.
  const balance = () => Number(stack.mock.state.broker.dealer[1001].balance)
  const start = balance()
  const page = await stack.openPage(
    `/pageDstr/pages/order/order_pay/order_pay?orderId=${order.biz_id}&orderNo=${order.order_no}&integralAmount=0&bonusAmount=0&userCardId=0&demand=%7B%7D`,
    { storage: sessionStorageFor(dealer) },
  )
  await page.locator('.op-kind', { hasText: '余额支付' }).click()
  await page.locator('.op-pay__button', { hasText: '余额支付' }).click()
  await page.locator('.op-sms__send', { hasText: '获取验证码' }).click()
  await page.locator('.op-sms__send', { hasText: '重新发送(' }).waitFor()
  await page.locator('.op-sms__code input').fill(await stack.smsCode('13800000002'))
  await stack.queue('/zovev/biz-goods-balance-pay/', { acted: true, status: 504 })
  await page.locator('.op-sms__confirm').click()
  // The closing $ makes the id match in full: without it, an order 80 would also accept the page
  // of order 8001.
  await page.waitForURL(new RegExp(`order_info/order_info\\?biz_id=${order.biz_id}$`))
  assert.equal(orderOf(order.biz_id).state, 'b')
  assert.equal(stack.apiRequests('/zovev/biz-goods-balance-pay/').length, 1)
  // The drop in balance must equal one price, with a cent of tolerance for floating-point sums.
  // For a price of 100, one charge leaves a difference of 0 and a second one would leave 100.
  assert.ok(Math.abs(start - balance() - order.total_price) < 0.01, 'charged once')
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('a failed load says it could not load, never "empty", and the retry shows what the server holds', async () => {
  await stack.reset()
  // The failure has to be queued before the page opens, since the cart loads on opening. It is
  // used up by that load, so the retry gets the server's real answer.
  await stack.queue('/zovev/user-cart-goods/', { status: 502 })
  const page = await stack.openPage('/pageDstr/pages/cart/cart', { storage: sessionStorageFor(dealer) })
  await page.locator('.load-failed').waitFor()
  // count() does not wait, so a zero means something only once the failure notice is on the
  // screen, as the line above ensures.
  assert.equal(await page.getByText('购物车空空如也！').count(), 0)
  await page.locator('.load-failed__retry').click()
  await page.locator('.cart__line').first().waitFor()
  assert.equal(await page.locator('.load-failed').count(), 0)
  // the order confirm: no made-up "请填写收货地址" and no save button after a failed load
  await stack.queue('/zovev-pop/order-confirm/', { status: 504 })
  const confirm = await stack.openPage(`${CONFIRM}?${goodsHandOver}`, { storage: sessionStorageFor(dealer) })
  await confirm.locator('.load-failed').waitFor()
  assert.equal(await confirm.getByText('请填写收货地址').count(), 0)
  assert.equal(await confirm.locator('.oc-bottom__save').count(), 0)
  await confirm.locator('.load-failed__retry').click()
  await confirm.locator('.oc-address__name', { hasText: '张华' }).waitFor()
  await confirm.locator('.oc-bottom__save').waitFor()
  // the goods detail: no made-up goods
  await stack.queue('/merge-zovev/goods-info/', { status: 502 })
  const goods = await stack.openPage('/pageDstr/pages/goods/goods_info/goods_info?goodsId=3009&role=2', { storage: sessionStorageFor(dealer) })
  await goods.locator('.load-failed').waitFor()
  // Texts that would claim something about goods that were never loaded; none may stand beside the
  // failure notice.
  for (const madeUp of ['价格面议', '不支持退货退款', '年 入驻']) assert.equal(await goods.getByText(madeUp).count(), 0, madeUp)
  await goods.locator('.load-failed__retry').click()
  await goods.locator('.goods-detail__buy-btn--buy', { hasText: '立即购买' }).waitFor()
  for (const p of [page, confirm, goods]) assert.deepEqual(p.errors, [])
  await page.context().close()
  await confirm.context().close()
  await goods.context().close()
})

test('the payment page shows no amount it cannot read and offers nothing to pay; the retry brings the amount and the button', async () => {
  await stack.reset()
  const order = unpaidOf(1001)[0]
  // Unlike the 502 cases this reply arrives in full with code 1, and only its total_price cannot
  // be read as an amount. It shows that the page checks the value as well as the status.
  await stack.queue('/zovev/order-detail/', { code: 1, data: { order_info: { order_state: 0, total_price: 'NaN' } } })
  const page = await stack.openPage(
    `/pageDstr/pages/order/order_pay/order_pay?orderId=${order.biz_id}&orderNo=${order.order_no}&integralAmount=0&bonusAmount=0&userCardId=0&demand=%7B%7D`,
    { storage: sessionStorageFor(dealer) },
  )
  await page.locator('.load-failed', { hasText: '未能读取订单金额' }).waitFor()
  // The queued reply has no order number, but the route's query does, so the heading can still
  // name the order.
  await page.locator('.op-head__no', { hasText: order.order_no }).waitFor()
  // Both the half-width and the full-width yen sign are looked for, so an amount in either form
  // fails the test.
  assert.equal(await page.getByText(/[¥￥]/).count(), 0)
  assert.equal(await page.locator('.op-pay__button').count(), 0)
  await page.locator('.load-failed__retry').click()
  // The amount is compared as text with two decimals, so a price of 99 must show as ¥99.00.
  await page.locator('.op-price', { hasText: '¥' + order.total_price.toFixed(2) }).waitFor()
  await page.locator('.op-pay__button').waitFor()
  assert.equal(await page.locator('.load-failed').count(), 0)
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

/** Whether every one of the locators lies inside the phone's width, and the page does not scroll sideways. */
async function onScreen(page, locators) {
  const width = await page.evaluate(() => document.documentElement.scrollWidth)
  assert.ok(width <= 390, `the page is ${width}px wide`)
  for (const l of locators) {
    // boundingBox() gives null for an element that is not visible, so that case fails with its own
    // message before the position is read.
    const box = await l.boundingBox()
    assert.ok(box, 'shown')
    // Both edges count: a button at x 250 that is 140 wide ends at 390 and passes, while one a
    // pixel wider fails.
    assert.ok(box.x >= 0 && box.x + box.width <= 390, `${await l.innerText()} at ${box.x}..${box.x + box.width}`)
  }
}

test('names of one long unbroken word keep the buy and submit buttons on the screen', async () => {
  await stack.reset()
  // 42 letters with no place to break a line; doubled for the goods name and the address, that
  // makes 84.
  const word = 'ZX' + 'QWERTYUIOPASDFGHJKLZ'.repeat(2)
  // The mock's data is changed in place before any page opens, so the pages load the long names as
  // ordinary server replies.
  const g = stack.mock.state.goods.goods.find((x) => x.n === 9)
  g.goods_name = word + word
  g.shop_name = 'SHOP' + word
  for (const s of stack.mock.state.goods.shops) s.shop_name = 'SHOP' + word
  // Each address in this list gets the long text, so it does not matter which of them the confirm
  // page picks.
  for (const a of stack.mock.state.address.books[1001][2]) a.address = word + word
  const goods = await stack.openPage('/pageDstr/pages/goods/goods_info/goods_info?goodsId=3009&role=2', { storage: sessionStorageFor(dealer) })
  await goods.locator('.goods-detail__buy-btn--buy', { hasText: '立即购买' }).waitFor()
  // The long name must be drawn before the buttons are measured, or the check could pass on a
  // layout that it has not stretched yet.
  await goods.getByText(word.slice(0, 10)).first().waitFor()
  await goods.screenshot({ path: '/tmp/long-goods.png' })
  await onScreen(goods, [goods.getByText('加入购物车').first(), goods.getByText('立即购买').first()])
  const confirm = await stack.openPage(`${CONFIRM}?spec_price_id=91&goods_type=0&qty=10&mod_act_goods_id=0`, { storage: sessionStorageFor(dealer) })
  await confirm.locator('.oc-bottom__save').waitFor()
  await confirm.locator('.oc-line__name').first().waitFor()
  await confirm.locator('.oc-shop__name', { hasText: 'SHOP' }).waitFor()
  // Like the goods name and shop name above, the long address is awaited first, because any of
  // them could push the save button aside.
  await confirm.locator('.oc-address__detail', { hasText: word.slice(0, 10) }).waitFor()
  await confirm.screenshot({ path: '/tmp/long-confirm.png' })
  await onScreen(confirm, [confirm.locator('.oc-bottom__save')])
  assert.deepEqual(goods.errors, [])
  assert.deepEqual(confirm.errors, [])
  await goods.context().close()
  await confirm.context().close()
})
