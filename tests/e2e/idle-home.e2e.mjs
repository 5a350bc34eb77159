// The home tab left alone: a banner carousel moves only while it can be seen,
// and between its slides nothing asks for animation frames.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, scrollUntil, startStack, sessionStorageFor, errorsOf } from './harness.mjs'

const DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  vaild: 1,
  cst_apply_state: 3,
}
/** a slide change every 5 s, 500 ms long, and room for a late timer */
const MORE_THAN_A_SLIDE = 6500

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const route = (page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0]

/** Each banner of the home tab: where its slides stand, and whether it is on the screen. */
const banners = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.swiper-banner')].map((b) => {
      const r = b.getBoundingClientRect()
      const frame = b.querySelector('.uni-swiper-slide-frame')
      return { at: frame ? frame.style.transform : '', onScreen: r.height > 0 && r.bottom > 0 && r.top < innerHeight }
    }),
  )

/** Counts the animation frames asked for from now on. */
const countFrames = (page) =>
  page.evaluate(() => {
    const w = window
    w.__frames = 0
    if (w.__counting) return
    w.__counting = true
    const ask = w.requestAnimationFrame.bind(w)
    w.requestAnimationFrame = (cb) => {
      w.__frames += 1
      return ask(cb)
    }
  })
const framesAsked = (page) => page.evaluate(() => window.__frames)

test('on the home tab the banner on screen plays; the banners below the screen, past it, in a hidden window or on a hidden page stay; and nothing runs per frame between slides', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pages/index/index', { storage: sessionStorageFor(DEALER) })
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  await page.locator('.swiper-banner').first().waitFor({ timeout: 15000 })
  await page.waitForTimeout(1000)

  // at the top: the first banner is on the screen, others further down (those made yet) are not
  const first = await banners(page)
  assert.ok(first[0].onScreen && first.slice(1).every((b) => !b.onScreen), JSON.stringify(first))
  await page.waitForTimeout(MORE_THAN_A_SLIDE)
  const later = await banners(page)
  first.forEach((b, i) => {
    if (b.onScreen) assert.notEqual(later[i].at, b.at, `banner ${i} on the screen changed its slide`)
    else if (!later[i].onScreen) assert.equal(later[i].at, b.at, `banner ${i} below the screen kept its slide`)
  })

  // scrolled down to the goods, past every banner: nothing moves, nothing asks for frames
  const tile = page.locator('.lazy-loading .good-item').first()
  // the feed far below is made as the dealer scrolls near it
  await scrollUntil(page, tile)
  await waitFor(async () => {
    // blocks made above it as they came near can push the feed down so far that it keeps only the height of
    // its runs: scroll on to it again, as a finger would
    if (!(await tile.count())) {
      await scrollUntil(page, tile)
      return false
    }
    const box = await tile.boundingBox({ timeout: 2000 }).catch(() => null)
    if (box && box.y >= 0 && box.y < 400) return true
    await page.mouse.wheel(0, 300)
    return false
  }, 20000)
  await page.waitForTimeout(1000)
  const past = await banners(page)
  assert.ok(
    past.every((b) => !b.onScreen),
    JSON.stringify(past),
  )
  await countFrames(page)
  await page.waitForTimeout(MORE_THAN_A_SLIDE)
  assert.equal(await framesAsked(page), 0, 'no animation frame asked for while the home tab rests')
  assert.deepEqual(await banners(page), past)

  // back at the top the banner plays again; between two of its slides no frame is asked for
  await page.mouse.wheel(0, -20000)
  await waitFor(async () => (await banners(page))[0].onScreen, 10000)
  const shown = (await banners(page))[0].at
  await waitFor(async () => (await banners(page))[0].at !== shown, MORE_THAN_A_SLIDE)
  await page.waitForTimeout(1000)
  await countFrames(page)
  await page.waitForTimeout(3000)
  assert.equal(await framesAsked(page), 0, 'no animation frame between two slides')

  // the phone's screen turned away (the window hidden): the banner stays until it is shown again
  const setVisibility = (state) =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  // hidden right after a slide change, long before the next
  const before = (await banners(page))[0].at
  await waitFor(async () => (await banners(page))[0].at !== before, MORE_THAN_A_SLIDE)
  await page.waitForTimeout(700)
  await setVisibility('hidden')
  const away = (await banners(page))[0].at
  await page.waitForTimeout(MORE_THAN_A_SLIDE)
  assert.equal((await banners(page))[0].at, away, 'the banner of a hidden window kept its slide')
  await setVisibility('visible')
  await waitFor(async () => (await banners(page))[0].at !== away, MORE_THAN_A_SLIDE + 1000)

  // a page opened above the home tab hides it: its banner stays until the home tab is back
  await page.locator('.index__search').click()
  await waitFor(() => route(page) !== '/pages/index/index', 10000)
  await page.waitForTimeout(1000)
  const hidden = (await banners(page))[0]?.at
  await page.waitForTimeout(MORE_THAN_A_SLIDE)
  assert.equal((await banners(page))[0]?.at, hidden, 'the banner of a hidden page kept its slide')
  await page.goBack()
  await waitFor(() => route(page) === '/pages/index/index', 10000)
  await waitFor(async () => (await banners(page))[0].at !== hidden, MORE_THAN_A_SLIDE + 1000)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})
