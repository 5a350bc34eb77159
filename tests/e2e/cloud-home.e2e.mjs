// Journeys of the cloud-shop home's own first screen: the header in the page
// with the shelf right under it, the shelf that does not move when the
// header is measured, and the contact card made the first time it opens.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, errorsOf, waitFor } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

test("a visitor sees the shelf right under the header, where it stays, opens and closes the contact card, and follows the advert's floating button", async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageCloud/pages/index/index?q=' + encodeURIComponent('s=501'))
  await page.locator('.cloud-home__name', { hasText: '鑫源云店' }).waitFor({ timeout: 15000 })
  const first = page.locator('.actvie-mian-model').first()
  await first.waitFor()
  const headBottom = async () => {
    const box = await page.locator('.cloud-home__head').boundingBox()
    return box.y + box.height
  }
  const firstTop = async () => (await first.boundingBox()).y
  // the shelf starts where the header ends, and is still there once the header has been measured
  assert.ok(Math.abs((await firstTop()) - (await headBottom())) < 2)
  await page.waitForFunction(() => document.querySelector('.cloud-home__head')?.getBoundingClientRect().height > 0)
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  assert.ok(Math.abs((await firstTop()) - (await headBottom())) < 2)
  // nothing on the screen has moved while the shop and its shelf came in (the tab bar's room stands at the bottom from the start)
  const shifts = await page.evaluate(
    () =>
      new Promise((resolve) =>
        new PerformanceObserver((list, observer) => {
          observer.disconnect()
          resolve(list.getEntries().map((e) => ({ value: e.value, from: e.sources.map((s) => s.node?.className || '?') })))
        }).observe({ type: 'layout-shift', buffered: true }),
      ),
  )
  assert.ok(shifts.reduce((sum, e) => sum + e.value, 0) < 0.02, `the screen moved: ${JSON.stringify(shifts)}`)
  // no contact card until it is asked for; then it shows the shop's number
  assert.equal(await page.locator('.relation-hotel').count(), 0)
  await page.locator('.cloud-home__contact').click()
  await page.locator('.relation-hotel__number').waitFor()
  assert.equal((await page.locator('.relation-hotel__number').textContent()).trim(), '138-0000-0004')
  await page.locator('.relation-hotel__cancel').click()
  await page.locator('.relation-hotel__number').waitFor({ state: 'hidden' })
  // the advert's floating button shows once its picture has come, and a tap follows its link (the activity
  // page, which sends a visitor on to the login); the card's shade is gone first, and a tap the page did not
  // take (a loaded machine) is made again, as a user would
  const floating = page.locator('.custom-popup__small:not(.custom-popup--waiting)')
  await floating.waitFor({ timeout: 10000 })
  await page.waitForFunction(() => [...document.querySelectorAll('.wd-overlay, .uni-mask')].every((m) => !m.getClientRects().length), null, {
    timeout: 10000,
  })
  const visited = []
  page.on('framenavigated', (frame) => frame === page.mainFrame() && visited.push(decodeURIComponent(frame.url())))
  const opened = () => visited.some((u) => /common_active\?active_id=603/.test(u))
  for (let tries = 0; tries < 3 && !opened(); tries++) {
    await floating.click({ timeout: 5000 }).catch(() => undefined)
    await waitFor(opened, 5000).catch(() => undefined)
  }
  assert.ok(opened(), `the advert's page opened: ${JSON.stringify(visited)}`)
  assert.deepEqual(errorsOf(page), [])
})
