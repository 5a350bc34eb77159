import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { errorsOf, scrollUntil, startStack, sessionStorageFor, SEED_OWNER, waitFor } from './harness.mjs'

// The share sheet on a tab page, where the web's tab bar is part of the page: the sheet and its "取消"
// lie above the tab bar, and the permission notice its poster save opens lies above the sheet.

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

/** Whether the point a user taps at the middle of `selector` hits that element itself (nothing lies over it). */
const onTop = (page, selector) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel)
    if (!el) return false
    const r = el.getBoundingClientRect()
    if (!r.width || !r.height) return false
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && el.contains(hit)
  }, selector)

/** My shop as its owner, with a tile's share sheet open. */
async function openSheet() {
  stack.mock.reset()
  const page = await stack.openPage('/pages/shop/shop_info', { storage: sessionStorageFor(SEED_OWNER) })
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  const tiles = page.locator('.lazy-loading .good-item')
  await scrollUntil(page, tiles)
  await page.locator('.uni-tabbar').waitFor({ timeout: 10000 })
  const tile = tiles.nth(1)
  await tile.scrollIntoViewIfNeeded()
  await tile.locator('.good-item__share').click()
  const panel = page.locator('.share__panel')
  await panel.waitFor({ timeout: 10000 })
  return { page, panel }
}

test('on my shop the share sheet\'s "取消" lies above the tab bar, and a tap on it closes the sheet', async () => {
  const { page, panel } = await openSheet()
  const cancel = panel.locator('.share__cancel')
  assert.equal(await cancel.innerText(), '取消')
  // the sheet's bottom reaches where the tab bar is: the tab bar is really under it
  const bar = await page.locator('.uni-tabbar').boundingBox()
  await waitFor(async () => {
    const box = await cancel.boundingBox()
    return !!box && box.y + box.height > bar.y
  }, 5000)
  await waitFor(() => onTop(page, '.share__cancel'), 5000)
  // the user's tap on "取消" itself (a click that something else would catch fails)
  await cancel.click({ timeout: 5000 })
  await panel.waitFor({ state: 'hidden', timeout: 5000 })
  // the tab bar is there again for the next tap
  await waitFor(() => onTop(page, '.uni-tabbar'), 5000)
  assert.deepEqual(errorsOf(page), [])
})

test('the poster save opens its permission notice above the sheet; "禁止" leaves the sheet, "取消" closes it', async () => {
  const { page, panel } = await openSheet()
  await panel.locator('.share__save').click()
  const notice = page.locator('.auth-notify__notice')
  await notice.waitFor({ timeout: 5000 })
  await waitFor(() => onTop(page, '.auth-notify__notice'), 5000)
  // the notice's shade lies over the sheet: the sheet's "取消" cannot be tapped while the notice asks
  assert.equal(await onTop(page, '.share__cancel'), false)
  await notice.locator('.auth-notify__deny').click({ timeout: 5000 })
  await notice.waitFor({ state: 'hidden', timeout: 5000 })
  assert.equal(await panel.isVisible(), true)
  await waitFor(() => onTop(page, '.share__cancel'), 5000)
  await panel.locator('.share__cancel').click({ timeout: 5000 })
  await panel.waitFor({ state: 'hidden', timeout: 5000 })
  assert.deepEqual(errorsOf(page), [])
})
