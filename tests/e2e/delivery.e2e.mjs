/*
 * Checks what the browser is served rather than what a user taps. The first test reads the headers
 * of the page and its scripts, the viewport tag and the icon; the second opens four routes with a
 * dealer's session and expects no page errors. Both share one stack, and each resets the mock
 * before opening a page.
 */
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, sessionStorageFor } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

test('the web build comes compressed and cached, with its policy, a favicon and zoom allowed', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pages/welcome/welcome')
  const responses = []
  page.on('response', (r) => responses.push(r))
  // The listener was attached after the first load, so only this reload's responses are collected.
  await page.reload()
  await page.waitForFunction(() => !!window.__zavmo)
  const doc = responses.find((r) => new URL(r.url()).pathname === '/')
  assert.ok(doc, 'the page itself was loaded')
  const docHeaders = await doc.allHeaders()
  assert.equal(docHeaders['cache-control'], 'no-cache')
  // 'self' must be the only script source: "script-src 'self' 'unsafe-inline'" would fail, since a
  // semicolon or the end has to follow.
  assert.match(docHeaders['content-security-policy'], /script-src 'self'(;|$)/)
  const scripts = responses.filter((r) => /\/assets\/.+\.js$/.test(r.url()))
  assert.ok(scripts.length > 0)
  for (const r of scripts) {
    const h = await r.allHeaders()
    assert.match(h['content-encoding'] || '', /^(br|gzip)$/, r.url())
    assert.equal(h['cache-control'], 'public, max-age=31536000, immutable')
  }
  const viewport = await page.getAttribute('meta[name=viewport]', 'content')
  assert.doesNotMatch(viewport, /maximum-scale|user-scalable/)
  const icon = await page.evaluate(async () => {
    const href = document.querySelector('link[rel=icon]').href
    const res = await fetch(href)
    return { status: res.status, type: res.headers.get('content-type') }
  })
  assert.deepEqual(icon, { status: 200, type: 'image/png' })
  assert.deepEqual(page.errors, [])
  await page.context().close()
})

test('the main pages render under the policy without a refusal', async () => {
  stack.mock.reset()
  const user = stack.mock.state.users.find((u) => u.tokens.includes('seed-dealer'))
  const record = { session_key: 'seed-dealer', user_role: 2, user_role_list: [{ user_role: 2, user_role_name: '经销商' }], mobile_no: user.mobile_no }
  for (const route of ['/pages/index/index', '/pages/find/find_list', '/pages/user/user_center', '/pageDstr/pages/login/login?userRole=8']) {
    const page = await stack.openPage(route, { storage: sessionStorageFor(record) })
    await page.waitForFunction(() => !!window.__zavmo)
    // A page that never goes idle is let through here; the fixed pause below then gives late
    // errors time to arrive.
    await page.waitForLoadState('networkidle').catch(() => undefined)
    await page.waitForTimeout(500)
    assert.deepEqual(page.errors, [], route)
    await page.context().close()
  }
})
