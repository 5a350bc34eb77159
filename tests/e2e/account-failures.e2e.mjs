// The account pages while the server fails: the dealer settings whose first
// load fails show the retry block with log-out still within reach, and the
// retry brings the profile; a log-off whose reply is lost after the server
// deleted the account is finished, not told as a lost login.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack, errorsOf } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

test('the dealer settings whose first load fails show the retry block and log-out; the retry brings the profile', async () => {
  await stack.reset()
  await stack.queue('/merge-zovev/my-data-edit/', { status: 502 })
  const page = await stack.openPage('/pageDstr/pages/setting/setting', { storage: stack.sessionOf('seed-dealer') })
  const block = page.locator('.load-failed')
  await block.getByText('加载失败，请检查网络后重试').waitFor()
  // no profile header from a profile that did not come; log-out and log-off stay within reach
  assert.equal(await page.locator('.profile-entry').count(), 0)
  await page.locator('.logout-entry').waitFor()
  await page.locator('.logoff-entry').waitFor()

  await block.locator('.load-failed__retry').click()
  await page.locator('.profile-entry', { hasText: '华强电器' }).waitFor()
  assert.equal(await block.count(), 0)
  assert.equal(stack.apiRequests('/merge-zovev/my-data-edit/').length, 2)

  await page.locator('.logout-entry').click()
  const modal = page.locator('.uni-modal')
  await modal.getByText('确定要退出Zavmo商城账户吗？').waitFor()
  await modal.locator('.uni-modal__btn_primary').click()
  await page.waitForURL(/pageCloud\/pages\/user_center\/user_center/)
  assert.deepEqual(errorsOf(page), [])
})

test('a log-off whose reply is lost after the account was deleted ends in the visitor centre as a visitor', async () => {
  await stack.reset()
  // a dealer without open orders or money left, whom the server logs off at once
  const page = await stack.openPage('/pageDstr/pages/logoff/logoff', { storage: stack.sessionOf('seed-dealer-new') })
  await page.locator('.agree-tick').click()
  await page.locator('.submit-btn').click()
  await stack.queue('/merge-zovev/mp-out/', { acted: true, status: 502 })
  await page.locator('.confirm-btn').click()
  await page.waitForURL(/pageCloud\/pages\/user_center\/user_center/)
  const account = await waitFor(async () => {
    const a = await stack.readStorage(page, 'newAccount')
    return a && typeof a === 'object' && a.user_role === 8 && !a.session_key ? a : null
  })
  assert.equal(account.user_role, 8)
  assert.ok(!stack.mock.state.users.some((u) => u.tokens.includes('seed-dealer-new')))
  const drawn = await stack.toastsDrawn(page)
  assert.ok(drawn.includes('注销成功'), drawn.join(' / '))
  // the account's end is not told as a lost login
  assert.equal(await page.getByText('登录已失效，请重新登录').count(), 0)
  assert.equal(stack.apiRequests('/merge-zovev/mp-out/').length, 1)
  assert.deepEqual(errorsOf(page), [])
})
