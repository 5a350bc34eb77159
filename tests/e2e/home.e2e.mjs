import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, scrollUntil, startStack, sessionStorageFor } from './harness.mjs'

const FEED = '/merge-zovev/goods-list/'
const WELCOME_DELAY = 3000
const roles = (...list) => list.map((user_role) => ({ user_role, user_role_name: String(user_role) }))
const DEALER = { session_key: 'seed-dealer', user_role: 2, user_role_list: roles(2), vaild: 1, cst_apply_state: 3 }
const OWNER = { session_key: 'seed-owner', user_role: 4, user_role_list: roles(2, 4), vaild: 1, cst_apply_state: 3 }

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const route = (page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0]

/** Answers the update offer of the Android start with "稍后再说"; gives the time of the answer. */
async function later(page) {
  const modal = page.locator('.uni-modal')
  await modal.waitFor({ timeout: 15000 })
  assert.match(await modal.locator('.uni-modal__title').innerText(), /^发现新版本2\.850$/)
  assert.match(await modal.locator('.uni-modal__bd').innerText(), /1、修复一些已知的问题\s*2、优化功能体验/)
  await modal.locator('.uni-modal__btn_default', { hasText: '稍后再说' }).click()
  return Date.now()
}

test("a visitor's cold start offers the update, then reaches the cloud-shop home after the welcome delay", async () => {
  stack.mock.reset()
  const page = await stack.openPage('/')
  await page.locator('.welcome__img').waitFor({ timeout: 15000 })
  await page.screenshot({ path: '/tmp/home-welcome.png' })
  const answered = await later(page)
  await page.waitForTimeout(WELCOME_DELAY - 800)
  // the app root is the welcome page
  assert.ok(['/', '/pages/welcome/welcome'].includes(route(page)), 'still on the welcome page before the delay, not ' + route(page))
  await waitFor(() => route(page) === '/pageCloud/pages/index/index', 5000)
  assert.ok(Date.now() - answered >= WELCOME_DELAY - 100)
  const checks = stack.apiRequests('/zovev/check-app-version/')
  assert.equal(checks.length, 1)
  assert.equal(checks[0].headers['app-ver-id'], '2.849')
  assert.equal(stack.apiRequests('/zovev-pop/gen-welcome/').length, 1)
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test("a dealer's cold start reaches the home tab with its decorated page and its feed", async () => {
  stack.mock.reset()
  const page = await stack.openPage('/', { storage: sessionStorageFor(DEALER) })
  await later(page)
  await waitFor(() => route(page) === '/pages/index/index', 8000)
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  assert.ok((await page.locator('.swiper-banner').count()) >= 1)
  assert.equal(await page.locator('.index__tab--on').innerText(), 'Zavmo页')
  assert.ok(await page.locator('.index__signin').first().isVisible())
  await page.screenshot({ path: '/tmp/home-dealer.png' })
  await scrollUntil(page, page.locator('.lazy-loading .good-item'))
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('a feed block whose code does not come shows the failed line; its retry brings the feed', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pages/index/index', { storage: sessionStorageFor(DEALER) })
  // the feed's code, asked for when the dealer scrolls near it, fails until the line is back
  let blocked = true
  await page.route(/\/assets\/[^/]*lazy-loading[^/]*\.js$/, (r) => {
    if (!blocked) return r.continue()
    stack.expectFailure(new URL(r.request().url()).pathname)
    return r.fulfill({ status: 503, body: '' })
  })
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  const failed = page.locator('.actvie-mian-model__failed')
  await scrollUntil(page, failed)
  assert.equal(await failed.locator('.load-failed__text').innerText(), '加载失败，请检查网络后重试')
  assert.equal(await page.locator('.lazy-loading').count(), 0)

  blocked = false
  await failed.first().locator('.load-failed__retry').click()
  await scrollUntil(page, page.locator('.lazy-loading .good-item'))
  assert.equal(await failed.count(), 0)
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('a tap on the welcome picture opens its link, and no start page follows', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/', { storage: sessionStorageFor(DEALER) })
  await later(page)
  await page.locator('.welcome__img--shown').click()
  await waitFor(() => route(page) === '/pageDstr/pages/integral/integral_mall/integral_mall', 8000)
  await page.waitForTimeout(WELCOME_DELAY + 500)
  assert.equal(route(page), '/pageDstr/pages/integral/integral_mall/integral_mall')
  await page.context().close()
})

/** A finger dragged down from near the top of the screen, as a user pulls to refresh. */
async function pullDown(page) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y) => [{ x: 195, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  for (let y = 210; y <= 500; y += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a pull-down on the home tab reloads its feeds from the first page a second later', async () => {
  stack.mock.reset()
  stack.mock.state.pop.feedSize = 40
  const page = await stack.openPage('/pages/index/index', { storage: sessionStorageFor(DEALER) })
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  await scrollUntil(page, page.locator('.lazy-loading .good-item'))
  await page.evaluate(() => window.scrollTo(0, 0))
  await waitFor(() => page.evaluate(() => window.scrollY === 0))
  await page.waitForTimeout(500)
  const before = stack.apiRequests(FEED).length
  // a pull the page did not take (no refresh spinner: a busy machine can lose the drag) is made again, as a user would
  let pulled = 0
  for (let i = 0; i < 3 && !pulled; i++) {
    const at = Date.now()
    await pullDown(page)
    if (await page.evaluate(() => !!document.querySelector('[class*="uni-page-refresh--refreshing"]'))) pulled = at
    else await page.waitForTimeout(500)
  }
  assert.ok(pulled, 'the page took none of three pulls')
  await waitFor(() => stack.apiRequests(FEED).length > before, 8000)
  const reload = stack.apiRequests(FEED).slice(before)
  assert.equal(reload[0].query.page, '1')
  assert.ok(reload[0].at - pulled >= 900, 'the feed reloaded ' + (reload[0].at - pulled) + ' ms after the pull')
  await page.locator('.lazy-loading .good-item').first().waitFor({ timeout: 15000 })
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('the feed strips stick under the header as a dealer scrolls, and the list does not move', async () => {
  stack.mock.reset()
  stack.mock.state.pop.feedSize = 60
  const page = await stack.openPage('/pages/index/index', { storage: sessionStorageFor(DEALER) })
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  const tile = page.locator('.lazy-loading .good-item').first()
  await scrollUntil(page, tile)
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.waitForTimeout(300)
  const strips = page.locator('.lazy-loading__strips')
  await strips.waitFor({ timeout: 10000 })
  // where the first goods stands in the page, and where the strips and the header stand on the screen
  const place = () =>
    page.evaluate(() => {
      const tile = document.querySelector('.lazy-loading .good-item').getBoundingClientRect()
      const strips = document.querySelector('.lazy-loading__strips')
      return {
        tile: Math.round(tile.top + window.scrollY),
        strips: Math.round(strips.getBoundingClientRect().top),
        head: Math.round(document.querySelector('.index__head').getBoundingClientRect().bottom),
        fixed: strips.classList.contains('lazy-loading__strips--fixed'),
      }
    })
  // the feed stands below the decorated blocks: come near it, then scroll on as a finger does
  await page.mouse.wheel(0, 200)
  await page.waitForTimeout(300)
  // (the blocks above take their full height as they come near, so aim again until it holds)
  const anchorTop = () => page.evaluate(() => document.querySelector('.lazy-loading__anchor').getBoundingClientRect().top)
  for (let i = 0; i < 20 && Math.abs((await anchorTop()) - 400) > 20; i++) {
    await page.evaluate((by) => window.scrollBy(0, by), (await anchorTop()) - 400)
    await page.waitForTimeout(300)
  }
  await tile.waitFor({ timeout: 5000 })
  let before = await place()
  let after = before
  for (let i = 0; i < 80 && !after.fixed; i++) {
    before = after
    await page.mouse.wheel(0, 40)
    await page.waitForTimeout(120)
    after = await place()
  }
  assert.ok(after.fixed, 'the strips stuck')
  assert.ok(Math.abs(after.tile - before.tile) <= 1, `the list moved from ${before.tile} to ${after.tile} when the strips stuck`)
  assert.ok(Math.abs(after.strips - after.head) <= 1, `the strips stand at ${after.strips}, the header ends at ${after.head}`)
  // they stay under the header while the list scrolls on under them
  await page.mouse.wheel(0, 900)
  await page.waitForTimeout(400)
  const later = await place()
  assert.ok(
    later.fixed && Math.abs(later.strips - later.head) <= 1,
    `after more scrolling the strips stand at ${later.strips}, the header ends at ${later.head}`,
  )
  await page.screenshot({ path: '/tmp/home-sticky-strips.png' })
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

const PRICE = '/merge-cld-shop/set-goods-price/'
const CATES = '/merge-cld-shop/sub-goods-cate/'
const feedPrices = (page) => page.locator('.lazy-loading .good-item .good-item__price').allInnerTexts()
// tiles show the price as the server gives it
const yuan = (v) => '￥' + v

/** Waits until no toast or loading indicator holds the screen. */
const masksGone = (page) =>
  page.waitForFunction(() => [...document.querySelectorAll('.uni-mask')].every((m) => !m.getClientRects().length), null, { timeout: 10000 })

/** The reply of the next request to a path. */
const replyTo = (page, path) => page.waitForResponse((r) => new URL(r.url()).pathname === path).then((r) => r.json())

test('the price popup whose code does not come says so and stays closed; the next tap on 改价 opens it', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pages/shop/shop_info', { storage: sessionStorageFor(OWNER) })
  // the sheet's own code, asked for the first time 改价 is tapped, fails until the line is back
  let blocked = true
  let refused = 0
  await page.route(/\/assets\/[^/]*price-adjust-sheet[^/]*\.js$/, (r) => {
    if (!blocked) return r.continue()
    refused++
    stack.expectFailure(new URL(r.request().url()).pathname)
    return r.fulfill({ status: 503, body: '' })
  })
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  const tiles = page.locator('.lazy-loading .good-item')
  await scrollUntil(page, tiles)
  const tile = tiles.nth(1)
  await tile.scrollIntoViewIfNeeded()
  const popup = page.locator('.price-adjust__body')

  await tile.locator('.good-item__change-price').click()
  await waitFor(async () => (await stack.toastsDrawn(page)).includes('网络开小差，稍后再试。'), 10000)
  assert.ok(refused >= 1)
  assert.equal(await popup.isVisible(), false)

  blocked = false
  await masksGone(page)
  await tile.locator('.good-item__change-price').click()
  await popup.waitFor({ timeout: 5000 })
  assert.match(await popup.locator('.price-adjust__name').innerText(), /\S/)
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test("a shop owner changes one goods's price and a category's price on my shop, and the feed shows the new prices", async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pages/shop/shop_info', { storage: sessionStorageFor(OWNER) })
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  const tiles = page.locator('.lazy-loading .good-item')
  // the feed below the first screen is made as the owner scrolls towards it
  await scrollUntil(page, tiles)
  assert.equal(await page.locator('.shop__name').innerText(), '鑫源云店')

  // one goods, by a profit percent
  const tile = tiles.nth(1)
  await tile.scrollIntoViewIfNeeded()
  await tile.locator('.good-item__change-price').click()
  const popup = page.locator('.price-adjust__body')
  await popup.waitFor({ timeout: 5000 })
  // typing into one mode's input empties the other's; a percent over 100 is held at 100 on screen
  const price = popup.locator('.price-adjust__price input')
  const percent = popup.locator('.price-adjust__percent input')
  await price.fill('250')
  await percent.fill('250')
  await waitFor(async () => (await percent.inputValue()) === '100', 5000)
  assert.equal(await price.inputValue(), '')
  // the mode radios: a tap on "自定义改价" checks it and empties the percent
  const radio = (label) => popup.locator('.wd-radio', { hasText: label })
  const checked = async (label) => (await radio(label).getAttribute('class')).includes('is-checked')
  await radio('自定义改价').click()
  await waitFor(async () => (await percent.inputValue()) === '', 5000)
  assert.equal(await checked('自定义改价'), true)
  assert.equal(await checked('利润比改价'), false)
  await percent.fill('20')
  await waitFor(() => checked('利润比改价'), 5000)
  const one = replyTo(page, PRICE)
  await popup.locator('.price-adjust__save').click()
  const changed = await one
  assert.equal(changed.code, 1)
  await waitFor(async () => (await tile.locator('.good-item__price').innerText()) === yuan(changed.data[0].sale_price), 5000)
  await page.screenshot({ path: '/tmp/home-shop-goods-price.png' })

  // a whole category, by the floating price button
  await page.locator('.price-adjust__body').waitFor({ state: 'hidden', timeout: 5000 })
  await masksGone(page)
  const offered = replyTo(page, CATES)
  await page.locator('.shop__price').click()
  const sheet = page.locator('.change-price__body')
  await sheet.waitFor({ timeout: 5000 })
  const cates = (await offered).data.cloud_cate_list
  const chosen = sheet.locator('.change-price__cate')
  // the category wheel: "取消" keeps the selector empty, a tap on the second row and "完成" take that row
  const picker = page.locator('.change-price__picker')
  const rows = picker.locator('.wd-picker-view-column__item')
  await sheet.locator('.change-price__selector').click()
  await rows.first().waitFor({ timeout: 5000 })
  assert.deepEqual(
    await rows.allInnerTexts(),
    cates.map((c) => c.cate_name),
  )
  // the wheel stays in the page once opened: closed, it lies below the screen
  const wheelDown = () =>
    waitFor(async () => {
      const box = await picker.boundingBox()
      return !box || box.y >= page.viewportSize().height
    }, 5000)
  await picker.locator('.change-price__action', { hasText: '取消' }).click()
  await wheelDown()
  assert.equal(await chosen.innerText(), '请选择品类')
  await sheet.locator('.change-price__selector').click()
  await rows.nth(1).click()
  await waitFor(async () => /--active/.test((await rows.nth(1).getAttribute('class')) || ''), 5000)
  await picker.locator('.change-price__action', { hasText: '完成' }).click()
  await waitFor(async () => (await chosen.innerText()) === cates[1].cate_name, 5000)
  await wheelDown()
  await sheet.locator('.change-price__percent input').fill('0')
  await waitFor(async () => (await sheet.locator('.change-price__percent input').inputValue()) === '1', 5000)
  await sheet.locator('.change-price__percent input').fill('10')
  const many = replyTo(page, PRICE)
  const reloaded = replyTo(page, FEED)
  await sheet.locator('.change-price__save').click()
  const batch = await many
  assert.equal(batch.code, 1)
  assert.deepEqual(
    stack
      .apiRequests(PRICE)
      .map((r) => [String(r.body.cate_ids), String(r.body.percent)])
      .at(-1),
    [String(cates[1].id), '10'],
  )
  assert.ok(batch.data.length > 0)
  const feed = (await reloaded).data.goods_list_dict
  // the feed reloaded with the category's new prices, and its tiles show them
  const newPrice = new Map(batch.data.map((c) => [String(c.goods_biz_id), c.sale_price]))
  const repriced = feed.filter((g) => newPrice.has(String(g.biz_id)))
  assert.ok(repriced.length > 0, 'the first feed page holds goods of the category')
  for (const g of repriced) assert.equal(Number(g.sale_price), Number(newPrice.get(String(g.biz_id))))
  // the feed lays its tiles out in two columns: compare the prices, not their order
  const expected = feed.map((g) => yuan(g.sale_price)).sort()
  await waitFor(async () => JSON.stringify((await feedPrices(page)).sort()) === JSON.stringify(expected), 8000)
  for (const g of repriced) assert.ok((await feedPrices(page)).includes(yuan(newPrice.get(String(g.biz_id)))))
  await page.screenshot({ path: '/tmp/home-shop-category-price.png' })
  assert.deepEqual(page.errors, [])
  await page.context().close()
})
