/*
 * Runs the login page in a browser against a mock server that the tests share, and checks both
 * ends: what the page shows and stores, and what requests the server received. Each test resets
 * the mock before it opens a page, because the request counts and SMS codes read later must belong
 * to that test alone. The number is filled in and the code requested first, then the code is read
 * straight from the mock and typed back in.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  // When the start itself failed, stack is still undefined; the optional call keeps this hook from
  // adding a second error.
  await stack?.close()
})

/** Opens the login page as a visitor and asks for an SMS code for the number. */
async function askForCode(mobile) {
  const page = await stack.openPage('/pageDstr/pages/login/login?userRole=8')
  const field = page.locator('.login__mobile input')
  await field.waitFor({ state: 'visible' })
  await field.fill(mobile)
  await page.locator('.login__send').click()
  // The text is matched as a substring up to the bracket, so whatever follows it in the label does
  // not matter.
  await page.locator('.login__send', { hasText: '重新发送(' }).waitFor()
  const code = await waitFor(() => stack.mock.sms.get(mobile))
  return { page, code }
}

async function submit(page, code) {
  await page.locator('.login__code input').fill(code)
  await page.locator('.login__tick').click()
  await page.locator('.login__submit').click()
}

test('a visitor logs in with the SMS code the server sent, and the session is stored', async () => {
  stack.mock.reset()
  const { page, code } = await askForCode('13800000008')
  // the code the control route reads back is the one the test uses
  const control = await (await fetch(`${stack.baseUrl}/__mock/sms?mobile=13800000008`)).json()
  assert.equal(control.code, code)
  // the toast is brief: watched from the tap, so a slow read of the storage cannot miss it
  const told = page.waitForFunction(() => document.body.innerText.includes('登录成功'), null, { polling: 50 })
  await submit(page, code)
  const record = await waitFor(async () => {
    const r = await stack.readStorage(page, 'newAccount')
    // A record without a session_key counts as not there yet: null keeps waitFor polling.
    return r && r.session_key ? r : null
  })
  await told
  // the popup closes; opened as the first page, the login page gives way to the visitor's home
  await page.locator('.login__submit').waitFor({ state: 'hidden' })
  await waitFor(() => /#\/pageCloud\/pages\/index\/index/.test(page.url()))
  assert.equal(record.mobile_no, '13800000008')
  assert.equal(record.user_role, 8)
  assert.deepEqual(await stack.readStorage(page, 'userInfo'), record)
  assert.equal(await stack.readStorage(page, 'sessionKey'), record.session_key)
  assert.ok(stack.mock.sessionUser(record.session_key), 'the server knows the new session')
  const [sent] = stack.apiRequests('/merge-zovev/mp-reg/')
  assert.equal(sent.body.verify, code)
  // The request carries the role as the text '8', while the stored record checked above holds the
  // number 8; strict equality tells them apart.
  assert.equal(sent.body.user_role, '8')
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test("a wrong code is refused with the server's message and nothing is stored", async () => {
  stack.mock.reset()
  const { page, code } = await askForCode('13800000008')
  // The issued code could happen to be 11111, and then 22222 is sent, so the code is wrong in
  // every run.
  await submit(page, code === '11111' ? '22222' : '11111')
  await page.getByText('验证码错误').first().waitFor()
  assert.equal(stack.apiRequests('/merge-zovev/mp-reg/').length, 1)
  const record = await stack.readStorage(page, 'newAccount')
  // A record may exist after the refusal, as long as it holds no session key.
  assert.ok(!record || !record.session_key)
  assert.equal(await stack.readStorage(page, 'sessionKey'), undefined)
  // the popup stays open with what was typed
  assert.equal(await page.locator('.login__mobile input').inputValue(), '13800000008')
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('an invite code with letters from a scan link is shown in the invite field and sent as it is', async () => {
  stack.mock.reset()
  // Encoding turns c=AB12 into c%3DAB12, so the whole pair travels as the value of q.
  const page = await stack.openPage('/pageDstr/pages/login/login?q=' + encodeURIComponent('c=AB12'))
  const invite = page.locator('.login__invite input')
  await invite.waitFor({ state: 'visible' })
  assert.equal(await invite.inputValue(), 'AB12')
  await page.locator('.login__mobile input').fill('13800000099')
  await page.locator('.login__send').click()
  const code = await waitFor(() => stack.mock.sms.get('13800000099'))
  await page.locator('.login__code input').fill(code)
  await page.locator('.login__tick').click()
  await page.locator('.login__submit', { hasText: '注册' }).click()
  // A length of 0 is falsy and keeps waitFor polling; after that the expression yields the list,
  // whose first request is taken.
  const [sent] = await waitFor(() => stack.apiRequests('/merge-zovev/mp-reg/').length && stack.apiRequests('/merge-zovev/mp-reg/'))
  assert.equal(sent.body.invite_code, 'AB12')
  assert.deepEqual(page.errors, [])
  await page.context().close()
})
