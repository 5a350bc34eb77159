import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

/** Opens the login page as the first page (a link or a scan) and logs in with the number's SMS code. */
async function logInFromLink(route, mobile) {
  const page = await stack.openPage(route)
  const field = page.locator('.login__mobile input')
  await field.waitFor({ state: 'visible' })
  await field.fill(mobile)
  await page.locator('.login__send').click()
  const code = await waitFor(() => stack.mock.sms.get(mobile))
  await page.locator('.login__code input').fill(code)
  await page.locator('.login__tick').click()
  await page.locator('.login__submit').click()
  return page
}

for (const [who, route, mobile, home] of [
  ['a visitor lands on the cloud-shop home', '/pageDstr/pages/login/login?userRole=8', '13800000008', /#\/pageCloud\/pages\/index\/index/],
  ['a dealer lands on the home tab', '/pageDstr/pages/login/login?userRole=2', '13800000002', /#\/pages\/index\/index/],
]) {
  test(`a login on a login page opened from a link goes home: ${who}`, async () => {
    stack.mock.reset()
    const page = await logInFromLink(route, mobile)
    // the home tab's "加载中" may take the toast's place at once: the toast was drawn
    await waitFor(async () => (await stack.toastsDrawn(page)).includes('登录成功'))
    await waitFor(() => home.test(page.url()))
    const record = await stack.readStorage(page, 'newAccount')
    assert.equal(record.mobile_no, mobile)
    assert.ok(record.session_key)
    assert.deepEqual(page.errors, [])
    await page.context().close()
  })
}
