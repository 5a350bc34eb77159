// A dealer who also keeps a cloud shop asks for a return on a received
// purchase: the order detail's "申请售后", the request with a reason and a
// photo, the after-sales list, and, once the merchant has accepted it, the
// return shipment with a courier found by search.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack, sessionStorageFor, albumPicture, errorsOf } from './harness.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'
import { acceptRequest } from '../../mock-server/routes/mergeOrder.mjs'

/**
 * Drives the after-sales pages in a real browser against a mock server, with one stack shared by
 * the three tests. Each test resets the mock, opens its own page with the shop owner's session and
 * closes that browser context at the end. Results are checked from several sides: what the page
 * shows, which requests the stack recorded, and in places the records in the mock's own state. A
 * count or a recorded request is read once, without waiting, so it comes after a wait for
 * something visible or sits inside a polling wait.
 */
let stack
let picture
before(async () => {
  stack = await startStack()
  picture = await albumPicture(stack, 'proof.png')
})
after(async () => {
  // The optional call covers a start that threw, which leaves nothing assigned to close.
  await stack?.close()
})

/**
 * Looks the user up at call time, because the stack exists only once the before hook has run. The
 * tests call it after their reset, so the session is built from the state they go on to use.
 */
function ownerSession() {
  const user = stack.mock.state.users.find((u) => u.tokens.includes('seed-owner'))
  return sessionStorageFor(userRecord(user, 'seed-owner'))
}

/** The received purchase with no request yet. */
const ORDER_ID = 8105

test('a dealer asks for a return with a photo, finds it in the list and, once accepted, enters the shipment', async () => {
  stack.mock.reset()
  const order = stack.mock.state.mergeOrder.orders.find((o) => o.biz_id === ORDER_ID)
  const goodsName = order.goods_list[0].goods_name
  const page = await stack.openPage(`/pageDstr/pages/order/order_info/order_info?biz_id=${ORDER_ID}`, { storage: ownerSession() })
  const apply = page.locator('.order-info__apply').first()
  await apply.waitFor()
  await apply.click()

  // the request: return and refund is preselected, a reason and one photo
  await page.waitForURL(/drawback_apply\?/)
  await page.locator('.apply__goods-name', { hasText: goodsName }).waitFor()
  assert.match(await page.locator('.apply__kind--on').innerText(), /退货退款/)
  await page.locator('.apply__explain textarea').fill('外壳开裂，无法正常使用')
  await page.locator('.apply__upload').click()
  await page.getByText('从相册中选择').click()
  // The wait is started before the tap that opens the chooser and awaited after it. Awaiting it
  // here would hang, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.auth-notify__allow').click()
  await (await chooser).setFiles(picture)
  await page.locator('.apply__photo-img').first().waitFor()
  const [upload] = stack.apiRequests('/zovev/customer-upload-imgs/')
  assert.equal(upload.body.save_path, 'afs_images/')
  await page.screenshot({ path: '/tmp/afs-apply.png' })

  // two quick taps make one request
  await page.locator('.apply__submit').click()
  // The forced tap skips Playwright's actionability checks, so it is sent even if the first tap
  // has left the button disabled or covered.
  await page.locator('.apply__submit').click({ force: true })
  await page.waitForURL(/rights_order_info\?id=\d+/)
  const saves = stack.apiRequests('/merge-zovev/afs-save/')
  assert.equal(saves.length, 1)
  assert.equal(saves[0].body.afs_explain, '外壳开裂，无法正常使用')
  assert.equal(saves[0].body.afs_type, '1')
  // The pattern allows no comma after the folder, so a value holding two comma-separated paths
  // would fail: exactly one photo is expected.
  assert.match(saves[0].body.afs_img_list, /^\/uploads\/afs_images\/[^,]+$/)
  // The route and its query sit behind the hash, where searchParams sees nothing. Dropping the
  // hash turns "/#/pageDstr/...?id=12" into "/pageDstr/...?id=12", which yields 12. A missing id
  // becomes Number(null), which is 0, and the next assertion catches that.
  const afsId = Number(new URL(page.url().replace('/#/', '/')).searchParams.get('id'))
  assert.ok(afsId > 0)
  await page.locator('.afs-info__state', { hasText: '待商家审核' }).waitFor()
  await page.getByText('商家审核之前，你可以取消售后').waitFor()
  await page.screenshot({ path: '/tmp/afs-detail-new.png' })

  // the after-sales list shows it, waiting for the merchant
  await page.goto(`${stack.baseUrl}/#/pageDstr/pages/rights/rights_list/rights_list`)
  const card = page.locator('.afs-card', { hasText: goodsName }).first()
  await card.waitFor()
  assert.match(await card.innerText(), /待受理/)
  await card.locator('.afs-card__cancel').waitFor()
  await page.screenshot({ path: '/tmp/afs-list.png' })

  // the merchant accepts: the goods go back by the buyer's own courier
  assert.ok(acceptRequest(stack.mock.state.mergeOrder, afsId))
  await page.locator('.rights-list__tabs .wd-tabs__nav-item', { hasText: '处理中' }).first().click()
  const accepted = page.locator('.afs-card', { hasText: goodsName }).first()
  await accepted.locator('.afs-card__send').waitFor()
  // The remaining time depends on when the test runs, so only its shape is matched.
  assert.match(await accepted.innerText(), /寄件剩\d+天\d+小时\d+分/)
  await accepted.locator('.afs-card__send').click()

  // the detail opens with the return-shipment popup
  await page.waitForURL(/rights_order_info\?id=\d+&openDialog=1/)
  const trackingInput = page.locator('.send-pop__input input')
  await trackingInput.waitFor({ state: 'visible' })
  await page.screenshot({ path: '/tmp/afs-send.png' })
  // Submitting with nothing filled in must bring the notice and send nothing. The zero count is
  // read after the notice, when the tap has been handled.
  await page.locator('.send-pop__submit').click()
  await page.getByText('请补全信息').waitFor()
  assert.equal(stack.apiRequests('/merge-zovev/afs-return-save/').length, 0)

  await trackingInput.fill('SF1234567890')
  await page.locator('.send-pop__company').click()
  const search = page.locator('.select-pick__input input')
  await search.waitFor({ state: 'visible' })
  await search.pressSequentially('顺丰', { delay: 30 })
  const courier = page.locator('.select-pick__item', { hasText: '顺丰速运' })
  await courier.waitFor()
  // Finding the courier alone would also pass on an unfiltered list; the count of one proves that
  // the search narrowed it.
  assert.equal(await page.locator('.select-pick__item').count(), 1)
  await courier.click()
  await page.locator('.send-pop__value', { hasText: '顺丰速运' }).waitFor()
  await page.locator('.send-pop__submit').click()

  await page.locator('.afs-info__state', { hasText: '商品已寄回' }).waitFor()
  const [shipped] = stack.apiRequests('/merge-zovev/afs-return-save/')
  assert.equal(shipped.body.express, '顺丰速运')
  assert.equal(shipped.body.express_no, 'SF1234567890')
  assert.equal(shipped.body.order_no, order.order_no)
  // The order_id sent is compared with the id of the order's first goods line, not with the
  // order's biz_id.
  assert.equal(Number(shipped.body.order_id), order.goods_list[0].id)
  await waitFor(async () => (await page.locator('.afs-info__ship-link').count()) === 1)
  await trackingInput.waitFor({ state: 'hidden' })
  await page.getByText('已提交').waitFor()
  await page.screenshot({ path: '/tmp/afs-detail-sent.png' })
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('a shop owner types a refusal reason in the after-sales list and sends it, staying on the list', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/rights/rights_list/rights_list', { storage: ownerSession() })
  // The locator is resolved again at each use, so the card must keep its refuse button for as long
  // as the steps below look inside it.
  const card = page.locator('.afs-card', { has: page.locator('.afs-card__refuse') }).first()
  await card.waitFor()
  await card.locator('.afs-card__refuse').click()
  const input = card.locator('.dialog-refuse__input textarea')
  await input.waitFor({ state: 'visible' })
  // taps inside the dialog stay in it: the title, then the text box
  await card.locator('.dialog-refuse__title').click()
  await input.click()
  await input.pressSequentially('商品已拆封使用', { delay: 20 })
  await page.screenshot({ path: '/tmp/afs-refuse.png' })
  await card.locator('.dialog-refuse__confirm').click()
  await waitFor(() => stack.apiRequests('/merge-zovev/afs-confirm/').length === 1)
  const [sent] = stack.apiRequests('/merge-zovev/afs-confirm/')
  assert.equal(sent.query.state, '2')
  assert.equal(sent.query.refuse_reason, '商品已拆封使用')
  await page.getByText('已拒绝').first().waitFor()
  assert.match(page.url(), /rights_list\/rights_list$/)
  // Reads the mock's record to confirm that the refusal took effect there. The id in the query is
  // text, hence the conversion before the strict comparison.
  assert.equal(stack.mock.state.mergeOrder.afs.find((a) => a.biz_id === Number(sent.query.biz_id)).afs_state_view, 7)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('the after-sales list: a failed first load is retried, then a source and a search narrow it down, and a search that finds nothing says so', async () => {
  stack.mock.reset()
  // Queued before the page opens, so that the list's first request is the one that meets the 502.
  stack.mock.enqueue('/merge-zovev/afs-list/', { status: 502 })
  const page = await stack.openPage('/pageDstr/pages/rights/rights_list/rights_list', { storage: ownerSession() })
  // a failed load is no empty list: it says so and offers to load again
  await page.locator('.load-failed__retry').waitFor()
  assert.equal(await page.locator('.no-data').count(), 0)
  await page.locator('.load-failed__retry').click()
  await waitFor(async () => (await page.locator('.afs-card').count()) === 10)

  // the owner's source filter: the customers' orders only
  await page.locator('.list-head__filter').click()
  await page.locator('.wd-action-sheet__action', { hasText: '客户订单' }).click()
  await page.locator('.list-head__filter', { hasText: '客户订单' }).waitFor()
  await waitFor(() => stack.apiRequests('/merge-zovev/afs-list/').at(-1)?.query.afs_source === '3')
  // The request going out does not mean the cards have changed, so the badges are read only once
  // the count has fallen from 10 to 4.
  await waitFor(async () => (await page.locator('.afs-card').count()) === 4)
  const badges = await page.locator('.afs-card__badge').allInnerTexts()
  // Four equal badges collapse to one entry. An empty list would give an empty array and fail.
  assert.deepEqual([...new Set(badges)], ['客户订单'])

  // a search by order number, sent by the keyboard's search key
  const customerCase = stack.mock.state.mergeOrder.afs.find((a) => a.biz_id === 9512)
  const search = page.locator('.list-head input')
  await search.fill(customerCase.order_no)
  await search.press('Enter')
  await waitFor(() => stack.apiRequests('/merge-zovev/afs-list/').at(-1)?.query.search === customerCase.order_no)
  const sameOrder = stack.mock.state.mergeOrder.afs.filter((a) => a.order_no === customerCase.order_no && a.order_type === 1).length
  // Keeps the next wait meaningful: with 4 matches it would pass on the cards already shown,
  // before the search had answered.
  assert.ok(sameOrder > 0 && sameOrder < 4)
  await waitFor(async () => (await page.locator('.afs-card').count()) === sameOrder)

  // nothing matches: the list's own empty notice
  await search.fill('KQ00000000000')
  await page.locator('.list-head__search-btn').click()
  await page.locator('.no-data', { hasText: '还没有订单噢，再逛逛吧~' }).waitFor()
  assert.equal(await page.locator('.afs-card').count(), 0)
  // the search's loading indicator goes once its page is back
  await page.locator('#u-a-t .uni-loading').waitFor({ state: 'hidden' })
  const last = stack.apiRequests('/merge-zovev/afs-list/').at(-1)
  // The search keeps the source chosen earlier and asks for the first page.
  assert.equal(last.query.afs_source, '3')
  assert.equal(last.query.page, '1')
  await page.screenshot({ path: '/tmp/afs-list-empty.png' })
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})
