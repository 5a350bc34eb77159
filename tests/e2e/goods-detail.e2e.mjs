// The goods detail in chromium: a dealer buys through the spec popup, a
// visitor is sent to the login, a price-on-request goods takes an intent
// with a region, and the owner's share sheet saves the poster to the album.
// The home feed opens the goods detail by its route; the journeys open that
// route directly.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack, sessionStorageFor } from './harness.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'

/**
 * One server and one browser serve all the tests here. The tests count requests exactly, so each
 * calls stack.mock.reset() before it opens its page.
 */
let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  // stack stays undefined when startStack throws, for instance with no chromium or no web build;
  // the ?. keeps a second error from covering that one.
  await stack?.close()
})

const GOODS_PAGE = '/pageDstr/pages/goods/goods_info/goods_info'

/** Opens a goods as the seeded user of the token (none: a visitor). */
async function openGoods(query, token = '', standin = null) {
  let storage = {}
  if (token) {
    // The token must belong to a seeded user. The record is put into storage before the app's own
    // scripts run, so the app starts with the session in place.
    const user = stack.mock.state.users.find((u) => u.tokens.includes(token))
    storage = sessionStorageFor(userRecord(user, token))
  }
  const page = await stack.openPage(`${GOODS_PAGE}?${query}`, { storage, standin })
  // Once the bar is there callers can go straight to its buttons; what loads later they wait for
  // themselves.
  await page.locator('.goods-detail__bar').waitFor()
  return page
}

/** The query the page was opened with, read from its address. */
function pageQuery(page) {
  const hash = new URL(page.url()).hash
  // The route lives in the hash, so the URL's own search part does not hold these values:
  // "#/a/b?qty=15" gives { qty: '15' }. Values are strings, which is why the tests compare with
  // '15' and not 15.
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

test('a dealer picks a quantity in the spec popup and reaches the order confirm with it', async () => {
  stack.mock.reset()
  // goods 9: minimum batch 10, step 5, 3599 each
  const page = await openGoods('goodsId=3009&role=2', 'seed-dealer')
  await page.locator('.goods-detail__buy-btn--buy', { hasText: '立即购买' }).click()
  const popup = page.locator('.spec-popup__panel')
  await popup.waitFor()
  await popup.getByText('共10台').waitFor()
  // The popup opens at the minimum batch: 10 x 3599 = 35990.
  await popup.getByText('￥35990.00').waitFor()
  // one step up
  await popup.locator('.wd-input-number__action').last().click()
  await popup.getByText('共15台').waitFor()
  // One step adds 5 to 10, so 15 x 3599 = 53985.
  await popup.getByText('￥53985.00').waitFor()
  // under the minimum batch: refused, the total stays
  const input = popup.locator('.wd-input-number__input input')
  await input.fill('7')
  await input.blur()
  await page.getByText('最低起批量为10').first().waitFor()
  // Seven units would come to 25193.00; the total of 15 shows that the refused number never
  // reached the price.
  assert.ok(await popup.getByText('￥53985.00').isVisible())
  await popup.locator('.spec-popup__confirm').click()
  await page.getByText('最低起批量为10').first().waitFor()
  assert.match(page.url(), /goods_info/)
  // back to 15 and on to the order confirm
  await input.fill('15')
  await input.blur()
  await popup.locator('.spec-popup__confirm').click()
  await page.waitForURL(/order_confirm/)
  const query = pageQuery(page)
  assert.equal(query.spec_price_id, '91')
  assert.equal(query.qty, '15')
  assert.equal(query.goods_type, '0')
  assert.equal(query.mod_act_goods_id, '0')
  assert.match(page.url(), /#\/pageDstr\/pages\/order\/order_confirm\/order_confirm\?/)
  // the order confirm asks the server for that spec and quantity
  await waitFor(() => stack.apiRequests('/zovev-pop/order-confirm/').length > 0)
  // the visit was recorded
  assert.equal(stack.apiRequests('/zovev/set-user-trail/').length, 1)
  assert.deepEqual(page.errors, [])
  // Every openPage makes its own context. When an assertion fails before this line, stack.close()
  // still closes the context at the end.
  await page.context().close()
})

test('a dealer puts a spec into the cart once, however fast the taps', async () => {
  stack.mock.reset()
  // The slow reply keeps the first request open while the second tap lands. It has to be queued
  // before the taps, as it goes to the next request on this path.
  stack.mock.enqueue('/zovev/set-shopping-cart/', { delay: 600 })
  const page = await openGoods('goodsId=3001&role=2', 'seed-dealer')
  await page.locator('.goods-detail__buy-btn--cart', { hasText: '加入购物车' }).click()
  const confirm = page.locator('.spec-popup__confirm', { hasText: '加入购物车' })
  await confirm.waitFor()
  await confirm.click()
  await confirm.click()
  await page.getByText('加入购物车成功').first().waitFor()
  const sent = stack.apiRequests('/zovev/set-shopping-cart/')
  assert.equal(sent.length, 1)
  assert.equal(sent[0].body.goods_spec, '11')
  // The quantity is not touched in this test, so 2 is what the popup itself offers for this goods.
  assert.equal(sent[0].body.quantity, '2')
  await page.context().close()
})

test("a visitor's tap on the apply button opens the login as a visitor", async () => {
  stack.mock.reset()
  const page = await openGoods('goodsId=3001&role=2')
  const apply = page.locator('.goods-detail__buy-btn--apply', { hasText: '立即申请' })
  await apply.click()
  await page.waitForURL(/pageDstr\/pages\/login\/login/)
  assert.match(page.url(), /userRole=8/)
  // no footprint without a session
  assert.equal(stack.apiRequests('/zovev/set-user-trail/').length, 0)
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('on a price-on-request goods the intent form goes out with the region chosen in the picker', async () => {
  stack.mock.reset()
  const page = await openGoods('goodsId=3012&role=2', 'seed-dealer')
  // count() does not wait, so the zero below would also hold on a page still loading; the price
  // text shows that the goods has arrived.
  await page.locator('.goods-detail__price-value', { hasText: '价格面议' }).waitFor()
  assert.equal(await page.locator('.goods-detail__spec-row').count(), 0)
  await page.locator('.goods-detail__buy-btn--intent', { hasText: '提交意向' }).click()
  const form = page.locator('.advice__form')
  await form.waitFor()
  await form.locator('.advice__name input').fill('张三')
  await form.locator('.advice__mobile input').fill('13912345678')
  await form.locator('.advice__region').click()
  for (const name of ['广东省', '深圳市', '南山区']) {
    await page.locator('.page-address__item:visible', { hasText: name }).first().click()
  }
  await page.locator('.page-address__confirm:visible').click()
  // The form must show the chosen district before it is sent, or it could go out without the
  // region.
  await form.locator('.advice__region', { hasText: '南山区' }).waitFor()
  await form.locator('.advice__content textarea').fill('需要100台，请报价')
  await form.locator('.advice__submit').click()
  await page.getByText('提交成功').first().waitFor()
  const [sent] = stack.apiRequests('/zovev-pop/shop-inve-save/')
  // The names tapped go out as codes, each level extending the one above: 44, 4403, 440305.
  assert.equal(sent.body.province, '44')
  assert.equal(sent.body.city, '4403')
  assert.equal(sent.body.district, '440305')
  assert.equal(sent.body.goods_id, '3012')
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

for (const [outcome, shown] of [
  ['ok', '图片保存成功'],
  ['denied', '如要使用保存功能，需要确认授权'],
]) {
  test(`the owner's share sheet saves the poster to the album (${outcome})`, async () => {
    stack.mock.reset()
    const page = await openGoods('goodsId=7007&role=4', 'seed-owner', { album: outcome })
    await page.locator('.goods-detail__buy-btn--share', { hasText: '分享商品' }).click()
    await page.locator('.share__save').waitFor()
    await page.locator('.share__save').click()
    await page.locator('.auth-notify__allow:visible').click()
    await page.getByText(shown).first().waitFor()
    const log = await page.evaluate(() => window.__standinLog || [])
    const saved = log.filter((e) => e.service === 'album')
    // A refused save is logged too, so one entry is expected for either outcome, and a second
    // attempt would fail here.
    assert.equal(saved.length, 1)
    assert.equal(saved[0].outcome, outcome === 'ok' ? 'saved' : 'denied')
    assert.match(saved[0].url, /\.png$/)
    assert.deepEqual(page.errors, [])
    await page.context().close()
  })
}

test('a hostile description renders as text and runs nothing', async () => {
  stack.mock.reset()
  const page = await openGoods('goodsId=3013&role=2', 'seed-dealer')
  await page.locator('.goods-detail__details').getByText('查看详情').waitFor({ state: 'attached' })
  // That something does not happen cannot be waited for, so a fixed pause gives any script in the
  // description time to run.
  await page.waitForTimeout(500)
  assert.equal(await page.evaluate(() => window.__hacked), undefined)
  assert.equal(await page.locator('.goods-detail__details iframe, .goods-detail__details script').count(), 0)
  // The pictures must survive; without this check an empty description would pass the one above.
  assert.ok((await page.locator('.goods-detail__details img').count()) >= 2)
  await page.context().close()
})
