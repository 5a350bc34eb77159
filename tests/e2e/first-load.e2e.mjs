import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { errorsOf, scrollUntil, startStack, sessionStorageFor, waitFor } from './harness.mjs'

// What the first screen leaves out of its first load: the pop-ups it opens only on a tap load their
// code when first shown, and the framework's controls and APIs only other pages use load with them.
const roles = (...list) => list.map((user_role) => ({ user_role, user_role_name: String(user_role) }))
const DEALER = { session_key: 'seed-dealer', user_role: 2, user_role_list: roles(2), vaild: 1, cst_apply_state: 3 }
const OWNER = { session_key: 'seed-owner', user_role: 4, user_role_list: roles(2, 4), vaild: 1, cst_apply_state: 3 }
/** The scripts of the framework's runtime that only other pages use (the build names each after what it holds). */
const PAGE_ONLY_RUNTIME = /\/assets\/(Picker|RichText|Textarea|WebView|MovableArea|MovableView|chooseImage|uploadFile)[._]/

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

/** The scripts the page has fetched so far. */
const scripts = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  )

test("the home tab's first load leaves out the runtime's controls and APIs only other pages use", async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pages/index/index', { storage: sessionStorageFor(DEALER) })
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  await scrollUntil(page, page.locator('.lazy-loading .goods-card, .lazy-loading .good-item'))
  const loaded = await scripts(page)
  assert.ok(
    loaded.some((p) => /\/assets\/home-first\./.test(p)),
    'the home tab loaded its own script',
  )
  assert.deepEqual(
    loaded.filter((p) => PAGE_ONLY_RUNTIME.test(p)),
    [],
  )
  assert.deepEqual(errorsOf(page), [])
})

test("on my shop the share sheet and the price change's wheel load their code when first shown, and work", async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pages/shop/shop_info', { storage: sessionStorageFor(OWNER) })
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  const tiles = page.locator('.lazy-loading .good-item')
  await scrollUntil(page, tiles)
  const fetched = async (name) => (await scripts(page)).some((p) => p.includes(name))
  assert.equal(await fetched('share-sheet'), false, 'the share sheet came with the page')
  assert.equal(await fetched('category-wheel'), false, 'the category wheel came with the page')

  // a tile's share: the sheet comes, with its texts, and a tap on the shade above it closes it (on a tab page
  // the sheet's own "取消" is the share sheet journey's)
  const tile = tiles.nth(1)
  await tile.scrollIntoViewIfNeeded()
  await tile.locator('.good-item__share').click()
  const panel = page.locator('.share__panel')
  await panel.waitFor({ timeout: 10000 })
  assert.equal(await panel.locator('.share__title').innerText(), '分享到')
  assert.deepEqual(await panel.locator('.share__label').allInnerTexts(), ['微信好友', '朋友圈', '保存图片', '复制链接'])
  assert.equal(await fetched('share-sheet'), true)
  // a tap on the shade while the sheet still comes up is not taken: the user taps it again
  const onShade = () => page.evaluate(() => !!document.elementFromPoint(195, 200)?.closest('.wd-overlay'))
  for (let tries = 0; tries < 5 && (await panel.isVisible()); tries++) {
    if (await onShade()) await page.touchscreen.tap(195, 200)
    await panel.waitFor({ state: 'hidden', timeout: 2000 }).catch(() => undefined)
  }
  await panel.waitFor({ state: 'hidden', timeout: 5000 })
  await page.waitForFunction(() => [...document.querySelectorAll('.uni-mask')].every((m) => !m.getClientRects().length), null, { timeout: 10000 })

  // the price change: its wheel's code comes when the popup opens; the selector opens the wheel, "取消" closes it
  await page.locator('.shop__price').click()
  const sheet = page.locator('.change-price__body')
  await sheet.waitFor({ timeout: 5000 })
  await waitFor(() => fetched('category-wheel'), 10000)
  const picker = page.locator('.change-price__picker')
  await sheet.locator('.change-price__selector').click()
  await picker.locator('.wd-picker-view-column__item').first().waitFor({ timeout: 10000 })
  assert.deepEqual(await picker.locator('.change-price__action').allInnerTexts(), ['取消', '完成'])
  await picker.locator('.change-price__action', { hasText: '取消' }).click()
  // closed, the wheel lies below the screen
  await waitFor(async () => {
    const box = await picker.boundingBox()
    return !box || box.y >= page.viewportSize().height
  }, 5000)
  assert.equal(await sheet.locator('.change-price__cate').innerText(), '请选择品类')
  assert.deepEqual(errorsOf(page), [])
})

/** The icons the page shows, each with whether a loaded face of the icon font holds its glyph, and the font files fetched. */
const iconsOf = (page) =>
  page.evaluate(() => {
    const faces = [...document.fonts].filter((f) => f.family.replace(/['"]/g, '') === 'wd-icons')
    const covers = (face, code) =>
      face.unicodeRange.split(',').some((r) => {
        const [from, to] = r.trim().replace(/^U\+/i, '').split('-')
        return code >= parseInt(from, 16) && code <= parseInt(to || from, 16)
      })
    const icons = [...document.querySelectorAll('.wd-icon')]
      .filter((e) => e.getClientRects().length)
      .map((e) => {
        const code = getComputedStyle(e, '::before').content.codePointAt(1)
        return { name: (/wd-icon-([a-z0-9-]+)/.exec(e.className) || [])[1], drawn: faces.some((f) => f.status === 'loaded' && covers(f, code)) }
      })
    const files = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\.(woff2?|ttf)$/.test(p))
    return { icons, files }
  })

test("the first screens draw their icons from the stylesheet's own glyphs, and the other icons' file comes with a page that draws one", async () => {
  stack.mock.reset()
  for (const [route, storage, shown] of [
    ['/pages/index/index', sessionStorageFor(DEALER), ['search', 'chat']],
    ['/pageCloud/pages/index/index', {}, ['service', 'search']],
  ]) {
    const page = await stack.openPage(route, { storage })
    await page.locator('.wd-icon-search').first().waitFor({ timeout: 15000 })
    await waitFor(async () => (await iconsOf(page)).icons.every((i) => i.drawn), 10000).catch(() => undefined)
    const { icons, files } = await iconsOf(page)
    for (const name of shown)
      assert.ok(
        icons.some((i) => i.name === name),
        `${route} shows the ${name} icon`,
      )
    assert.deepEqual(
      icons.filter((i) => !i.drawn),
      [],
      `${route}: every icon drawn from its glyph`,
    )
    assert.deepEqual(files, [], `${route} fetched no font file`)
    assert.deepEqual(errorsOf(page), [])
  }
  const centre = await stack.openPage('/pages/user/user_center', { storage: sessionStorageFor(DEALER) })
  await centre.locator('.wd-icon-setting').first().waitFor({ timeout: 15000 })
  await waitFor(async () => (await iconsOf(centre)).icons.every((i) => i.drawn), 10000).catch(() => undefined)
  const { icons, files } = await iconsOf(centre)
  assert.deepEqual(
    icons.filter((i) => !i.drawn),
    [],
    'the user centre draws every icon from its glyph',
  )
  assert.equal(files.length, 1, `one font file: ${files}`)
  assert.match(files[0], /\/assets\/wd-icons-rest-[0-9a-f]{10}\.woff2$/)
})

const INDEX = '/active-vc/active-index/'
const DETAIL = '/active-vc/active-detail/'

test("the home tab asks for its decoration while the framework's own script is still on its way, and not again once it has started", async () => {
  stack.mock.reset()
  // the framework's script is held back until both decoration requests have reached the server
  let heldUntilAsked = null
  const prepare = (context) =>
    context.route(/\/assets\/start\.[^/]*\.js$/, async (r) => {
      heldUntilAsked = await waitFor(() => stack.apiRequests(DETAIL).length > 0, 20000).then(
        () => true,
        () => false,
      )
      await r.continue()
    })
  const page = await stack.openPage('/pages/index/index', { storage: sessionStorageFor(DEALER), prepare })
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  assert.equal(heldUntilAsked, true, 'the decoration was asked for only after the framework had come')
  assert.ok((await page.locator('.swiper-banner').count()) >= 1)
  assert.ok(await page.locator('.diamond-region__label', { hasText: '积分商城' }).isVisible())
  // the stored session was refreshed once, first, and the decoration asked for with the refreshed one
  const [refresh] = stack.apiRequests('/merge-zovev/mp-auth/')
  assert.equal(stack.apiRequests('/merge-zovev/mp-auth/').length, 1)
  assert.equal(refresh.headers['kq-session'], 'seed-dealer')
  for (const asked of [...stack.apiRequests(INDEX), ...stack.apiRequests(DETAIL), ...stack.apiRequests('/zovev-cloud/window-if-open/')]) {
    assert.ok(asked.at >= refresh.at, asked.path + ' was asked for before the refresh')
    assert.notEqual(asked.headers['kq-session'], 'seed-dealer', asked.path + ' went out with the session before its refresh')
  }
  assert.equal(stack.apiRequests('/zovev-cloud/window-if-open/').length, 1)
  assert.equal(stack.apiRequests(INDEX).length, 1)
  assert.deepEqual(
    stack.apiRequests(DETAIL).map((r) => r.body.active_id),
    ['101'],
  )
  assert.deepEqual(errorsOf(page), [])
})

test('when the early ask for the decoration fails, the home tab asks again itself and shows it, with no word of the failure', async () => {
  stack.mock.reset()
  await stack.queue(INDEX, { status: 503 })
  const page = await stack.openPage('/pages/index/index', { storage: sessionStorageFor(DEALER) })
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  assert.ok((await page.locator('.swiper-banner').count()) >= 1)
  assert.equal(stack.apiRequests(INDEX).length, 2)
  assert.equal(stack.apiRequests(DETAIL).length, 1)
  // only the loading indicators were drawn: no failure toast, and no retry block
  assert.deepEqual(
    (await stack.toastsDrawn(page)).filter((t) => !/加载中$/.test(t)),
    [],
  )
  assert.equal(await page.getByText('重新加载').count(), 0)
  assert.deepEqual(errorsOf(page), [])
})

test("a shared link shows the loading text while the framework's own script is on its way, and the shop in its place once it has started", async () => {
  stack.mock.reset()
  let shownMeanwhile = null
  const prepare = (context) =>
    context.route(/\/assets\/start\.[^/]*\.js$/, async (r) => {
      const page = r.request().frame().page()
      shownMeanwhile = await page
        .waitForFunction(
          () => {
            const app = document.getElementById('app')
            return !!app && app.innerText.trim() === '加载中...' && app.getClientRects().length > 0
          },
          null,
          { timeout: 10000 },
        )
        .then(
          () => true,
          () => false,
        )
      await r.continue()
    })
  const page = await stack.openPage('/pageCloud/pages/index/index', { prepare })
  await page.locator('.cloud-home__name', { hasText: '鑫源云店' }).waitFor({ timeout: 15000 })
  assert.equal(shownMeanwhile, true, 'the page stayed blank while the framework came')
  assert.equal(await page.locator('.boot-loading').count(), 0)
  assert.deepEqual(errorsOf(page), [])
})

test("a shared link's pictures drawn as a box's background are each fetched once, and drawn", async () => {
  stack.mock.reset()
  const fetched = []
  const prepare = (context) => context.on('request', (r) => r.resourceType() === 'image' && fetched.push(new URL(r.url()).pathname))
  const page = await stack.openPage('/pageCloud/pages/index/index', { prepare })
  await page.locator('.cloud-home__name', { hasText: '鑫源云店' }).waitFor({ timeout: 15000 })
  await page.locator('.actice-goods-list').first().waitFor({ timeout: 15000 })
  // the page's background, and the goods block's, asked for by the page ahead of the boxes that draw them
  const drawn = await page.evaluate(() =>
    [document.querySelector('.cloud-home__head'), document.querySelector('.actice-goods-list')].map((el) =>
      el ? getComputedStyle(el).backgroundImage : '',
    ),
  )
  assert.match(drawn[0], /\/new\/cd-bg\.png/)
  assert.match(drawn[1], /\/decor\/block-bg\.png/)
  // each asked for by the page's script as its box was made, the tab bar's icons and the loading picture too
  const asked = await page.evaluate(() => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => new URL(l.href).pathname))
  for (const picture of ['/new/cd-bg.png', '/decor/block-bg.png', '/static/images/loading.gif', '/static/images/default_shop_logo.png']) {
    assert.ok(
      asked.some((p) => p.endsWith(picture)),
      picture + ' was not asked for by the page',
    )
  }
  await waitFor(async () => fetched.some((p) => p.endsWith('/decor/block-bg.png')), 5000)
  const twice = fetched.filter((p, i) => fetched.indexOf(p) !== i)
  assert.deepEqual(twice, [], 'fetched more than once')
  assert.ok(fetched.some((p) => p.endsWith('/new/cd-bg.png')))
  assert.deepEqual(errorsOf(page), [])
})

test('a shared link draws no tab bar and fetches none of its icons; the home tab it leads to draws it, and its items work', async () => {
  stack.mock.reset()
  const fetched = []
  const prepare = (context) => context.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  // a dealer who owns no shop is told so at a shop's link, and goes back to the home tab
  const page = await stack.openPage('/pageCloud/pages/index/index', { storage: sessionStorageFor(DEALER), prepare })
  const modal = page.locator('.uni-modal', { hasText: '尚未成为店主，无法访问云店' })
  await modal.waitFor({ timeout: 15000 })
  assert.equal(await page.locator('.uni-tabbar').count(), 0)
  assert.deepEqual(
    fetched.filter((p) => p.startsWith('/static/icon/')),
    [],
  )
  await modal.locator('.uni-modal__btn_default', { hasText: '返回首页' }).click()
  const items = page.locator('.uni-tabbar .uni-tabbar__item')
  await items.first().waitFor({ timeout: 15000 })
  assert.equal(await items.count(), 4)
  assert.ok(fetched.some((p) => p === '/static/icon/home-on.png'))
  await page.locator('.custom-popup__close').click({ timeout: 15000 })
  await items.filter({ has: page.getByText('我的', { exact: true }) }).click()
  await page.waitForURL(/#\/pages\/user\/user_center/, { timeout: 15000 })
  assert.ok(await page.locator('.uni-tabbar').isVisible())
  assert.deepEqual(errorsOf(page), [])
})
