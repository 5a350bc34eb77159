/*
 * Makes the mock server fail a page's first load, then checks that the page shows a failure notice
 * in place of data and that its retry brings the real values. Each test resets the mock and queues
 * one failing answer before it opens the page, so that answer meets the first request and the
 * retry gets the ordinary one.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, sessionStorageFor, waitFor, errorsOf } from './harness.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

/**
 * A function, because `stack` exists only after the before hook and the users are read as they
 * stand at the call.
 */
const storageOf = (token) =>
  sessionStorageFor(
    userRecord(
      stack.mock.state.users.find((u) => u.tokens.includes(token)),
      token,
    ),
  )

/** Opens the recruiting tab as that user and, once the tab bar is drawn, taps the tab of the given text in the tab bar. */
async function openTab(token, tab) {
  const page = await stack.openPage('/pages/find/find_list', { storage: storageOf(token) })
  // The exact match keeps out tabs whose label merely contains the given text.
  const item = page.locator('.uni-tabbar__item').filter({ has: page.getByText(tab, { exact: true }) })
  await item.waitFor({ timeout: 15000 })
  await item.click()
  return page
}

test('the user centre whose load failed says so instead of zeros, and its retry shows the figures', async () => {
  stack.mock.reset()
  await stack.queue('/merge-zovev/user-center/', { status: 502 })
  const page = await openTab('seed-dealer', '我的')
  const failed = page.locator('.load-failed')
  await failed.waitFor({ timeout: 15000 })
  assert.match(await failed.innerText(), /加载失败，请检查网络后重试/)
  assert.equal(await page.locator('.wallet-figure').count(), 0)
  assert.equal(await page.locator('.head__name').count(), 0)

  await page.getByText('重新加载', { exact: true }).click()
  await page.locator('.wallet-figure').first().waitFor()
  // The figure is polled, since the element can be there before its final value.
  await waitFor(async () => (await page.locator('.wallet-figure').first().innerText()).includes('12.3w'))
  assert.equal(await failed.count(), 0)
  assert.ok((await page.locator('.head__name').innerText()).trim() !== '')
  // One failed load and one retry: the page must not ask again by itself.
  assert.equal(stack.apiRequests('/merge-zovev/user-center/').length, 2)
  assert.deepEqual(errorsOf(page), [])
})

test("an owner's shop that the server refused is said so in the header, and its retry shows the shop", async () => {
  stack.mock.reset()
  await stack.queue('/merge-cld-shop/my-shop/', { code: 0, message: '店铺维护中' })
  const page = await stack.openPage('/pages/shop/shop_info', { storage: storageOf('seed-owner') })
  // the shop's advert window comes first, as for every owner
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  const failed = page.locator('.shop__head .load-failed')
  await failed.waitFor({ timeout: 15000 })
  // A refusal with code 0 asks the user to try later, while the 502 above speaks of the network.
  assert.match(await failed.innerText(), /加载失败，请稍后重试/)
  assert.equal(await page.locator('.shop__name').count(), 0)

  await failed.getByText('重新加载', { exact: true }).click()
  await waitFor(async () => (await page.locator('.shop__name').count()) === 1)
  assert.equal((await page.locator('.shop__name').innerText()).trim(), '鑫源云店')
  assert.equal(await failed.count(), 0)
  assert.deepEqual(errorsOf(page), [])
})
