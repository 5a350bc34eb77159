/*
 * Walks two dealer journeys: publishing a find-goods request with a photo and reading it back on
 * the result page, then going from the points mall to the order confirm. Each resets the mock,
 * opens a page with the same stored session, and compares what the screen shows with the requests
 * the stack recorded.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, sessionStorageFor, albumPicture, errorsOf } from './harness.mjs'

const DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  vaild: true,
  cst_apply_state: 3,
  mobile_no: '13800000002',
}

let stack
let picture
before(async () => {
  stack = await startStack()
  picture = await albumPicture(stack, 'wanted.png')
})
after(async () => {
  await stack?.close()
})

/** Opens a native picker and takes the entry it offers first. */
async function pickFirst(page, selector) {
  await page.locator(selector).first().click()
  const confirm = page.locator('.uni-picker-action-confirm').last()
  await confirm.waitFor({ state: 'visible' })
  await confirm.click()
  // Without this wait the next call's .last() could match this picker's closing button.
  await confirm.waitFor({ state: 'hidden' })
}

test('a dealer publishes a find-goods request with a photo and sees it in its detail', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/findGoods/publish', { storage: sessionStorageFor(DEALER) })
  await page.getByText('确认发布').waitFor()
  await pickFirst(page, '.cate-1')
  // The second category is only awaited, never chosen; the request still goes out with the
  // order_cate_id checked below.
  await page.locator('.cate-2').waitFor()
  await page.locator('.demand-input textarea').fill('求购节能冰箱50台，预算每台2500元')

  // the photo: source choice, the permission notice, the album
  await page.locator('.photos__add').click()
  await page.getByText('从相册中选择').click()
  await page.getByText('上传图片用以找货源').waitFor()
  // The wait starts before the tap that opens the chooser, and is awaited after it, so the event
  // cannot be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.auth-notify__allow').click()
  await (await chooser).setFiles(picture)
  await page.locator('.photos__img').first().waitFor()
  const [upload] = stack.apiRequests('/zovev/customer-upload-imgs/')
  assert.equal(upload.body.save_path, 'demand_images/')

  await page.locator('.name-input input').fill('张华强')
  await page.locator('.phone-input input').fill('13800000002')
  await pickFirst(page, '.region-1')
  await pickFirst(page, '.region-2')
  // Looked up once, without waiting: a third region level is picked only if it is already in the
  // page.
  const districts = await page.evaluate(() => document.querySelector('.region-3') !== null)
  if (districts) await pickFirst(page, '.region-3')
  await page.screenshot({ path: '/tmp/find-publish.png' })
  await page.locator('.publish-btn').click()

  await page.waitForURL(/findGoods\/result\?demand_id=\d+/)
  await page.getByText('求购节能冰箱50台，预算每台2500元').waitFor()
  const [saved] = stack.apiRequests('/find-goods/create-demand/')
  // The list travels as a JSON string inside the body, so it is parsed before its entries are
  // counted.
  const photos = JSON.parse(saved.body.file_list)
  assert.equal(photos.length, 1)
  assert.match(photos[0], /^\/uploads\/demand_images\//)
  assert.equal(saved.body.order_cate_id, '10')
  assert.equal(saved.body.customer_name, '张华强')
  // the detail shows the stored photo and the masked contact
  const src = await page.locator('.card__img img').first().getAttribute('src')
  // A substring check, so the address may have a prefix, such as a host, before the stored path.
  assert.ok(src && src.includes(photos[0]), `photo shown: ${src}`)
  await page.getByText('张××').waitFor()
  await page.getByText('取消发布').waitFor()
  await page.screenshot({ path: '/tmp/find-result.png' })
  // Counted only once the detail is on screen, so a second submission made on the way there would
  // show.
  assert.equal(stack.apiRequests('/find-goods/create-demand/').length, 1)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('a dealer opens the points mall, opens a points goods and reaches the order confirm', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/integral/integral_mall/integral_mall', { storage: sessionStorageFor(DEALER) })
  const tiles = page.locator('.points-tile')
  await tiles.first().waitFor()
  await page.screenshot({ path: '/tmp/points-mall.png' })
  // the seventh offer: 1500 points, in stock
  await tiles.nth(6).click()
  await page.waitForURL(/integral_detail\?.*bizId=7/)
  await page.locator('.exchange-open').waitFor()
  await page.screenshot({ path: '/tmp/points-detail.png' })
  await page.locator('.exchange-open').click()
  const go = page.locator('.exchange-go')
  await go.waitFor({ state: 'visible' })
  await go.click()
  await page.waitForURL(/order_confirm\/order_confirm\?/)
  // The route and its query sit behind the #, where searchParams would be empty; turning "/#/"
  // into "/" makes them an ordinary path and query.
  const query = new URL(page.url().replace('/#/', '/')).searchParams
  // The order of the keys counts too: an added, dropped or moved parameter fails.
  assert.deepEqual([...query.keys()], ['bonus_goods_id', 'biz_id', 'goods_spec', 'specName', 'qty', 'hide_sale', 'channel_sale', 'goodsId'])
  assert.equal(query.get('bonus_goods_id'), '7')
  assert.equal(query.get('goods_spec'), '21')
  assert.equal(query.get('qty'), '1')
  const checks = stack.apiRequests('/zovev-pop/order-confirm/')
  // The page may ask more than once; just the first request is examined.
  assert.ok(checks.length >= 1)
  assert.equal(checks[0].query.bonus_goods_id, '7')
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})
