/*
 * Checks what a cold start sends to the API, without a stored session and with one. Both tests
 * share the stack started in the before hook, and each resets the mock before opening its own
 * page. The assertions then read the mock's request log, where the refresh must come first and the
 * later requests must carry the token it brought.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack, sessionStorageFor } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

test("a visitor's cold start refreshes nothing and sends no session", async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pages/welcome/welcome')
  await page.waitForFunction(() => !!window.__zavmo)
  // A request that must not come cannot be waited for, so the page gets 800 ms in which one could
  // reach the log.
  await page.waitForTimeout(800)
  assert.equal(stack.apiRequests('/merge-zovev/mp-auth/').length, 0)
  assert.ok(stack.apiRequests().every((r) => !r.headers['kq-session']))
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('a stored session is refreshed once, before the requests held behind the launch', async () => {
  stack.mock.reset()
  const user = stack.mock.state.users.find((u) => u.tokens.includes('seed-dealer'))
  assert.ok(user)
  // hold the refresh long enough for requests to pile up behind it
  stack.mock.enqueue('/merge-zovev/mp-auth/', { delay: 1500 })
  const record = { session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2, user_role_name: '经销商' }], mobile_no: user.mobile_no }
  const page = await stack.openPage('/pages/welcome/welcome', { storage: sessionStorageFor(record) })
  await page.waitForFunction(() => !!window.__zavmo)
  // Left unawaited until the assertion below; index 0 posts mobile_no and index 1 posts code.
  const held = page.evaluate(async () => {
    const { request } = window.__zavmo
    const paths = ['/zovev-pop/mp-auth-verify/', '/zovev/mobile/']
    const replies = await Promise.all(
      paths.map((url, i) => request({ url, method: 'post', data: i ? { code: 'abc' } : { mobile_no: '13800000002' } })),
    )
    return replies.map((r) => r && r.code)
  })
  assert.deepEqual(await held, [1, 1])
  // the welcome page's own requests (its picture and the version check) wait behind the refresh as well
  const WELCOME_OWN = ['/zovev-pop/gen-welcome/', '/zovev/check-app-version/']
  // One refresh, the two posts above and the two welcome paths make 3 + 2 = 5; a shorter log gives
  // null and the wait goes on.
  const log = await waitFor(() => {
    const all = stack.apiRequests()
    return all.length >= 3 + WELCOME_OWN.length ? all : null
  })
  assert.equal(log.filter((r) => r.path === '/merge-zovev/mp-auth/').length, 1)
  assert.equal(log[0].path, '/merge-zovev/mp-auth/')
  assert.equal(log[0].headers['kq-session'], 'seed-dealer')
  assert.deepEqual(
    log
      .slice(1)
      .map((r) => r.path)
      .filter((p) => !WELCOME_OWN.includes(p)),
    ['/zovev-pop/mp-auth-verify/', '/zovev/mobile/'],
  )
  // Sorted on both sides, so these two may arrive in either order, unlike the two posts.
  assert.deepEqual(
    log
      .slice(1)
      .map((r) => r.path)
      .filter((p) => WELCOME_OWN.includes(p))
      .sort(),
    [...WELCOME_OWN].sort(),
  )
  // the held requests went out with the refreshed token, signed after the wait
  const refreshed = await waitFor(async () => {
    const rec = await stack.readStorage(page, 'newAccount')
    return rec && rec.session_key !== 'seed-dealer' ? rec : null
  })
  // the web build on an Android phone signs as the Android app, with the installed version
  for (const r of log) assert.equal(r.headers['kq-agent-id'], '3')
  // The refresh, log[0], carried the old key and is skipped. If it was logged at 10000, the others
  // need a signing time from 9000 and an arrival from 11400, 100 ms under the 1500 delay.
  for (const r of log.slice(1)) {
    assert.equal(r.headers['app-ver-id'], '2.849')
    assert.equal(r.headers['kq-session'], refreshed.session_key)
    assert.ok(Number(r.headers['kq-req-time']) >= log[0].at - 1000)
    assert.ok(r.at >= log[0].at + 1400)
  }
  assert.deepEqual(page.errors, [])
  await page.context().close()
})
