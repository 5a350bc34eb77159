// The session token leaves the app only for its own server: a link that
// hides another host behind a backslash is not opened, and the token goes
// to no other host; a link to the own server that brings a session of its
// own opens with the app's session alone.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, sessionStorageFor, errorsOf } from './harness.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'

const WEB_VIEW = '/pageDstr/pages/web_view/web_view'

let stack
/** Every request the phones made, frames included, and those that reached for the other host. */
const seen = []
const evilHits = []
before(async () => {
  stack = await startStack()
  // each phone's context records its requests and answers the other host itself, so that nothing it sends is lost from view
  const newContext = stack.browser.newContext.bind(stack.browser)
  stack.browser.newContext = async (options) => {
    const context = await newContext(options)
    context.on('request', (r) => seen.push(r.url()))
    await context.route(/evil\.example/i, (route) => {
      evilHits.push(route.request().url())
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>evil</p>' })
    })
    return context
  }
})
after(async () => {
  await stack?.close()
})

function dealerStorage() {
  const user = stack.mock.state.users.find((u) => u.tokens.includes('seed-dealer'))
  return sessionStorageFor(userRecord(user, 'seed-dealer'))
}

/** The frames' addresses on the page. */
const frameSources = (page) => page.locator('iframe').evaluateAll((frames) => frames.map((f) => f.getAttribute('src') || ''))

test('a link that hides another host behind a backslash opens nothing and hands the token to no other host', async () => {
  stack.mock.reset()
  seen.length = 0
  evilHits.length = 0
  const own = new URL(stack.baseUrl)
  const target = `http://evil.example\\@${own.host}/zovev-pop/index-views/`
  const page = await stack.openPage(`${WEB_VIEW}?url=${encodeURIComponent(target)}`, { storage: dealerStorage() })
  // the page has read its link: it says the address is invalid, or it has drawn its frame
  await page.waitForFunction(() => {
    const hint = document.querySelector('.web-view__hint')
    return !!document.querySelector('iframe') || (!!hint && hint.textContent.trim() === '页面地址无效')
  })
  for (const src of await frameSources(page)) assert.equal(new URL(src, stack.baseUrl).host, own.host, src)
  await page.locator('.web-view__hint', { hasText: '页面地址无效' }).waitFor()
  await page.waitForLoadState('networkidle')
  assert.deepEqual(evilHits, [])
  const elsewhere = seen.filter((u) => new URL(u).host !== own.host && /session=/i.test(u))
  assert.deepEqual(elsewhere, [])
  assert.deepEqual(errorsOf(page), [])
})

test('a link to the own server that brings its own session opens with the app’s session alone', async () => {
  stack.mock.reset()
  const own = new URL(stack.baseUrl)
  const target = `${stack.baseUrl}/zovev-pop/index-views/?session=attacker&SESSION=other&k=1`
  const page = await stack.openPage(`${WEB_VIEW}?url=${encodeURIComponent(target)}`, { storage: dealerStorage() })
  await page.frameLocator('iframe').getByText('家电与3C批发商城').waitFor()
  const [src] = await frameSources(page)
  const opened = new URL(src)
  const token = await stack.readStorage(page, 'sessionKey')
  assert.equal(opened.host, own.host)
  assert.ok(token && token !== 'attacker')
  // the session the app holds after the launch refresh, and no other spelling of the key
  assert.deepEqual(
    [...opened.searchParams.keys()].filter((k) => k.toLowerCase() === 'session'),
    ['session'],
  )
  assert.equal(opened.searchParams.get('session'), token)
  assert.equal(opened.searchParams.get('k'), '1')
  assert.deepEqual(errorsOf(page), [])
})
