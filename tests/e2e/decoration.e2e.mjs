import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, scrollUntil, startStack, sessionStorageFor } from './harness.mjs'

const FEED = '/merge-zovev/goods-list/'
let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  vaild: 1,
  cst_apply_state: 3,
}

/** Opens the home tab as the seeded dealer and closes the advert window. */
async function openHome() {
  stack.mock.reset()
  // the home feed starts filtered by its first brand: a longer list gives it several pages
  stack.mock.state.pop.feedSize = 40
  const page = await stack.openPage('/pages/index/index', { storage: sessionStorageFor(DEALER) })
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  return page
}

test('a dealer sees banners, the icon grid and the goods feed, and gets the next feed page at the bottom', async () => {
  const page = await openHome()
  // the banners near the screen (those further down come as the dealer scrolls)
  assert.ok((await page.locator('.swiper-banner').count()) >= 1)
  assert.ok(await page.locator('.diamond-region__label', { hasText: '积分商城' }).isVisible())
  // the feed stands far below the first screen: it is made as the dealer scrolls down to it
  assert.equal(await page.locator('.lazy-loading').count(), 0)
  await scrollUntil(page, page.locator('.lazy-loading .good-item'))
  // on to the feed's top (a quick scroll may have made it while it stood far below, where its runs keep only their height)
  await waitFor(async () => {
    const top = await page
      .locator('.lazy-loading')
      .first()
      .evaluate((e) => e.getBoundingClientRect().top)
    if (top < 600) return true
    await page.mouse.wheel(0, 600)
    return false
  }, 20000)
  // the feed's first page holds ten goods (coming near the feed is coming near the bottom: the next page may follow)
  await waitFor(async () => (await page.locator('.lazy-loading .good-item').count()) >= 10)
  const first = 10
  await page.screenshot({ path: '/tmp/decoration-home.png' })
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await waitFor(() => stack.apiRequests(FEED).some((r) => r.query.page === '2'))
  await waitFor(async () => (await page.locator('.lazy-loading .good-item').count()) > first)
  assert.deepEqual(
    stack.apiRequests(FEED).map((r) => r.query.page),
    ['1', '2'],
  )
  assert.deepEqual(page.errors, [])
})

test('a tap on a banner opens the page it links to', async () => {
  const page = await openHome()
  // the slide on screen of the first banner
  const slides = page.locator('.swiper-banner').first().locator('.swiper-banner__slide')
  const count = await slides.count()
  let shown = -1
  for (let i = 0; i < count && shown < 0; i++) {
    const box = await slides.nth(i).boundingBox()
    if (box && box.x > -5 && box.x < box.width / 2) shown = i
  }
  assert.ok(shown >= 0, 'no banner slide on screen')
  await slides.nth(shown).click()
  await waitFor(() => page.url().includes('/pageDstr/pages/') || page.url().includes('/pageAct/pages/') || page.url().includes('web_view'))
  assert.ok(
    page.url().includes('/pageDstr/pages/goods/goods_info/goods_info') || page.url().includes('web_view') || page.url().includes('coupon'),
    'opened ' + page.url(),
  )
})
