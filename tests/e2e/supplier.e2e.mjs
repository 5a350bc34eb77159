// Supplier storefronts in chromium: a dealer opens a supplier's enterprise
// page from a goods detail, follows it, sorts its goods and sends a purchase
// intent; a dealer searches the find-supplier list and opens a goods from it.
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

/**
 * Builds the stored session from the mock's user record at the time of the call, so a test resets
 * the mock first. The token must belong to one of its users.
 */
async function openAs(route, token) {
  const user = stack.mock.state.users.find((u) => u.tokens.includes(token))
  return stack.openPage(route, { storage: sessionStorageFor(userRecord(user, token)) })
}

/**
 * Reads the query of a hash route, which URL leaves inside `hash`: `#/pagePop/x?shopId=402` gives
 * `{ shopId: '402' }`. Values are strings, and a repeated key keeps its last value. Without a `?`
 * the whole hash is parsed as a key, so a looked-up name is undefined.
 */
function pageQuery(page) {
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

test('a dealer opens the enterprise page from a goods detail, follows it, sorts its goods and sends a purchase intent', async () => {
  stack.mock.reset()
  const page = await openAs('/pageDstr/pages/goods/goods_info/goods_info?goodsId=3003&role=2', 'seed-dealer')
  await page.locator('.goods-detail__enter', { hasText: '进入店铺' }).click()
  await page.waitForURL(/pagePop\/pages\/enterprise\/index/)
  assert.equal(pageQuery(page).shopId, '402')
  const card = page.locator('.ent__card')
  await card.locator('.ent__name').waitFor()
  // every request of the page names the shop
  for (const path of ['/zovev-pop/top-shop-click/', '/zovev-pop/pop-enterprise/', '/zovev-pop/shop-goods-list/'])
    await waitFor(() => stack.apiRequests(path).some((r) => r.query.shop_id === '402'))
  // follow, then follow no more
  await card.locator('.ent__follow', { hasText: '关注' }).click()
  await page.getByText('关注成功').first().waitFor()
  // hasText matches part of a text, and '关注' is also found in '已关注'. Only this longer label shows
  // that the button has changed to the followed state.
  await card.locator('.ent__follow', { hasText: '已关注' }).waitFor()
  // the company details open and close
  await page.locator('.ent__toggle', { hasText: '展示企业详情信息' }).click()
  await page.locator('.ent__figure', { hasText: '厂房面积' }).waitFor()
  await page.locator('.ent__tab', { hasText: '招商' }).click()
  await page.locator('.ent__policy', { hasText: '诚招' }).waitFor()
  // the price label sorts up, then down
  const price = page.locator('.sort-bar__label', { hasText: '价格' })
  await price.click()
  // The first tap sends order_by 2 and the next one -2. Each request is awaited before the next
  // tap, so the two directions cannot run together.
  await waitFor(() => stack.apiRequests('/zovev-pop/shop-goods-list/').some((r) => r.query.order_by === '2'))
  await price.click()
  await waitFor(() => stack.apiRequests('/zovev-pop/shop-goods-list/').some((r) => r.query.order_by === '-2'))
  // count() answers at once without waiting for tiles to appear.
  assert.ok((await page.locator('.ent__tile').count()) >= 1)
  // the purchase intent for this shop
  await page.locator('.ent__foot-btn', { hasText: '提交意向' }).click()
  const form = page.locator('.advice__form')
  await form.waitFor()
  await form.locator('.advice__name input').fill('赵六')
  await form.locator('.advice__mobile input').fill('13912345678')
  await form.locator('.advice__region').click()
  // The region is picked from province to city to district, in that order. `:visible` passes over
  // address items that are in the document but not shown.
  for (const name of ['广东省', '深圳市', '南山区']) await page.locator('.page-address__item:visible', { hasText: name }).first().click()
  await page.locator('.page-address__confirm:visible').click()
  await form.locator('.advice__content textarea').fill('想代理贵司产品')
  await form.locator('.advice__submit').click()
  // The success message comes before the log is read, so the save request is certain to be there.
  await page.getByText('提交成功').first().waitFor()
  const [sent] = stack.apiRequests('/zovev-pop/shop-inve-save/')
  // The test never types the shop id; it has to come from the page the form was opened on.
  assert.equal(sent.body.shop_id, '402')
  assert.equal(sent.body.name, '赵六')
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('a dealer searches the find-supplier list and opens a goods from it', async () => {
  stack.mock.reset()
  const page = await openAs('/pagePop/pages/pop_goods_shop/pop_goods_shop?goods_type=hot', 'seed-dealer')
  await page.locator('.find__tile').first().waitFor()
  const [first] = stack.apiRequests('/zovev-pop/pop-goods-list/')
  assert.equal(first.query.goods_type, 'hot')
  // The first load sends the search as an empty string; a request without the key would give
  // undefined and fail.
  assert.equal(first.query.search, '')
  // a failed search keeps nothing stale and can be asked again
  stack.mock.enqueue('/zovev-pop/pop-goods-list/', { status: 500, body: 'down' })
  await page.locator('.goods-search__input input, input.goods-search__input').first().fill('手机')
  // The failing answer was queued after the first load, so it meets this search, and the retry
  // below gets the ordinary list.
  await page.locator('.goods-search__btn').click()
  await page.locator('.load-failed').waitFor()
  await page.locator('.load-failed__retry').click()
  await page.locator('.find__tile').first().waitFor()
  const searched = stack.apiRequests('/zovev-pop/pop-goods-list/').filter((r) => r.query.search === '手机')
  // The failed search and its retry both carry the word, which makes at least two requests.
  assert.ok(searched.length >= 2)
  const names = await page.locator('.find__tile .ent__tile-name').allTextContents()
  // every() is true for an empty list, so the length is checked as well.
  assert.ok(names.length >= 1 && names.every((n) => n.includes('手机')), names.join(','))
  const history = await page.evaluate(() => localStorage.getItem('shList'))
  // With no stored history, getItem gives null, which becomes the text 'null' and does not match.
  assert.match(String(history), /手机/)
  await page.locator('.find__tile').first().click()
  await page.waitForURL(/goods_info/)
  assert.equal(pageQuery(page).role, '2')
  // A missing goodsId becomes NaN, and NaN > 3000 is false, so this also fails when the id is
  // absent.
  assert.ok(Number(pageQuery(page).goodsId) > 3000)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('a shop page the server refuses says so in its header, and its dialog opens the home tab it names as a tab', async () => {
  stack.mock.reset()
  // a shop the stand-in does not know: refused with the home tab as the page to go to
  const page = await openAs('/pagePop/pages/shop_detail/shop_detail?shopId=999', 'seed-dealer')
  const modal = page.locator('.uni-modal')
  await modal.getByText('店铺不存在或已关闭').waitFor()
  // The failure must stand in the page's header while the dialog is still open, as the dialog's
  // button leads away from the page.
  await page.locator('.shop__head .load-failed').getByText('加载失败，请稍后重试').waitFor()
  await modal.locator('.uni-modal__btn_primary').click()
  await page.waitForURL(/#\/pages\/index\/index/)
  assert.equal(await page.getByText('页面不存在或暂时无法打开').count(), 0)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})
