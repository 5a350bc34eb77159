/*
 * Drives the login page of one booted app, from refused taps to a stored session. The tests share
 * that app with its storage, toasts and requests, so each clears what it reads later. askForCode
 * opens the page and takes the SMS code from the mock server, and submit then enters a code, ticks
 * the agreement and sends the form.
 */
import { test, expect, beforeAll, afterAll } from 'vitest'
import { bootApp, waitFor } from './harness.mjs'

let mp
beforeAll(async () => {
  mp = await bootApp()
  expect(mp.problems).toEqual([])
})
afterAll(() => mp?.close())

const MOBILE = '13800000008'

/** Opens the login page as a visitor, types the number and asks for an SMS code. */
async function askForCode() {
  mp.mock.reset()
  mp.storage.clear()
  // Emptied in place, because the harness keeps pushing to these same arrays; a toast left from an
  // earlier test would end a later wait at once.
  mp.toasts.length = 0
  mp.requests.length = 0
  // The role in the query is expected back as user_role in the login request.
  const page = await mp.openPage('pageDstr/pages/login/login', { userRole: '8' })
  await waitFor(() => page.find('input.login__mobile'))
  await page.type('input.login__mobile', MOBILE)
  await page.tap('.login__send')
  await waitFor(() => page.textOf('.login__send').startsWith('重新发送('))
  const code = await waitFor(() => mp.mock.sms.get(MOBILE))
  return { page, code }
}

/**
 * Needs a page whose agreement is still unticked, as askForCode leaves it.
 */
async function submit(page, code) {
  await page.type('input.login__code', code)
  await page.tap('.login__tick')
  expect(page.find('.login__tick.is-checked')).toBeTruthy()
  await page.tap('.login__submit')
}

// the successful login runs last: it leaves the app logged in
test('without the number or the agreement nothing is sent', async () => {
  mp.toasts.length = 0
  mp.requests.length = 0
  const page = await mp.openPage('pageDstr/pages/login/login')
  await waitFor(() => page.find('.login__send'))
  await page.tap('.login__send')
  await waitFor(() => mp.toasts.includes('请先输入手机号'))
  await page.type('input.login__mobile', MOBILE)
  await page.type('input.login__code', '12345')
  await page.tap('.login__submit')
  await waitFor(() => mp.toasts.includes('请阅读并勾选下方协议'))
  // Both toasts have appeared by now, so the taps were handled before the requests are counted.
  expect(mp.requests.filter((r) => /mp-reg|sms/.test(r.path))).toEqual([])
  expect(page.problems).toEqual([])
  page.close()
})

// An issued code of 11111 makes the test send 22222, any other makes it send 11111, so the two
// never match.
test.each([["a wrong code is refused with the server's message", (code) => (code === '11111' ? '22222' : '11111'), '验证码错误']])(
  '%s and nothing is stored',
  async (_, wrong, message) => {
    const { page, code } = await askForCode()
    await submit(page, wrong(code))
    await waitFor(() => mp.toasts.some((t) => String(t).includes(message)))
    const record = mp.storage.get('newAccount')
    expect(!record || !record.session_key).toBe(true)
    // the popup stays open with what was typed
    expect(page.attr('input.login__mobile', 'value')).toBe(MOBILE)
    expect(page.problems).toEqual([])
    page.close()
  },
)

test('a visitor types the number, gets the SMS code, agrees and logs in; the session is stored', async () => {
  const { page, code } = await askForCode()
  // With none sent before submit, the first request read below is the one submit caused.
  expect(mp.apiRequests('/merge-zovev/mp-reg/')).toHaveLength(0)
  await submit(page, code)
  const record = await waitFor(() => {
    const r = mp.storage.get('newAccount')
    return r && r.session_key ? r : null
  })
  await waitFor(() => mp.toasts.includes('登录成功'))
  expect(record.mobile_no).toBe(MOBILE)
  expect(Number(record.user_role)).toBe(8)
  expect(mp.mock.sessionUser(record.session_key)).toBeTruthy()
  const [sent] = mp.apiRequests('/merge-zovev/mp-reg/')
  expect(sent.body).toMatchObject({ verify: code, mobile_no: MOBILE, user_role: '8' })
  // the popup closes: the page's popup is hidden again
  await waitFor(() => page.vm && page.vm.show === false)
  // opened as the first page, the login page has nothing to go back to
  expect(mp.navigations.filter((n) => n.name === 'navigateBack')).toEqual([])
  // The list is built when read, so it covers console errors from opening the page up to here.
  expect(page.problems).toEqual([])
  page.close()
})
