/*
 * Drives a dealer's way from the goods search through the cart to the order pages in a browser
 * page, and compares what the page shows with the requests and orders the mock server holds. One
 * stack, started before the tests, serves them all. Each test resets the mock before it puts the
 * dealer's session in storage and opens a page, because later checks pick requests by position or
 * number. Where the interface is not the subject, a test posts through `call` or changes the
 * mock's state directly.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import qs from 'qs'
import { waitFor, startStack, sessionStorageFor } from './harness.mjs'
import { md5 } from '../../mock-server/lib/sign.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  // `stack` stays undefined when startStack throws; the optional call keeps this hook from adding
  // an error of its own.
  await stack?.close()
})

/** A signed call to the stand-in as the web build makes it (agent 5). */
async function call(method, path, fields, token) {
  const config = stack.mock.config
  // Whole seconds written in milliseconds: 1700000000123 becomes 1700000000000. The header and the
  // digest below must carry this same value.
  const time = Math.floor(Date.now() / 1000) * 1000
  // The digest joins agent id, base API, path, time and the agent's key without separators. The
  // fields are not part of it. The 5 stands in the header, in the digest and as the key's index,
  // and the three must change together.
  const headers = {
    'content-type': 'application/x-www-form-urlencoded',
    'kq-agent-id': '5',
    'kq-req-time': String(time),
    'kq-auth-code': md5(`5${config.baseApi}${path}${time}${config.signKeys[5]}`),
    'kq-session': token,
  }
  const body = qs.stringify(fields, { arrayFormat: 'brackets' })
  // fetch refuses a body on a GET, so the fields travel in the query there and in the body
  // otherwise.
  const res = await fetch(stack.baseUrl + path + (method === 'GET' ? '?' + body : ''), { method, headers, body: method === 'GET' ? undefined : body })
  return res.json()
}

/**
 * Needs `stack`, so it is called inside a test. The mobile number comes from the mock's own user;
 * if no user held the token, reading it would throw.
 */
function dealer() {
  const user = stack.mock.state.users.find((u) => u.tokens.includes('seed-dealer'))
  return { session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2, user_role_name: '经销商' }], mobile_no: user.mobile_no }
}

test('a dealer searches a goods, opens it, puts it in the cart, changes the quantity and settles one shop', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/search/search?user_role=2', { storage: sessionStorageFor(dealer()) })
  // the server's history and the ranking cards
  await page.locator('.search__word', { hasText: '空调挂机' }).waitFor()
  await page.locator('.card-list__head', { hasText: '热销产品' }).waitFor()
  await page.screenshot({ path: '/tmp/search.png' })

  const box = page.locator('.search__box input')
  await box.fill('十字对开门')
  await page.locator('.search__box .wd-search__cancel').click()
  await page.waitForURL(/good_list/)
  const card = page.locator('.good-item', { hasText: '十字对开门' }).first()
  await card.waitFor()
  await page.screenshot({ path: '/tmp/good_list.png' })
  const sent = stack.apiRequests('/merge-zovev/goods-list/').at(-1)
  assert.equal(sent.query.search, '十字对开门')
  // The strict comparison allows exactly one entry, so the search is stored once and nothing else
  // is in the history.
  assert.deepEqual(await stack.readStorage(page, 'shList'), [{ name: '十字对开门' }])

  await card.click()
  await page.waitForURL(/goods_info/)
  assert.match(page.url(), /goodsId=3001/)

  // the goods detail of this branch is still a shell: the goods goes into the cart through the cart API
  const added = await call('POST', '/zovev/set-shopping-cart/', { goods_spec: 11, quantity: 3 }, 'seed-dealer')
  assert.equal(added.code, 1)

  await page.goto(`${stack.baseUrl}/#/pageDstr/pages/cart/cart`)
  // A locator is looked up afresh at each use, so `line` still fits after the cart redraws itself.
  const line = page.locator('.cart__line', { hasText: '十字对开门' })
  await line.waitFor()
  assert.equal(await line.locator('.wd-input-number__input input').inputValue(), '3')
  // one more: the server confirms 4
  await line.locator('.wd-input-number__action').last().click()
  await waitFor(() => stack.apiRequests('/zovev/set-shopping-cart/').some((r) => String(r.body.quantity) === '4'))
  // The request alone does not show that its answer was applied, so the box is polled until it
  // reads 4.
  await waitFor(async () => (await line.locator('.wd-input-number__input input').inputValue()) === '4')

  // select the line's shop only and settle
  const shop = page.locator('.cart__shop', { has: line })
  await shop.locator('.cart__shop-mark').click()
  // 4 pieces at 3299 make 13196. Waiting for this sum also makes sure the selection has taken
  // effect before the settle tap.
  await page.locator('.cart__total', { hasText: '¥13196' }).waitFor()
  await page.screenshot({ path: '/tmp/cart.png' })
  await page.locator('.cart__settle').click()
  await page.locator('.split__title', { hasText: '请分开结算以下商品' }).waitFor()
  await page.locator('.split__sum', { hasText: '共4件' }).waitFor()
  await page.screenshot({ path: '/tmp/cart-split.png' })
  await page.locator('.split__go').first().click()
  await page.waitForURL(/order_confirm/)
  // The closing `$` refuses anything after the quantity, such as a second line's values.
  assert.match(page.url(), /order_confirm\?goods_spec=11&qty=4$/)
  const check = stack.apiRequests('/zovev-pop/order-confirm/')[0]
  assert.ok(check, 'the order confirm was checked before the hand-over')
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('a dealer settles a shop of two lines: the confirm and the save send one bracket entry of each key per line', async () => {
  stack.mock.reset()
  // a television from the refrigerator's shop: the shop now holds two lines
  assert.equal((await call('POST', '/zovev/set-shopping-cart/', { goods_spec: 71, quantity: 3 }, 'seed-dealer')).code, 1)
  const page = await stack.openPage('/pageDstr/pages/cart/cart', { storage: sessionStorageFor(dealer()) })
  const shop = page.locator('.cart__shop', { hasText: 'Zavmo自营' })
  // nth counts from zero, so this waits for the second line; the shop is marked only once both
  // lines are drawn.
  await shop.locator('.cart__line').nth(1).waitFor()
  await shop.locator('.cart__shop-mark').click()
  await page.locator('.cart__settle').click()
  // 3 televisions and the 2 pieces already in the cart make 5.
  await page.locator('.split__sum', { hasText: '共5件' }).waitFor()
  await page.locator('.split__go').first().click()
  await page.waitForURL(/order_confirm/)
  // Quantities belong to goods by position: 71 goes with 3, and 11 with 2. Both lists must keep
  // the same order.
  assert.match(page.url(), /order_confirm\?goods_spec=71&goods_spec=11&qty=3&qty=2$/)
  // the page's own check, after the cart's
  await waitFor(() => stack.apiRequests('/zovev-pop/order-confirm/').length === 2)
  const lists = 'goods_spec[]=71&goods_spec[]=11'
  // Index 0 is the cart's check and index 1 the page's own. Decoding turns `%5B%5D` back into
  // `[]`, so the text can be compared with `lists`.
  const confirm = decodeURIComponent(stack.apiRequests('/zovev-pop/order-confirm/')[1].search)
  assert.ok(confirm.includes(lists) && confirm.includes('qty[]=3&qty[]=2'), confirm)
  await page.locator('.oc-line', { hasText: '十字对开门' }).waitFor()
  await page.locator('.oc-line', { hasText: '65英寸' }).waitFor()
  await page.locator('.oc-rules-pop__ok').waitFor({ timeout: 9000 })
  await page.locator('.oc-rules-pop__ok').click()
  await page.locator('.oc-bottom__save').click()
  await page.waitForURL(/order_pay\/order_pay\?orderId=\d+/)
  const [save] = stack.apiRequests('/zovev/order-save/')
  // The raw form text is checked because it shows the bracket keys and their order as they were
  // sent.
  const form = decodeURIComponent(save.form)
  assert.ok(form.includes(lists) && form.includes('qty[]=3&qty[]=2'), form)
  // The route sits behind `#`, where URL finds no search parameters. Dropping the `#` turns
  // `/#/a?orderId=7` into `/a?orderId=7`, which gives 7. The strict comparison with biz_id needs a
  // number.
  const orderId = Number(new URL(page.url().replace('/#/', '/')).searchParams.get('orderId'))
  const order = stack.mock.state.mergeOrder.orders.find((o) => o.biz_id === orderId)
  assert.deepEqual(
    order.goods_list.map((l) => [l.spec_price_id, l.qty]),
    [
      [71, 3],
      [11, 2],
    ],
  )
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('going back from the search results shows the search page again, its lists kept, without a page error', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/search/search?user_role=2', { storage: sessionStorageFor(dealer()) })
  // the framework reports an error of a component hook on the console, not as a page error
  const logged = []
  // Attached once the page is open, so the list holds only errors logged from here on.
  page.on('console', (msg) => {
    if (msg.type() === 'error') logged.push(msg.text())
  })
  await page.locator('.card-list__head', { hasText: '热销产品' }).waitFor()
  await page.locator('.search__box input').fill('冰箱')
  await page.locator('.search__box .wd-search__cancel').click()
  await page.waitForURL(/good_list/)
  await page.locator('.good-item').first().waitFor()
  await page.goBack()
  await page.waitForURL(/search\/search/)
  await page.locator('.card-list__head', { hasText: '热销产品' }).waitFor()
  // the show's reload has come back
  await waitFor(() => stack.apiRequests('/merge-zovev/hot-search/').length === 2)
  // The second request in the log does not prove its answer is drawn. The pause leaves time for
  // that, and the ranking card is then looked for again.
  await page.waitForTimeout(300)
  await page.locator('.card-list__head', { hasText: '热销产品' }).waitFor()
  assert.deepEqual(page.errors, [])
  assert.deepEqual(logged, [])
  await page.context().close()
})

test('a refused quantity goes back to the last one the server confirmed', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/cart/cart', { storage: sessionStorageFor(dealer()) })
  // the seeded line of goods 1 holds 2, its minimum batch
  const line = page.locator('.cart__line', { hasText: '十字对开门' })
  await line.waitFor()
  const input = line.locator('.wd-input-number__input input')
  // meanwhile the goods sold out down to 2: the box still allows more, the server refuses
  stack.mock.state.goods.goods.find((g) => g.n === 1).stock = 2
  // Asks for 3 while the mock now holds 2. The stock is lowered only after the line is drawn, so
  // the page still works with the older figure.
  await line.locator('.wd-input-number__action').last().click()
  await page.getByText('库存不足').first().waitFor()
  await waitFor(async () => (await input.inputValue()) === '2')
  await line.locator('.cart__line-mark').click()
  // 2 pieces at 3299 make 6598; a total still built on the refused 3 would read 9897.
  await page.locator('.cart__total', { hasText: '¥6598' }).waitFor()
  assert.deepEqual(page.errors, [])
  await page.context().close()
})
